/*
 * Drives the Numbers screen against a local API and a simulated device, from the route's lists
 * through state choice to purchase. Seeds and programmed replies are set before the screen opens,
 * then taps go in through test ids, and results are read from the rows, the dialogs, the requests
 * the API received and the stored state. Replies are held and released by name where their order
 * matters, and fake timers are confined to the 100 ms waits.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AvailableNumber, RegisteredNumber } from '../../core/services/types';
import { setVoipProvider } from '../../core/voipService';
import { deviceSimulator } from '../../platform/simulator';
import { SEED_USER_ID } from '../../test/fixtures';
import { useLocalApi } from '../../test/localApi';
import { signInAsSeedUser } from '../../test/signedIn';
import { isDialogOpen } from '../../test/dialogs';
import { renderScreen } from '../../test/renderNavigator';
import { useReplyWatch } from '../../test/replies';
import { Numbers } from './Numbers';
import { apiClient } from '../../core/apiClient';

const api = useLocalApi();
const replies = useReplyWatch();

/**
 * Leaving out capabilities gives an offer whose features are all drawn as unavailable; an
 * undefined phoneNumber gives the row known as "none".
 */
const offer = (phoneNumber: string | undefined, capabilities?: AvailableNumber['capabilities']): AvailableNumber => ({
  phoneNumber,
  capabilities,
});
/**
 * Voice is a boolean and SMS a number, since a capability may come in either form.
 */
const both = { voice: true, SMS: 1 };

/**
 * The params are loosely typed so that tests can pass malformed lists, such as a string where an
 * array belongs.
 */
async function open(params: Record<string, unknown>) {
  return renderScreen(Numbers, { name: 'Numbers', params });
}

/**
 * The pattern allows no further hyphen after the prefix, so it matches the rows themselves and
 * skips their inner ids, such as those ending in -number or -features-call. What is left after the
 * prefix is the number, or "none" for a row without one, in the order shown.
 */
const rows = () =>
  screen.queryAllByTestId(/^available-number-[^-]+$/).map((el) => el.getAttribute('data-testid')!.replace('available-number-', ''));
/**
 * Reads what the API received, in order. The path is compared without its query string, which is
 * kept apart in query.
 */
const requestsTo = async (method: string, path: string) =>
  (await api.current.requests()).filter((r) => r.method === method && r.path === path);
/**
 * Has to run before open, because the screen asks for the right when it opens and does not ask
 * again after a refused purchase.
 */
const setRight = (numberPurchaseRight: number) =>
  api.current.seed({ users: { [SEED_USER_ID]: { numberPurchaseRight } } });
/** The purchase right has come (or failed) and the screen holds it. */
const waitForRight = () => replies.landed('/v2/users/user-info');

// A test that fails while the clock is fake would otherwise pass it on to the next one.
afterEach(() => {
  vi.useRealTimers();
});

// The provider is fixed because the region query and the purchase body are compared with it in
// full. Analytics are cleared last, so the exact event lists below start from nothing.
beforeEach(async () => {
  await signInAsSeedUser(api.current);
  setVoipProvider('twilio');
  deviceSimulator.analytics.clear();
});

