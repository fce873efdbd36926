import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { keypadCountryList, type KeypadCountry } from '../../calling/tables/keypadCountryList';
import { internationalForm } from '../../numbers/components/NumbersModal';
import type { DeviceContact } from '../../platform/addressBook';

// The rules of the add and edit contact form, apart from the screen.

export interface AddContactParams {
  /** The own number whose server list receives the contact. */
  selectedNumber?: string;
  fromWhere?: string;
  contactName?: string;
  contactSurname?: string;
  /** Editing: the whole number; from the keypad: the typed text without the dial code. */
  contactNumber?: string;
  recordID?: string | null;
  contactId?: string | null;
  comesFromKeypad?: boolean;
  /** The keypad's dial code, digits without "+". */
  selectedCountryCodeFromKeypad?: string;
}

export type AddContactTab = 'ToApp' | 'ToDevice';

export const firstRowWithCode = (code: string): KeypadCountry | undefined =>
  keypadCountryList.find((row) => row.CountryCode === code);

export const firstRowWithIso = (isoCode: string): KeypadCountry | undefined => {
  const wanted = isoCode.toUpperCase();
  return keypadCountryList.find((row) => row.isoCode.toUpperCase() === wanted);
};

export interface StartValues {
  /** "+" and the digits of a dial code, or empty. */
  dialCode: string;
  /** The flag to show; undefined keeps the one shown. */
  flagCountry: string | undefined;
  numberField: string;
}

function userCountryStart(userCountry: string, numberField: string): StartValues {
  const row = firstRowWithIso(userCountry);
  return row
    ? { dialCode: `+${row.CountryCode}`, flagCountry: row.isoCode, numberField }
    : { dialCode: '', flagCountry: undefined, numberField };
}

/** Where the form starts: the keypad's code, else the code the number carries, else the phone's country. */
export function startValues(params: AddContactParams, userCountry: string): StartValues {
  const given = params.contactNumber ?? '';
  if (params.comesFromKeypad) {
    const code = params.selectedCountryCodeFromKeypad ?? '';
    // Stored as the keypad showed it, which never doubles a "+" typed without a dial code.
    const dialCode = code === '' && given.startsWith('+') ? '' : `+${code}`;
    return { dialCode, flagCountry: code === '' ? undefined : firstRowWithCode(code)?.isoCode, numberField: given };
  }
  if (given !== '') {
    let parsed: ReturnType<typeof parsePhoneNumberFromString>;
    try {
      parsed = parsePhoneNumberFromString(given);
    } catch {
      parsed = undefined;
    }
    if (parsed) {
      const code = parsed.countryCallingCode;
      return { dialCode: `+${code}`, flagCountry: firstRowWithCode(code)?.isoCode, numberField: parsed.nationalNumber };
    }
  }
  return userCountryStart(userCountry, given);
}

export const isEditing = (params: AddContactParams): boolean => !!params.recordID || !!params.contactId;

export const startTab = (params: AddContactParams): AddContactTab =>
  params.fromWhere === 'FromDevice' ? 'ToDevice' : 'ToApp';

export interface NumberToSave {
  dialCode: string;
  numberField: string;
  /** The dial code and field the form started with. */
  start: Pick<StartValues, 'dialCode' | 'numberField'>;
  /** Editing: the contact's number as it came; undefined when adding. */
  original: string | undefined;
}

/**
 * The dial code followed by the field, as typed. An edit the user left untouched keeps the
 * contact's number as it was: taking it apart and back together would lose its blanks, and a
 * national number would gain a dial code nobody chose.
 */
export function numberToSave({ dialCode, numberField, start, original }: NumberToSave): string {
  if (original !== undefined && dialCode === start.dialCode && numberField === start.numberField) return original;
  return `${dialCode}${numberField}`;
}

/**
 * The address-book record with the form put in: a non-empty name and surname replace the
 * record's, and a non-empty number replaces only the first phone entry, keeping its label and
 * the record's other numbers.
 */
export function updatedDeviceRecord(
  record: DeviceContact,
  form: { name: string; surname: string; number: string },
): DeviceContact {
  const phoneNumbers = record.phoneNumbers.map((entry) => ({ ...entry }));
  if (form.number !== '') {
    if (phoneNumbers.length > 0) phoneNumbers[0] = { label: phoneNumbers[0].label || 'mobile', number: form.number };
    else phoneNumbers.push({ label: 'mobile', number: form.number });
  }
  return {
    ...record,
    givenName: form.name !== '' ? form.name : record.givenName,
    familyName: form.surname !== '' ? form.surname : record.familyName,
    phoneNumbers,
  };
}

/** The own number in the header: international form when the parser reads it. */
export function headerNumber(selectedNumber: string | undefined): string {
  const text = (selectedNumber ?? '').trim();
  return text === '' ? '' : internationalForm(text);
}
