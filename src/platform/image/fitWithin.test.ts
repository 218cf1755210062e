/*
 * Checks the shrinking arithmetic against a table, where an expected undefined means the picture
 * keeps its size.
 */
import { fitWithin } from './fitWithin';

// The tighter bound decides: 3000x4000 within 1600x1600 takes min(0.533, 0.4) = 0.4, giving
// 1200x1600.
it.each([
  ['a landscape picture to a width', [4000, 3000, 1600, undefined], { width: 1600, height: 1200 }],
  ['a portrait picture to both bounds', [3000, 4000, 1600, 1600], { width: 1200, height: 1600 }],
  ['a picture that already fits', [800, 600, 1600, 1600], undefined],
  ['no bounds', [4000, 3000, undefined, undefined], undefined],
] as const)('fits %s', (_title, [width, height, maxWidth, maxHeight], size) => {
  expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual(size);
});
