import { beforeEach, describe, expect, it, vi } from 'vitest';

// A small keystore: one entry per service name.
const fake = vi.hoisted(() => {
  // Created inside vi.hoisted because vi.mock is moved above the imports, and its factory needs
  // this object to exist by then.
  const entries = new Map<string, { username: string; password: string }>();
  return {
    entries,
    STORAGE_TYPE: { AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth' },
    setGenericPassword: vi.fn(
      async (username: string, password: string, options: { service: string }) => {
        entries.set(options.service, { username, password });
        return { service: options.service, storage: 'KeystoreAESGCM_NoAuth' };
      },
    ),
    getGenericPassword: vi.fn(async (options: { service: string }) => {
      const entry = entries.get(options.service);
      // A missing entry answers false, as the package does; the store has to turn that into null.
      return entry
        ? { ...entry, service: options.service, storage: 'KeystoreAESGCM_NoAuth' }
        : false;
    }),
    resetGenericPassword: vi.fn(async (options: { service: string }) =>
      entries.delete(options.service),
    ),
    getAllGenericPasswordServices: vi.fn(async () => [...entries.keys()]),
  };
});
vi.mock('react-native-keychain', () => fake);

/**
 * Loaded once the mock is in place, so the store binds to the fake functions.
 */
const { encryptedStore } = await import('./index.native');

beforeEach(() => {
  fake.entries.clear();
  // Forgets recorded calls but keeps the implementations, so the fake goes on working in each
  // test.
  vi.clearAllMocks();
});

describe('Android encrypted store', () => {
  it('keeps each entry sealed under its own name and reads a missing one as null', async () => {
    await encryptedStore.setItem('authToken', 't0k3n');
    expect(fake.setGenericPassword).toHaveBeenCalledWith('authToken', 't0k3n', {
      service: 'quorvel.secret.authToken',
      storage: 'KeystoreAESGCM_NoAuth',
    });
    await expect(encryptedStore.getItem('authToken')).resolves.toBe('t0k3n');
    await expect(encryptedStore.getItem('sipPassword')).resolves.toBeNull();
    await encryptedStore.removeItem('authToken');
    await expect(encryptedStore.getItem('authToken')).resolves.toBeNull();
  });

  it('fails a write the keystore refused instead of reporting it stored', async () => {
    // One refused write: the package resolves with false and does not throw, so the store itself
    // must raise the error.
    fake.setGenericPassword.mockResolvedValueOnce(false as never);
    await expect(encryptedStore.setItem('authToken', 't0k3n')).rejects.toThrow(
      'write of "authToken" failed',
    );
  });

  it('fails a broken read with a message that carries no stored value', async () => {
    fake.getGenericPassword.mockRejectedValueOnce(new Error('decrypt failed for s3cret-value'));
    // Turns the rejection into a value so that the whole message can be compared; an exact match
    // proves that nothing of the package's text came through.
    const failure = await encryptedStore.getItem('sipPassword').catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('Encrypted store: read of "sipPassword" failed');
  });

  it("clears only the app's own entries", async () => {
    await encryptedStore.setItem('authToken', 'a');
    await encryptedStore.setItem('sipPassword', 'b');
    // Put straight into the map under a service name without the store's prefix. clear() lists
    // every service, this one included, and must pass over it.
    fake.entries.set('another.library', { username: 'x', password: 'y' });
    await encryptedStore.clear();
    expect([...fake.entries.keys()]).toEqual(['another.library']);
  });
});
