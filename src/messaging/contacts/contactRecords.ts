import * as v from 'valibot';
import { keptEntries, NameText, nullishField } from '../../core/validation/fields';

// The server's contact records. A contact lives in the list of one own number; its number is
// as the add screen composed it ("+", dial code and the national part as typed).

const Text = nullishField(v.string());

/** A contact is named by its `_id`; one without it is left out of the list. */
export const AppContactSchema = v.looseObject({
  _id: NameText,
  /** A contact without a first name is not listed. */
  contactName: Text,
  contactSurname: Text,
  contactNumber: Text,
});

export type AppContact = v.InferOutput<typeof AppContactSchema>;

/** The list reply; a reply without `contacts` reaches the caller as it came. */
export const ContactListReplySchema = v.looseObject({
  contacts: v.optional(keptEntries(AppContactSchema, 'contacts')),
});

export type ContactListReply = v.InferOutput<typeof ContactListReplySchema>;

/** The write replies: nobody reads them, so any body is accepted. */
export const ContactWriteReplySchema = v.unknown();

export interface CreateContactBody {
  contactName: string;
  contactSurname: string;
  contactNumber: string;
}

export interface UpdateContactBody {
  /** The own number whose list holds the contact. */
  number: string;
  contactNumber: string;
  contactName: string;
  contactSurname: string;
}

export interface DeleteContactBody {
  contactNumber: string;
}
