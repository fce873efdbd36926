import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DAILY_CLAIM_WINDOW_MS, isDailyClaimLocked } from './dailyClaim';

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
    ['a claim one millisecond short of 24 hours ago', String(NOW - DAILY_CLAIM_WINDOW_MS + 1), true],
    ['a claim exactly 24 hours ago', String(NOW - DAILY_CLAIM_WINDOW_MS), false],
    ['a claim two days ago', String(NOW - 2 * DAILY_CLAIM_WINDOW_MS), false],
    ['a claim just now', String(NOW), true],
    ['a claim in the future (clock set back)', String(NOW + 3 * DAILY_CLAIM_WINDOW_MS), true],
    ['a stored value that is no number', 'yesterday', false],
    ['an empty value', '', false],
    ['a number followed by text', `${NOW}abc`, false],
  ])('%s', (_label, stored, locked) => {
    expect(isDailyClaimLocked(stored, Date.now())).toBe(locked);
  });

  it('opens again once the phone clock passes 24 hours after a claim in the future', () => {
    const stored = String(NOW + 1000);
    expect(isDailyClaimLocked(stored, Date.now())).toBe(true);
    vi.advanceTimersByTime(DAILY_CLAIM_WINDOW_MS + 999);
    expect(isDailyClaimLocked(stored, Date.now())).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isDailyClaimLocked(stored, Date.now())).toBe(false);
  });
});
