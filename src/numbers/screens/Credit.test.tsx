/*
 * Renders the Credit screen against a local API and drives it by taps, then checks what is drawn,
 * which requests went out and what the device store holds. Requests are counted in two ways: at
 * the server, which has to be awaited, and as sent by the client, which can be read at once.
 * Replies for a claim are programmed before the screen opens, while a fault in the balance is
 * programmed after the first balance is drawn. Sign-in and a reset of the store-rating simulator
 * come before each test, and the real clock is put back after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { deviceStore } from '../../core/deviceStore';
import { settings } from '../../core/settings';
import { deviceSimulator } from '../../platform/simulator';
import '../../platform/storeRating';
import { useLocalApi } from '../../test/localApi';
import { signInAsSeedUser } from '../../test/signedIn';
import { expectDialogClosed } from '../../test/dialogs';
import { renderScreen } from '../../test/renderNavigator';
import { useReplyWatch } from '../../test/replies';
import { LAST_CLAIMED_TIME_KEY, MORE_CREDITS_BUTTON_SHOWN_KEY } from '../credit/dailyClaim';
import { Credit } from './Credit';
import { COMMON_REPLY_FAULTS, fits, signsOut, useShortTimeout, type ReplyFault } from '../../test/replyFaults';

const api = useLocalApi();
const replies = useReplyWatch();

// Written out rather than taken from the screen's constants, so a wrong value fails here.
const DAY = 86_400_000;
const LATE_BALANCE_FETCH_WAIT = 500;
const DAILY = '/v2/users/claim-daily-free-credit';
const ONE_TIME = '/v2/users/claim-one-time-free-credit';
const BALANCE = '/v2/users/credit-info';
/**
 * Matches on the path alone, so the count covers all requests the server has received for it,
 * whatever their method.
 */
const requestsTo = async (path: string) => (await api.current.requests()).filter((r) => r.path === path).length;
/**
 * The async act lets the promise work started by the tap run before the test goes on. A missing
 * element throws here, so a press also proves that the control is drawn.
 */
const press = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));
const balance = () => screen.getByTestId('credit-balance').textContent;
/**
 * Needs no await, unlike requestsTo, so it can be read between two steps of a faked timer.
 */
const balanceFetchesSent = () => replies.sent().filter((path) => path === BALANCE).length;

/**
 * Waits for the first balance, 120, before handing the view over. That fetch is then finished, and
 * the tests can count later fetches from a settled start.
 */
async function openCredit() {
  const view = await renderScreen(Credit, { name: ScreenNames.PAY_CREDIT, params: { numberAccount: 2 } });
  await waitFor(() => expect(balance()).toBe('120'));
  return view;
}

// Some tests make the rating fail and others read the pages it opened, so each one needs a
// simulator without leftovers.
beforeEach(async () => {
  await signInAsSeedUser(api.current);
  deviceSimulator.storeRating.reset();
});

