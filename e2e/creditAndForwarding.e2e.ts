import { describe, expect, it } from 'vitest';
import { backToHome, openFromMenu, signInWithGoogle, usePhone } from './support';

// The seeded user's first own number; it starts without forwarding.
const WORK_NUMBER = '+15550100001';
const TARGET = '+12015550123';

describe('credit and call forwarding', () => {
  const phone = usePhone();

  it('sets a forwarding number and sees it on the number card', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    const card = page.getByTestId(`number-card-${WORK_NUMBER}`).first();
    await card.getByTestId('capability-forwarding-off').waitFor();

    await openFromMenu(page, 'Call Forwarding', 'CallForwarding');
    await page.getByTestId('call-forwarding').waitFor();
    const row = page.getByTestId(`forwarding-row-${WORK_NUMBER}`);
    await expect(row.getByTestId(`forwarding-row-${WORK_NUMBER}-target`).textContent()).resolves.toBe('No Forwarding Set');
    await row.click();
    const input = page.getByTestId('forwarding-input-modal-input');
    // Typed key by key after a tap on the field, as a person does; the cleaning keeps up.
    await input.click();
    await page.keyboard.type('+1 201-555-0123');
    await expect(input.inputValue()).resolves.toBe(TARGET);
    await page.getByTestId('forwarding-input-modal-submit').click();
    await page.getByTestId('forwarding-input-modal').waitFor({ state: 'detached' });
    await expect
      .poll(() => row.getByTestId(`forwarding-row-${WORK_NUMBER}-target`).textContent())
      .toBe(`Forwarding: ${TARGET}`);

    // Back on Home (through the menu when it opened the screen), the card shows the forwarding.
    await backToHome(page);
    await card.getByTestId('capability-forwarding-on').waitFor();
  });

  it('claims the daily credit and sees the balance change', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    await expect.poll(() => page.getByTestId('home-credit').textContent()).toBe('120');

    await page.getByTestId('home-add-credit').click();
    await page.getByTestId('credit-screen').waitFor();
    await expect.poll(() => page.getByTestId('credit-balance').textContent()).toBe('120');
    await page.getByTestId('credit-daily-card').click();
    await page.getByText('Claimed!').waitFor();
    await expect.poll(() => page.getByTestId('credit-balance').textContent()).toBe('125');
    await page.getByTestId('claimed-credit-modal-ok').click();
    await page.getByTestId('claimed-credit-modal').waitFor({ state: 'detached' });

    // The reward is locked for a day: the next tap shows the limit and adds nothing.
    await expect(page.evaluate(() => localStorage.getItem('lastClaimedTime'))).resolves.toMatch(/^\d+$/);
    await page.getByTestId('credit-daily-card').click();
    await page.getByTestId('reached-daily-limit-modal').waitFor();
    await page.getByTestId('reached-daily-limit-modal-ok').click();
    await page.getByTestId('reached-daily-limit-modal').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('credit-balance').textContent()).toBe('125');

    await page.getByTestId('credit-back').click();
    await page.getByTestId('tab-screen-Home').waitFor();
    await expect.poll(() => page.getByTestId('home-credit').textContent()).toBe('125');
  });
});
