/*
 * Runs the `useMessages` hook against a local server with seeded conversations, and checks both
 * the hook's state and the requests that reached the server. The tests cover reading the list,
 * failures and their texts, deleting with the re-read that follows, sending, and history.
 * Programmed replies stand in where a failure, a delay or a wrong shape is needed; otherwise the
 * server answers from its own state. The last group checks `fetchContacts` of the message service,
 * which reads the same contact records as the contacts screen's service.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { apiClient } from '../../core/apiClient';
import { SEED_TOKEN, SEED_USER_ID } from '../../test/fixtures';
import { rejectionInAct } from '../../test/rejection';
import { useSignedInLocalApi } from '../../test/signedIn';
import { fetchContacts } from '../services/messageService';
import { useMessages } from './useMessages';

const api = useSignedInLocalApi();

// The seeded user's first own number holds two conversations, newest first.
const OWN = '+15550100001';
/**
 * Written out by hand, so the expected paths do not depend on the encoding function under test.
 */
const ENCODED_OWN = '%2B15550100001';

/**
 * Narrows the server's recorded requests to one path prefix. An empty result is how the tests
 * below show that nothing was sent.
 */
const requestsTo = async (prefix: string) =>
  (await api.current.requests()).filter((request) => request.path.startsWith(prefix));

describe('useMessages: the conversation list', () => {
  it('reads the list of an own number sent encoded, sets hasMessage, and shows loading only when asked', async () => {
    const { result } = renderHook(() => useMessages());
    // Null means that no list has been read yet, as opposed to false after an empty one.
    expect(result.current.hasMessage).toBeNull();

    // The promise is kept instead of awaited, so the state can be looked at while the request is
    // still under way. The first `act` only starts the call; the second waits for the reply and
    // the updates it causes.
    let pending!: Promise<unknown>;
    act(() => {
      pending = result.current.fetchMessages(OWN);
    });
    expect(result.current.loadingMessages).toBe(true);
    await act(() => pending);
    expect(result.current.loadingMessages).toBe(false);
    expect(result.current.lastMessages.map((c) => c.conversationId)).toEqual([
      'conv-maria',
      'conv-unknown',
    ]);
    expect(result.current.hasMessage).toBe(true);
    const [request] = await requestsTo('/v2/messages/conversation-history/');
    expect(request.rawPath).toBe(`/v2/messages/conversation-history/${ENCODED_OWN}`);

    // Empties the user's conversations on the server, so the refresh has to bring a different list
    // to pass.
    await api.current.seed({ conversations: { [SEED_USER_ID]: [] } });
    act(() => {
      pending = result.current.refreshMessages(OWN);
    });
    // The refresh is still pending here, which is the difference from `fetchMessages`: it replaces
    // the list without showing `loading`.
    expect(result.current.loadingMessages).toBe(false);
    await act(() => pending);
    expect(result.current.lastMessages).toEqual([]);
    expect(result.current.hasMessage).toBe(false);
  });

  it('refreshMessages with no number asks nothing', async () => {
    const { result } = renderHook(() => useMessages());
    await act(async () => {
      await expect(result.current.refreshMessages('')).resolves.toBeUndefined();
    });
    expect(await requestsTo('/v2/messages/')).toHaveLength(0);
  });

  it('keeps only the reply to the newest list request when replies come back out of order', async () => {
    const { result } = renderHook(() => useMessages());
    // This reply is held back until `release('old')`, so the first request stays open while a
    // second one starts and finishes.
    await api.current.program('GET', `/v2/messages/conversation-history/${ENCODED_OWN}`, [
      {
        hold: 'old',
        status: 200,
        body: [{ conversationId: 'old', senderNumber: OWN, receiverNumber: '+1' }],
      },
    ]);
    let slow!: Promise<unknown>;
    act(() => {
      slow = result.current.fetchMessages(OWN);
    });
    // The slow request must be the one that takes the programmed reply.
    await waitFor(async () => expect(await requestsTo('/v2/messages/')).toHaveLength(1));
    // The programmed reply is already taken, so this newer request gets the seeded list at once.
    await act(() => result.current.fetchMessages(OWN));
    expect(result.current.lastMessages.map((c) => c.conversationId)).toEqual([
      'conv-maria',
      'conv-unknown',
    ]);
    // Now the older reply arrives last. If the hook applied it, the list would shrink to the
    // single conversation "old".
    await api.current.release('old');
    await act(() => slow);
    expect(result.current.lastMessages.map((c) => c.conversationId)).toEqual([
      'conv-maria',
      'conv-unknown',
    ]);
  });

  it('reads a list entry without its optional fields as empty', async () => {
    await api.current.program('GET', `/v2/messages/conversation-history/${ENCODED_OWN}`, [
      { status: 200, body: [{ conversationId: 'c1', contactName: null, extra: 7 }] },
    ]);
    const { result } = renderHook(() => useMessages());
    await act(() => result.current.fetchMessages(OWN));
    // Missing numbers and a null `contactName` become empty strings, a missing `lastMessage`
    // becomes null, and the unknown key `extra` is kept.
    expect(result.current.lastMessages).toEqual([
      {
        conversationId: 'c1',
        senderNumber: '',
        receiverNumber: '',
        contactName: '',
        lastMessage: null,
        extra: 7,
      },
    ]);
  });
});

