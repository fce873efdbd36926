/*
 * Walks from Main to the country catalogue and back through its back button, using the real
 * navigator and a signed-in local API, to check where the return lands.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Main } from '../app/Main';
import { MainTabNames } from '../core/navigation/MainTabNames';
import { ScreenNames } from '../core/navigation/ScreenNames';
import { renderScreen } from '../test/renderNavigator';
import { useSignedInLocalApi } from '../test/signedIn';
import { EsimCountries } from './screens/EsimCountries';

useSignedInLocalApi();

describe('openEsimTab', () => {
  it('takes the catalogue back down to the one Main, on its eSIM tab', async () => {
    const view = await renderScreen(Main, { name: ScreenNames.MAIN, routes: { [ScreenNames.ESIM_COUNTRIES]: EsimCountries } });
    act(() => view.navigationRef.navigate(ScreenNames.ESIM_COUNTRIES, { comesFrom: 'Main' }));
    await screen.findByTestId('esim-countries');
    await act(async () => void fireEvent.click(screen.getByTestId('esim-countries-back')));
    await waitFor(() => expect(view.currentRoute()?.name).toBe(MainTabNames.ESIM));
    // The root stack must hold Main alone. Had the return pushed a second Main, the current tab
    // would look the same, but this list would be longer.
    expect(view.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([ScreenNames.MAIN]);
    await waitFor(() => expect(screen.getByTestId('esim-credit-value').textContent).toBe('40'));
  });
});
