/*
 * Checks the country tile table, the Turkish spelling of its codes and the fold that undoes that
 * spelling. The tile tests read COUNTRY_GROUPS directly, while the language test passes every
 * group through tilesForLanguage and compares the results position by position.
 */
import { describe, expect, it } from 'vitest';
import { foldCountryCode } from './countryCode';
import { COUNTRY_GROUPS, isSeeAllTile, tilesForLanguage } from './countryTiles';

const ALL = Object.values(COUNTRY_GROUPS).flat();

describe('country tiles', () => {
  it('holds the 34 tiles, each group ending in its see-all tile', () => {
    // Seven Popular tiles, six each for Europe, Asia, the Americas and the Middle East, and three
    // for Oceania.
    expect(ALL).toHaveLength(34);
    for (const group of Object.values(COUNTRY_GROUPS)) {
      // Builds a row of false as long as the group with true at its end, for Oceania [false,
      // false, true], so a see-all tile anywhere but last fails.
      expect(group.map(isSeeAllTile)).toEqual([...group.map(() => false).slice(1), true]);
      expect(group.at(-1)?.isoCode).toBe('');
    }
    expect(COUNTRY_GROUPS.POPULAR.at(-1)).toMatchObject({ name: 'SeeAll', title: 'Explore\nMore', image: 'popularUsaBack' });
  });

  it.each([
    ['EUROPE', 'UK', 'United Kingdom'],
    ['AMERICAS', 'USA', 'United States'],
    ['MIDDLE_EAST', 'UAE', 'UAE'],
  ] as const)('labels a %s tile %s and sends it on as %s', (group, name, title) => {
    expect(COUNTRY_GROUPS[group].find((t) => t.name === name)?.title).toBe(title);
  });

  it('tints the Popular pictures from the full colour to a third, then grey; Australia wears the Italy picture', () => {
    const australia = COUNTRY_GROUPS.POPULAR.find((t) => t.isoCode === 'AU');
    expect(australia).toMatchObject({ image: 'popularItalyBack' });
    expect(australia?.gradientColors).toEqual([
      'rgba(58, 154, 115, 1)',
      'rgba(58, 154, 115, 0.6)',
      'rgba(58, 154, 115, 0.3)',
      'rgba(116, 112, 112, 0.3)',
    ]);
  });

  it('writes Italy and India with the dotted capital I on a Turkish phone only', () => {
    const codes = (language: string | undefined) =>
      Object.values(COUNTRY_GROUPS).flatMap((group) => tilesForLanguage(group, language).map((t) => t.isoCode));
    const plain = codes('en');
    const turkish = codes('tr');
    expect(codes(undefined)).toEqual(plain);
    // Pairs the codes by index, which works because tilesForLanguage keeps order and length. The
    // inner array survives flatMap's one level of flattening, so each change stays a pair.
    const changed = plain.flatMap((code, i) => (code !== turkish[i] ? [[code, turkish[i]]] : []));
    // Group order: Popular Italy, Europe's Italy, then India before Italy in Asia.
    expect(changed).toEqual([
      ['IT', '\u0130T'],
      ['IT', '\u0130T'],
      ['IN', '\u0130n'],
      ['IT', '\u0130T'],
    ]);
    // The table itself is never changed.
    expect(COUNTRY_GROUPS.EUROPE[0].isoCode).toBe('IT');
  });
});

describe('foldCountryCode', () => {
  it.each([
    ['\u0130T', 'IT'],
    ['\u0130n', 'IN'],
    ['it', 'IT'],
    ['\u0131n', 'IN'],
    ['de', 'DE'],
    ['', ''],
    [undefined, ''],
    ['Ü1', 'Ü1'],
  ])('folds %j to %j', (code, folded) => {
    expect(foldCountryCode(code)).toBe(folded);
  });
});