describe('Numbers: the shown list', () => {
  // The second number is in neither narrowed list. That shows Mobile reading mobileNumbers itself,
  // not whatever is left after taking the local numbers out.
  const gb = {
    numbers: [offer('+44203000001', both), offer('+447700900001', both)],
    localNumbers: [offer('+44203000001', both)],
    mobileNumbers: [],
    countryCode: 'GB',
  };

  it('narrows the United Kingdom list to mobile or local numbers with its three buttons', async () => {
    await open(gb);
    expect(screen.getByText('Select Number')).toBeTruthy();
    expect(rows()).toEqual(['+44203000001', '+447700900001']);
    const filters = within(screen.getByTestId('numbers-header-row'));
    expect(filters.getAllByRole('tab').map((el) => el.textContent)).toEqual(['All', 'Mobile', 'Local']);

    fireEvent.click(screen.getByTestId('numbers-filter-Local'));
    expect(rows()).toEqual(['+44203000001']);
    expect(screen.getByTestId('numbers-filter-Local').getAttribute('aria-selected')).toBe('true');

    // No mobile numbers: an empty list and no notice.
    fireEvent.click(screen.getByTestId('numbers-filter-Mobile'));
    expect(rows()).toEqual([]);
    expect(isDialogOpen('empty-region-notice')).toBe(false);

    fireEvent.click(screen.getByTestId('numbers-filter-All'));
    expect(rows()).toEqual(['+44203000001', '+447700900001']);
  });

  // With a filled localNumbers the MX list shrinks from two numbers to the one in it. With an
  // empty localNumbers (CA), or a value that is not a list (PR), the full list is shown.
  it.each([
    ['MX', { numbers: [offer('+5215510001', both), offer('+52551000', both)], localNumbers: [offer('+52551000', both)] }, ['+52551000']],
    ['CA', { numbers: [offer('+14165550001', both)], localNumbers: [] }, ['+14165550001']],
    ['PR', { numbers: [offer('+17875550001', both)], localNumbers: 'none' }, ['+17875550001']],
  ])('%s has no header row and lists %j', async (countryCode, lists, expected) => {
    await open({ ...lists, countryCode });
    expect(screen.queryByTestId('numbers-header-row')).toBeNull();
    expect(rows()).toEqual(expected);
  });

  // A string has a length and can be iterated, so a loose check could let it through as a list;
  // here it has to count as no numbers.
  it('opens with an empty list when the route carries no lists', async () => {
    await open({ numbers: 'not a list', countryCode: 'CA' });
    expect(rows()).toEqual([]);
  });

  // Three offers cover the cases: voice 1 with SMS 0 draws calls on and SMS off, missing
  // capabilities draw both off, and a missing number shows "-" while the row stays in the list.
  it('draws each row with its flag and what the number can do; MMS is never offered', async () => {
    await open({
      numbers: [offer('+14165550001', { voice: 1, SMS: 0 }), offer('+14165550002'), offer(undefined, both)],
      countryCode: 'CA',
    });
    const on = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') !== 'true';
    const first = 'available-number-+14165550001-features';
    expect([on(`${first}-call`), on(`${first}-sms`), on(`${first}-mms`)]).toEqual([true, false, false]);
    const second = 'available-number-+14165550002-features';
    expect([on(`${second}-call`), on(`${second}-sms`)]).toEqual([false, false]);
    expect(within(screen.getByTestId('available-number-+14165550001')).getByTestId('flag-CA')).toBeTruthy();
    expect(screen.getByTestId('available-number-none-number').textContent).toBe('-');
  });
});

