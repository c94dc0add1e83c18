/*
 * Checks the two phone number rules as tables of cases: how a typed number becomes the stored one,
 * and which typed texts the pattern accepts.
 */
import { phoneRegex, storedPhoneNumber } from './contact.model';

describe('phone numbers', () => {
  it.each([
    ['digits only get the prefix', '3331234567', '+393331234567'],
    ['a "+" prefix stays', '+393331234567', '+393331234567'],
    ['a foreign "+" prefix stays', '+41791234567', '+41791234567'],
    ['a leading "00" becomes "+"', '00393331234567', '+393331234567'],
    ['a foreign "00" prefix becomes "+"', '0041791234567', '+41791234567'],
  ])('%s', (_case, typed, stored) => {
    expect(storedPhoneNumber(typed, '+39')).toBe(stored);
  });

  it.each([
    ['3331234567', true],
    ['+393331234567', true],
    ['00393331234567', true],
    ['+39', false],
    ['333 123 4567', false],
    ['+3a3331234567', false],
    ['1234', false],
    ['(02)12345', false],
  ])('%s matches the pattern: %s', (typed, matches) => {
    // "+39" fails because nothing is left for the 5 to 20 digits that must follow the prefix;
    // "1234" is one digit short.
    expect(phoneRegex.test(typed)).toBe(matches);
  });
});
