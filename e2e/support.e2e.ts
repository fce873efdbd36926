/*
 * Follows one ticket from the menu through a refused address to a sent one, then reopens the form
 * to meet the hourly limit. The outcome is checked on the screen, in the server's state and in the
 * browser's storage, where the time of the last ticket is kept.
 */
import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone } from './support';

interface World {
  supportTickets: { userId: string; ticket: Record<string, unknown> }[];
}

describe('support tickets', () => {
  const phone = usePhone();

  it('sends a ticket from the menu, then holds the next one back for an hour', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-screen').waitFor();
    await page.getByTestId('menu-row-support').click();
    await page.getByTestId('support-problem-problem3').click();

    // This address has no dot after the @, and submitting it brings up a toast.
    await page.getByTestId('support-email').fill('me@example');
    await page.getByTestId('support-description').fill('Calls drop after a minute.');
    await page.getByTestId('support-submit').click();
    // The toast shows above the sheet, not behind it.
    const toast = page.getByTestId('app-toast-error-text2');
    await toast.waitFor();
    await expect.poll(() => toast.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // The topmost element at the toast's centre must be the toast or something inside it.
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return el.contains(top);
    })).toBe(true);

    await page.getByTestId('support-email').fill('  me@example.com ');
    await page.getByTestId('support-submit').click();
    await page.getByTestId('support-success-ok').click();
    await page.getByTestId('tab-screen-Home').waitFor();

    const world = (await phone.control('GET', 'state')) as World;
    // One entry in the whole list shows that the refused attempt stored nothing, and the address
    // arrives without its outer spaces.
    expect(world.supportTickets.map((t) => t.ticket)).toEqual([
      { ticketTitle: 'I cannot make or receive calls.', message: 'Calls drop after a minute.', email: 'me@example.com' },
    ]);
    const stored = await page.evaluate(() => localStorage.getItem('lastTicketTime'));
    // A missing entry becomes 0 and fails here.
    expect(Number(stored)).toBeGreaterThan(Date.now() - 60000);

    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-row-support').click();
    await page.getByText('You can only submit one ticket per hour.').waitFor();
    // Either wording of the wait will do; first() keeps the locator to one element if both match.
    await page.getByText('60 Minutes', { exact: false }).or(page.getByText('1 Hours', { exact: false })).first().waitFor();
  });
});
