/*
 * Buys a number through the screens, from Home to country to number and back, then confirms the
 * purchase in the server's state. The label on Home's button tracks the allowance, so it is read
 * before and after.
 */
import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone } from './support';

// The seeded Google account holds four numbers and may take one more; US numbers are on offer.
const OFFERED = '+15550101000';

describe('taking a number', () => {
  const phone = usePhone();

  it('goes from Home through a popular country to a number, and Home then shows it', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);

    await page.getByTestId('home').waitFor();
    // Polled because the count may arrive after the button does: four held of five allowed.
    await expect.poll(() => page.getByTestId('home-new-number').textContent()).toBe('New Number (4/5)');
    await page.getByTestId('home-new-number').click();

    // Under Telnyx the United Kingdom is not offered.
    await page.getByTestId('countries').waitFor();
    await page.getByTestId('country-row-US').waitFor();
    // Counting does not wait, so the US row must show first; an unfilled list would also give
    // zero.
    await expect(page.getByTestId('country-row-GB').count()).resolves.toBe(0);
    await page.getByTestId('country-row-US').click();

    await page.getByTestId('numbers').waitFor();
    await expect(page.getByTestId('numbers-state-label').textContent()).resolves.toBe('All States');
    await page.getByTestId(`available-number-${OFFERED}`).click();

    const success = page.getByTestId('buy-number-success-modal');
    await success.waitFor();
    await page.getByTestId('buy-number-success-modal-ok').click();

    await page.getByTestId('home').waitFor();
    // Attached asks only that the card is in the page, not that it is visible.
    await page.getByTestId(`number-card-${OFFERED}`).waitFor({ state: 'attached' });
    await expect.poll(() => page.getByTestId('home-new-number').textContent()).toBe('New Number');
    // The country screen must be gone from the page, not merely covered by Home.
    await expect(page.getByTestId('countries').count()).resolves.toBe(0);

    const world = (await phone.control('GET', 'state')) as {
      numbers: Record<string, { number: string; source: string }[]>;
      users: Record<string, { numberPurchaseRight: number }>;
    };
    // If the number was never stored, find gives undefined and this fails.
    expect(world.numbers['user-alice'].find((n) => n.number === OFFERED)?.source).toBe('telnyx');
    expect(world.users['user-alice'].numberPurchaseRight).toBe(0);
  });
});
