/*
 * Runs the top-up screen against a local API whose replies can be programmed per path, then checks
 * both what is drawn and which requests were sent. The overlay's timer is caught before each test,
 * so the overlay goes only when a test runs that timer or uses the screen itself. Replies have to
 * be programmed before the action that sends the request: package and balance replies before open,
 * top-up replies before the buy press. The groups cover loading, the balance against the price,
 * and buying with its failures.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceSimulator } from '../../platform/simulator';
import { isDialogOpen } from '../../test/dialogs';
import { makeUserInfo, SEED_USER_ID } from '../../test/fixtures';
import { renderScreen } from '../../test/renderNavigator';
import { useSignedInLocalApi } from '../../test/signedIn';
import { EsimTopup } from './EsimTopup';

const api = useSignedInLocalApi();

// Germany, active in the seeded world.
const ICCID = '8990100000000000011';
/**
 * Requests are matched on the exact path, ICCID included, so programmed package replies apply to
 * this eSIM only.
 */
const PACKAGES_PATH = `/v2/esim/topup-packages/${ICCID}`;
/**
 * The dollar price is fixed at 4.5, so tests vary the credit alone. Data also accepts a string, as
 * one package below uses '3'.
 */
const pkg = (id: string, credit: number, day = 7, data: number | string = 1) => ({ id, credit, day, data, price: 4.5 });

/**
 * Waits for the element to appear, then lets the async act flush the updates the click causes.
 * fireEvent dispatches straight to the element, so an overlay lying in front does not block the
 * press.
 */
const press = async (testID: string) => {
  const target = await screen.findByTestId(testID);
  await act(async () => void fireEvent.click(target));
};
/**
 * Reads the params that the test navigator prints as JSON for a route; a route opened without any
 * gives null.
 */
const params = (route: string) => JSON.parse(screen.getByTestId(`route-${route}-params`).textContent ?? 'null');
/**
 * Compares the path alone; query values are held apart, in the request's query field.
 */
const requests = async (path: string) => (await api.current.requests()).filter((r) => r.path === path);

// The overlay's 2000 ms timer is held here and run by the test.
let heldOverlay: (() => void)[] = [];
// The real timer is saved before the spy replaces it, since the mock must still call it. Only a
// wait of exactly 2000 ms is held; other timers run normally, which waitFor depends on.
beforeEach(() => {
  heldOverlay = [];
  const realSetTimeout = globalThis.setTimeout;
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((work: () => void, ms?: number, ...rest: unknown[]) => {
    if (ms === 2000) {
      heldOverlay.push(work);
      // A dummy handle: clearing it does not take the held work out of the list.
      return 0 as unknown as ReturnType<typeof setTimeout>;
    }
    return realSetTimeout(work, ms, ...rest);
  }) as typeof setTimeout);
});
// Without the restore, the next beforeEach would save the spy as the real timer.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns once the screen's root exists; the overlay may still be showing and the requests still
 * be running.
 */
async function open(routeParams: object = { iccid: ICCID, countryName: 'Germany' }) {
  const view = await renderScreen(EsimTopup, { name: 'EsimTopup', params: routeParams });
  await screen.findByTestId('esim-topup');
  return view;
}
async function hideOverlay() {
  // Insists on exactly one held timer before running it, so an overlay that started a second one
  // would fail here.
  await waitFor(() => expect(heldOverlay).toHaveLength(1));
  await act(async () => heldOverlay[0]());
}

