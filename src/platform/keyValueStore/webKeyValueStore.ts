import type { KeyValueStore, KeyValueStoreControls } from './types';

type Operation = Parameters<KeyValueStoreControls['failNext']>[0];

// Each key lives under its own name in localStorage, so outside checks can read and seed it.
export function createWebKeyValueStore(storage: () => Storage = () => window.localStorage) {
  const failures = new Set<Operation>();

  function check(operation: Operation): void {
    if (failures.delete(operation)) throw new Error(`Storage error: ${operation} failed`);
  }

  const store = {
    async getItem(key) {
      check('getItem');
      return storage().getItem(key);
    },
    async setItem(key, value) {
      check('setItem');
      storage().setItem(key, value);
    },
    async removeItem(key) {
      check('removeItem');
      storage().removeItem(key);
    },
    async clear() {
      check('clear');
      storage().clear();
    },
    async getAllKeys() {
      const s = storage();
      const keys: string[] = [];
      for (let i = 0; i < s.length; i += 1) {
        const key = s.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
  } satisfies KeyValueStore;

  const controls = {
    failNext(operation) {
      failures.add(operation);
    },
    snapshot() {
      const s = storage();
      const out: Record<string, string> = {};
      for (let i = 0; i < s.length; i += 1) {
        const key = s.key(i);
        if (key !== null) out[key] = s.getItem(key) ?? '';
      }
      return out;
    },
  } satisfies KeyValueStoreControls;

  return { store, controls };
}
