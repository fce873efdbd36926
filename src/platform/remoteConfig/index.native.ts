import {
  activate,
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';
import type { RemoteConfig } from './types';

export type {
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigError,
  RemoteConfigSettings,
  RemoteConfigValue,
  RemoteConfigValueSource,
} from './types';

// Settings and defaults are properties of the package's instance; it hands them to the native
// side itself. The app's fetch time limit is the package's fetch timeout.
export const remoteConfig: RemoteConfig = {
  async setConfigSettings({ minimumFetchIntervalMillis, fetchTimeMillis }) {
    getRemoteConfig().settings = {
      minimumFetchIntervalMillis,
      fetchTimeoutMillis: fetchTimeMillis,
    };
  },
  async setDefaults(defaults) {
    getRemoteConfig().defaultConfig = { ...defaults };
  },
  activate: () => activate(getRemoteConfig()),
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
  getValue: (key) => getValue(getRemoteConfig(), key),
  getAll: () => getAll(getRemoteConfig()),
} satisfies RemoteConfig;
