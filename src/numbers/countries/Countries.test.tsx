import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncStorageKeys } from '../../core/AsyncStorageKeys';
import { setVoipProvider } from '../../core/voipService';
import { keyValueStore } from '../../platform/keyValueStore';
import { deviceSimulator } from '../../platform/simulator';
import { SEED_USER_ID } from '../../test/fixtures';
import { useLocalApi } from '../../test/localApi';
import { signInAsSeedUser } from '../../test/signedIn';
import { isDialogOpen } from '../../test/dialogs';
import { renderScreen } from '../../test/renderNavigator';
import { useReplyWatch } from '../../test/replies';
import { serviceUrls } from '../../verification/tables/serviceUrls';
import { ServiceLogo } from '../../verification/components/ServiceLogo';
import { Countries } from './Countries';

// Counts the logo drawings, to tell when a service row draws again.
vi.mock('../../verification/components/ServiceLogo', async (original) => {
  const actual = await original<typeof import('../../verification/components/ServiceLogo')>();
  return { ...actual, ServiceLogo: vi.fn(actual.ServiceLogo) };
});

const api = useLocalApi();
const replies = useReplyWatch();

const requestsTo = async (method: string, path: string) =>
  (await api.current.requests()).filter((r) => r.method === method && r.path === path);
const countryRows = () =>
  screen.queryAllByTestId(/^country-row-[A-Z]{2}$/).map((el) => el.getAttribute('data-testid')!.replace('country-row-', ''));
const serviceRows = () =>
  screen.queryAllByTestId(/^service-row-/).map((el) => el.textContent);
const events = () => deviceSimulator.analytics.events().map(({ name, params }) => [name, params]);

async function open(params?: object, provider: string | null = 'twilio') {
  if (provider !== null) await keyValueStore.setItem(AsyncStorageKeys.VOIP_APP_SOURCE, provider);
  const view = await renderScreen(Countries, { name: 'Countries', params });
  await waitFor(async () => expect(await requestsTo('GET', '/v2/users/registered-numbers')).toHaveLength(1));
  return view;
}

const services = (list: [slug: string, service: unknown][]) =>
  Object.fromEntries(list.map(([slug, service], i) => [String(10 + i), { slug, service, id: 500 + i }]));

beforeEach(async () => {
  await signInAsSeedUser(api.current);
  setVoipProvider('twilio');
  deviceSimulator.analytics.clear();
  if (deviceSimulator.keyboard.isShown()) deviceSimulator.keyboard.hide();
});

describe('Countries: the country list', () => {
  it.each([
    ['twilio', ['US', 'CA', 'GB', 'PR']],
    ['Twilio-EU', ['US', 'CA', 'GB', 'PR']],
    ['telnyx', ['US', 'CA', 'PR']],
    ['unknown', ['US', 'CA', 'PR']],
    [null, ['US', 'CA', 'PR']],
  ])('stored provider %s lists %j', async (provider, expected) => {
    await open(undefined, provider);
    await waitFor(() => expect(countryRows()).toEqual(expected));
  });

  it('shows the screen, refreshes the own numbers once and logs its opening', async () => {
    await open();
    expect(screen.getByText('Phone Number')).toBeTruthy();
    expect(screen.getByText('Select Country')).toBeTruthy();
    expect(within(screen.getByTestId('country-row-GB')).getByText('United Kingdom')).toBeTruthy();
    const features = 'country-row-US-features';
    const on = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') !== 'true';
    expect([on(`${features}-call`), on(`${features}-sms`), on(`${features}-mms`)]).toEqual([true, true, false]);
    expect(events()).toEqual([['country_list_opened', { app_user_id: SEED_USER_ID }]]);
  });

  it('searches the English names and keeps the search when the tabs change', async () => {
    await open();
    await waitFor(() => expect(countryRows()).toHaveLength(4));
    fireEvent.change(screen.getByTestId('countries-search'), { target: { value: 'UNITED' } });
    expect(countryRows()).toEqual(['US', 'GB']);
    fireEvent.change(screen.getByTestId('countries-search'), { target: { value: 'swe' } });
    expect(countryRows()).toEqual([]);
    expect(screen.getByText('Select Country')).toBeTruthy();

    fireEvent.change(screen.getByTestId('countries-search'), { target: { value: 'can' } });
    fireEvent.click(screen.getByTestId('countries-tab-services'));
    fireEvent.click(screen.getByTestId('countries-tab-countries'));
    expect((screen.getByTestId('countries-search') as HTMLInputElement).value).toBe('can');
    expect(countryRows()).toEqual(['CA']);
  });
});

