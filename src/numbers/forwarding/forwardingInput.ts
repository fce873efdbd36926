import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

// What the forwarding dialogs accept: an optional leading "+", then digits, 15 characters in all.

export const FORWARDING_MAX_CHARS = 15;

export interface CleanedForwardingInput {
  text: string;
  /** The cleaned text was longer than the limit and was cut to it. */
  tooLong: boolean;
}

/** Cleans one change of the field: keeps digits and a single leading "+", then applies the limit. */
export function cleanForwardingInput(raw: string): CleanedForwardingInput {
  const kept = raw.replace(/[^0-9+]/g, '');
  const leading = kept.startsWith('+') ? '+' : '';
  const cleaned = leading + kept.replace(/\+/g, '');
  if (cleaned.length > FORWARDING_MAX_CHARS) {
    return { text: cleaned.slice(0, FORWARDING_MAX_CHARS), tooLong: true };
  }
  return { text: cleaned, tooLong: false };
}

/** A full international number the phone-number parser judges valid; no default country is assumed. */
export function validatePhoneNumber(text: string): boolean {
  try {
    return parsePhoneNumberFromString(text)?.isValid() === true;
  } catch (error) {
    console.log('validatePhoneNumber error:', error instanceof Error ? error.message : String(error));
    return false;
  }
}
