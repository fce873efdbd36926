/** Firebase Remote Config as the app uses it. Values travel as text, like the real service. */
export type RemoteConfigDefaults = Record<string, string | number | boolean>;

export interface RemoteConfigSettings {
  /** A fetch sooner than this after the last successful one answers from the cache. */
  minimumFetchIntervalMillis: number;
  /** A fetch that takes longer fails. */
  fetchTimeMillis: number;
}

/** Where a value came from: the service, the in-app defaults, or neither (an unknown key). */
export type RemoteConfigValueSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  asString(): string;
  asBoolean(): boolean;
  asNumber(): number;
  getSource(): RemoteConfigValueSource;
}

export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Makes the last fetched values active; true when that changed the active values. */
  activate(): Promise<boolean>;
  /** Fetches (or answers from the cache within the minimum interval), then activates. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  /** Every key that has an active or default value. */
  getAll(): Record<string, RemoteConfigValue>;
}

/** A failure of the service, with a code like the SDK's ("remoteConfig/fetch-timeout"). */
export interface RemoteConfigError extends Error {
  code?: string;
}

export interface RemoteConfigControls {
  /** What the service hands out on the next fetch that reaches it. */
  setServerValues(values: RemoteConfigDefaults): void;
  /** Values an earlier fetch left in the cache (fetched just now), waiting for `activate`. */
  seedCache(values: RemoteConfigDefaults): void;
  /** How long a fetch takes to answer. */
  setFetchDelay(ms: number): void;
  /** While offline every fetch fails. */
  setOffline(offline: boolean): void;
  /** The next fetch fails with this message and code. */
  failNextFetch(message?: string, code?: string): void;
  /** Failures of the next local operation (settings, defaults, activation). */
  failNext(operation: 'setConfigSettings' | 'setDefaults' | 'activate', message?: string, code?: string): void;
  /** A new start of the app: active values, defaults and settings go; fetched values and the time of the last fetch stay. */
  restart(): void;
  /** A fresh install: nothing fetched, nothing cached. */
  reset(): void;
  /** Fetches that reached the service. */
  fetchCount(): number;
  /** The active values as text. */
  activeValues(): Record<string, string>;
}
