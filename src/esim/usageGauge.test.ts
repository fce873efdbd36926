/*
 * Runs gaugeValues over hand-made usage entries: one table varies the figures of the usage body,
 * the other the fields of the eSIM itself. The match is partial, so a row checks only the output
 * fields it names.
 */
import { describe, expect, it } from 'vitest';
import type { EsimUsageEntry } from './types';
import { gaugeValues } from './usageGauge';

/**
 * With `data` undefined the last spread adds nothing, so the entry has no `data` key at all. The
 * cast admits values the type forbids, such as figures sent as text.
 */
const entry = (data: Record<string, unknown> | undefined, rest: Record<string, unknown> = {}) =>
  ({ iccid: '8990', validity: 7, countryName: 'Germany', ...rest, ...(data && { data }) }) as unknown as EsimUsageEntry;

describe('gaugeValues', () => {
  // The fill is remaining / total * 100 held within 0 to 100: 512 of 1024 gives 50, and 2048 of
  // 1024 gives 200, cut to 100.
  it.each([
    ['half left', entry({ remaining: 512, total: 1024, expired_at: '2030-01-01' }), { remaining: '512', total: '1024', fill: 50, expiry: '2030-01-01' }],
    ['nothing left', entry({ remaining: 0, total: 1024 }), { remaining: '0', fill: 0, expiry: 'N/A' }],
    ['a total of 0', entry({ remaining: 100, total: 0 }), { total: '0', fill: 0 }],
    ['no total', entry({ remaining: 100 }), { total: '0', fill: 0 }],
    ['no usage body', entry(undefined), { remaining: '0', total: '0', fill: 0, expiry: 'N/A' }],
    ['more left than the plan', entry({ remaining: 2048, total: 1024 }), { fill: 100 }],
    ['numbers sent as text', entry({ remaining: '256', total: '1024' }), { remaining: '256', fill: 25 }],
  ])('%s', (_label, input, expected) => {
    expect(gaugeValues(input)).toMatchObject(expected);
  });

  it.each([
    ['a full eSIM', {}, { validity: '7', country: 'Germany', iccid: '8990', hasIccid: true }],
    ['no country', { countryName: '' }, { country: 'Default' }],
    ['no ICCID', { iccid: undefined }, { iccid: 'Default', hasIccid: false }],
    ['an empty ICCID', { iccid: '' }, { iccid: 'Default', hasIccid: false }],
    ['a validity of 0', { validity: 0 }, { validity: '0' }],
  ])('falls back for %s', (_label, rest, expected) => {
    expect(gaugeValues(entry({ remaining: 1, total: 2 }, rest))).toMatchObject(expected);
  });
});
