/*
 * Checks the contacts screen with its two tabs, one listing the active number's server contacts
 * and the other the phone's address book. Server tests program the replies: a held reply fixes the
 * order in which answers arrive, and a faulty one stands for a failed read. Where a test expects
 * that nothing changes, it first waits through the reply watch until the reply has landed, since
 * the check would otherwise pass too early. Device tests fill the simulated address book, which is
 * reset after each test together with permissions and alerts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { deviceSimulator } from '../../platform/simulator';
import { isDialogOpen } from '../../test/dialogs';
import { SEED_USER_ID } from '../../test/fixtures';
import { renderScreen } from '../../test/renderNavigator';
import { useReplyWatch } from '../../test/replies';
import { useSignedInLocalApi } from '../../test/signedIn';
import { Contact } from './Contact';

// The seeded user's first number "Work" (+15550100001) holds Maria Lopez, Tom and Ana Sofia Reyes.
const api = useSignedInLocalApi();
/**
 * Tells which requests went out and which replies came back per path, so a test can wait for a
 * reply that leaves no trace on screen.
 */
const replies = useReplyWatch();
const WORK = '+15550100001';
/**
 * The seeded user's second number, shown as "London". Tests that need contacts under it seed them.
 */
const LONDON = '+447700900002';

afterEach(() => {
  deviceSimulator.addressBook.reset();
  deviceSimulator.permissions.reset();
  deviceSimulator.alert.reset();
});

/**
 * Row texts in screen order. A list without rows gives an empty array, while a missing list
 * throws, which `waitFor` takes as a reason to try again.
 */
const names = () => within(screen.getByTestId('contact-list')).queryAllByRole('button').map((row) => row.textContent);
const search = (text: string) => fireEvent.change(screen.getByTestId('contact-search'), { target: { value: text } });
const tab = (which: 'FromApp' | 'FromDevice') => fireEvent.click(screen.getByTestId(`contact-tab-${which}`));

/**
 * Returns once the screen is rendered, not once its lists are loaded, so tests wait for the rows
 * or the number they need.
 */
async function open() {
  const view = await renderScreen(Contact, { name: ScreenNames.CONTACT });
  return view;
}

/**
 * Out of order on purpose for the sorting test: accented names, a record with a display name
 * alone, and "r3" with no name, which must not be listed.
 */
const ADDRESS_BOOK = [
  { recordID: 'r1', givenName: 'Zoë', familyName: 'Adler', displayName: 'Zoë Adler', phoneNumbers: [{ label: 'mobile', number: '+49 30 1234-5678' }] },
  { recordID: 'r2', displayName: 'émile' },
  { recordID: 'r3' },
  { recordID: 'r4', givenName: 'Bruno', familyName: 'Ortiz', displayName: 'Bruno Ortiz' },
];

