/*
 * Renders the Devices screen against a signed-in local API and checks what it makes of the
 * server's answer. One test seeds a device list and reads the rows, the other programs a failing
 * answer and expects an empty page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { SEED_USER_ID } from '../../test/fixtures';
import { renderScreen } from '../../test/renderNavigator';
import { useSignedInLocalApi } from '../../test/signedIn';
import { Devices } from './Devices';

const api = useSignedInLocalApi();

describe('Devices', () => {
  it('lists the devices in the server order, the Apple icon only for exactly "ios", twins as two rows', async () => {
    const world = await api.current.state<{ users: Record<string, Record<string, unknown>> }>();
    // The third entry differs from "ios" only in case and must get the Android icon. The first and
    // last are equal, which would clash if row keys were built from the content.
    const deviceList = [
      { deviceName: 'Pixel 9', platform: 'android' },
      { deviceName: 'iPhone 15', platform: 'ios' },
      { deviceName: 'iPad', platform: 'iOS' },
      { deviceName: 'Pixel 9', platform: 'android' },
    ];
    // The stored user is spread in so that the seeded record differs in its device list alone.
    await api.current.seed({ users: { [SEED_USER_ID]: { ...world.users[SEED_USER_ID], deviceList } } });
    await renderScreen(Devices as never, { name: ScreenNames.DEVICES });
    await waitFor(() => expect(screen.getAllByTestId('device-row')).toHaveLength(4));
    const rows = screen.getAllByTestId('device-row');
    expect(rows.map((row) => row.textContent)).toEqual(['Pixel 9android', 'iPhone 15ios', 'iPadiOS', 'Pixel 9android']);
    expect(rows.map((row) => (within(row).queryByTestId('device-icon-apple') ? 'apple' : 'android'))).toEqual([
      'android',
      'apple',
      'android',
      'android',
    ]);
  });

  it('shows no rows and no message when the load fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await api.current.program('GET', '/v2/users/user-info', [{ status: 500, body: {} }]);
    await renderScreen(Devices as never, { name: ScreenNames.DEVICES });
    // Without this wait the empty list could be checked before the page had even asked.
    await waitFor(async () => expect((await api.current.requests()).some((r) => r.path === '/v2/users/user-info')).toBe(true));
    expect(screen.queryAllByTestId('device-row')).toHaveLength(0);
    // The title still stands, so the failure did not take down the page.
    expect(screen.getByText('Devices')).toBeTruthy();
  });
});
