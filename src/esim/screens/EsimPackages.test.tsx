/*
 * Opens the package screen from a small start screen, so that going back has a target, and drives
 * it from loading the list to a finished purchase. A helper seeds the user's balance and numbers,
 * navigates and waits until the overlay is gone and the balance shows; tests that program a list
 * reply do so before that. The later groups cover regions, whose names and badges follow rules of
 * their own, and buying, where the request body, the balance limit and repeated taps are checked
 * against what the server received.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { expectDialogClosed } from '../../test/dialogs';
import { makeNumber, SEED_USER_ID } from '../../test/fixtures';
import { renderScreen } from '../../test/renderNavigator';
import { useSignedInLocalApi } from '../../test/signedIn';
import { EsimPackages } from './EsimPackages';

const api = useSignedInLocalApi();

/**
 * The usual route params for a country. The origin in comesFrom is passed on to the instructions
 * screen after a purchase.
 */
const DE = { isoCode: 'DE', countryName: 'Germany', comesFrom: 'Main', countryOrRegion: 'Country' };
/**
 * A region is identified by regionCode and has no isoCode, which is why its purchase is sent with
 * an empty one. The UAE test adds an isoCode on top.
 */
const region = (regionCode: string, countryName: string) => ({ regionCode, countryName, comesFrom: 'onb', countryOrRegion: 'Region' });
/**
 * Builds one package as the server would list it. Credit is the price compared with the balance,
 * and mobilePrice is the dollar amount beside it, giving "5 Credits ≈ 4.5 $" by default.
 */
const pkg = (id: string, day: number, data: number | string, credit = 5) => ({ id, day, data, credit, mobilePrice: 4.5, network: 'Telekom' });

/**
 * The async act lets the promise work behind a click settle before the next line reads the screen.
 */
const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));
const params = (route: string) => JSON.parse(screen.getByTestId(`route-${route}-params`).textContent ?? 'null');
/**
 * Takes all requests the server has recorded for an exact path, so the counts below include those
 * of the first load.
 */
const requests = async (path: string) => (await api.current.requests()).filter((r) => r.path === path);

/** A start screen beneath, so that going back has somewhere to land. */
function StartScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <button data-testid="start-open" onClick={() => navigation.navigate(ScreenNames.ESIM_PACKAGES, startParams)} />;
}
/**
 * Read when the start button is clicked and not when the start screen renders. A test therefore
 * sets it before pressing "start-open".
 */
let startParams: object = DE;

/**
 * The seed comes before the render, since the screen loads balance and numbers when it opens. By
 * default the user has 40 credits, enough for any package priced at 5, and one number.
 */
async function open(routeParams: object = DE, { credit = 40, numbers = 1 } = {}) {
  await api.current.seed({
    users: { [SEED_USER_ID]: { eSimCredit: credit } },
    numbers: { [SEED_USER_ID]: Array.from({ length: numbers }, () => makeNumber()) },
  });
  startParams = routeParams;
  const view = await renderScreen(StartScreen, { name: 'Start', routes: { [ScreenNames.ESIM_PACKAGES]: EsimPackages } });
  await press('start-open');
  await screen.findByTestId('esim-packages');
  await waitFor(() => expect(screen.queryByTestId('esim-search-overlay')).toBeNull());
  // Whether a package can be bought depends on the balance, so a test that pressed Buy before it
  // arrived would see the wrong label.
  await waitFor(() => expect(screen.getByTestId('esim-packages-credit-value').textContent).toBe(String(credit)));
  return view;
}

