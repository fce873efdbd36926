import { describe, expect, it } from 'vitest';
import { bubbleTime, messageTimeCalculation } from './messageTime';

// Thursday 15 January 2026, 12:00 UTC.
const NOW = Date.UTC(2026, 0, 15, 12, 0);
const HOUR = 3_600_000;
const fixed = { now: NOW, locale: 'en-US', timeZone: 'UTC' };

describe('messageTimeCalculation', () => {
  it.each([
    ['23 h 59 min ago', NOW - 23 * HOUR - 59 * 60_000, '12:01 PM'],
    ['exactly 24 h ago', NOW - 24 * HOUR, 'Yesterday\n12:00 PM'],
    ['30 h ago, two dates back', NOW - 30 * HOUR, 'Yesterday\n06:00 AM'],
    ['exactly 48 h ago', NOW - 48 * HOUR, 'Tuesday\n12:00 PM'],
    ['167 h ago', NOW - 167 * HOUR, 'Thursday\n01:00 PM'],
    ['exactly 168 h ago', NOW - 168 * HOUR, '01/08/2026\n12:00 PM'],
    ['a year ago', NOW - 365 * 24 * HOUR, '01/15/2025\n12:00 PM'],
    ['two hours ahead', NOW + 2 * HOUR, '02:00 PM'],
  ])('%s', (_case, time, label) => {
    expect(messageTimeCalculation(new Date(time).toISOString(), fixed)).toBe(label);
  });

  it('reads milliseconds like a date text', () => {
    expect(messageTimeCalculation(NOW - HOUR, fixed)).toBe('11:00 AM');
  });

  it.each([null, undefined, '', 'soon'])('%j is no date: no label', (time) => {
    expect(messageTimeCalculation(time, fixed)).toBe('');
  });

  it('keeps "Yesterday", the weekday and the date in US English whatever the locale', () => {
    const german = { ...fixed, locale: 'de-DE' };
    const [word] = messageTimeCalculation(new Date(NOW - 50 * HOUR).toISOString(), german).split(
      '\n',
    );
    expect(word).toBe('Tuesday');
    expect(
      messageTimeCalculation(new Date(NOW - 24 * HOUR).toISOString(), german).split('\n')[0],
    ).toBe('Yesterday');
  });
});

describe('bubbleTime', () => {
  it('shows the time, or the current time for a text that is no date', () => {
    expect(bubbleTime('2026-01-15T15:45:00Z', fixed)).toBe('03:45 PM');
    expect(bubbleTime('garbled', fixed)).toBe('12:00 PM');
  });
});
