/*
 * Drives the whole Messages tab against a local API with a signed-in, seeded user: list, search,
 * live updates over the socket, rating, deleting and composing. Tests act through the rendered
 * screen and then compare what it shows with what the server saw, such as its request log and open
 * sockets. The device simulator and the toast spy hold state that is set up anew before each test.
 * Where the number of requests matters, a test first lets the opening reads settle, since the tab
 * loads its list more than once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { deviceStore } from '../../core/deviceStore';
import { LAST_SELECTED_NUMBER_KEY } from '../../numbers/activeNumber';
import { deviceSimulator } from '../../platform/simulator';
import { expectDialogClosed } from '../../test/dialogs';
import { SEED_USER_ID } from '../../test/fixtures';
import { serverSockets, useScreenSockets } from '../../test/messageSocket';
import { renderScreen } from '../../test/renderNavigator';
import { useReplyWatch } from '../../test/replies';
import { useSignedInLocalApi } from '../../test/signedIn';
import { Toast } from '../../ui/toastKit';
import { INCORRECT_NUMBER_AFTER_MS } from '../components/WriteMessageModal';
import { Messages, searchConversations } from './Messages';

const api = useSignedInLocalApi();
const replies = useReplyWatch();
useScreenSockets(api);

// The seeded user's numbers: Work (SMS), London (calls only), a Canadian one without a name, Old line.
const WORK = '+15550100001';
const LONDON = '+447700900002';
const CANADA = '+14165550003';
/**
 * Takes the number already encoded, so a test can compare it with the raw path the server
 * received.
 */
const LIST_PATH = (encoded: string) => `/v2/messages/conversation-history/${encoded}`;

let toastSpy: MockInstance<typeof Toast.show>;

// The simulator is shared by the tests, so recorded events and review requests are cleared for the
// counts below to start from zero.
beforeEach(() => {
  deviceSimulator.analytics.clear();
  deviceSimulator.inAppReview.reset();
  toastSpy = vi.spyOn(Toast, 'show');
});

const openMessages = (params?: object) => renderScreen(Messages, { name: 'Messages', params });
/**
 * Keeps the order of the screen. The slice drops the 13 characters of "conversation-" and the 6 of
 * "-title", leaving an id such as "conv-maria".
 */
const conversationIds = () =>
  screen
    .queryAllByTestId(/^conversation-conv-[a-z0-9-]+-title$/)
    .map((title) => title.getAttribute('data-testid')!.slice(13, -6));
/**
 * Asks the server for its log, so it counts requests that arrived, not calls made in the screen.
 */
const listRequests = async () =>
  (await api.current.requests()).filter((r) =>
    r.path.startsWith('/v2/messages/conversation-history/'),
  );
/**
 * The connections as the server sees them, which is why tests poll this instead of reading it
 * once.
 */
const sockets = () => serverSockets(api.current.url);
/**
 * Lets the server receive an SMS as if from outside; the parsed answer also says to how many
 * sockets it was delivered.
 */
