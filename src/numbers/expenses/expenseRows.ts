import type { Expense } from '../../core/services/types';

// How the expenses list reads the server's charges: order, kind and time line.

export type ExpenseKindKey = 'outgoingCall' | 'incomingCall' | 'outgoingSMS' | 'incomingSMS' | 'unknownExpense';

/** The kind's text key: 1 outgoing call, 2 incoming call, 3 outgoing SMS, 4 incoming SMS. */
const KIND_KEYS: Record<number, ExpenseKindKey> = {
  1: 'outgoingCall',
  2: 'incomingCall',
  3: 'outgoingSMS',
  4: 'incomingSMS',
};

export function expenseKindKey(type: unknown): ExpenseKindKey {
  return (typeof type === 'number' && KIND_KEYS[type]) || 'unknownExpense';
}

/** The rows in reverse order of the reply: the server appends new charges, so the newest come first. */
export function expensesForDisplay(reply: readonly Expense[]): Expense[] {
  return [...reply].reverse();
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * DD.MM.YYYY - HH:MM:SS in the phone's time zone. `time` is ISO 8601 text or milliseconds since the
 * epoch (also as digits in text); anything unreadable gives an empty line.
 */
export function formatDate(time: unknown): string {
  let date: Date;
  if (typeof time === 'number') date = new Date(time);
  else if (typeof time === 'string' && /^\d+$/.test(time.trim())) date = new Date(Number(time.trim()));
  else if (typeof time === 'string' && time.trim() !== '') date = new Date(time);
  else return '';
  if (Number.isNaN(date.getTime())) return '';
  const day = `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
  const clock = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} - ${clock}`;
}
