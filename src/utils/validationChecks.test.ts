/*
 * Runs tables of sample inputs through the three validators, each row pairing an input with the
 * exact boolean expected.
 */
import { emailValidationCheck, passwordValidationCheck, textValidationCheck } from './validationChecks';

describe('input checks', () => {
  it.each<[unknown, boolean]>([
    ['', true],
    [' ', false],
    ['Ada', false],
    [undefined, false],
  ])('a required text %p is missing: %p', (text, missing) => {
    expect(textValidationCheck(text)).toBe(missing);
  });

  it.each([
    ['ada@example.com', true],
    ['contact: ada@example.co.uk, please', true],
    ['ada@example', false],
    ['ada example.com', false],
  ])('e-mail %p: %p', (text, valid) => {
    expect(emailValidationCheck(text)).toBe(valid);
  });

  // The lengths sit on the limits: `abcde!` has 6 characters and the long accepted one has 16,
  // while one more letter makes 17 and fails.
  it.each([
    ['abcdef', false],
    ['abcde!', true],
    ['Ab3$', false],
    ['abcdefghijklmno!', true],
    ['abcdefghijklmnop!', false],
    ['abc de!', false],
    ['abcdé!1', false],
  ])('password %p: %p', (text, valid) => {
    expect(passwordValidationCheck(text)).toBe(valid);
  });
});
