import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expenseKindKey, expensesForDisplay, formatDate } from './expenseRows';

describe('expense rows', () => {
  const previousTz = process.env.TZ;
  beforeAll(() => {
    // A phone three hours east of UTC, with no daylight saving.
    process.env.TZ = 'Europe/Istanbul';
  });
  afterAll(() => {
    process.env.TZ = previousTz;
  });

  it.each<[string, unknown, string]>([
    ['an ISO text in UTC, shown in local time', '2025-03-07T09:05:03Z', '07.03.2025 - 12:05:03'],
    ['milliseconds since the epoch', Date.UTC(2025, 2, 7, 9, 5, 3), '07.03.2025 - 12:05:03'],
    ['milliseconds as digits in text', String(Date.UTC(2025, 2, 7, 9, 5, 3)), '07.03.2025 - 12:05:03'],
    ['the last second of the year', '2025-12-31T20:59:59Z', '31.12.2025 - 23:59:59'],
    ['local midnight starts the new day', '2025-12-31T21:00:00Z', '01.01.2026 - 00:00:00'],
    ['an unreadable time', 'soon', ''],
    ['no time', null, ''],
  ])('formats %s', (_label, time, expected) => {
    expect(formatDate(time)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [1, 'outgoingCall'],
    [2, 'incomingCall'],
    [3, 'outgoingSMS'],
    [4, 'incomingSMS'],
    [0, 'unknownExpense'],
    [5, 'unknownExpense'],
    ['1', 'unknownExpense'],
    [undefined, 'unknownExpense'],
  ])('names type %j by %s', (type, key) => {
    expect(expenseKindKey(type)).toBe(key);
  });

  it('shows the reply reversed without changing it', () => {
    const reply = [1, 2, 3].map((n) => ({ type: n, time: n, interactedNumber: `+${n}`, cost: n }));
    expect(expensesForDisplay(reply).map((e) => e.type)).toEqual([3, 2, 1]);
    expect(reply.map((e) => e.type)).toEqual([1, 2, 3]);
  });
});
