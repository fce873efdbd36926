/*
 * Checks MyEsimPackages through its rendered cards, its buttons and the requests it makes to a
 * local API. The helpers build eSIMs with distinct ids, seed them for the signed-in user and open
 * the screen after its first load. Since a tab change makes the screen load again, the tests count
 * requests to know that a switch has taken effect before they look at cards. The first group
 * covers grouping, odd replies and reloads; the second covers which eSIM each button sends on,
 * read from the params of the route it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SEED_USER_ID } from '../../test/fixtures';
import { renderScreen } from '../../test/renderNavigator';
import { useSignedInLocalApi } from '../../test/signedIn';
import type { UserEsim } from '../types';
import { MyEsimPackages } from './MyEsimPackages';

const api = useSignedInLocalApi();

/**
 * Shared by the whole file and not reset between tests, so an id depends on what ran before. Tests
 * therefore take ids from the returned object and do not write them out.
 */
let serial = 0;
/**
 * With serial at 3 this gives id 3, ICCID '89903', 'Land 3' and 'C3'. The overrides are spread
 * last, so they win over these defaults.
 */
function esim(status: string, overrides: Partial<UserEsim> = {}): UserEsim {
  serial += 1;
  return { id: serial, iccid: `8990${serial}`, countryName: `Land ${serial}`, isoCode: `C${serial}`, remainingData: 100, validity: 7, status, ...overrides };
}

/**
 * The async act lets promise work started by the click run before the test goes on. getByTestId
 * throws when the element is absent, so a press on a missing button fails the test.
 */
const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));
/**
 * Reads the params that the test navigator prints for a route as JSON. The route must already be
 * on screen, hence the findByTestId before each use.
 */
const params = (route: string) => JSON.parse(screen.getByTestId(`route-${route}-params`).textContent ?? 'null');
/**
 * Counts the list requests made so far, and not the replies the screen has handled. A matching
 * count does not mean the cards are up, so tests that need cards wait for them as well.
 */
const loads = async () => (await api.current.requests()).filter((r) => r.path === '/v2/esim/user-esim-list').length;
/**
 * The anchored pattern takes the cards and skips their parts: 'my-esim-5' matches,
 * 'my-esim-5-data' does not. A card keyed by its ICCID matches too, since the ICCIDs made here are
 * all digits. The result keeps screen order.
 */
const cards = () => screen.queryAllByTestId(/^my-esim-\d+$/).map((el) => el.getAttribute('data-testid'));
/**
 * Gives the attribute as text, so the tests compare with 'true' and 'false' and not with booleans.
 */
const selected = (e: UserEsim) => screen.getByTestId(`my-esim-${e.id}`).getAttribute('aria-selected');

/**
 * Seeding comes before rendering because the screen asks for the list as soon as it mounts. The
 * wait fixes the starting count at 1, from which the expected loads in the tests go on.
 */
async function open(list: UserEsim[]) {
  await api.current.seed({ esim: { userEsims: { [SEED_USER_ID]: list } } });
  const view = await renderScreen(MyEsimPackages, { name: 'MyEsimPackages' });
  await waitFor(async () => expect(await loads()).toBe(1));
  return view;
}
/**
 * Pass expectedLoads when the press changes the tab. It is the total since the screen opened, not
 * the number added by this press.
 */
async function tab(name: 'not-active' | 'active' | 'archived', expectedLoads?: number) {
  await press(`my-esims-tab-${name}`);
  if (expectedLoads !== undefined) await waitFor(async () => expect(await loads()).toBe(expectedLoads));
}

