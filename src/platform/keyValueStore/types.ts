/** The phone's persistent key-value store of strings. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

export interface KeyValueStoreControls {
  /** The next read, write or removal fails with a storage error. */
  failNext(operation: 'getItem' | 'setItem' | 'removeItem' | 'clear'): void;
  /** The next read, write, removal or clear takes `ms` milliseconds, as on a slow phone. */
  delayNext(operation: 'getItem' | 'setItem' | 'removeItem' | 'clear', ms: number): void;
  /** Direct look at the stored entries, as the phone holds them. */
  snapshot(): Record<string, string>;
}
