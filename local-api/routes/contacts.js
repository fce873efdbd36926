// Contacts kept on the server, one list per own number. Only the token user's own numbers hold
// lists; ids are made here, never taken from the body.
import { SEED_USER_ID } from '../world.js';

const UNAUTHORIZED = { status: 401, body: { message: 'Unauthorized' } };
const NOT_FOUND = { status: 404, body: { message: 'Number not found' } };

/**
 * Needs the numbers in place first: the sample contacts hang on the seed user's first own number,
 * and without one nothing is added. Lists already present for that user are kept.
 */
export function seed(state) {
  state.contacts ??= {};
  state.contactSerial ??= 0;
  const first = state.numbers?.[SEED_USER_ID]?.[0]?.number;
  if (first && !state.contacts[SEED_USER_ID]) {
    state.contacts[SEED_USER_ID] = {
      [first]: [
        { _id: 'contact-seed-1', contactName: 'Maria', contactSurname: 'Lopez', contactNumber: '+15550104567' },
        { _id: 'contact-seed-2', contactName: 'Tom', contactSurname: '', contactNumber: '+447700900123' },
        // Written the way an address book keeps it, with blanks and dashes.
        { _id: 'contact-seed-3', contactName: 'Ana Sofia', contactSurname: 'Reyes', contactNumber: '+1 646-555-0199' },
      ],
    };
  }
}

/**
 * Returns the stored array itself, so a push or splice by a route changes the state. It is made on
 * first use, and null means the number does not belong to this user.
 */
function listOf(api, user, ownNumber) {
  const own = (api.state.numbers[user._id] ?? []).some((n) => n.number === ownNumber);
  if (!own) return null;
  const lists = (api.state.contacts[user._id] ??= {});
  return (lists[ownNumber] ??= []);
}

// Every field is text; a missing one is stored as empty.
function fieldsOf(body, names) {
  const fields = {};
  for (const name of names) {
    const value = body?.[name] ?? '';
    // The result holds either error, a ready reply, or fields. Null counts as missing and is
    // stored as ''.
    if (typeof value !== 'string') return { error: { status: 400, body: { message: `${name} must be text` } } };
    fields[name] = value;
  }
  return { fields };
}

const CONTACT_FIELDS = ['contactName', 'contactSurname', 'contactNumber'];

export function register(router, api) {
  // Wraps a handler so that it runs only with a signed-in user and can use user._id freely.
  const withUser = (handler) => (ctx) => (ctx.user ? handler(ctx) : UNAUTHORIZED);

  router.add(
    'GET',
    '/v2/users/:ownNumber/contacts',
    withUser(({ user, params }) => {
      const list = listOf(api, user, params.ownNumber);
      return list ? { body: { contacts: list } } : NOT_FOUND;
    }),
  );

  router.add(
    'POST',
    '/v2/users/:ownNumber/contact',
    withUser(({ user, params, body }) => {
      const list = listOf(api, user, params.ownNumber);
      if (!list) return NOT_FOUND;
      // Checked before the serial moves on, so a refused contact uses up no id.
      const { fields, error } = fieldsOf(body, CONTACT_FIELDS);
      if (error) return error;
      api.state.contactSerial += 1;
      // The spread cannot replace _id, because fieldsOf copies just the three names in
      // CONTACT_FIELDS. Serial ids such as contact-1 do not collide with the contact-seed ones.
      const contact = { _id: `contact-${api.state.contactSerial}`, ...fields };
      list.push(contact);
      return { status: 201, body: { message: 'Contact created', contact } };
    }),
  );

  router.add(
    'PUT',
    '/v2/users/:contactId/contact',
    withUser(({ user, params, body }) => {
      // Here the path carries the contact id, so the own number comes from the body as number; a
      // missing one matches no own number and gives 404.
      const list = listOf(api, user, body?.number);
      if (!list) return NOT_FOUND;
      const contact = list.find((c) => c._id === params.contactId);
      if (!contact) return { status: 404, body: { message: 'Contact not found' } };
      const { fields, error } = fieldsOf(body, CONTACT_FIELDS);
      if (error) return error;
      // This is a full replacement: a field left out of the body arrives as '' and wipes the
      // stored text.
      Object.assign(contact, fields);
      return { body: { message: 'Contact updated', contact } };
    }),
  );

  router.add(
    'DELETE',
    '/v2/users/:ownNumber/contact',
    withUser(({ user, params, body }) => {
      const list = listOf(api, user, params.ownNumber);
      if (!list) return NOT_FOUND;
      // Numbers are compared as exact text, so '+1 646-555-0199' has to be sent with its blank and
      // dashes. Of two contacts with the same number, the earlier one goes.
      const index = list.findIndex((c) => c.contactNumber === body?.contactNumber);
      if (index < 0) return { status: 404, body: { message: 'Contact not found' } };
      list.splice(index, 1);
      return { body: { message: 'Contact deleted' } };
    }),
  );
}
