import { useEffect } from 'react';
import { AsyncStorageKeys } from '../../core/AsyncStorageKeys';
import { deviceStore } from '../../core/deviceStore';
import { messaging } from '../../platform/fcm';

export interface VoipTokenFetcherProps {
  onTokenReceived?: (token: string) => void | Promise<void>;
  /** Extra log lines about the fetch; never the token. */
  debug?: boolean;
}

/**
 * Draws nothing. Once per mount (and when the handler changes) it gets the device's messaging
 * token, keeps it as the push token the Telnyx login carries, and hands it on.
 */
export function VoipTokenFetcher({ onTokenReceived, debug = false }: VoipTokenFetcherProps) {
  useEffect(() => {
    void (async () => {
      try {
        await messaging.registerDeviceForRemoteMessages();
        const token = await messaging.getToken();
        if (!token) {
          if (debug) console.log('[VoipTokenFetcher] no messaging token yet');
          return;
        }
        await deviceStore.setItem(AsyncStorageKeys.TELNYX_PUSH_TOKEN, token);
        if (debug) console.log('[VoipTokenFetcher] push token stored');
        await onTokenReceived?.(token);
      } catch (error) {
        console.warn('[VoipTokenFetcher] FCM token creation error:', error instanceof Error ? error.message : String(error));
      }
    })();
  }, [onTokenReceived, debug]);

  return null;
}
