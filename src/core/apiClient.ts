import type { AxiosError, AxiosInstance, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { ScreenNames } from './navigation/ScreenNames';
import { AsyncStorageKeys } from './AsyncStorageKeys';
import { deviceStore } from './deviceStore';
import { GlobalStore } from './GlobalStore';
import { pathForLog, replyBodyText } from './logFailure';
import { getNavigationRef, resetRootTo } from './navigation/navigation';
import { FALLBACK_API_BASE_URL } from './urls';

export { FALLBACK_API_BASE_URL, PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from './urls';

// The one HTTP client of the app. Fixed settings live on the instance; the base address, token and
// app version are read fresh before every request, since remote config and sign-in change them.

export const API_TIMEOUT_MS = 30000;

function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  return pathForLog(config?.url ?? '');
}

/**
 * The HTTP library. It is fetched with the first request (or ahead of it on a signed-in start), so
 * a start that shows the sign-in screen draws it without the library's code in its way.
 */
export const loadHttp = (): Promise<AxiosStatic> => import('axios').then((module) => module.default);

function createInstance(axios: AxiosStatic): AxiosInstance {
  const instance = axios.create({
    timeout: API_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', Platform: 'android' },
  });
  instance.interceptors.request.use(requestHook);
  instance.interceptors.response.use((response) => response, replyFailureHook);
  return instance;
}

async function requestHook(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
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
}

async function signOutDevice(): Promise<void> {
  // Only a refused sign-in ends one: without a stored token the user is already signed out, and
  // sending them to Login again would make Login ask again, answered by the same 401, and so on.
  let token: string | null = null;
  try {
    token = await deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN);
  } catch (error) {
    console.error('Could not read the sign-in token:', error instanceof Error ? error.message : String(error));
  }
  if (!token) return;
  // Each removal is attempted even if the other fails; the caller still gets the 401.
  for (const key of [AsyncStorageKeys.AUTH_TOKEN, AsyncStorageKeys.TELNYX_SIP_CREDENTIALS]) {
    try {
      await deviceStore.removeItem(key);
    } catch (error) {
      console.error(`Could not remove ${key}:`, error instanceof Error ? error.message : String(error));
    }
  }
  // Already on Login: a reset would mount it anew, and its opening requests would go out again.
  const ref = getNavigationRef();
  if (ref?.isReady() && ref.getCurrentRoute()?.name === ScreenNames.LOGIN) return;
  // Login becomes the whole stack: back must not return to a signed-out screen that bounces again.
  resetRootTo(ScreenNames.LOGIN);
}

async function replyFailureHook(error: AxiosError): Promise<never> {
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
}

let loading: Promise<AxiosInstance> | null = null;
let loaded: AxiosInstance | null = null;

function ready(): Promise<AxiosInstance> {
  return (loading ??= loadHttp().then(
    (axios) => (loaded = createInstance(axios)),
    (error: unknown) => {
      // A failed fetch of the library (a dropped connection) fails this request; the next tries again.
      loading = null;
      throw error;
    },
  ));
}

// Once the library is here a request goes out in the same turn as the call, as it always did.
function send<T>(request: (http: AxiosInstance) => Promise<T>): Promise<T> {
  return loaded ? request(loaded) : ready().then(request);
}

export const apiClient = {
  get<T = unknown>(path: string, params?: Record<string, unknown>): Promise<AxiosResponse<T>> {
    return send((http) => http.get<T>(path, { params }));
  },
  post<T = unknown>(path: string, body?: unknown): Promise<AxiosResponse<T>> {
    return send((http) => http.post<T>(path, body));
  },
  put<T = unknown>(path: string, body?: unknown): Promise<AxiosResponse<T>> {
    return send((http) => http.put<T>(path, body));
  },
  delete<T = unknown>(path: string, body?: unknown): Promise<AxiosResponse<T>> {
    return send((http) => http.delete<T>(path, { data: body }));
  },
  /** Loads the library; resolves with the underlying instance (tests shorten its time-out). */
  ready,
};
