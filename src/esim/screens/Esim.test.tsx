import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../core/GlobalStore';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { keyValueStore } from '../../platform/keyValueStore';
import { deviceSimulator } from '../../platform/simulator';
import { expectDialogClosed } from '../../test/dialogs';
import { SEED_USER_ID } from '../../test/fixtures';
import { renderScreen } from '../../test/renderNavigator';
import { useSignedInLocalApi } from '../../test/signedIn';
import type { UserEsim } from '../types';
import { Esim, ONE_TIME_MODAL_SHOWED } from './Esim';

const api = useSignedInLocalApi();

let serial = 0;
function esim(status: string, overrides: Partial<UserEsim> = {}): UserEsim {
  serial += 1;
  return {
    id: serial,
    iccid: `89901000000000${String(serial).padStart(5, '0')}`,
    countryName: `Land ${serial}`,
    isoCode: 'DE',
    remainingData: 100,
    validity: 7,
    status,
    ...overrides,
  };
}
const usage = (remaining: number, total = 1000) => ({ remaining, total, expired_at: '2030-05-01T00:00:00Z', status: 'ACTIVE' });

async function seedEsims(list: UserEsim[]) {
  await api.current.seed({
    esim: {
      userEsims: { [SEED_USER_ID]: list },
      usage: Object.fromEntries(list.map((e, i) => [e.iccid, usage(100 * (i + 1))])),
    },
  });
}

const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));
const params = (route: string) => JSON.parse(screen.getByTestId(`route-${route}-params`).textContent ?? 'null');
const usageRequests = async () => (await api.current.requests()).filter((r) => r.path === '/v2/esim/data-usage');

async function openTab({ seen = true }: { seen?: boolean } = {}) {
  if (seen) await keyValueStore.setItem(ONE_TIME_MODAL_SHOWED, 'true');
  const view = await renderScreen(Esim, { name: 'EsimTab' });
  await waitFor(() => expect(screen.getByTestId('esim-credit-value').textContent).toBe('40'));
  return view;
}

