import { CallService } from '../../calling/services/CallService';
import type { TwilioCall } from '../../platform/twilio';
import { AdjustEventTracker } from '../../core/AdjustService';
import { EVENT_NAME, logAnalyticsEvent } from '../../core/analytics';
import { API_TIMEOUT_MS, FALLBACK_API_BASE_URL, loadHttp } from '../../core/apiClient';
import { AsyncStorageKeys } from '../../core/AsyncStorageKeys';
import { deviceStore } from '../../core/deviceStore';
import { GlobalStore } from '../../core/GlobalStore';
import { logFailure } from '../../core/logFailure';
import { routeForPushDestination } from '../../core/PushDestination';
import { readUserNumbersAhead } from '../../core/services/registeredNumbers';
import { getVoipProviderSync, voipProvider } from '../../core/voipService';
import { deviceInfo } from '../../platform/deviceInfo';
import { ScreenNames } from '../../core/navigation/ScreenNames';

const USER_ID_KEY = 'userId';
const BOARDING_KEY = 'isBoardingCompleted';
const MODAL_SEEN_KEY = 'modalSeen';

export interface SplashNavigation {
  navigate(name: string, params?: object): void;
}

export interface SplashChainOptions {
  navigation: SplashNavigation;
  initializeRemoteConfig: () => Promise<void>;
  setLoader(visible: boolean): void;
  /** False once the screen has left; a chain that outlives its screen navigates nowhere. */
  isActive(): boolean;
}

const log = (name: (typeof EVENT_NAME)[keyof typeof EVENT_NAME]) => void logAnalyticsEvent(name);
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The direct request of the start-up chain: plain headers, no 401 handling, and the API client's
 * time-out so a stalled server cannot hold start-up.
 */
export async function createIncomingCallTokenAndroid(authToken: string): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), API_TIMEOUT_MS);
  try {
    const base = GlobalStore.url || FALLBACK_API_BASE_URL;
    const axios = await loadHttp();
    const { data } = await axios.get<unknown>(`${base}/v2/calls/incoming-call-token`, {
      headers: { 'Content-Type': 'application/json', Platform: 'android', Authorization: `Bearer ${authToken}` },
      signal: controller.signal,
    });
    if (data === undefined || data === null || data === '') return;
    // The registration answers false when it failed; a throw counts the same.
    let registered = false;
    let failure = 'registration refused';
    try {
      registered = await CallService.registerVoiceWithToken(data);
    } catch (error) {
      failure = errorText(error);
    }
    if (!registered) console.error('Splash: Error registering voice:', failure);
  } catch (error) {
    logFailure('Error creating incoming call token for Android:', error);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

// What every request of a session carries or needs, read the same way by every start road.

function readUserCountry(): void {
  GlobalStore._userCountry(deviceInfo.getLocaleCountry());
}

function readAppVersion(): void {
  try {
    GlobalStore._appVersion(deviceInfo.getVersion());
  } catch (error) {
    console.error('Error getting app version:', errorText(error));
  }
}

async function readStoredUserId(): Promise<void> {
  const storedUserId = await deviceStore.getItem(USER_ID_KEY);
  if (storedUserId) GlobalStore._userId(storedUserId);
}

/**
 * For a start that opens a screen without the chain (a call answered from its notification):
 * the phone's country, the app version and the stored user id, as the chain fills them, before
 * that screen sends any request. Never fails.
 */
export async function fillSessionBasics(): Promise<void> {
  const steps: [string, () => unknown][] = [
    ['country', readUserCountry],
    ['app version', readAppVersion],
    ['user id', readStoredUserId],
  ];
  for (const [what, step] of steps) {
    try {
      await step();
    } catch (error) {
      console.error(`Start-up: could not read the ${what}:`, errorText(error));
    }
  }
}

async function checkAuthAndCreateCallToken(): Promise<void> {
  log(EVENT_NAME.SPLASH_CALL_TOKEN_STARTED);
  try {
    const token = await deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN);
    if (token && getVoipProviderSync() !== voipProvider.TELNYX) await createIncomingCallTokenAndroid(token);
  } catch (error) {
    logFailure('Error check auth token in splash screen:', error);
  }
  log(EVENT_NAME.SPLASH_CALL_TOKEN_COMPLETED);
}

