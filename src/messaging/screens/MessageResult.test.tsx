/*
 * Drives the MessageResult screen against a local API server and a simulated phone, and checks
 * what it draws, requests, logs and sends over its socket. The tests open the screen through
 * `open` or `openAnna`, act on it with `type` and `send`, and then read the server's record of
 * requests and socket events. Replies are programmed or held on the server to fix the order in
 * which they arrive, so the moment at which a reply is programmed decides which request gets it.
 * The groups follow a visit to the screen: reading the history, sending, and leaving.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { apiClient } from '../../core/apiClient';
import { GlobalStore } from '../../core/GlobalStore';
import { deviceSimulator } from '../../platform/simulator';
import { expectDialogClosed } from '../../test/dialogs';
import { SEED_TOKEN, SEED_USER_ID } from '../../test/fixtures';
import { serverSockets, useScreenSockets } from '../../test/messageSocket';
import { renderScreen } from '../../test/renderNavigator';
import { useReplyWatch } from '../../test/replies';
import { useSignedInLocalApi } from '../../test/signedIn';
import { Toast } from '../../ui/toastKit';
import { MessageResult, type MessageResultParams } from './MessageResult';

const api = useSignedInLocalApi();
const replies = useReplyWatch();
useScreenSockets(api);

const OWN = '+15550100001';
const ANNA = '+15550104567';
const NEW_PARTY = '+15550109999';
/**
 * The plus of ANNA's number is written %2B, as the screen encodes it in the path; a plain + here
 * would match no recorded request and the counts below would stay 0.
 */
const HISTORY_PATH = '/v2/messages/message-history/conv-maria/%2B15550104567';

let toastSpy: MockInstance<typeof Toast.show>;

beforeEach(() => {
  deviceSimulator.analytics.clear();
  toastSpy = vi.spyOn(Toast, 'show');
});

const open = (params: MessageResultParams) =>
  renderScreen(MessageResult, { name: 'MessageResult', params });
const openAnna = () =>
  open({
    conversationId: 'conv-maria',
    contactName: 'Maria Lopez',
    contactNumber: ANNA,
    activeNumber: OWN,
  });

/**
 * Matching by prefix needs the method too: '/v2/messages/message' is also the start of the
 * message-history path, and only POST tells a sent message from a history read.
 */
const requests = async (method: string, prefix: string) =>
  (await api.current.requests()).filter((r) => r.method === method && r.path.startsWith(prefix));
const events = (name: string) =>
  deviceSimulator.analytics.eventNames().filter((event) => event === name);
/**
 * Texts in document order. The query returns an empty list when nothing is drawn, so a waitFor can
 * compare and retry on it.
 */
const bubbles = () =>
  screen.queryAllByTestId(/^chat-bubble-/).map((element) => element.textContent);
/**
 * Steers the test server, for example to drop sockets or bring in an SMS. It resolves to the raw
 * response, so a caller that needs the answer, such as `delivered`, parses it itself.
 */
