/*
 * Drives the contact detail screen through a test navigator against a local API and a simulated
 * device, and checks where each button leads. The open helper renders the screen and waits until
 * the own number is selected and the credit has been requested, because a press before that takes
 * another path. From there the tests press call, message, edit or delete and then look at the
 * route, the open dialog, the logged events and the requests the API received. Simulated device
 * state is shared between tests, so the hooks around them clear it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { deviceSimulator } from '../../platform/simulator';
import { isDialogOpen } from '../../test/dialogs';
import { SEED_USER_ID } from '../../test/fixtures';
import { renderScreen } from '../../test/renderNavigator';
import { useSignedInLocalApi } from '../../test/signedIn';
import { ContactDetail } from './ContactDetail';
import type { ContactDetailParams } from './contactDetailRules';

// The seeded user calls from "Work" (+15550100001, Telnyx); "London" (+447700900002, Twilio) has no SMS.
const api = useSignedInLocalApi();
const WORK = '+15550100001';
/**
 * The same number as it stands in a request path: the plus sign is percent-encoded as %2B.
 */
const WORK_IN_PATH = '%2B15550100001';

/**
 * The number carries a space and dashes on purpose, so a test can tell the number as written from
 * its E.164 form, +16465550199. The two-word first name does the same for the initials.
 */
const SERVER_CONTACT: ContactDetailParams = {
  contactName: 'Ana Sofia',
  contactSurname: 'Reyes',
  contactNumber: '+1 646-555-0199',
  activeNumber: WORK,
  contactId: 'contact-seed-3',
  recordID: null,
  fromWhere: 'FromApp',
};

/**
 * An address-book contact is known by recordID and has no contactId; for the server contact above
 * it is the other way round. Its number becomes +493012345678 in E.164 form.
 */
const DEVICE_CONTACT: ContactDetailParams = {
  contactName: 'Lea',
  contactSurname: 'Stein',
  contactNumber: '+49 30 1234-5678',
  activeNumber: WORK,
  contactId: null,
  recordID: 'r1',
  fromWhere: 'FromDevice',
};

// Events are cleared before each test because the assertions compare the whole list of contact
// events, and one left over would break them.
beforeEach(() => {
  deviceSimulator.analytics.clear();
});

// Puts back the address book and the permissions that the device delete test changes.
afterEach(() => {
  deviceSimulator.addressBook.reset();
  deviceSimulator.permissions.reset();
});

/**
 * Keeps only events whose name starts with "contact_", so events logged by other parts of the app
 * do not disturb the exact comparisons.
 */
const contactEvents = () => deviceSimulator.analytics.eventNames().filter((name) => name.startsWith('contact_'));
/**
 * Reads the API's own state rather than the screen, to show whether a contact is really gone from
 * the list of the Work number.
 */
const serverContacts = async () =>
  ((await api.current.state()) as { contacts: Record<string, Record<string, { _id: string }[]>> }).contacts[SEED_USER_ID][WORK];

/**
 * Waiting for "Work" matters because the call and message outcomes depend on the own numbers being
 * loaded. The second wait sees that the credit request was sent; pressing call earlier could be
 * judged on a missing credit.
 */
async function open(params: ContactDetailParams = SERVER_CONTACT) {
  const view = await renderScreen(ContactDetail, { name: ScreenNames.CONTACT_DETAIL, params });
  await waitFor(() => expect(screen.getByTestId('select-number-text').textContent).toBe('Work'));
  await waitFor(async () => expect((await api.current.requests()).some((r) => r.path === '/v2/users/credit-info')).toBe(true));
  return view;
}

/**
 * Opens the number picker and presses the row of the given number, which appears only after the
 * modal has opened.
 */
async function choose(number: string) {
  fireEvent.click(screen.getByTestId('select-number'));
  fireEvent.click(await screen.findByTestId(`numbers-modal-row-${number}`));
}

