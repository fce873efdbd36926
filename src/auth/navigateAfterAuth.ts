import { useCallback } from 'react';
import { ScreenNames } from '../core/navigation/ScreenNames';
import { useSwitchVoipProvider, type SwitchVoipProvider } from '../core/ProviderRecheckContext';
import { CallService } from '../calling/services/CallService';
import { EVENT_NAME, logAnalyticsEvent } from '../core/analytics';
import { deviceStore } from '../core/deviceStore';
import { checkProviderMismatch } from '../core/expectedProvider';
import { logFailure } from '../core/logFailure';
import { registerOneSignalId } from '../core/permissions';
import { getVoipProvider, voipProvider } from '../core/voipService';
import { oneSignal } from '../platform/oneSignal';
import type { LoginSuccess } from './types';

export const BOARDING_COMPLETED_KEY = 'isBoardingCompleted';

/** How long sign-in waits for the Telnyx login before it moves on. */
export const TELNYX_LOGIN_WAIT_MS = 15000;

/** The part of the screen's navigator used here. */
export interface AuthNavigator {
  navigate(name: string, params?: object): void;
}

export interface AuthNavigationDeps {
  navigation: AuthNavigator;
  /** The provider switch of the app root; null outside it. */
  switchVoipProvider: SwitchVoipProvider | null;
}

async function registerForCalls(): Promise<void> {
  const provider = await getVoipProvider();
  if (provider === voipProvider.TWILIO) {
    // The token request runs on while the app moves to the next screen.
    Promise.resolve()
      .then(() => CallService.createIncomingCallToken())
      .catch((error: unknown) => logFailure('Error creating call token after login:', error));
  } else if (provider === voipProvider.TELNYX) {
    const login = CallService.loginTelnyx(undefined, { skipPushLaunchGuard: true }).then(
      () => true,
      (error: unknown) => {
        logFailure('Telnyx login after app login failed:', error);
        return true;
      },
    );
    // A voice service that never answers must not hold the user on Login; the client keeps
    // reconnecting by itself after the app has moved on.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), TELNYX_LOGIN_WAIT_MS);
    });
    const finished = await Promise.race([login, limit]);
    clearTimeout(timer);
    if (!finished) console.warn('Telnyx login after app login still running; going on');
  }
}

/**
 * Sign-out turns this phone's notifications off. A user who has been through onboarding (which
 * links the device itself) gets them back once the device is linked to this account again; a
 * phone without a push subscription stays as it is.
 */
async function relinkNotifications(): Promise<void> {
  const oneSignalId = await oneSignal.getPushSubscriptionId();
  if (oneSignalId) await registerOneSignalId({ oneSignalId });
}

/** Where a freshly signed-in user goes. Never fails. */
export async function navigateAfterAuth(
  result: Pick<LoginSuccess, 'numbers'>,
  { navigation, switchVoipProvider }: AuthNavigationDeps,
): Promise<void> {
  try {
    if (Array.isArray(result.numbers) && result.numbers.length > 0 && switchVoipProvider) {
      const check = await checkProviderMismatch();
      if (check.mismatch) {
        // The switch restarts the app; the start-up chain then routes the signed-in user.
        await switchVoipProvider(check.expectedProvider);
        return;
      }
    }
    await registerForCalls();
    const boarded = await deviceStore.getItem(BOARDING_COMPLETED_KEY);
    if (boarded) {
      relinkNotifications().catch((error: unknown) => logFailure('Error linking notifications after login:', error));
      navigation.navigate(ScreenNames.MAIN);
    } else {
      void logAnalyticsEvent(EVENT_NAME.LOGIN_COMPLETED);
      navigation.navigate(ScreenNames.ONBOARDING);
    }
  } catch (error) {
    logFailure('Error in navigateAfterAuth:', error);
    try {
      navigation.navigate(ScreenNames.ONBOARDING);
    } catch (navigationError) {
      logFailure('Error in navigateAfterAuth:', navigationError);
    }
  }
}

export function useAuthNavigation(navigation: AuthNavigator): {
  navigateAfterAuth(result: LoginSuccess): Promise<void>;
} {
  const switchVoipProvider = useSwitchVoipProvider();
  const navigateAfter = useCallback(
    (result: LoginSuccess) => navigateAfterAuth(result, { navigation, switchVoipProvider }),
    [navigation, switchVoipProvider],
  );
  return { navigateAfterAuth: navigateAfter };
}
