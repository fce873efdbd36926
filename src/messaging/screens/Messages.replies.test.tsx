/*
 * Feeds the Messages tab conversation lists with damaged entries and checks which rows appear and
 * how they are titled. Each test programs the replies before rendering, waits for the picker to
 * name the active number, then for a list reply to land, and only then reads the rows.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenSockets } from '../../test/messageSocket';
import { renderScreen } from '../../test/renderNavigator';
import { useReplyWatch } from '../../test/replies';
import { useSignedInLocalApi } from '../../test/signedIn';
import { Messages } from './Messages';

// A conversation list with one odd entry: the conversations that read are listed, one without its
// id is left out, and odd texts show as empty.

const api = useSignedInLocalApi();
const replies = useReplyWatch();
useScreenSockets(api);

const WORK = '+15550100001';
const LIST_PATH = `/v2/messages/conversation-history/${encodeURIComponent(WORK)}`;
/**
 * The extra fields are spread last, so a case can replace any default. An id set to undefined
 * vanishes when the entry is written as JSON, which makes the entry one without an id.
 */
const conversation = (conversationId: string, extra: object = {}) => ({
  conversationId,
  senderNumber: WORK,
  receiverNumber: '+15550107788',
  contactName: 'Maria Lopez',
  lastMessage: { content: 'See you', time: new Date().toISOString() },
  ...extra,
});
/**
 * Cuts the id out of the test id: "conversation-" has 13 characters and "-title" has 6, so
 * "conversation-conv-a-title" gives "conv-a".
 */
const conversationIds = () =>
  screen
    .queryAllByTestId(/^conversation-conv-[a-z0-9-]+-title$/)
    .map((title) => title.getAttribute('data-testid')!.slice(13, -6));

// The tab loads its list more than once as it opens (the number, then its focus): each load gets this.
const answerEveryLoad = (body: unknown) => api.current.program('GET', LIST_PATH, Array.from({ length: 6 }, () => ({ status: 200, body })));

// Keeps warnings printed while odd entries are read out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('Messages over odd conversation entries', () => {
  // Each case gives its name, the list sent and the ids expected. The good entry stands before an
  // odd one, between two, or is itself partly odd, so one bad entry must not cost its neighbours.
  it.each<[string, unknown[], string[]]>([
    ['a conversation without its id', [conversation('conv-a'), conversation('x', { conversationId: undefined })], ['conv-a']],
    ['an entry that is no record', [null, conversation('conv-a'), 7], ['conv-a']],
    ['texts of the wrong type', [conversation('conv-a', { contactName: 5, lastMessage: 'x' })], ['conv-a']],
  ])('with %s lists the conversations that read', async (_kind, body, shown) => {
    await answerEveryLoad(body);
    await renderScreen(Messages, { name: 'Messages' });
    // The picker shows Work only once the numbers have been read, and the list is not asked for
    // before that.
    await waitFor(() => expect(screen.getByTestId('select-number-text').textContent).toBe('Work'));
    await replies.landed(LIST_PATH, 1);
    await replies.settled();
    await waitFor(() => expect(conversationIds()).toEqual(shown));
    expect(screen.queryByTestId('messages-empty')).toBeNull();
  });

  it('names a conversation whose contact name is of the wrong type by its number', async () => {
    await answerEveryLoad([conversation('conv-a', { contactName: 5 })]);
    await renderScreen(Messages, { name: 'Messages' });
    await waitFor(() => expect(screen.getByTestId('select-number-text').textContent).toBe('Work'));
    await replies.landed(LIST_PATH, 1);
    // The name 5 is not text, so the title falls back to the receiver's number.
    await waitFor(() => expect(screen.getByTestId('conversation-conv-a-title').textContent).toBe('+15550107788'));
  });
});
