import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenNames, type ScreenName } from '../core/navigation/ScreenNames';
import { RouteProbe } from '../test/renderNavigator';
import { AppProviders } from '../test/render';
import { routeComponents } from './routeComponents';
import { RootStack } from './RootStack';

// A screen that fails to draw, as one fed a record it cannot read would.
function Broken(): never {
  const reply: unknown = { friendlyName: 7 };
  throw new TypeError(`${String((reply as { friendlyName: unknown }).friendlyName)}.trim is not a function`);
}

const table = routeComponents as Record<ScreenName, ComponentType<object>>;
const saved = { ...table };

beforeEach(() => {
  // Every route a probe, so the stack starts without the start-up chain.
  for (const name of Object.values(ScreenNames)) table[name] = RouteProbe;
  table[ScreenNames.EXPENSES] = Broken;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  Object.assign(table, saved);
});

async function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <AppProviders>
      <NavigationContainer ref={ref} documentTitle={{ enabled: false }}>
        <RootStack voipProvider="telnyx" />
      </NavigationContainer>
    </AppProviders>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return ref;
}

describe('RootStack: a screen that fails to draw', () => {
  it('shows a notice in its place, logs it without the error text, and goes back from it', async () => {
    const ref = await renderStack();
    act(() => ref.navigate(ScreenNames.MENU));
    act(() => ref.navigate(ScreenNames.EXPENSES));

    await screen.findByText('Something went wrong on this screen.');
    const lines = vi.mocked(console.error).mock.calls.map((args) => args.map(String).join(' '));
    const ours = lines.filter((line) => line.startsWith('Screen Expenses failed to draw:'));
    expect(ours).toEqual([expect.stringMatching(/^Screen Expenses failed to draw: TypeError in Broken < /)]);
    expect(ours[0]).not.toContain('trim is not a function');

    fireEvent.click(screen.getByTestId('screen-error-back'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(ScreenNames.MENU));
  });

  it('opens Main when the failed screen is the only one', async () => {
    table[ScreenNames.LAUNCH_GATE] = Broken;
    const ref = await renderStack();
    fireEvent.click(await screen.findByTestId('screen-error-back'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(ScreenNames.MAIN));
  });
});

describe('RootStack: the cards on web', () => {
  it('draws a card without measuring the page, so a start-up hand-over forces no layout', async () => {
    const measured: Element[] = [];
    for (const side of ['clientWidth', 'clientHeight'] as const) {
      vi.spyOn(Element.prototype, side, 'get').mockImplementation(function (this: Element) {
        measured.push(this);
        return 0;
      });
    }
    const ref = await renderStack();
    act(() => ref.navigate(ScreenNames.MENU));
    act(() => ref.navigate(ScreenNames.EXPENSES));
    await screen.findByText('Something went wrong on this screen.');
    expect(measured.filter((el) => el === document.body)).toEqual([]);
  });
});
