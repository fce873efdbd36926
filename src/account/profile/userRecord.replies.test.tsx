import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { renderScreen } from '../../test/renderNavigator';
import { fits } from '../../test/replyFaults';
import { useSignedInLocalApi } from '../../test/signedIn';
import { Devices } from './Devices';
import { Profile } from './Profile';

// The user record with one odd device entry or field: Devices lists the devices that read, and the
// profile still shows the linked accounts and the finished identity check.

const api = useSignedInLocalApi();

const PIXEL = { deviceName: 'Pixel 9', platform: 'android' };
const RECORD = { gmail: 'alice@example.com', appleMail: null, email: null, customerInfo: { verificationStatus: 2 } };

const userInfoLoaded = () =>
  waitFor(async () => expect((await api.current.requests()).some((r) => r.path === '/v2/users/user-info')).toBe(true));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('Devices over odd device entries', () => {
  it.each<[string, unknown[], string[]]>([
    ['a platform that is null', [PIXEL, { deviceName: 'Old phone', platform: null }], ['Pixel 9android', 'Old phone']],
    ['a name of another type', [{ deviceName: 42, platform: 'ios' }, PIXEL], ['ios', 'Pixel 9android']],
    ['an entry that is no record', ['x', PIXEL, null], ['Pixel 9android']],
  ])('with %s lists the devices that read', async (_kind, deviceList, rows) => {
    await api.current.program('GET', '/v2/users/user-info', [fits({ ...RECORD, deviceList })]);
    await renderScreen(Devices as never, { name: ScreenNames.DEVICES });
    await waitFor(() => expect(screen.getAllByTestId('device-row').map((row) => row.textContent)).toEqual(rows));
  });

  it('shows a null platform with the Android icon', async () => {
    await api.current.program('GET', '/v2/users/user-info', [fits({ deviceList: [{ deviceName: 'Old phone', platform: null }] })]);
    await renderScreen(Devices as never, { name: ScreenNames.DEVICES });
    const [row] = await screen.findAllByTestId('device-row');
    expect(within(row).queryByTestId('device-icon-apple')).toBeNull();
  });

  it('shows no rows for a device list that is no list', async () => {
    await api.current.program('GET', '/v2/users/user-info', [fits({ ...RECORD, deviceList: 'none' })]);
    await renderScreen(Devices as never, { name: ScreenNames.DEVICES });
    await userInfoLoaded();
    expect(screen.queryAllByTestId('device-row')).toHaveLength(0);
  });
});

describe('Profile over an odd user record', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a device whose platform is null', { deviceList: [PIXEL, { deviceName: 'Old phone', platform: null }] }],
    ['a device list entry that is no record', { deviceList: [7] }],
    ['an e-mail of another type', { email: 5 }],
    ['counts of another type', { numberPurchaseRight: 'many', eSimCredit: '40', banned: 'no' }],
  ])('with %s shows the linked Google account and the finished identity check', async (_kind, odd) => {
    await api.current.program('GET', '/v2/users/user-info', [fits({ ...RECORD, ...odd })]);
    await renderScreen(Profile as never, { name: ScreenNames.PROFILE });
    await waitFor(() => expect(screen.getByTestId('profile-google').textContent).toContain('Connected'));
    expect(screen.getByTestId('profile-status-text').textContent).toBe('Verified');
    expect(screen.getByTestId('profile-status').getAttribute('aria-disabled')).toBe('true');
  });
});
