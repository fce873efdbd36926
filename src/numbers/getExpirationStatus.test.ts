import { describe, expect, it } from 'vitest';
import { expiryDateOf, getExpirationStatus, type ExpiryDate } from './getExpirationStatus';

const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const HOUR = 3_600_000;
const at = (msFromNow: number) => new Date(NOW + msFromNow).toISOString();

describe('getExpirationStatus', () => {
  it.each<[string, ExpiryDate, string]>([
    ['no date', undefined, 'active'],
    ['null', null, 'active'],
    ['empty text', '', 'active'],
    ['zero', 0, 'active'],
    ['48 h and 1 ms left', at(48 * HOUR + 1), 'active'],
    ['exactly 48 h left', at(48 * HOUR), 'expire2Days'],
    ['24 h and 1 ms left', at(24 * HOUR + 1), 'expire2Days'],
    ['exactly 24 h left', at(24 * HOUR), 'expire1Days'],
    ['1 ms left', at(1), 'expire1Days'],
    ['0 ms left', at(0), 'expired'],
    ['a date in the past', at(-5 * 24 * HOUR), 'expired'],
    ['an unreadable date', 'not a date', 'expired'],
    ['milliseconds since the epoch, 30 h ahead', NOW + 30 * HOUR, 'expire2Days'],
  ])('%s → %s', (_label, date, expected) => {
    expect(getExpirationStatus(date, NOW)).toBe(expected);
  });

  it('reads the phone clock when no time is given', () => {
    expect(getExpirationStatus(new Date(Date.now() + 10 * HOUR).toISOString())).toBe('expire1Days');
  });
});

describe('expiryDateOf', () => {
  it.each([
    ['subsExpireTime null falls back to expireTime', { subsExpireTime: null, expireTime: at(30 * HOUR) }, 'expire2Days'],
    ['subsExpireTime absent falls back to expireTime', { expireTime: at(-HOUR) }, 'expired'],
    ['subsExpireTime present wins even when expireTime is later', { subsExpireTime: at(HOUR), expireTime: at(100 * HOUR) }, 'expire1Days'],
    ['an empty subsExpireTime is kept, so the past expireTime is not read', { subsExpireTime: '', expireTime: at(-HOUR) }, 'active'],
  ])('%s', (_label, item, expected) => {
    expect(getExpirationStatus(expiryDateOf(item), NOW)).toBe(expected);
  });
});
