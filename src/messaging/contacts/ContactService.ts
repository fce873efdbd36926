import { apiClient } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { withFailureLog } from '../../core/logFailure';
import { parseReply } from '../../core/validation/parseReply';
import {
  ContactListReplySchema,
  ContactWriteReplySchema,
  type ContactListReply,
  type CreateContactBody,
  type DeleteContactBody,
  type UpdateContactBody,
} from './contactRecords';

// The server's contacts of the user's own numbers. The own number goes into the path with its
// "+" (percent-encoded like every other segment).

class ContactServiceClass {
  createContact(ownNumber: string, body: CreateContactBody): Promise<unknown> {
    return withFailureLog('Create contact error:', async () =>
      parseReply(ContactWriteReplySchema, await apiClient.post(apiPath('/v2/users/{ownNumber}/contact', ownNumber), body)),
    );
  }

  updateContact(contactId: string, body: UpdateContactBody): Promise<unknown> {
    return withFailureLog('Update contact error:', async () =>
      parseReply(ContactWriteReplySchema, await apiClient.put(apiPath('/v2/users/{contactId}/contact', contactId), body)),
    );
  }

  /** The body goes as the JSON body of the DELETE. */
  deleteContact(ownNumber: string, body: DeleteContactBody): Promise<unknown> {
    return withFailureLog('Delete contact error:', async () =>
      parseReply(ContactWriteReplySchema, await apiClient.delete(apiPath('/v2/users/{ownNumber}/contact', ownNumber), body)),
    );
  }

  getContactsListFromDatabase(ownNumber: string): Promise<ContactListReply> {
    return withFailureLog('Get contacts list error:', async () =>
      parseReply(ContactListReplySchema, await apiClient.get(apiPath('/v2/users/{ownNumber}/contacts', ownNumber))),
    );
  }
}

export const ContactService = new ContactServiceClass();