describe('useMessages: failures', () => {
  const history = '/v2/messages/message-history/conv-maria/%2B15550104567';
  const sendBody = {
    userId: SEED_USER_ID,
    conversationId: null,
    sender: OWN,
    receiver: '+15550109999',
    message: 'x',
  };
  // Each row gives the operation, the method and path it must call, its fixed error text and the
  // start of its log line. `as const` keeps the names as literals, from which `run` takes its
  // parameter type.
  const operations = [
    [
      'fetchMessages',
      'GET',
      `/v2/messages/conversation-history/${ENCODED_OWN}`,
      'Failed to fetch messages',
      'Error fetching messages:',
    ],
    [
      'getMessageHistory',
      'GET',
      history,
      'Failed to get message history',
      'Error getting message history:',
    ],
    [
      'sendMessage',
      'POST',
      '/v2/messages/message',
      'Failed to send message',
      'Error sending message:',
    ],
    [
      'deleteConversation',
      'DELETE',
      `/v2/messages/conversation/${ENCODED_OWN}/conv-maria`,
      'Failed to delete conversation',
      'Error deleting conversation:',
    ],
    [
      'sendSlackSupport',
      'POST',
      '/v2/messages/slack-support',
      'Failed to send support message',
      'Error sending slack support:',
    ],
  ] as const;

  // The arguments here must lead to the path in the operation's row; if the two drift apart, the
  // programmed reply is never used and the case tests something else.
  function run(hook: ReturnType<typeof useMessages>, operation: (typeof operations)[number][0]) {
    switch (operation) {
      case 'fetchMessages':
        return hook.fetchMessages(OWN);
      case 'getMessageHistory':
        return hook.getMessageHistory('conv-maria', '+15550104567');
      case 'sendMessage':
        return hook.sendMessage(sendBody);
      case 'deleteConversation':
        return hook.deleteConversation(OWN, 'conv-maria');
      case 'sendSlackSupport':
        return hook.sendSlackSupport({ email: 'a@example.com', description: 'help' });
    }
  }

  it.each(operations)(
    '%s: the server message, else the failure text, else its own text; logged and passed on',
    async (operation, method, path, fixed, logLine) => {
      const { result } = renderHook(() => useMessages());
      const errors = (console.error as unknown as { mock: { calls: unknown[][] } }).mock;

      // The order of texts is checked step by step. This first reply has a `message`, which must
      // win.
      await api.current.program(method, path, [{ status: 429, body: { message: 'Slow down' } }]);
      const refused = await rejectionInAct<{ response?: { status: number } }>(() =>
        run(result.current, operation),
      );
      // The rejection still carries its `response`, so a caller can act on the status and not only
      // on the text in `error`.
      expect(refused?.response?.status).toBe(429);
      expect(result.current.error).toBe('Slow down');
      expect(result.current.loadingMessages).toBe(false);
      expect(errors.calls.some((call) => String(call[0]).startsWith(logLine))).toBe(true);

      // An empty body has no message to show, so the text of the failed request comes next.
      await api.current.program(method, path, [{ status: 500, body: {} }]);
      await rejectionInAct(() => run(result.current, operation));
      expect(result.current.error).toBe('Request failed with status code 500');

      // A 2xx reply that is not the record: the operation's own text.
      if (
        operation === 'fetchMessages' ||
        operation === 'getMessageHistory' ||
        operation === 'sendMessage'
      ) {
        // Each body breaks its own record: an object where the list read takes a bare array, a
        // string for `messages`, and a string for the whole send reply. The status is 200, so
        // there is no request failure to quote and the fixed text is left. The other two
        // operations are not put to this step.
        await api.current.program(method, path, [
          {
            status: 200,
            body: { fetchMessages: { conversations: [] }, getMessageHistory: { messages: 'x' }, sendMessage: '"sent"' }[operation],
          },
        ]);
        await rejectionInAct(() => run(result.current, operation));
        expect(result.current.error).toBe(fixed);
      }
    },
  );

  it('a request that gets no reply keeps the failure text', async () => {
    const http = await apiClient.ready();
    // The HTTP client is shared, so its timeout is saved here and put back in `finally`; otherwise
    // later requests would run with 300 ms. The short limit lets the unanswered request fail
    // quickly.
    const saved = http.defaults.timeout;
    http.defaults.timeout = 300;
    try {
      await api.current.program('POST', '/v2/messages/message', [{ noAnswer: true }]);
      const { result } = renderHook(() => useMessages());
      const failure = await rejectionInAct<{ response?: unknown }>(() =>
        result.current.sendMessage(sendBody),
      );
      // No `response` means that there is no server message to look for, so the timeout text is
      // what remains.
      expect(failure?.response).toBeUndefined();
      expect(result.current.error).toBe('timeout of 300ms exceeded');
    } finally {
      http.defaults.timeout = saved;
    }
  });

  it('a receiver that cannot be one path segment fails unsent', async () => {
    const { result } = renderHook(() => useMessages());
    // Encoding does not help with these two values: ".." has no character to escape and would be
    // resolved as a step up, and an empty string would leave an empty segment.
    await rejectionInAct(() => result.current.getMessageHistory('conv-maria', '..'));
    await rejectionInAct(() => result.current.getMessageHistory('conv-maria', ''));
    expect(result.current.error).toMatch(/cannot be a path segment/);
    // The error text is read only after the second call, but the empty request record covers both.
    expect(await requestsTo('/v2/messages/')).toHaveLength(0);
  });

  it('a typed receiver stays one path segment', async () => {
    const { result } = renderHook(() => useMessages());
    // Here ".." is only part of a longer value. With "/", "?", "=" and "#" escaped, the whole text
    // stays one segment and neither a query nor a fragment can start.
    await rejectionInAct(() =>
      result.current.getMessageHistory('conv-maria', '1/../../users/user-info?x=#'),
    );
    const [request] = await requestsTo('/v2/messages/message-history/');
    expect(request.rawPath).toBe(
      '/v2/messages/message-history/conv-maria/1%2F..%2F..%2Fusers%2Fuser-info%3Fx%3D%23',
    );
  });
});

