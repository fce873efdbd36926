import { describe, expect, it } from 'vitest';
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
});