describe('ContactDetail', () => {
  // "Ana Sofia" gives A and S. The surname Reyes plays no part in the initials, otherwise they
  // would read "AR", but it does appear in the full name.
  it('shows the initials of the first two words of the name, the full name and the number as written', async () => {
    await open();
    expect(screen.getByTestId('contact-detail-initials').textContent).toBe('AS');
    expect(screen.getByTestId('contact-detail-name').textContent).toBe('Ana Sofia Reyes');
    expect(screen.getByTestId('contact-detail-number').textContent).toBe('+1 646-555-0199');
    expect(screen.getByTestId('contact-detail-header-title').textContent).toBe('Contacts');
  });

  it('calls the number in E.164 form from the selected number with its own source', async () => {
    const view = await open();
    fireEvent.click(screen.getByTestId('contact-detail-call'));
    expect(view.currentRoute()).toMatchObject({
      name: ScreenNames.CALL_ANSWER,
      params: { fromNumber: WORK, toNumber: '+16465550199', numberSource: 'telnyx' },
    });
    expect(contactEvents()).toEqual(['contact_call_selected']);
  });

  // London has no SMS, so the message button must be marked disabled and a press on it must leave
  // the route unchanged. The call afterwards has to carry both the new number and its source,
  // twilio instead of telnyx.
  it('after choosing a number without SMS, disables the message button and calls from that number', async () => {
    const view = await open();
    await choose('+447700900002');
    await waitFor(() => expect(screen.getByTestId('select-number-text').textContent).toBe('London'));
    expect(screen.getByTestId('contact-detail-message').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('contact-detail-message'));
    expect(view.currentRoute()?.name).toBe(ScreenNames.CONTACT_DETAIL);

    fireEvent.click(screen.getByTestId('contact-detail-edit'));
    // Edit acts on the list that holds the contact, whatever the picker shows.
    expect(view.currentRoute()).toMatchObject({
      name: ScreenNames.ADD_CONTACT_PAGE,
      params: { selectedNumber: WORK, contactId: 'contact-seed-3', fromWhere: 'FromApp', contactNumber: '+1 646-555-0199' },
    });
    // Edit has moved to the form, so the test goes back before it presses call; the choice of
    // London has to survive that trip.
    act(() => view.navigationRef.goBack());
    fireEvent.click(await screen.findByTestId('contact-detail-call'));
    expect(view.currentRoute()).toMatchObject({
      name: ScreenNames.CALL_ANSWER,
      params: { fromNumber: '+447700900002', numberSource: 'twilio' },
    });
  });

  // Walks both sides of the limit: 49 credits bring up the notice, 50 let the call through.
  it('with 49 credits opens the no-credit notice, and sees a top-up on its return from the credit screen', async () => {
    await api.current.seed({ users: { [SEED_USER_ID]: { credit: 49 } } });
    const view = await open();
    fireEvent.click(screen.getByTestId('contact-detail-call'));
    expect(isDialogOpen('contact-detail-no-credit-modal')).toBe(true);
    fireEvent.click(screen.getByTestId('contact-detail-no-credit-modal-ok'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe(ScreenNames.PAY_CREDIT));

    await api.current.seed({ users: { [SEED_USER_ID]: { credit: 50 } } });
    // Counted before going back, so exactly one more request shows that regaining focus, and
    // nothing earlier, caused the new read.
    const creditReads = (await api.current.requests()).filter((r) => r.path === '/v2/users/credit-info').length;
    act(() => view.navigationRef.goBack());
    await waitFor(async () =>
      expect((await api.current.requests()).filter((r) => r.path === '/v2/users/credit-info').length).toBe(creditReads + 1),
    );
    // The request being recorded does not mean its reply has reached the screen. The press is
    // therefore repeated until the new credit counts; a press that comes too early only opens the
    // notice again.
    await waitFor(() => {
      fireEvent.click(screen.getByTestId('contact-detail-call'));
      expect(view.currentRoute()?.name).toBe(ScreenNames.CALL_ANSWER);
    });
  });

  // The numbers request is left without an answer, so the screen stays in its state before
  // loading. The test renders the screen directly because open would wait in vain for "Work" to
  // appear.
  it('before the own numbers have loaded, a call ends at the no-number notice and still logs its event', async () => {
    await api.current.program('GET', '/v2/users/registered-numbers', [{ noAnswer: true }]);
    await renderScreen(ContactDetail, { name: ScreenNames.CONTACT_DETAIL, params: SERVER_CONTACT });
    fireEvent.click(screen.getByTestId('contact-detail-call'));
    expect(isDialogOpen('no-number-yet-modal')).toBe(true);
    expect(screen.getByTestId('no-number-yet-modal').textContent).toContain('Please get a number\nto start making calls.');
    expect(contactEvents()).toEqual(['contact_call_selected']);
  });

  // Each row holds a label, the number, the expected dialog or null for a conversation, and the
  // expected events. The last row expects no event because an invalid number is caught before the
  // handler that logs.
  it.each([
    ['a valid number opens its conversation', '+1 646-555-0199', null, ['contact_message_selected']],
    ['a valid number without "+" gets the missing-country-code notice', '(+1) 646 555 0199', 'contact-detail-no-country-code-modal', ['contact_message_selected']],
    ['no number gets the invalid-number notice and no event', '', 'invalid-phone-number-modal', []],
  ])('message: %s', async (_label, contactNumber, dialog, events) => {
    const view = await open({ ...SERVER_CONTACT, contactNumber });
    fireEvent.click(screen.getByTestId('contact-detail-message'));
    if (dialog) {
      expect(isDialogOpen(dialog)).toBe(true);
      expect(view.currentRoute()?.name).toBe(ScreenNames.CONTACT_DETAIL);
    } else {
      // objectContaining compares params in full, so an extra or missing key fails the test,
      // whereas toMatchObject would let extra keys pass. The name handed over is the first name
      // only.
      expect(view.currentRoute()).toEqual(
        expect.objectContaining({
          name: ScreenNames.MESSAGE_RESULT,
          params: { activeNumber: WORK, contactNumber: '+16465550199', contactName: 'Ana Sofia' },
        }),
      );
    }
    expect(contactEvents()).toEqual(events);
  });
});

describe('ContactDetail message hand-over', () => {
  // Runs the same hand-over for both kinds of contact: the screen shows the number as written
  // while the conversation is opened under the E.164 form.
  it.each([
    ['a server contact', SERVER_CONTACT, '+16465550199', 'Ana Sofia'],
    ['an address-book contact', DEVICE_CONTACT, '+493012345678', 'Lea'],
  ])('opens the conversation of %s under the number in E.164 form', async (_label, params, receiver, name) => {
    const view = await open(params);
    expect(screen.getByTestId('contact-detail-number').textContent).toBe(params.contactNumber);
    fireEvent.click(screen.getByTestId('contact-detail-message'));
    expect(view.currentRoute()).toEqual(
      expect.objectContaining({
        name: ScreenNames.MESSAGE_RESULT,
        params: { activeNumber: WORK, contactNumber: receiver, contactName: name },
      }),
    );
  });
});

describe('ContactDetail delete', () => {
  // The close mark must cancel. The test checks for DELETE requests as well as the route, since a
  // delete sent by mistake might not show on the screen.
  it('keeps the contact when the close mark is used', async () => {
    const view = await open();
    fireEvent.click(screen.getByTestId('contact-detail-delete'));
    expect(screen.getByTestId('classic-modal-text').textContent).toBe('Are you sure you want to delete\nthis contact from app?');
    fireEvent.click(screen.getByTestId('classic-modal-close'));
    await waitFor(() => expect(isDialogOpen('classic-modal')).toBe(false));
    expect(view.currentRoute()?.name).toBe(ScreenNames.CONTACT_DETAIL);
    expect((await api.current.requests()).filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  it('stays with the red banner when the server refuses, and opens the list once the contact is gone', async () => {
    // Programs a single refusal, so the first delete fails with 500 and the second one reaches the
    // ordinary local API.
    await api.current.program('DELETE', `/v2/users/${WORK_IN_PATH}/contact`, [{ status: 500 }]);
    const view = await open();
    fireEvent.click(screen.getByTestId('contact-detail-delete'));
    fireEvent.click(screen.getByTestId('classic-modal-ok'));
    expect((await screen.findByTestId('contact-detail-error')).textContent).toBe('Request failed with status code 500');
    expect(view.currentRoute()?.name).toBe(ScreenNames.CONTACT_DETAIL);
    // After the refusal the contact must still be on the server, and the screen must not have
    // moved to the list.
    expect((await serverContacts()).map((c) => c._id)).toContain('contact-seed-3');

    fireEvent.click(screen.getByTestId('contact-detail-delete'));
    fireEvent.click(screen.getByTestId('classic-modal-ok'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe(ScreenNames.CONTACT));
    expect((await serverContacts()).map((c) => c._id)).not.toContain('contact-seed-3');
    const deletes = (await api.current.requests()).filter((r) => r.method === 'DELETE');
    // The body carries the number as written, not the E.164 form, and the path names the own
    // number whose list holds the contact.
    expect(deletes.at(-1)).toMatchObject({ path: `/v2/users/${WORK_IN_PATH}/contact`, body: { contactNumber: '+1 646-555-0199' } });
  });

  // Permission is granted and two records are set, so that after the delete the remaining r2 shows
  // that only the matching record was removed. failNext makes the first attempt fail; the second
  // goes through. The last check makes sure the server was sent no delete at all.
  it('deletes an address-book contact from the address book only, and tells of a failure in a toast', async () => {
    deviceSimulator.permissions.setState('contacts', 'granted');
    deviceSimulator.addressBook.setRecords([{ recordID: 'r1', givenName: 'Lea' }, { recordID: 'r2', givenName: 'Max' }]);
    deviceSimulator.addressBook.failNext('deleteContact');
    const view = await open(DEVICE_CONTACT);
    fireEvent.click(screen.getByTestId('contact-detail-delete'));
    expect(screen.getByTestId('classic-modal-text').textContent).toBe('Are you sure you want to delete\nthis contact from device?');
    fireEvent.click(screen.getByTestId('classic-modal-ok'));
    expect(await screen.findByText('Address book deleteContact failed')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe(ScreenNames.CONTACT_DETAIL);

    fireEvent.click(screen.getByTestId('contact-detail-delete'));
    fireEvent.click(screen.getByTestId('classic-modal-ok'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe(ScreenNames.CONTACT));
    expect(deviceSimulator.addressBook.records().map((r) => r.recordID)).toEqual(['r2']);
    expect((await api.current.requests()).filter((r) => r.method === 'DELETE')).toEqual([]);
  });
});