describe('Countries: a country tap', () => {
  it('asks for the offered numbers with the provider and opens Numbers with its lists, a missing one empty', async () => {
    const reply = { numbers: [{ phoneNumber: '+14165550001' }], mobileNumbers: [], country: 'CA' };
    await api.current.program('GET', '/v2/numbers/number-list-by-country/CA', [{ status: 200, body: reply }]);
    const view = await open({ comesFrom: 'onb' });
    fireEvent.click(await screen.findByTestId('country-row-CA'));
    expect(isDialogOpen('busy-overlay')).toBe(true);

    await waitFor(() => expect(view.currentRoute()?.name).toBe('Numbers'));
    expect(view.currentRoute()?.params).toEqual({
      numbers: reply.numbers,
      localNumbers: [],
      mobileNumbers: [],
      countryCode: 'CA',
      comesFrom: 'onb',
    });
    const [list] = await requestsTo('GET', '/v2/numbers/number-list-by-country/CA');
    expect(list.query).toEqual({ provider: 'twilio' });
    const [selection] = await requestsTo('POST', '/v2/users/user-country-selection');
    expect(selection.body).toEqual({ country: 'CA' });
    expect(await keyValueStore.getItem('selectedIsoCode')).toBe('CA');
    expect(events()).toContainEqual(['country_selected', { country_name: 'Canada', app_user_id: SEED_USER_ID }]);
  });

  it('counts a full list that is no list as empty: no numbers, and no failure told', async () => {
    await api.current.program('GET', '/v2/numbers/number-list-by-country/US', [{ status: 200, body: { numbers: 'none' } }]);
    await open();
    fireEvent.click(await screen.findByTestId('country-row-US'));
    await waitFor(() => expect(isDialogOpen('no-number-available')).toBe(true));
    expect(screen.queryByText('That did not work. Please check your connection and try again.')).toBeNull();
  });

  it('says that there are no numbers when the full list is empty, even with local numbers', async () => {
    const reply = { numbers: [], localNumbers: [{ phoneNumber: '+17875550001' }], mobileNumbers: [] };
    await api.current.program('GET', '/v2/numbers/number-list-by-country/PR', [{ status: 200, body: reply }]);
    const view = await open();
    fireEvent.click(await screen.findByTestId('country-row-PR'));
    await waitFor(() => expect(isDialogOpen('no-number-available')).toBe(true));
    expect(screen.getByText('No Number Available')).toBeTruthy();
    expect(screen.getByText('Please choose a different country to get a phone number.')).toBeTruthy();
    expect(isDialogOpen('busy-overlay')).toBe(false);
    fireEvent.click(screen.getByTestId('no-number-available-ok'));
    expect(isDialogOpen('no-number-available')).toBe(false);
    expect(view.currentRoute()?.name).toBe('Countries');
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'down' } }],
    ['a reply that is no record', { status: 200, body: '"ok"' }],
  ])('closes the overlay and tells the failure on %s, staying on the list', async (_kind, reply) => {
    await api.current.program('GET', '/v2/numbers/number-list-by-country/US', [reply]);
    const view = await open();
    fireEvent.click(await screen.findByTestId('country-row-US'));
    await screen.findByText('That did not work. Please check your connection and try again.');
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('Error while fetching numbers:'));
    await waitFor(() => expect(isDialogOpen('busy-overlay')).toBe(false));
    expect(isDialogOpen('no-number-available')).toBe(false);
    expect(view.currentRoute()?.name).toBe('Countries');
  });

  it('goes on to Numbers when saving the country choice fails', async () => {
    await api.current.program('POST', '/v2/users/user-country-selection', [{ status: 500, body: {} }]);
    const view = await open();
    fireEvent.click(await screen.findByTestId('country-row-GB'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Numbers'));
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('Error saving country selection:'));
  });

  it('lets the back button close the overlay while the request still leads to Numbers', async () => {
    await api.current.program('GET', '/v2/numbers/number-list-by-country/US', [{ hold: 'US', passThrough: true }]);
    const view = await open();
    fireEvent.click(await screen.findByTestId('country-row-US'));
    await waitFor(() => expect(screen.queryByTestId('busy-overlay-loader')).not.toBeNull());
    let consumed = false;
    act(() => {
      consumed = deviceSimulator.backButton.press();
    });
    expect(consumed).toBe(true);
    expect(isDialogOpen('busy-overlay')).toBe(false);
    expect(view.currentRoute()?.name).toBe('Countries');
    await api.current.release('US');
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Numbers'));
  });
});

