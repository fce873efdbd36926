/*
 * Checks which list is shown for each country and filter, how unknown input becomes a list, and
 * which values count as a capability.
 */
import { describe, expect, it } from 'vitest';
import type { AvailableNumber } from '../../core/services/types';
import { filterNumbers, hasCapability, numberList, type NumberFilter } from './filterNumbers';

const n = (phoneNumber: string): AvailableNumber => ({ phoneNumber, capabilities: { voice: true, SMS: true } });
/**
 * The lists differ in length and in their entries, so each result shows which one was picked; the
 * empty mobile list checks that nothing else is shown in its place.
 */
const lists = {
  allNumbers: [n('all-1'), n('all-2'), n('all-3')],
  localNumbers: [n('local-1')],
  mobileNumbers: [] as AvailableNumber[],
};

describe('filterNumbers', () => {
  // The MX rows give the local list even under 'Mobile', and the empty country code behaves like
  // any country without a rule of its own.
  it.each<[string, NumberFilter, string[]]>([
    ['GB', 'All', ['all-1', 'all-2', 'all-3']],
    ['GB', 'Local', ['local-1']],
    ['GB', 'Mobile', []],
    ['MX', 'All', ['local-1']],
    ['MX', 'Mobile', ['local-1']],
    ['CA', 'All', ['all-1', 'all-2', 'all-3']],
    ['US', 'All', ['all-1', 'all-2', 'all-3']],
    ['', 'All', ['all-1', 'all-2', 'all-3']],
  ])('%s with %s shows %j', (countryCode, filter, expected) => {
    expect(filterNumbers({ ...lists, filter, countryCode }).map((item) => item.phoneNumber)).toEqual(expected);
  });
});

describe('numberList', () => {
  // The object with key 0 looks like a list but is not an array, so it is refused too.
  it.each([undefined, null, 'numbers', { 0: n('x') }, 3])('treats %j as the empty list', (value) => {
    expect(numberList(value)).toEqual([]);
  });

  it('keeps a list as it is', () => {
    const list = [n('a'), {}];
    // toBe compares identity: the same array comes back uncopied, and its empty entry is not
    // removed.
    expect(numberList(list)).toBe(list);
  });
});

describe('hasCapability', () => {
  it.each([
    [true, true],
    [1, true],
    ['yes', true],
    [{}, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j counts as %s', (value, expected) => {
    expect(hasCapability(value)).toBe(expected);
  });
});
