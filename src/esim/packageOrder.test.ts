/*
 * Checks the plain functions behind the packages screen: package order, region coverage, the
 * choices of what to show, and whether a balance covers a price. They are called directly with
 * small values, many of them missing or of an unexpected type, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { COVERAGE_BADGES, COVERAGE_LISTS, coverageBadge, coverageList } from './coverage';
import { affords, sortPackages } from './packageOrder';
import { headingName, packagesBackground, showsOwnNumberBanner, showsRegionMarks } from './packagesScreen';

/**
 * Lets the tests pass text where the type asks for numbers, and reduces each package to a [day,
 * data] pair.
 */
const order = (list: { day: unknown; data: unknown }[]) => sortPackages(list as { day: number; data: number }[]).map((p) => [p.day, p.data]);

describe('the package order', () => {
  it('runs from the shortest validity, equal validities by data', () => {
    expect(order([{ day: 7, data: 5 }, { day: 30, data: 1 }, { day: 7, data: 1 }])).toEqual([[7, 1], [7, 5], [30, 1]]);
  });

  it('compares data as numbers, also when it comes as text', () => {
    // Compared as text, '10' would come before '2'; as numbers the order is 2, 9, 10.
    expect(order([{ day: 7, data: '10' }, { day: 7, data: 9 }, { day: 7, data: '2' }])).toEqual([[7, '2'], [7, 9], [7, '10']]);
  });

  it('counts a difference that is not a number as equal, keeping the reply order', () => {
    // 'unlimited' minus 1 is NaN, so those two keep their places; only the shorter validity of 3
    // days moves ahead.
    expect(order([{ day: 7, data: 'unlimited' }, { day: 7, data: 1 }, { day: 3, data: 'x' }])).toEqual([[3, 'x'], [7, 'unlimited'], [7, 1]]);
    // "7" and 7 are not the same day: their difference, 0, decides, so data is not looked at.
    expect(order([{ day: '7', data: 5 }, { day: 7, data: 1 }])).toEqual([['7', 5], [7, 1]]);
  });
});

describe('the region coverage', () => {
  it('gives Europe the badge 39 over 54 names, the Gulf 2 and 2', () => {
    expect([coverageBadge('europe'), coverageList('europe').length]).toEqual([39, 54]);
    expect([coverageBadge('gcc'), coverageList('gcc')]).toEqual([2, ['United Arab Emirates', 'Kuwait']]);
  });

  it('matches every other badge to its list and knows no other code', () => {
    // Europe is left out because its badge, 39, differs from its 54 names.
    for (const code of Object.keys(COVERAGE_BADGES).filter((c) => c !== 'europe')) {
      expect(COVERAGE_LISTS[code], code).toHaveLength(COVERAGE_BADGES[code]);
    }
    // Every plain object inherits a constructor property, so that code shows that inherited names
    // do not count as regions.
    expect([coverageBadge('Europe'), coverageList('oceania'), coverageBadge(undefined), coverageBadge('constructor')]).toEqual([undefined, [], undefined, undefined]);
  });
});

describe('the packages screen readings', () => {
  // Codes are matched exactly, so lower-case gb gets the default.
  it.each([
    ['GB', 'UNITED_KINGDOM'],
    ['TR', 'TURKIYE'],
    ['gb', 'DEFAULT'],
    ['', 'DEFAULT'],
    ['DE', 'DEFAULT'],
  ])('picks the background of %j: %s', (code, name) => {
    expect(packagesBackground(code)).toBe(name);
  });

  it.each([
    [undefined, true],
    [0, true],
    [4, true],
    [5, false],
  ])('shows the own-number banner for %s numbers: %s', (count, shown) => {
    expect(showsOwnNumberBanner(count)).toBe(shown);
  });

  it('shortens MENA in the heading only, and draws "UAE" like a country', () => {
    expect(headingName('Middle East and North Africa')).toBe('MENA');
    expect(headingName('Europe')).toBe('Europe');
    expect([showsRegionMarks('gcc', 'UAE'), showsRegionMarks('gcc', 'Gulf'), showsRegionMarks(undefined, 'Germany')]).toEqual([false, true, false]);
  });

  // An equal balance is enough. A missing balance acts as 0, paying 0 but not 1, while a missing
  // price is never covered.
  it.each([
    [10, 10, true],
    [9, 10, false],
    [undefined, 0, true],
    [undefined, 1, false],
    [10, undefined, false],
  ])('a balance of %s pays %s: %s', (balance, price, paid) => {
    expect(affords(balance, price)).toBe(paid);
  });
});
