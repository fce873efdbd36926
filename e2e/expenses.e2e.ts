import { describe, expect, it } from 'vitest';
import { openFromMenu, signInWithGoogle, usePhone } from './support';

const USER_ID = 'user-alice';
const COUNT = 10_000;

describe('expenses at scale', () => {
  const phone = usePhone();

  it('scrolls 10,000 expenses to the end, finds the oldest charge last, and keeps the page small', async () => {
    const { page } = phone;
    const now = Date.now();
    // The server appends charges, so the first is the oldest and the screen shows it last.
    const expenses = Array.from({ length: COUNT }, (_, i) => ({
      type: i === 0 ? 2 : 1,
      time: now - (COUNT - i) * 60_000,
      interactedNumber: i === 0 ? '+15550009999' : `+4477009${String(10_000 + i).slice(1)}`,
      cost: i === 0 ? 7 : 1,
    }));
    await phone.control('POST', 'seed', { expenses: { [USER_ID]: expenses } });
    await signInWithGoogle(phone);

    await openFromMenu(page, 'Expenses', 'Expenses');
    await page.getByTestId('expense-row-0').waitFor();
    const list = page.getByTestId('expenses-list');
    const last = page.getByTestId(`expense-row-${COUNT - 1}`);
    // Scroll to the end until the list has drawn its last row.
    await expect
      .poll(
        async () => {
          await list.evaluate((element) => {
            element.scrollTop = element.scrollHeight;
          });
          return last.count();
        },
        { timeout: 30_000 },
      )
      .toBe(1);
    await expect(last.textContent()).resolves.toMatch(/Incoming Call.*Target Number: \+15550009999.*7/);
    // The list scrolls inside its screen and draws a window of rows, not all of them.
    expect(await page.locator('[data-testid^="expense-row-"]').count()).toBeLessThan(200);
    expect(await page.evaluate(() => document.scrollingElement?.scrollHeight ?? 0)).toBeLessThanOrEqual(844);
  });
});
