import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deviceSimulator } from '../../platform/simulator';
import { useSignedInLocalApi } from '../../test/signedIn';
import { renderScreen } from '../../test/renderNavigator';
import { serviceUrls } from '../tables/serviceUrls';
import { DatingScreen } from './DatingScreen';
import { GamingScreen } from './GamingScreen';

const api = useSignedInLocalApi();
const cards = () => screen.getAllByTestId(/^service-card-/).map((el) => el.textContent);
const countries = { '0': { original: 'usa', code: 1, pos: 0 } };
const lookups = async () => (await api.current.requests()).filter((r) => r.path.startsWith('/v2/verification/countries/'));

describe('the dating and gaming lists', () => {
  it.each([
    ['Dating', DatingScreen, ['Tinder', 'Bumble', 'Hinge', 'Badoo', 'Happn', 'Okcupid', 'MeetMe', 'TamTam']],
    ['Gaming', GamingScreen, ['Discord', 'Steam', 'Twitch']],
  ])('%s shows its title and cards', async (title, Screen, expected) => {
    await renderScreen(Screen);
    expect(screen.getByText(title)).toBeTruthy();
    expect(cards()).toEqual(expected);
  });

  it('asks for the countries of the name as shown and opens them with the slug logo', async () => {
    await api.current.program('GET', '/v2/verification/countries/MeetMe', [{ status: 200, body: { countries } }]);
    const view = await renderScreen(DatingScreen, { name: 'DatingScreen' });
    fireEvent.click(screen.getByTestId('service-card-MeetMe'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CountriesPlatform'));
    expect(view.currentRoute()?.params).toEqual({
      countries,
      selectedPlatform: 'MeetMe',
      selectedPlatformImage: { uri: serviceUrls.meetme },
    });
    expect((await lookups()).map((r) => r.rawPath)).toEqual(['/v2/verification/countries/MeetMe']);
  });

  it.each([
    ['a reply without countries', { status: 200, body: {} }],
    ['a failed request', { status: 500, body: { message: 'down' } }],
  ])('stays on the list after %s', async (_label, answer) => {
    await api.current.program('GET', '/v2/verification/countries/Steam', [answer]);
    const view = await renderScreen(GamingScreen, { name: 'GamingScreen' });
    fireEvent.click(screen.getByTestId('service-card-Steam'));
    await waitFor(async () => expect(await lookups()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(view.currentRoute()?.name).toBe('GamingScreen');
  });

  it('hides the overlay on the back button; a later reply still opens the countries', async () => {
    await api.current.program('GET', '/v2/verification/countries/Tinder', [{ status: 200, body: { countries }, delayMs: 300 }]);
    const view = await renderScreen(DatingScreen, { name: 'DatingScreen' });
    fireEvent.click(screen.getByTestId('service-card-Tinder'));
    act(() => void deviceSimulator.backButton.press());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(view.currentRoute()?.name).toBe('DatingScreen');
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CountriesPlatform'));
  });
});
