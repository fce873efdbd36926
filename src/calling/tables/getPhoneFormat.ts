import { countryPhoneFormats } from './countryPhoneFormats';

const FALLBACK_NATIONAL_PATTERN = 'XXX XXX XXXX';

/** The format example for a dial code; codes without a pattern get a ten-digit example. */
export function getPhoneFormat(dialCode: string): string {
  if (Object.hasOwn(countryPhoneFormats, dialCode)) return countryPhoneFormats[dialCode];
  return `+${dialCode} ${FALLBACK_NATIONAL_PATTERN}`;
}
