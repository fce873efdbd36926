/*
 * Runs the call history screen against a local API, from the seeded list through tab changes,
 * empty and failed replies to calling back. Most cases rest on one fact: opening the screen
 * requests the history twice, so tests wait for two replies before they count rows or further
 * requests. Tests that need another account state seed it, or program the reply of a path, before
 * the screen opens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { isDialogOpen } from '../../test/dialogs';
import { SEED_USER_ID } from '../../test/fixtures';
import { renderScreen } from '../../test/renderNavigator';
import { useReplyWatch } from '../../test/replies';
import { useSignedInLocalApi } from '../../test/signedIn';
import { CallHistory } from './CallHistory';

// The seeded first number "Work" (+15550100001) has five calls, three of them missed.
const api = useSignedInLocalApi();
const replies = useReplyWatch();
const WORK = '+15550100001';
const HISTORY_PATH = `/v2/users/${encodeURIComponent(WORK)}/call-history`;

const targets = () =>
  within(screen.getByTestId('call-history-list'))
    .queryAllByTestId(/^call-history-row-\d+-number$/)
    .map((cell) => cell.textContent);
/**
 * Requests for this number's history only, so other calls the screen makes do not disturb the
 * counts.
 */
const historyRequests = async () => (await api.current.requests()).filter((r) => r.path === HISTORY_PATH);

/**
 * Waits for the list itself, so it suits only an account whose first number has at least one call.
 */
async function open() {
  const view = await renderScreen(CallHistory, { name: ScreenNames.CALL_HISTORY });
  await screen.findByTestId('call-history-list');
  return view;
}

describe('CallHistory', () => {
  it('lists the calls newest first with their durations, and the missed ones on their tab', async () => {
    await open();
    expect(screen.getByTestId('select-number-text').textContent).toBe('Work');
    // The first load picks the number, which loads it once more: read the list that reply drew.
    await replies.landed(HISTORY_PATH, 2);
    expect(targets()).toEqual(['+12125550147', '+15550104567', '+16465550199', '+15550104567', '+447700900123']);
    expect(screen.getByTestId('call-history-row-1').textContent).toContain('47 Seconds');
    expect(screen.getByTestId('call-history-row-4').textContent).toContain('5 Minutes 12 Seconds');

    fireEvent.click(screen.getByTestId('call-history-tab-Missed'));
    // +15550104567 stands twice among all calls but once here, so the tab selects single calls and
    // not the numbers that have a missed one.
    await waitFor(() => expect(targets()).toEqual(['+12125550147', '+16465550199', '+15550104567']));
  });

  it('shows the empty state for a number without missed calls', async () => {
    // The only call has the status 'Missed' with a capital M, and the Missed tab is still expected
    // to be empty: that spelling is not listed there. The All tab does list it, which is what
    // open() waits for.
    await api.current.seed({
      callHistory: { [SEED_USER_ID]: { [WORK]: [{ callTime: new Date().toISOString(), targetNumber: '+12125550147', duration: 3, status: 'Missed' }] } },
    });
    await open();
    fireEvent.click(screen.getByTestId('call-history-tab-Missed'));
    expect((await screen.findByTestId('call-history-empty')).textContent).toContain('No Calls');
    // The double space is part of the expected text: the screen joins two strings with a space,
    // and one of them brings a space of its own.
    expect(screen.getByTestId('call-history-empty').textContent).toContain('Click the button  below to make a call');
  });

  it('keeps the list of the latest tab when an earlier tab\'s reply comes late', async () => {
    await open();
    await replies.landed(HISTORY_PATH, 2);
    // Holds the next history request, which is the one the Missed tap sends. The All tap after it
    // is answered normally, so the replies arrive in the reverse order of the taps.
    await api.current.program('GET', HISTORY_PATH, [{ hold: 'missed', passThrough: true }]);
    fireEvent.click(screen.getByTestId('call-history-tab-Missed'));
    fireEvent.click(screen.getByTestId('call-history-tab-All'));
    // Two replies came from opening, so the third is the one for All.
    await replies.landed(HISTORY_PATH, 3);
    expect(targets()).toHaveLength(5);
    await api.current.release('missed');
    // The fourth is the held Missed reply. Had it replaced the list, three rows would be left
    // instead of five.
    await replies.landed(HISTORY_PATH, 4);
    expect(targets()).toHaveLength(5);
  });

  it('a tab tap before the own numbers have loaded requests nothing and shows the empty state', async () => {
    // The numbers never arrive, so the screen stays in its not yet known state, in which no number
    // is selected and a call attempt gets the same notice as having no number.
    await api.current.program('GET', '/v2/users/registered-numbers', [{ noAnswer: true }]);
    await renderScreen(CallHistory, { name: ScreenNames.CALL_HISTORY });
    expect(screen.getByTestId('select-number-text').textContent).toBe('No Number');
    fireEvent.click(screen.getByTestId('call-history-tab-Missed'));
    expect(screen.getByTestId('call-history-empty')).toBeTruthy();
    fireEvent.click(screen.getByTestId('call-history-empty-call'));
    expect(isDialogOpen('no-number-yet-modal')).toBe(true);
    expect(await historyRequests()).toEqual([]);
  });

  it.each([
    ['no body', { status: 200, body: '' }, null],
    ['a reply that is no list', { status: 200, body: { calls: [] } }, 'Failed to fetch call history'],
    ['a failure', { status: 500, body: { message: 'Down' } }, 'Down'],
  ])('shows the empty state for %s', async (_label, reply, told) => {
    // The reply is given twice because opening the screen asks twice. With a single one, the
    // second request would get the seeded calls and draw a list.
    await api.current.program('GET', HISTORY_PATH, [reply, reply]);
    await renderScreen(CallHistory, { name: ScreenNames.CALL_HISTORY });
    await waitFor(async () => expect(await historyRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('call-history-loading')).toBeNull());
    expect(screen.getByTestId('call-history-empty')).toBeTruthy();
    // An empty body counts as no calls, without an error line; a body of the wrong shape gets a
    // general message, and a failure shows the server's own.
    expect(screen.queryByTestId('call-history-error')?.textContent ?? null).toBe(told);
  });

  // The two sides of the limit: 49 is refused, while exactly 50 is enough.
  it.each([
    ['49 credits opens the no-credit notice', 49, ScreenNames.PAY_CREDIT],
    ['50 credits calls back', 50, ScreenNames.CALL_ANSWER],
  ])('%s', async (_label, credit, route) => {
    await api.current.seed({ users: { [SEED_USER_ID]: { credit } } });
    const view = await open();
    await waitFor(async () => expect((await api.current.requests()).some((r) => r.path === '/v2/users/credit-info')).toBe(true));
    // The credit request having been sent does not mean its answer is on the screen yet. A tap
    // before that may have the other outcome, so the tap is repeated until the expected one shows.
    await waitFor(() => {
      fireEvent.click(screen.getByTestId('call-history-row-0'));
      if (route === ScreenNames.PAY_CREDIT) expect(isDialogOpen('call-history-no-credit-modal')).toBe(true);
      else expect(view.currentRoute()?.name).toBe(route);
    });
    if (route === ScreenNames.PAY_CREDIT) {
      fireEvent.click(screen.getByTestId('call-history-no-credit-modal-ok'));
      // The screen changes only after a short delay once the notice is closed, hence the wait.
      await waitFor(() => expect(view.currentRoute()?.name).toBe(ScreenNames.PAY_CREDIT));
    } else {
      expect(view.currentRoute()?.params).toEqual({ fromNumber: WORK, toNumber: '+12125550147', numberSource: 'telnyx' });
    }
  });
});
