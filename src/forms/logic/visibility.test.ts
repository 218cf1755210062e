/*
 * Runs visibleIf rule texts against sets of answers to fix when an element is drawn. Most cases go
 * through isShown, which parses the rule and evaluates it; one looks at the parsed structure
 * alone, and the last filters a whole element list. Parsed rules are kept per rule text, so table
 * rows that repeat a rule share one parse and differ only in their answers.
 */
import type { SurveyAnswers } from './answers';
import { isShown, parseVisibleIf, visibleElements } from './visibility';

/**
 * The text is the value in capitals, so a comparison that used the text by mistake would fail:
 * 'escort' against 'ESCORT'.
 */
const radio = (value: string) => ({ value, text: value.toUpperCase() });

describe('visibility rules', () => {
  it.each<[string, SurveyAnswers, boolean]>([
    // and: every condition must hold
    ["{q} = 'yes' and {r} = 'no'", { q: 'yes', r: 'no' }, true],
    ["{q} = 'yes' and {r} = 'no'", { q: 'yes' }, false],
    ["{q} = 'yes' and {r} = 'no'", {}, false],
    // or: any alternative; and binds tighter than or
    ["{q} = 'x' or {r} = 'y'", { r: 'y' }, true],
    ["{q} = 'x' or {r} = 'y'", { q: 'x' }, true],
    ["{q} = 'x' or {r} = 'y'", { q: 'y', r: 'x' }, false],
    ["{a} = '1' and {b} = '2' or {c} = '3'", { c: '3' }, true],
    ["{a} = '1' and {b} = '2' or {c} = '3'", { a: '1' }, false],
    // booleans
    ["{q} = 'true'", { q: true }, true],
    ["{q} = 'true'", { q: 'true' }, false],
    ["{q} = 'TRUE'", { q: 1 }, true],
    ["{q} = 'false'", { q: '' }, true],
    ["{q} = 'false'", { q: '0' }, true],
    ["{q} = '1'", { q: true }, true],
    // numbers and texts
    ["{n} = '3'", { n: 3 }, true],
    ["{n} = '3'", { n: '03' }, false],
    ["{n} = '3'", { n: '3' }, true],
    ["{q} = 'Yes'", { q: 'yes' }, false],
    ['{q} = "x"', { q: 'x' }, false],
    ['{q} = "x"', { q: '"x"' }, true],
    // radio group: the chosen entry's value
    ["{access} = 'escort'", { access: radio('escort') }, true],
    ["{access} = 'escort'", { access: radio('open') }, false],
    // checkbox: the ticked entries' values, joined
    ["{kit} = 'tv'", { kit: [radio('tv')] }, true],
    ["{kit} = 'tv,ap'", { kit: [radio('tv'), radio('ap')] }, true],
    ["{kit} = 'tv'", { kit: [radio('tv'), radio('ap')] }, false],
    ["{kit} = 'false'", { kit: [] }, true],
    ["{kit} = 'x'", { kit: [{ text: 'no value' }] }, false],
    // drop-down: its value as stored
    ["{ceiling} = 'grid'", { ceiling: 'grid' }, true],
    ["{ceiling} = 'grid'", { ceiling: 'plaster' }, false],
    // missing answers
    ["{q} = 'x'", {}, false],
    ["{q} = 'x'", { q: null }, false],
    ["{q}='x'", {}, true],
    ["{q}='x'", { "q='x'": 'anything' }, false],
    ["{ q } = 'x'", { q: 'x' }, false],
    ["{q} = 'x'", { q: { nested: 'x' } }, false],
    // a quoted value is compared whole, whatever words it holds
    ["{q} = 'a and b'", { q: 'a and b' }, true],
    ["{q} = 'this or that'", { q: 'anything' }, false],
    ["{q} = 'this or that'", { q: 'this or that' }, true],
    ["{q} = 'x = y'", { q: 'x = y' }, true],
    ["{q} = 'it's' and {r} = 'a or b'", { q: "it's", r: 'a or b' }, true],
    ["{q} = 'rock and roll' or {r} = 'y'", { r: 'y' }, true],
  ])('%s with %j: %s', (rule, answers, shown) => {
    // Only " = " with its blanks splits a condition. "{q}='x'" therefore becomes a key q='x'
    // without a value, which holds while that key has no answer. An empty tick list joins to '',
    // which reads as 0 and so equals false.
    expect(isShown({ type: 'text', name: 'target', visibleIf: rule }, answers)).toBe(shown);
  });

  it('reads a rule into alternatives of conditions, stripping braces and one quote at each end', () => {
    // One quote goes from each end, so the doubled pair inside stays. The key is trimmed before
    // its braces are removed, which leaves the blanks in ' c '. Only the first two sides of a
    // condition are read, so 'ignored' drops out.
    expect(parseVisibleIf("{a} = 'it''s' and {b} or { c } = 'TRUE' = 'ignored'")).toEqual([
      [{ key: 'a', value: "it'" + "'s" }, { key: 'b' }],
      [{ key: ' c ', value: true }],
    ]);
  });

  it('keeps elements without a rule, in order, and leaves hidden answers alone', () => {
    // With q true the unquoted false of the second rule parses to a boolean and fails, hiding
    // 'why'; the empty rule counts as no rule.
    const elements = [
      { type: 'boolean', name: 'q' },
      { type: 'comment', name: 'why', visibleIf: '{q} = false' },
      { type: 'text', name: 'last', visibleIf: '' },
    ];
    const answers = { q: true, why: 'kept' };
    expect(visibleElements(elements, answers).map((e) => e.name)).toEqual(['q', 'last']);
    // Hiding only filters the elements, so the text typed into 'why' is still there if q later
    // turns false.
    expect(answers).toEqual({ q: true, why: 'kept' });
  });
});
