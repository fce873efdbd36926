import { describe, expect, it, vi } from 'vitest';
import { cleanForwardingInput, validatePhoneNumber } from './forwardingInput';

describe('cleaning what is typed into a forwarding dialog', () => {
  it.each<[string, string, string, boolean]>([
    ['letters, blanks, dashes and brackets vanish', '+1 (555) 010-45ab67', '+15550104567', false],
    ['two plus signs at the start become one', '++4477', '+4477', false],
    ['a plus after the first character vanishes', '44+77+', '4477', false],
    ['a plus after a leading one vanishes', '+44+77', '+4477', false],
    ['junk before the plus still leaves it leading', 'x+49', '+49', false],
    ['15 digits fit', '123456789012345', '123456789012345', false],
    ['a "+" and 14 digits fit', '+12345678901234', '+12345678901234', false],
    ['a 16th character is cut', '+123456789012345', '+12345678901234', true],
    ['a long paste keeps its first 15 kept characters', '+44 7700 900 123 456 789', '+44770090012345', true],
    ['nothing left', 'abc', '', false],
  ])('%s', (_label, typed, text, tooLong) => {
    expect(cleanForwardingInput(typed)).toEqual({ text, tooLong });
  });
});

describe('checking a forwarding target', () => {
  it.each<[string, string, boolean]>([
    ['a full UK mobile number', '+447911123456', true],
    ['a full US number', '+12015550123', true],
    ['a national number without "+": no default country to read it by', '07700900123', false],
    ['15 digits without "+"', '123456789012345', false],
    ['a country code alone', '+44', false],
    ['an empty text', '', false],
  ])('%s', (_label, text, valid) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(validatePhoneNumber(text)).toBe(valid);
  });
});
