import type { DeviceContact } from '../../platform/addressBook';
import type { AppContact } from './contactRecords';
import type { ContactDetailParams } from './contactDetailRules';

// The contact list's names, filters, order and the parameters a row opens the detail screen with.

export type ContactListTab = 'FromApp' | 'FromDevice';

export const appContactName = (contact: AppContact): string =>
  `${contact.contactName ?? ''} ${contact.contactSurname ?? ''}`.trim();

export const deviceContactName = (record: DeviceContact): string =>
  record.displayName || `${record.givenName} ${record.familyName}`;

/** Server contacts with a first name whose name holds the search, in the server's order. */
export function visibleAppContacts(contacts: readonly AppContact[], search: string): AppContact[] {
  const wanted = search.toUpperCase();
  return contacts.filter((contact) => !!contact.contactName && appContactName(contact).toUpperCase().includes(wanted));
}

/** Named records whose name holds the search, sorted by name in the phone's collation. */
export function visibleDeviceContacts(records: readonly DeviceContact[], search: string, locale?: string): DeviceContact[] {
  const wanted = search.toUpperCase();
  const collator = new Intl.Collator(locale);
  return records
    .filter((record) => !!(record.displayName || record.givenName || record.familyName))
    .map((record) => ({ record, key: deviceContactName(record).toUpperCase() }))
    .filter(({ key }) => key.includes(wanted))
    .sort((a, b) => collator.compare(a.key, b.key))
    .map(({ record }) => record);
}

export function appContactParams(contact: AppContact, activeNumber: string): ContactDetailParams {
  return {
    contactName: contact.contactName ?? '',
    contactSurname: contact.contactSurname ?? '',
    contactNumber: contact.contactNumber ?? '',
    activeNumber,
    recordID: null,
    contactId: contact._id,
    fromWhere: 'FromApp',
  };
}

export function deviceContactParams(record: DeviceContact, activeNumber: string): ContactDetailParams {
  return {
    contactName: record.givenName,
    contactSurname: record.familyName,
    // A record without a number opens with none.
    contactNumber: record.phoneNumbers[0]?.number,
    activeNumber,
    recordID: record.recordID,
    contactId: null,
    fromWhere: 'FromDevice',
  };
}