describe('Numbers: US states', () => {
  const us = { numbers: [offer('+15550101000', both), offer('+15550101001', both)], countryCode: 'US' };

  // Returns right after the tap, without waiting for the region request or for the sheet to close;
  // the tests wait for whichever they need. beforeTap runs between typing and tapping, the last
  // moment to swap the clock before the closing delay starts.
  async function chooseState(search: string, code: string, beforeTap?: () => void) {
    fireEvent.click(screen.getByTestId('numbers-state-button'));
    fireEvent.change(screen.getByTestId('state-sheet-search'), { target: { value: search } });
    beforeTap?.();
    fireEvent.click(screen.getByTestId(`state-row-${code}`));
  }

  it('starts with all states and the country-wide list; a state fetches its numbers by area code', async () => {
    await open(us);
    expect(screen.getByTestId('numbers-state-label').textContent).toBe('All States');
    expect(rows()).toEqual(['+15550101000', '+15550101001']);

    fireEvent.click(screen.getByTestId('numbers-state-button'));
    expect(screen.getByText('Select State')).toBeTruthy();
    // The search finds a state by its area code as well as by its name; the next test types
    // "calif".
    fireEvent.change(screen.getByTestId('state-sheet-search'), { target: { value: '212' } });
    const stateRows = screen.getAllByTestId(/^state-row-/);
    expect(stateRows.map((row) => row.textContent)).toEqual(['New York(212)']);

    fireEvent.click(stateRows[0]);
    expect(screen.getByTestId('numbers-state-label').textContent).toBe('New York');
    await waitFor(() => expect(rows()).toEqual(['+12125551000', '+12125551001', '+12125551002']));
    // The sheet closes on a delay of its own, apart from the reply, so the two are waited for
    // separately.
    await waitFor(() => expect(isDialogOpen('state-sheet')).toBe(false));
    const [region] = await requestsTo('GET', '/v2/numbers/us-numbers-by-region/212');
    expect(region.query).toEqual({ provider: 'twilio' });
    expect(isDialogOpen('empty-region-notice')).toBe(false);

    // The sheet keeps its search when it opens again.
    fireEvent.click(screen.getByTestId('numbers-state-button'));
    // The value is read from the reopened sheet with nothing typed again.
    expect((screen.getByTestId('state-sheet-search') as HTMLInputElement).value).toBe('212');
  });

  it('closes the sheet only 100 ms after a state is tapped, while the request goes on', async () => {
    // The reply is kept back until release is called with the same name, and passThrough then lets
    // the local API answer as usual. That keeps the request pending for as long as the sheet is
    // being timed.
    await api.current.program('GET', '/v2/numbers/us-numbers-by-region/415', [{ hold: '415', passThrough: true }]);
    await open(us);
    // The clock is the screen's from the tap on (after the typing).
    await chooseState('calif', '415', () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    // Checking at 99 ms and again 1 ms later pins the delay from both sides: neither an immediate
    // close nor a longer wait would pass.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(isDialogOpen('state-sheet')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(isDialogOpen('state-sheet')).toBe(false);
    // The waits below need a running clock again, so the real timers return before the reply is
    // released.
    vi.useRealTimers();
    // The sheet is gone but the reply is still held, so the loading mark shows that closing did
    // not cancel the request.
    expect(screen.getByTestId('numbers-loading')).toBeTruthy();
    await api.current.release('415');
    await waitFor(() => expect(rows()).toEqual(['+14155551000', '+14155551001']));
  });

  it('tells of a state without numbers and opens the sheet again after OK', async () => {
    await open(us);
    // The local API has no numbers for this area code, so the reply succeeds with an empty list.
    // That differs from a failed request, which opens no notice.
    await chooseState('305', '305');
    await waitFor(() => expect(isDialogOpen('empty-region-notice')).toBe(true));
    expect(screen.getByText('No number available')).toBeTruthy();
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('numbers-state-label').textContent).toBe('Florida');
    // The first closing has to be over before OK is pressed; otherwise the last check could pass
    // on a sheet that had not closed yet.
    await waitFor(() => expect(isDialogOpen('state-sheet')).toBe(false));

    fireEvent.click(screen.getByTestId('empty-region-notice-ok'));
    expect(isDialogOpen('empty-region-notice')).toBe(false);
    await waitFor(() => expect(isDialogOpen('state-sheet')).toBe(true));
  });

  it('keeps the previous list and shows no notice when the region request fails', async () => {
    await api.current.program('GET', '/v2/numbers/us-numbers-by-region/212', [{ status: 500, body: { message: 'down' } }]);
    await open(us);
    await chooseState('212', '212');
    // Waiting for the request first matters: the loading mark is also absent before the request
    // starts, so the next wait alone could end too early.
    await waitFor(async () => expect(await requestsTo('GET', '/v2/numbers/us-numbers-by-region/212')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('numbers-loading')).toBeNull());
    // The rows stay those of the whole country while the label has already moved to New York; the
    // label follows the tap and not the reply.
    expect(rows()).toEqual(['+15550101000', '+15550101001']);
    expect(isDialogOpen('empty-region-notice')).toBe(false);
    expect(screen.getByTestId('numbers-state-label').textContent).toBe('New York');
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('Error fetching numbers by region:'));
  });

  it('shows the reply of the state tapped last when two requests overlap', async () => {
    const newYork = '/v2/numbers/us-numbers-by-region/212';
    // Holding the first reply forces the awkward order: 212 is asked first but answered last,
    // after 415 has filled the list.
    await api.current.program('GET', newYork, [{ hold: '212', passThrough: true }]);
    await open(us);
    await chooseState('212', '212');
    // Makes sure 212 really went out before the second state is tapped, so that it is the older of
    // the two requests.
    await waitFor(() => expect(replies.sent()).toContain(newYork));
    await chooseState('415', '415');
    await waitFor(() => expect(rows()).toEqual(['+14155551000', '+14155551001']));
    await api.current.release('212');
    // Without waiting for the late reply to arrive, the check on the rows would pass simply
    // because nothing had come yet.
    await replies.landed(newYork);
    expect(rows()).toEqual(['+14155551000', '+14155551001']);
    expect(screen.getByTestId('numbers-state-label').textContent).toBe('California');
  });

  it('closes the sheet by its backdrop, its close icon and the back button', async () => {
    await open(us);
    // Each way of closing is checked right after its action, with no wait: the 100 ms delay
    // belongs to choosing a state, not to dismissing the sheet.
    for (const close of [
      () => fireEvent.click(screen.getByTestId('state-sheet-backdrop')),
      () => fireEvent.click(screen.getByTestId('state-sheet-close')),
      () => act(() => void deviceSimulator.backButton.press()),
    ]) {
      fireEvent.click(screen.getByTestId('numbers-state-button'));
      expect(isDialogOpen('state-sheet')).toBe(true);
      close();
      expect(isDialogOpen('state-sheet')).toBe(false);
    }
    // The back button comes last in the loop, so this shows it closed the sheet without also
    // leaving the screen.
    expect(screen.getByTestId('numbers')).toBeTruthy();
  });
});

