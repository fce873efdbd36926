import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone, type Phone } from './support';

// Roads that used to end in a dead end: a Splash left idle under the first screen, a signed-out
// Home under Login, a search result that moved away under the finger, a squashed search field.

interface Recorded {
  method: string;
  path: string;
}

const exits = (phone: Phone) =>
  phone.page.evaluate(() => window.__deviceSimulator?.backButton.exitCount() ?? -1);

const tap = (phone: Phone, navigateTo: string, sentTime: number) =>
  phone.page.evaluate(
    ({ keyword, time }) => window.__deviceSimulator?.oneSignal.tap({ navigateTo: keyword, sentTime: time }),
    { keyword: navigateTo, time: sentTime },
  );

describe('no dead ends', () => {
  const phone = usePhone();

  it('back from Login at first start leaves the app and shows no idle Splash', async () => {
    const { page } = phone;
    await phone.open();
    await page.getByTestId('login-screen').waitFor();
    const before = await exits(phone);

    await page.goBack();

    await expect.poll(() => exits(phone)).toBe(before + 1);
    expect(await page.getByTestId('login-screen').isVisible()).toBe(true);
    expect(await page.getByTestId('splash-screen').isVisible()).toBe(false);
    await page.getByText('Continue without sign in').waitFor();
  });

  it('a notification tapped after start-up opens its screen, and so does the next one after back', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);

    const sentTime = Date.now();
    await tap(phone, 'DailyFreeCredit', sentTime);
    await page.getByTestId('credit-screen').waitFor();

    // Back from the screen the notification opened: the app is left, no Splash stands idle.
    const before = await exits(phone);
    await page.goBack();
    await expect.poll(() => exits(phone)).toBe(before + 1);
    expect(await page.getByTestId('splash-screen').isVisible()).toBe(false);

    await tap(phone, 'messages', sentTime + 1);
    await page.getByTestId('tab-screen-Messages').waitFor({ state: 'visible' });
    await expect(page.getByTestId('tab-Messages').getAttribute('aria-selected')).resolves.toBe('true');
  });

  it('a 401 on Home leads to Login for good: back stays there, and a relaunch opens Login at once', async () => {
    const { page } = phone;
    phone.allowConsoleError(/401/);
    await signInWithGoogle(phone);
    const expired = { status: 401, body: { message: 'expired' } };
    await phone.control('POST', 'program', {
      method: 'GET',
      path: '/v2/users/verification-numbers',
      replies: [expired, expired, expired],
    });

    // The next start reaches Home with the stored token, and Home's fetch meets the 401.
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });

    await page.goBack();
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });
    await expect(page.getByTestId('tab-screen-Home').count()).resolves.toBe(0);

    // The user id stays on the phone, the token does not: the next start goes straight to Login.
    const seen = ((await phone.control('GET', 'requests')) as Recorded[]).length;
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });
    const afterRelaunch = ((await phone.control('GET', 'requests')) as Recorded[]).slice(seen);
    expect(afterRelaunch.filter((r) => r.path.startsWith('/v2/users/')).map((r) => r.path)).toEqual([]);
    await expect(page.getByTestId('tab-screen-Home').count()).resolves.toBe(0);
  });
});

describe('search fields', () => {
  const phone = usePhone();

  it('a service found with the search field focused opens at the first tap', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    await page.getByTestId('home-new-number').click();
    await page.getByTestId('countries').waitFor();
    await page.getByTestId('countries-tab-services').click();

    const search = page.getByTestId('services-search');
    await search.click();
    await search.pressSequentially('Tele');
    // While the field has the focus the popular block is away; the row stays where it is.
    await expect(page.getByTestId('countries-most-popular').count()).resolves.toBe(0);
    await page.getByTestId('service-row-telegram').click();

    await page.getByTestId('countries-platform').waitFor({ state: 'visible' });
  });

  it('the state sheet gives its search field its own height', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    await page.getByTestId('home-new-number').click();
    await page.getByTestId('country-row-US').click();
    await page.getByTestId('numbers').waitFor();
    await page.getByTestId('numbers-state-button').click();

    const field = page.getByTestId('state-sheet-search');
    await field.waitFor({ state: 'visible' });
    await field.pressSequentially('Calif');
    const box = await field.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(40);
    // The typed text fits inside the field.
    const fits = await field.evaluate((element) => element.scrollHeight <= element.clientHeight + 1);
    expect(fits).toBe(true);
  });
});
