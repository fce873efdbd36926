/*
 * Runs the contact service and the `useContact` hook against a local server that records requests
 * and can be programmed with replies. The service tests look at paths, bodies and stored contacts;
 * the hook tests look at what `loading` and `error` show after successes and failures.
 * Address-book cases use the device simulator instead of the server, and the last test pins the
 * seed data that other cases rely on.
 */
import { act, renderHook } from '@testing-library/react';
import type { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { deviceSimulator } from '../../platform/simulator';
import { SEED_USER_ID } from '../../test/fixtures';
import { rejectionInAct, rejectionOf } from '../../test/rejection';
import { useSignedInLocalApi } from '../../test/signedIn';
import { ContactService } from './ContactService';
import { useContact } from './useContact';

const api = useSignedInLocalApi();
const OWN = '+15550100001';
const OTHER_OWN = '+447700900002';
// The server sees the own number percent-encoded in the path.
const OWN_IN_PATH = encodeURIComponent(OWN);

/**
 * Joins the arguments of each `console.error` call into one line. `vi.mocked` only changes the
 * type, so the console must already be mocked when this runs.
 */
const errorLines = () => vi.mocked(console.error).mock.calls.map((args) => args.map(String).join(' '));

describe('ContactService against the server', () => {
  it('creates, lists, updates and deletes a contact of one own number, with the "+" kept', async () => {
    const body = { contactName: 'Lea', contactSurname: 'Berg', contactNumber: '+4915112345678' };
    await ContactService.createContact(OWN, body);
    const listed = (await ContactService.getContactsListFromDatabase(OWN)).contacts ?? [];
    // The new contact is looked up in the list because its `_id`, which the update needs, is read
    // from there and not from the create reply.
    const lea = listed.find((c) => c.contactName === 'Lea');
    expect(lea).toMatchObject(body);
    expect(lea?._id).toEqual(expect.any(String));

    // The two writes are addressed differently: an update puts the contact's id in the path and
    // the own number in the body, while a delete puts the own number in the path and names the
    // contact by its number.
    await ContactService.updateContact(lea!._id, { number: OWN, ...body, contactSurname: 'Stein' });
    await ContactService.deleteContact(OWN, { contactNumber: '+447700900123' });
    const after = (await ContactService.getContactsListFromDatabase(OWN)).contacts ?? [];
    // Of the three seeded contacts the one with +447700900123 is gone, and the added contact
    // carries its updated surname.
    expect(after.map((c) => [c.contactName, c.contactSurname])).toEqual([
      ['Maria', 'Lopez'],
      ['Ana Sofia', 'Reyes'],
      ['Lea', 'Stein'],
    ]);
    // The other own number keeps a list of its own.
    expect((await ContactService.getContactsListFromDatabase(OTHER_OWN)).contacts).toEqual([]);

    // `?? null` makes a request without a body print as "null"; `JSON.stringify(undefined)` would
    // put the word "undefined" into the line.
    const sent = (await api.current.requests()).map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body ?? null)}`);
    expect(sent).toContain(`DELETE /v2/users/${OWN_IN_PATH}/contact {"contactNumber":"+447700900123"}`);
    expect(sent).toContain(`PUT /v2/users/${lea!._id}/contact ${JSON.stringify({ number: OWN, ...body, contactSurname: 'Stein' })}`);
  });

  it('keeps a path segment from reaching another route', async () => {
    // The outcome of the call does not matter here, so a rejection is swallowed and only the
    // recorded path is checked. With "/" encoded as %2F, the ".." is part of a longer segment and
    // no longer a step up.
    await ContactService.getContactsListFromDatabase('../user-info').catch(() => undefined);
    const [request] = await api.current.requests();
    expect(request.rawPath).toBe('/v2/users/..%2Fuser-info/contacts');
  });

  it('refuses a number that is not the user\'s own, and logs under the operation\'s context', async () => {
    // The number is given to another user first, so the 404 is about ownership and not about a
    // number that nobody has.
    await api.current.seed({ numbers: { 'user-bob': [{ number: '+15550109999' }] } });
    const error = await rejectionOf<AxiosError>(ContactService.getContactsListFromDatabase('+15550109999'));
    expect(error?.response?.status).toBe(404);
    expect(errorLines().some((line) => line.startsWith('Get contacts list error: GET'))).toBe(true);
  });

  it('passes a list reply without contacts on unchanged', async () => {
    // `contacts` is optional in the reply schema and the object is loose, so `{ total: 0 }` passes
    // validation and keeps its unknown key.
    await api.current.program('GET', `/v2/users/${OWN_IN_PATH}/contacts`, [{ body: { total: 0 } }]);
    expect(await ContactService.getContactsListFromDatabase(OWN)).toEqual({ total: 0 });
  });
});

describe('useContact', () => {
  // Each row carries a function of the hook, since the hook exists only once the test body has
  // rendered it.
  it.each([
    ['createContact', (h: ReturnType<typeof useContact>) => h.createContact(OWN, { contactName: 'A', contactSurname: '', contactNumber: '+1' }), 'POST', `/v2/users/${OWN_IN_PATH}/contact`],
    ['updateContact', (h: ReturnType<typeof useContact>) => h.updateContact('contact-seed-1', { number: OWN, contactName: 'A', contactSurname: '', contactNumber: '+1' }), 'PUT', '/v2/users/contact-seed-1/contact'],
    ['deleteContact', (h: ReturnType<typeof useContact>) => h.deleteContact(OWN, { contactNumber: '+1' }), 'DELETE', `/v2/users/${OWN_IN_PATH}/contact`],
    ['fetchContactsListFromDatabase', (h: ReturnType<typeof useContact>) => h.fetchContactsListFromDatabase(OWN), 'GET', `/v2/users/${OWN_IN_PATH}/contacts`],
  ])('%s shows the failure\'s own text, never the server message', async (_name, run, method, path) => {
    // The body does hold a `message`; the hook turns server messages off, so the text of the
    // failed request is expected instead.
    await api.current.program(method, path, [{ status: 500, body: { message: 'Server exploded' } }]);
    const { result } = renderHook(() => useContact());
    await rejectionInAct(() => run(result.current));
    expect(result.current.error).toBe('Request failed with status code 500');
    expect(result.current.loading).toBe(false);
  });

  it('shows its fixed text for a list reply that does not fit, and takes any write reply', async () => {
    // A string in place of the list fails validation after a 200 reply. There is no failed request
    // to quote, so the operation's fallback text is expected.
    await api.current.program('GET', `/v2/users/${OWN_IN_PATH}/contacts`, [{ body: { contacts: 'not a list' } }]);
    await api.current.program('POST', `/v2/users/${OWN_IN_PATH}/contact`, [{ body: 'created' }]);
    const { result } = renderHook(() => useContact());
    await rejectionInAct(() => result.current.fetchContactsListFromDatabase(OWN));
    expect(result.current.error).toBe('Failed to fetch contacts list');
    await act(async () => {
      await result.current.createContact(OWN, { contactName: '', contactSurname: '', contactNumber: '' });
    });
    // The operations share one `error`, so the successful create also clears the text left by the
    // list read.
    expect(result.current.error).toBeNull();
  });

  it('resolves the whole list reply and clears an earlier error', async () => {
    const { result } = renderHook(() => useContact());
    // Only one reply is programmed, so the second read below gets the seeded list.
    await api.current.program('GET', `/v2/users/${OWN_IN_PATH}/contacts`, [{ status: 503 }]);
    await rejectionInAct(() => result.current.fetchContactsListFromDatabase(OWN));
    // Without this check the final null could pass even if no error had ever been set.
    expect(result.current.error).not.toBeNull();
    let reply: unknown;
    await act(async () => {
      reply = await result.current.fetchContactsListFromDatabase(OWN);
    });
    expect(reply).toMatchObject({ contacts: [{ _id: 'contact-seed-1' }, { _id: 'contact-seed-2' }, { _id: 'contact-seed-3' }] });
    expect(result.current.error).toBeNull();
  });

  it('refuses the address book without permission, touching neither loading nor error', async () => {
    // A record is present, so the refusal can only come from the `false` passed in.
    deviceSimulator.addressBook.setRecords([{ recordID: 'r1', givenName: 'Kim' }]);
    const { result } = renderHook(() => useContact());
    const error = await rejectionInAct<Error>(() => result.current.loadDeviceContacts(false));
    expect(error?.message).toBe('No permission to access device contacts');
    expect(result.current.error).toBeNull();
    expect(result.current.loading).toBe(false);
  });

  it('reads the address book, and on its failure keeps the failure\'s text', async () => {
    // The `true` passed to the hook only gets past its own check; the simulated phone's permission
    // is set separately.
    deviceSimulator.permissions.setState('contacts', 'granted');
    deviceSimulator.addressBook.setRecords([{ recordID: 'r1', givenName: 'Kim' }]);
    const { result } = renderHook(() => useContact());
    let records: unknown;
    await act(async () => {
      records = await result.current.loadDeviceContacts(true);
    });
    expect(records).toMatchObject([{ recordID: 'r1', givenName: 'Kim' }]);

    // The failure brings a text of its own, which wins over the fallback "Failed to load device
    // contacts".
    deviceSimulator.addressBook.failNext('getAll');
    await rejectionInAct(() => result.current.loadDeviceContacts(true));
    expect(result.current.error).toBe('Address book getAll failed');
    // The simulator is shared by the tests of this file, so the permission and the records are put
    // back for those that follow.
    deviceSimulator.permissions.reset();
    deviceSimulator.addressBook.reset();
  });

  it('keeps the seed user\'s contacts keyed to the first own number', async () => {
    // The second own number has no entry at all, which fits the empty list it gives in the first
    // test.
    const state = await api.current.state<{ contacts: Record<string, Record<string, unknown[]>> }>();
    expect(Object.keys(state.contacts[SEED_USER_ID])).toEqual([OWN]);
  });
});
