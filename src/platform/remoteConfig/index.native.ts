import {
  activate,
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';
import type { RemoteConfig, RemoteConfigDefaults } from './types';

export type {
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigError,
  RemoteConfigSettings,
  RemoteConfigValue,
  RemoteConfigValueSource,
} from './types';

/**
 * The instance's own setters. Its `settings` and `defaultConfig` properties hand the values to the
 * native side without a way to learn of a failure; these give the native side's answer.
 */
interface InstanceSetters {
  setConfigSettings(settings: { minimumFetchIntervalMillis: number; fetchTimeoutMillis: number }): Promise<unknown>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<unknown>;
}
const instance = () => getRemoteConfig() as ReturnType<typeof getRemoteConfig> & InstanceSetters;

// The app's fetch time limit is the package's fetch timeout.
export const remoteConfig: RemoteConfig = {
  async setConfigSettings({ minimumFetchIntervalMillis, fetchTimeMillis }) {
    await instance().setConfigSettings({ minimumFetchIntervalMillis, fetchTimeoutMillis: fetchTimeMillis });
  },
  async setDefaults(defaults) {
    await instance().setDefaults({ ...defaults });
  },
  // Async: the package throws at once when Firebase is not set up.
  activate: async () => activate(getRemoteConfig()),
  fetchAndActivate: async () => fetchAndActivate(getRemoteConfig()),
  getValue: (key) => getValue(getRemoteConfig(), key),
  getAll: () => getAll(getRemoteConfig()),
} satisfies RemoteConfig;
