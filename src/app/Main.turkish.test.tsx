import { screen } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { loadLanguageTable, strings } from '../i18n/strings';
import { deviceSimulator } from '../platform/simulator';
import { renderScreen } from '../test/renderNavigator';
import { Main } from './Main';
import { ScreenNames } from '../core/navigation/ScreenNames';

// The text object takes the phone's language once, so a Turkish phone needs a file of its own.
beforeAll(async () => {
  deviceSimulator.deviceInfo.setLocale({ language: 'tr', country: 'TR' });
  await loadLanguageTable();
});

it('has no eSIM tab on a Turkish phone', async () => {
  expect(strings.getLanguage()).toBe('tr');
  await renderScreen(Main, { name: ScreenNames.MAIN });
  const barTabs = screen
    .getAllByRole('button')
    .map((button) => button.getAttribute('data-testid'))
    .filter((id) => id?.startsWith('tab-'));
  expect(barTabs).toEqual(['tab-Messages', 'tab-Calls', 'tab-Home', 'tab-Verification']);
  expect(screen.getByTestId('tab-screen-Home')).toBeTruthy();
});
