/*
 * Runs the eSIM catalogue screen against a local API and a simulated device, and checks its
 * requests, country sheet, tiles, back arrow and regional tab. Tests open the screen, act on it
 * through test IDs and read a navigation's outcome from the parameters that the target route
 * prints as JSON. Most open it through openCatalogue, which waits for the credit; as the screen
 * asks for that last, the country list is in place by then. Answers that a test programs or seeds
 * must be set before the request they are meant for.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { deviceSimulator } from '../../platform/simulator';
import { AppProviders } from '../../test/render';
import { renderScreen } from '../../test/renderNavigator';
import { useSignedInLocalApi } from '../../test/signedIn';
import { EuropeanCountries } from '../components/CountryGroups';
import { EsimCountries } from './EsimCountries';

const api = useSignedInLocalApi();

/**
 * The async act lets promises started by the click settle before the test goes on. The index picks
 * among elements sharing a test ID, such as the see-all tiles.
 */
const press = (testID: string, index = 0) => act(async () => void fireEvent.click(screen.getAllByTestId(testID)[index]));
/**
 * Throws when the route is not on screen, so reading the parameters also proves that the
 * navigation took place.
 */
const params = (route: string) => JSON.parse(screen.getByTestId(`route-${route}-params`).textContent ?? 'null');
/**
 * Throws when the sheet is closed, but gives an empty array when it is open without rows, so the
 * two cases cannot be confused.
 */
const sheetTitles = () => within(screen.getByTestId('esim-country-sheet')).queryAllByTestId(/^esim-country-row-/).map((row) => row.textContent);
/**
 * Replaces the whole text of the field: typing 'ates' after 'ITA' searches for 'ates' alone.
 */
const type = (text: string) => act(() => void fireEvent.change(screen.getByTestId('esim-country-sheet-search'), { target: { value: text } }));
const regionListRequests = async () => (await api.current.requests()).filter((r) => r.path === '/v2/esim/region-list');

/** `null` opens it without parameters, as the empty states of My eSIMs do. */
async function openCatalogue(comesFrom: string | null = 'Main') {
  const view = await renderScreen(EsimCountries, { name: ScreenNames.ESIM_COUNTRIES, params: comesFrom === null ? undefined : { comesFrom } });
  // The pill starts at 0 and turns 40 only after the credit request, which follows the country
  // list.
  await waitFor(() => expect(screen.getByTestId('esim-countries-credit-value').textContent).toBe('40'));
  return view;
}

async function openSheet() {
  await press('esim-search-bar');
  await screen.findByTestId('esim-country-sheet');
}

// Fake timers or a Turkish locale left behind would reach the next test, whose waits need a
// running clock.
afterEach(() => {
  vi.useRealTimers();
  deviceSimulator.deviceInfo.reset();
});

describe('EsimCountries: loading', () => {
  it('asks for the country list first and then for the eSIM credit', async () => {
    await openCatalogue();
    // Other requests are filtered out; the comparison then fixes the order of these two and that
    // each was sent once.
    const paths = (await api.current.requests()).map((r) => r.path).filter((p) => p === '/v2/esim/country-list' || p === '/v2/users/user-info');
    expect(paths).toEqual(['/v2/esim/country-list', '/v2/users/user-info']);
  });

  it('opens an empty sheet and keeps the pill at 0 when the country list fails, without asking for the credit', async () => {
    await api.current.program('GET', '/v2/esim/country-list', [{ status: 500 }]);
    // Not openCatalogue, because the credit never gets to 40 here and its wait would time out.
    await renderScreen(EsimCountries, { name: ScreenNames.ESIM_COUNTRIES, params: { comesFrom: 'Main' } });
    // The logged line marks the end of loading. Without this wait, the missing user-info request
    // below could merely be one not sent yet.
    await waitFor(() => expect(vi.mocked(console.error).mock.calls.some(([line]) => String(line).startsWith('Error initializing eSIM data:'))).toBe(true));
    await openSheet();
    expect(sheetTitles()).toEqual([]);
    expect(screen.getByTestId('esim-countries-credit-value').textContent).toBe('0');
    expect((await api.current.requests()).some((r) => r.path === '/v2/users/user-info')).toBe(false);
  });
});

