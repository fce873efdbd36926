/*
 * Gives a screen the contact operations of the server and the phone's address book, together with
 * one `loading` flag and one `error` text. Server calls go to `ContactService` and device reads to
 * `addressBook`, both through `runDataOperation`, which works on the two state setters. The caller
 * has to settle the contacts permission before it loads device contacts.
 */
import { useMemo, useState } from 'react';
import { runDataOperation } from '../../core/dataOperation';
import { addressBook, type DeviceContact } from '../../platform/addressBook';
import { ContactService } from './ContactService';
import type {
  ContactListReply,
  CreateContactBody,
  DeleteContactBody,
  UpdateContactBody,
} from './contactRecords';

export const NO_CONTACTS_PERMISSION = 'No permission to access device contacts';

/**
 * A failed operation both sets `error` and rejects, so callers must handle the rejection too.
 * `loading` and `error` are shared by all the operations, not kept for each.
 */
export interface ContactHook {
  loading: boolean;
  error: string | null;
  createContact(ownNumber: string, body: CreateContactBody): Promise<unknown>;
  updateContact(contactId: string, body: UpdateContactBody): Promise<unknown>;
  deleteContact(ownNumber: string, body: DeleteContactBody): Promise<unknown>;
  fetchContactsListFromDatabase(ownNumber: string): Promise<ContactListReply>;
  /** The caller asks for the permission first and passes the answer. */
  loadDeviceContacts(hasPermission: boolean): Promise<DeviceContact[]>;
}

// The contact operations keep their own texts: the server's `message` is never shown here.
const OWN_TEXT = { useServerMessage: false } as const;

/** The contacts of the server and of the address book; one instance per screen. */
export function useContact(): ContactHook {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // The empty dependency list keeps the same functions across renders, so effects may depend on
  // them. That works because they capture only the state setters, which React keeps stable.
  const operations = useMemo(() => {
    const state = { setLoading, setError };
    const run = <T>(call: () => Promise<T>, fallback: string) =>
      runDataOperation(state, call, fallback, OWN_TEXT);
    return {
      createContact: (ownNumber: string, body: CreateContactBody) =>
        run(() => ContactService.createContact(ownNumber, body), 'Failed to create contact'),
      updateContact: (contactId: string, body: UpdateContactBody) =>
        run(() => ContactService.updateContact(contactId, body), 'Failed to update contact'),
      deleteContact: (ownNumber: string, body: DeleteContactBody) =>
        run(() => ContactService.deleteContact(ownNumber, body), 'Failed to delete contact'),
      fetchContactsListFromDatabase: (ownNumber: string) =>
        run(() => ContactService.getContactsListFromDatabase(ownNumber), 'Failed to fetch contacts list'),
      loadDeviceContacts: async (hasPermission: boolean) => {
        // Thrown before `run`, so a refusal leaves `loading` and `error` as they were; the
        // function is async, so the caller gets a rejection.
        if (!hasPermission) throw new Error(NO_CONTACTS_PERMISSION);
        return run(() => addressBook.getAll(), 'Failed to load device contacts');
      },
    };
  }, []);

  // This object is new on each render while the operations in it are not, so effects should depend
  // on the single functions.
  return { loading, error, ...operations };
}
