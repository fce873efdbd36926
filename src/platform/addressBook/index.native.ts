import Contacts, { type Contact } from 'react-native-contacts';
import type { AddressBook, DeviceContact } from './types';

export type { AddressBook, DeviceContact, DevicePhoneNumber, NewDeviceContact } from './types';

/** The package's record, as the app reads one; its empty fields come as null on some phones. */
export function toDeviceContact(contact: Contact): DeviceContact {
  const givenName = contact.givenName ?? '';
  const familyName = contact.familyName ?? '';
  return {
    recordID: String(contact.recordID),
    displayName: contact.displayName ?? [givenName, familyName].filter(Boolean).join(' '),
    givenName,
    familyName,
    phoneNumbers: (contact.phoneNumbers ?? []).map(({ label, number }) => ({
      label: label ?? '',
      number: number ?? '',
    })),
  };
}

export const addressBook: AddressBook = {
  getAll: async () => (await Contacts.getAllWithoutPhotos()).map(toDeviceContact),
  async getContactById(recordID) {
    const contact = await Contacts.getContactById(recordID);
    return contact ? toDeviceContact(contact) : null;
  },
  addContact: async (record) => toDeviceContact(await Contacts.addContact(record)),
  // The package's Android update needs the record's rawContactId, and it writes every name part,
  // the company, title and note from what it is given: a record of only the app's fields would
  // wipe the rest. So the stored record is read again and only the app's fields are put into it.
  async updateContact(record) {
    const stored = await Contacts.getContactById(record.recordID);
    if (!stored) throw new Error('Contact not found');
    const asRead = toDeviceContact(stored);
    const changed = (a: unknown, b: unknown) => JSON.stringify(a) !== JSON.stringify(b);
    await Contacts.updateContact({
      ...stored,
      ...(changed(record.givenName, asRead.givenName) ? { givenName: record.givenName } : {}),
      ...(changed(record.familyName, asRead.familyName) ? { familyName: record.familyName } : {}),
      ...(changed(record.phoneNumbers, asRead.phoneNumbers) ? { phoneNumbers: record.phoneNumbers } : {}),
    });
  },
  // The package deletes by a whole record; a record already gone is a failure, as for an update.
  async deleteContact(recordID) {
    const contact = await Contacts.getContactById(recordID);
    if (!contact) throw new Error('Contact not found');
    await Contacts.deleteContact(contact);
  },
} satisfies AddressBook;
