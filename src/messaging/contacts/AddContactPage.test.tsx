/*
 * Drives the add-and-edit contact screen through its rendered controls and checks where a contact
 * ends up: in the local server's state, in its recorded requests or in the simulated address book.
 * A test opens the screen with route parameters, which decide between adding and editing and set
 * the starting tab, then saves and waits for the success dialog, the banner or a toast.
 * Simulators, country and timers are shared between tests, so the hooks set them before or put
 * them back after. Timing tests install the fake clock after the steps that need real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../core/GlobalStore';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { addressBook, type DeviceContact } from '../../platform/addressBook';
import { deviceSimulator } from '../../platform/simulator';
import { isDialogOpen } from '../../test/dialogs';
import { SEED_USER_ID } from '../../test/fixtures';
import { renderScreen, RouteProbe } from '../../test/renderNavigator';
import { useSignedInLocalApi } from '../../test/signedIn';
import { AddContactPage } from './AddContactPage';
import type { AddContactParams } from './contactForm';

const api = useSignedInLocalApi();
/**
 * The own number whose server list receives the contacts. It is the `selectedNumber` parameter,
 * the key `serverContacts` reads and part of the programmed POST path, so these have to stay the
 * same value.
 */
const OWN = '+15550100001';

// With the country US, a screen opened without a number starts at "+1", which the expected
// "+12125550100" relies on. The granted permission lets address-book calls through; the permission
// case below overrides it.
beforeEach(() => {
  GlobalStore._userCountry('US');
  deviceSimulator.permissions.setState('contacts', 'granted');
});

// Two tests leave `setTimeout` faked when they end, so real timers have to come back here, or
// timers in later tests would stand still. Restoring mocks also removes the `addContact` spy.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  deviceSimulator.addressBook.reset();
  deviceSimulator.permissions.reset();
});

const open = (params: AddContactParams) => renderScreen(AddContactPage, { name: ScreenNames.ADD_CONTACT_PAGE, params });
/**
 * A change event replaces the field's whole value instead of appending to it, so typing '' clears
 * the field.
 */
const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const save = () => fireEvent.click(screen.getByTestId('add-contact-save'));
const dialCode = () => screen.getByTestId('add-contact-dial-code').textContent;
const numberField = () => (screen.getByTestId('add-contact-number') as HTMLInputElement).value;

/**
 * Reads what the server holds rather than what the screen shows. Callers take the last entry,
 * where a newly created contact stands.
 */
async function serverContacts() {
  const world = await api.current.state<{ contacts: Record<string, Record<string, { _id: string; contactName: string; contactNumber: string }[]>> }>();
  return world.contacts[SEED_USER_ID][OWN];
}

/** A drag over `element` released `dy` points below where it started. */
function drag(element: HTMLElement, dy: number) {
  // With `dy` 51 the touch goes from 100 to 151. The lifted finger is no longer among `touches` at
  // the end, so its last position travels in `changedTouches`.
  const at = (pageY: number) => [{ identifier: 0, pageX: 100, pageY, clientX: 100, clientY: pageY, target: element }];
  fireEvent.touchStart(element, { touches: at(100), changedTouches: at(100) });
  fireEvent.touchMove(element, { touches: at(100 + dy), changedTouches: at(100 + dy) });
  fireEvent.touchEnd(element, { touches: [], changedTouches: at(100 + dy) });
}

/**
 * Two numbers, so that a test can tell replacing the first entry from replacing the whole list.
 */
const RECORD: DeviceContact = {
  recordID: 'r1',
  displayName: 'Ana Ruiz',
  givenName: 'Ana',
  familyName: 'Ruiz',
  phoneNumbers: [
    { label: 'work', number: '+34 600 111 222' },
    { label: 'home', number: '+34 910 000 000' },
  ],
};