// Covers the tests that never restore the clock themselves, and those that fail between faking and
// restoring it. Otherwise the next test would start on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('Credit: the daily card on opening', () => {
  // A fixed moment makes the boundary exact to the millisecond. A claim at NOW - DAY is 86,400,000
  // ms old and no longer locks, while one at NOW - DAY + 1 is 86,399,999 ms old and still does. A
  // time 60 seconds ahead has an age of -60,000 ms, which also counts as locked.
  const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);

  it.each<[string, 'claims' | 'shows the limit', string | null]>([
    ['nothing stored', 'claims', null],
    ['a claim exactly 24 hours ago', 'claims', String(NOW - DAY)],
    ['a claim one millisecond less than 24 hours ago', 'shows the limit', String(NOW - DAY + 1)],
    ['a claim 13 hours ago', 'shows the limit', String(NOW - 13 * 3_600_000)],
    ['a claim in the future', 'shows the limit', String(NOW + 60_000)],
    ['a stored value that is no number', 'claims', 'not-a-time'],
  ])('%s: the card %s', async (_label, outcome, stored) => {
    // Only Date is faked: the waits and the requests still need real timeouts to make progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // Has to be stored before the screen opens, because the screen reads the lock once, on
    // mounting.
    if (stored !== null) await deviceStore.setItem(LAST_CLAIMED_TIME_KEY, stored);
    // The screen reads the lock when it opens, then whether the rating card was used: once that
    // second read is done, the lock is in the screen's state, and act draws it.
    const read: string[] = [];
    // Taken before the spy replaces the method. Calling deviceStore.getItem from inside the mock
    // would call the mock again without end.
    const getItem = deviceStore.getItem.bind(deviceStore);
    vi.spyOn(deviceStore, 'getItem').mockImplementation(async (key) => {
      // The key is recorded after the value has arrived, so an entry in the list means a finished
      // read, not one just begun.
      const value = await getItem(key);
      read.push(key);
      return value;
    });
    await openCredit();
    await act(() => vi.waitFor(() => expect(read).toContain(MORE_CREDITS_BUTTON_SHOWN_KEY)));
    await press('credit-daily-card');
    if (outcome === 'shows the limit') {
      // A locked tap is answered on the device, so the limit notice comes with no claim at the
      // server.
      expect((await screen.findByTestId('reached-daily-limit-modal-title')).textContent).toBe('You have reached  daily limit!');
      expect(await requestsTo(DAILY)).toBe(0);
    } else {
      expect(await screen.findByText('Claimed!')).toBeTruthy();
      expect(await requestsTo(DAILY)).toBe(1);
    }
  });
});

