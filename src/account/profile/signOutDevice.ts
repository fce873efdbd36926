import { AsyncStorageKeys } from '../../core/AsyncStorageKeys';
import { deviceStore } from '../../core/deviceStore';
import { logFailure } from '../../core/logFailure';
import { getVoipProvider, voipProvider } from '../../core/voipService';
import { CallService } from '../../calling/services/CallService';
import { oneSignal } from '../../platform/oneSignal';

export interface LeaveAccountOptions {
  /** The server's deletion of the account. When it fails, nothing else happens and the failure passes on. */
  deleteAccount?: () => Promise<unknown>;
}

/**
 * The one way this phone leaves its account, on sign-out and on deletion: the account's calls and
 * notifications stop reaching the phone, both voice clients are released (their listeners with
 * them) and the whole device store is cleared. Only the deletion itself can fail.
 */
export async function leaveAccount({ deleteAccount }: LeaveAccountOptions = {}): Promise<void> {
  let provider: string | null = null;
  try {
    provider = await getVoipProvider();
  } catch (error) {
    logFailure('Profile: reading the voice provider failed:', error);
  }
  // Asking for a token needs the sign-in, which the deletion ends: ask before it.
  const twilioToken = provider === voipProvider.TWILIO ? await CallService.twilioUnregisterToken() : null;
  if (deleteAccount) await deleteAccount();

  // The server keeps the device linked to the account: the next person on this phone must not
  // see its notifications.
  try {
    oneSignal.optOut();
  } catch (error) {
    logFailure('Profile: turning notifications off failed:', error);
  }
  if (provider === voipProvider.TELNYX) {
    try {
      CallService.getTelnyxVoipClient().disablePushNotification();
    } catch (error) {
      logFailure('Profile: stopping Telnyx call pushes failed:', error);
    }
  }
  if (twilioToken) await CallService.unregisterTwilioVoice(twilioToken);
  await CallService.releaseVoiceClients();
  await clearDeviceStore();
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
