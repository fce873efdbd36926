import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDailyClaimLocked } from './dailyClaim';

// Written out, not taken from the constant: a wrong window (12 h, say) must fail here.
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('the 24-hour window of the daily reward', () => {
  const NOW = Date.UTC(2025, 2, 7, 9, 5, 3);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, string | null, boolean]>([
    ['no claim stored', null, false],
    ['a claim one millisecond short of 24 hours ago', String(NOW - DAY + 1), true],
    ['a claim 13 hours ago', String(NOW - 13 * HOUR), true],
    ['a claim exactly 24 hours ago', String(NOW - DAY), false],
    ['a claim two days ago', String(NOW - 2 * DAY), false],
    ['a claim just now', String(NOW), true],
    ['a claim in the future (clock set back)', String(NOW + 3 * DAY), true],
    ['a stored value that is no number', 'yesterday', false],
    ['an empty value', '', false],
    ['a number followed by text', `${NOW}abc`, false],
  ])('%s', (_label, stored, locked) => {
    expect(isDailyClaimLocked(stored, Date.now())).toBe(locked);
  });

  it('opens again once the phone clock passes 24 hours after a claim in the future', () => {
    const stored = String(NOW + 1000);
    expect(isDailyClaimLocked(stored, Date.now())).toBe(true);
    vi.advanceTimersByTime(DAY + 999);
    expect(isDailyClaimLocked(stored, Date.now())).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isDailyClaimLocked(stored, Date.now())).toBe(false);
  });
});