describe('EsimCountries: the country sheet', () => {
  it('searches titles in any letter case without trimming, and its icon shows every country again', async () => {
    await openCatalogue();
    await openSheet();
    const all = sheetTitles();
    expect(all.length).toBeGreaterThan(10);
    await type('ITA');
    expect(sheetTitles()).toEqual(['Italy']);
    // Matches inside a word too, as in 'Emirates', and the result is not sorted by title.
    await type('ates');
    expect(sheetTitles()).toEqual(['United States', 'United Arab Emirates']);
    // The leading space is part of the search; trimmed, it would find Germany.
    await type(' ger');
    expect(sheetTitles()).toEqual([]);
    await press('esim-country-sheet-search-clear');
    expect((screen.getByTestId('esim-country-sheet-search') as HTMLInputElement).value).toBe('');
    expect(sheetTitles()).toEqual(all);
  });

  it('lists every country when opened again, while the field keeps the old search', async () => {
    await openCatalogue();
    await openSheet();
    const all = sheetTitles();
    await type('ger');
    expect(sheetTitles()).toEqual(['Germany']);
    await press('esim-country-sheet-close');
    expect(screen.queryByTestId('esim-country-sheet')).toBeNull();
    await openSheet();
    // Field text and shown rows are separate states: opening resets the rows to all countries and
    // leaves 'ger' in the field.
    expect((screen.getByTestId('esim-country-sheet-search') as HTMLInputElement).value).toBe('ger');
    expect(sheetTitles()).toEqual(all);
  });

  it('closes on the hardware back button', async () => {
    await openCatalogue();
    await openSheet();
    let consumed = false;
    act(() => void (consumed = deviceSimulator.backButton.press()));
    // True means the screen's own handler took the press, so it closes the sheet without leaving
    // the screen.
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('esim-country-sheet')).toBeNull();
  });

  it('closes at once on a row and opens its packages 500 ms later', async () => {
    await openCatalogue();
    await openSheet();
    // Switched only now, since opening the sheet waits on real timers, yet before the tap, so that
    // the delay is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await press('esim-country-row-de');
    expect(screen.queryByTestId('esim-country-sheet')).toBeNull();
    // One millisecond short of the delay nothing may open; the next one completes the 500.
    act(() => vi.advanceTimersByTime(499));
    expect(screen.queryByTestId('route-EsimPackages')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('route-EsimPackages')).toBeTruthy();
    expect(params('EsimPackages')).toEqual({ isoCode: 'DE', countryName: 'Germany', comesFrom: 'Main', countryOrRegion: 'Country' });
  });

  it('drops the waiting row once the screen is left', async () => {
    const view = await openCatalogue();
    await openSheet();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await press('esim-country-row-de');
    await press('esim-countries-back');
    expect(view.currentRoute()?.name).toBe(ScreenNames.MAIN);
    // Twice the delay, so a timer that survived leaving the screen would have fired by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(view.currentRoute()?.name).toBe(ScreenNames.MAIN);
    expect(screen.queryByTestId('route-EsimPackages')).toBeNull();
  });
});

describe('EsimCountries: country tiles', () => {
  it('opens the packages of a tile at once', async () => {
    await openCatalogue();
    // Runs on real timers without waiting: unlike a sheet row, a tile has no delay.
    await press('country-tile-DE');
    expect(screen.getByTestId('route-EsimPackages')).toBeTruthy();
    expect(params('EsimPackages')).toEqual({ isoCode: 'DE', countryName: 'Germany', comesFrom: 'Main', countryOrRegion: 'Country' });
  });

  it('opens the sheet from the see-all tile of each of the six groups', async () => {
    await openCatalogue();
    const count = screen.getAllByTestId('country-tile-see-all').length;
    expect(count).toBe(6);
    for (let index = 0; index < count; index += 1) {
      // Closing after each round matters, as a sheet left open would let the next tile pass
      // without doing anything.
      await press('country-tile-see-all', index);
      expect(screen.getByTestId('esim-country-sheet')).toBeTruthy();
      await press('esim-country-sheet-close');
    }
    expect(screen.queryByTestId('route-EsimPackages')).toBeNull();
  });

  it('hands the Turkish codes on to the screen but sends and draws the folded code', async () => {
    deviceSimulator.deviceInfo.setLocales(['tr-TR', 'en-US']);
    const tapped = vi.fn();
    const { unmount } = render(<EuropeanCountries onCountrySelect={tapped} />, { wrapper: AppProviders });
    await act(async () => void fireEvent.click(screen.getAllByTestId('country-tile-IT')[0]));
    // The group reports the unfolded code to its callback, while its test ID and flag already use
    // 'IT'.
    expect(tapped).toHaveBeenCalledWith({ name: 'Italy', isoCode: '\u0130T', title: 'Italy' });
    expect(within(screen.getAllByTestId('country-tile-IT')[0]).getByTestId('flag-IT')).toBeTruthy();
    // Removed first, or its tiles would mix with those of the full screen in the queries below.
    unmount();

    await openCatalogue();
    await press('country-tile-IN');
    // India also starts with the affected letter, so this shows that the screen folds the code
    // before it navigates.
    expect(params('EsimPackages')).toMatchObject({ isoCode: 'IN', countryName: 'India' });
  });
});

describe('EsimCountries: back arrow', () => {
  // A null row opens the screen without parameters and must lead to the same place as 'Main'; only
  // 'onb' returns to onboarding.
  it.each([
    ['Main', ScreenNames.MAIN, { screen: 'Esim' }],
    [null, ScreenNames.MAIN, { screen: 'Esim' }],
    ['onb', ScreenNames.ONBOARDING, { showCarpi: true, lastPageLevel: 5 }],
  ])('leads from %s to %s', async (comesFrom, route, expected) => {
    await openCatalogue(comesFrom);
    await press('esim-countries-back');
    expect(params(route)).toEqual(expected);
  });

  it('passes an absent comesFrom on as the empty text', async () => {
    await openCatalogue(null);
    await press('country-tile-FR');
    // The key is sent with an empty string and not left out.
    expect(params('EsimPackages')).toMatchObject({ isoCode: 'FR', comesFrom: '' });
  });
});

