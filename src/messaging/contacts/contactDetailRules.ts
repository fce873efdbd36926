import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { isCapabilityOn } from '../../calling/KeypadDialling';
import type { RegisteredNumber } from '../../core/services/types';

// The contact detail screen's rules, apart from the screen.

/** The route parameters the contact list opens the detail screen with. */
export interface ContactDetailParams {
  contactName?: string | null;
  contactSurname?: string | null;
  contactNumber?: string | null;
  /** The own number whose server list holds the contact. */
  activeNumber?: string | null;
  contactId?: string | null;
  recordID?: string | null;
  fromWhere?: 'FromApp' | 'FromDevice' | string;
}

/** The first letter of the name, and of its second word when it has one. */
export function initials(contactName: string | null | undefined): string {
  const name = contactName ?? '';
  const second = name.includes(' ') ? (name.split(' ')[1] ?? '') : '';
  return `${name.charAt(0)}${second.charAt(0)}`;
}

export const fullName = (name: string | null | undefined, surname: string | null | undefined): string =>
  `${name ?? ''} ${surname ?? ''}`;

/** The number in E.164 form when the parser judges it valid, else null. */
export function validE164(number: string): string | null {
  try {
    const parsed = parsePhoneNumberFromString(number);
    return parsed?.isValid() ? parsed.number : null;
  } catch {
    return null;
  }
}

export type ContactCallOutcome =
  | { kind: 'noNumber' }
  | { kind: 'noCredit' }
  | { kind: 'invalid' }
  | { kind: 'call'; toNumber: string };

/** Where the call button leads, checked in this order. */
export function contactCallOutcome(checks: {
  hasNumber: boolean | null;
  credit: number;
  minimumCredit: number;
  contactNumber: string;
}): ContactCallOutcome {
  if (checks.hasNumber !== true) return { kind: 'noNumber' };
  if (checks.credit < checks.minimumCredit) return { kind: 'noCredit' };
  // The provider dials what it is given: hand over the clean form, not the address book's text.
  const toNumber = validE164(checks.contactNumber);
  return toNumber ? { kind: 'call', toNumber } : { kind: 'invalid' };
}

export type ContactMessageOutcome =
  | { kind: 'invalid' }
  | { kind: 'noCountryCode' }
  | { kind: 'noNumber' }
  | { kind: 'message'; toNumber: string };

/** Where the message button leads, checked in this order. */
export function contactMessageOutcome(checks: { hasNumber: boolean | null; contactNumber: string }): ContactMessageOutcome {
  const toNumber = validE164(checks.contactNumber);
  if (!toNumber) return { kind: 'invalid' };
  if (!checks.contactNumber.startsWith('+')) return { kind: 'noCountryCode' };
  // The conversation is the server's, kept under the clean form: the address book's blanks and
  // dashes would open (and send into) a second one.
  return checks.hasNumber === true ? { kind: 'message', toNumber } : { kind: 'noNumber' };
}

export interface SelectedNumber {
  number: string;
  friendlyName: string;
  source: string;
  /** Undefined when the number does not say: the buttons keep what they had. */
  voice?: boolean;
  sms?: boolean;
}

/**
 * The own number calls and messages go out from: the stored one while the user holds it, else
 * the first. Its name, provider and capabilities are its own, never another number's.
 */
export function selectedNumberFrom(numbers: readonly RegisteredNumber[], stored: string | null): SelectedNumber | null {
  const chosen = numbers.find((entry) => entry.number === stored) ?? numbers[0];
  if (!chosen) return null;
  const capabilities = chosen.capabilities;
  return {
    number: chosen.number,
    friendlyName: chosen.friendlyName ?? '',
    source: chosen.source ?? '',
    ...(capabilities ? { voice: isCapabilityOn(capabilities.voice), sms: isCapabilityOn(capabilities.sms) } : {}),
  };
}