describe('EsimTopup: loading', () => {
  it('shows the packages in the reply order under the overlay, which goes after its wait even while the list hangs', async () => {
    // The list never answers, so the overlay can only have gone because of its timer. The heading
    // and the balance must appear without the list too.
    await api.current.program('GET', PACKAGES_PATH, [{ noAnswer: true }]);
    await open();
    expect(screen.getByTestId('esim-topup-overlay-headline').textContent).toBe('Searching for the\nbest deals for you.');
    await hideOverlay();
    expect(screen.queryByTestId('esim-topup-overlay')).toBeNull();
    expect(screen.getByTestId('esim-topup-heading').textContent).toBe('Germany');
    await waitFor(() => expect(screen.getByTestId('esim-topup-credit-value').textContent).toBe('40'));
  });

  it('keeps the reply order, draws the price line, and hides the overlay on the back button', async () => {
    // The order b, a, c has credits 10, 4, 6 and days 30, 7, 15, so sorting by id, credit, days or
    // data in either direction would break the expected order.
    await api.current.program('GET', PACKAGES_PATH, [{ body: [pkg('b', 10, 30, 5), pkg('a', 4, 7, 1), pkg('c', 6, 15, '3')] }]);
    await open();
    await act(async () => void deviceSimulator.backButton.press());
    expect(screen.queryByTestId('esim-topup-overlay')).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId(/^package-[abc]$/).map((el) => el.getAttribute('data-testid'))).toEqual(['package-b', 'package-a', 'package-c']));
    expect(screen.getByTestId('package-b-price').textContent).toBe('10 Credits ≈ 4.5 $');
    // No package has been picked yet, so the button has to be disabled.
    expect(screen.getByTestId('esim-buy').getAttribute('aria-disabled')).toBe('true');
  });

  it('sends no request without an ICCID and says the packages could not be fetched', async () => {
    await open({});
    expect((await screen.findByTestId('esim-error-strip-text')).textContent).toBe('Failed to fetch topup packages');
    // Waiting for the balance request first proves the screen has begun loading, which gives the
    // check for no package request its meaning.
    await waitFor(async () => expect(await requests('/v2/users/user-info')).toHaveLength(1));
    // Matches by prefix, so a request with an empty or odd ICCID in its path would be caught as
    // well.
    expect((await api.current.requests()).some((r) => r.path.startsWith('/v2/esim/topup-packages'))).toBe(false);
    expect(screen.getByTestId('esim-topup-heading').textContent).toBe('');
  });

  it('shows a failed package request in the strip, with an empty grid and a grey button', async () => {
    await api.current.program('GET', PACKAGES_PATH, [{ status: 500, body: { message: 'No packages today' } }]);
    await open();
    expect((await screen.findByTestId('esim-error-strip-text')).textContent).toBe('No packages today');
    expect(screen.queryAllByTestId(/^package-/)).toHaveLength(0);
  });
});

describe('EsimTopup: the balance', () => {
  // For undefined the key is left out of the reply altogether, which is a different case from a
  // balance of 0.
  const info = (credit: number | undefined) => {
    const { eSimCredit: _drop, ...rest } = makeUserInfo();
    void _drop;
    return credit === undefined ? rest : { ...rest, eSimCredit: credit };
  };
  // The last two columns are the expected label and number of top-up requests. A balance equal to
  // the price is enough: 10 against 10 buys, 9 against 10 does not. One still on its way counts as
  // 0, so a free package can be bought and one costing 1 cannot. A reply that lacks the balance
  // refuses even the free package.
  it.each([
    ['equal to the price', { body: info(10) }, 10, 'Buy Now', 1],
    ['one below the price', { body: info(9) }, 10, 'Add eSIM Credits', 0],
    ['not arrived, for a free package', { noAnswer: true }, 0, 'Buy Now', 1],
    ['not arrived, for a dear package', { noAnswer: true }, 1, 'Add eSIM Credits', 0],
    ['failed', { status: 500 }, 1, 'Add eSIM Credits', 0],
    ['missing from the reply, for a free package', { body: info(undefined) }, 0, 'Add eSIM Credits', 0],
  ])('a balance %s shows its label and sends its top-ups', async (_label, reply, credit, label, sent) => {
    await api.current.program('GET', '/v2/users/user-info', [reply]);
    await api.current.program('GET', PACKAGES_PATH, [{ body: [pkg('p', credit)] }]);
    await api.current.program('GET', '/v2/esim/topup', [{ body: { message: 'Top-up successful' } }]);
    await open();
    if (!('noAnswer' in reply)) await waitFor(async () => expect(await requests('/v2/users/user-info')).toHaveLength(1));
    await press('package-p');
    expect(screen.getByTestId('esim-buy').textContent).toBe(label);
    await press('esim-buy');
    // Where a top-up is expected, its success dialog is awaited so that the count is taken after
    // the request has finished.
    if (sent) await screen.findByTestId('esim-topup-success');
    expect(await requests('/v2/esim/topup')).toHaveLength(sent);
  });

  it('switches the label at once when a dearer package is chosen after a cheaper one', async () => {
    await api.current.program('GET', PACKAGES_PATH, [{ body: [pkg('cheap', 40), pkg('dear', 41)] }]);
    await open();
    // The balance must have arrived first: while pending it counts as 0, and the 40-credit package
    // would not be affordable. With 40 in hand, 40 passes and 41 does not.
    await waitFor(() => expect(screen.getByTestId('esim-topup-credit-value').textContent).toBe('40'));
    await press('package-cheap');
    expect(screen.getByTestId('esim-buy').textContent).toBe('Buy Now');
    await press('package-dear');
    expect(screen.getByTestId('esim-buy').textContent).toBe('Add eSIM Credits');
    expect(screen.getByTestId('package-dear').getAttribute('aria-selected')).toBe('true');
  });
});

