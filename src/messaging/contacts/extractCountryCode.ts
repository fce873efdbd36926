import { countryPhoneFormats } from '../../calling/tables/countryPhoneFormats';

// Longest first, so a number of Ireland (+353) is not read as some shorter code.
const DIAL_CODES = Object.keys(countryPhoneFormats).sort((a, b) => b.length - a.length);

/** The dial code at the front of a number written with its "+", or null when none is known. */
export function extractCountryCode(number: string): string | null {
  if (!number.startsWith('+')) return null;
  return DIAL_CODES.find((code) => number.startsWith(`+${code}`)) ?? null;
}