describe('EsimPackages: the list', () => {
  it('shows the first load behind the overlay, then the packages sorted, two to a row', async () => {
    // The list is given out of order on purpose. Sorting by days and then by data turns a (7 days,
    // 5), b (30, 1), c (7, 1) into c, a, b.
    await api.current.program('GET', '/v2/esim/country-package-list/DE', [
      { hold: 'list', body: [pkg('a', 7, 5), pkg('b', 30, 1), pkg('c', 7, 1)] },
    ]);
    // These steps repeat part of the open helper, which cannot be used here: it waits for the
    // overlay to go, and the overlay stays while the list is held.
    await api.current.seed({ users: { [SEED_USER_ID]: { eSimCredit: 40 } } });
    startParams = DE;
    await renderScreen(StartScreen, { name: 'Start', routes: { [ScreenNames.ESIM_PACKAGES]: EsimPackages } });
    await press('start-open');
    expect(screen.getByTestId('esim-search-overlay-headline').textContent).toBe('Searching for the\nbest deals for you.');
    await api.current.release('list');
    await waitFor(() => expect(screen.queryByTestId('esim-search-overlay')).toBeNull());
    expect(screen.getAllByTestId(/^package-[abc]$/).map((el) => el.getAttribute('data-testid'))).toEqual(['package-c', 'package-a', 'package-b']);
    expect(screen.getByTestId('package-c-price').textContent).toBe('5 Credits ≈ 4.5 $');
    expect(screen.getByTestId('package-c-day').textContent).toBe('7 Days');
    expect(screen.getByTestId('esim-packages-name').textContent).toBe('Germany');
    expect(screen.getByTestId('flag-DE')).toBeTruthy();
    expect(screen.getByTestId('packages-background-DEFAULT')).toBeTruthy();
    expect(screen.getByTestId('esim-buy').textContent).toBe('Select Plan');
  });

  // An empty list is a valid answer and gets a notice of its own, unlike a failed load. OK returns
  // to the start screen beneath.
  it('opens the no-package notice for an empty list; its OK goes back', async () => {
    await api.current.program('GET', '/v2/esim/country-package-list/DE', [{ body: [] }]);
    await open();
    await screen.findByTestId('esim-packages-none');
    await press('esim-packages-none-ok');
    await screen.findByTestId('start-open');
  });

  it('leaves out a package without its price or id and shows the others; a missing data amount shows empty', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Removes the price from the package altogether, to set a missing credit apart from the one
    // sent as the string "5".
    const { credit: _noCredit, ...unpriced } = pkg('u', 7, 1);
    // Of six entries two remain. Dropped are the one without credit, the one with a text credit,
    // the null entry and the one without an id. Package d stays, because a missing data amount
    // does not stop it from being sold.
    await api.current.program('GET', '/v2/esim/country-package-list/DE', [
      { body: [pkg('a', 7, 5), unpriced, { ...pkg('x', 7, 2), credit: '5' }, null, { ...pkg('n', 30, 1), id: undefined }, { ...pkg('d', 30, 1), data: null }] },
    ]);
    await open();
    await waitFor(() => expect(screen.getAllByTestId(/^package-[a-z]$/).map((el) => el.getAttribute('data-testid'))).toEqual(['package-a', 'package-d']));
    expect(screen.getByTestId('package-d-data').textContent).toBe('');
    expect(screen.queryByTestId('esim-packages-none')).toBeNull();
  });

  it('tells a failed load, not "no package", when no package of the list reads', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The list is not empty, but its one entry has no usable price. That counts as a failed load,
    // so the strip appears and not the no-package notice.
    await api.current.program('GET', '/v2/esim/country-package-list/DE', [{ body: [{ ...pkg('x', 7, 2), credit: null }] }]);
    await open();
    await screen.findByTestId('esim-error-strip');
    expect(screen.queryByTestId('esim-packages-none')).toBeNull();
  });

  it('keeps the list and opens no notice when a reload fails, and keeps the pick marked after it', async () => {
    const view = await open();
    await press('package-de-2');
    // Programmed after the first load has finished, so the failure meets the reload that follows
    // on return.
    await api.current.program('GET', '/v2/esim/country-package-list/DE', [{ status: 500, body: { message: 'down' } }]);
    act(() => view.navigationRef.navigate(ScreenNames.ESIM_INSTRUCTIONS));
    await screen.findByTestId('route-EsimInsructions');
    act(() => view.navigationRef.goBack());
    // Two requests are the first load and the one sent on regaining focus. Without this wait the
    // checks below could run before the reload was sent.
    await waitFor(async () => expect(await requests('/v2/esim/country-package-list/DE')).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId(/^package-de-\d$/)).toHaveLength(4));
    expect(screen.queryByTestId('esim-search-overlay')).toBeNull();
    expect(screen.queryByTestId('esim-packages-none')).toBeNull();
    expect(screen.getByTestId('package-de-2').getAttribute('aria-selected')).toBe('true');
  });

  // The banner shows for fewer than five own numbers; 4 and 5 are the two sides of that limit.
  it.each([
    [1, true],
    [4, true],
    [5, false],
  ])('with %s own numbers shows the banner: %s', async (numbers, shown) => {
    await open(DE, { numbers });
    // The banner depends on the fetched numbers, so the request is awaited before its presence or
    // absence is judged.
    await waitFor(async () => expect(await requests('/v2/users/registered-numbers')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('esim-packages-number-banner') !== null).toBe(shown));
  });

  it('shows the banner after a failed number fetch, and it opens the number countries', async () => {
    await api.current.program('GET', '/v2/users/registered-numbers', [{ status: 500 }]);
    // Six numbers would hide the banner if they were known. After the failed fetch the count is
    // unknown, and the banner shows.
    await open(DE, { numbers: 6 });
    await press('esim-packages-number-banner');
    await screen.findByTestId('route-Countries');
  });
});

