/*
 * Checks what the Android remote config adapter passes to the package's setters and what comes
 * back when they fail. The package is mocked around one shared instance, whose two setters record
 * their arguments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The package's instance with its promise-returning setters, and the modular functions over it.
const fake = vi.hoisted(() => ({
  instance: {
    setConfigSettings: vi.fn(async (_settings: unknown) => undefined),
    setDefaults: vi.fn(async (_defaults: unknown) => null),
  },
}));
vi.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: () => fake.instance,
  activate: vi.fn(async () => true),
  fetchAndActivate: vi.fn(async () => true),
  getValue: vi.fn(),
  getAll: vi.fn(() => ({})),
}));

/**
 * Imported after the mock is declared, so the adapter binds to the fake package.
 */
const { remoteConfig } = await import('./index.native');
const nativeFailure = () => Object.assign(new Error('[remoteConfig/failure] native side refused'), { code: 'remoteConfig/failure' });

beforeEach(() => {
  // Clearing forgets the calls but keeps the resolving implementations, which the tests rely on.
  fake.instance.setConfigSettings.mockClear();
  fake.instance.setDefaults.mockClear();
});

describe('Android remote config', () => {
  it("hands the fetch time limit over as the package's fetch timeout", async () => {
    await remoteConfig.setConfigSettings({ minimumFetchIntervalMillis: 3_600_000, fetchTimeMillis: 5000 });
    // The whole object is compared, so passing the app's own fetchTimeMillis key along as well
    // would fail here.
    expect(fake.instance.setConfigSettings).toHaveBeenCalledWith({
      minimumFetchIntervalMillis: 3_600_000,
      fetchTimeoutMillis: 5000,
    });
  });

  it.each([
    ['settings', () => remoteConfig.setConfigSettings({ minimumFetchIntervalMillis: 0, fetchTimeMillis: 1 }), 'setConfigSettings'],
    ['defaults', () => remoteConfig.setDefaults({ prodUrl: 'https://api.example' }), 'setDefaults'],
  ] as const)('a native failure to take the %s reaches the caller with its code', async (_what, run, setter) => {
    // Rejects a single call. The rejection reaches run() only if the adapter returns or awaits the
    // setter's promise.
    fake.instance[setter].mockRejectedValueOnce(nativeFailure());
    await expect(run()).rejects.toMatchObject({ code: 'remoteConfig/failure' });
  });
});