describe('Countries: the back control', () => {
  it.each([
    [{ comesFrom: 'onb' }, 'Onboarding', { showCarpi: true, lastPageLevel: 5 }],
    [undefined, 'Main', undefined],
    [{ comesFrom: 'home' }, 'Main', undefined],
  ])('opened with %j goes to %s', async (params, route, expectedParams) => {
    const view = await open(params);
    fireEvent.click(screen.getByTestId('countries-back'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe(route));
    expect(view.currentRoute()?.params).toEqual(expectedParams);
  });
});

describe('Countries: the services tab', () => {
  const reply = {
    services: services([
      ['instagram', 'instagram'],
      ['kakaotalk', 'KakaoTalk'],
      ['whatsapp', 'whatsApp'],
      ['tiktok', 'tiktok'],
    ]),
  };

  async function openServices() {
    const view = await open();
    fireEvent.click(screen.getByTestId('countries-tab-services'));
    return view;
  }

  it('lists the supported services in the app order, after the five tiles', async () => {
    await api.current.program('GET', '/v2/verification/services/undefined', [{ status: 200, body: reply }]);
    await openServices();
    await waitFor(() => expect(serviceRows()).toEqual(['WhatsApp', 'Instagram', 'Tiktok']));
    const tiles = within(screen.getByTestId('countries-most-popular'));
    expect(tiles.getAllByRole('button').map((el) => el.textContent)).toEqual(['WhatsApp', 'Telegram', 'Instagram', 'Dating', 'Gaming']);
    expect(screen.getByText('Most Popular')).toBeTruthy();
    expect(events()).toContainEqual(['service_selection_opened', { app_user_id: SEED_USER_ID }]);
    expect(screen.getByTestId('countries-tab-services').getAttribute('aria-selected')).toBe('true');
  });

  it('filters the services by label, not the tiles; a blank search shows them all', async () => {
    await api.current.program('GET', '/v2/verification/services/undefined', [{ status: 200, body: reply }]);
    await openServices();
    await waitFor(() => expect(serviceRows()).toHaveLength(3));
    fireEvent.change(screen.getByTestId('services-search'), { target: { value: 'TOK' } });
    expect(serviceRows()).toEqual(['Tiktok']);
    expect(screen.getByTestId('popular-tile-whatsapp')).toBeTruthy();
    fireEvent.change(screen.getByTestId('services-search'), { target: { value: ' tok' } });
    expect(serviceRows()).toEqual([]);
    fireEvent.change(screen.getByTestId('services-search'), { target: { value: '   ' } });
    expect(serviceRows()).toEqual(['WhatsApp', 'Instagram', 'Tiktok']);
  });

  it('clears the search and reloads the list on every press of Services', async () => {
    await openServices();
    await waitFor(() => expect(serviceRows().length).toBeGreaterThan(0));
    fireEvent.change(screen.getByTestId('services-search'), { target: { value: 'whats' } });
    expect(serviceRows()).toEqual(['WhatsApp']);
    fireEvent.click(screen.getByTestId('countries-tab-services'));
    expect((screen.getByTestId('services-search') as HTMLInputElement).value).toBe('');
    await waitFor(async () => expect(await requestsTo('GET', '/v2/verification/services/undefined')).toHaveLength(2));
    await waitFor(() => expect(serviceRows()[0]).toBe('WhatsApp'));
    expect(serviceRows().length).toBeGreaterThan(1);
  });

  it.each([
    ['a failed request', { status: 500, body: { message: 'down' } }],
    ['a reply without services', { status: 200, body: {} }],
    ['a service without its slug', { status: 200, body: { services: { 10: { service: 'WhatsApp', id: 500 } } } }],
  ])('shows an empty list after %s', async (_label, answer) => {
    await api.current.program('GET', '/v2/verification/services/undefined', [answer]);
    await openServices();
    await replies.landed('/v2/verification/services/undefined');
    expect(serviceRows()).toEqual([]);
    expect(screen.getByTestId('services-empty')).toBeTruthy();
  });

  it('hides the tiles while the keyboard is up', async () => {
    await api.current.program('GET', '/v2/verification/services/undefined', [{ status: 200, body: reply }]);
    await openServices();
    await waitFor(() => expect(serviceRows()).toHaveLength(3));
    act(() => deviceSimulator.keyboard.show());
    expect(screen.queryByTestId('countries-most-popular')).toBeNull();
    expect(screen.queryByText('Most Popular')).toBeNull();
    expect(serviceRows()).toEqual(['WhatsApp', 'Instagram', 'Tiktok']);
    act(() => deviceSimulator.keyboard.hide());
    expect(screen.getByTestId('countries-most-popular')).toBeTruthy();
  });

  it('keeps the drawn service rows as they are when the tiles come and go', async () => {
    await api.current.program('GET', '/v2/verification/services/undefined', [{ status: 200, body: reply }]);
    await openServices();
    await waitFor(() => expect(serviceRows()).toHaveLength(3));
    vi.mocked(ServiceLogo).mockClear();
    act(() => deviceSimulator.keyboard.show());
    expect(ServiceLogo).not.toHaveBeenCalled();
    act(() => deviceSimulator.keyboard.hide());
    // Only the five tiles are drawn again.
    expect(ServiceLogo).toHaveBeenCalledTimes(5);
  });

  it('opens the countries of a tile service with its slug and logo', async () => {
    const countries = { '0': { original: 'usa', code: 1, pos: 0 } };
    await api.current.program('GET', '/v2/verification/countries/whatsapp', [{ status: 200, body: { countries } }]);
    const view = await openServices();
    fireEvent.click(screen.getByTestId('popular-tile-whatsapp'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CountriesPlatform'));
    expect(view.currentRoute()?.params).toEqual({
      countries,
      selectedPlatform: 'whatsapp',
      selectedPlatformImage: { uri: serviceUrls.whatsapp },
    });
    expect(events()).toContainEqual(['service_platform_selected', { platform_name: 'WhatsApp', app_user_id: SEED_USER_ID }]);
  });

  it('opens the countries of a listed service, by its slug', async () => {
    await api.current.program('GET', '/v2/verification/services/undefined', [{ status: 200, body: reply }]);
    const view = await openServices();
    fireEvent.click(await screen.findByTestId('service-row-tiktok'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CountriesPlatform'));
    expect(view.currentRoute()?.params).toMatchObject({ selectedPlatform: 'tiktok', selectedPlatformImage: { uri: serviceUrls.tiktok } });
    expect(events()).toContainEqual(['service_platform_selected', { platform_name: 'Tiktok', app_user_id: SEED_USER_ID }]);
  });

  it.each([
    ['a reply without countries', { status: 200, body: {} }, false],
    ['a failed request', { status: 500, body: {} }, true],
    ['countries that are no object', { status: 200, body: { countries: 'none' } }, false],
    ['a reply that is no record', { status: 200, body: '"ok"' }, true],
  ])('stays after %s for a service, telling a failure', async (_label, answer, told) => {
    await api.current.program('GET', '/v2/verification/countries/telegram', [answer]);
    const view = await openServices();
    fireEvent.click(screen.getByTestId('popular-tile-telegram'));
    await waitFor(async () => expect(await requestsTo('GET', '/v2/verification/countries/telegram')).toHaveLength(1));
    await waitFor(() => expect(isDialogOpen('busy-overlay')).toBe(false));
    expect(view.currentRoute()?.name).toBe('Countries');
    const notice = 'That did not work. Please check your connection and try again.';
    if (told) await screen.findByText(notice);
    else expect(screen.queryByText(notice)).toBeNull();
  });

  it.each([
    ['dating', 'DatingScreen', 'Dating'],
    ['gaming', 'GamingScreen', 'Gaming'],
  ])('opens the %s screen without a request', async (tile, route, label) => {
    const view = await openServices();
    fireEvent.click(screen.getByTestId(`popular-tile-${tile}`));
    await waitFor(() => expect(view.currentRoute()?.name).toBe(route));
    expect(view.currentRoute()?.params).toBeUndefined();
    expect((await api.current.requests()).filter((r) => r.path.startsWith('/v2/verification/countries/'))).toEqual([]);
    expect(events()).toContainEqual(['service_platform_selected', { platform_name: label, app_user_id: SEED_USER_ID }]);
  });
});