describe('Contact, server tab', () => {
  it('lists the active number\'s contacts in the server\'s order, each tab keeping its own search', async () => {
    await open();
    await waitFor(() => expect(names()).toEqual(['Maria Lopez', 'Tom', 'Ana Sofia Reyes']));
    expect(screen.getByTestId('select-number-text').textContent).toBe('Work');
    // Lower-case "an" finds "Ana", so the search ignores case.
    search('an');
    expect(names()).toEqual(['Ana Sofia Reyes']);
    search('nobody');
    // A search that finds nothing shows an empty list, not the empty view.
    expect(names()).toEqual([]);
    expect(screen.queryByTestId('contact-empty')).toBeNull();

    tab('FromDevice');
    expect(screen.getByTestId('contact-search').getAttribute('value')).toBe('');
    tab('FromApp');
    expect(screen.getByTestId('contact-search').getAttribute('value')).toBe('nobody');
  });

  it('opens the detail screen with the server contact\'s parameters', async () => {
    const view = await open();
    fireEvent.click(await screen.findByTestId('contact-row-contact-seed-3'));
    // The id of the other source is null: a server contact has no `recordID`, and a device contact
    // has no `contactId`.
    expect(view.currentRoute()).toMatchObject({
      name: ScreenNames.CONTACT_DETAIL,
      params: {
        contactName: 'Ana Sofia',
        contactSurname: 'Reyes',
        contactNumber: '+1 646-555-0199',
        activeNumber: WORK,
        contactId: 'contact-seed-3',
        recordID: null,
        fromWhere: 'FromApp',
      },
    });
  });

  it('fills the list only from the reply to the latest request when the number changes', async () => {
    await api.current.seed({
      contacts: { [SEED_USER_ID]: { [LONDON]: [{ _id: 'l1', contactName: 'Priya', contactSurname: '', contactNumber: '+447911123456' }] } },
    });
    const workContacts = `/v2/users/${encodeURIComponent(WORK)}/contacts`;
    // The reply for the first number is kept back under the name "work" and passes through with
    // the real data once released, so London's answer is sure to come first.
    await api.current.program('GET', workContacts, [{ hold: 'work', passThrough: true }]);
    await open();
    await waitFor(() => expect(screen.getByTestId('select-number-text').textContent).toBe('Work'));
    fireEvent.click(screen.getByTestId('select-number'));
    fireEvent.click(await screen.findByTestId(`numbers-modal-row-${LONDON}`));
    await waitFor(() => expect(names()).toEqual(['Priya']));
    // The slow reply for the first number arrives after London's and is dropped.
    await api.current.release('work');
    // Without this wait the last check could run before the late reply arrives and would pass even
    // if the screen used it.
    await replies.landed(workContacts);
    expect(names()).toEqual(['Priya']);
  });

  it('while the new number\'s list loads, the contacts of the number just left are not offered', async () => {
    await api.current.seed({
      contacts: { [SEED_USER_ID]: { [LONDON]: [{ _id: 'l1', contactName: 'Priya', contactSurname: '', contactNumber: '+447911123456' }] } },
    });
    const londonContacts = `/v2/users/${encodeURIComponent(LONDON)}/contacts`;
    // Here the new number's reply is the one held, which keeps the screen between the two lists
    // for the checks below.
    await api.current.program('GET', londonContacts, [{ hold: 'london', passThrough: true }]);
    await open();
    await waitFor(() => expect(names()).toEqual(['Maria Lopez', 'Tom', 'Ana Sofia Reyes']));
    fireEvent.click(screen.getByTestId('select-number'));
    fireEvent.click(await screen.findByTestId(`numbers-modal-row-${LONDON}`));
    await waitFor(() => expect(screen.getByTestId('select-number-text').textContent).toBe('London'));
    // Makes sure London's list has been asked for, so the checks see a load under way and not the
    // moment before it.
    await waitFor(async () => expect((await api.current.requests()).some((r) => r.rawPath === londonContacts)).toBe(true));
    // A row left over from Work would offer Maria under London, a number she does not belong to.
    expect(screen.queryByTestId('contact-row-contact-seed-1')).toBeNull();
    expect(screen.getByTestId('contact-empty')).toBeTruthy();
    await api.current.release('london');
    await waitFor(() => expect(names()).toEqual(['Priya']));
  });

  it('without an own number shows the empty view; plus opens the countries, the add button the notice', async () => {
    await api.current.seed({ numbers: { [SEED_USER_ID]: [] } });
    const view = await open();
    // Waits until the own numbers have been requested before looking at the view for a user
    // without any.
    await waitFor(async () => expect((await api.current.requests()).some((r) => r.path === '/v2/users/registered-numbers')).toBe(true));
    expect(screen.getByTestId('contact-empty').textContent).toContain('No Contacts');
    expect(screen.getByTestId('select-number-text').textContent).toBe('No Number');
    // The two ways to add differ here: the button in the empty view explains that a number is
    // needed, while plus leads straight to the countries.
    fireEvent.click(screen.getByTestId('contact-empty-add'));
    expect(isDialogOpen('no-number-yet-modal')).toBe(true);
    expect(screen.getByTestId('no-number-yet-modal').textContent).toContain('Please get a number to start making calls and sending messages.');
    fireEvent.click(screen.getByTestId('no-number-yet-ok'));
    fireEvent.click(screen.getByTestId('contact-plus'));
    expect(view.currentRoute()?.name).toBe(ScreenNames.COUNTRIES);
  });

  const LIST = `/v2/users/${encodeURIComponent(WORK)}/contacts`;
  // The second fault has status 200, but `contacts` is text and not a list. The screen has to
  // treat it as a failed read too, not as an empty list.
  const FAULTS = [
    ['a 503', { status: 503 }],
    ['a reply without a list', { status: 200, body: { contacts: 'none' } }],
  ] as const;

  it.each(FAULTS)('a first read answered with %s is told, and the empty view does not claim there are none', async (_kind, fault) => {
    // One fault for one request: the read started by the tab tap further down gets the normal
    // answer.
    await api.current.program('GET', LIST, [fault]);
    await open();
    expect(await screen.findByText('That did not work. Please check your connection and try again.')).toBeTruthy();
    expect(screen.queryByTestId('contact-empty')).toBeNull();
    expect(screen.getByTestId('contact-load-failed')).toBeTruthy();
    // Tapping the tab reads again.
    tab('FromApp');
    await waitFor(() => expect(names()).toEqual(['Maria Lopez', 'Tom', 'Ana Sofia Reyes']));
  });

  it.each(FAULTS)('a refetch answered with %s keeps the listed contacts and tells nothing', async (_kind, fault) => {
    await open();
    await waitFor(() => expect(names()).toEqual(['Maria Lopez', 'Tom', 'Ana Sofia Reyes']));
    // Replies still on their way from opening the screen have to land first, or they would be
    // counted as the refetch.
    await replies.settled();
    const before = replies.count(LIST);
    await api.current.program('GET', LIST, [fault]);
    tab('FromApp');
    // First the request has to go out, one more than before, and then its reply has to land. Only
    // then does an unchanged list show that the fault was ignored.
    await waitFor(() => expect(replies.sent().filter((path) => path === LIST).length).toBe(before + 1));
    await replies.landed(LIST, before + 1);
    expect(names()).toEqual(['Maria Lopez', 'Tom', 'Ana Sofia Reyes']);
    expect(screen.queryByText('That did not work. Please check your connection and try again.')).toBeNull();
  });

  it('plus opens the add screen for the active number and the current tab', async () => {
    const view = await open();
    await waitFor(() => expect(screen.getByTestId('select-number-text').textContent).toBe('Work'));
    tab('FromDevice');
    fireEvent.click(screen.getByTestId('contact-plus'));
    // The current tab travels as `fromWhere`, so adding from the device tab can start with the
    // device as target.
    expect(view.currentRoute()).toMatchObject({ name: ScreenNames.ADD_CONTACT_PAGE, params: { selectedNumber: WORK, fromWhere: 'FromDevice' } });
  });
});

