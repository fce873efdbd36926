/*
 * Exercises the HistoryNumber screen through its two tabs, its back handling and the rename
 * dialog, against a local API with a signed-in user. Held numbers come from the registered-numbers
 * request and past ones from the user-info request, so the two lists are seeded, and can fail,
 * separately. openHistory seeds both and renders the screen; the tests then tap, and read the
 * cards or the requests received. Replies meant for the first load are programmed before
 * openHistory, those for a reload after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { deviceSimulator } from '../../platform/simulator';
import { makeNumber, SEED_USER_ID } from '../../test/fixtures';
import { useSignedInLocalApi } from '../../test/signedIn';
import { renderScreen, RouteProbe } from '../../test/renderNavigator';
import { standardCardProps } from '../components/standardCardProps';
import { HistoryNumber } from './HistoryNumber';

const api = useSignedInLocalApi();
const DAY = 86_400_000;

const ACTIVE = makeNumber({ number: '+15550001111', friendlyName: 'Work', forwardingNumber: '+447911123456' });
/**
 * The expiry is counted back from the current time, three days, so this number is expired whenever
 * the tests run.
 */
const PAST = makeNumber({
  number: '+15550009999',
  friendlyName: '',
  subsExpireTime: new Date(Date.now() - 3 * DAY).toISOString(),
  expireTime: null,
});
/**
 * Has no date at all, which the status rule treats differently from a date in the past.
 */
const UNDATED = makeNumber({ number: '+15550008888', subsExpireTime: null, expireTime: null });

const REGISTERED = '/v2/users/registered-numbers';
/**
 * Returns the requests themselves, so a test can look at a body as well as count.
 */
const requestsTo = async (path: string) => (await api.current.requests()).filter((r) => r.path === path);
const press = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));
/**
 * Limits the queries to one number's card, because the same test ids occur in each card.
 */
const card = (number: string) => within(screen.getByTestId(`number-card-${number}`));

/**
 * The past numbers are typed unknown so that a test may seed something other than a list.
 */
async function openHistory(active: unknown[] = [ACTIVE], passive: unknown = [PAST, UNDATED]) {
  await api.current.seed({ numbers: { [SEED_USER_ID]: active }, users: { [SEED_USER_ID]: { passiveNumbers: passive } } });
  const view = await renderScreen(HistoryNumber, { name: ScreenNames.HISTORY_NUMBER });
  // Waits until user-info has been requested, not until a card is drawn. It therefore also works
  // when that reply is a failure, and tests that need a card wait for it themselves.
  await waitFor(async () => expect(await requestsTo('/v2/users/user-info')).toHaveLength(1));
  return view;
}