describe('useMessages: deleting', () => {
  it('deletes, then reads the list again with loading shown', async () => {
    const { result } = renderHook(() => useMessages());
    // The list is loaded first, so that the later check can see "conv-maria" disappear from it.
    await act(() => result.current.fetchMessages(OWN));
    await act(async () => {
      await expect(result.current.deleteConversation(OWN, 'conv-maria')).resolves.toBe(true);
    });
    expect(result.current.lastMessages.map((c) => c.conversationId)).toEqual(['conv-unknown']);
    // The slash at the end of the prefix keeps the `conversation-history` requests out of the
    // result.
    const [request] = await requestsTo('/v2/messages/conversation/');
    expect(request.rawPath).toBe(`/v2/messages/conversation/${ENCODED_OWN}/conv-maria`);
  });

  it('a refused delete keeps the server message and reads no list', async () => {
    const { result } = renderHook(() => useMessages());
    await rejectionInAct(() => result.current.deleteConversation(OWN, 'no-such-conversation'));
    expect(result.current.error).toBe('Conversation not found');
    // No list was read before in this test, so zero requests show that the re-read waits for a
    // successful delete.
    expect(await requestsTo('/v2/messages/conversation-history/')).toHaveLength(0);
  });

  it('a delete the server did is not a failure when the list cannot be read after it', async () => {
    // No list is read before the delete in this test, so this failing reply is taken by the
    // re-read that follows it.
    await api.current.program('GET', `/v2/messages/conversation-history/${ENCODED_OWN}`, [
      { status: 503, body: { message: 'busy' } },
    ]);
    const { result } = renderHook(() => useMessages());
    await act(async () => {
      // The promise resolves to true although the re-read fails: the result speaks for the delete
      // alone.
      await expect(result.current.deleteConversation(OWN, 'conv-maria')).resolves.toBe(true);
    });
    const errors = (console.error as unknown as { mock: { calls: unknown[][] } }).mock.calls;
    // The failed re-read is not silent; it leaves the log line of the list operation.
    expect(errors.some((call) => String(call[0]).startsWith('Error fetching messages:'))).toBe(
      true,
    );
    // The hook's list was never filled, so the server's own state is asked whether the
    // conversation is gone.
    const state = await api.current.state<{
      conversations: Record<string, { conversationId: string }[]>;
    }>();
    expect(state.conversations[SEED_USER_ID].map((c) => c.conversationId)).toEqual([
      'conv-unknown',
    ]);
  });
});

