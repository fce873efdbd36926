import { describe, expect, it, vi } from 'vitest';
import { createWebEncryptedStore } from './webEncryptedStore';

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
    await expect(first.store.getItem('authToken')).resolves.toBeNull();
  });

  it('answers reads of one entry asked for together with one decryption', async () => {
    const { store } = createWebEncryptedStore({ indexedDB });
    await store.setItem('authToken', 'token-1');
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    const reads = await Promise.all([1, 2, 3, 4].map(() => store.getItem('authToken')));
    expect(reads).toEqual(['token-1', 'token-1', 'token-1', 'token-1']);
    expect(decrypt).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a write', (s: ReturnType<typeof createWebEncryptedStore>['store']) => s.setItem('authToken', 'token-2'), 'token-2'],
    ['a removal', (s: ReturnType<typeof createWebEncryptedStore>['store']) => s.removeItem('authToken'), null],
    ['a clear', (s: ReturnType<typeof createWebEncryptedStore>['store']) => s.clear(), null],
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

