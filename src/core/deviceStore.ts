import { encryptedStore } from '../platform/encryptedStore';
import { keyValueStore } from '../platform/keyValueStore';
import { ENCRYPTED_KEYS } from './AsyncStorageKeys';

// The device store: plain entries in the key-value store, the two secrets in the encrypted store.
// Every read, write and removal of a secret goes to the encrypted half, never the plain one.

const half = (key: string) => (ENCRYPTED_KEYS.includes(key) ? encryptedStore : keyValueStore);

export const deviceStore = {
  getItem(key: string): Promise<string | null> {
    return half(key).getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return half(key).setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return half(key).removeItem(key);
  },
  /**
   * Wipes both halves. Each half is tried whatever the other does, so a failing key-value store
   * cannot leave the sign-in token behind; the first failure is passed on afterwards.
   */
  async clear(): Promise<void> {
    const halves = [keyValueStore, encryptedStore];
    const results = await Promise.allSettled(halves.map(async (half) => half.clear()));
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  },
};
