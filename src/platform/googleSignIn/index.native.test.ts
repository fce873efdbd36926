import { beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => {
  const statusCodes = {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  };
  const codedError = (code: string) => Object.assign(new Error(`failed: ${code}`), { code });
  return {
    statusCodes,
    codedError,
    isErrorWithCode: (error: unknown) => error instanceof Error && 'code' in error,
    GoogleSignin: { configure: vi.fn(), hasPlayServices: vi.fn(), signIn: vi.fn() },
  };
});
vi.mock('@react-native-google-signin/google-signin', () => fake);

const { googleSignIn, GoogleSignInError } = await import('./index.native');

beforeEach(() => vi.clearAllMocks());

describe('Android Google sign-in', () => {
  it('answers the account with its identity token, and a closed chooser as no account', async () => {
    fake.GoogleSignin.signIn.mockResolvedValueOnce({
      type: 'success',
      data: { idToken: 'id-token', user: { email: 'ada@example.com' } },
    });
    await expect(googleSignIn.signIn()).resolves.toEqual({
      type: 'success',
      data: { email: 'ada@example.com', idToken: 'id-token' },
    });
    fake.GoogleSignin.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(googleSignIn.signIn()).resolves.toEqual({ type: 'noAccount' });
  });

  it('fails a sign-in that brought no identity token', async () => {
    fake.GoogleSignin.signIn.mockResolvedValueOnce({
      type: 'success',
      data: { idToken: null, user: { email: 'ada@example.com' } },
    });
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: 'UNKNOWN' });
  });

  it.each([
    [fake.statusCodes.SIGN_IN_CANCELLED, 'SIGN_IN_CANCELLED'],
    [fake.statusCodes.IN_PROGRESS, 'IN_PROGRESS'],
    [fake.statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'PLAY_SERVICES_NOT_AVAILABLE'],
    ['DEVELOPER_ERROR', 'UNKNOWN'],
  ])('reads the package failure %s as %s', async (packageCode, code) => {
    fake.GoogleSignin.signIn.mockRejectedValueOnce(fake.codedError(packageCode));
    const failure = await googleSignIn.signIn().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GoogleSignInError);
    expect(failure).toMatchObject({ code });
  });

  it('fails the Play services check when the phone has none', async () => {
    fake.GoogleSignin.hasPlayServices.mockResolvedValueOnce(false);
    await expect(googleSignIn.hasPlayServices()).rejects.toMatchObject({
      code: 'PLAY_SERVICES_NOT_AVAILABLE',
    });
    fake.GoogleSignin.hasPlayServices.mockResolvedValueOnce(true);
    await expect(googleSignIn.hasPlayServices()).resolves.toBe(true);
  });
});
