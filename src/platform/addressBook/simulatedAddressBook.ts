/*
 * Keeps contact records in an array inside a closure and gives two ways to reach it: the address
 * book the app calls, and the controls that seed, inspect and break it. Each address book method
 * first passes through enter, which may throw, and only then touches the array. Records are copied
 * on the way in and out, so a caller holding an object can't change what is stored.
 */
import type {
  AddressBook,
  AddressBookControls,
  AddressBookOperation,
  DeviceContact,
  DeviceContactSeed,
} from './types';

export interface AddressBookAccess {
  canRead(): boolean;
  canWrite(): boolean;
}

/**
 * The phone number entries are copied too; the spread alone would share that array with the
 * caller.
 */
const copy = (record: DeviceContact): DeviceContact => ({
  ...record,
  phoneNumbers: record.phoneNumbers.map((entry) => ({ ...entry })),
});

/**
 * The seed is spread last so that its values win over the empty defaults.
 */
const complete = (seed: DeviceContactSeed): DeviceContact =>
  copy({
    displayName: '',
    givenName: '',
    familyName: '',
    phoneNumbers: [],
    ...seed,
  });

/**
 * Blank parts are dropped before joining, so 'Ann' and ' ' give 'Ann' without a trailing space,
 * and two blank parts give ''.
 */
const nameOf = (givenName: string, familyName: string): string =>
  [givenName, familyName].filter((part) => part.trim() !== '').join(' ');

/**
 * An in-memory address book. Like the phone's, it refuses without the contacts permission and
 * derives a record's display name from its given and family names.
 */
export function createSimulatedAddressBook(access: AddressBookAccess) {
  let records: DeviceContact[] = [];
  let serial = 0;
  let failing = new Set<AddressBookOperation>();

  function enter(operation: AddressBookOperation, write: boolean): void {
    // delete returns true only for an armed operation, so this check also uses the failure up: one
    // failNext fails one call, even when permission is missing.
    if (failing.delete(operation)) throw new Error(`Address book ${operation} failed`);
    const allowed = write ? access.canWrite() : access.canRead();
    if (!allowed) throw new Error('Permission denied: contacts');
  }

  const addressBook = {
    async getAll() {
      enter('getAll', false);
      return records.map(copy);
    },
    async getContactById(recordID) {
      enter('getContactById', false);
      const found = records.find((record) => record.recordID === recordID);
      return found ? copy(found) : null;
    },
    async addContact(record) {
      enter('addContact', true);
      // reset leaves the serial alone, so addContact doesn't repeat an id it gave out earlier.
      serial += 1;
      const added = complete({
        ...record,
        recordID: `device-${serial}`,
        displayName: nameOf(record.givenName, record.familyName),
      });
      records.push(added);
      return copy(added);
    },
    async updateContact(record) {
      enter('updateContact', true);
      const index = records.findIndex((stored) => stored.recordID === record.recordID);
      if (index < 0) throw new Error('Contact not found');
      const name = nameOf(record.givenName, record.familyName);
      // When both names are blank, the display name passed in is kept instead of being emptied.
      records[index] = copy({ ...record, displayName: name || record.displayName });
    },
    async deleteContact(recordID) {
      enter('deleteContact', true);
      const index = records.findIndex((stored) => stored.recordID === recordID);
      if (index < 0) throw new Error('Contact not found');
      records.splice(index, 1);
    },
  } satisfies AddressBook;

  const controls = {
    setRecords(list) {
      records = list.map(complete);
    },
    records: () => records.map(copy),
    failNext(operation) {
      failing.add(operation);
    },
    reset() {
      records = [];
      failing = new Set();
    },
  } satisfies AddressBookControls;

  return { addressBook, controls };
}