describe('AddContactPage saving', () => {
  it('stores a keypad number on the server as "+", dial code and typed digits, then leads to the contacts', async () => {
    // The keypad's code has no plus, and the screen shows it as "+44". The GB flag proves that the
    // code wins over the store's country, which is US.
    const view = await open({ comesFromKeypad: true, selectedCountryCodeFromKeypad: '44', contactNumber: '7911123456', selectedNumber: OWN });
    expect(dialCode()).toBe('+44');
    expect(numberField()).toBe('7911123456');
    expect(within(screen.getByTestId('add-contact-flag')).getByTestId('flag-GB')).toBeTruthy();
    expect(screen.getByTestId('add-contact-own-number').textContent).toBe('+1 555 010 0001');

    type('add-contact-name', 'Jane');
    save();
    await waitFor(() => expect(isDialogOpen('save-successful-modal')).toBe(true));
    expect((await serverContacts()).at(-1)).toMatchObject({ contactName: 'Jane', contactSurname: '', contactNumber: '+447911123456' });

    // Faked after the dialog is open, since the waits above poll in real time. The OK tap then
    // starts its timer on the fake clock: at 99 ms the screen is still there, at 100 ms it has
    // moved on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('save-successful-modal-ok'));
    act(() => void vi.advanceTimersByTime(99));
    expect(view.currentRoute()?.name).toBe(ScreenNames.ADD_CONTACT_PAGE);
    act(() => void vi.advanceTimersByTime(1));
    expect(view.currentRoute()?.name).toBe(ScreenNames.CONTACT);
  });

  // Both rows change the surname, so there is something to save either way. Untouched, the number
  // goes back with its spaces and hyphens; retyped, it becomes "+1" followed by "5550109999", with
  // no separators.
  it.each([
    ['an untouched server edit keeps the number as it was', 'keep', '+1 555-010-4567'],
    ['a server edit with a new number field stores code and field', 'retype', '+15550109999'],
  ])('%s', async (_label, action, stored) => {
    await api.current.seed({
      contacts: { [SEED_USER_ID]: { [OWN]: [{ _id: 'contact-seed-1', contactName: 'Maria', contactSurname: 'Lopez', contactNumber: '+1 555-010-4567' }] } },
    });
    await open({ contactId: 'contact-seed-1', contactName: 'Maria', contactSurname: 'Lopez', contactNumber: '+1 555-010-4567', selectedNumber: OWN, fromWhere: 'FromApp' });
    // The field first holds the whole number and then, once the page's effect has split off the
    // dial code, "5550104567". Typing before that would be overwritten by the effect.
    await waitFor(() => expect(numberField()).toBe('5550104567'));
    expect(dialCode()).toBe('+1');
    if (action === 'retype') type('add-contact-number', '5550109999');
    type('add-contact-surname', 'Lopez Diaz');
    save();
    await waitFor(() => expect(isDialogOpen('save-successful-modal')).toBe(true));
    const put = (await api.current.requests()).find((r) => r.method === 'PUT');
    // The body is compared whole, so a field added to the request fails here. `number` is the own
    // number and `contactNumber` the contact's.
    expect(put?.body).toEqual({ number: OWN, contactNumber: stored, contactName: 'Maria', contactSurname: 'Lopez Diaz' });
  });

  it('adds a device contact with one mobile number', async () => {
    await open({ fromWhere: 'FromDevice', selectedNumber: OWN });
    expect(screen.getByTestId('add-contact-tab-ToDevice').getAttribute('aria-selected')).toBe('true');
    type('add-contact-name', 'Kim');
    type('add-contact-surname', 'Lee');
    type('add-contact-number', '2125550100');
    save();
    await waitFor(() => expect(isDialogOpen('save-successful-modal')).toBe(true));
    expect(deviceSimulator.addressBook.records()).toMatchObject([
      { givenName: 'Kim', familyName: 'Lee', phoneNumbers: [{ label: 'mobile', number: '+12125550100' }] },
    ]);
  });

  it('updates a device contact: a changed number replaces only the first entry, an empty name keeps the record\'s', async () => {
    deviceSimulator.addressBook.setRecords([RECORD]);
    // No own number is passed: the address-book path does not ask for one.
    await open({ recordID: 'r1', contactName: 'Ana', contactSurname: 'Ruiz', contactNumber: '+34 600 111 222', fromWhere: 'FromDevice' });
    await waitFor(() => expect(dialCode()).toBe('+34'));
    type('add-contact-name', '');
    type('add-contact-number', '600999888');
    save();
    await waitFor(() => expect(isDialogOpen('save-successful-modal')).toBe(true));
    // "+34" and "600999888" join into the first entry, which keeps its label "work". The home
    // number and the given name "Ana" come from the stored record, although the name field was
    // emptied.
    expect(deviceSimulator.addressBook.records()).toEqual([
      {
        ...RECORD,
        phoneNumbers: [
          { label: 'work', number: '+34600999888' },
          { label: 'home', number: '+34 910 000 000' },
        ],
      },
    ]);
  });

  it('saves an edited server contact under the device tab as a new address-book record', async () => {
    // There is a `contactId` but no `recordID`, so under the device tab the page has no record to
    // update and adds one. The untouched number is stored as it was given.
    await open({ contactId: 'contact-seed-2', contactName: 'Tom', contactNumber: '+447700900123', selectedNumber: OWN });
    fireEvent.click(screen.getByTestId('add-contact-tab-ToDevice'));
    save();
    await waitFor(() => expect(isDialogOpen('save-successful-modal')).toBe(true));
    expect(deviceSimulator.addressBook.records()).toMatchObject([{ givenName: 'Tom', phoneNumbers: [{ number: '+447700900123' }] }]);
    // The server's contact stays as it is: the chosen tab decides where the save goes, not where
    // the contact came from.
    expect((await api.current.requests()).some((r) => r.method === 'PUT')).toBe(false);
  });
});