describe('EsimCountries: the regional tab', () => {
  const continueDisabled = () => screen.getByTestId('esim-continue').getAttribute('aria-disabled') === 'true';

  it('enables Continue once a region is tapped, and Continue opens its packages', async () => {
    await openCatalogue('onb');
    await press('esim-tab-regional');
    await screen.findByTestId('region-tile-europe');
    expect(continueDisabled()).toBe(true);
    // A press while disabled must do nothing; the same press opens the packages once a region is
    // chosen.
    await press('esim-continue');
    expect(screen.queryByTestId('route-EsimPackages')).toBeNull();
    await press('region-tile-europe');
    expect(screen.getByTestId('region-drawing-europe-highlighted')).toBeTruthy();
    expect(screen.getByTestId('region-drawing-asia')).toBeTruthy();
    expect(continueDisabled()).toBe(false);
    await press('esim-continue');
    // A region sends regionCode where a country sends isoCode, and countryOrRegion tells the two
    // apart.
    expect(params('EsimPackages')).toEqual({ regionCode: 'europe', countryName: 'Europe', comesFrom: 'onb', countryOrRegion: 'Region' });
  });

  it('disables Continue on a second press of its tab, keeping the highlight, until a tile is tapped again', async () => {
    await openCatalogue();
    await press('esim-tab-regional');
    await screen.findByTestId('region-tile-asia');
    await press('region-tile-asia');
    // The grid stays mounted on this second press, so it keeps its highlight although the screen
    // has dropped the choice.
    await press('esim-tab-regional');
    expect(continueDisabled()).toBe(true);
    expect(screen.getByTestId('region-drawing-asia-highlighted')).toBeTruthy();
    await press('region-tile-asia');
    expect(continueDisabled()).toBe(false);
  });

  it('creates the grid anew after the local tab: a new request and no selection', async () => {
    await openCatalogue();
    await press('esim-tab-regional');
    await screen.findByTestId('region-tile-asia');
    await press('region-tile-asia');
    await press('esim-tab-local');
    expect(screen.queryByTestId('regions')).toBeNull();
    await press('esim-tab-regional');
    await screen.findByTestId('region-tile-asia');
    // Leaving the regional tab unmounts the grid, so coming back costs a second request and loses
    // the selection kept inside it.
    expect(await regionListRequests()).toHaveLength(2);
    expect(screen.queryByTestId(/-highlighted$/)).toBeNull();
    expect(continueDisabled()).toBe(true);
  });

  it('keeps Continue disabled for a region without a code', async () => {
    await api.current.seed({ esim: { regions: [{ slug: '', title: 'Nowhere' }] } });
    await openCatalogue();
    await press('esim-tab-regional');
    // With an empty slug the test ID ends right after its prefix.
    await screen.findByTestId('region-tile-');
    await press('region-tile-');
    expect(continueDisabled()).toBe(true);
  });

  const regions = [
    { slug: 'europe', title: 'Europe' },
    { slug: 'gcc', title: 'Gulf' },
  ];
  it.each([
    ['bare', regions, ['europe', 'gcc']],
    ['under data', { data: regions }, ['europe', 'gcc']],
    ['under regions', { regions }, ['europe', 'gcc']],
    ['of another shape', { items: regions }, []],
  ])('reads a region list sent %s', async (_label, body, slugs) => {
    // The answer is held back until release, which gives the test time to see the loader.
    await api.current.program('GET', '/v2/esim/region-list', [{ status: 200, body, hold: 'regions' }]);
    await openCatalogue();
    await press('esim-tab-regional');
    expect(screen.getByTestId('regions-loader')).toBeTruthy();
    await api.current.release('regions');
    await waitFor(() => expect(screen.queryByTestId('regions-loader')).toBeNull());
    // An unknown shape must end as an empty grid, the same as a list without regions.
    expect(screen.queryAllByTestId(/^region-tile-/).map((tile) => tile.getAttribute('data-testid'))).toEqual(slugs.map((s) => `region-tile-${s}`));
  });

  it('shows an empty grid when the region list fails', async () => {
    await api.current.program('GET', '/v2/esim/region-list', [{ status: 500 }]);
    await openCatalogue();
    await press('esim-tab-regional');
    // The request is awaited first; otherwise a missing loader could mean that loading had not
    // begun.
    await waitFor(async () => expect(await regionListRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('regions-loader')).toBeNull());
    expect(screen.queryAllByTestId(/^region-tile-/)).toHaveLength(0);
    expect(screen.queryByTestId('esim-error-strip')).toBeNull();
  });
});