beforeEach(() => {
  deviceSimulator.linking.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('Esim: the welcome sheet', () => {
  it('shows on the first visit and stores "true" at once, before it is closed', async () => {
    await openTab({ seen: false });
    await screen.findByTestId('esim-info-modal');
    await waitFor(async () => expect(await keyValueStore.getItem(ONE_TIME_MODAL_SHOWED)).toBe('true'));
    expect(screen.getByTestId('esim-info-line-1').textContent).toBe('1 -  Purchase a new package easily from the "Buy Packages" page.');
    expect(screen.getByTestId('esim-info-modal-title').textContent).toBe('Welcome to\nQuorvel+ eSIM');
    await press('esim-info-modal-ok');
    await expectDialogClosed('esim-info-modal');
  });

  it('closes on the hardware back button, which then reaches the tab again', async () => {
    await openTab({ seen: false });
    await screen.findByTestId('esim-info-modal');
    let consumed = false;
    act(() => void (consumed = deviceSimulator.backButton.press()));
    expect(consumed).toBe(true);
    await expectDialogClosed('esim-info-modal');
  });

  it.each([
    ['the flag is stored', async () => keyValueStore.setItem(ONE_TIME_MODAL_SHOWED, 'true')],
    ['the store cannot be read', async () => deviceSimulator.keyValueStore.failNext('getItem')],
  ])('stays hidden when %s', async (_label, arrange) => {
    await arrange();
    await openTab({ seen: false });
    await waitFor(async () => expect((await api.current.requests()).some((r) => r.path === '/v2/esim/user-esim-list')).toBe(true));
    expect(screen.queryByTestId('esim-info-modal')).toBeNull();
  });
});

describe('Esim: the usage area', () => {
  it('shows the empty gauge, without Top Up, when no eSIM is active or finished', async () => {
    await seedEsims([esim('NOT_ACTIVE'), esim('EXPIRED'), esim('UNKNOWN')]);
    await openTab();
    const empty = await screen.findByTestId('esim-usage-empty');
    expect(within(empty).getByTestId('esim-usage-empty-expiry').textContent).toBe('eSIM not found');
    expect(within(empty).getByTestId('esim-usage-empty-left').textContent).toBe('of 0 MB left');
    expect(['validity', 'country', 'iccid'].map((row) => within(empty).getByTestId(`esim-usage-empty-${row}`).textContent)).toEqual(['-', '-', '-']);
    expect(screen.queryByTestId('esim-usage-empty-topup')).toBeNull();
  });

  it('shows one gauge for one eSIM, whose Top Up opens the top-up screen with its ICCID and country', async () => {
    const only = esim('FINISHED', { countryName: 'Japan', validity: 30 });
    await seedEsims([esim('NOT_ACTIVE'), only]);
    await openTab();
    await screen.findByTestId('esim-usage-0');
    expect(screen.queryByTestId('esim-usage-pager')).toBeNull();
    expect(screen.getByTestId('esim-usage-0-validity').textContent).toBe('30 Days');
    expect(screen.getByTestId('esim-usage-0-arc').getAttribute('aria-valuenow')).toBe('20');
    await press('esim-usage-0-topup');
    await screen.findByTestId('route-EsimTopup');
    expect(params('EsimTopup')).toEqual({ iccid: only.iccid, countryName: 'Japan' });
  });

  it('leaves the area blank when the one eSIM has no usage', async () => {
    await seedEsims([esim('ACTIVE')]);
    await api.current.program('GET', '/v2/esim/data-usage', [{ status: 500 }]);
    await openTab();
    await waitFor(async () => expect(await usageRequests()).toHaveLength(1));
    expect(screen.queryByTestId('esim-usage-0')).toBeNull();
    expect(screen.queryByTestId('esim-usage-empty')).toBeNull();
  });

  it.each([
    [[], ['Land a', 'Land b', 'Land c']],
    [[{ status: 200, body: { data: usage(1) } }, { status: 503 }], ['Land a', 'Land c']],
  ])('pages through the gauges of three eSIMs (usage replies %j)', async (replies, countries) => {
    const list = ['a', 'b', 'c'].map((name) => esim('ACTIVE', { countryName: `Land ${name}` }));
    await seedEsims(list);
    // The usage requests go out together: each reply is for its own eSIM, whatever comes in first.
    for (const [i, reply] of replies.entries()) await api.current.program('GET', '/v2/esim/data-usage', [reply], { iccid: list[i].iccid });
    await openTab();
    const pager = await screen.findByTestId('esim-usage-pager');
    await waitFor(() => expect(within(pager).getAllByTestId(/^esim-usage-pager-dot-/)).toHaveLength(countries.length));
    // Page by page, as the user pages through (the pager draws the pages next to the one shown).
    const shown = countries.map((_, i) => {
      fireEvent.click(screen.getByTestId(`esim-usage-pager-dot-${i}`));
      return within(screen.getByTestId(`esim-usage-pager-page-${i}`)).getByTestId(`esim-usage-${i}-country`).textContent;
    });
    expect(shown).toEqual(countries);
  });

  // Odd replies as the server may send them: each field is absent, null or of another type, never
  // an empty text standing in for one.
  describe('over odd replies', () => {
    const gauge = (i: number, row: string) => screen.getByTestId(`esim-usage-${i}-${row}`).textContent;
    const { iccid: _noIccid, ...withoutIccid } = esim('ACTIVE');
    const { countryName: _noCountry, ...withoutCountry } = esim('ACTIVE');

    it.each<[string, unknown[], unknown, Record<string, string>]>([
      ['an eSIM without its country', [withoutCountry], { data: usage(100) }, { country: 'Default', left: 'of 1000 MB left', fill: '10' }],
      ['an eSIM whose country and validity are null', [{ ...esim('ACTIVE'), countryName: null, validity: null }], { data: usage(100) }, { country: 'Default', validity: '0 Days' }],
      ['a usage with its status alone', [esim('ACTIVE')], { data: { status: 'ACTIVE' } }, { left: 'of 0 MB left', expiry: 'N/A', fill: '0' }],
      ['a usage whose total is text', [esim('ACTIVE')], { data: { ...usage(100), total: '1000' } }, { left: 'of 0 MB left', fill: '0' }],
    ])('%s still shows its gauge with the fallbacks', async (_kind, list, usageBody, shown) => {
      await seedEsims([]);
      await api.current.program('GET', '/v2/esim/user-esim-list', [{ status: 200, body: list }]);
      await api.current.program('GET', '/v2/esim/data-usage', [{ status: 200, body: usageBody }]);
      await openTab();
      await screen.findByTestId('esim-usage-0');
      const { fill, ...rows } = shown;
      for (const [row, text] of Object.entries(rows)) expect(gauge(0, row)).toBe(text);
      if (fill) expect(screen.getByTestId('esim-usage-0-arc').getAttribute('aria-valuenow')).toBe(fill);
      expect(screen.queryByTestId('esim-usage-empty')).toBeNull();
    });

    it('sends "Default" to the top-up screen for an eSIM without its country', async () => {
      await seedEsims([]);
      await api.current.program('GET', '/v2/esim/user-esim-list', [{ status: 200, body: [withoutCountry] }]);
      await api.current.program('GET', '/v2/esim/data-usage', [{ status: 200, body: { data: usage(100) } }]);
      await openTab();
      await screen.findByTestId('esim-usage-0');
      await press('esim-usage-0-topup');
      await screen.findByTestId('route-EsimTopup');
      expect(params('EsimTopup')).toEqual({ iccid: withoutCountry.iccid, countryName: 'Default' });
    });

    it.each<[string, unknown]>([
      ['an eSIM without its ICCID', withoutIccid],
      ['an entry that is no record', null],
    ])('leaves out %s and shows the others', async (_kind, odd) => {
      const good = [esim('ACTIVE', { countryName: 'Land a' }), esim('FINISHED', { countryName: 'Land b' })];
      await seedEsims(good);
      await api.current.program('GET', '/v2/esim/user-esim-list', [{ status: 200, body: [good[0], odd, good[1]] }]);
      await openTab();
      const pager = await screen.findByTestId('esim-usage-pager');
      await waitFor(() => expect(within(pager).getAllByTestId(/^esim-usage-pager-dot-/)).toHaveLength(2));
      expect(gauge(0, 'country')).toBe('Land a');
      expect(vi.mocked(console.warn).mock.calls.flat().join(' ')).toContain('GET /v2/esim/user-esim-list 200: eSIMs 1 of 3');
    });
  });

  it('keeps what it shows when the next focus fails, and loads again on every focus', async () => {
    const view = await openTab();
    await screen.findByTestId('esim-usage-pager');
    await api.current.program('GET', '/v2/esim/user-esim-list', [{ status: 500 }]);
    await api.current.program('GET', '/v2/users/user-info', [{ status: 500 }]);
    await press('esim-menu');
    await screen.findByTestId('route-Menu');
    act(() => view.navigationRef.goBack());
    await waitFor(async () => expect((await api.current.requests()).filter((r) => r.path === '/v2/esim/user-esim-list')).toHaveLength(2));
    expect(screen.getByTestId('esim-credit-value').textContent).toBe('40');
    expect(screen.getByTestId('esim-usage-pager')).toBeTruthy();
    expect(screen.getAllByTestId(/^esim-usage-\d$/)).toHaveLength(2);
  });
});

describe('Esim: tiles', () => {
  it.each([
    ['getPackage', ScreenNames.ESIM_COUNTRIES, { comesFrom: 'Main' }],
    ['myEsim', ScreenNames.MY_ESIM_PACKAGES, null],
  ])('%s opens %s', async (tile, route, expected) => {
    await openTab();
    await press(`esim-tile-${tile}`);
    await screen.findByTestId(`route-${route}`);
    expect(params(route)).toEqual(expected);
  });

  it('shows the video sheet and hides it from its close icon', async () => {
    await openTab();
    await press('esim-tile-howToUse');
    await screen.findByTestId('esim-video-modal');
    await press('esim-video-modal-close');
    await expectDialogClosed('esim-video-modal');
  });

  it('opens the support chat about activation with a balance of 0, and ignores a phone that cannot open it', async () => {
    await api.current.seed({ users: { [SEED_USER_ID]: { eSimCredit: 0 } } });
    GlobalStore._supportNumOther('+1 (555) 010-0100');
    await renderScreen(Esim, { name: 'EsimTab' });
    await press('esim-tile-wpSupport');
    deviceSimulator.linking.failNextOpen();
    await press('esim-tile-wpSupport');
    await waitFor(() =>
      expect(deviceSimulator.linking.opened()).toEqual([
        { kind: 'url', url: 'https://wa.me/15550100100?text=I%20need%20support%20to%20activate%20my%20eSIM%20' },
      ]),
    );
  });
});
