import { describe, expect, it } from 'vitest';
import { deviceSimulator } from '../platform/simulator';
import { AsyncStorageKeys } from './AsyncStorageKeys';
import { deviceStore } from './deviceStore';
import { GlobalStore } from './GlobalStore';

describe('device store', () => {
  it('keeps the two secrets out of the key-value store', async () => {
    await deviceStore.setItem(AsyncStorageKeys.AUTH_TOKEN, 'secret-token');
    await deviceStore.setItem(AsyncStorageKeys.TELNYX_SIP_CREDENTIALS, '{"sipUsername":"u","sipPassword":"p"}');
    await deviceStore.setItem('userId', 'u-1');
    expect(Object.keys(localStorage)).toEqual(['userId']);
    expect(JSON.stringify(deviceSimulator.keyValueStore.snapshot())).not.toContain('secret-token');
    await expect(deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN)).resolves.toBe('secret-token');
    await expect(deviceSimulator.encryptedStore.keys()).resolves.toEqual(
      expect.arrayContaining(['authToken', 'telnyxSipCredentials']),
    );
  });

  it('clears both halves and leaves the global store alone', async () => {
    GlobalStore._userId('u-1');
    await deviceStore.setItem(AsyncStorageKeys.AUTH_TOKEN, 'secret-token');
    await deviceStore.setItem(AsyncStorageKeys.TELNYX_SIP_CREDENTIALS, '{}');
    await deviceStore.setItem('isBoardingCompleted', 'true');
    await deviceStore.setItem(AsyncStorageKeys.VOIP_APP_SOURCE, 'twilio');
    await deviceStore.clear();
    expect(localStorage.length).toBe(0);
    await expect(deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN)).resolves.toBeNull();
    await expect(deviceStore.getItem(AsyncStorageKeys.TELNYX_SIP_CREDENTIALS)).resolves.toBeNull();
    expect(GlobalStore.userId).toBe('u-1');
  });

  it.each([
    ['the key-value store', () => deviceSimulator.keyValueStore.failNext('clear')],
    ['the encrypted store', () => deviceSimulator.encryptedStore.failNext('clear')],
  ])('clears the other half when %s fails, then reports the failure', async (_half, fail) => {
    await deviceStore.setItem(AsyncStorageKeys.AUTH_TOKEN, 'secret-token');
    await deviceStore.setItem(AsyncStorageKeys.TELNYX_SIP_CREDENTIALS, '{}');
    await deviceStore.setItem('userId', 'u-1');
    fail();
    await expect(deviceStore.clear()).rejects.toThrow(/storage error/i);
    const left = [
      await deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN),
      await deviceStore.getItem('userId'),
    ];
    // Exactly the failing half keeps its entries.
    expect(left.filter((value) => value !== null)).toHaveLength(1);
    await deviceStore.clear();
  });

  it('passes a storage failure to the caller', async () => {
    deviceSimulator.encryptedStore.failNext('getItem');
    await expect(deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN)).rejects.toThrow(/storage error/i);
    await expect(deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN)).resolves.toBeNull();
  });
});

describe('global store', () => {
  it('sets each field unchanged and clears the pending destination', () => {
    GlobalStore._whereTo(9);
    GlobalStore._url('https://api.example');
    expect(GlobalStore.whereTo).toBe(9);
    expect(GlobalStore.url).toBe('https://api.example');
    GlobalStore._clearWhereTo();
    expect(GlobalStore.whereTo).toBeUndefined();
  });
});
