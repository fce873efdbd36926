import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { createWebEncryptedStore } from './webEncryptedStore';

type Store = ReturnType<typeof createWebEncryptedStore>['store'];

/** A factory whose opened databases report success only once `release` is called. */
function heldOpen(factory: IDBFactory) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const held = {
    open(name: string, version?: number) {
      const req = factory.open(name, version);
      let handler: ((event: Event) => void) | null = null;
      Object.defineProperty(req, 'onsuccess', {
        get: () => null,
        set: (fn: (event: Event) => void) => (handler = fn),
      });
      req.addEventListener('success', (event) => void released.then(() => handler?.call(req, event)));
      return req;
    },
  } as unknown as IDBFactory;
  return { factory: held, release };
}

describe('encrypted store on IndexedDB', () => {
  it('seals entries so the stored bytes never hold the secret, and survives a new instance', async () => {
    const first = createWebEncryptedStore({ indexedDB });
    await first.store.setItem('authToken', 'bearer-abc-123');
    const raw = await first.rawEntry('authToken');
    expect(raw).toBeDefined();
    expect(new TextDecoder().decode(raw!.data)).not.toContain('bearer-abc-123');

    const second = createWebEncryptedStore({ indexedDB });
    await expect(second.store.getItem('authToken')).resolves.toBe('bearer-abc-123');
    await second.store.clear();
    // The other page learns of the clear and reads afresh.
    await vi.waitFor(async () => expect(await first.store.getItem('authToken')).toBeNull());
  });

  it('answers reads of one entry asked for together with one decryption, and later ones from memory', async () => {
    await createWebEncryptedStore({ indexedDB }).store.setItem('authToken', 'token-1');
    const { store } = createWebEncryptedStore({ indexedDB });
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    const reads = await Promise.all([1, 2, 3, 4].map(() => store.getItem('authToken')));
    expect(reads).toEqual(['token-1', 'token-1', 'token-1', 'token-1']);
    await expect(store.getItem('authToken')).resolves.toBe('token-1');
    expect(decrypt).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['written', (s: Store) => s.setItem('authToken', 'token-2'), 'token-2'],
    ['removed', (s: Store) => s.removeItem('authToken'), null],
    ['cleared', (s: Store) => s.clear(), null],
  ])('a value read once and then %s reads as the change', async (_name, change, expected) => {
    const { store } = createWebEncryptedStore({ indexedDB });
    await store.setItem('authToken', 'token-1');
    await expect(store.getItem('authToken')).resolves.toBe('token-1');
    await change(store);
    await expect(store.getItem('authToken')).resolves.toBe(expected);
  });

  it("reads nothing at once on a phone's first start, while the database is still being made", async () => {
    const { factory, release } = heldOpen(new IDBFactory());
    const { store } = createWebEncryptedStore({ indexedDB: factory });
    await expect(store.getItem('authToken')).resolves.toBeNull();
    const write = store.setItem('authToken', 'token-1');
    release();
    await write;
    await expect(store.getItem('authToken')).resolves.toBe('token-1');
  });

  it('waits for a database made before, which may hold the entry', async () => {
    const phone = new IDBFactory();
    await createWebEncryptedStore({ indexedDB: phone }).store.setItem('authToken', 'token-1');
    const { factory, release } = heldOpen(phone);
    const { store } = createWebEncryptedStore({ indexedDB: factory });
    let answered = false;
    const read = store.getItem('authToken').finally(() => (answered = true));
    // A few turns of the event loop: the open has not reported, so the read must still wait.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toBe(false);
    release();
    await expect(read).resolves.toBe('token-1');
  });

  it.each([
    ['a write', (s: Store) => s.setItem('authToken', 'token-2'), 'token-2'],
    ['a removal', (s: Store) => s.removeItem('authToken'), null],
    ['a clear', (s: Store) => s.clear(), null],
  ])('a read asked for after %s sees it, even with an earlier read still under way', async (_name, change, expected) => {
    const { store } = createWebEncryptedStore({ indexedDB });
    await store.setItem('authToken', 'token-1');
    const before = store.getItem('authToken');
    void change(store);
    const after = store.getItem('authToken');
    await expect(before).resolves.toBe('token-1');
    await expect(after).resolves.toBe(expected);
  });
});

