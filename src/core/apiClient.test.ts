import { isAxiosError, type AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLocalApi } from '../test/localApi';
import { expectRejection } from '../test/rejection';
import { AsyncStorageKeys } from './AsyncStorageKeys';
import { apiClient } from './apiClient';
import { apiPath } from './apiPath';
import { deviceStore } from './deviceStore';
import { GlobalStore } from './GlobalStore';
import { setNavigationRef, type RootNavigationRef } from './navigation/navigation';

 
const api = useLocalApi();
const TOKEN = 'local-token-alice';

// A mounted root navigator, as far as the client can see it.
function mountedNavigator(currentRoute = 'Home') {
  const navigateSpy = vi.fn();
  const resetSpy = vi.fn();
  setNavigationRef({
    isReady: () => true,
    navigate: navigateSpy,
    reset: resetSpy,
    getCurrentRoute: () => ({ key: `${currentRoute}-1`, name: currentRoute }),
  } as unknown as RootNavigationRef);
  return Object.assign(navigateSpy, { resetSpy });
}

function consoleLines(...spies: ReturnType<typeof vi.spyOn>[]): string[] {
  return spies.flatMap((spy) => spy.mock.calls.map((args: unknown[]) => args.map(String).join(' ')));
}

async function failureOf(request: Promise<unknown>): Promise<AxiosError> {
  const error = await expectRejection(request);
  if (!isAxiosError(error)) throw new Error(`expected an HTTP failure, got ${String(error)}`);
  return error;
}

let logSpy: ReturnType<typeof vi.spyOn>;
let errorSpy: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  GlobalStore._url(api.current.url);
  GlobalStore._appVersion('3.4.5');
  await deviceStore.clear();
  setNavigationRef(null);
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Whatever happened in the test, the bearer token never reached the console.
  expect(consoleLines(logSpy, errorSpy).filter((line) => line.includes(TOKEN))).toEqual([]);
  GlobalStore._url('');
});

describe('apiClient requests', () => {
  it('sends the fixed headers, the app version and the bearer token when one is stored', async () => {
    await deviceStore.setItem(AsyncStorageKeys.AUTH_TOKEN, TOKEN);
    const reply = await apiClient.get('/v2/app-configs', { lang: 'a b&c' });
    expect(reply.status).toBe(200);
    const [sent] = await api.current.requests();
    expect(sent.headers).toMatchObject({
      platform: 'android',
      clientappversion: '3.4.5',
      authorization: 'Bearer [user user-alice]',
    });
    expect(sent.query).toEqual({ lang: 'a b&c' });
    expect(consoleLines(logSpy)).toContain('API Request: GET /v2/app-configs');
  });

  it('sends no Authorization header at all without a stored token', async () => {
    await apiClient.get('/v2/app-configs');
    const [sent] = await api.current.requests();
    expect(Object.keys(sent.headers)).not.toContain('authorization');
  });

  it('still sends the request when the token cannot be read', async () => {
    const { deviceSimulator } = await import('../platform/simulator');
    deviceSimulator.encryptedStore.failNext('getItem');
    await expect(apiClient.get('/v2/app-configs')).resolves.toMatchObject({ status: 200 });
    expect(consoleLines(errorSpy).some((line) => line.startsWith('Request interceptor error:'))).toBe(true);
  });

  it.each([
    ['post', 'POST'],
    ['put', 'PUT'],
    ['delete', 'DELETE'],
  ] as const)('%s carries its JSON body', async (method, verb) => {
    await api.current.program(verb, '/v2/echo', [{ status: 200, body: { ok: true } }]);
    const reply = await apiClient[method]('/v2/echo', { userId: 'user-alice', n: 1 });
    expect(reply.data).toEqual({ ok: true });
    const [sent] = await api.current.requests();
    expect([sent.method, sent.body]).toEqual([verb, { userId: 'user-alice', n: 1 }]);
    expect(sent.headers['content-type']).toContain('application/json');
  });

  it.each(['a/b', 'x?y=1', 'frag#ment', '../users', '%2F', 'a b'])(
    'keeps %j as one encoded path segment',
    async (value) => {
      // Whether the route knows the value does not matter here, only what reached the server.
      await apiClient.get(apiPath('/v2/numbers/price-info/{iso}', value)).catch(() => undefined);
      const [sent] = await api.current.requests();
      expect(sent.rawPath).toBe(`/v2/numbers/price-info/${encodeURIComponent(value)}`);
      expect(sent.query).toEqual({});
    },
  );
});

describe('apiClient base address', () => {
  afterEach(() => {
    vi.doUnmock('./settings');
    vi.resetModules();
  });

  it('uses the fallback build setting while GlobalStore url is empty, GlobalStore url once set', async () => {
    const other = 'http://127.0.0.1:9'; // discard port: nothing answers there
    vi.doMock('./settings', async (importOriginal) => {
      const original = await importOriginal<typeof import('./settings')>();
      return { settings: { ...original.settings, API_BASE_URL: api.current.url } };
    });
    vi.resetModules();
    const fresh = await import('./apiClient');
    const freshStore = (await import('./GlobalStore')).GlobalStore;

    freshStore._url('');
    await expect(fresh.apiClient.get('/v2/app-configs')).resolves.toMatchObject({ status: 200 });
    expect(fresh.FALLBACK_API_BASE_URL).toBe(api.current.url);

    freshStore._url(other);
    const error = await failureOf(fresh.apiClient.get('/v2/app-configs'));
    expect(error.config?.baseURL).toBe(other);
    expect(await api.current.requests()).toHaveLength(1);
  });
});

