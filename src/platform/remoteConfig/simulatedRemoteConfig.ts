import type {
  RemoteConfig,
  RemoteConfigControls,
  RemoteConfigDefaults,
  RemoteConfigError,
  RemoteConfigSettings,
  RemoteConfigValue,
  RemoteConfigValueSource,
} from './types';

// The remote-configuration service in memory. Like the real SDK it keeps the last fetched values
// in a cache that survives a restart of the app, and only `activate` makes them the active ones.

const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];
const DEFAULT_SETTINGS: RemoteConfigSettings = { minimumFetchIntervalMillis: 43200000, fetchTimeMillis: 60000 };

type LocalOperation = Parameters<RemoteConfigControls['failNext']>[0];

function failure(message: string, code: string): RemoteConfigError {
  const error: RemoteConfigError = new Error(message);
  error.code = code;
  return error;
}

function toText(values: RemoteConfigDefaults): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)]));
}

function makeValue(text: string, source: RemoteConfigValueSource): RemoteConfigValue {
  return {
    asString: () => text,
    asBoolean: () => source !== 'static' && TRUE_TEXTS.includes(text.toLowerCase()),
    asNumber: () => (source === 'static' || text.trim() === '' ? 0 : Number(text)),
    getSource: () => source,
  };
}

export function createSimulatedRemoteConfig() {
  let server: Record<string, string> = {};
  let fetchDelay = 200;
  let offline = false;
  let nextFetchFailure: RemoteConfigError | null = null;
  const nextLocalFailure = new Map<LocalOperation, RemoteConfigError>();

  // Per install.
  let fetched: Record<string, string> | null = null;
  let fetchedVersion = 0;
  let lastFetchAt: number | null = null;
  let fetches = 0;

  // Per start of the app.
  let settings: RemoteConfigSettings = { ...DEFAULT_SETTINGS };
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  let activeVersion = 0;

  const failIfAsked = (operation: LocalOperation) => {
    const error = nextLocalFailure.get(operation);
    if (error) {
      nextLocalFailure.delete(operation);
      throw error;
    }
  };

  const activateFetched = (): boolean => {
    if (!fetched || fetchedVersion === activeVersion) return false;
    active = { ...fetched };
    activeVersion = fetchedVersion;
    return true;
  };

  const fetchFromService = (): Promise<void> => {
    const now = Date.now();
    if (lastFetchAt !== null && now - lastFetchAt < settings.minimumFetchIntervalMillis) {
      return Promise.resolve(); // throttled: the cache answers
    }
    return new Promise<void>((resolve, reject) => {
      const { fetchTimeMillis } = settings;
      const tooSlow = fetchDelay > fetchTimeMillis;
      setTimeout(
        () => {
          if (tooSlow) return reject(failure('The fetch took too long.', 'remoteConfig/fetch-timeout'));
          if (nextFetchFailure) {
            const error = nextFetchFailure;
            nextFetchFailure = null;
            return reject(error);
          }
          if (offline) return reject(failure('The service is unreachable.', 'remoteConfig/fetch-client-network'));
          fetches += 1;
          lastFetchAt = Date.now();
          if (!fetched || JSON.stringify(fetched) !== JSON.stringify(server)) {
            fetched = { ...server };
            fetchedVersion += 1;
          }
          resolve();
        },
        tooSlow ? fetchTimeMillis : fetchDelay,
      );
    });
  };

  const valueOf = (key: string): RemoteConfigValue => {
    if (key in active) return makeValue(active[key], 'remote');
    if (key in defaults) return makeValue(defaults[key], 'default');
    return makeValue('', 'static');
  };

  const remoteConfig = {
    async setConfigSettings(next) {
      failIfAsked('setConfigSettings');
      settings = { ...next };
    },
    async setDefaults(next) {
      failIfAsked('setDefaults');
      defaults = toText(next);
    },
    async activate() {
      failIfAsked('activate');
      return activateFetched();
    },
    async fetchAndActivate() {
      await fetchFromService();
      return activateFetched();
    },
    getValue: valueOf,
    getAll() {
      const keys = new Set([...Object.keys(defaults), ...Object.keys(active)]);
      return Object.fromEntries([...keys].map((key) => [key, valueOf(key)]));
    },
  } satisfies RemoteConfig;

  const controls = {
    setServerValues(values) {
      server = toText(values);
    },
    seedCache(values) {
      fetched = toText(values);
      fetchedVersion += 1;
      lastFetchAt = Date.now();
    },
    setFetchDelay(ms) {
      fetchDelay = ms;
    },
    setOffline(value) {
      offline = value;
    },
    failNextFetch(message = 'The fetch failed.', code = 'remoteConfig/fetch-status') {
      nextFetchFailure = failure(message, code);
    },
    failNext(operation, message = `${operation} failed`, code = 'remoteConfig/internal-error') {
      nextLocalFailure.set(operation, failure(message, code));
    },
    restart() {
      settings = { ...DEFAULT_SETTINGS };
      defaults = {};
      active = {};
      activeVersion = 0;
      nextLocalFailure.clear();
    },
    reset() {
      controls.restart();
      server = {};
      fetchDelay = 200;
      offline = false;
      nextFetchFailure = null;
      fetched = null;
      fetchedVersion = 0;
      lastFetchAt = null;
      fetches = 0;
    },
    fetchCount: () => fetches,
    activeValues: () => ({ ...active }),
  } satisfies RemoteConfigControls;

  return { remoteConfig, controls };
}
