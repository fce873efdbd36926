/** The phone's encrypted storage, for the few secrets the app keeps. */
export interface EncryptedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
}

export interface EncryptedStoreControls {
  /** The next call of that operation fails with a storage error. */
  failNext(operation: 'getItem' | 'setItem' | 'removeItem' | 'clear'): void;
  /** The names of the entries held, without their contents. */
  keys(): Promise<string[]>;
}
