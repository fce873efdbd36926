import { AsyncStorageKeys } from '../../core/AsyncStorageKeys';
import { deviceStore } from '../../core/deviceStore';

/**
 * Whether a sign-in token is stored. A signed-out phone (after sign-out, a deletion or a 401)
 * takes no call: an unreadable store counts as signed out.
 */
export async function signInTokenStored(): Promise<boolean> {
  try {
    return Boolean(await deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN));
  } catch (error) {
    console.warn('Call listener: could not read the sign-in token:', error instanceof Error ? error.message : String(error));
    return false;
  }
}