const incomingSms = (body: object) =>
  fetch(`${api.current.url}/__control/incoming-sms`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((res) => res.json());
const toastsShown = () =>
  toastSpy.mock.calls.map(
    (call) => call[0] as { type: string; text1: string; text2: string; visibilityTime: number },
  );
/**
 * Returns the matching names themselves, so the length of the result is the number of times the
 * event was logged.
 */
const events = (name: string) =>
  deviceSimulator.analytics.eventNames().filter((event) => event === name);

/**
 * The small compose button appears only after a list has been read or has failed, hence the wait
 * before the click.
 */
async function openCompose() {
  fireEvent.click(await screen.findByTestId('messages-compose'));
  await screen.findByTestId('write-message-modal');
}

describe('Messages: the list', () => {
  it('shows the conversations of the active number, its friendly name, the balance, and opens a conversation', async () => {
    const view = await openMessages();
    await screen.findByTestId('conversation-conv-maria');
    // The order is checked too, not just which conversations are present.
    expect(conversationIds()).toEqual(['conv-maria', 'conv-unknown']);
    expect(screen.getByTestId('conversation-conv-maria-title').textContent).toBe('Maria Lopez');
    expect(screen.getByTestId('conversation-conv-unknown-title').textContent).toBe('+15550107788');
    expect(screen.getByTestId('conversation-conv-unknown-time').textContent).toMatch(
      /^Yesterday\n\d{2}:\d{2}/,
    );
    expect(screen.getByTestId('select-number-text').textContent).toBe('Work');
    await waitFor(() => expect(screen.getByTestId('messages-credit').textContent).toBe('120'));
    // The raw path shows that the plus sign was sent as %2B, and the first entry shows that no
    // other number was asked for before it.
    expect((await listRequests())[0].rawPath).toBe(LIST_PATH('%2B15550100001'));

    fireEvent.click(screen.getByTestId('conversation-conv-maria'));
    expect(view.currentRoute()?.name).toBe('MessageResult');
    expect(view.currentRoute()?.params).toEqual({
      conversationId: 'conv-maria',
      contactName: 'Maria Lopez',
      contactNumber: '+15550104567',
      activeNumber: WORK,
    });
    expect(events('message_thread_opened')).toHaveLength(1);
  });

  // The Canadian number has no friendly name, so the picker falls back to the formatted number;
  // London shows its name.
  it.each([
    [CANADA, '+1 416 555 0003'],
    [LONDON, 'London'],
  ])('a stored active number %s shows its own entry on the picker: %s', async (stored, label) => {
    // Stored before rendering, because the screen picks its active number only once, after it
    // mounts.
    await deviceStore.setItem(LAST_SELECTED_NUMBER_KEY, stored);
    await openMessages();
    await waitFor(() => expect(screen.getByTestId('select-number-text').textContent).toBe(label));
    await waitFor(async () =>
      expect((await listRequests()).map((r) => r.rawPath)).toContain(
        LIST_PATH(encodeURIComponent(stored)),
      ),
    );
  });

  it('searches the number, the name and the last message in any case; a new list shows all and the text stays', async () => {
    await openMessages();
    await screen.findByTestId('conversation-conv-maria');
    const search = screen.getByTestId('messages-search') as HTMLInputElement;
    // One case per searched field, then one that matches both rows, one that matches none, and one
    // of blanks only, which counts as no search. "neighbour" occurs in a last message and "7788"
    // in a number.
    const cases: [string, string[]][] = [
      ['MARIA', ['conv-maria']],
      ['neighbour', ['conv-unknown']],
      ['7788', ['conv-unknown']],
      ['+1555', ['conv-maria', 'conv-unknown']],
      ['nobody', []],
      ['   ', ['conv-maria', 'conv-unknown']],
    ];
    // A list that lands while typing shows whole again (the text stays), so each case types anew.
    for (const [text, expected] of cases) {
      // The field is emptied first because React fires no change for a value the input already
      // has; without that, a retry would not search again.
      await waitFor(() => {
        fireEvent.change(search, { target: { value: '' } });
        fireEvent.change(search, { target: { value: text } });
        expect(conversationIds()).toEqual(expected);
      });
    }
    // Five of the six texts are not blank and log the event at least once. Retries may log more,
    // so the count is a lower bound.
    expect(events('message_search_used').length).toBeGreaterThanOrEqual(5);

    fireEvent.change(search, { target: { value: 'maria' } });
    // The socket must be open before the SMS comes in, or the signal would reach nobody and no
    // toast would show.
    await waitFor(async () => expect(await sockets()).toHaveLength(1));
    await incomingSms({ from: '+15550102222', content: 'New here' });
    // The third row does not match "maria", so its presence shows that a fresh list is displayed
    // unfiltered.
    await waitFor(() => expect(conversationIds()).toHaveLength(3));
    expect(search.value).toBe('maria');
    expect(toastsShown().at(-1)).toMatchObject({
      type: 'info',
      text1: 'New Message',
      text2: 'You received a message.',
      visibilityTime: 5000,
    });
    expect(events('message_received')).toHaveLength(1);
  });

  it('a search matches the typed text as it is, untrimmed', () => {
    const list = [
      {
        conversationId: 'a',
        senderNumber: '',
        receiverNumber: '+1',
        contactName: 'Ann Lee',
        lastMessage: null,
      },
      {
        conversationId: 'b',
        senderNumber: '',
        receiverNumber: '+2',
        contactName: 'Annlee',
        lastMessage: null,
      },
    ];
    // The needle keeps its trailing blank: "ann " is found in "ann lee" but not in "annlee".
    expect(searchConversations(list, 'ann ').map((c) => c.conversationId)).toEqual(['a']);
  });

  // Counts the sockets on the server at each step, so a connection left open behind another screen
  // would be noticed.
  it('the socket follows the focus: closed under another screen, open again on return with the credit read again', async () => {
    const view = await openMessages();
    await waitFor(async () => expect(await sockets()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('messages-add-credit'));
    expect(view.currentRoute()?.name).toBe('PayCredit');
    await waitFor(async () => expect(await sockets()).toHaveLength(0));
    // The credit is changed while the tab is covered, so 7 can appear only if it is read again on
    // return.
    await api.current.seed({ users: { [SEED_USER_ID]: { credit: 7 } } });
    act(() => view.navigationRef.goBack());
    await waitFor(async () => expect(await sockets()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('messages-credit').textContent).toBe('7'));
  });

  it('drops a list reply for a number that is no longer active', async () => {
    // The reply for Work is held back until it is released by name, which lets the user switch
    // numbers while it is still on its way.
    await api.current.program('GET', LIST_PATH('%2B15550100001'), [
      {
        hold: 'work',
        status: 200,
        body: [{ conversationId: 'conv-stale', senderNumber: WORK, receiverNumber: '+1999' }],
      },
    ]);
    await openMessages();
    await waitFor(() => expect(screen.getByTestId('select-number-text').textContent).toBe('Work'));
    fireEvent.click(screen.getByTestId('select-number'));
    fireEvent.click(await screen.findByTestId(`numbers-modal-row-${LONDON}`));
    await waitFor(() =>
      expect(screen.getByTestId('select-number-text').textContent).toBe('London'),
    );
    // London has no conversations, so its empty state marks that the list now shown belongs to the
    // new number.
    await screen.findByTestId('messages-empty');
    expect(events('message_number_selected')).toHaveLength(1);
    // London's lists are all in; then the first number's reply comes.
    await replies.settled(LIST_PATH('%2B15550100001'));
    await api.current.release('work');
    await replies.landed(LIST_PATH('%2B15550100001'));
    // Had the late reply been accepted, this row would have replaced London's empty state.
    expect(screen.queryByTestId('conversation-conv-stale')).toBeNull();
    expect(screen.getByTestId('messages-empty')).toBeTruthy();
    // The choice made in the picker is also stored on the device, where the next mount looks for
    // it.
    expect(await deviceStore.getItem(LAST_SELECTED_NUMBER_KEY)).toBe(LONDON);
  });
});

describe('Messages: keeping the list up to date', () => {
  const MARIA = '+15550104567';

  // The last column is the number of list requests expected after the message. A known party costs
  // only the refresh; a new party raises the count from two to three conversations, which triggers
  // a second fetch.
  it.each([
    ['into a conversation it lists', MARIA, 1],
    ['from a new party, a conversation more', '+15550102222', 2],
  ])(
    'a message %s: a quiet refresh, and a fetch more only when the count of conversations changed',
    async (_what, from, fetches) => {
      await openMessages();
      await screen.findByTestId('conversation-conv-maria');
      await waitFor(async () => expect(await sockets()).toHaveLength(1));
      // The opening reads must be finished before the count is taken, or a late one would be
      // mistaken for a refresh.
      await replies.settled();
      const before = (await listRequests()).length;
      await incomingSms({ from, content: 'Just now' });
      await waitFor(async () => expect(await listRequests()).toHaveLength(before + fetches));
      await replies.settled();
      // Checked again after everything has settled, since the wait above would also pass while one
      // request too many was still to come.
      expect(await listRequests()).toHaveLength(before + fetches);
      expect(conversationIds()).toHaveLength(fetches === 2 ? 3 : 2);
    },
  );

  it('the refresh on a new message shows no loading animation', async () => {
    await openMessages();
    await screen.findByTestId('conversation-conv-maria');
    await waitFor(async () => expect(await sockets()).toHaveLength(1));
    await replies.settled();
    const before = (await listRequests()).length;
    // Holding the reply keeps the refresh open long enough to look at the screen in the middle of
    // it.
    await api.current.program('GET', LIST_PATH('%2B15550100001'), [{ hold: 'refresh', passThrough: true }]);
    // Sends only the signal, with no SMS behind it, so the list stays at two conversations and a
    // single request follows.
    await api.current.emit('newMessage', { message: 'You have a new message!' }, SEED_USER_ID);
    await waitFor(async () => expect(await listRequests()).toHaveLength(before + 1));
    // The refresh is on its way: the rows stay, with no loader in their place.
    expect(screen.queryByTestId('messages-loading')).toBeNull();
    expect(conversationIds()).toEqual(['conv-maria', 'conv-unknown']);
    await api.current.release('refresh');
    // Waits for the refresh itself to land, so the loader is checked after the reply as well as
    // before it.
    await replies.landed(LIST_PATH('%2B15550100001'), before + 1);
    expect(screen.queryByTestId('messages-loading')).toBeNull();
  });

  it('after the connection comes back it reads the list again, so a conversation from the gap shows', async () => {
    await openMessages();
    await screen.findByTestId('conversation-conv-maria');
    await waitFor(async () => expect(await sockets()).toHaveLength(1));
    // The gap lasts until the message is in: no connection comes back before it.
    await fetch(`${api.current.url}/__control/drop-sockets`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ hold: true }),
    });
    const incoming = await incomingSms({ from: '+15550103333', content: 'In the gap' });
    // Zero deliveries prove that the message fell into the gap, so the row below can come only
    // from reading the list again.
    expect(incoming.delivered).toBe(0);
    await fetch(`${api.current.url}/__control/reconnect-sockets`, { method: 'POST' });
    // Ten seconds instead of the usual one, because the client must first reconnect and then read
    // the list.
    await waitFor(() => expect(conversationIds()).toHaveLength(3), { timeout: 10000 });
    // Nothing was signalled: no toast, no received event.
    expect(events('message_received')).toHaveLength(0);
    expect(toastsShown().filter((toast) => toast.text1 === 'New Message')).toHaveLength(0);
  });
});

