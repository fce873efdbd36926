import { describe, expect, it } from 'vitest';
import { countries, findCountryEntry } from './countries';

const rows = Object.entries(countries.countries);

describe('the verification country table', () => {
  it('has 109 rows keyed "_" + code, positioned 0.., with distinct ISO codes', () => {
    expect(rows).toHaveLength(109);
    rows.forEach(([key, entry], index) => {
      expect(key).toBe(`_${entry.code}`);
      expect(entry.pos).toBe(index);
      expect(entry.isoCode).toMatch(/^[A-Z]{2}$/);
    });
    expect(new Set(rows.map(([, entry]) => entry.isoCode)).size).toBe(109);
    expect(rows.slice(0, 4).map(([key]) => key)).toEqual(['_7', '_380', '_49', '_44']);
    expect(rows[108][0]).toBe('_630');
  });

  it('holds its fields in the record order', () => {
    expect(Object.keys(countries.countries._7)).toEqual([
      'name',
      'original',
      'code',
      'pos',
      'other',
      'new',
      'enable',
      'isoCode',
      'availableSms',
      'isPopular',
    ]);
  });

  it.each([
    [1000, 'Canada', 'CA'],
    [1, 'United States', 'US'],
    ['77', 'Kazakhstan', 'KZ'],
    [7, 'Russia', 'RU'],
    [630, 'Puerto Rico', 'PR'],
    [245, 'guinea bissau', 'GW'],
    [243, 'kongo', 'CG'],
    [852, 'Hongkong', 'HK'],
  ])('id %s is %s (%s)', (id, original, isoCode) => {
    expect(findCountryEntry(countries, id)).toMatchObject({ original, isoCode });
  });

  it.each([27, 'abc', '', undefined])('id %s has no row', (id) => {
    expect(findCountryEntry(countries, id)).toBeUndefined();
  });

  it('sets the markers on exactly the listed rows', () => {
    const keysWhere = (test: (entry: (typeof rows)[number][1]) => boolean) =>
      rows.filter(([, entry]) => test(entry)).map(([key]) => key);
    expect(keysWhere((e) => e.new)).toEqual([
      '_359',
      '_212',
      '_91',
      '_353',
      '_64',
      '_507',
      '_241',
      '_251',
      '_243',
      '_257',
      '_229',
      '_630',
    ]);
    expect(keysWhere((e) => !e.enable)).toEqual(['_243']);
    expect(keysWhere((e) => e.availableSms)).toEqual(['_44', '_46', '_1', '_1000', '_630']);
    expect(keysWhere((e) => e.isPopular)).toEqual(['_1', '_1000']);
    expect(countries.countries._7.name).toBe('Россия');
    expect(countries.countries._44.name).toBe('Британия');
    expect(countries.countries._1000.name).toBe('Канада Virtual');
  });

  it('holds false for 50 rows and a two-decimal figure from 0.04 to 2.9 for 59', () => {
    const figures = rows.map(([, entry]) => entry.other).filter((o): o is number => o !== false);
    expect(figures).toHaveLength(59);
    for (const figure of figures) {
      expect(figure).toBeGreaterThanOrEqual(0.04);
      expect(figure).toBeLessThanOrEqual(2.9);
      expect(Math.round(figure * 100) / 100).toBe(figure);
    }
    const other = (key: string) => countries.countries[key as `_${number}`].other;
    expect(
      ['_64', '_33', '_45', '_351', '_1', '_43', '_49', '_44', '_62', '_95', '_630'].map(other),
    ).toEqual([2.9, 1.61, 1.61, 1.61, 1.28, 1.28, 1.24, 0.63, 0.11, 0.04, 0.04]);
    expect(['_7', '_380', '_91', '_357', '_77', '_52'].map(other)).toEqual(Array(6).fill(false));
  });
});
