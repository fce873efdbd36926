import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone } from './support';

interface World {
  supportTickets: { userId: string; ticket: Record<string, unknown> }[];
}

describe('problem report', () => {
  const phone = usePhone();

  it('reports a number that got no code, then sends the problem report and returns to Main', async () => {
    const { page } = phone;
    // The server never sends this number a code.
    await phone.control('POST', 'seed', { verification: { checksBeforeCode: 1000 } });
    await signInWithGoogle(phone);
    await page.getByTestId('tab-Verification').click();
    await page.getByTestId('verification-verify-now').click();
    await page.getByTestId('verification-page').waitFor();
    await page.getByTestId('important-notice-close').click();

    // The "not received" link shows a minute after Get Code: run that minute on the page's clock.
    await page.clock.install();
    await page.getByTestId('verification-page-get-code').click();
    await page.clock.runFor(61000);
    await page.getByTestId('verification-page-not-received').click();
    await expect.poll(() => page.getByTestId('platform-alert-title').textContent()).toBe('Info');
    await page.getByTestId('platform-alert-button-0').click();
    await page.clock.runFor(200);
    await page.getByTestId('problem-page').waitFor();
    await page.clock.resume();

    await page.getByTestId('problem-continue').click();
    await expect.poll(() => page.getByTestId('platform-alert-message').textContent()).toBe('Please select one');
    await page.getByTestId('platform-alert-button-0').click();
    await page.getByTestId('problem-localNumberMissing').click();
    await page.getByTestId('problem-continue').click();
    await page.getByTestId('problem-detail').fill('I need a local number');
    await page.getByTestId('problem-email').fill('alice@example.com');
    await page.getByTestId('problem-country').fill('Japan');
    await page.getByTestId('problem-continue').click();
    await expect.poll(() => page.getByTestId('platform-alert-message').textContent()).toContain('Thanks!');
    await page.getByTestId('platform-alert-button-0').click();
    await page.getByTestId('tab-screen-Home').waitFor();

    const world = (await phone.control('GET', 'state')) as World;
    expect(world.supportTickets.map((t) => t.ticket)).toEqual([
      {
        userId: 'user-alice',
        ticketTitle: "I can't find the local number",
        message: 'I need a local number\nJapan',
        contactNumber: '',
        email: 'alice@example.com',
      },
    ]);
  });
});
