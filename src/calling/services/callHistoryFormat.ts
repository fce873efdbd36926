import { strings } from '../../i18n/strings';

// The call history's time column and durations.

const HOUR_MS = 3600000;

/**
 * When a call was: the time of day within 24 hours (also for a time ahead of the clock), the
 * weekday and the time within a week, else the date and the time.
 */
export function callTimeText(callTime: string, now: number, locale?: string): string {
  const at = new Date(callTime);
  if (Number.isNaN(at.getTime())) return '';
  const time = at.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit', hour12: true });
  const hours = (now - at.getTime()) / HOUR_MS;
  if (hours < 24) return time;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${at.toLocaleDateString('en-US', { weekday: 'long' })}\n${time}`;
  return `${at.toLocaleDateString('en-US', { month: '2-digit', day: '2-digit', year: 'numeric' })}\n${time}`;
}

/** A call's length in minutes and seconds, as "1 Minutes 1 Seconds". */
export function formatTime(seconds: number): string {
  if (seconds < 60) return `${seconds} ${strings.seconds}`;
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return rest === 0 ? `${minutes} ${strings.minutes}` : `${minutes} ${strings.minutes} ${rest} ${strings.seconds}`;
}
