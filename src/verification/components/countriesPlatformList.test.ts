import { describe, expect, it } from 'vitest';
import { countryDisplayName, countryIsoCode, popularCountriesFor, shownCountries } from './countriesPlatformList';

// Member names as the server sends them; whole-number names come first, by number.
const countries = {
  b: { original: 'australia', code: 61, pos: 11 },
  '12': { original: 'germany', code: 49, pos: 12 },
  '2': { original: 'united_kingdom', code: '44', pos: 2 },
  '0': { original: 'usa', code: 1, pos: 0 },
  '5': { original: 'japan', code: 81, pos: 5 },
  a: { original: 'south_africa', code: 27, pos: 20 },
  '7': { code: 999, pos: 7 },
};
const names = (service: unknown, search?: string) => shownCountries(countries, service, search).map((entry) => entry.original ?? '');

describe('the countries of a service', () => {
  it.each([
    ['Tinder', ['usa', 'united_kingdom', 'japan', '', 'south_africa']],
    ['tinder', ['usa', 'united_kingdom', 'japan', '', 'south_africa']],
    ['whatsapp', ['usa', 'united_kingdom', '', 'germany', 'south_africa']],
    ['discord', ['usa', 'united_kingdom', 'japan', '', 'germany', 'australia', 'south_africa']],
    ['', ['usa', 'united_kingdom', 'japan', '', 'germany', 'australia', 'south_africa']],
  ])('for %j leaves out its exclusions, in the object order', (service, expected) => {
    expect(names(service)).toEqual(expected);
  });

  it.each([
    ['king', ['united_kingdom']],
    ['KING', ['united_kingdom']],
    ['united states', []],
    [' ger', []],
    ['a', ['usa', 'japan', 'south_africa']],
  ])('search %j under Tinder finds %j', (search, expected) => {
    expect(names('Tinder', search)).toEqual(expected);
  });

  it('lists nothing without a countries object', () => {
    expect(shownCountries(undefined, 'whatsapp')).toEqual([]);
    expect(shownCountries([], 'whatsapp')).toEqual([]);
  });

  it.each([
    ['Tinder', ['US', 'GB', 'FR', 'BR']],
    ['whatsapp', ['US', 'GB', 'DE', 'FR', 'BR']],
    [undefined, ['US', 'GB', 'DE', 'FR', 'BR']],
  ])('the fixed rows for %j are %j', (service, expected) => {
    expect(popularCountriesFor(service).map((row) => row.isoCode)).toEqual(expected);
  });
});

describe('a server row', () => {
  it.each([
    ['usa', 'United States'],
    ['USA', 'United States'],
    ['united_kingdom', 'United Kingdom'],
    ['south_africa', 'South_africa'],
    ['GERMANY', 'Germany'],
    ['', ''],
    [undefined, ''],
  ])('%j reads %j', (original, expected) => {
    expect(countryDisplayName(original)).toBe(expected);
  });

  it.each([
    [44, 'GB'],
    ['44', 'GB'],
    [1000, 'CA'],
    [630, 'US'],
    [undefined, 'US'],
  ])('code %j has the flag %s', (code, expected) => {
    expect(countryIsoCode(code)).toBe(expected);
  });
});