describe('HistoryNumber: tabs', () => {
  it('lists the held numbers under Active without a forwarding icon, and past numbers under Expired', async () => {
    await openHistory();
    await screen.findByTestId(`number-card-${ACTIVE.number}`);
    expect(screen.getByTestId('history-tab-Active').getAttribute('aria-selected')).toBe('true');
    // The capability element is there, but it must hold no svg, which is how a missing icon shows
    // in the markup.
    expect(card(ACTIVE.number).getByTestId('capability-forwarding-on').querySelector('svg')).toBeNull();

    await press('history-tab-Expired');
    expect(screen.queryByTestId(`number-card-${ACTIVE.number}`)).toBeNull();
    expect(card(PAST.number).getByTestId('number-card-status').textContent).toBe('Expired');
    // The expiry rule applies unchanged: no date at all reads as active.
    expect(card(UNDATED.number).getByTestId('number-card-status').textContent).toBe('Active');
    // Still the one request from opening: switching to Expired does not load the active list
    // again.
    expect(await requestsTo(REGISTERED)).toHaveLength(1);
  });

  it('draws no card again when the screen loses focus', async () => {
    const view = await openHistory();
    await screen.findByTestId(`number-card-${ACTIVE.number}`);
    // Every drawing of a card reads its expiry state.
    const drawn = vi.spyOn(standardCardProps, 'getExpirationStatus');
    act(() => view.navigationRef.navigate(ScreenNames.COUNTRIES));
    await screen.findByTestId('route-Countries');
    expect(drawn).not.toHaveBeenCalled();
  });

  it('fetches the active list again on every tap of Active', async () => {
    await openHistory();
    await screen.findByTestId(`number-card-${ACTIVE.number}`);
    await press('history-tab-Active');
    await press('history-tab-Active');
    // One request from opening plus one for each of the two taps makes three; tapping the tab that
    // is already selected counts too.
    await waitFor(async () => expect(await requestsTo(REGISTERED)).toHaveLength(3));
  });

  it.each<[string, Record<string, unknown>]>([
    ['no past numbers', { _id: SEED_USER_ID, passiveNumbers: [] }],
    ['no passiveNumbers field', { _id: SEED_USER_ID }],
    ['passiveNumbers that are no list', { _id: SEED_USER_ID, passiveNumbers: { number: '+1555' } }],
  ])('shows the empty state under Expired with %s, and its button opens Countries', async (_label, userInfo) => {
    // Replaces the seeded user-info reply for this load. An empty list, a missing field and an
    // object in place of the list must all end in the same empty state.
    await api.current.program('GET', '/v2/users/user-info', [{ status: 200, body: userInfo }]);
    const view = await openHistory([ACTIVE]);
    await press('history-tab-Expired');
    const empty = within(screen.getByTestId('history-empty'));
    expect(empty.getByText('No Number')).toBeTruthy();
    expect(empty.getByText('Click to button below to get a number.')).toBeTruthy();
    await press('history-get-number');
    await waitFor(() => expect(view.currentRoute()?.name).toBe(ScreenNames.COUNTRIES));
  });

  it('tells a failed first load and shows the empty state', async () => {
    // Both requests fail, so neither tab has anything to show and each falls back to the empty
    // state.
    await api.current.program('GET', REGISTERED, [{ status: 500 }]);
    await api.current.program('GET', '/v2/users/user-info', [{ status: 500 }]);
    await openHistory();
    await waitFor(async () => expect(await requestsTo(REGISTERED)).toHaveLength(1));
    await screen.findByText('Could not refresh. What you see may be out of date.');
    expect(screen.getByTestId('history-empty')).toBeTruthy();
    await press('history-tab-Expired');
    expect(screen.getByTestId('history-empty')).toBeTruthy();
  });

  it.each([
    ['a refusal', { status: 429, body: { message: 'Slow down' } }],
    ['a list that is no list', { status: 200, body: { numbers: [] } }],
    ['a reply that is no record', { status: 200, body: '"ok"' }],
  ])('keeps the Active list when its reload meets %s, and tells it', async (_kind, reply) => {
    await openHistory();
    await screen.findByTestId(`number-card-${ACTIVE.number}`);
    // Programmed after the first load, so the fault meets the reload and there is a list on screen
    // to keep.
    await api.current.program('GET', REGISTERED, [reply]);
    await press('history-tab-Active');
    await screen.findByText('Could not refresh. What you see may be out of date.');
    // The card must still be there with its old name: a bad reload may not empty the list.
    expect(card(ACTIVE.number).getByTestId('number-card-name').textContent).toBe('Work');
  });
});

describe('HistoryNumber: back handling', () => {
  it('ignores the hardware back button while shown, and leaves it to the screens opened from it', async () => {
    // An empty active list brings up the empty state, whose button is needed below to open
    // Countries.
    const view = await openHistory([]);
    let consumed: boolean | undefined;
    act(() => {
      // The simulator returns whether a handler took the press. True means that the screen
      // consumed it, so the navigator did not go back.
      consumed = deviceSimulator.backButton.press();
    });
    expect(consumed).toBe(true);
    expect(view.currentRoute()?.name).toBe(ScreenNames.HISTORY_NUMBER);

    await press('history-get-number');
    await waitFor(() => expect(view.currentRoute()?.name).toBe(ScreenNames.COUNTRIES));
    // Countries is on top now, so the same press must go through and lead back. A handler that
    // stayed active while its screen was covered would block it.
    act(() => {
      deviceSimulator.backButton.press();
    });
    await waitFor(() => expect(view.currentRoute()?.name).toBe(ScreenNames.HISTORY_NUMBER));
  });

  it('goes back with its arrow', async () => {
    // Starts on another route, because the arrow needs a screen below this one to return to.
    const view = await renderScreen(RouteProbe, {
      name: 'Start',
      routes: { [ScreenNames.HISTORY_NUMBER]: HistoryNumber },
    });
    act(() => view.navigationRef.navigate(ScreenNames.HISTORY_NUMBER));
    await screen.findByTestId('history-number');
    await press('history-number-back');
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Start'));
  });
});

