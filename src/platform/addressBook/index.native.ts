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
  async updateContact(record) {
    await Contacts.updateContact({
      recordID: record.recordID,
      givenName: record.givenName,
      familyName: record.familyName,
      phoneNumbers: record.phoneNumbers,
    });
  },
  // The package deletes by a whole record; a record already gone is a failure, as for an update.
  async deleteContact(recordID) {
    const contact = await Contacts.getContactById(recordID);
    if (!contact) throw new Error('Contact not found');
    await Contacts.deleteContact(contact);
  },
} satisfies AddressBook;