async function checkAndSetSupportModalSeen(): Promise<void> {
  log(EVENT_NAME.SPLASH_SUPPORT_MODAL_STARTED);
  try {
    const seen = (await deviceStore.getItem(MODAL_SEEN_KEY)) === 'true';
    GlobalStore._suportModalShown(seen);
    await deviceStore.setItem(MODAL_SEEN_KEY, seen ? 'true' : 'false');
  } catch (error) {
    console.error('Splash: Error checking support modal state:', errorText(error));
  }
  log(EVENT_NAME.SPLASH_SUPPORT_MODAL_COMPLETED);
}

async function firstTwilioCall(): Promise<TwilioCall | undefined> {
  const calls = await CallService.voice.getCalls();
  return calls.values().next().value;
}

/** Runs the start-up chain once, then makes the first navigation. */
export async function runSplashChain({ navigation, initializeRemoteConfig, setLoader, isActive }: SplashChainOptions) {
  let navigationHandled = false;
  let navigated = false;
  const go = (name: string, params?: object) => {
    navigated = true;
    if (isActive()) navigation.navigate(name, params);
  };

  async function navigateBasedOnDestination(): Promise<void> {
    if (navigationHandled) {
      console.log('[Splash] navigation already handled');
      return;
    }
    const destination = GlobalStore.whereTo;
    if (getVoipProviderSync() === voipProvider.TWILIO) {
      try {
        const call = await firstTwilioCall();
        if (call) {
          // The destination stays pending for a later start.
          navigationHandled = true;
          go(ScreenNames.INCOMING_CALL_ANSWER, { acceptedCall: call, fromNumber: call.getFrom() ?? '' });
          return;
        }
      } catch (error) {
        console.error('[Splash] ERROR checking active Twilio calls:', errorText(error));
      }
    }
    navigationHandled = true;
    GlobalStore._clearWhereTo();
    const route = routeForPushDestination(destination);
    // Home opens first and its cards wait for the numbers: the request goes out while it draws.
    if (route.name === ScreenNames.MAIN && !route.params && isActive()) void readUserNumbersAhead();
    go(route.name, route.params);
  }

  async function getCountryInfo(): Promise<void> {
    log(EVENT_NAME.SPLASH_COUNTRY_INFO_STARTED);
    readUserCountry();
    log(EVENT_NAME.SPLASH_COUNTRY_INFO_COMPLETED);
  }

  async function getAppVersion(): Promise<void> {
    log(EVENT_NAME.SPLASH_APP_VERSION_STARTED);
    readAppVersion();
    log(EVENT_NAME.SPLASH_APP_VERSION_COMPLETED);
  }

  async function sentDeviceId(): Promise<void> {
    log(EVENT_NAME.SPLASH_SENT_DEVICE_ID_STARTED);
    await readStoredUserId();
  }

  async function navigateToNextScreenByOnboardingState(): Promise<void> {
    log(EVENT_NAME.SPLASH_CHECK_NAVIGATION_STARTED);
    const onboardingDone = Boolean(await deviceStore.getItem(BOARDING_KEY));
    const authToken = await deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN);
    setLoader(false);
    // Both are needed: a 401 removes the token but leaves the user id, and that device is
    // signed out (it would only bounce from Main back to Login).
    const signedIn = Boolean(authToken) && GlobalStore.userId !== '';
    if (signedIn) {
      if (onboardingDone) await navigateBasedOnDestination();
      else go(ScreenNames.ONBOARDING);
    } else {
      go(ScreenNames.LOGIN);
    }
    if (onboardingDone) {
      log(EVENT_NAME.SPLASH_NAV_ONBOARDING_COMPLETED);
      log(EVENT_NAME.SPLASH_COMPLETED);
    }
  }

  try {
    log(EVENT_NAME.SPLASH_STARTED);
    setLoader(true);
    await getCountryInfo();
    await getAppVersion();
    await initializeRemoteConfig();
    await sentDeviceId();
    AdjustEventTracker.trackAppOpen();
    AdjustEventTracker.trackFirstOpen();
    await checkAuthAndCreateCallToken();
    await checkAndSetSupportModalSeen();
    await navigateToNextScreenByOnboardingState();
  } catch (error) {
    // Better the sign-in screen than a loader that never ends.
    console.error('[Splash] Error during initialization:', errorText(error));
    setLoader(false);
    if (!navigated) go(ScreenNames.LOGIN);
  }
}