describe('Numbers: taking a number', () => {
  // The third offer has no number and serves the ignored tap. comesFrom plays no part in buying;
  // it is there for the way back to Countries.
  const ca = { numbers: [offer('+14165551000', both), offer('+14165551001', both), offer(undefined, both)], countryCode: 'CA', comesFrom: 'onb' };

  it('takes the tapped number and returns to Main 100 ms after the success notice closes', async () => {
    const view = await open(ca);
    // Letting the right arrive first keeps this case apart from the later one in which the tap
    // comes before it.
    await waitForRight();
    fireEvent.click(screen.getByTestId('available-number-+14165551001'));
    await waitFor(() => expect(isDialogOpen('buy-number-success-modal')).toBe(true));

    // The whole body is compared, so an extra or missing field fails. The country is the route's
    // countryCode.
    const [buy] = await requestsTo('POST', '/v2/numbers/number2');
    expect(buy.body).toEqual({ provider: 'twilio', userId: SEED_USER_ID, number: '+14165551001', country: 'CA' });
    // Read from the API's own state, so the purchase is proved by its effect and not just by the
    // notice: the number is among the user's and the right is left at 0.
    const world = await api.current.state<{
      numbers: Record<string, RegisteredNumber[]>;
      users: Record<string, { numberPurchaseRight: number }>;
    }>();
    expect(world.numbers[SEED_USER_ID].map((n) => n.number)).toContain('+14165551001');
    expect(world.users[SEED_USER_ID].numberPurchaseRight).toBe(0);
    expect(deviceSimulator.analytics.eventNames()).toEqual(['number_list_opened', 'number_selected']);

    // The wait after the notice closes runs on fake timers, so a busy machine cannot blur it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(screen.getByTestId('buy-number-success-modal-ok'));
      expect(isDialogOpen('buy-number-success-modal')).toBe(false);
      // One millisecond short of the delay the route must still be Numbers; the next one brings
      // Main.
      act(() => void vi.advanceTimersByTime(99));
      expect(view.currentRoute()?.name).toBe('Numbers');
      act(() => void vi.advanceTimersByTime(1));
      expect(view.currentRoute()?.name).toBe('Main');
    } finally {
      vi.useRealTimers();
    }
  });

  it('buys one number for taps on two rows in the same frame', async () => {
    // The purchase stays pending while both taps are handled, so the second cannot slip in after
    // the first has finished.
    await api.current.program('POST', '/v2/numbers/number2', [{ hold: 'buy', passThrough: true }]);
    await open(ca);
    await waitForRight();
    const first = screen.getByTestId('available-number-+14165551000');
    const second = screen.getByTestId('available-number-+14165551001');
    // Both clicks are dispatched in one synchronous turn inside a single act, so React has not
    // drawn the result of the first when the second arrives. Blocking that relied on a redrawn,
    // disabled row would let two purchases through.
    act(() => {
      first.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      second.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    await waitFor(async () => expect(await requestsTo('POST', '/v2/numbers/number2')).toHaveLength(1));
    await api.current.release('buy');
    await waitFor(() => expect(isDialogOpen('buy-number-success-modal')).toBe(true));
    // Counted again after the success notice, in case the second tap had merely been put off. The
    // one body carries the number tapped first.
    const buys = await requestsTo('POST', '/v2/numbers/number2');
    expect(buys.map((r) => (r.body as { number: string }).number)).toEqual(['+14165551000']);
  });

  it('shows the failure notice when the server refuses, and lets the user tap another number', async () => {
    // A single programmed reply: it refuses the first purchase, and the second one gets the local
    // API's normal answer.
    await api.current.program('POST', '/v2/numbers/number2', [{ status: 404, body: { message: 'Number is not available' } }]);
    const view = await open(ca);
    await waitForRight();
    fireEvent.click(screen.getByTestId('available-number-+14165551000'));
    await waitFor(() => expect(isDialogOpen('buy-number-fail-modal')).toBe(true));
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('Error buying number:'));

    fireEvent.click(screen.getByTestId('buy-number-fail-modal-ok'));
    expect(isDialogOpen('buy-number-fail-modal')).toBe(false);
    // A refusal leaves the list as it was, the refused number included.
    expect(rows()).toEqual(['+14165551000', '+14165551001', 'none']);
    expect(view.currentRoute()?.name).toBe('Numbers');

    // A second purchase can start, so whatever blocks double taps has to be released after a
    // failure too.
    fireEvent.click(screen.getByTestId('available-number-+14165551001'));
    await waitFor(() => expect(isDialogOpen('buy-number-success-modal')).toBe(true));
    // The right was fetched once, on opening; the failed purchase did not ask for it again.
    expect(await requestsTo('GET', '/v2/users/user-info')).toHaveLength(1);
  });

  // A right of 0 does not stop the tap on the screen: the request goes out and the server refuses
  // it. Both cases therefore count one purchase request and differ in the notice.
  it.each([
    ['0, refused by the server', 0, 'buy-number-fail-modal'],
    ['3', 3, 'buy-number-success-modal'],
  ])('asks the server with a right of %s', async (_label, right, dialog) => {
    await setRight(right);
    await open(ca);
    await waitForRight();
    fireEvent.click(screen.getByTestId('available-number-+14165551000'));
    await waitFor(() => expect(isDialogOpen(dialog)).toBe(true));
    expect(await requestsTo('POST', '/v2/numbers/number2')).toHaveLength(1);
  });

  it('asks the server before the right has arrived', async () => {
    // This reply is never released here, so the purchase has to succeed while the right is still
    // unknown.
    await api.current.program('GET', '/v2/users/user-info', [{ hold: 'right', passThrough: true }]);
    await open(ca);
    fireEvent.click(screen.getByTestId('available-number-+14165551000'));
    await waitFor(() => expect(isDialogOpen('buy-number-success-modal')).toBe(true));
  });

  // A negative right is the one value that blocks on the screen itself, in contrast to 0 above.
  it('refuses at once with a negative right: the right notice and no request', async () => {
    await setRight(-1);
    await open(ca);
    await waitForRight();
    fireEvent.click(screen.getByTestId('available-number-+14165551000'));
    // Checked without waiting, because no request stands between the tap and the notice.
    expect(isDialogOpen('purchase-right-notice')).toBe(true);
    expect(screen.getByText('We encountered a problem, please contact us by email.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('purchase-right-notice-ok'));
    expect(isDialogOpen('purchase-right-notice')).toBe(false);
    expect(await requestsTo('POST', '/v2/numbers/number2')).toHaveLength(0);
    // The selection is recorded even though no purchase follows, so the event counts taps on a
    // number and not purchases.
    expect(deviceSimulator.analytics.eventNames()).toEqual(['number_list_opened', 'number_selected']);
  });

  it('counts the right as 0 when it cannot be fetched', async () => {
    // The failure hits just the screen's reading of the right. The stored right is untouched, so
    // the purchase still succeeds on the server.
    await api.current.program('GET', '/v2/users/user-info', [{ status: 500, body: {} }]);
    await open(ca);
    await waitForRight();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('Error checking number purchase right:'));
    fireEvent.click(screen.getByTestId('available-number-+14165551000'));
    await waitFor(() => expect(isDialogOpen('buy-number-success-modal')).toBe(true));
  });

  it('ignores a tap on a row without a number', async () => {
    await open(ca);
    await waitForRight();
    fireEvent.click(screen.getByTestId('available-number-none'));
    // A purchase would have gone out in the turn of the tap.
    await act(async () => {});
    // Checked on both sides: what the app sent and what the API received. The first would also
    // show a request still on its way.
    expect(replies.sent()).not.toContain('/v2/numbers/number2');
    expect(await requestsTo('POST', '/v2/numbers/number2')).toHaveLength(0);
    // No number_selected here: a row without a number is dropped before the event is recorded.
    expect(deviceSimulator.analytics.eventNames()).toEqual(['number_list_opened']);
  });

  it('goes back to Countries with comesFrom as received', async () => {
    const view = await open(ca);
    fireEvent.click(screen.getByTestId('numbers-back'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Countries'));
    // The params are compared whole, so the number lists and the country must not travel back with
    // comesFrom.
    expect(view.currentRoute()?.params).toEqual({ comesFrom: 'onb' });
  });
});

describe('Numbers: a purchase whose answer never came', () => {
  const ca = { numbers: [offer('+14165551000', both)], countryCode: 'CA' };
  // The shape of a registered number as seeded for the user; it has the same number as the offer,
  // which lets the lost purchase be recognised as done.
  const taken = { number: '+14165551000', country: 'CA', source: 'twilio' };

  // After a purchase without an answer the outcome is unknown, so it is settled by the user's own
  // numbers: listed means success, not listed means failure, and a 503 on that question leaves it
  // unconfirmed.
  it.each([
    ['the number is listed as the user’s now', [taken], { passThrough: true }, 'buy-number-success-modal'],
    ['the number is not listed', [], { passThrough: true }, 'buy-number-fail-modal'],
    ['the numbers cannot be asked either', [], { status: 503 }, 'buy-number-unconfirmed-notice'],
  ])('asks the own numbers again: when %s it opens %s', async (_case, own, numbersReply, notice) => {
    // The timeout is changed on the client's shared instance, so the old value is kept and put
    // back in finally; otherwise later tests would run with the short one.
    const http = await apiClient.ready();
    const saved = http.defaults.timeout;
    try {
      // The list is seeded up front because the unanswered purchase is not relied on to change
      // anything; the seed stands for what the server ended up with.
      await api.current.seed({ numbers: { [SEED_USER_ID]: own } });
      await api.current.program('POST', '/v2/numbers/number2', [{ noAnswer: true }]);
      await api.current.program('GET', '/v2/users/registered-numbers', [numbersReply]);
      await open(ca);
      await waitForRight();
      // The purchase gets no answer within this; the own numbers answer well within it.
      http.defaults.timeout = 2000;
      fireEvent.click(screen.getByTestId('available-number-+14165551000'));
      await waitFor(() => expect(isDialogOpen(notice)).toBe(true));
      // The three outcomes exclude one another, so the other two notices must stay closed.
      for (const other of ['buy-number-success-modal', 'buy-number-fail-modal', 'buy-number-unconfirmed-notice']) {
        if (other !== notice) expect(isDialogOpen(other)).toBe(false);
      }
      // The own numbers are asked once, with no repeat even when that request fails with 503.
      expect(await requestsTo('GET', '/v2/users/registered-numbers')).toHaveLength(1);
    } finally {
      http.defaults.timeout = saved;
    }
  });
});
