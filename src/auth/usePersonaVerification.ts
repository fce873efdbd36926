import { useCallback } from 'react';
import { useAuth } from './useAuth';
import { persona } from '../platform/persona';
import { EVENT_NAME, logAnalyticsEvent } from '../core/analytics';
import { GlobalStore } from '../core/GlobalStore';
import { logFailure } from '../core/logFailure';

// The inquiry opens a moment after the server call ends, never in the middle of it.
const OPEN_DELAY_MS = 10;

export interface PersonaVerificationCallbacks {
  onStart?: () => void;
  onSuccess?: () => void;
  onFailure?: () => void;
}

// A caller's callback must not break the promise never to fail, nor escape into the inquiry's events.
function callSafely(callback: (() => void) | undefined): void {
  try {
    callback?.();
  } catch (error) {
    logFailure('Identity verification callback failed:', error);
  }
}

export interface UsePersonaVerification {
  /** Resolves once the inquiry is scheduled; the outcome arrives through the callbacks. */
  startPersonaVerification(callbacks?: PersonaVerificationCallbacks): Promise<void>;
}

export function usePersonaVerification(): UsePersonaVerification {
  const { updateVerificationInProgress } = useAuth();

  const startPersonaVerification = useCallback(
    async ({ onStart, onSuccess, onFailure }: PersonaVerificationCallbacks = {}) => {
      void logAnalyticsEvent(EVENT_NAME.ACCOUNT_VERIFICATION_STARTED);
      callSafely(onStart);
      try {
        await updateVerificationInProgress({ userId: GlobalStore.userId });
      } catch (error) {
        // The check goes on: the server only learns that one is under way.
        logFailure('updateVerificationInProgress error', error);
      }

      const failed = () => {
        void logAnalyticsEvent(EVENT_NAME.ACCOUNT_VERIFICATION_FAILED);
        callSafely(onFailure);
      };

      setTimeout(() => {
        try {
          persona.startInquiry({
            templateId: GlobalStore.templateId,
            referenceId: GlobalStore.userId,
            environment: 'production',
            onComplete: () => {
              void logAnalyticsEvent(EVENT_NAME.ACCOUNT_VERIFICATION_SUCCESS);
              callSafely(onSuccess);
            },
            onCanceled: failed,
            onError: (error) => {
              logFailure('Identity inquiry error:', error);
              failed();
            },
          });
        } catch (error) {
          // A template the service refuses (an empty remote value, say) ends the check as failed.
          logFailure('Identity inquiry could not start:', error);
          failed();
        }
      }, OPEN_DELAY_MS);
    },
    [updateVerificationInProgress],
  );

  return { startPersonaVerification };
}
