import { screen, waitFor } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { loadLanguageTable, strings } from '../i18n/strings';
import { deviceSimulator } from '../platform/simulator';
import { renderScreen } from '../test/renderNavigator';
import { useSignedInLocalApi } from '../test/signedIn';
import { Main } from './Main';
import { ScreenNames } from '../core/navigation/ScreenNames';

// The text object takes the phone's language once, so a Russian phone needs a file of its own.
beforeAll(async () => {
  deviceSimulator.deviceInfo.setLocale({ language: 'ru', country: 'RU' });
  await loadLanguageTable();
});

useSignedInLocalApi();

it('starts a label too long for a fifth of a small phone a size smaller, and only such a label', async () => {
  expect(strings.getLanguage()).toBe('ru');
  await renderScreen(Main, { name: ScreenNames.MAIN });
  const sizes = () =>
    screen
      .getAllByTestId('tab-label')
      .map((label) => [label.textContent, getComputedStyle(label).fontSize]);
  // The labels settle once the bar has laid them out and fitted them.
  await waitFor(() =>
    expect(sizes()).toEqual([
      ['Сообщения', '12px'],
      ['Звонки', '12px'],
      ['Главная', '12px'],
      ['Esim', '12px'],
      ['Верификация', '10.5px'],
    ]),
  );
});