describe('MyEsimPackages: lists', () => {
  it('shows the empty state in every tab for a user without eSIMs; its plus opens the catalogue', async () => {
    await open([]);
    // Not Active is the tab shown at the start, so pressing it leaves the count at 1. The two real
    // changes then bring it to 2 and 3.
    for (const [name, expectedLoads] of [['not-active', 1], ['active', 2], ['archived', 3]] as const) {
      await tab(name, expectedLoads);
      expect(screen.getByTestId('my-esims-empty').textContent).toContain('No eSIMs');
    }
    await press('my-esims-plus');
    await screen.findByTestId('route-EsimCountries');
    // The plus navigates without params, and the test navigator shows that as null.
    expect(params('EsimCountries')).toBeNull();
  });

  it('groups by status, lists "FINISHED" and "UNKNOWN" as active and an unknown status nowhere', async () => {
    const [a, b, c, d, e, f] = [esim('NOT_ACTIVE'), esim('ACTIVE'), esim('FINISHED'), esim('UNKNOWN'), esim('EXPIRED'), esim('SUSPENDED')];
    await open([a, b, c, d, e, f]);
    await waitFor(() => expect(cards()).toEqual([`my-esim-${a.id}`]));
    expect(screen.getByTestId(`my-esim-${a.id}-data`).textContent).toBe('100 MB');
    expect(screen.getByTestId(`my-esim-${a.id}-validity`).textContent).toBe('7 Days');
    await tab('active', 2);
    // Three statuses share this tab, and their cards keep the order of the reply. The eSIM with
    // 'SUSPENDED' is missing here, and the exact lists for the other two tabs rule it out there as
    // well.
    await waitFor(() => expect(cards()).toEqual([b, c, d].map((x) => `my-esim-${x.id}`)));
    await tab('archived', 3);
    await waitFor(() => expect(cards()).toEqual([`my-esim-${e.id}`]));
    expect(screen.getByTestId('my-esims-list')).toBeTruthy();
  });

  it.each<[string, (good: UserEsim) => unknown[], (good: UserEsim) => string]>([
    ['an eSIM without its country', (good) => [{ ...good, countryName: undefined }], (good) => `my-esim-${good.id}`],
    ['an eSIM whose figures are of the wrong type', (good) => [{ ...good, remainingData: '1 GB', validity: null }], (good) => `my-esim-${good.id}`],
    ['an eSIM without its id, keyed by its ICCID', (good) => [{ ...good, id: undefined }], (good) => `my-esim-${good.iccid}`],
    ['an eSIM without its ICCID, left out beside the others', (good) => [{ ...esim('NOT_ACTIVE'), iccid: undefined }, good], (good) => `my-esim-${good.id}`],
    ['an entry that is no record, left out beside the others', (good) => [null, good], (good) => `my-esim-${good.id}`],
  ])('lists the eSIMs that read, with %s', async (_kind, list, card) => {
    // Keeps warnings about the odd entries out of the test output; nothing here checks them.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const good = esim('NOT_ACTIVE');
    // The reply is programmed and not seeded, because these bodies break the UserEsim type on
    // purpose. The fourth row calls esim() again, so the entry left out has a serial of its own.
    await api.current.program('GET', '/v2/esim/user-esim-list', [{ status: 200, body: list(good) }]);
    await renderScreen(MyEsimPackages, { name: 'MyEsimPackages' });
    // Exact equality covers both sides: the readable eSIM is listed, and the broken neighbour adds
    // no card.
    await waitFor(() => expect(cards()).toEqual([card(good)]));
    expect(screen.queryByTestId('my-esims-empty')).toBeNull();
  });

  it('shows the fallbacks on the card of an eSIM with odd fields', async () => {
    const good = esim('NOT_ACTIVE');
    await api.current.program('GET', '/v2/esim/user-esim-list', [{ status: 200, body: [{ ...good, remainingData: '1 GB', validity: null }] }]);
    await renderScreen(MyEsimPackages, { name: 'MyEsimPackages' });
    await screen.findByTestId(`my-esim-${good.id}`);
    // Text such as '1 GB' is not parsed for its number: it shows as 0, and so does a null
    // validity.
    expect(screen.getByTestId(`my-esim-${good.id}-data`).textContent).toBe('0 MB');
    expect(screen.getByTestId(`my-esim-${good.id}-validity`).textContent).toBe('0 Days');
  });

  it('loads again on a tab change only, keeps the lists after a failed load, and shows an emptied tab as an empty list', async () => {
    const only = esim('NOT_ACTIVE');
    await open([only, esim('ACTIVE')]);
    await screen.findByTestId(`my-esim-${only.id}`);
    // This tab is already open, so no count is given. The next line expects a total of 2, which
    // leaves no room for a load caused by this press.
    await tab('not-active');
    await tab('active', 2);
    // One programmed reply serves one request, so the third load fails and the fourth gets seeded
    // data again.
    await api.current.program('GET', '/v2/esim/user-esim-list', [{ status: 500 }]);
    await tab('not-active', 3);
    expect(cards()).toEqual([`my-esim-${only.id}`]);
    // Moves the same eSIM from Not Active to Active, which empties a tab that has already shown a
    // card.
    await api.current.seed({ esim: { userEsims: { [SEED_USER_ID]: [{ ...only, status: 'ACTIVE' }] } } });
    await tab('active', 4);
    await tab('not-active', 5);
    await waitFor(() => expect(cards()).toEqual([]));
    // A tab that once had cards keeps its list view, with the grey button as footer, and does not
    // fall back to the empty state.
    expect(screen.queryByTestId('my-esims-empty')).toBeNull();
    expect(screen.getByTestId('my-esims-activate-off')).toBeTruthy();
  });
});

