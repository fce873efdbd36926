import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { ScreenNames } from './navigation/ScreenNames';
import { AsyncStorageKeys } from './AsyncStorageKeys';
import { deviceStore } from './deviceStore';
import { GlobalStore } from './GlobalStore';
import { pathForLog, replyBodyText } from './logFailure';
import { resetRootTo } from './navigation/navigation';
import { FALLBACK_API_BASE_URL } from './urls';

export { FALLBACK_API_BASE_URL, PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from './urls';

// The one HTTP client of the app. Fixed settings live on the instance; the base address, token and
// app version are read fresh before every request, since remote config and sign-in change them.

export const API_TIMEOUT_MS = 30000;

const instance = axios.create({
  timeout: API_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json', Platform: 'android' },
});

function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  return pathForLog(config?.url ?? '');
}

instance.interceptors.request.use(async (config) => {
  config.baseURL = GlobalStore.url || FALLBACK_API_BASE_URL;
  try {
    const token = await deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN);
    // No token, no header: an empty "Authorization" would read as a bad token to the server.
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    config.headers.set('ClientAppVersion', GlobalStore.appVersion);
  } catch (error) {
    console.error('Request interceptor error:', error instanceof Error ? error.message : String(error));
  }
  console.log(`API Request: ${(config.method ?? 'get').toUpperCase()} ${pathOf(config)}`);
  return config;
});

async function signOutDevice(): Promise<void> {
  // Each removal is attempted even if the other fails; the caller still gets the 401.
  for (const key of [AsyncStorageKeys.AUTH_TOKEN, AsyncStorageKeys.TELNYX_SIP_CREDENTIALS]) {
    try {
      await deviceStore.removeItem(key);
    } catch (error) {
      console.error(`Could not remove ${key}:`, error instanceof Error ? error.message : String(error));
    }
  }
  // Login becomes the whole stack: back must not return to a signed-out screen that bounces again.
  resetRootTo(ScreenNames.LOGIN);
}

instance.interceptors.response.use(
  (response) => response,
  async (error: AxiosError) => {
    const response = error.response;
    if (response) {
      console.error(
        `API Error: ${response.status} ${pathOf(error.config)}`,
        'Error Response Data:',
        replyBodyText(response.data),
      );
      if (response.status === 401) await signOutDevice();
      else if (response.status === 403) console.error('User access forbidden');
      else if (response.status === 429) console.error('Rate limit exceeded');
    } else {
      console.error(`API Error: no reply ${pathOf(error.config)}`);
      console.error('Network error:', error.message);
    }
    return Promise.reject(error);
  },
);

export const apiClient = {
  get<T = unknown>(path: string, params?: Record<string, unknown>): Promise<AxiosResponse<T>> {
    return instance.get<T>(path, { params });
  },
  post<T = unknown>(path: string, body?: unknown): Promise<AxiosResponse<T>> {
    return instance.post<T>(path, body);
  },
  put<T = unknown>(path: string, body?: unknown): Promise<AxiosResponse<T>> {
    return instance.put<T>(path, body);
  },
  delete<T = unknown>(path: string, body?: unknown): Promise<AxiosResponse<T>> {
    return instance.delete<T>(path, { data: body });
  },
  /** The underlying instance, for tests that shorten the time-out. */
  instance,
};
