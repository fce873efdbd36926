import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone } from './support';

// The seeded Google account may take verification numbers; the server sends a code on the second
// check of a number.

describe('verification numbers', () => {
  const phone = usePhone();

  it('gets a Telegram number in the United Kingdom, copies it and receives its code', async () => {
    const { page } = phone;
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await signInWithGoogle(phone);

    await page.getByTestId('tab-Verification').click();
    await page.getByTestId('verification').waitFor();
    await expect.poll(() => page.getByTestId('select-platform-name').textContent()).toBe('WhatsApp');

    await page.getByTestId('select-platform').click();
    await page.getByTestId('platform-option-telegram').click();
    await expect.poll(() => page.getByTestId('select-platform-name').textContent()).toBe('Telegram');
    await page.getByTestId('select-country').click();
    await page.getByTestId('country-option-united_kingdom').click();
    await expect.poll(() => page.getByTestId('select-country-name').textContent()).toBe('  United Kingdom (+44)');

    await page.getByTestId('verification-verify-now').click();
    await page.getByTestId('verification-page').waitFor();
    // The five minutes start as the screen opens.
    expect(await page.getByTestId('verification-page-countdown').textContent()).toMatch(/^(5:00|4:5\d)$/);
    await page.getByTestId('important-notice').waitFor();
    await expect(page.getByTestId('important-notice').textContent()).resolves.toContain('Important');
    await page.getByTestId('important-notice-close').click();
    await page.getByTestId('important-notice').waitFor({ state: 'detached' });

    const number = ((await page.getByTestId('verification-page-number').textContent()) ?? '').trim();
    expect(number).toMatch(/^\+44555\d+$/);
    await expect(page.getByTestId('verification-page-service').textContent()).resolves.toBe('Service: Telegram');
    await page.getByTestId('verification-page-copy-number').click();
    await page.getByText('Text copied successfully').waitFor();
    await expect(page.evaluate(() => window.__deviceSimulator?.clipboard.content())).resolves.toBe(number);

    await page.getByTestId('verification-page-get-code').click();
    await expect.poll(() => page.getByTestId('verification-page-title').textContent()).toBe('Waiting Code');
    const code = page.getByTestId('verification-page-code');
    for (let attempt = 0; attempt < 5 && (await code.textContent()) === '- - - - -'; attempt += 1) {
      await page.getByTestId('verification-page-refresh').click();
      await expect
        .poll(() => code.textContent(), { timeout: 3000 })
        .not.toBe('- - - - -')
        .catch(() => undefined);
    }
    const received = ((await code.textContent()) ?? '').trim();
    expect(received).toMatch(/^\d{6}$/);
    await expect(page.getByTestId('verification-page-title').textContent()).resolves.toBe('Code Received');
    await expect(page.getByTestId('verification-page-refresh').textContent()).resolves.toBe('Done');

    await page.getByTestId('verification-page-refresh').click();
    await page.getByTestId('tab-screen-Verification').waitFor({ state: 'visible' });
    await expect(page.getByTestId('verification-page').count()).resolves.toBe(0);
    await expect(page.getByTestId('select-platform-name').textContent()).resolves.toBe('Telegram');
    await expect(page.getByTestId('select-country-name').textContent()).resolves.toBe('  United Kingdom (+44)');
    // A received code asks the store for a review.
    await expect.poll(() => page.evaluate(() => window.__deviceSimulator?.inAppReview.requestCount())).toBe(1);

    expect(consoleLines.filter((line) => line.includes(received))).toEqual([]);
  });

  it('shows the getting-ready dialog for a number refused for lack of right; back returns to the tab', async () => {
    const { page } = phone;
    await phone.control('POST', 'seed', { users: { 'user-alice': { verificationPurchaseRight: 0 } } });
    phone.allowConsoleError(/403|Forbidden|forbidden|Error buying verification number/);
    await signInWithGoogle(phone);

    await page.getByTestId('tab-Verification').click();
    await page.getByTestId('verification').waitFor();
    await page.getByTestId('verification-verify-now').click();
    await page.getByTestId('verification-page').waitFor();
    await page.getByTestId('awaiting-verification-modal').waitFor();
    await expect(page.getByTestId('awaiting-verification-modal').textContent()).resolves.toContain(
      'Your number is getting ready!',
    );
    await expect(page.getByTestId('awaiting-verification-modal-close').count()).resolves.toBe(0);

    // The browser's back is the phone's back button.
    await page.goBack();
    await page.getByTestId('tab-screen-Verification').waitFor({ state: 'visible' });
    await page.getByTestId('verification-page').waitFor({ state: 'detached' });
    await expect(page.getByTestId('select-platform-name').textContent()).resolves.toBe('WhatsApp');
  });
});