describe('apiClient failures', () => {
  it('on 401 removes both secrets, makes Login the whole stack and still fails the caller', async () => {
    const navigateSpy = mountedNavigator();
    await deviceStore.setItem(AsyncStorageKeys.AUTH_TOKEN, TOKEN);
    await deviceStore.setItem(AsyncStorageKeys.TELNYX_SIP_CREDENTIALS, '{"sipPassword":"p"}');
    await deviceStore.setItem('userId', 'user-alice');
    await api.current.program('POST', '/v2/auth/google', [{ status: 401, body: { message: 'expired' } }]);

    const error = await failureOf(apiClient.post('/v2/auth/google', { idToken: 'x' }));

    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toEqual({ message: 'expired' });
    await expect(deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN)).resolves.toBeNull();
    await expect(deviceStore.getItem(AsyncStorageKeys.TELNYX_SIP_CREDENTIALS)).resolves.toBeNull();
    await expect(deviceStore.getItem('userId')).resolves.toBe('user-alice');
    // A reset, not a push: back must not return to the signed-out screen below.
    expect(navigateSpy.resetSpy).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
    expect(navigateSpy).not.toHaveBeenCalled();
    expect(consoleLines(errorSpy)).toContain('API Error: 401 /v2/auth/google Error Response Data: {"message":"expired"}');
  });

  it.each([
    ['no sign-in token is stored', 'Login', false],
    ['no sign-in token is stored, on another screen', 'Onboarding', false],
    ['the user is already on Login', 'Login', true],
  ])('on 401 when %s, Login is not opened again', async (_label, currentRoute, signedIn) => {
    const navigateSpy = mountedNavigator(currentRoute);
    if (signedIn) await deviceStore.setItem(AsyncStorageKeys.AUTH_TOKEN, TOKEN);
    await deviceStore.setItem(AsyncStorageKeys.TELNYX_SIP_CREDENTIALS, '{"sipPassword":"p"}');
    await api.current.program('GET', '/v2/app-configs', [{ status: 401 }]);

    const error = await failureOf(apiClient.get('/v2/app-configs'));

    expect(error.response?.status).toBe(401);
    expect(navigateSpy.resetSpy).not.toHaveBeenCalled();
    expect(navigateSpy).not.toHaveBeenCalled();
    await expect(deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN)).resolves.toBeNull();
    // Without a sign-in there is nothing to end: what else is stored stays.
    await expect(deviceStore.getItem(AsyncStorageKeys.TELNYX_SIP_CREDENTIALS)).resolves.toBe(
      signedIn ? null : '{"sipPassword":"p"}',
    );
  });

  it('on 401 before the navigator is mounted still signs the device out', async () => {
    await deviceStore.setItem(AsyncStorageKeys.AUTH_TOKEN, TOKEN);
    await api.current.program('GET', '/v2/app-configs', [{ status: 401 }]);
    await failureOf(apiClient.get('/v2/app-configs'));
    await expect(deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN)).resolves.toBeNull();
  });

  it.each([
    [403, 'User access forbidden'],
    [429, 'Rate limit exceeded'],
  ])('on %i only logs "%s" and passes the failure on', async (status, line) => {
    const navigateSpy = mountedNavigator();
    await deviceStore.setItem(AsyncStorageKeys.AUTH_TOKEN, TOKEN);
    await api.current.program('GET', '/v2/app-configs', [{ status, body: { message: 'no' } }]);

    const error = await failureOf(apiClient.get('/v2/app-configs'));

    expect([error.response?.status, error.response?.data]).toEqual([status, { message: 'no' }]);
    await expect(deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN)).resolves.toBe(TOKEN);
    expect(navigateSpy).not.toHaveBeenCalled();
    expect(navigateSpy.resetSpy).not.toHaveBeenCalled();
    expect(consoleLines(errorSpy)).toContain(line);
  });

  it('gives up after the time-out as a failure without a reply', async () => {
    const http = await apiClient.ready();
    const saved = http.defaults.timeout;
    http.defaults.timeout = 300;
    try {
      await deviceStore.setItem(AsyncStorageKeys.AUTH_TOKEN, TOKEN);
      await api.current.program('GET', '/v2/app-configs', [{ noAnswer: true }]);
      const error = await failureOf(apiClient.get('/v2/app-configs'));
      expect(error.response).toBeUndefined();
      expect(error.code).toBe('ECONNABORTED');
      expect(consoleLines(errorSpy).some((l) => l.startsWith('Network error:'))).toBe(true);
      await expect(deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN)).resolves.toBe(TOKEN);
    } finally {
      http.defaults.timeout = saved;
    }
  });

  it('holds the 30 second time-out by default', async () => {
    expect((await apiClient.ready()).defaults.timeout).toBe(30000);
  });
});
