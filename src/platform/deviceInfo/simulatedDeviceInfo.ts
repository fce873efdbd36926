/*
 * Answers the app's questions about the device from what the browser reports, unless a control has
 * set an override. Each getter looks at the shared overrides first and falls back to the browser's
 * languages, its user agent, the default version or an id kept in IndexedDB. Overrides are read at
 * each call, so a change shows at once.
 */
import type { DeviceInfo, DeviceInfoControls } from './types';

interface Overrides {
  country?: string;
  language?: string;
  deviceId?: string;
  deviceName?: string;
  appVersion?: string;
  locales?: string[];
}

const ID_DB = 'quorvel-device';

function browserLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  const list = navigator.languages?.length ? navigator.languages : [navigator.language];
  return list.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
}

/** "tr-TR" → { language: "tr", country: "TR" } */
export function parseLanguageTag(tag: string): { language: string; country: string } {
  // The country is the first two-letter part after the language, so a script is skipped:
  // "zh-Hant-TW" gives "zh" and "TW", while "en" gives an empty country.
  const [language = '', ...rest] = tag.replace(/_/g, '-').split('-');
  const country = rest.find((part) => /^[A-Za-z]{2}$/.test(part)) ?? '';
  return { language: language.toLowerCase(), country: country.toUpperCase() };
}

// A device id survives restarts; it is kept apart from the app's own key-value store, which a
// sign-out clears, the way a phone's id outlives the app's data.
async function persistedId(): Promise<string> {
  const fresh = () =>
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : `dev-${Math.random().toString(16).slice(2)}${Date.now().toString(16)}`;
  if (typeof indexedDB === 'undefined') return fresh();
  return new Promise((resolve) => {
    const req = indexedDB.open(ID_DB, 1);
    // Runs when the database is first created, before onsuccess, so the store exists by the time
    // it is read.
    req.onupgradeneeded = () => req.result.createObjectStore('ids');
    // Storage errors resolve with a new id instead of rejecting; such an id is not stored.
    req.onerror = () => resolve(fresh());
    req.onsuccess = () => {
      const db = req.result;
      const read = db.transaction('ids', 'readonly').objectStore('ids').get('deviceId');
      read.onerror = () => resolve(fresh());
      read.onsuccess = () => {
        if (typeof read.result === 'string') {
          resolve(read.result);
          return;
        }
        const id = fresh();
        const write = db.transaction('ids', 'readwrite').objectStore('ids').put(id, 'deviceId');
        write.onsuccess = () => resolve(id);
        // A failed write still answers with the id, which then lasts as long as the cached
        // promise.
        write.onerror = () => resolve(id);
      };
    };
  });
}

export function createSimulatedDeviceInfo(defaultVersion: string) {
  let overrides: Overrides = {};
  let idPromise: Promise<string> | undefined;

  // With the languages "tr" and "en-US" this gives language "tr" and country "US".
  const locale = () => {
    const first = browserLanguages()[0] ?? 'en-US';
    const parsed = parseLanguageTag(first);
    // A browser that names a language without a region ("tr") still has a country in a later tag.
    const country =
      parsed.country ||
      browserLanguages()
        .map((tag) => parseLanguageTag(tag).country)
        .find((c) => c !== '') ||
      '';
    return { language: parsed.language || 'en', country };
  };

  const info = {
    async getUniqueId() {
      if (overrides.deviceId) return overrides.deviceId;
      // Caching the promise, not the id, lets calls made at the same time share one read, so they
      // cannot each create and store a different id.
      idPromise ??= persistedId();
      return idPromise;
    },
    async getDeviceName() {
      if (overrides.deviceName) return overrides.deviceName;
      const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
      // Captures the text between the Android version and the next semicolon or bracket: "(Linux;
      // Android 14; Model X)" gives "Model X".
      const model = /Android [^;)]*;\s*([^;)]+)/.exec(ua)?.[1];
      return model?.trim() || 'Android phone';
    },
    getVersion() {
      return overrides.appVersion ?? defaultVersion;
    },
    getLocaleCountry() {
      return (overrides.country ?? locale().country).toUpperCase();
    },
    getUiLanguage() {
      return (overrides.language ?? locale().language).toLowerCase();
    },
    getLocales() {
      const tags = overrides.locales ?? browserLanguages();
      const list = tags.length > 0 ? tags : ['en-US'];
      return list.map((tag) => {
        const { language, country } = parseLanguageTag(tag);
        return { languageCode: language, countryCode: country, languageTag: tag };
      });
    },
  } satisfies DeviceInfo;

  const controls = {
    setLocale({ country, language }) {
      // A field left out keeps its earlier override: setting country "TR" and then language "en"
      // leaves both in force.
      overrides = {
        ...overrides,
        ...(country !== undefined && { country }),
        ...(language !== undefined && { language }),
      };
    },
    setLocales(tags) {
      // Changes getLocales alone; the country and UI language getters follow setLocale or the
      // browser.
      overrides = { ...overrides, locales: [...tags] };
    },
    setDeviceId(id) {
      overrides = { ...overrides, deviceId: id };
    },
    setDeviceName(name) {
      overrides = { ...overrides, deviceName: name };
    },
    setAppVersion(version) {
      overrides = { ...overrides, appVersion: version };
    },
    reset() {
      // The cached id promise is kept, so getUniqueId goes back to the same id as before the
      // override.
      overrides = {};
    },
  } satisfies DeviceInfoControls;

  return { info, controls };
}