describe('AddContactPage while saving and on failure', () => {
  it('ignores taps while an address-book step runs, reading "Saving..."', async () => {
    let finish: (() => void) | undefined;
    // The promise stays pending until the test calls `finish`, which holds the page in the middle
    // of its save for as long as the extra taps need.
    const add = vi.spyOn(addressBook, 'addContact').mockImplementation(
      (record) =>
        new Promise((resolve) => {
          finish = () => resolve({ recordID: 'x', displayName: '', ...record });
        }),
    );
    await open({ fromWhere: 'FromDevice' });
    save();
    await waitFor(() => expect(screen.getByTestId('add-contact-save').textContent).toBe('Saving...'));
    save();
    save();
    expect(add).toHaveBeenCalledTimes(1);
    // Resolved inside `act`, so the state updates that follow the awaited step are applied before
    // the next check.
    await act(async () => finish?.());
    await waitFor(() => expect(isDialogOpen('save-successful-modal')).toBe(true));
    expect(screen.getByTestId('add-contact-save').textContent).toBe('Save');
  });

  it('shows a server failure in the banner, keeps what was typed and saves on the next tap', async () => {
    // One programmed answer: the first POST gets the 500 and the second tap's POST is served
    // normally.
    await api.current.program('POST', `/v2/users/${encodeURIComponent(OWN)}/contact`, [{ status: 500, body: { message: 'Database down' } }]);
    await open({ selectedNumber: OWN });
    type('add-contact-name', 'Lea');
    type('add-contact-number', '2125550100');
    save();
    // The banner carries the request error's own text, not the "Database down" of the reply body.
    expect((await screen.findByTestId('add-contact-error')).textContent).toBe('Request failed with status code 500');
    expect(isDialogOpen('save-successful-modal')).toBe(false);
    expect(numberField()).toBe('2125550100');
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('Save contact error:'));

    save();
    await waitFor(() => expect(isDialogOpen('save-successful-modal')).toBe(true));
    expect(screen.queryByTestId('add-contact-error')).toBeNull();
    expect((await serverContacts()).at(-1)).toMatchObject({ contactName: 'Lea', contactNumber: '+12125550100' });
  });

  it.each([
    ['no such record', () => deviceSimulator.addressBook.setRecords([]), 'Contact not found'],
    ['no contacts permission', () => deviceSimulator.permissions.setState('contacts', 'denied'), 'Permission denied: contacts'],
  ])('tells of a failed address-book update (%s) in a toast and shows no success', async (_label, arrange, text) => {
    deviceSimulator.addressBook.setRecords([RECORD]);
    // Runs after the record is stored, so the first case can empty the book again and the second
    // can withdraw the permission granted in `beforeEach`.
    arrange();
    await open({ recordID: 'r1', contactName: 'Ana', contactNumber: '+34 600 111 222', fromWhere: 'FromDevice' });
    save();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(isDialogOpen('save-successful-modal')).toBe(false);
    expect(screen.getByTestId('add-contact-save').textContent).toBe('Save');
  });

  it('asks for an own number before saving to the server without one', async () => {
    await open({ comesFromKeypad: true, selectedCountryCodeFromKeypad: '1', contactNumber: '2125550100', selectedNumber: '' });
    save();
    expect((await screen.findByTestId('add-contact-error')).textContent).toBe(
      'Please get a number to start making calls and sending messages.',
    );
    // The refusal comes before any create is sent. Requests of other methods are left out of the
    // check.
    expect((await api.current.requests()).filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('AddContactPage dial code', () => {
  it('reminds to check the dial code 500 ms after opening', async () => {
    // Opened from another route once the navigator stands, so its timer runs on the fake clock.
    const view = await renderScreen(RouteProbe, { routes: { [ScreenNames.ADD_CONTACT_PAGE]: AddContactPage } });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => view.navigationRef.navigate(ScreenNames.ADD_CONTACT_PAGE, { selectedNumber: OWN }));
    expect(screen.getByTestId('add-contact-page')).toBeTruthy();
    // 499 ms shows nothing and one more millisecond opens the reminder, which pins the delay at
    // exactly 500 ms.
    act(() => void vi.advanceTimersByTime(499));
    expect(isDialogOpen('select-country-modal')).toBe(false);
    act(() => void vi.advanceTimersByTime(1));
    expect(isDialogOpen('select-country-modal')).toBe(true);
    fireEvent.click(screen.getByTestId('select-country-modal-ok'));
    expect(isDialogOpen('select-country-modal')).toBe(false);
  });

  it('picks a dial code in the sheet, which keeps its search and closes by back or a long drag', async () => {
    const view = await open({ selectedNumber: OWN });
    expect(dialCode()).toBe('+1');
    fireEvent.click(screen.getByTestId('add-contact-flag'));
    // Capitals in the search still find the United Kingdom, so case is ignored.
    type('add-contact-country-sheet-search', 'KING');
    expect(screen.getByTestId('add-contact-country-sheet-row-GB')).toBeTruthy();
    expect(screen.queryByTestId('add-contact-country-sheet-row-US')).toBeNull();
    fireEvent.click(screen.getByTestId('add-contact-country-sheet-row-GB'));
    expect(dialCode()).toBe('+44');
    expect(within(screen.getByTestId('add-contact-flag')).getByTestId('flag-GB')).toBeTruthy();
    expect(isDialogOpen('add-contact-country-sheet')).toBe(false);

    fireEvent.click(screen.getByTestId('add-contact-flag'));
    // The text outlives the closed sheet because the page, not the sheet, holds it.
    expect((screen.getByTestId('add-contact-country-sheet-search') as HTMLInputElement).value).toBe('KING');
    // The sheet takes the back press: it closes while the route underneath stays.
    act(() => void deviceSimulator.backButton.press());
    expect(isDialogOpen('add-contact-country-sheet')).toBe(false);
    expect(view.currentRoute()?.name).toBe(ScreenNames.ADD_CONTACT_PAGE);

    fireEvent.click(screen.getByTestId('add-contact-flag'));
    const handle = screen.getByTestId('add-contact-country-sheet-drag');
    // The limit itself does not close the sheet: 50 points leave it open and 51 close it.
    drag(handle, 50);
    expect(isDialogOpen('add-contact-country-sheet')).toBe(true);
    drag(handle, 51);
    expect(isDialogOpen('add-contact-country-sheet')).toBe(false);
  });
});
