import { describe, expect, it } from 'vitest';
import { keypadCountryList } from './keypadCountryList';

const firstWithCode = (code: string) => keypadCountryList.find((row) => row.CountryCode === code);
const byName = (query: string) =>
  keypadCountryList.filter((row) => row.name.toLowerCase().includes(query.toLowerCase()));

describe('keypadCountryList', () => {
  it('holds 142 rows: the United States first, the rest by name, Hong Kong last', () => {
    expect(keypadCountryList).toHaveLength(142);
    expect(keypadCountryList[0]).toEqual({
      isoCode: 'US',
      name: 'United States',
      CountryCode: '1',
    });
    expect(keypadCountryList[141]).toEqual({
      isoCode: 'HK',
      name: 'Hong Kong',
      CountryCode: '852',
    });
    const middle = keypadCountryList.slice(1, -1).map((row) => row.name);
    expect(middle[0]).toBe('Afghanistan');
    expect(middle.at(-1)).toBe('Zambia');
    expect(middle).toEqual([...middle].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it('names each ISO code once, in upper case, with a digits-only dial code', () => {
    const codes = keypadCountryList.map((row) => row.isoCode);
    expect(new Set(codes).size).toBe(142);
    for (const row of keypadCountryList) {
      expect(row.isoCode).toMatch(/^[A-Z]{2}$/);
      expect(row.CountryCode).toMatch(/^\d+$/);
    }
    expect(keypadCountryList.find((row) => row.isoCode === 'XK')?.name).toBe('Kosovo');
  });

  it.each([
    ['1', ['United States', 'Bahamas', 'Canada', 'Dominican Republic', 'Jamaica', 'Puerto Rico']],
    ['7', ['Kazakhstan', 'Russia']],
    ['47', ['Norway', 'Svalbard and Jan Mayen']],
  ])(
    'repeats dial code %s in table order, the first row being the one a search finds',
    (code, names) => {
      expect(
        keypadCountryList.filter((row) => row.CountryCode === code).map((row) => row.name),
      ).toEqual(names);
      expect(firstWithCode(code)?.name).toBe(names[0]);
    },
  );

  it('has no dial code that begins a different one, so one code at most begins a number', () => {
    const codes = [...new Set(keypadCountryList.map((row) => row.CountryCode))];
    const clashes = codes.flatMap((a) =>
      codes.filter((b) => a !== b && b.startsWith(a)).map((b) => `${a}/${b}`),
    );
    expect(clashes).toEqual([]);
  });

  it('finds North and South Korea, in that order, for a search in any case', () => {
    expect(byName('KoReA').map((row) => row.isoCode)).toEqual(['KP', 'KR']);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(keypadCountryList)).toBe(true);
    expect(Object.isFrozen(keypadCountryList[0])).toBe(true);
  });
});