describe('Credit: claiming the daily reward', () => {
  it('claims first, then says "Claimed!", locks the card for 24 hours and shows the new balance', async () => {
    await openCredit();
    // The stored time is taken while the claim runs, so it must lie between this reading and the
    // one made after the notice appeared.
    const before = Date.now();
    await press('credit-daily-card');
    expect(await screen.findByText('Claimed!')).toBeTruthy();
    expect(await requestsTo(DAILY)).toBe(1);
    const stored = Number(await deviceStore.getItem(LAST_CLAIMED_TIME_KEY));
    expect(stored).toBeGreaterThanOrEqual(before);
    expect(stored).toBeLessThanOrEqual(Date.now());
    // The reward is 5 credits on the starting 120.
    await waitFor(() => expect(balance()).toBe('125'));

    // Both counts are taken once the balance has settled, so the differences below come from
    // closing the notice alone.
    const fetchesBeforeClose = await requestsTo(BALANCE);
    const sentBeforeClose = balanceFetchesSent();
    // One fetch at once and one 500 ms later, not sooner.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The timeouts are already faked here, because this tap is what starts the 500 ms timer. A
    // timer started on the real clock could not be stepped.
    await press('claimed-credit-modal-ok');
    expect(balanceFetchesSent()).toBe(sentBeforeClose + 1);
    // Steps to 499 ms, where the second fetch must still be missing; the next single millisecond
    // reaches 500 and releases it.
    await act(() => vi.advanceTimersByTimeAsync(LATE_BALANCE_FETCH_WAIT - 1));
    expect(balanceFetchesSent()).toBe(sentBeforeClose + 1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(balanceFetchesSent()).toBe(sentBeforeClose + 2);
    // The waits that follow poll over time, so real timers come back first.
    vi.useRealTimers();
    await expectDialogClosed('claimed-credit-modal');
    await waitFor(async () => expect(await requestsTo(BALANCE)).toBe(fetchesBeforeClose + 2));

    // The same visit is now locked by the screen's own state. The second tap shows the limit and
    // the server still counts one claim.
    await press('credit-daily-card');
    expect((await screen.findByTestId('reached-daily-limit-modal-title')).textContent).toBe('You have reached  daily limit!');
    expect(await requestsTo(DAILY)).toBe(1);
  });

  it('keeps the card active and shows the failure when the claim fails', async () => {
    // Only one reply is programmed, so the first claim fails and the second tap below gets the
    // normal answer.
    await api.current.program('GET', DAILY, [{ status: 500, body: { message: 'claims are closed' } }]);
    await openCredit();
    await press('credit-daily-card');
    // The claim's own failure text, not the server's message.
    expect((await screen.findByTestId('credit-error')).textContent).toBe('Request failed with status code 500');
    expect(screen.queryByText('Claimed!')).toBeNull();
    expect(await deviceStore.getItem(LAST_CLAIMED_TIME_KEY)).toBeNull();

    // A failed claim must leave neither a lock nor a claim still marked as running, or this tap
    // would not send the second request.
    await press('credit-daily-card');
    expect(await screen.findByText('Claimed!')).toBeTruthy();
    expect(await requestsTo(DAILY)).toBe(2);
  });

  it('shows the daily limit and sets no lock when the server grants nothing', async () => {
    // The request itself succeeds, but its body false grants nothing. That leads to the limit
    // notice, not to the error strip.
    await api.current.program('GET', DAILY, [{ status: 200, body: false }]);
    await openCredit();
    await press('credit-daily-card');
    expect((await screen.findByTestId('reached-daily-limit-modal-title')).textContent).toBe('You have reached  daily limit!');
    expect(screen.queryByText('Claimed!')).toBeNull();
    expect(await deviceStore.getItem(LAST_CLAIMED_TIME_KEY)).toBeNull();
  });

  it('makes the late balance fetch only while the screen has focus', async () => {
    const view = await openCredit();
    await press('credit-daily-card');
    await screen.findByText('Claimed!');
    await waitFor(() => expect(balance()).toBe('125'));
    const beforeClose = await requestsTo(BALANCE);
    const sentBeforeClose = balanceFetchesSent();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await press('claimed-credit-modal-ok');
    // The screen loses focus before the 500 ms are over. The timer then finds no focus when it
    // fires and sends nothing.
    act(() => view.navigationRef.navigate(ScreenNames.MENU));
    await act(() => vi.advanceTimersByTimeAsync(LATE_BALANCE_FETCH_WAIT));
    vi.useRealTimers();
    // Only the fetch made at once when the notice closed.
    expect(balanceFetchesSent()).toBe(sentBeforeClose + 1);
    await waitFor(async () => expect(await requestsTo(BALANCE)).toBe(beforeClose + 1));
  });
});

describe('Credit: the rating reward', () => {
  it('opens the store page, claims the reward and then hides the card for good', async () => {
    await openCredit();
    await press('credit-one-time-card');
    await press('rate-credit-modal-ok');
    // The card disappears at the end of the whole chain, so the request and the stored flag can be
    // checked right after this wait.
    await waitFor(() => expect(screen.queryByTestId('credit-one-time-card')).toBeNull());
    expect(await requestsTo(ONE_TIME)).toBe(1);
    expect(await deviceStore.getItem(MORE_CREDITS_BUTTON_SHOWN_KEY)).toBe('true');
    expect(deviceSimulator.storeRating.openedPages()).toEqual([
      { androidPackageName: 'com.quorvelphone', appleAppId: settings.APP_STORE_APP_ID, preferInApp: false, openStoreIfInAppFails: true },
    ]);
    // The rating reward adds 20 to the starting 120.
    await waitFor(() => expect(balance()).toBe('140'));
  });

  // Each row names the failing step, sets it up, and gives the number of reward claims expected
  // and the strip text, or null where no text is expected. A store page that does not open stops
  // the chain before the claim (0), while a refused claim has been sent once (1).
  it.each<[string, () => Promise<void>, number, string | null]>([
    ['the store page does not open', async () => deviceSimulator.storeRating.setSucceeds(false), 0, null],
    [
      'the claim fails',
      () => api.current.program('GET', ONE_TIME, [{ status: 503 }]),
      1,
      'Request failed with status code 503',
    ],
  ])('keeps the card and stores nothing when %s', async (_label, arrange, claims, strip) => {
    await arrange();
    await openCredit();
    await press('credit-one-time-card');
    await press('rate-credit-modal-ok');
    // Either step's end is told: the log of the store page that did not open (a claim would go out
    // in the same turn), or the claim's failure in the strip.
    if (strip) await waitFor(() => expect(screen.getByTestId('credit-error').textContent).toBe(strip));
    else await waitFor(() => expect(vi.mocked(console.log).mock.calls.flat().join(' ')).toContain('Store rating did not open:'));
    // Checked at the sender first: a claim on its way but not yet received would escape the
    // server's count.
    expect(replies.sent().filter((path) => path === ONE_TIME)).toHaveLength(claims);
    expect(await requestsTo(ONE_TIME)).toBe(claims);
    expect(screen.getByTestId('credit-one-time-card')).toBeTruthy();
    expect(await deviceStore.getItem(MORE_CREDITS_BUTTON_SHOWN_KEY)).toBeNull();
    if (strip) expect(screen.getByTestId('credit-error').textContent).toBe(strip);
  });

  // The close icon and the OK button end in different handlers; this one must open no store page
  // and leave the reward available.
  it('only hides the notice on its close icon', async () => {
    await openCredit();
    await press('credit-one-time-card');
    await press('rate-credit-modal-close');
    await expectDialogClosed('rate-credit-modal');
    expect(deviceSimulator.storeRating.openedPages()).toEqual([]);
    expect(screen.getByTestId('credit-one-time-card')).toBeTruthy();
  });

  it('stays hidden on the next visit once claimed', async () => {
    await deviceStore.setItem(MORE_CREDITS_BUTTON_SHOWN_KEY, 'true');
    await openCredit();
    // The card is drawn at first and taken away once the stored flag has been read, so its absence
    // has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('credit-one-time-card')).toBeNull());
    expect(screen.getByTestId('credit-daily-card')).toBeTruthy();
  });
});

describe('Credit: header', () => {
  it('goes to Main from its back control', async () => {
    const view = await openCredit();
    await press('credit-back');
    await waitFor(() => expect(view.currentRoute()?.name).toBe(ScreenNames.MAIN));
  });
});

describe('Credit: replies that grant or tell nothing', () => {
  useShortTimeout();

  // A null answer is a refusal like false (the limit notice), so it is no fault here.
  it.each<ReplyFault>([
    ...COMMON_REPLY_FAULTS.filter(([kind, reply]) => !signsOut(reply) && kind !== 'null'),
    ['a list', fits([true])],
    ['an object', fits({ granted: true })],
  ])('a daily claim answered with %s shows the failure and changes nothing', async (_kind, reply) => {
    await api.current.program('GET', DAILY, [reply]);
    await openCredit();
    await press('credit-daily-card');
    // The texts differ by fault, so the test asks only that the strip says something.
    expect((await screen.findByTestId('credit-error')).textContent).not.toBe('');
    expect(screen.queryByText('Claimed!')).toBeNull();
    // Neither notice may appear: an unreadable answer is not a grant, and it is not a refusal
    // either.
    expect(screen.queryByTestId('reached-daily-limit-modal-title')).toBeNull();
    expect(await deviceStore.getItem(LAST_CLAIMED_TIME_KEY)).toBeNull();
    expect(balance()).toBe('120');
    // The card is still open: the next tap claims again.
    await press('credit-daily-card');
    expect(await screen.findByText('Claimed!')).toBeTruthy();
  });

  it.each<ReplyFault>([
    ...COMMON_REPLY_FAULTS.filter(([, reply]) => !signsOut(reply)),
    ['an object', fits({ credit: 5 })],
    ['a number as text', fits('"12"')],
  ])('a balance answered with %s keeps the balance shown and tells the failure', async (_kind, reply) => {
    const view = await openCredit();
    // Programmed after the first load, so the fault meets a later fetch while 120 is already on
    // screen.
    await api.current.program('GET', BALANCE, [reply]);
    // Leaving and coming back makes the screen fetch the balance again, since it does so whenever
    // it regains focus.
    act(() => view.navigationRef.navigate(ScreenNames.MENU));
    act(() => view.navigationRef.goBack());
    expect((await screen.findByTestId('credit-error')).textContent).not.toBe('');
    expect(balance()).toBe('120');
  });
});
