import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import type { RegisteredNumber } from '../core/services/types';
import { EMERGENCY_NUMBERS } from './tables/EMERGENCY_NUMBERS';
import { keypadCountryList, type KeypadCountry } from './tables/keypadCountryList';

// The keypad's dialling rules, apart from the screen.

/** Keys stop adding once the dialled text (without the dial code) is this long. */
export const MAX_DIALLED_LENGTH = 12;

export const KEYPAD_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '+', '0', '#'] as const;

export function appendKey(dialled: string, key: string): string {
  return dialled.length < MAX_DIALLED_LENGTH ? dialled + key : dialled;
}

/** The dial code of a country: that of its first row, or undefined when it has none. */
export function dialCodeForCountry(isoCode: string): string | undefined {
  const wanted = isoCode.toUpperCase();
  return keypadCountryList.find((row) => row.isoCode.toUpperCase() === wanted)?.CountryCode;
}

/** Every country that dials 1 shows the United States flag once chosen. */
export function flagCountryForRow(row: KeypadCountry): string {
  return row.CountryCode === '1' ? 'US' : row.isoCode;
}

/** The number line: "+", the dial code and the dialled text, with one leading "+" at most. */
export function numberLineText(dialCode: string | undefined, dialled: string): string {
  if (!dialCode && dialled.startsWith('+')) return dialled;
  return `+${dialCode ?? ''}${dialled}`;
}

/** The number line's text size: smaller from 12 characters, kept as it was from 15 on. */
export function numberLineSize(dialledLength: number, previous: number): number {
  if (dialledLength < 12) return 22;
  if (dialledLength <= 14) return 20;
  return previous;
}

export type PasteResult =
  | { kind: 'invalid' }
  | { kind: 'country'; row: KeypadCountry; dialled: string }
  | { kind: 'plain'; dialled: string };

/**
 * What a paste does. `rows` are the rows the country sheet lists now, so a search left in the
 * sheet decides which country a shared dial code picks.
 */
export function readPaste(clipboardText: string, rows: readonly KeypadCountry[]): PasteResult {
  const cleaned = clipboardText.replace(/[\s-]/g, '');
  if (!/^\+?[0-9]+$/.test(cleaned)) return { kind: 'invalid' };
  if (cleaned.startsWith('+')) {
    const row = rows.find((candidate) => cleaned.startsWith(`+${candidate.CountryCode}`));
    if (row) return { kind: 'country', row, dialled: cleaned.slice(1 + row.CountryCode.length) };
  }
  return { kind: 'plain', dialled: cleaned.startsWith('0') ? cleaned.slice(1) : cleaned };
}

export const isCapabilityOn = (value: unknown): boolean => value === true || value === 1;

export interface ChosenNumber {
  number: string;
  friendlyName: string;
  source: string;
  voice: boolean;
}

/**
 * The own number calls go out from: the stored one while the user holds it, else the first. Its
 * name, provider and voice capability are its own, so the button and the call never mix two numbers.
 */
export function chosenNumberFrom(numbers: readonly RegisteredNumber[], stored: string | null): ChosenNumber | null {
  const chosen = numbers.find((entry) => entry.number === stored) ?? numbers[0];
  if (!chosen) return null;
  return {
    number: chosen.number,
    friendlyName: chosen.friendlyName ?? '',
    source: chosen.source ?? '',
    voice: isCapabilityOn(chosen.capabilities?.voice),
  };
}

export const isEmergencyNumber = (dialled: string): boolean => EMERGENCY_NUMBERS.includes(dialled);

export function isValidPhoneNumber(number: string): boolean {
  try {
    return parsePhoneNumberFromString(number)?.isValid() ?? false;
  } catch {
    return false;
  }
}

export type CallOutcome = 'emergency' | 'invalid' | 'noNumber' | 'noCredit' | 'noVoice' | 'call';

export interface CallChecks {
  dialled: string;
  dialCode: string | undefined;
  hasNumber: boolean | null;
  credit: number;
  minimumCredit: number;
  voice: boolean;
}

/** The number a call dials: "+", the dial code and the dialled text exactly as they stand. */
export const numberToCall = (dialCode: string | undefined, dialled: string): string => `+${dialCode ?? ''}${dialled}`;

/** Where the call button leads, checked in this order. */
export function callOutcome({ dialled, dialCode, hasNumber, credit, minimumCredit, voice }: CallChecks): CallOutcome {
  if (isEmergencyNumber(dialled)) return 'emergency';
  // Without a dial code there is no country to read the number in.
  if (!dialCode || !isValidPhoneNumber(numberToCall(dialCode, dialled))) return 'invalid';
  if (hasNumber !== true) return 'noNumber';
  if (credit < minimumCredit) return 'noCredit';
  if (!voice) return 'noVoice';
  return 'call';
}
