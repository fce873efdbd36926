/*
 * Checks the sign-in that needs no account from both ends: the screen the app lands on and what
 * the server recorded. A shared helper presses the button, waits until the server holds one
 * device, and works out the user id and token from its state. The helper begins at the login
 * screen, so a test has to open the app first.
 */
import { describe, expect, it } from 'vitest';
import { usePhone } from './support';

interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: Record<string, unknown> | undefined;
}

/**
 * Device ids and tokens both map to a user id, which is how a device is matched with its token.
 */
interface World {
  devices: Record<string, string>;
  tokens: Record<string, string>;
}

describe('sign-in without an account', () => {
  const phone = usePhone();

  async function continueWithoutSignIn(): Promise<{ requests: Recorded[]; userId: string; token: string }> {
    await phone.page.getByTestId('login-screen').waitFor();
    await phone.page.getByText('Log in to get started.').waitFor();
    await phone.page.getByText('Continue without sign in').click();
    // The sign-in answer arrives; find the account the server made for this phone.
    let state: World = { devices: {}, tokens: {} };
    await expect
      .poll(async () => {
        state = (await phone.control('GET', 'state')) as World;
        return Object.keys(state.devices).length;
      })
      .toBe(1);
    const [userId] = Object.values(state.devices);
    // The token is the key here, so the search goes by value; no match gives an empty string,
    // which the first test rejects.
    const token = Object.entries(state.tokens).find(([, id]) => id === userId)?.[0] ?? '';
    const requests = (await phone.control('GET', 'requests')) as Recorded[];
    return { requests, userId, token };
  }

  it('a new phone gets its device account and goes on to onboarding', async () => {
    await phone.open();

    const { userId, token } = await continueWithoutSignIn();
    await phone.page.getByTestId('onboarding-screen').waitFor();

    // Read again now that onboarding shows, since the helper's list may end before the requests
    // that follow the sign-in.
    const requests = (await phone.control('GET', 'requests')) as Recorded[];
    const loginIndex = requests.findIndex((r) => r.path === '/v2/users/login/device');
    const login = requests[loginIndex];
    const [deviceId] = Object.keys(((await phone.control('GET', 'state')) as World).devices);
    expect(login.body).toEqual({ deviceId, language: 'en- US', platform: 'android', device: expect.any(String) });
    expect(deviceId).not.toBe('');
    expect(login.headers.authorization).toBeUndefined();
    for (const request of requests) {
      expect(request.headers.platform, request.path).toBe('android');
      expect(request.headers.clientappversion, request.path).toBeTruthy();
    }
    expect(userId).toMatch(/^user-/);
    expect(token).not.toBe('');
    // Every request after the sign-in carries the account's token.
    const later = requests.slice(loginIndex + 1);
    // With no later requests the loop below would pass without checking anything.
    expect(later.length).toBeGreaterThan(0);
    for (const request of later) expect(request.headers.authorization, request.path).toBe(`Bearer [user ${userId}]`);
    // The app must also keep the same user id on the phone that the server gave it.
    const stored = await phone.page.evaluate(() => window.localStorage.getItem('userId'));
    expect(stored).toBe(userId);
  });

  it('a phone that finished onboarding goes to Main', async () => {
    await phone.open();
    await phone.page.getByTestId('login-screen').waitFor();
    // The page has loaded without the flag, so it has to be in storage before the sign-in starts.
    await phone.page.evaluate(() => window.localStorage.setItem('isBoardingCompleted', 'true'));

    await continueWithoutSignIn();

    await phone.page.getByTestId('tab-screen-Home').waitFor();
    await expect(phone.page.getByTestId('onboarding-screen').count()).resolves.toBe(0);
  });
});
