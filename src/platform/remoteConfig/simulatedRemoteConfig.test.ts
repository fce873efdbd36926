import { describe, expect, it } from 'vitest';
import { createSimulatedRemoteConfig } from './simulatedRemoteConfig';

describe('simulated remote configuration', () => {
  it('reads typed values from active values, then defaults, then nothing', async () => {
    const { remoteConfig, controls } = createSimulatedRemoteConfig();
    controls.setFetchDelay(0);
    await remoteConfig.setDefaults({ flag: true, count: 3, name: 'local' });
    controls.setServerValues({ flag: 'false', extra: 'on' });
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);

    const all = remoteConfig.getAll();
    expect(Object.fromEntries(Object.entries(all).map(([k, v]) => [k, [v.asString(), v.getSource()]]))).toEqual({
      flag: ['false', 'remote'],
      count: ['3', 'default'],
      name: ['local', 'default'],
      extra: ['on', 'remote'],
    });
    expect([all.flag.asBoolean(), all.extra.asBoolean(), all.count.asNumber()]).toEqual([false, true, 3]);
    const missing = remoteConfig.getValue('nope');
    expect([missing.asString(), missing.asBoolean(), missing.getSource()]).toEqual(['', false, 'static']);
  });

  it('keeps fetched values over a restart until activated, and a failed fetch keeps them', async () => {
    const { remoteConfig, controls } = createSimulatedRemoteConfig();
    controls.setFetchDelay(0);
    await remoteConfig.setConfigSettings({ minimumFetchIntervalMillis: 0, fetchTimeMillis: 1000 });
    controls.setServerValues({ prodUrl: 'https://one.test' });
    await remoteConfig.fetchAndActivate();

    controls.restart();
    expect(remoteConfig.getValue('prodUrl').getSource()).toBe('static');
    await expect(remoteConfig.activate()).resolves.toBe(true);
    await expect(remoteConfig.activate()).resolves.toBe(false);
    expect(remoteConfig.getValue('prodUrl').asString()).toBe('https://one.test');

    await remoteConfig.setConfigSettings({ minimumFetchIntervalMillis: 0, fetchTimeMillis: 1000 });
    controls.failNextFetch('boom', 'remoteConfig/fetch-status');
    await expect(remoteConfig.fetchAndActivate()).rejects.toMatchObject({ message: 'boom', code: 'remoteConfig/fetch-status' });
    expect(controls.activeValues()).toEqual({ prodUrl: 'https://one.test' });
  });

  it('activates a seeded cache at start and answers the next fetch from it', async () => {
    const { remoteConfig, controls } = createSimulatedRemoteConfig();
    controls.seedCache({ prodUrl: 'https://cached.test' });
    controls.setServerValues({ prodUrl: 'https://server.test' });
    await remoteConfig.setConfigSettings({ minimumFetchIntervalMillis: 43200000, fetchTimeMillis: 8000 });
    await expect(remoteConfig.activate()).resolves.toBe(true);
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);
    expect(remoteConfig.getValue('prodUrl').asString()).toBe('https://cached.test');
    expect(controls.fetchCount()).toBe(0);
  });
});
