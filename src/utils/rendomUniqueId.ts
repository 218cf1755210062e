const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

/**
 * An id for something made offline: `length` characters of digits and lower-case letters.
 * Ids longer than 10 characters are taken as made offline, so the default must stay above that.
 */
export function rendomUniqueId(length = 13): string {
  let id = '';
  for (let i = 0; i < length; i++) id += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  return id;
}