describe('Contact, device tab', () => {
  it('lists named records sorted in the phone\'s collation, read again on every visit', async () => {
    deviceSimulator.addressBook.setRecords(ADDRESS_BOOK);
    const view = await open();
    await waitFor(() => expect(screen.getByTestId('select-number-text').textContent).toBe('Work'));
    tab('FromDevice');
    // The nameless "r3" is missing. Comparing plain character codes would put "émile" last, since
    // "é" has a higher code than "Z"; the expected order places it between B and Z.
    await waitFor(() => expect(names()).toEqual(['Bruno Ortiz', 'émile', 'Zoë Adler']));
    search('ZO');
    expect(names()).toEqual(['Zoë Adler']);

    fireEvent.click(screen.getByTestId('contact-row-r1'));
    // The names come from the record's given and family name, and the number keeps its spaces and
    // hyphen.
    expect(view.currentRoute()).toMatchObject({
      name: ScreenNames.CONTACT_DETAIL,
      params: { contactName: 'Zoë', contactSurname: 'Adler', contactNumber: '+49 30 1234-5678', recordID: 'r1', contactId: null, fromWhere: 'FromDevice' },
    });
    // Coming back reads the address book anew.
    deviceSimulator.addressBook.setRecords([...ADDRESS_BOOK, { recordID: 'r5', displayName: 'Zorro' }]);
    view.navigationRef.goBack();
    // The search "ZO" is still in force after coming back, so the new record appears beside "Zoë
    // Adler" and the other names stay hidden.
    await waitFor(() => expect(names()).toEqual(['Zoë Adler', 'Zorro']));
  });

  it('shows the settings alert when the permission is refused', async () => {
    deviceSimulator.permissions.setAnswer('contacts', 'denied');
    // The book does hold named records, so the empty view below comes from the refusal and not
    // from a lack of contacts.
    deviceSimulator.addressBook.setRecords(ADDRESS_BOOK);
    await open();
    tab('FromDevice');
    await waitFor(() => expect(deviceSimulator.alert.current()).toMatchObject({
      title: 'Permission Required',
      message: 'This app needs access to your contacts. Please enable the Contacts permission in your device settings.',
    }));
    expect(screen.getByTestId('contact-empty')).toBeTruthy();
  });

  it('without an own number still lists the address book, and a row tap shows the no-number notice', async () => {
    await api.current.seed({ numbers: { [SEED_USER_ID]: [] } });
    deviceSimulator.addressBook.setRecords(ADDRESS_BOOK);
    const view = await open();
    tab('FromDevice');
    // Listing the address book needs no own number, but opening a contact does: the tap shows the
    // notice and the route stays where it was.
    fireEvent.click(await screen.findByTestId('contact-row-r4'));
    expect(isDialogOpen('no-number-yet-modal')).toBe(true);
    expect(view.currentRoute()?.name).toBe(ScreenNames.CONTACT);
  });
});