describe('EsimPackages: regions', () => {
  // The badge and the coverage list do not agree in number, 39 against 54, and both are expected.
  // Neither may be derived from the other.
  it('shows Europe with its badge of 39 and a coverage list of 54 names', async () => {
    await open(region('europe', 'Europe'));
    expect(screen.getByTestId('esim-packages-coverage-text').textContent).toBe('39 Countries');
    expect(screen.getByTestId('esim-packages-region-icon')).toBeTruthy();
    await press('esim-packages-coverage');
    const notice = await screen.findByTestId('coverage-modal');
    expect(within(notice).getAllByTestId('coverage-name')).toHaveLength(54);
    expect(within(notice).getAllByTestId('coverage-name')[0].textContent).toBe('• Åland Islands');
    await press('coverage-modal-close');
    await expectDialogClosed('coverage-modal');
  });

  it('shows "MENA" and draws a region named "UAE" like a country, without a badge', async () => {
    // The long name is shortened for display only; the purchase test for the same region expects
    // the full name in the request.
    await open(region('middle-east-and-north-africa', 'Middle East and North Africa'));
    expect(screen.getByTestId('esim-packages-name').textContent).toBe('MENA');
    expect(screen.getByTestId('esim-packages-coverage-text').textContent).toBe('15 Countries');
  });

  it('draws a region named "UAE" with the flag and no badge', async () => {
    // The name "UAE" decides the look, although the params say Region. The isoCode is added
    // because the flag is drawn from it.
    await open({ ...region('gcc', 'UAE'), isoCode: 'AE' });
    expect(screen.queryByTestId('esim-packages-coverage')).toBeNull();
    expect(screen.getByTestId('flag-AE')).toBeTruthy();
    expect(screen.getByTestId('packages-background-UAE')).toBeTruthy();
  });
});

describe('EsimPackages: buying', () => {
  // Each row gives the route, the package to pick, the country part of the request body and the
  // origin passed on. Both regions send an empty isoCode, and MENA sends its full name and not the
  // short one on screen.
  it.each([
    ['a country', DE, 'de-1', { isoCode: 'DE', countryName: 'Germany' }, 'Main'],
    ['a region', region('europe', 'Europe'), 'europe-1', { isoCode: '', countryName: 'Europe' }, 'onb'],
    ['MENA', region('middle-east-and-north-africa', 'Middle East and North Africa'), 'middle-east-and-north-africa-1', { isoCode: '', countryName: 'Middle East and North Africa' }, 'onb'],
  ])('buys %s package and moves on to its instructions', async (_label, routeParams, id, body, comesFrom) => {
    await open(routeParams);
    await press(`package-${id}`);
    expect(screen.getByTestId('esim-buy').textContent).toBe('Buy Now');
    await press('esim-buy');
    await screen.findByTestId('esim-packages-success');
    const [purchase] = await requests('/v2/esim/esim');
    expect(purchase.body).toEqual({ userId: SEED_USER_ID, packageId: id, ...body });
    // The server creates the ICCID during the purchase, so it is read from the server's state and
    // then compared with the one handed to the instructions screen.
    const { purchases } = (await api.current.state<{ esim: { purchases: { iccid: string }[] } }>()).esim;
    await press('esim-packages-success-ok');
    await screen.findByTestId('route-EsimInsructions');
    expect(params('EsimInsructions')).toEqual({ comesFrom, iccId: purchases[0].iccid, isoCode: body.isoCode });
  });

  // A balance equal to the price is enough: 5 against 5 buys. With 4 the label stays "Select Plan"
  // although a package is picked, and pressing the button sends nothing.
  it.each([
    [5, 'Buy Now', 1],
    [4, 'Select Plan', 0],
  ])('with a balance of %s for a price of 5 shows "%s" and sends %s purchases', async (credit, label, sent) => {
    await open(DE, { credit });
    await press('package-de-1');
    expect(screen.getByTestId('esim-buy').textContent).toBe(label);
    await press('esim-buy');
    // With too little credit there is no result to wait for, so the count is taken right after the
    // press.
    if (sent) await screen.findByTestId('esim-packages-success');
    expect(await requests('/v2/esim/esim')).toHaveLength(sent);
  });

  // A reply with status 200 but an empty sims list is treated as a failure too, because there is
  // no ICCID to go on with. It carries no message, so the fallback text shows.
  it.each([
    ['an error reply', { status: 400, body: { message: 'Insufficient eSIM credit' } }, 'Insufficient eSIM credit'],
    ['a reply without a first SIM', { status: 200, body: { data: { sims: [] } } }, 'Failed to buy eSIM package'],
  ])('tells %s in the strip, keeps the pick and asks the balance again', async (_label, reply, text) => {
    await open();
    await press('package-de-2');
    await api.current.program('POST', '/v2/esim/esim', [reply]);
    await press('esim-buy');
    expect((await screen.findByTestId('esim-error-strip-text')).textContent).toBe(text);
    // One balance request belongs to opening the screen, and the second follows the failed
    // purchase.
    await waitFor(async () => expect(await requests('/v2/users/user-info')).toHaveLength(2));
    expect(screen.queryByTestId('esim-packages-success')).toBeNull();
    expect(screen.getByTestId('esim-buy').textContent).toBe('Buy Now');
    expect(screen.getByTestId('package-de-2').getAttribute('aria-selected')).toBe('true');
  });

  it('ignores taps while a purchase runs', async () => {
    await open();
    await press('package-de-1');
    // The purchase is held and, once released, answered by the server itself. This keeps the
    // running state open long enough for a second tap.
    await api.current.program('POST', '/v2/esim/esim', [{ hold: 'purchase', passThrough: true }]);
    await press('esim-buy');
    expect(screen.getByTestId('esim-buy-loader')).toBeTruthy();
    await press('esim-buy');
    await api.current.release('purchase');
    await screen.findByTestId('esim-packages-success');
    // One request for two taps; a second would have charged the user twice.
    expect(await requests('/v2/esim/esim')).toHaveLength(1);
  });
});
