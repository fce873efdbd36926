import { remoteConfig, type RemoteConfigValue } from '../platform/remoteConfig';
import { EVENT_NAME, logAnalyticsEvent } from './analytics';
import { apiClient } from './apiClient';
import { GlobalStore } from './GlobalStore';
import { logFailure } from './logFailure';
import { settings } from './settings';

// Settings the server side can change without a new build. Remote configuration: cached values are
// activated at start-up and copied into GlobalStore; the network fetch runs behind and copies again
// if it brings something new. App configs: read from the API server on the Login screen.

export const REMOTE_CONFIG_DEFAULTS = {
  prodUrl: settings.API_BASE_URL,
  supportNumOther: settings.SUPPORT_NUMBER,
  personaTemplateId: settings.PERSONA_TEMPLATE_ID,
  attSplash: true,
} as const;

type RemoteConfigKey = keyof typeof REMOTE_CONFIG_DEFAULTS;

export const REMOTE_CONFIG_SETTINGS = {
  minimumFetchIntervalMillis: 43200000,
  fetchTimeMillis: 8000,
} as const;

function errorParams(error: unknown): { error_message: string; error_code: string } {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return {
    error_message: typeof message === 'string' && message !== '' ? message : 'Unknown error',
    error_code: typeof code === 'string' && code !== '' ? code : typeof code === 'number' ? String(code) : 'no_code',
  };
}

function readString(values: Record<string, RemoteConfigValue>, key: RemoteConfigKey): string {
  try {
    const value = values[key];
    if (value && value.getSource() !== 'static') return value.asString();
  } catch {
    // An unreadable value counts as missing.
  }
  return String(REMOTE_CONFIG_DEFAULTS[key]);
}

function readBool(values: Record<string, RemoteConfigValue>, key: RemoteConfigKey): boolean {
  try {
    const value = values[key];
    if (value && value.getSource() !== 'static') return value.asBoolean();
  } catch {
    // As above.
  }
  return Boolean(REMOTE_CONFIG_DEFAULTS[key]);
}

export async function configureRemoteConfig(): Promise<void> {
  try {
    void logAnalyticsEvent(EVENT_NAME.REMOTE_CONFIG_INITIALIZATION_STARTED);
    await remoteConfig.setConfigSettings(REMOTE_CONFIG_SETTINGS);
    await remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
    await remoteConfig.activate();
    void logAnalyticsEvent(EVENT_NAME.REMOTE_CONFIG_INITIALIZATION_COMPLETED);
  } catch (error) {
    logFailure('Error applying cached remote config:', error);
    void logAnalyticsEvent(EVENT_NAME.REMOTE_CONFIG_INITIALIZATION_ERROR, errorParams(error));
  }
}

/** Copies the active values into GlobalStore. A blank "prodUrl" never reaches `url`. */
export function storeRemoteConfigParameters(): void {
  let values: Record<string, RemoteConfigValue> = {};
  try {
    values = remoteConfig.getAll();
  } catch (error) {
    logFailure('Error reading remote config:', error);
  }
  const prodUrl = readString(values, 'prodUrl');
  GlobalStore._url(prodUrl.trim() !== '' ? prodUrl : REMOTE_CONFIG_DEFAULTS.prodUrl);
  GlobalStore._supportNumOther(readString(values, 'supportNumOther'));
  GlobalStore._attSplash(readBool(values, 'attSplash'));
  GlobalStore._templateId(readString(values, 'personaTemplateId'));
}

/** The background refresh; never rejects. */
export async function startDownloadRemoteConfigParamaters(): Promise<void> {
  try {
    const activated = await remoteConfig.fetchAndActivate();
    if (activated) {
      void logAnalyticsEvent(EVENT_NAME.REMOTE_CONFIG_INITIALIZATION_FETCHED);
      storeRemoteConfigParameters();
    } else {
      void logAnalyticsEvent(EVENT_NAME.REMOTE_CONFIG_INITIALIZATION_NOT_FETCHED);
    }
  } catch (error) {
    logFailure('Background remote config refresh failed:', error);
    void logAnalyticsEvent(EVENT_NAME.REMOTE_CONFIG_INITIALIZATION_ERROR, errorParams(error));
  }
}

/** Resolves once the cached values are active and copied; the network fetch goes on behind. */
export async function initializeRemoteConfig(): Promise<void> {
  await configureRemoteConfig();
  storeRemoteConfigParameters();
  void startDownloadRemoteConfigParamaters();
}

export function useRemoteConfig(): { initializeRemoteConfig: () => Promise<void> } {
  return { initializeRemoteConfig };
}

/** The reply of GET /v2/app-configs; only `configs.show_help_us_screen` is read. */
export interface AppConfigs {
  configs?: { show_help_us_screen?: unknown } & Record<string, unknown>;
}

export async function getAppConfigs(): Promise<AppConfigs> {
  const { data } = await apiClient.get<AppConfigs>('/v2/app-configs');
  console.log('APP CONFIGS: ', data);
  return data;
}

/** Keeps the help-us-grow page unless the server says otherwise with a real boolean. */
export function fetchAndApplyAppConfigs(): void {
  GlobalStore._onboardingSupport(true);
  getAppConfigs().then(
    (body) => {
      const show = body?.configs?.show_help_us_screen;
      if (typeof show === 'boolean') GlobalStore._onboardingSupport(show);
    },
    (error: unknown) => {
      logFailure('Fetch app configs error:', error);
      GlobalStore._onboardingSupport(true);
    },
  );
}
