import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone, type Phone } from './support';

// The seeded Google account calls from "Work" (+15550100001), a Telnyx number, with 120 credits.

async function dialFromKeypad(phone: Phone, digits: string): Promise<void> {
  const { page } = phone;
  await page.getByTestId('tab-Calls').click();
  await page.getByTestId('keypad').waitFor();
  await expect.poll(() => page.getByTestId('select-number-text').textContent()).toBe('Work');
  for (const key of digits) await page.getByTestId(`keypad-key-${key}`).click();
  await page.getByTestId('keypad-call').click();
  await page.getByTestId('call-answer-screen').waitFor();
}

const telnyxCalls = (phone: Phone) =>
  phone.page.evaluate(() => window.__deviceSimulator?.telnyx.calls() ?? []);

describe('outgoing call', () => {
  const phone = usePhone();

  it('calls a US number from the keypad, sends a tone, mutes, and ends back on the tab bar', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    await dialFromKeypad(phone, '2125550147');

    const status = page.getByTestId('call-answer-status');
    await expect(page.getByTestId('call-answer-to').textContent()).resolves.toBe('+12125550147');
    await expect(page.getByTestId('call-answer-from').textContent()).resolves.toBe('+15550100001');
    await expect.poll(() => status.textContent()).toBe('Ringing');
    // The simulated callee answers after a short ring; the count then runs.
    await expect.poll(() => status.textContent(), { timeout: 10000 }).toMatch(/^0:0[1-9]$/);
    await expect.poll(() => status.textContent(), { timeout: 10000 }).not.toBe('0:01');

    await page.getByTestId('call-keypad').click();
    await page.getByTestId('keypad-button-5').click();
    await expect(page.getByTestId('call-typed-line').textContent()).resolves.toBe('5');
    await expect.poll(async () => (await telnyxCalls(phone))[0]?.digits).toBe('5');
    await page.getByTestId('call-keypad-hide').click();

    await page.getByTestId('call-mute').click();
    await expect(page.getByTestId('call-mute').getAttribute('aria-checked')).resolves.toBe('true');
    await expect.poll(async () => (await telnyxCalls(phone))[0]?.muted).toBe(true);

    // The word "End" under the button is the button.
    await page.getByTestId('call-end').getByText('End').click();
    await page.getByTestId('call-answer-screen').waitFor({ state: 'detached' });
    await page.getByTestId('main-tab-bar').waitFor();
    await page.getByTestId('keypad').waitFor();
    await expect.poll(async () => (await telnyxCalls(phone))[0]?.state).toBe('ENDED');
  });

  it('explains a refused call with the daily limit notice, whose OK leads to the support form', async () => {
    const { page } = phone;
    // A refused token is logged by the HTTP client and the call hook.
    phone.allowConsoleError(/403|User access forbidden|createCallToken failed/);
    await phone.control('POST', 'seed', {
      callTokenRefusals: {
        'user-alice': { status: 403, body: { code: 'ratelimit', verificationStatus: 1, message: 'Daily limit' } },
      },
    });
    await signInWithGoogle(phone);
    await dialFromKeypad(phone, '2125550147');

    const notice = page.getByTestId('call-limit-reached-modal');
    await notice.getByText('Daily Call Limit Reached').waitFor();
    // The call will never start: the screen says so behind the notice, and after the support form.
    await expect(page.getByTestId('call-answer-status').textContent()).resolves.toBe('ConnectFailure');
    await page.getByTestId('call-limit-reached-modal-ok').click();
    await page.getByTestId('menu-screen').waitFor();
    // The notice asks the menu for the support form at once.
    await page.getByTestId('support-page-problems').waitFor();
    await expect(telnyxCalls(phone)).resolves.toEqual([]);
  });
});
