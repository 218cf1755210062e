/*
 * Checks which rating buttons are filled for a stored answer. Each case builds a scale from
 * rateValues and hands it to markedEntries: without rateValues the default scale fills up to the
 * answer, while a custom scale fills at most one entry.
 */
import { markedEntries, ratingScale } from './rating';

describe('rating marks', () => {
  it.each<[string, unknown, unknown, boolean[]]>([
    ['default scale, backend number 4', undefined, 4, [true, true, true, true, false]],
    ['default scale, chosen "3"', undefined, '3', [true, true, true, false, false]],
    ['default scale, "5" marks all', undefined, '5', [true, true, true, true, true]],
    ['default scale, no answer', undefined, undefined, [false, false, false, false, false]],
    ['plain numbers, chosen 2', [1, 2, 3], 2, [false, true, false]],
    ['plain numbers off position, chosen 20', [10, 20, 30], 20, [false, true, false]],
    ['structures, chosen text Poor', [{ value: 1, text: 'Poor' }, { value: 2, text: 'Good' }], 'Poor', [true, false]],
    ['structures, an answer holding the value', [{ value: 1, text: 'Poor' }, { value: 2, text: 'Good' }], 2, [false, true]],
    ['a text never equals a number', [{ value: 1, text: 'Poor' }], '1', [false]],
  ])('%s', (_, rateValues, answer, marks) => {
    // For [10, 20, 30] the entry values are the positions 1 to 3 and the numbers are the texts, so
    // 20 is found by text at index 1.
    expect(markedEntries(ratingScale({ type: 'rating', rateValues }), answer)).toEqual(marks);
  });

  it('turns incomplete entries into the entry at their position, and an empty list into no buttons', () => {
    // A value of 0 counts as missing, so the whole object becomes the text.
    expect(ratingScale({ rateValues: [{ value: 0, text: 'x' }, 'b'] }).entries).toEqual([
      { value: 1, text: { value: 0, text: 'x' } },
      { value: 2, text: 'b' },
    ]);
    expect(ratingScale({ rateValues: [] }).entries).toEqual([]);
  });
});
