import { deviceStore } from '../core/deviceStore';
import type { RegisteredNumber } from '../core/services/types';

// The active own number: the one calls and messages go out from, shared by the number, calling and
// messaging screens through one device key.

export const LAST_SELECTED_NUMBER_KEY = 'lastSelectedNumber';

export function getActiveNumber(): Promise<string | null> {
  return deviceStore.getItem(LAST_SELECTED_NUMBER_KEY);
}

export function setActiveNumber(number: string): Promise<void> {
  return deviceStore.setItem(LAST_SELECTED_NUMBER_KEY, number);
}

/**
 * The number a list of two or more should leave active: the stored one while the user still holds
 * it, else the first listed one, so that nothing goes out from a number that is gone.
 */
export function activeNumberAmong(
  numbers: readonly Pick<RegisteredNumber, 'number'>[],
  stored: string | null,
): string {
  return stored !== null && numbers.some((entry) => entry.number === stored) ? stored : numbers[0].number;
}

/**
 * Brings the key in line with what the server listed: removed at no number, that number at exactly
 * one, kept or replaced by the first at more. Store failures are logged, never thrown.
 */
export async function syncActiveNumber(numbers: readonly Pick<RegisteredNumber, 'number'>[]): Promise<void> {
  try {
    if (numbers.length === 0) return await deviceStore.removeItem(LAST_SELECTED_NUMBER_KEY);
    if (numbers.length === 1) return await setActiveNumber(numbers[0].number);
    const stored = await getActiveNumber();
    const next = activeNumberAmong(numbers, stored);
    if (next !== stored) await setActiveNumber(next);
  } catch (error) {
    console.error(
      'useNumbers: could not update lastSelectedNumber:',
      error instanceof Error ? error.message : String(error),
    );
  }
}