describe('Messages: rating and numbers', () => {
  // Sets the route parameter to true, true, false and true in turn; only the two changes to true
  // may ask.
  it('asks for a review once per showRate that turns true', async () => {
    const view = await openMessages({ showRate: true });
    await waitFor(() => expect(deviceSimulator.inAppReview.requestCount()).toBe(1));
    const back = (showRate: boolean) =>
      act(() => view.navigationRef.navigate('Messages', { showRate }));
    // The review is asked for from the effect of the render a navigation causes, which act runs.
    back(true);
    // The value was already true, so the effect does not run again and the count stays at 1.
    expect(deviceSimulator.inAppReview.requestCount()).toBe(1);
    back(false);
    back(true);
    expect(deviceSimulator.inAppReview.requestCount()).toBe(2);
  });

  it('with no number at all: no list request and no socket; the large compose button leads to the countries', async () => {
    // An empty list of numbers, so no active number is ever chosen.
    await api.current.seed({ numbers: { [SEED_USER_ID]: [] } });
    const view = await openMessages();
    await screen.findByTestId('messages-new-number');
    // The credit is read even without a number. Seeing that request shows that the screen has
    // begun its reads on focus, which gives the missing list request its meaning.
    await waitFor(async () =>
      expect((await api.current.requests()).some((r) => r.path === '/v2/users/credit-info')).toBe(
        true,
      ),
    );
    expect(screen.getByTestId('messages-empty')).toBeTruthy();
    expect(screen.getByText('No Messages')).toBeTruthy();
    // Only what this screen asked after its numbers came (a request of the screen before may land late).
    const all = await api.current.requests();
    // The log also holds requests from before this screen, so it is cut at the first read of the
    // numbers.
    const since = all.slice(all.findIndex((r) => r.path === '/v2/users/registered-numbers'));
    expect(since.filter((r) => r.path.startsWith('/v2/messages/'))).toHaveLength(0);
    expect(await sockets()).toHaveLength(0);

    // With no number the button opens a notice instead of the compose dialog, and its OK leads to
    // the countries.
    fireEvent.click(screen.getByTestId('messages-compose-large'));
    expect(events('new_message_selected')).toHaveLength(1);
    fireEvent.click(await screen.findByTestId('no-number-yet-ok'));
    expect(view.currentRoute()?.name).toBe('Countries');
  });

  it('a number without SMS: composing shows the not-supported notice, whose OK opens the picker', async () => {
    // London takes calls but no SMS, so making it the stored choice sets up the case without using
    // the picker.
    await deviceStore.setItem(LAST_SELECTED_NUMBER_KEY, LONDON);
    await openMessages();
    await waitFor(() =>
      expect(screen.getByTestId('select-number-text').textContent).toBe('London'),
    );
    // The list of that number may still be loading: tap the button once it stands.
    await waitFor(() => {
      fireEvent.click(screen.getByTestId('messages-compose-large'));
      expect(screen.getByTestId('write-message-modal')).toBeTruthy();
    });
    // The compose dialog opens for such a number too; the missing SMS capability is only raised on
    // send.
    fireEvent.click(screen.getByTestId('write-message-send'));
    await screen.findByTestId('call-or-sms-not-supported-modal');
    expect(screen.getByText('SMS Not Supported')).toBeTruthy();
    fireEvent.click(screen.getByTestId('call-or-sms-not-supported-modal-ok'));
    // The picker follows a short delay after OK, so it is waited for and not read at once.
    await screen.findByTestId('numbers-modal');
  });
});

