// Time labels of the conversation list and the chat bubbles. The time of day follows the phone's
// locale on a 12-hour clock; "Yesterday", the weekday and the date are always US English.

const HOUR_MS = 3_600_000;

export interface TimeFormatOptions {
  /** The moment to count from; now unless given. */
  now?: number;
  /** The phone's locale unless given. */
  locale?: string;
  timeZone?: string;
}

function toDate(time: unknown): Date | null {
  if (time === null || time === undefined || time === '') return null;
  const date = new Date(time as string | number);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Hour and minute with two digits each, 12-hour clock, in the phone's locale ("03:45 PM"). */
export function timeOfDay(date: Date, { locale, timeZone }: TimeFormatOptions = {}): string {
  return date.toLocaleTimeString(locale, {
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
    timeZone,
  });
}

/**
 * The label of a conversation row, by elapsed hours (not calendar days): under 24 h the time
 * alone (a future time too), under 48 h "Yesterday", under 168 h the weekday, else MM/DD/YYYY;
 * each of the last three over the time on a second line. A time that is no date gives "".
 */
export function messageTimeCalculation(time: unknown, options: TimeFormatOptions = {}): string {
  const date = toDate(time);
  if (!date) return '';
  const hours = ((options.now ?? Date.now()) - date.getTime()) / HOUR_MS;
  const days = Math.floor(hours / 24);
  const clock = timeOfDay(date, options);
  if (hours < 24) return clock;
  if (hours < 48) return `Yesterday\n${clock}`;
  const zone = { timeZone: options.timeZone };
  if (days < 7)
    return `${date.toLocaleDateString('en-US', { weekday: 'long', ...zone })}\n${clock}`;
  const day = date.toLocaleDateString('en-US', {
    month: '2-digit',
    day: '2-digit',
    year: 'numeric',
    ...zone,
  });
  return `${day}\n${clock}`;
}

/** The time under a chat bubble; a time that is no date shows the current time. */
export function bubbleTime(time: unknown, options: TimeFormatOptions = {}): string {
  return timeOfDay(toDate(time) ?? new Date(options.now ?? Date.now()), options);
}

/** Milliseconds of a message time for sorting; a time that is no date counts as now. */
export function timeValue(time: unknown, now: number): number {
  return toDate(time)?.getTime() ?? now;
}