describe('useMessages: sending and history', () => {
  it('sends, creating the conversation on a first message, and reads its history', async () => {
    const { result } = renderHook(() => useMessages());
    let reply!: { conversationId: string | null };
    await act(async () => {
      // With a null `conversationId` and a receiver without a conversation, the server creates one
      // and returns its id in the reply.
      reply = await result.current.sendMessage({
        userId: SEED_USER_ID,
        conversationId: null,
        sender: OWN,
        receiver: '+15550109999',
        message: '  hello  ',
      });
    });
    expect(reply.conversationId).toMatch(/^conv-/);
    let history!: Awaited<ReturnType<ReturnType<typeof useMessages>['getMessageHistory']>>;
    await act(async () => {
      // The type allows a null id, but the match above has already failed the test in that case.
      history = await result.current.getMessageHistory(reply.conversationId!, '+15550109999');
    });
    expect(history._id).toBe(reply.conversationId);
    // The blanks around "hello" come back, so neither the hook nor the server trims a message.
    expect(history.messages.map((m) => [m.content, m.sender])).toEqual([['  hello  ', 1]]);
    await waitFor(() => expect(result.current.loadingMessages).toBe(false));
  });

  it("a sender that is not among the user's numbers is refused with 1201", async () => {
    const { result } = renderHook(() => useMessages());
    // This sender is not among the seeded user's numbers. The code is compared as a string, and it
    // is read from the reply body carried by the rejection.
    const failure = await rejectionInAct<{ response: { data: { errorCode: string } } }>(() =>
      result.current.sendMessage({
        userId: SEED_USER_ID,
        conversationId: null,
        sender: '+15559990000',
        receiver: '+1555',
        message: 'x',
      }),
    );
    expect(failure?.response.data.errorCode).toBe('1201');
  });

  it('writes its log lines without the bearer token', async () => {
    const { result } = renderHook(() => useMessages());
    await act(async () => {
      await result.current.fetchMessages(OWN);
      await result.current.getMessageHistory('conv-maria', '+15550104567');
      await result.current.sendSlackSupport({ description: 'help' });
    });
    // A failing call is included on purpose, so the error log is searched for the token along with
    // the ordinary one.
    await rejectionInAct(() => result.current.deleteConversation(OWN, 'missing'));
    const logs = [
      ...(console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls,
      ...(console.error as unknown as { mock: { calls: unknown[][] } }).mock.calls,
    ];
    // These checks show that the expected lines were written at all; with an empty log, the search
    // for the token would pass without proving anything.
    expect(
      logs.some((call) => call[0] === 'Fetching messages for number:' && call[1] === OWN),
    ).toBe(true);
    expect(
      logs.some((call) => call[0] === 'Getting message history for:' && call[1] === 'conv-maria'),
    ).toBe(true);
    expect(
      logs.some((call) => call[0] === 'Deleting conversation:' && call[2] === 'for number:'),
    ).toBe(true);
    // The whole log is turned into one string, so a token nested inside a logged object would be
    // found as well.
    expect(JSON.stringify(logs)).not.toContain(SEED_TOKEN);
  });
});

describe('fetchContacts', () => {
  it('reads the contacts of an own number through the contact service', async () => {
    const reply = await fetchContacts(OWN);
    // `contacts` may be missing from a reply, hence the empty fallback. The third number keeps its
    // blank and hyphens, as numbers are handed on the way they were stored.
    expect((reply.contacts ?? []).map((c) => c.contactNumber)).toEqual([
      '+15550104567',
      '+447700900123',
      '+1 646-555-0199',
    ]);
    const [request] = await requestsTo('/v2/users/');
    expect(request.rawPath).toBe(`/v2/users/${ENCODED_OWN}/contacts`);
  });
});