const control = (path: string, body: unknown = {}) =>
  fetch(`${api.current.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Pairs of event and room in the order the server recorded them, e.g. ['leaveRoom', null] when the
 * screen leaves without ever holding an id.
 */
const socketEvents = async () =>
  (
    await api.current.state<{ socketEvents: { event: string; room: string | null }[] }>()
  ).socketEvents.map((e) => [e.event, e.room]);
const sockets = () => serverSockets(api.current.url);

async function type(text: string) {
  fireEvent.change(screen.getByTestId('message-result-input'), { target: { value: text } });
}
const send = () => fireEvent.click(screen.getByTestId('message-result-send'));
/**
 * The first argument of the latest toast, or undefined while there is none, in which case a
 * surrounding waitFor simply tries again.
 */
const lastToast = () =>
  toastSpy.mock.calls.at(-1)?.[0] as { type: string; text1: string; text2: string } | undefined;

describe('MessageResult: history', () => {
  it('shows the history newest lowest, with status words only under own messages, and the contact name', async () => {
    // The messages are seeded as a, c, b, d at 10:00, 12:00, 11:00 and an unreadable time, so
    // neither the server's order nor its reverse could give the expected d, c, b, a.
    await api.current.seed({
      conversations: {
        [SEED_USER_ID]: [
          {
            conversationId: 'conv-maria',
            senderNumber: OWN,
            receiverNumber: ANNA,
            contactName: 'Maria Lopez',
            messages: [
              {
                _id: 'a',
                content: 'first',
                sender: 1,
                time: '2026-01-02T10:00:00Z',
                messageStatus: 'sent',
              },
              {
                _id: 'c',
                content: 'third',
                sender: 0,
                time: '2026-01-02T12:00:00Z',
                messageStatus: 'delivered',
              },
              {
                _id: 'b',
                content: 'second',
                sender: 1,
                time: '2026-01-02T11:00:00Z',
                messageStatus: 'failed',
              },
              {
                _id: 'd',
                content: 'fourth',
                sender: 1,
                time: 'not a date',
                messageStatus: 'queued',
              },
            ],
          },
        ],
      },
    });
    await openAnna();
    expect(screen.getByTestId('message-result-title').textContent).toBe('Maria Lopez');
    await waitFor(() => expect(bubbles()).toHaveLength(4));
    // Drawn inverted: the list's data is newest first; an unreadable time counts as now.
    expect(bubbles()).toEqual(['fourth', 'third', 'second', 'first']);
    expect(screen.getByTestId('chat-status-a').textContent).toBe('sent');
    expect(screen.getByTestId('chat-status-b').textContent).toBe('failed');
    // c is the other party's message, so its 'delivered' is not shown; d is an own one, but
    // 'queued' gives no status word.
    expect(screen.queryByTestId('chat-status-c')).toBeNull();
    expect(screen.queryByTestId('chat-status-d')).toBeNull();
    // Only the shape is checked, not the hour, so the result does not depend on the machine's time
    // zone.
    expect(screen.getByTestId('chat-time-a').textContent).toMatch(/^\d{2}:\d{2}\s?[AP]M$/);
  });

  it('a tap on any bubble copies its text', async () => {
    await openAnna();
    fireEvent.click(await screen.findByText('Perfect, see you there'));
    await waitFor(() => expect(deviceSimulator.clipboard.content()).toBe('Perfect, see you there'));
    await waitFor(() =>
      expect(lastToast()).toMatchObject({ text1: 'Copied!', text2: 'Text copied successfully' }),
    );
  });

  it('opened with an id it joins the room, fetches twice, and logs a delivered event per delivered own message on every list shown', async () => {
    await openAnna();
    await waitFor(async () => expect(await requests('GET', HISTORY_PATH)).toHaveLength(2));
    // The screen leaves and joins the room for its id, and the connection joins it once more on
    // coming up: one leave and two joins.
    await waitFor(async () =>
      expect(await socketEvents()).toEqual([
        ['leaveRoom', 'conv-maria'],
        ['joinRoom', 'conv-maria'],
        ['joinRoom', 'conv-maria'],
      ]),
    );
    await waitFor(async () => expect((await sockets())[0]?.rooms).toContain('conv-maria'));
    await waitFor(() => expect(bubbles()).toHaveLength(3));
    // Both first lists have been shown (and logged) once both replies are in.
    await replies.landed(HISTORY_PATH, 2);
    // Counted only now because each list shown adds events; a count taken before both opening
    // replies were in could still grow and spoil the + 2 below.
    const before = events('message_delivered').length;

    // A refetch shows the cached list at once, then the reply: two lists, one delivered own message.
    await api.current.emit('newMessage', { message: 'You have a new message!' }, SEED_USER_ID);
    await waitFor(async () => expect(await requests('GET', HISTORY_PATH)).toHaveLength(3));
    await replies.landed(HISTORY_PATH, 3);
    expect(events('message_delivered').length).toBe(before + 2);
    expect(events('message_received')).toHaveLength(1);
  });

  it('acts on "newMessage" only for the exact signal text', async () => {
    await openAnna();
    await waitFor(async () => expect(await requests('GET', HISTORY_PATH)).toHaveLength(2));
    await waitFor(async () => expect((await sockets())[0]?.rooms).toContain('conv-maria'));
    // Two near misses: the first text lacks the exclamation mark, the second has the right text
    // under `text` instead of `message`.
    await api.current.emit('newMessage', { message: 'You have a new message' }, SEED_USER_ID);
    await api.current.emit('newMessage', { text: 'You have a new message!' }, SEED_USER_ID);
    const incoming = await (
      await control('incoming-sms', { from: ANNA, content: 'Are you there?' })
    ).json();
    expect(incoming.delivered).toBe(1);
    await screen.findByText('Are you there?');
    // Two reads from opening and one from the real SMS make 3, so neither near miss caused a read.
    // The SMS also shows that the socket was listening.
    expect(await requests('GET', HISTORY_PATH)).toHaveLength(3);
    expect(events('message_received')).toHaveLength(1);
  });

  it('joins its room again after the connection comes back, and one signal still gives one refetch', async () => {
    await openAnna();
    await waitFor(async () => expect((await sockets())[0]?.rooms).toContain('conv-maria'));
    await control('drop-sockets');
    // Two joins come from opening the screen; the third is the rejoin after the drop.
    await waitFor(async () =>
      expect((await socketEvents()).filter(([e]) => e === 'joinRoom')).toHaveLength(3),
    );
    await waitFor(async () => expect((await sockets())[0]?.rooms).toContain('conv-maria'));
    // Coming back also reads the history, so the total is taken here and the signal is measured
    // against it: exactly one more.
    const fetched = (await requests('GET', HISTORY_PATH)).length;
    await api.current.emit('newMessage', { message: 'You have a new message!' }, SEED_USER_ID);
    await waitFor(async () =>
      expect(await requests('GET', HISTORY_PATH)).toHaveLength(fetched + 1),
    );
    // A second refetch for the same signal would have been sent with the first, before its reply.
    await replies.landed(HISTORY_PATH, fetched + 1);
    expect(replies.sent().filter((path) => path === HISTORY_PATH)).toHaveLength(fetched + 1);
    expect(await requests('GET', HISTORY_PATH)).toHaveLength(fetched + 1);
    expect(events('message_received')).toHaveLength(1);
  });

  it('reads the history again when the connection comes back, so a message from the gap shows', async () => {
    await openAnna();
    await waitFor(async () => expect((await sockets())[0]?.rooms).toContain('conv-maria'));
    // Both opening reads must be over before the drop; otherwise one of them could fetch the new
    // message and the text would prove nothing about the reconnect.
    await replies.landed(HISTORY_PATH, 2);
    // The gap lasts until the message is in: no connection comes back before it.
    await control('drop-sockets', { hold: true });
    // Arrives while the screen is away: its signal reaches nobody.
    const incoming = await (await control('incoming-sms', { from: ANNA, content: 'Sent in the gap' })).json();
    // 0 sockets got the signal, so the text can only come from the read made on reconnecting; the
    // message_received count of 0 confirms it.
    expect(incoming.delivered).toBe(0);
    await control('reconnect-sockets');
    await screen.findByText('Sent in the gap');
    expect(events('message_received')).toHaveLength(0);
  });

  it('drops a history reply older than the newest request', async () => {
    // Programmed before the screen opens, so the first of its two opening reads gets the held
    // reply while the second is answered from the seeded history.
    await api.current.program('GET', HISTORY_PATH, [
      {
        hold: 'first',
        status: 200,
        body: {
          _id: 'conv-maria',
          messages: [{ _id: 'old', content: 'stale', sender: 0, time: '2026-01-01T00:00:00Z' }],
        },
      },
    ]);
    await openAnna();
    await screen.findByText('Perfect, see you there');
    // Released only once the newer reply is drawn, which makes request 1 land after request 2.
    // Waiting for both landings ensures the old reply has come in before its absence is checked.
    await api.current.release('first');
    await replies.landed(HISTORY_PATH, 2);
    expect(screen.queryByText('stale')).toBeNull();
    expect(screen.getByText('Perfect, see you there')).toBeTruthy();
  });

  it('a failed history read keeps what is shown', async () => {
    await openAnna();
    await screen.findByText('Perfect, see you there');
    // Both opening reads have to be asked for before the 500 is programmed, or one of them would
    // use it up instead of the refetch.
    await waitFor(async () => expect(await requests('GET', HISTORY_PATH)).toHaveLength(2));
    await waitFor(async () => expect((await sockets())[0]?.rooms).toContain('conv-maria'));
    await api.current.program('GET', HISTORY_PATH, [{ status: 500, body: { message: 'down' } }]);
    await api.current.emit('newMessage', { message: 'You have a new message!' }, SEED_USER_ID);
    // Three bubbles were there before the failure too, so the logged error is what marks the
    // moment the failed read has been handled.
    await waitFor(() =>
      expect(
        (console.error as unknown as { mock: { calls: unknown[][] } }).mock.calls.some((c) =>
          String(c[0]).startsWith('get message error'),
        ),
      ).toBe(true),
    );
    expect(bubbles()).toHaveLength(3);
  });
});

describe('MessageResult: sending', () => {
  it('sends to a conversation it knows: the cached list first, then the server history with the status word', async () => {
    await openAnna();
    await waitFor(() => expect(bubbles()).toHaveLength(3));
    await waitFor(async () => expect(await requests('GET', HISTORY_PATH)).toHaveLength(2));
    // The next read is held, then passed to the real handler on release. Without the hold the
    // server's list could replace the echo before it is looked at.
    await api.current.program('GET', HISTORY_PATH, [{ hold: 'history', passThrough: true }]);
    await type('  On my way  ');
    send();
    await waitFor(async () =>
      expect(await requests('POST', '/v2/messages/message')).toHaveLength(1),
    );
    const [post] = await requests('POST', '/v2/messages/message');
    // The text goes out as typed: the two spaces on either side are part of the message.
    expect(post.body).toEqual({
      userId: SEED_USER_ID,
      conversationId: 'conv-maria',
      sender: OWN,
      receiver: ANNA,
      message: '  On my way  ',
    });
    await waitFor(() =>
      expect((screen.getByTestId('message-result-input') as HTMLTextAreaElement).value).toBe(''),
    );
    // While the history is on its way the echo (no status word) stands above the cached list.
    expect(bubbles()).toHaveLength(4);
    expect(bubbles()[0]).toBe('  On my way  ');
    // Bubbles are drawn newest first, so index 0 is the echo. With three cached messages its key
    // is 3, which no server message here carries, so the key tells the echo from the server's copy
    // of the same text.
    const echoId = screen.getAllByTestId(/^chat-bubble-/)[0].getAttribute('data-testid');
    expect(echoId).toBe('chat-bubble-3');
    expect(screen.queryByTestId('chat-status-3')).toBeNull();
    await api.current.release('history');
    // The server's list replaces it: the same text, now with the server's key and status word.
    await waitFor(() => expect(screen.queryByTestId('chat-bubble-3')).toBeNull());
    expect(bubbles()).toHaveLength(4);
    expect(bubbles()[0]).toBe('  On my way  ');
    const own = screen.getAllByTestId(/^chat-status-/).map((e) => e.textContent);
    expect(own).toContain('sent');
    expect(deviceSimulator.analytics.eventNames()).toEqual(
      expect.arrayContaining(['message_send_initiated', 'message_sent']),
    );
  });

  it('from the compose sheet it sends at once, shows the echo, adopts the new id, joins its room and reads its history', async () => {
    // No conversationId is passed: the screen starts without one and has to adopt the one the
    // server creates for this send.
    await open({
      contactNumber: NEW_PARTY,
      activeNumber: OWN,
      message: 'Hello there',
      fromMessageModal: true,
    });
    await waitFor(async () =>
      expect(await requests('POST', '/v2/messages/message')).toHaveLength(1),
    );
    const [post] = await requests('POST', '/v2/messages/message');
    expect(post.body).toMatchObject({
      conversationId: null,
      receiver: NEW_PARTY,
      message: 'Hello there',
    });
    await waitFor(() => expect(bubbles()).toEqual(['Hello there']));
    await waitFor(async () =>
      expect((await requests('GET', '/v2/messages/message-history/')).length).toBeGreaterThan(0),
    );
    const [history] = await requests('GET', '/v2/messages/message-history/');
    expect(history.rawPath).toMatch(
      /^\/v2\/messages\/message-history\/conv-[^/]+\/%2B15550109999$/,
    );
    // Splitting '/v2/messages/message-history/conv-x/...' at the slashes gives an empty first
    // part, so the id is at index 4.
    const id = history.path.split('/')[4];
    // The screen leaves and joins the adopted id's room; the connection's own join on coming up
    // lands before that or after it, as the connection comes up before or after the id is taken.
    // The connection's own join may already have put the socket in the room: wait for the
    // screen's leave and join themselves.
    await waitFor(async () => {
      const events = await socketEvents();
      const leave = events.findIndex(([event]) => event === 'leaveRoom');
      expect(leave).toBeGreaterThanOrEqual(0);
      // The pair must be adjacent: the leave directly followed by a join of the same room,
      // wherever the connection's own join falls.
      expect(events.slice(leave, leave + 2)).toEqual([
        ['leaveRoom', id],
        ['joinRoom', id],
      ]);
    });
    expect((await sockets())[0]?.rooms).toContain(id);
    const sent = await socketEvents();
    // Taking out the joins of this id leaves one leave and nothing else, so no other room was
    // joined or left, whether the connection added its own join or not.
    expect(sent.filter(([event, room]) => event !== 'joinRoom' || room !== id)).toEqual([['leaveRoom', id]]);
    await waitFor(() =>
      expect(screen.getAllByTestId(/^chat-status-/).map((e) => e.textContent)).toEqual(['sent']),
    );
    expect(deviceSimulator.analytics.eventNames()).toContain('new_message_send_initiated');
    expect(deviceSimulator.analytics.eventNames()).not.toContain('message_send_initiated');
  });

  it('a double tap during slow number and credit checks posts once; the loader shows from the first tap', async () => {
    await api.current.program('GET', '/v2/users/credit-info', [{ hold: 'credit', passThrough: true }]);
    await open({ contactNumber: NEW_PARTY, activeNumber: OWN });
    await type('only once');
    const button = screen.getByTestId('message-result-send');
    // Both taps before anything is drawn again.
    act(() => {
      // fireEvent would wrap each click in its own act and redraw in between, replacing the button
      // by the loader. Two raw clicks in one act reach the same drawn button, so the guard cannot
      // rest on the button being gone.
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    expect(screen.getByTestId('message-result-sending')).toBeTruthy();
    await waitFor(async () => expect(await requests('GET', '/v2/users/credit-info')).toHaveLength(1));
    await api.current.release('credit');
    await waitFor(() => expect(bubbles()).toContain('only once'));
    await replies.landed('/v2/messages/message', 1);
    expect(await requests('POST', '/v2/messages/message')).toHaveLength(1);
    // One credit request and one initiated event show that the second tap stopped before the
    // checks, not merely before the post.
    expect(await requests('GET', '/v2/users/credit-info')).toHaveLength(1);
    expect(events('message_send_initiated')).toHaveLength(1);
    expect(screen.getByTestId('message-result-send')).toBeTruthy();
  });

  it('the send at mount from the compose sheet followed by a tap posts once', async () => {
    await api.current.program('GET', '/v2/users/registered-numbers', [{ hold: 'numbers', passThrough: true }]);
    await open({ contactNumber: NEW_PARTY, activeNumber: OWN, message: 'from compose', fromMessageModal: true });
    // The loader already stands where the send button was: nothing for a tap to hit.
    expect(screen.queryByTestId('message-result-send')).toBeNull();
    await api.current.release('numbers');
    await waitFor(() => expect(bubbles()).toEqual(['from compose']));
    expect(await requests('POST', '/v2/messages/message')).toHaveLength(1);
  });

  it('a failed history read after a send keeps the sent message above the earlier ones', async () => {
    await openAnna();
    await waitFor(() => expect(bubbles()).toHaveLength(3));
    // Programming the 500 before these two landed could spend it on an opening read, and the read
    // after the send would then succeed.
    await replies.landed(HISTORY_PATH, 2);
    await api.current.program('GET', HISTORY_PATH, [{ status: 500, body: { message: 'down' } }]);
    await type('did it go?');
    send();
    await replies.landed(HISTORY_PATH, 3);
    // The echo goes on top of the three earlier bubbles; the two oldest are matched by type
    // because their texts do not matter here.
    expect(bubbles()).toEqual(['did it go?', 'Perfect, see you there', expect.any(String), expect.any(String)]);
    // The next read that works shows the server's list, the message in it.
    await api.current.emit('newMessage', { message: 'You have a new message!' }, SEED_USER_ID);
    await replies.landed(HISTORY_PATH, 4);
    // The echo's key is gone while its text is still on top: the server's copy took its place.
    expect(screen.queryByTestId('chat-bubble-3')).toBeNull();
    expect(bubbles()[0]).toBe('did it go?');
  });

  // Each body comes with status 200, so the HTTP layer reports no failure and the wrong shape has
  // to be noticed after it. Such a reply changes nothing: three messages and the echo stay, 4
  // bubbles.
  it.each([
    ['messages that are not a list', { _id: 'conv-maria', messages: { a: 1 } }],
    ['messages of the wrong kind', { _id: 'conv-maria', messages: ['one', 'two'] }],
    ['a list in place of the conversation', [{ _id: 'conv-maria' }]],
  ])('a history reply with %s keeps the conversation and the echo', async (_what, body) => {
    await openAnna();
    await waitFor(() => expect(bubbles()).toHaveLength(3));
    await replies.landed(HISTORY_PATH, 2);
    await api.current.program('GET', HISTORY_PATH, [{ status: 200, body }]);
    await type('still here');
    send();
    await replies.landed(HISTORY_PATH, 3);
    expect(bubbles()).toHaveLength(4);
    expect(bubbles()[0]).toBe('still here');
  });

  it('text typed while a message is on its way stays in the input', async () => {
    await open({ contactNumber: NEW_PARTY, activeNumber: OWN });
    // The post is held so that the second text is typed while the first is under way. A success
    // normally empties the input, but here its content is no longer the sent text and has to stay.
    await api.current.program('POST', '/v2/messages/message', [{ hold: 'post', passThrough: true }]);
    await type('first');
    send();
    await waitFor(async () => expect(await requests('POST', '/v2/messages/message')).toHaveLength(1));
    await type('second, typed meanwhile');
    await api.current.release('post');
    await waitFor(() => expect(bubbles()).toEqual(['first']));
    await waitFor(() => expect(screen.getByTestId('message-result-send')).toBeTruthy());
    expect((screen.getByTestId('message-result-input') as HTMLTextAreaElement).value).toBe(
      'second, typed meanwhile',
    );
  });

  it('the first send of a new conversation reads its history once', async () => {
    await open({ contactNumber: NEW_PARTY, activeNumber: OWN, message: 'new one', fromMessageModal: true });
    await waitFor(async () =>
      expect((await requests('GET', '/v2/messages/message-history/')).length).toBe(1),
    );
    const [history] = await requests('GET', '/v2/messages/message-history/');
    await replies.landed(history.path, 1);
    await waitFor(() => expect(screen.getAllByTestId(/^chat-status-/)).toHaveLength(1));
    // Anything still to come would have been sent with the first read.
    expect(replies.sent().filter((path) => path.startsWith('/v2/messages/message-history/'))).toHaveLength(1);
  });

  it('with fromMessageModal and no text nothing is sent at mount', async () => {
    await open({
      contactNumber: NEW_PARTY,
      activeNumber: OWN,
      message: '',
      fromMessageModal: true,
    });
    // A send at mount would have asked for the numbers in the same turn as the mount's effects.
    await act(async () => {});
    expect(replies.sent()).not.toContain('/v2/users/registered-numbers');
    expect(await requests('POST', '/v2/messages/message')).toHaveLength(0);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it.each(['', '   \n '])(
    'a blank text %j gives the empty-message toast and asks nothing',
    async (text) => {
      await open({ contactNumber: NEW_PARTY, activeNumber: OWN });
      await type(text);
      send();
      expect(lastToast()).toMatchObject({
        type: 'info',
        text1: 'WARNING!',
        text2: 'Please enter a message.',
      });
      // A send would have asked for the numbers in the same turn as the press.
      await act(async () => {});
      // History reads are left out of both checks; what counts is that no number, credit or
      // message request was made.
      expect(replies.sent().filter((path) => !path.startsWith('/v2/messages/message-history'))).toEqual([]);
      expect(
        (await api.current.requests()).filter(
          (r) => !r.path.startsWith('/v2/messages/message-history'),
        ),
      ).toHaveLength(0);
      expect(deviceSimulator.analytics.eventNames()).toEqual([]);
    },
  );

  it('a receiver beginning with +98 gets the warning before any event or request; OK leads to the Messages tab 100 ms later', async () => {
    const view = await open({ contactNumber: '+989121234567', activeNumber: OWN });
    await type('salam');
    send();
    await screen.findByTestId('invalid-number-modal');
    expect(deviceSimulator.analytics.eventNames()).toEqual([]);
    // No id is passed, so not even a history read is expected and the request list can be compared
    // with 0 outright.
    expect(await api.current.requests()).toHaveLength(0);
    fireEvent.click(screen.getByTestId('invalid-number-modal-ok'));
    // Right after OK the route is unchanged, which shows that the move waits; the waitFor then
    // sees it happen.
    expect(view.currentRoute()?.name).toBe('MessageResult');
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Main'));
    expect(view.currentRoute()?.params).toMatchObject({ screen: 'Messages' });
  });

  it('no own number leads to Countries and nothing is posted', async () => {
    // An empty list of own numbers is a successful reply, so this takes another way than the
    // failed numbers request tested below, which ends in a toast.
    await api.current.seed({ numbers: { [SEED_USER_ID]: [] } });
    const view = await open({ contactNumber: NEW_PARTY, activeNumber: OWN });
    await type('hi');
    send();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Countries'));
    expect(await requests('POST', '/v2/messages/message')).toHaveLength(0);
  });

  it('a balance of 0 shows the no-credit notice; OK opens PayCredit at once', async () => {
    await api.current.seed({ users: { [SEED_USER_ID]: { credit: 0 } } });
    const view = await open({ contactNumber: NEW_PARTY, activeNumber: OWN });
    await type('hi');
    send();
    await screen.findByTestId('no-credit-modal');
    fireEvent.click(screen.getByTestId('no-credit-modal-ok'));
    // Checked straight after the press, since this notice navigates without the delay of the +98
    // warning.
    expect(view.currentRoute()?.name).toBe('PayCredit');
    expect(await requests('POST', '/v2/messages/message')).toHaveLength(0);
  });

  // One row per step of a send: numbers, credit, post. The credit row has an empty body, so the
  // toast falls back to the client's own status text. The post row carries errorCode '1100' but
  // with status 502, and this gives a toast, whereas the same code with status 400 opens the
  // no-credit notice in a later test.
  it.each([
    [
      'numbers',
      'GET',
      '/v2/users/registered-numbers',
      { status: 503, body: { message: 'Numbers are resting' } },
      'Numbers are resting',
    ],
    [
      'credit',
      'GET',
      '/v2/users/credit-info',
      { status: 500, body: {} },
      'Request failed with status code 500',
    ],
    [
      'post',
      'POST',
      '/v2/messages/message',
      { status: 502, body: { errorCode: '1100', message: 'Bad gateway' } },
      'Bad gateway',
    ],
  ])(
    'a failed %s request shows an error toast with its text; the input keeps its text',
    async (_what, method, path, reply, text) => {
      await api.current.program(method, path, [reply]);
      await open({ contactNumber: NEW_PARTY, activeNumber: OWN });
      await type('keep me');
      send();
      await waitFor(() =>
        expect(lastToast()).toMatchObject({ type: 'error', text1: 'Error', text2: text }),
      );
      expect(screen.queryByTestId('no-credit-modal')).toBeNull();
      expect(screen.queryByTestId('invalid-number-modal')).toBeNull();
      expect((screen.getByTestId('message-result-input') as HTMLTextAreaElement).value).toBe(
        'keep me',
      );
      expect(screen.getByTestId('message-result-send')).toBeTruthy();
      // The checks come before the post, so a failure in either must keep the message from being
      // posted; the post row is left out as it does post.
      if (method === 'GET') expect(await requests('POST', '/v2/messages/message')).toHaveLength(0);
    },
  );

  it('a post that gets no reply shows an error toast, not the warning', async () => {
    const http = await apiClient.ready();
    // The time limit belongs to the client, not to one request, so it is saved here and restored
    // in finally even when an assertion fails; otherwise 300 ms would stay in force on that
    // client.
    const saved = http.defaults.timeout;
    http.defaults.timeout = 300;
    try {
      await api.current.program('POST', '/v2/messages/message', [{ noAnswer: true }]);
      await open({ contactNumber: NEW_PARTY, activeNumber: OWN });
      await type('hello?');
      send();
      await screen.findByTestId('message-result-sending');
      // The text is the client's own and contains the 300 set above, so it shows that the timeout
      // ended the post.
      await waitFor(() =>
        expect(lastToast()).toMatchObject({ type: 'error', text2: 'timeout of 300ms exceeded' }),
      );
      expect(screen.queryByTestId('invalid-number-modal')).toBeNull();
      expect(deviceSimulator.analytics.eventNames()).toContain('message_failed');
    } finally {
      http.defaults.timeout = saved;
    }
  });

  // '1100' and 1100 give the same notice, so a code may arrive as a string or a number. An unknown
  // code such as '9999' and a missing one both end in the invalid-number notice. The status is 400
  // each time, unlike the 502 above.
  it.each([
    ['1100', 'no-credit-modal'],
    [1100, 'no-credit-modal'],
    ['1101', 'verification-needed-modal'],
    ['1102', 'suspended-modal'],
    ['1201', 'number-not-found-modal'],
    [1204, 'uk-id-required-modal'],
    ['1300', 'receive-sms-first-modal'],
    ['1302', 'send-message-error-modal'],
    ['9999', 'invalid-number-modal'],
    [undefined, 'invalid-number-modal'],
  ])('a refusal with errorCode %j opens %s and keeps the text', async (errorCode, notice) => {
    await api.current.seed({
      sendRefusals: { [SEED_USER_ID]: { status: 400, body: { errorCode, message: 'Refused' } } },
    });
    await open({ contactNumber: NEW_PARTY, activeNumber: OWN });
    await type('try');
    send();
    await screen.findByTestId(notice);
    expect((screen.getByTestId('message-result-input') as HTMLTextAreaElement).value).toBe('try');
    expect(deviceSimulator.analytics.eventNames()).toContain('message_failed');
    expect(screen.getByTestId('message-result-send')).toBeTruthy();
  });

  it('the suspended notice goes to Main and opens the support chat with the prefilled text', async () => {
    // Set before the screen is opened. Only the digits survive in the link: '+1 555 010 0100'
    // becomes 15550100100.
    GlobalStore._supportNumOther('+1 555 010 0100');
    await api.current.seed({
      sendRefusals: { [SEED_USER_ID]: { status: 403, body: { errorCode: '1102' } } },
    });
    const view = await open({ contactNumber: NEW_PARTY, activeNumber: OWN });
    await type('hi');
    send();
    fireEvent.click(await screen.findByTestId('suspended-modal-ok'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Main'));
    expect(deviceSimulator.linking.opened()).toEqual([
      {
        kind: 'url',
        url: 'https://wa.me/15550100100?text=My%20number%20has%20been%20suspended%20this%20is%20my%20number',
      },
    ]);
  });

  it.each([
    ['uk-id-required-modal-support', 'Menu', { showSupportModal: true }],
    ['uk-id-required-modal-verify', 'Main', { screen: 'Home' }],
    ['uk-id-required-modal-close', 'Main', { screen: 'Messages' }],
  ])('the UK notice: %s leads to %s after the notice closes', async (button, routeName, params) => {
    await api.current.seed({
      sendRefusals: { [SEED_USER_ID]: { status: 400, body: { errorCode: '1204' } } },
    });
    const view = await open({ contactNumber: NEW_PARTY, activeNumber: OWN });
    await type('hi');
    send();
    fireEvent.click(await screen.findByTestId(button));
    // Still on the screen directly after the press: the notice is to close before the navigation
    // starts.
    expect(view.currentRoute()?.name).toBe('MessageResult');
    await waitFor(() => expect(view.currentRoute()?.name).toBe(routeName));
    expect(view.currentRoute()?.params).toMatchObject(params);
  });

  it('the verification notice starts the identity check, closes on start and returns to the Messages tab', async () => {
    await api.current.seed({
      sendRefusals: { [SEED_USER_ID]: { status: 400, body: { errorCode: '1101' } } },
    });
    const view = await open({ contactNumber: NEW_PARTY, activeNumber: OWN });
    await type('hi');
    send();
    fireEvent.click(await screen.findByTestId('verification-needed-modal-verify'));
    await expectDialogClosed('verification-needed-modal');
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Main'));
    expect(view.currentRoute()?.params).toMatchObject({ screen: 'Messages' });
    expect(deviceSimulator.analytics.eventNames()).toContain('account_verification_started');
  });
});

describe('MessageResult: leaving', () => {
  it('the back button leaves the room with null when no id was held, closes the socket and passes showRate false', async () => {
    const view = await open({ contactNumber: NEW_PARTY, activeNumber: OWN });
    // Connected on the phone's side too: the signal reaches the screen (a packet sent before that
    // would be dropped with the connection, as it would on a phone).
    await waitFor(async () => {
      // The signal is sent again on each retry until one gets through, so several message_received
      // events may pile up and only 'more than 0' can be expected.
      await api.current.emit('newMessage', { message: 'You have a new message!' }, SEED_USER_ID);
      expect(events('message_received').length).toBeGreaterThan(0);
    });
    fireEvent.click(screen.getByTestId('message-result-back'));
    await waitFor(async () => expect(await sockets()).toHaveLength(0));
    // The socket's last packet may come in on its closing transport just after the socket is gone.
    await waitFor(async () => expect(await socketEvents()).toEqual([['leaveRoom', null]]));
    expect(view.currentRoute()?.name).toBe('Main');
    // showRate is false because nothing was sent during this visit; the test below has a send and
    // gets true.
    expect(view.currentRoute()?.params).toEqual({
      screen: 'Messages',
      params: { showRate: false },
    });
  });

  it('after a successful send the back button passes showRate true', async () => {
    const view = await open({
      contactNumber: NEW_PARTY,
      activeNumber: OWN,
      message: 'Hi',
      fromMessageModal: true,
    });
    await waitFor(() => expect(bubbles()).toEqual(['Hi']));
    fireEvent.click(screen.getByTestId('message-result-back'));
    expect(view.currentRoute()?.params).toEqual({ screen: 'Messages', params: { showRate: true } });
  });

  it('the system back button closes the connection too', async () => {
    // An empty Home screen lies underneath, so the system back button has somewhere to return to
    // inside the app.
    const view = await renderScreen(() => null, { name: 'Home', routes: { MessageResult } });
    act(() =>
      view.navigationRef.navigate('MessageResult', {
        conversationId: 'conv-maria',
        contactNumber: ANNA,
        activeNumber: OWN,
      }),
    );
    // Connected on the phone's side: the join of its first connect has come in.
    await waitFor(async () =>
      expect((await socketEvents()).filter(([event]) => event === 'joinRoom')).toHaveLength(2),
    );
    act(() => deviceSimulator.backButton.press());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
    await waitFor(async () => expect(await sockets()).toHaveLength(0));
    // The leave has to be the last event: a join after it would put the socket back in the room.
    await waitFor(async () =>
      expect((await socketEvents()).at(-1)).toEqual(['leaveRoom', 'conv-maria']),
    );
  });

  it('never logs the bearer token', async () => {
    await openAnna();
    await type('x');
    send();
    await waitFor(async () =>
      expect(await requests('POST', '/v2/messages/message')).toHaveLength(1),
    );
    fireEvent.click(screen.getByTestId('message-result-back'));
    const calls = [
      ...(console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls,
      ...(console.error as unknown as { mock: { calls: unknown[][] } }).mock.calls,
    ];
    // String keeps the text of an Error, which JSON.stringify by itself would turn into {}; a
    // token inside an error message is therefore found too.
    expect(JSON.stringify(calls.map((call) => call.map(String)))).not.toContain(SEED_TOKEN);
  });
});
