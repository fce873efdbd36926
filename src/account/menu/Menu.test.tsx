/*
 * Renders the menu inside a navigator against a signed-in local API and checks it through what the
 * user sees and where navigation ends. The cases cover row order and dividers, the version line,
 * the route each row opens, the store review request and the support cool-down. Device storage,
 * the simulator's review counter and the app version outlive a single case, so they are reset
 * before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceStore } from '../../core/deviceStore';
import { GlobalStore } from '../../core/GlobalStore';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { deviceSimulator as sim } from '../../platform/simulator';
import { renderScreen } from '../../test/renderNavigator';
import { useSignedInLocalApi } from '../../test/signedIn';
import { Menu } from './Menu';

useSignedInLocalApi();

function open(params?: object) {
  return renderScreen(Menu as never, { name: ScreenNames.MENU, params });
}

// A leftover lastTicketTime would bring up the cool-down notice instead of the support form, and
// an earlier review request would raise the count expected to be 1.
beforeEach(async () => {
  await deviceStore.removeItem('lastTicketTime');
  sim.inAppReview.reset();
  GlobalStore._appVersion('2.4.1');
});

describe('Menu', () => {
  it('lists the rows in order with a divider under all but the last of each box', async () => {
    await open();
    const rows = (box: string) =>
      within(screen.getByTestId(box))
        .getAllByRole('button')
        .map((row) => row.textContent);
    expect(rows('menu-my-account')).toEqual(['Profile', 'Expenses', 'Call Forwarding', 'Devices', 'eSIM Compatible Devices']);
    expect(rows('menu-about')).toEqual(['Get your Second Number', 'Rate Us', 'Support']);
    // One divider fewer than rows: five account rows give 4, three about rows give 2.
    expect(within(screen.getByTestId('menu-my-account')).getAllByTestId('menu-divider')).toHaveLength(4);
    expect(within(screen.getByTestId('menu-about')).getAllByTestId('menu-divider')).toHaveLength(2);
    expect(screen.getByTestId('menu-version').textContent).toBe('App Version : 2.4.1');
  });

  it('ends the version line after " : " when the version is unknown', async () => {
    GlobalStore._appVersion('');
    await open();
    expect(screen.getByTestId('menu-version').textContent).toBe('App Version : ');
  });

  it.each([
    ['menu-row-profile', ScreenNames.PROFILE],
    ['menu-row-callForwarding', ScreenNames.CALL_FORWARDING],
    ['menu-row-compatible', ScreenNames.COMPATIBLE_DEVICES],
    ['menu-row-getSecondNumber', ScreenNames.COUNTRIES],
    ['menu-close', ScreenNames.MAIN],
  ])('%s opens %s', async (row, route) => {
    const view = await open();
    fireEvent.click(screen.getByTestId(row));
    expect(view.currentRoute()?.name).toBe(route);
  });

  it('asks for the store review from Rate Us', async () => {
    await open();
    fireEvent.click(screen.getByTestId('menu-row-rateUs'));
    expect(sim.inAppReview.requestCount()).toBe(1);
  });

  it('opens the support form from the route flag at once, and the cool-down notice after an accepted ticket', async () => {
    const view = await open({ showSupportModal: true });
    await screen.findByTestId('support-page-problems');
    // The flag is back to false once used, so the later navigate with true is a fresh request.
    expect(view.currentRoute()?.params).toEqual({ showSupportModal: false });

    // Stands for a ticket accepted just now, which puts the next attempt inside the one-hour
    // limit.
    await deviceStore.setItem('lastTicketTime', String(Date.now()));
    fireEvent.click(screen.getByTestId('support-close'));
    act(() => view.navigationRef.navigate(ScreenNames.MENU, { showSupportModal: true }));
    await waitFor(() => expect(screen.getByText('You can only submit one ticket per hour.')).toBeTruthy());
  });
});