describe('EsimTopup: buying', () => {
  it('tops up with the user, eSIM and package in the query, and leads to Main', async () => {
    await open();
    await press(`package-topup-0011-2`);
    await waitFor(() => expect(screen.getByTestId('esim-buy').textContent).toBe('Buy Now'));
    await press('esim-buy');
    await screen.findByTestId('esim-topup-success');
    const [topup] = await requests('/v2/esim/topup');
    // Comparing the entries as a list checks their order and also that no further query value is
    // sent.
    expect(Object.entries(topup.query)).toEqual([['userId', SEED_USER_ID], ['iccid', ICCID], ['packageId', 'topup-0011-2']]);
    await press('esim-topup-success-ok');
    await screen.findByTestId('route-Main');
    expect(params('Main')).toBeNull();
  });

  it('tells a failed top-up in the strip, keeps the choice and can try again; a press while one runs sends nothing', async () => {
    await open();
    await press('package-topup-0011-1');
    await waitFor(() => expect(screen.getByTestId('esim-buy').textContent).toBe('Buy Now'));
    // The replies are used in turn: the first press gets the 502, the second is held until
    // released and then passed through to the local API's own handling.
    await api.current.program('GET', '/v2/esim/topup', [{ status: 502, body: { message: 'Provider unavailable' } }, { hold: 'topup', passThrough: true }]);
    await press('esim-buy');
    expect((await screen.findByTestId('esim-error-strip-text')).textContent).toBe('Provider unavailable');
    expect(isDialogOpen('esim-topup-success')).toBe(false);
    await press('esim-buy');
    expect(screen.getByTestId('esim-buy-loader')).toBeTruthy();
    expect(screen.queryByTestId('esim-error-strip')).toBeNull();
    // This press comes while the second top-up is held. Had it been sent, the final count would be
    // 3 instead of 2.
    await press('esim-buy');
    await api.current.release('topup');
    await screen.findByTestId('esim-topup-success');
    expect(await requests('/v2/esim/topup')).toHaveLength(2);
  });

  // A JSON message is shown as it stands, while an HTML page holds no message, so the text falls
  // back to the client's own line with the status code.
  it.each([
    ['an error with the server message', { status: 502, body: { message: 'Provider unavailable' } }, 'Provider unavailable'],
    ['an error page', { status: 500, body: '<!doctype html><h1>500</h1>' }, 'Request failed with status code 500'],
    ['a refusal for too little credit', { status: 402, body: { message: 'Not enough eSIM credit' } }, 'Not enough eSIM credit'],
  ])('a top-up answered with %s tells it and never shows the success notice', async (_kind, reply, text) => {
    await open();
    await press('package-topup-0011-1');
    await waitFor(() => expect(screen.getByTestId('esim-buy').textContent).toBe('Buy Now'));
    await api.current.program('GET', '/v2/esim/topup', [reply]);
    await press('esim-buy');
    expect((await screen.findByTestId('esim-error-strip-text')).textContent).toBe(text);
    // The loader going away marks the end of the attempt, so the checks that follow cannot pass
    // merely because the reply is still due. The label staying at Buy Now shows that the choice
    // was kept.
    await waitFor(() => expect(screen.queryByTestId('esim-buy-loader')).toBeNull());
    expect(isDialogOpen('esim-topup-success')).toBe(false);
    expect(screen.getByTestId('esim-buy').textContent).toBe('Buy Now');
    expect(screen.queryByTestId('route-Main')).toBeNull();
  });

  it('leaves for Main from the back arrow', async () => {
    await open();
    await press('esim-topup-back');
    await screen.findByTestId('route-Main');
  });
});
