/*
 * Renders the Messages tab against a local API programmed to answer the conversation list with
 * something unreadable, and checks what the user is shown and told. One test breaks the opening
 * reads and then recovers on refocus; the other loads good rows first and breaks a later read.
 * Both let the reply watch settle before they assert that something is absent, because an earlier
 * check would pass simply because no reply had landed yet.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { useScreenSockets } from '../../test/messageSocket';
import type { ProgrammedReply } from '../../test/localApi';
import { renderScreen } from '../../test/renderNavigator';
import { useReplyWatch } from '../../test/replies';
import { useSignedInLocalApi } from '../../test/signedIn';
import { Toast } from '../../ui/toastKit';
import { Messages } from './Messages';

// The Messages tab when its list cannot be read: a first read that fails is told and never shown
// as "No Messages"; a later one keeps the conversations and tells nothing.

const api = useSignedInLocalApi();
const replies = useReplyWatch();
useScreenSockets(api);

/**
 * The active number as it travels in the path, with its plus sign encoded as %2B.
 */
const LIST = '/v2/messages/conversation-history/%2B15550100001';
const FAILED_TEXT = 'That did not work. Please check your connection and try again.';

let toastSpy: MockInstance<typeof Toast.show>;
beforeEach(() => {
  toastSpy = vi.spyOn(Toast, 'show');
});

/**
 * The spy records toasts of every kind, so only those whose options carry the type error are kept.
 */
const failureToasts = () =>
  toastSpy.mock.calls.map((call) => call[0] as { type: string; text2: string }).filter((toast) => toast.type === 'error');
/**
 * Only the title of a row matches, so a conversation counts once however many nodes it has; no
 * rows gives 0 instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^conversation-conv-[a-z0-9-]+-title$/).length;

/**
 * Waits until the other route is on screen before going back, so the tab really loses its focus
 * and the return counts as a new one.
 */
async function refocus(view: Awaited<ReturnType<typeof renderScreen>>) {
  act(() => view.navigationRef.navigate('PayCredit'));
  await screen.findByTestId('route-PayCredit');
  act(() => view.navigationRef.goBack());
}

/**
 * The second fault has a success status and parses as JSON, so the status alone cannot reveal it.
 */
const FAULTS: [string, ProgrammedReply][] = [
  ['a 500 error page', { status: 500, body: '<!doctype html><h1>500</h1>' }],
  ['a reply that is no list', { status: 200, body: '"ok"' }],
];

describe('Messages: a list that cannot be read', () => {
  it.each(FAULTS)('first read answered with %s: the failure is told once, not "No Messages"; refocus tries again', async (_kind, fault) => {
    // The tab reads its list more than once while it opens, so the fault is queued several times.
    await api.current.program('GET', LIST, [fault, fault, fault]);
    const view = await renderScreen(Messages, { name: 'Messages' });
    // The list is asked for once the numbers came.
    await waitFor(() => expect(replies.sent()).toContain(LIST));
    await replies.landed(LIST);
    await replies.settled();

    expect(screen.queryByTestId('messages-empty')).toBeNull();
    expect(screen.queryByText('No Messages')).toBeNull();
    expect(screen.getByTestId('messages-load-failed')).toBeTruthy();
    // A list of exactly one toast: several failed reads in a row are told a single time.
    expect(failureToasts()).toEqual([expect.objectContaining({ text2: FAILED_TEXT })]);
    // The way to write stays, though no list came.
    expect(screen.getByTestId('messages-compose')).toBeTruthy();

    await api.current.reset();
    await refocus(view);
    await waitFor(() => expect(rows()).toBe(2));
  });

  it.each(FAULTS)('later read answered with %s: the conversations stay and nothing is told', async (_kind, fault) => {
    const view = await renderScreen(Messages, { name: 'Messages' });
    await waitFor(() => expect(rows()).toBe(2));
    await replies.settled();
    // Taken before the fault is programmed, so that waiting for one reply more means the broken
    // one.
    const before = replies.count(LIST);

    await api.current.program('GET', LIST, [fault, fault, fault]);
    await refocus(view);
    await replies.landed(LIST, before + 1);
    await replies.settled();

    expect(rows()).toBe(2);
    expect(screen.queryByTestId('messages-load-failed')).toBeNull();
    expect(failureToasts()).toEqual([]);
  });
});
