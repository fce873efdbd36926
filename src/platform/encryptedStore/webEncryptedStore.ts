import type { EncryptedStore, EncryptedStoreControls } from './types';

// Secrets are sealed with AES-GCM under a non-extractable WebCrypto key. Key and sealed entries
// live in IndexedDB, never in localStorage; script on the page can use the key but cannot read it
// out. Without IndexedDB (tests, private windows) both stay in memory for the session only.

type Operation = Parameters<EncryptedStoreControls['failNext']>[0];
interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

interface Backend {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<Sealed | undefined>;
  put(name: string, sealed: Sealed): Promise<void>;
  remove(name: string): Promise<void>;
  clear(): Promise<void>;
  names(): Promise<string[]>;
}

const DB_NAME = 'quorvel-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function indexedDbBackend(factory: IDBFactory): Backend {
  let db: Promise<IDBDatabase> | undefined;
  // A database this open is making holds nothing: until it is open, a read answers at once instead
  // of waiting for the creation to finish (on a phone's first start, well past the splash). No
  // write can land before the creation ends.
  let ready = false;
  let seenNew = () => {};
  const madeNew = new Promise<void>((resolve) => (seenNew = resolve));
  const open = () => {
    db ??= new Promise((resolve, reject) => {
      const req = factory.open(DB_NAME, 1);
      req.onupgradeneeded = (event) => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(ENTRIES);
        if (event.oldVersion === 0) seenNew();
      };
      req.onsuccess = () => {
        ready = true;
        resolve(req.result);
      };
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
    return db;
  };
  // Opening (on a first start, creating) the database takes tens of milliseconds; it starts at
  // once so the first read, on the start-up road, finds it open.
  void open().catch(() => undefined);
  const store = async (name: string, mode: IDBTransactionMode) =>
    (await open()).transaction(name, mode).objectStore(name);
  return {
    loadKey: async () => request((await store(KEYS, 'readonly')).get('master')),
    saveKey: async (key) => {
      await request((await store(KEYS, 'readwrite')).put(key, 'master'));
    },
    get: async (name) => {
      await Promise.race([open(), madeNew]);
      if (!ready) return undefined;
      return request((await store(ENTRIES, 'readonly')).get(name));
    },
    put: async (name, sealed) => {
      await request((await store(ENTRIES, 'readwrite')).put(sealed, name));
    },
    remove: async (name) => {
      await request((await store(ENTRIES, 'readwrite')).delete(name));
    },
    clear: async () => {
      await request((await store(ENTRIES, 'readwrite')).clear());
    },
    names: async () => (await request((await store(ENTRIES, 'readonly')).getAllKeys())).map(String),
  };
}

function memoryBackend(): Backend {
  let key: CryptoKey | undefined;
  const entries = new Map<string, Sealed>();
  return {
    loadKey: async () => key,
    saveKey: async (k) => {
      key = k;
    },
    get: async (name) => entries.get(name),
    put: async (name, sealed) => {
      entries.set(name, sealed);
    },
    remove: async (name) => {
      entries.delete(name);
    },
    clear: async () => entries.clear(),
    names: async () => [...entries.keys()],
  };
}

export function createWebEncryptedStore(options: { indexedDB?: IDBFactory | null } = {}) {
  const factory =
    options.indexedDB === undefined
      ? typeof indexedDB === 'undefined'
        ? null
        : indexedDB
      : options.indexedDB;
  const backend = factory ? indexedDbBackend(factory) : memoryBackend();
  const failures = new Set<Operation>();
  let masterKey: Promise<CryptoKey> | undefined;
  // One operation at a time, so a write followed by a read sees the write.
  let queue: Promise<unknown> = Promise.resolve();

  const serial = <T>(operation: Operation | null, task: () => Promise<T>): Promise<T> => {
    const run = queue.then(() => {
      if (operation && failures.delete(operation)) {
        throw new Error(`Encrypted storage error: ${operation} failed`);
      }
      return task();
    });
    queue = run.catch(() => undefined);
    return run;
  };

  const key = () => {
    masterKey ??= (async () => {
      const existing = await backend.loadKey();
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await backend.saveKey(created);
      return created;
    })();
    masterKey.catch(() => {
      masterKey = undefined;
    });
    return masterKey;
  };

  // What this page last read or wrote, so a second read of the sign-in token does not wait for the
  // database and a decryption again. A change ends it here at once; another page of the app tells
  // this one through the channel, and its value is read afresh.
  const known = new Map<string, string | null>();
  let generation = 0;
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(DB_NAME) : null;
  const forget = (name: string | null) => {
    generation += 1;
    reading.clear();
    if (name === null) known.clear();
    else known.delete(name);
  };
  if (channel) {
    channel.onmessage = (event: MessageEvent<{ name: string | null }>) =>
      forget(event.data?.name ?? null);
    // Node (the tests) would otherwise keep running for the open channel.
    (channel as { unref?: () => void }).unref?.();
  }
  const remember = (name: string, value: string | null, since: number) => {
    if (generation === since) known.set(name, value);
  };
  const changing = <T>(
    name: string | null,
    task: () => Promise<T>,
    after?: (since: number) => void,
  ) => {
    forget(name);
    const since = generation;
    const run = task();
    // Told once the change is in the database, so the other page reads the new value.
    const tell = () => channel?.postMessage({ name });
    void run.then(() => {
      after?.(since);
      tell();
    }, tell);
    return run;
  };

  // Reads of one entry asked for while one is under way share it: every request of a screen asks
  // for the sign-in token at once, and each would otherwise wait its turn for the database and a
  // decryption. A write, removal or clear ends the sharing, so a read asked for after it sees it.
  const reading = new Map<string, Promise<string | null>>();
  const readShared = (name: string, read: () => Promise<string | null>) => {
    // A read set up to fail (the simulator's failNext) fails alone.
    if (failures.has('getItem')) return read();
    if (known.has(name)) return Promise.resolve(known.get(name) ?? null);
    const shared = reading.get(name);
    if (shared) return shared;
    const since = generation;
    const fresh = read();
    reading.set(name, fresh);
    const done = () => {
      if (reading.get(name) === fresh) reading.delete(name);
    };
    fresh.then((value) => {
      done();
      remember(name, value, since);
    }, done);
    return fresh;
  };
  const store = {
    getItem: (name) =>
      readShared(name, () =>
        serial('getItem', async () => {
          const sealed = await backend.get(name);
          if (!sealed) return null;
          const plain = await crypto.subtle.decrypt(
            { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
            await key(),
            sealed.data,
          );
          return new TextDecoder().decode(plain);
        }),
      ),
    setItem: (name, value) =>
      changing(
        name,
        () =>
          serial('setItem', async () => {
            const iv = crypto.getRandomValues(new Uint8Array(12));
            const data = await crypto.subtle.encrypt(
              { name: 'AES-GCM', iv },
              await key(),
              new TextEncoder().encode(value),
            );
            await backend.put(name, { iv, data });
          }),
        (since) => remember(name, value, since),
      ),
    removeItem: (name) =>
      changing(
        name,
        () => serial('removeItem', () => backend.remove(name)),
        (since) => remember(name, null, since),
      ),
    clear: () => changing(null, () => serial('clear', () => backend.clear())),
  } satisfies EncryptedStore;

  const controls = {
    failNext(operation) {
      failures.add(operation);
    },
    keys: () => serial(null, () => backend.names()),
  } satisfies EncryptedStoreControls;

  return { store, controls, rawEntry: (name: string) => backend.get(name) };
}
