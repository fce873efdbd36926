/*
 * Checks the pure rules behind the add and edit contact form without rendering a screen. Tables of
 * parameters go through `startValues` and `startTab` to fix how the form opens, and through
 * `numberToSave` to fix the text a save stores. The last group merges form fields into an
 * address-book record with `updatedDeviceRecord`. The cases share only constant inputs, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { numberToSave, startTab, startValues, updatedDeviceRecord, type AddContactParams } from './contactForm';

describe('where the contact form starts', () => {
  // The rows follow the order of precedence: the keypad's code, then a number the parser can read,
  // then the phone's country. "030 1234567" has no "+" and is parsed without a default country, so
  // it falls through to +49 with its blank kept; the lower-case "de" still finds the row because
  // both sides are upper-cased.
  it.each<[string, AddContactParams, string, { dialCode: string; flagCountry: string | undefined; numberField: string }]>([
    ['the keypad\'s code and typed text', { comesFromKeypad: true, selectedCountryCodeFromKeypad: '44', contactNumber: '7911123456' }, 'DE', { dialCode: '+44', flagCountry: 'GB', numberField: '7911123456' }],
    ['the keypad\'s code 1 shows the first row of that code', { comesFromKeypad: true, selectedCountryCodeFromKeypad: '1', contactNumber: '2125550100' }, 'CA', { dialCode: '+1', flagCountry: 'US', numberField: '2125550100' }],
    ['the keypad without a code keeps the flag', { comesFromKeypad: true, selectedCountryCodeFromKeypad: '', contactNumber: '123' }, 'DE', { dialCode: '+', flagCountry: undefined, numberField: '123' }],
    ['the keypad without a code and a typed "+" adds no second one', { comesFromKeypad: true, contactNumber: '+4479' }, 'DE', { dialCode: '', flagCountry: undefined, numberField: '+4479' }],
    ['a parsed number with code 1 splits into +1 and its national part', { contactId: 'c1', contactNumber: '+1 416 555 0133' }, 'DE', { dialCode: '+1', flagCountry: 'US', numberField: '4165550133' }],
    ['a parsed number with code 7 shows Kazakhstan, the first row of 7', { contactId: 'c1', contactNumber: '+79161234567' }, 'DE', { dialCode: '+7', flagCountry: 'KZ', numberField: '9161234567' }],
    ['a national number takes the phone\'s country and keeps the whole text', { recordID: 'r1', contactNumber: '030 1234567' }, 'de', { dialCode: '+49', flagCountry: 'DE', numberField: '030 1234567' }],
    ['no number takes the phone\'s country', {}, 'TR', { dialCode: '+90', flagCountry: 'TR', numberField: '' }],
    ['a phone country without a row leaves the dial code empty', {}, 'AQ', { dialCode: '', flagCountry: undefined, numberField: '' }],
  ])('%s', (_label, params, userCountry, expected) => {
    // `toEqual` treats an undefined `flagCountry` like a missing key, so these rows do not tell
    // the two apart.
    expect(startValues(params, userCountry)).toEqual(expected);
  });

  it.each([
    ['FromDevice', 'ToDevice'],
    ['FromApp', 'ToApp'],
    [undefined, 'ToApp'],
  ] as const)('fromWhere %s starts on %s', (fromWhere, tab) => {
    expect(startTab({ fromWhere })).toBe(tab);
  });
});

describe('the number a save stores', () => {
  const start = { dialCode: '+1', numberField: '4165550133' };
  // `original` is what separates an edit from an add. The first and fourth rows have the same code
  // and field, yet one returns "+1 416-555-0133" as it came and the other joins the parts to
  // "+14165550133".
  it.each([
    ['an untouched edit keeps the number exactly as it was', { dialCode: '+1', numberField: '4165550133', original: '+1 416-555-0133' }, '+1 416-555-0133'],
    ['an edit with a new dial code stores code and field', { dialCode: '+44', numberField: '4165550133', original: '+1 416-555-0133' }, '+444165550133'],
    ['an edit with a changed field stores code and field as typed', { dialCode: '+1', numberField: '416 555 0199', original: '+1 416-555-0133' }, '+1416 555 0199'],
    ['an add stores code and field even when untouched', { dialCode: '+1', numberField: '4165550133', original: undefined }, '+14165550133'],
    ['an empty dial code stores the field alone', { dialCode: '', numberField: '0301234', original: undefined }, '0301234'],
  ])('%s', (_label, form, expected) => {
    expect(numberToSave({ ...form, start })).toBe(expected);
  });
});

describe('an address-book update', () => {
  // Shared by both tests below, which works because the update copies each phone entry before it
  // changes one.
  const record = {
    recordID: 'r1',
    displayName: 'Ana Ruiz',
    givenName: 'Ana',
    familyName: 'Ruiz',
    phoneNumbers: [
      { label: 'work', number: '+34 600 111 222' },
      { label: 'home', number: '+34 910 000 000' },
    ],
  };

  it('replaces only the first number, keeping its label and the others', () => {
    // `displayName` stays "Ana Ruiz" although the family name becomes "Gil": the update sets only
    // the given name, the family name and the numbers.
    expect(updatedDeviceRecord(record, { name: '', surname: 'Gil', number: '+34600999888' })).toEqual({
      ...record,
      familyName: 'Gil',
      phoneNumbers: [
        { label: 'work', number: '+34600999888' },
        { label: 'home', number: '+34 910 000 000' },
      ],
    });
  });

  it('keeps names and numbers for empty fields, and gives a record without numbers a mobile entry', () => {
    // An empty field means no change, so an all-empty form gives back an equal record.
    expect(updatedDeviceRecord(record, { name: '', surname: '', number: '' })).toEqual(record);
    expect(updatedDeviceRecord({ ...record, phoneNumbers: [] }, { name: 'Eva', surname: '', number: '+1' }).phoneNumbers).toEqual([
      { label: 'mobile', number: '+1' },
    ]);
  });
});