describe('Messages: deleting', () => {
  it('deletes a conversation after OK; a failed delete tells why and keeps the row', async () => {
    await openMessages();
    // Only the first step: the row's delete button opens a question, and nothing is sent before
    // its OK.
    fireEvent.click(await screen.findByTestId('conversation-conv-unknown-delete'));
    expect(
      within(await screen.findByTestId('delete-message-modal')).getByText(
        'Are you sure you want to delete this message?',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByTestId('delete-message-modal-ok'));
    await expectDialogClosed('delete-message-modal');
    await waitFor(() => expect(conversationIds()).toEqual(['conv-maria']));

    // The path names both the own number and the conversation. Only this delete is made to fail;
    // the one before it went through.
    await api.current.program('DELETE', '/v2/messages/conversation/%2B15550100001/conv-maria', [
      { status: 500, body: { message: 'Try again later' } },
    ]);
    fireEvent.click(screen.getByTestId('conversation-conv-maria-delete'));
    fireEvent.click(await screen.findByTestId('delete-message-modal-ok'));
    await expectDialogClosed('delete-message-modal');
    // The reason given in the server's reply is shown, not the screen's general fallback text.
    expect(toastsShown().at(-1)).toMatchObject({ type: 'error', text2: 'Try again later' });
    // The row leaves the list only after a successful delete, so a failure keeps it in place.
    expect(conversationIds()).toEqual(['conv-maria']);
  });

  it('the close icon hides the notice and deletes nothing', async () => {
    await openMessages();
    fireEvent.click(await screen.findByTestId('conversation-conv-maria-delete'));
    fireEvent.click(await screen.findByTestId('delete-message-modal-close'));
    await expectDialogClosed('delete-message-modal');
    // Looks for any DELETE in the log, whatever its path, so a request for another conversation
    // would fail this as well.
    expect((await api.current.requests()).filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });
});

describe('Messages: composing', () => {
  // Ten digits typed without a country code arrive as a full number: 2015550123 becomes
  // +12015550123. The route carries no conversation id.
  it('a valid number hands over to the conversation 500 ms after the press', async () => {
    const view = await openMessages();
    await openCompose();
    fireEvent.change(screen.getByTestId('write-message-recipient'), {
      target: { value: '2015550123' },
    });
    fireEvent.change(screen.getByTestId('write-message-text'), { target: { value: 'Hi!' } });
    fireEvent.click(screen.getByTestId('write-message-send'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('MessageResult'));
    expect(view.currentRoute()?.params).toEqual({
      contactNumber: '+12015550123',
      activeNumber: WORK,
      message: 'Hi!',
      fromMessageModal: true,
    });
    expect(events('new_message_selected')).toHaveLength(1);
  });

  it('a row tapped within the hand-over delay does not take the composed message: it opens a conversation of its own', async () => {
    const view = await openMessages();
    await screen.findByTestId('conversation-conv-maria');
    // The list must be at rest, because a reply landing later could swap the rows for the loader
    // just as one is about to be tapped.
    await replies.settled();
    await openCompose();
    fireEvent.change(screen.getByTestId('write-message-recipient'), {
      target: { value: '2015550123' },
    });
    fireEvent.change(screen.getByTestId('write-message-text'), { target: { value: 'Hi!' } });
    // Only the timeouts are faked, and only from here on: the steps before rely on real time,
    // while the delay after the press must run on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('write-message-send'));
    // Tapped with no time passed since the press, so the composed message is still waiting for its
    // turn.
    fireEvent.click(screen.getByTestId('conversation-conv-maria'));
    expect(view.currentRoute()?.params).toMatchObject({ conversationId: 'conv-maria' });
    await act(() => vi.advanceTimersByTimeAsync(500));
    const stack = view.navigationRef.getRootState()?.routes ?? [];
    // Two conversation screens on top of each other: the composed one was pushed, not merged into
    // the one opened from the row.
    expect(stack.map((route) => route.name)).toEqual(['Messages', 'MessageResult', 'MessageResult']);
    expect(stack[1]?.params).toMatchObject({ conversationId: 'conv-maria' });
    expect(stack[2]?.params).toEqual({
      contactNumber: '+12015550123',
      activeNumber: WORK,
      message: 'Hi!',
      fromMessageModal: true,
    });
  });

  it('a doubtful number goes through the incorrect-number notice; Send Anyway hands it over once, as typed', async () => {
    const view = await openMessages();
    await openCompose();
    const recipient = screen.getByTestId('write-message-recipient');
    fireEvent.change(recipient, { target: { value: '0' } });
    fireEvent.change(recipient, { target: { value: '02071234567' } });
    fireEvent.change(screen.getByTestId('write-message-text'), {
      target: { value: 'Hello London' },
    });
    // The notice and the hand-over each come a set time after the press.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('write-message-send'));
    // Moves exactly to the moment the notice is due, using the constant of the dialog itself so
    // both stay in step.
    await act(() => vi.advanceTimersByTimeAsync(INCORRECT_NUMBER_AFTER_MS));
    const notice = screen.getByTestId('incorrect-number-modal');
    expect(within(notice).getByText('Number May Be Incorrect')).toBeTruthy();
    // A double tap: Send Anyway hands over 500 ms after the first tap, and only once.
    fireEvent.click(screen.getByTestId('incorrect-number-modal-ok'));
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The button can still be pressed 100 ms after the first tap, so a second hand-over must be
    // ruled out by the screen.
    fireEvent.click(screen.getByTestId('incorrect-number-modal-ok'));
    await act(() => vi.advanceTimersByTimeAsync(399));
    // 100 + 399 = 499 ms since the first tap: one short of the delay, so the tab is still in
    // front.
    expect(view.currentRoute()?.name).toBe('Messages');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(view.currentRoute()?.name).toBe('MessageResult');
    // The number is passed on exactly as typed, with its leading zero and no country code added.
    expect(view.currentRoute()?.params).toEqual({
      contactNumber: '02071234567',
      activeNumber: WORK,
      message: 'Hello London',
      fromMessageModal: true,
    });
    // The second tap came at 100 ms, so a hand-over of its own would be due at 600 ms. Going back
    // now and waiting another 600 ms covers that moment.
    act(() => view.navigationRef.goBack());
    // No second hand-over is still on its way.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(view.currentRoute()?.name).toBe('Messages');
  });
});
