import { describe, expect, it } from 'vitest';
import { countryPhoneFormats } from './countryPhoneFormats';
import { getPhoneFormat } from './getPhoneFormat';
import { keypadCountryList } from './keypadCountryList';

describe('countryPhoneFormats', () => {
  it('holds 55 patterns, keyed by dial code in ascending order', () => {
    const keys = Object.keys(countryPhoneFormats);
    expect(keys).toHaveLength(55);
    expect(keys.map(Number)).toEqual([...keys.map(Number)].sort((a, b) => a - b));
    expect(Object.isFrozen(countryPhoneFormats)).toBe(true);
  });

  it('writes each pattern as "+", the code, a blank and X groups (dial code 1 alone differs)', () => {
    for (const [code, pattern] of Object.entries(countryPhoneFormats)) {
      if (code === '1') expect(pattern).toBe('+1 (XXX) XXX-XXXX');
      else expect(pattern).toMatch(new RegExp(`^\\+${code} X+( X+)*$`));
    }
  });

  it('has no key that begins another', () => {
    const keys = Object.keys(countryPhoneFormats);
    expect(keys.filter((a) => keys.some((b) => a !== b && b.startsWith(a)))).toEqual([]);
  });
});

describe('getPhoneFormat', () => {
  it.each([
    ['44', '+44 XXXX XXXXXX'],
    ['962', '+962 X XXXX XXXX'],
    ['1', '+1 (XXX) XXX-XXXX'],
    ['93', '+93 XXX XXX XXXX'],
    ['toString', '+toString XXX XXX XXXX'],
  ])('%s gives %s', (code, expected) => expect(getPhoneFormat(code)).toBe(expected));

  it('has a pattern for 962 although no keypad country dials it', () => {
    expect(keypadCountryList.some((row) => row.CountryCode === '962')).toBe(false);
  });
});