describe('MyEsimPackages: choosing', () => {
  it('keeps both buttons grey until a card of their own tab is chosen', async () => {
    const [inactive, active] = [esim('NOT_ACTIVE'), esim('ACTIVE')];
    await open([inactive, active]);
    await screen.findByTestId(`my-esim-${inactive.id}`);
    expect(screen.getByTestId('my-esims-activate-off')).toBeTruthy();
    await press(`my-esim-${inactive.id}`);
    expect(selected(inactive)).toBe('true');
    // The Not Active card chosen above must not wake the Top-up button here, as that button waits
    // for a choice from its own tab.
    await tab('active', 2);
    await screen.findByTestId(`my-esim-${active.id}`);
    expect(screen.getByTestId('my-esims-topup-off').textContent).toBe('Top-up');
    expect(selected(active)).toBe('false');
    await press(`my-esim-${active.id}`);
    await press('my-esims-topup');
    await screen.findByTestId('route-EsimTopup');
    expect(params('EsimTopup')).toEqual({ iccid: active.iccid, countryName: active.countryName });
  });

  // Not Active and Archived cards write to the same choice, so the later pick replaces the earlier
  // one. That is why the inactive card is no longer selected on return, and why the archived ICCID
  // ends up in the params.
  it('sends the Archived card chosen last from Activate eSIM on the Not Active tab', async () => {
    const [inactive, archived] = [esim('NOT_ACTIVE'), esim('EXPIRED')];
    await open([inactive, archived]);
    await screen.findByTestId(`my-esim-${inactive.id}`);
    await press(`my-esim-${inactive.id}`);
    await tab('archived', 2);
    await screen.findByTestId(`my-esim-${archived.id}`);
    await press(`my-esim-${archived.id}`);
    expect(selected(archived)).toBe('true');
    await tab('not-active', 3);
    await screen.findByTestId(`my-esim-${inactive.id}`);
    expect(selected(inactive)).toBe('false');
    await press('my-esims-activate');
    await screen.findByTestId('route-EsimInsructions');
    expect(params('EsimInsructions')).toEqual({ comesFrom: 'Main', iccId: archived.iccid, isoCode: archived.isoCode });
  });

  it('keeps each button to its own card across tabs: Top-up never sends a Not Active eSIM', async () => {
    const [inactive, active] = [esim('NOT_ACTIVE'), esim('ACTIVE')];
    await open([inactive, active]);
    await tab('active', 2);
    await screen.findByTestId(`my-esim-${active.id}`);
    await press(`my-esim-${active.id}`);
    await tab('not-active', 3);
    await screen.findByTestId(`my-esim-${inactive.id}`);
    // Picks a Not Active card after the Active one. The two choices are stored apart, so the
    // Active card is still selected on the fourth load and Top-up sends its ICCID.
    await press(`my-esim-${inactive.id}`);
    await tab('active', 4);
    await screen.findByTestId(`my-esim-${active.id}`);
    expect(selected(active)).toBe('true');
    await press('my-esims-topup');
    await screen.findByTestId('route-EsimTopup');
    expect(params('EsimTopup')).toEqual({ iccid: active.iccid, countryName: active.countryName });
  });

  it('goes back to the eSIM tab', async () => {
    await open([]);
    await press('my-esims-back');
    await screen.findByTestId('route-Main');
    // The back arrow names the tab to open inside Main, rather than relying on the screen opened
    // before.
    expect(params('Main')).toEqual({ screen: 'Esim' });
  });
});
