import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone } from './support';

// The seeded Google account holds four numbers (one expiring within a day, one within two, one
// expired, on both voice providers), 120 credits and verification numbers.

describe('Home', () => {
  const phone = usePhone();

  it('shows the numbers with their expiry, the credit, renames a number and opens the verification history', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);

    const home = page.getByTestId('home');
    await home.waitFor();
    const card = (number: string) => page.getByTestId(`number-card-${number}`);
    const status = (number: string) => card(number).getByTestId('number-card-status');

    await expect.poll(() => status('+15550100001').textContent()).toBe('Active');
    await expect(card('+15550100001').getByTestId('number-card-name').textContent()).resolves.toBe('Work');
    await expect(status('+447700900002').textContent()).resolves.toBe('Expiring in 1 Days');
    await expect(status('+14165550003').textContent()).resolves.toBe('Expiring in 2 Days');
    await expect.poll(() => page.getByTestId('home-credit').textContent()).toBe('120');
    await expect(page.getByTestId('home-new-number').textContent()).resolves.toBe('New Number (4/5)');

    // The fourth number is on the pager's second page.
    await page.getByTestId('home-numbers-pager-dot-1').click();
    await expect.poll(() => status('+15550100004').textContent()).toBe('Expired');
    await page.getByTestId('home-numbers-pager-dot-0').click();

    await card('+447700900002').getByTestId('number-card-edit').click();
    const input = page.getByTestId('edit-friendly-name-input');
    await expect(input.inputValue()).resolves.toBe('London');
    await input.fill('Abroad');
    await expect(page.getByTestId('edit-friendly-name-counter').textContent()).resolves.toBe('6/20');
    await page.getByTestId('edit-friendly-name-ok').click();
    await page.getByTestId('edit-friendly-name-modal').waitFor({ state: 'detached' });
    await expect.poll(() => card('+447700900002').getByTestId('number-card-name').textContent()).toBe('Abroad');
    const world = (await phone.control('GET', 'state')) as { numbers: Record<string, { number: string; friendlyName: string }[]> };
    expect(world.numbers['user-alice'].find((n) => n.number === '+447700900002')?.friendlyName).toBe('Abroad');

    // The latest verification number is ten minutes old: its code shows.
    await expect
      .poll(() => page.getByTestId('verification-card-+15550100999').getByTestId('verification-card-code').textContent())
      .toBe('Code: 482913');

    await page.getByTestId('home-verification-history').click();
    await page.getByTestId('history-verification').waitFor();
    await page.getByText('Verification History').waitFor();
    const history = page.getByTestId('history-verification');
    await history.getByTestId('verification-card-+447700900555').waitFor();
    await expect(history.getByTestId('verification-card-+447700900555').getByTestId('verification-card-code').textContent()).resolves.toBe(
      'Code: 55021',
    );
    await expect(history.getByText('Country: United Kingdom').count()).resolves.toBe(1);
  });
});
