import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../core/apiClient';
import { AsyncStorageKeys } from '../core/AsyncStorageKeys';
import { deviceStore } from '../core/deviceStore';
import { GlobalStore } from '../core/GlobalStore';
import { deviceSimulator } from '../platform/simulator';
import { useLocalApi } from '../test/localApi';
import { AuthService } from './AuthService';
import type { DeviceInfo } from './types';

const api = useLocalApi();

const device: DeviceInfo = { deviceId: 'phone-1', language: 'en- US', deviceName: 'Pixel 8' };
let consoleLines: () => string[];

beforeEach(async () => {
  GlobalStore._url(api.current.url);
  GlobalStore._userId('');
  await deviceStore.clear();
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleLines = () => [...log.mock.calls, ...error.mock.calls].map((args) => args.map(String).join(' '));
});

afterEach(() => GlobalStore._url(''));

async function lastRequest() {
  const requests = await api.current.requests();
  return requests[requests.length - 1];
}

describe('AuthService sign-in', () => {
  it('signs a device in, keeps who it is, and sends the token afterwards', async () => {
    const result = await AuthService.loginWithDevice(device);

    expect(result).toMatchObject({ success: true, numbers: [] });
    const userId = result.success ? result.userId : '';
    expect(userId).not.toBe('');
    expect((await lastRequest()).body).toEqual({
      deviceId: 'phone-1',
      language: 'en- US',
      platform: 'android',
      device: 'Pixel 8',
    });
    expect(GlobalStore.userId).toBe(userId);
    expect(localStorage.getItem('userId')).toBe(userId);
    const token = await deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN);
    expect(token).toMatch(/^local-token-/);
    // The token lives only in the encrypted half and never reaches the console.
    expect(JSON.stringify(localStorage)).not.toContain(token);
    expect(consoleLines().filter((line) => line.includes(token ?? '?'))).toEqual([]);

    await apiClient.get('/v2/app-configs');
    // The server's log names the account the token belongs to, never the token.
    expect((await lastRequest()).headers.authorization).toBe(`Bearer [user ${userId}]`);

    // The same phone comes back to the same account.
    const again = await AuthService.loginWithDevice(device);
    expect(again.success && again.userId).toBe(userId);
  });

  it('sends the Google id token and the Apple e-mail to their own routes', async () => {
    await AuthService.loginWithGoogle('google-id-token', device);
    expect(await lastRequest()).toMatchObject({
      path: '/v2/users/login/gmail',
      body: { ...{ deviceId: 'phone-1', platform: 'android', device: 'Pixel 8' }, gmailToken: 'google-id-token' },
    });
    await AuthService.loginWithApple('me@example.com', device);
    expect(await lastRequest()).toMatchObject({ path: '/v2/users/login/apple', body: { email: 'me@example.com' } });
    expect(consoleLines().filter((line) => line.includes('google-id-token'))).toEqual([]);
  });

  it('signs in by id alone when the reply has no token', async () => {
    await api.current.program('POST', '/v2/users/login/device', [{ status: 200, body: { _id: 'u-9', numbers: [1] } }]);

    const result = await AuthService.loginWithDevice(device);

    expect(result).toEqual({ success: true, userId: 'u-9', isWebUser: undefined, selectionType: undefined, numbers: [1] });
    expect(localStorage.getItem('userId')).toBe('u-9');
    await expect(deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN)).resolves.toBeNull();
    await apiClient.get('/v2/app-configs');
    expect((await lastRequest()).headers.authorization).toBeUndefined();
  });

  it.each([
    ['the exact ban text', 403, { message: 'User banned.' }, { error: 'USER_BANNED', message: 'User has been banned' }],
    ['the ban text without its full stop', 403, { message: 'User banned' }, { error: 'AUTH_FAILED', message: 'User banned' }],
    ['another refusal', 400, { message: 'Device not allowed' }, { error: 'AUTH_FAILED', message: 'Device not allowed' }],
    ['a refusal without a message', 500, 'Internal error', { error: 'AUTH_FAILED', message: 'Authentication failed' }],
    ['a success without a user id', 200, { accessToken: 'tok' }, { error: 'AUTH_FAILED', message: 'Authentication failed' }],
  ])('turns %s into a failure result and stores nothing', async (_case, status, body, expected) => {
    await api.current.program('POST', '/v2/users/login/device', [{ status, body }]);

    const result = await AuthService.loginWithDevice(device);

    expect(result).toEqual({ success: false, ...expected });
    expect(GlobalStore.userId).toBe('');
    expect(localStorage.getItem('userId')).toBeNull();
    await expect(deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN)).resolves.toBeNull();
  });

  it('sends empty device fields before the device was read', async () => {
    await AuthService.loginWithDevice({ deviceId: '', language: '', deviceName: '' });
    expect((await lastRequest()).body).toEqual({ deviceId: '', language: '', platform: 'android', device: '' });
  });

  it('reports a storage failure after the reply as a failure and keeps the writes already made', async () => {
    deviceSimulator.encryptedStore.failNext('setItem');

    const result = await AuthService.loginWithDevice(device);

    expect(result).toMatchObject({ success: false, error: 'AUTH_FAILED' });
    expect(localStorage.getItem('userId')).not.toBeNull();
    await expect(deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN)).resolves.toBeNull();
  });
});

describe('AuthService account requests', () => {
  it('sends exactly the three link fields, and passes failures on', async () => {
    await deviceStore.setItem(AsyncStorageKeys.AUTH_TOKEN, 'local-token-alice');
    await api.current.program('PUT', '/v2/users/account', [{ status: 200, body: { ok: 1 } }]);
    await api.current.program('POST', '/v2/users/disconnect-account', [{ status: 400, body: { message: 'last link' } }]);

    await expect(
      AuthService.updateAccountInfo({ userId: 'user-alice', idToken: 'secret', gmail: 'a@b.c', appleMail: null, email: 'a@b.c' }),
    ).resolves.toEqual({ ok: 1 });
    expect((await lastRequest()).body).toEqual({ gmail: 'a@b.c', appleMail: null, email: 'a@b.c' });

    await expect(AuthService.disconnectAccount({ gmail: null, appleMail: null, email: null })).rejects.toMatchObject({
      response: { status: 400, data: { message: 'last link' } },
    });
  });

  it('deletes the user with a JSON body and reports a verification in progress', async () => {
    await deviceStore.setItem(AsyncStorageKeys.AUTH_TOKEN, 'local-token-alice');
    await api.current.program('DELETE', '/v2/users/user', [{ status: 200, body: { deleted: true } }]);

    await expect(AuthService.deleteUser({ userId: 'user-alice' })).resolves.toEqual({ deleted: true });
    expect(await lastRequest()).toMatchObject({ method: 'DELETE', body: { userId: 'user-alice' } });

    await AuthService.updateVerificationInProgress({ userId: 'user-alice' });
    const state = await api.current.state<{ users: Record<string, { customerInfo: { verificationStatus: number } }> }>();
    expect(state.users['user-alice'].customerInfo.verificationStatus).toBe(1);
  });
});
