/*
 * Follows a form definition from the record that carries it to the elements, labels and choices
 * read out of it. The record cases differ in where the definition sits and whether it is an object
 * or JSON text, yet the ones that succeed must end in the same schema. The remaining cases start
 * from plain elements and need no record.
 */
import { choicesOf, findDefinition, formElements, isChoice, labelOf } from './schema';

const definition = { title: 'Room', pages: [{ elements: [{ type: 'text', name: 'a' }] }, { elements: [{ type: 'rating', name: 'b' }] }] };

describe('finding the definition of a form record', () => {
  it.each<[string, Parameters<typeof findDefinition>[0], ReturnType<typeof findDefinition>]>([
    ['no record', null, { status: 'none' }],
    ['made on the device, template in survey_form', { isOffline: true, survey_form: { id: 1, name: 'x', data: definition }, data: { project: 'p' } }, { status: 'found', schema: definition }],
    ['made on the device, a product form holding its own data', { isOffline: true, data: definition }, { status: 'found', schema: definition }],
    ['server form, definition as JSON text', { data: JSON.stringify(definition) }, { status: 'found', schema: definition }],
    ['server form, JSON text that does not read', { data: '{"title":' }, { status: 'unreadable' }],
    ['the sign-off form under survey', { survey: { id: 4, name: 's', data: definition, isSignOffForm: true } }, { status: 'found', schema: definition }],
  ])('%s', (_, record, expected) => {
    // Compared by content, so the copy parsed from JSON text equals the shared definition object.
    expect(findDefinition(record)).toEqual(expected);
  });

  it('lists the elements of every page in order', () => {
    expect(formElements(definition).map((e) => e.name)).toEqual(['a', 'b']);
  });

  it.each([
    [{ type: 'text', name: 'n' }, 'n'],
    [{ type: 'rating', name: 'r', title: 'Rate' }, 'Rate'],
    [{ type: 'file', name: 'f' }, 'Select File'],
    [{ type: 'file', name: 'f', title: 'undefined' }, 'Select File'],
  ])('labels %j as %s', (element, label) => {
    // A file element ignores its name: without a usable title, the text 'undefined' included, it
    // falls back to 'Select File'.
    expect(labelOf(element)).toBe(label);
  });

  it('takes plain choices as choices of that value, and knows a stored copy of a choice', () => {
    const choices = choicesOf({ choices: ['a', { value: 'b', text: 'B' }] });
    expect(choices).toEqual([{ value: 'a', text: 'a' }, { value: 'b', text: 'B' }]);
    expect(isChoice({ value: 'b', text: 'B' }, choices[1])).toBe(true);
    // The value alone is not enough; a stored copy with value 'b' but another text is a different
    // choice.
    expect(isChoice({ value: 'b', text: 'other' }, choices[1])).toBe(false);
  });
});
