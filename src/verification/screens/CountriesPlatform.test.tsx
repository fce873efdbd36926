import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalStore } from '../../core/GlobalStore';
import { deviceSimulator } from '../../platform/simulator';
import { SEED_USER_ID } from '../../test/fixtures';
import { renderScreen } from '../../test/renderNavigator';
import { CountriesPlatform } from './CountriesPlatform';

const countries = {
  '0': { original: 'usa', code: 1, pos: 0 },
  '1': { original: 'united_kingdom', code: '44', pos: 1 },
  '2': { original: 'germany', code: 49, pos: 2 },
  '3': { original: 'narnia', code: 4242, pos: 3 },
};

const open = (selectedPlatform: string) =>
  renderScreen(CountriesPlatform, {
    name: 'CountriesPlatform',
    params: { countries, selectedPlatform, selectedPlatformImage: { uri: 'logo.png' } },
  });
const popular = () =>
  within(screen.getByTestId('countries-platform-popular'))
    .getAllByRole('button')
    .map((el) => el.textContent);
const listed = () => screen.queryAllByTestId(/^platform-country-/).map((el) => el.textContent);

beforeEach(() => {
  GlobalStore._userId(SEED_USER_ID);
  deviceSimulator.analytics.clear();
  if (deviceSimulator.keyboard.isShown()) deviceSimulator.keyboard.hide();
});

describe('CountriesPlatform', () => {
  it('lists the fixed rows and the server countries the service may use', async () => {
    await open('Tinder');
    expect(screen.getByTestId('countries-platform-title').textContent).toBe(' Countries');
    expect(screen.getByText('Search Country')).toBeTruthy();
    expect(popular()).toEqual(['United States', 'United Kingdom', 'France', 'Brazil']);
    expect(listed()).toEqual(['United States', 'United Kingdom', 'Narnia']);
    expect(within(screen.getByTestId('platform-country-narnia')).getByTestId('flag-US')).toBeTruthy();
  });

  it('searches the server countries only, without trimming', async () => {
    await open('whatsapp');
    const search = screen.getByTestId('countries-platform-search');
    fireEvent.change(search, { target: { value: 'KING' } });
    expect(listed()).toEqual(['United Kingdom']);
    expect(popular()).toHaveLength(5);
    fireEvent.change(search, { target: { value: ' ger' } });
    expect(listed()).toEqual([]);
    fireEvent.change(search, { target: { value: '' } });
    expect(listed()).toEqual(['United States', 'United Kingdom', 'Germany', 'Narnia']);
  });

  it('hides the Most Popular block while the keyboard is up', async () => {
    await open('whatsapp');
    act(() => deviceSimulator.keyboard.show());
    expect(screen.queryByTestId('countries-platform-popular')).toBeNull();
    expect(screen.queryByText('Most Popular')).toBeNull();
    expect(screen.getByText('All')).toBeTruthy();
    act(() => deviceSimulator.keyboard.hide());
    expect(popular()).toHaveLength(5);
  });

  it.each([
    ['popular-country-GB', { service: 'Tinder', countryCode: 44, country: 'United Kingdom', isoCode: 'GB' }],
    ['platform-country-united_kingdom', { service: 'Tinder', countryCode: '44', country: 'united_kingdom', isoCode: 'GB' }],
    ['platform-country-narnia', { service: 'Tinder', countryCode: 4242, country: 'narnia', isoCode: 'US' }],
  ])('a tap on %s opens the number screen with %j', async (row, expected) => {
    const view = await open('Tinder');
    fireEvent.click(screen.getByTestId(row));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('VerificationPage'));
    expect(view.currentRoute()?.params).toEqual(expected);
    expect(deviceSimulator.analytics.events()).toEqual([
      { name: 'service_country_selected', params: { selected_country: expected.country, app_user_id: SEED_USER_ID }, userId: SEED_USER_ID },
    ]);
  });
});

describe('CountriesPlatform with every country on the server', () => {
  const many = Object.fromEntries(
    Array.from({ length: 300 }, (_, pos) => [String(pos), { original: `land_${pos}`, code: 5000 + pos, pos }]),
  );

  it('draws only a window of the rows, and search still reaches the last one', async () => {
    await renderScreen(CountriesPlatform, { name: 'CountriesPlatform', params: { countries: many, selectedPlatform: 'whatsapp' } });
    expect(screen.getByTestId('platform-country-land_0')).toBeTruthy();
    expect(listed().length).toBeLessThan(100);
    expect(screen.queryByTestId('platform-country-land_299')).toBeNull();
    fireEvent.change(screen.getByTestId('countries-platform-search'), { target: { value: 'land_299' } });
    expect(listed()).toEqual(['Land_299']);
  });
});
