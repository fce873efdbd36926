/*
 * Checks the limits at which a call's time text gains a weekday or a date, and the wording of
 * durations. The time cases pass a fixed clock and locale, so the machine's own date does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { callTimeText, formatTime } from './callHistoryFormat';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// A Wednesday.
const NOW = new Date('2026-12-30T15:00:00').getTime();
/**
 * NOW carries no offset and so is local time; the UTC text made here is displayed in local time
 * again.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('call history time column', () => {
  it.each([
    ['23 h 59 min ago: the time alone', ago(DAY - MINUTE), '03:01 PM'],
    ['24 h ago: the weekday', ago(DAY), 'Tuesday\n03:00 PM'],
    ['6 d 23 h ago: the weekday', ago(7 * DAY - HOUR), 'Wednesday\n04:00 PM'],
    ['7 d ago: the date', ago(7 * DAY), '12/23/2026\n03:00 PM'],
    ['in the future: the time alone', ago(-3 * DAY), '03:00 PM'],
    ['an unreadable time: nothing', 'soon', ''],
  ])('%s', (_label, callTime, text) => {
    expect(callTimeText(callTime, NOW, 'en-US')).toBe(text);
  });
});

describe('call durations', () => {
  it.each([
    [0, '0 Seconds'],
    [59, '59 Seconds'],
    [60, '1 Minutes'],
    [61, '1 Minutes 1 Seconds'],
    [3600, '60 Minutes'],
  ])('%i seconds give %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});
