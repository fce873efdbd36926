import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { deviceSimulator } from '../platform/simulator';
import { renderScreen } from '../test/renderNavigator';
import { useSignedInLocalApi } from '../test/signedIn';
import { Main } from './Main';
import { tabComponents } from './tabComponents';
import { MainTabNames } from '../core/navigation/MainTabNames';
import { ScreenNames } from '../core/navigation/ScreenNames';

// The bar's buttons only; the Home tab's screen has buttons of its own.
const tabButtons = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('data-testid')?.startsWith('tab-'));
const tabOrder = () => tabButtons().map((button) => button.getAttribute('data-testid'));
const press = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));

// The tabs load their data as they show: give them a server to answer, signed in.
useSignedInLocalApi();

describe('Main', () => {
  it('opens on Home, with the five tabs in bar order and their labels', async () => {
    const view = await renderScreen(Main, { name: ScreenNames.MAIN });
    expect(view.currentRoute()?.name).toBe(MainTabNames.HOME);
    expect(screen.getByTestId('tab-screen-Home')).toBeTruthy();
    expect(tabOrder()).toEqual([
      'tab-Messages',
      'tab-Calls',
      'tab-Home',
      'tab-Esim',
      'tab-Verification',
    ]);
    expect(tabButtons().map((button) => button.textContent)).toEqual([
      'Messages',
      'Call',
      'Home',
      'Esim',
      'Verification',
    ]);
  });

  it('opens the tab named as nested screen and hands it the parameters', async () => {
    const view = await renderScreen(Main, { name: ScreenNames.MAIN });
    act(() =>
      view.navigationRef.navigate(ScreenNames.MAIN, {
        screen: MainTabNames.ESIM,
        params: { region: 'EU' },
      }),
    );
    expect(view.currentRoute()).toMatchObject({
      name: MainTabNames.ESIM,
      params: { region: 'EU' },
    });
    expect(screen.getByTestId('tab-screen-Esim')).toBeTruthy();
  });

  it('shows the focused tab with its active picture and the others with passive ones', async () => {
    await renderScreen(Main, { name: ScreenNames.MAIN });
    press('tab-Calls');
    expect(screen.getByTestId('tab-Calls').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('tab-Home').getAttribute('aria-selected')).toBe('false');
    expect(screen.getByTestId('tab-icon-Calls-active')).toBeTruthy();
    expect(screen.queryByTestId('tab-icon-Calls-passive')).toBeNull();
    for (const tab of ['Messages', 'Home', 'Esim', 'Verification']) {
      expect(screen.getByTestId(`tab-icon-${tab}-passive`)).toBeTruthy();
    }
    const label = (tab: string) =>
      getComputedStyle(screen.getByTestId(`tab-${tab}`).querySelector('div[dir]') as Element);
    expect(label('Calls').color).toBe('rgb(255, 255, 255)');
    expect(label('Home').color).toBe('rgb(181, 163, 135)');
  });

  it.each([MainTabNames.HOME, MainTabNames.CALLS])(
    'consumes the hardware back on the %s tab',
    async (tab) => {
      const view = await renderScreen(Main, { name: ScreenNames.MAIN });
      press(`tab-${tab}`);
      let consumed = false;
      act(() => void (consumed = deviceSimulator.backButton.press()));
      expect(consumed).toBe(true);
      expect(view.currentRoute()?.name).toBe(tab);
      expect(view.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        ScreenNames.MAIN,
      ]);
    },
  );

  it('lets back leave a stack screen above Main, and only then', async () => {
    const view = await renderScreen(Main, { name: ScreenNames.MAIN });
    act(() => view.navigationRef.navigate(ScreenNames.MENU));
    expect(view.currentRoute()?.name).toBe(ScreenNames.MENU);
    act(() => void deviceSimulator.backButton.press());
    expect(view.currentRoute()?.name).toBe(MainTabNames.HOME);
    act(() => void deviceSimulator.backButton.press());
    expect(view.currentRoute()?.name).toBe(MainTabNames.HOME);
  });
});

describe('Main: a tab that fails to draw', () => {
  function Broken(): never {
    throw new TypeError('tab could not read its record');
  }

  it('shows the notice inside the tab, keeps the bar, and leads to Home', async () => {
    const table = tabComponents as Record<string, ComponentType<object>>;
    const saved = table[MainTabNames.VERIFICATION];
    table[MainTabNames.VERIFICATION] = Broken;
    try {
      const view = await renderScreen(Main, { name: ScreenNames.MAIN });
      await press('tab-Verification');
      const tab = within(await screen.findByTestId('tab-screen-Verification'));
      expect(tab.getByText('Something went wrong on this screen.')).toBeTruthy();
      expect(screen.getByTestId('tab-Home')).toBeTruthy();
      fireEvent.click(tab.getByTestId('screen-error-back'));
      expect(view.currentRoute()?.name).toBe(MainTabNames.HOME);
    } finally {
      table[MainTabNames.VERIFICATION] = saved;
    }
  });
});
