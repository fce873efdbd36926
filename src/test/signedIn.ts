import { beforeEach, vi, type MockInstance } from 'vitest';
import { AsyncStorageKeys } from '../core/AsyncStorageKeys';
import { deviceStore } from '../core/deviceStore';
import { GlobalStore } from '../core/GlobalStore';
import { SEED_TOKEN, SEED_USER_ID } from './fixtures';
import { useLocalApi, type LocalApi } from './localApi';

export interface QuietConsole {
  log: MockInstance<Console['log']>;
  error: MockInstance<Console['error']>;
}

/**
 * Points the app at the server as the seeded user, on an empty device store, with the
 * request and failure logs silenced (the spies are returned for tests that read them).
 */
export async function signInAsSeedUser(api: LocalApi): Promise<QuietConsole> {
  GlobalStore._url(api.url);
  GlobalStore._userId(SEED_USER_ID);
  await deviceStore.clear();
  await deviceStore.setItem(AsyncStorageKeys.AUTH_TOKEN, SEED_TOKEN);
  return {
    log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
    error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
  };
}

/** `useLocalApi()` with the seeded user signed in before each test. */
export function useSignedInLocalApi(): { current: LocalApi } {
  const api = useLocalApi();
  beforeEach(async () => {
    await signInAsSeedUser(api.current);
  });
  return api;
}
