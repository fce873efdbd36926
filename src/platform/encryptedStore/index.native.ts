import {
  getAllGenericPasswordServices,
  getGenericPassword,
  resetGenericPassword,
  setGenericPassword,
  STORAGE_TYPE,
} from 'react-native-keychain';
import type { EncryptedStore } from './types';

export type { EncryptedStore } from './types';

// Each entry is one keystore-sealed item of its own service name, so entries never mix with
// another library's and clear() can find every one of ours.
const PREFIX = 'quorvel.secret.';
const service = (key: string) => `${PREFIX}${key}`;

/** Rethrows a keystore failure naming only the operation: the package's message may carry data. */
async function guarded<T>(operation: string, key: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch {
    throw new Error(`Encrypted store: ${operation} of "${key}" failed`);
  }
}

export const encryptedStore: EncryptedStore = {
  getItem: (key) =>
    guarded('read', key, async () => {
      const entry = await getGenericPassword({ service: service(key) });
      return entry === false ? null : entry.password;
    }),
  async setItem(key, value) {
    const stored = await guarded('write', key, () =>
      setGenericPassword(key, value, {
        service: service(key),
        storage: STORAGE_TYPE.AES_GCM_NO_AUTH,
      }),
    );
    // The package answers false instead of throwing when the keystore refused the entry.
    if (stored === false) throw new Error(`Encrypted store: write of "${key}" failed`);
  },
  async removeItem(key) {
    await guarded('removal', key, () => resetGenericPassword({ service: service(key) }));
  },
  async clear() {
    const services = await guarded('listing', '*', () => getAllGenericPasswordServices());
    await Promise.all(
      services
        .filter((name) => name.startsWith(PREFIX))
        .map((name) =>
          guarded('removal', name.slice(PREFIX.length), () =>
            resetGenericPassword({ service: name }),
          ),
        ),
    );
  },
} satisfies EncryptedStore;
