/*
 * Guards the hand-kept number tables against slips in editing: counts, order and keys are pinned,
 * and calling codes are compared with libphonenumber-js and with the verification table. The
 * lookups over those tables, listedCountries, searchUsAreaCodes and diallingCodeFor, are run with
 * odd case, stray spaces and unknown codes to fix what they return when nothing matches.
 */
import { getCountryCallingCode, isSupportedCountry, type CountryCode } from 'libphonenumber-js/max';
import { describe, expect, it } from 'vitest';
import { countryMapping } from '../../verification/tables/countryMapping';
import { countryListForCode, diallingCodeFor } from './countryListForCode';
import { countries, listedCountries } from './countryTable';
import { searchUsAreaCodes, usAreaCodes } from './usAreaCodes';

describe('the number-country table', () => {
  // The order can be relied on because the keys start with an underscore: JavaScript lists such
  // keys as written, whereas bare digits would be sorted by number and put 1000 last.
  it('holds the 11 countries in order, four of them popular', () => {
    const rows = Object.entries(countries);
    expect(rows.map(([key]) => key)).toEqual([
      '_1',
      '_1000',
      '_44',
      '_46',
      '_630',
      '_31',
      '_52',
      '_60',
      '_370',
      '_358',
      '_372',
    ]);
    for (const [key, entry] of rows) expect(key).toBe(`_${entry.code}`);
    expect(rows.filter(([, entry]) => entry.isPopular).map(([, entry]) => entry.isoCode)).toEqual([
      'US',
      'CA',
      'GB',
      'PR',
    ]);
    expect(countries._1).toMatchObject({
      original: 'United States',
      pos: 7,
      other: 1.28,
      new: false,
    });
    expect(countries._630).toMatchObject({
      isoCode: 'PR',
      original: 'Puerto Rico',
      pos: 107,
      other: 0.04,
      new: true,
    });
    expect(countries._370).toMatchObject({ isoCode: 'LT', pos: 370 });
  });

  // Passing an undefined search on lets the default '' of listedCountries apply, which matches
  // every name.
  const names = (provider: string | null, search?: string) =>
    listedCountries(provider, search).map((entry) => entry.original);

  // 'My-Twilio' shows that the provider text is normalized, not compared as it stands. ' united'
  // finds nothing because the space is kept and no name contains it. 'sweden' and 'mex' name rows
  // of the table that are not popular, so the search cannot bring them up.
  it.each([
    ['telnyx', undefined, ['United States', 'Canada', 'Puerto Rico']],
    [null, undefined, ['United States', 'Canada', 'Puerto Rico']],
    ['twilio', undefined, ['United States', 'Canada', 'United Kingdom', 'Puerto Rico']],
    ['My-Twilio', undefined, ['United States', 'Canada', 'United Kingdom', 'Puerto Rico']],
    ['twilio', 'united', ['United States', 'United Kingdom']],
    ['twilio', 'UNITED', ['United States', 'United Kingdom']],
    ['telnyx', 'kingdom', []],
    ['twilio', ' united', []],
    ['twilio', 'sweden', []],
    ['twilio', 'mex', []],
  ])('provider %s, search %s', (provider, search, expected) => {
    expect(names(provider, search)).toEqual(expected);
  });
});

describe('usAreaCodes', () => {
  it('holds 335 distinct three-digit codes over 49 states, sorted by state then code', () => {
    expect(usAreaCodes).toHaveLength(335);
    // Here stateCode holds the area code and name the state, so this set proves the codes
    // distinct, while the set of names below counts states.
    expect(new Set(usAreaCodes.map((entry) => entry.stateCode)).size).toBe(335);
    const states = [...new Set(usAreaCodes.map((entry) => entry.name))];
    expect(states).toHaveLength(49);
    expect(states).not.toContain('Alaska');
    expect(states).not.toContain('District of Columbia');
    // Sorting works in place, so a copy is sorted; otherwise the table would be compared with
    // itself and pass in any order.
    const sorted = [...usAreaCodes].sort(
      (a, b) => a.name.localeCompare(b.name) || a.stateCode.localeCompare(b.stateCode),
    );
    expect(usAreaCodes).toEqual(sorted);
    for (const entry of usAreaCodes) expect(entry.stateCode).toMatch(/^\d{3}$/);
  });

  it.each([
    ['California', 37],
    ['Texas', 27],
    ['New York', 20],
    ['Florida', 20],
    ['Wyoming', 1],
  ])('%s has %i codes', (state, count) => {
    expect(usAreaCodes.filter((entry) => entry.name === state)).toHaveLength(count);
  });

  // 'wyoming ' finds nothing although the label built below, 'Wyoming (307)', contains it: the
  // text is not trimmed, and the search does not run over that joined label.
  it.each([
    ['212', ['New York (212)']],
    ['wyo', ['Wyoming (307)']],
    ['WYO', ['Wyoming (307)']],
    ['wyoming ', []],
  ])('search %j', (text, expected) => {
    expect(searchUsAreaCodes(text).map((entry) => `${entry.name} (${entry.stateCode})`)).toEqual(
      expected,
    );
  });

  it('finds the 33 codes of the four "New" states, and all 335 for the empty text', () => {
    const found = searchUsAreaCodes('new');
    // New York alone accounts for 20 of the 33, by the counts above.
    expect(found).toHaveLength(33);
    expect(new Set(found.map((entry) => entry.name))).toEqual(
      new Set(['New Hampshire', 'New Jersey', 'New Mexico', 'New York']),
    );
    expect(searchUsAreaCodes('')).toHaveLength(335);
  });
});

describe('countryListForCode', () => {
  const entries = Object.entries(countryListForCode);

  it('gives the E.164 calling code of its 206 countries, 77 for Kazakhstan and 383 for Kosovo', () => {
    expect(entries).toHaveLength(206);
    for (const [iso, code] of entries) {
      // Kazakhstan is set apart because the library gives it 7, shared with Russia, while this
      // table keeps 77. In the other branch the country code sits on both sides only so that a
      // failure names the country.
      if (iso === 'KZ') expect(code).toBe(77);
      else expect([iso, code]).toEqual([iso, Number(getCountryCallingCode(iso as CountryCode))]);
    }
    expect(countryListForCode.XK).toBe(383);
    // Puerto Rico is known to the library yet has no row here, so its '1' in the dialling cases
    // below comes from the fallback.
    expect(isSupportedCountry('PR')).toBe(true);
    expect('PR' in countryListForCode).toBe(false);
  });

  it('covers the same countries as the dial-code → ISO table, with matching codes', () => {
    for (const [id, iso] of Object.entries(countryMapping)) {
      // Canada is the one exception: the United States and Canada share calling code 1, but an
      // object keyed by number can hold only one entry under 1. For all others the key itself must
      // be the calling code.
      expect([iso, countryListForCode[iso]]).toEqual([iso, iso === 'CA' ? 1 : Number(id)]);
    }
  });

  // An unlisted code dials '1', and the lookup is case-sensitive, so 'gb' gets '1' and not '44'.
  // 'constructor' guards against a plain property read, which would find the member every object
  // inherits instead of falling back.
  it.each([
    ['US', '1'],
    ['CA', '1'],
    ['GB', '44'],
    ['KZ', '77'],
    ['RU', '7'],
    ['PR', '1'],
    ['VI', '1'],
    ['gb', '1'],
    ['constructor', '1'],
  ])('%s dials %s', (iso, code) => {
    expect(diallingCodeFor(iso)).toBe(code);
  });
});
