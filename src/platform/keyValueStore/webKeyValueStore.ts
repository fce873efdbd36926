/*
 * Keeps the app's strings in a web Storage behind a promise interface. Reads, writes, removals and
 * clears first go through `check`, which uses up a delay or failure armed by the controls, and
 * touch the storage only afterwards. Listing the keys and taking a snapshot skip that step.
 */
import type { KeyValueStore, KeyValueStoreControls } from './types';

type Operation = Parameters<KeyValueStoreControls['failNext']>[0];

// Each key lives under its own name in localStorage, so outside checks can read and seed it.
export function createWebKeyValueStore(storage: () => Storage = () => window.localStorage) {
  const failures = new Set<Operation>();
  const delays = new Map<Operation, number>();

  async function check(operation: Operation): Promise<void> {
    const ms = delays.get(operation);
    if (ms !== undefined) {
      // Disarmed before the wait, so another call of the same operation made meanwhile is not
      // delayed too.
      delays.delete(operation);
      await new Promise((resolve) => setTimeout(resolve, ms));
    }
    // `Set.delete` returns true only if the operation was armed, so one call tests and disarms.
    // With a delay and a failure both armed for setItem, the write waits, then rejects and stores
    // nothing.
    if (failures.delete(operation)) throw new Error(`Storage error: ${operation} failed`);
  }

  const store = {
    async getItem(key) {
      await check('getItem');
      return storage().getItem(key);
    },
    async setItem(key, value) {
      await check('setItem');
      storage().setItem(key, value);
    },
    async removeItem(key) {
      await check('removeItem');
      storage().removeItem(key);
    },
    async clear() {
      await check('clear');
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
    delayNext(operation, ms) {
      delays.set(operation, ms);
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
