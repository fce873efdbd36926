import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Login } from '../auth/Login';
import { CallService } from '../calling/services/CallService';
import { useLocalApi } from '../test/localApi';
import { renderScreen } from '../test/renderNavigator';
import { ProviderRecheckContext } from './ProviderRecheckContext';
import { deviceStore } from './deviceStore';
import { GlobalStore } from './GlobalStore';
import { setNavigationRef, type RootNavigationRef } from './navigation/navigation';

// A server that refuses the app configs with 401 while nobody is signed in: Login asks once, and
// the refusal neither resets Login nor makes it ask again.

const api = useLocalApi();

function LoginInApp() {
  return (
    <ProviderRecheckContext.Provider value={async () => undefined}>
      <Login />
    </ProviderRecheckContext.Provider>
  );
}

let errorSpy: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  GlobalStore._url(api.current.url);
  await deviceStore.clear();
  vi.spyOn(CallService, 'loginTelnyx').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setNavigationRef(null);
  GlobalStore._url('');
});

describe('a 401 on the signed-out start', () => {
  it('is asked once: Login stays as it is and asks no more', async () => {
    const refusals = Array.from({ length: 20 }, () => ({ status: 401, body: { message: 'Unauthorized' } }));
    await api.current.program('GET', '/v2/app-configs', refusals);

    const view = await renderScreen(LoginInApp, { name: 'Login' });
    setNavigationRef(view.navigationRef as unknown as RootNavigationRef);
    const loginKey = view.currentRoute()?.key;

    // Login has had its refusal and handled it.
    await waitFor(() =>
      expect(errorSpy.mock.calls.some((call: unknown[]) => String(call[0]).startsWith('Fetch app configs error:'))).toBe(true),
    );
    // The same Login, not a new one: a reset would have mounted a new one that asks again.
    expect(view.navigationRef.getRootState()?.routes.map((route) => route.key)).toEqual([loginKey]);
    const asked = (await api.current.requests()).filter((request) => request.path === '/v2/app-configs');
    expect(asked).toHaveLength(1);
  });
});
