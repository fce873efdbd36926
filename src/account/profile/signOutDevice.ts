import { AsyncStorageKeys } from '../../core/AsyncStorageKeys';
import { deviceStore } from '../../core/deviceStore';
import { logFailure } from '../../core/logFailure';
import { getVoipProvider, voipProvider } from '../../core/voipService';
import { CallService } from '../../calling/services/CallService';

/** Logs this phone out of the voice service it uses, so it rings for nobody. Never fails. */
export async function logOutOfVoice(warning: string): Promise<void> {
  try {
    const provider = await getVoipProvider();
    if (provider === voipProvider.TELNYX) {
      await CallService.logoutTelnyx();
    } else if (provider === voipProvider.TWILIO) {
      await CallService.unregisterTwilioVoice();
      CallService.releaseTwilioVoice();
    }
  } catch (error) {
    console.warn(warning, error instanceof Error ? error.message : String(error));
  }
}

/**
 * Clears the whole device store. When the clear fails, the two secrets are removed one by one, so
 * no sign-in token survives a sign-out. Never fails.
 */
export async function clearDeviceStore(): Promise<void> {
  try {
    await deviceStore.clear();
    return;
  } catch (error) {
    logFailure('Profile: clearing the device store failed:', error);
  }
  for (const key of [AsyncStorageKeys.AUTH_TOKEN, AsyncStorageKeys.TELNYX_SIP_CREDENTIALS]) {
    try {
      await deviceStore.removeItem(key);
    } catch (error) {
      logFailure(`Profile: removing ${key} failed:`, error);
    }
  }
}
