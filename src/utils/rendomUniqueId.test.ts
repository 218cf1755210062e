/*
 * Checks the length and the alphabet of the generated ids.
 */
import { rendomUniqueId } from './rendomUniqueId';

describe('rendomUniqueId', () => {
  it('makes 13 digits and lower-case letters by default, and the length asked for', () => {
    expect(rendomUniqueId()).toMatch(/^[0-9a-z]{13}$/);
    expect(rendomUniqueId(5)).toMatch(/^[0-9a-z]{5}$/);
    expect(rendomUniqueId(0)).toBe('');
  });

  it('draws from the whole alphabet, both ends included', () => {
    // 400 ids of 13 characters make 5200 draws over 36 symbols, so missing one is practically
    // impossible.
    const seen = new Set(Array.from({ length: 400 }, () => rendomUniqueId()).join(''));
    expect(seen.size).toBe(36);
  });
});