describe('HistoryNumber: rename', () => {
  const openRename = async () => {
    await openHistory();
    await screen.findByTestId(`number-card-${ACTIVE.number}`);
    // The test id is not tied to a number, so this works only while a single card is drawn;
    // getByTestId throws on several.
    await press('number-card-edit');
    return screen.getByTestId('edit-friendly-name-input');
  };

  it('warns exactly at 20 characters', async () => {
    const input = await openRename();
    // Twenty characters is the first length at which the warning must be present, and emptying the
    // field must take it away again.
    fireEvent.change(input, { target: { value: 'x'.repeat(20) } });
    expect(screen.getByText('Reached Character Limit')).toBeTruthy();
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.queryByText('Reached Character Limit')).toBeNull();
  });

  it('sends the name unchanged, says so, and shows it only after Active is tapped again', async () => {
    const input = await openRename();
    // The spaces at both ends are deliberate: they must survive in the request, in the message and
    // later on the card, so trimming at any step would fail the test.
    fireEvent.change(input, { target: { value: ' Sales ' } });
    await press('edit-friendly-name-ok');
    expect(await screen.findByText('Number renamed to " Sales "')).toBeTruthy();
    const [put] = await requestsTo('/v2/users/friendly-name');
    expect(put.body).toEqual({ number: ACTIVE.number, friendlyName: ' Sales ' });
    // The rename has succeeded, yet the card keeps the old name, since the list is not changed or
    // fetched again by the rename.
    expect(card(ACTIVE.number).getByTestId('number-card-name').textContent).toBe('Work');

    await press('history-tab-Active');
    await waitFor(() => expect(card(ACTIVE.number).getByTestId('number-card-name').textContent).toBe(' Sales '));
  });

  it('a second OK while the rename is on its way sends nothing; the dialog stays open until it has settled', async () => {
    // Holding the reply keeps the rename pending, so the second OK falls within the time it is on
    // its way.
    await api.current.program('PUT', '/v2/users/friendly-name', [{ hold: 'rename', passThrough: true }]);
    const input = await openRename();
    fireEvent.change(input, { target: { value: 'Sales' } });
    await press('edit-friendly-name-ok');
    // The first request must have reached the server before the second tap, or the test would not
    // show which of the two was sent.
    await waitFor(async () => expect(await requestsTo('/v2/users/friendly-name')).toHaveLength(1));
    await press('edit-friendly-name-ok');
    expect(screen.getByTestId('edit-friendly-name-modal')).toBeTruthy();
    await api.current.release('rename');
    expect(await screen.findByText('Number renamed to "Sales"')).toBeTruthy();
    // Counted after the rename has settled, so a second request that was merely delayed until then
    // has a chance to show up.
    expect(await requestsTo('/v2/users/friendly-name')).toHaveLength(1);
  });

  it('shows the error toast when the rename fails', async () => {
    await api.current.program('PUT', '/v2/users/friendly-name', [{ status: 500 }]);
    const input = await openRename();
    fireEvent.change(input, { target: { value: 'Sales' } });
    await press('edit-friendly-name-ok');
    expect(await screen.findByText('Failed to update friendly name')).toBeTruthy();
    // The failed name must not appear on the card, not even for the moment.
    expect(card(ACTIVE.number).getByTestId('number-card-name').textContent).toBe('Work');
  });
});
