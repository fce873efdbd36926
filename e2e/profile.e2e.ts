import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone } from './support';

interface World {
  users: Record<string, { gmail: string | null; appleMail: string | null; email: string | null }>;
}

describe('profile', () => {
  const phone = usePhone();

  it('copies the id, links an e-mail, unlinks Google, lists the devices and signs out', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    const userId = await page.evaluate(() => localStorage.getItem('userId'));
    // Give the account a second sign-in, so the server lets Google go.
    const before = (await phone.control('GET', 'state')) as World;
    await phone.control('POST', 'seed', { users: { [userId!]: { ...before.users[userId!], appleMail: 'alice@icloud.example' } } });

    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-row-profile').click();
    await page.getByTestId('profile').first().waitFor();
    await expect.poll(() => page.getByTestId('profile-google').textContent()).toContain('Connected');

    await page.getByTestId('profile-user-id').click();
    await page.getByText('User ID has been copied to clipboard').waitFor();
    expect(await page.evaluate(() => window.__deviceSimulator?.clipboard.content())).toBe(userId);

    await page.getByTestId('profile-mail').click();
    await page.getByTestId('profile-email-input').fill(' alice.work@example.com ');
    await page.getByTestId('profile-email-ok').click();
    await expect.poll(() => page.getByTestId('profile-mail').textContent(), { timeout: 10000 }).toContain('alice.work@example.com');

    await page.getByTestId('profile-google').click();
    await page.getByTestId('profile-confirm-disConnect-confirm').click();
    await expect.poll(() => page.getByTestId('profile-google').textContent(), { timeout: 10000 }).toContain('Add');
    const after = (await phone.control('GET', 'state')) as World;
    expect(after.users[userId!]).toMatchObject({ gmail: null, email: 'alice.work@example.com' });

    await page.getByTestId('profile-close').click();
    await page.getByTestId('menu-row-devices').click();
    // The seeded devices, then this phone, which the sign-in added.
    await expect.poll(async () => (await page.getByTestId('device-row').allTextContents()).slice(0, 2)).toEqual([
      'Pixel 9android',
      'iPhone 15ios',
    ]);
    expect(await page.getByTestId('device-icon-apple').count()).toBe(1);
    await page.getByTestId('devices-close').click();
    await page.getByTestId('menu-row-profile').click();

    await page.getByTestId('profile-sign-out').click();
    await page.getByTestId('login-screen').waitFor();
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored).toEqual({ isBoardingCompleted: 'true' });

    await page.getByText('Continue without sign in').click();
    await page.getByTestId('tab-screen-Home').waitFor();
    expect(await page.getByTestId('onboarding-screen').count()).toBe(0);
  });
});
