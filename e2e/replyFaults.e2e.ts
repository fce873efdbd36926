import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone } from './support';

// A signed-in user on Home whose next refresh gets replies of the wrong shape: nothing breaks,
// nothing shown is lost, and the failure is told. A reply with one odd field or entry is no such
// failure: Home shows what did read.

/** Home refreshes when it gains focus again. */
async function refreshHome(page: Page): Promise<void> {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('menu-screen').waitFor();
  await page.getByTestId('menu-close').click();
  await page.getByTestId('home').waitFor();
}

describe('Home with replies that do not fit', () => {
  const phone = usePhone();

  it('keeps the numbers and the credit when the refresh cannot be read', async () => {
    const { page } = phone;
    // The misfits are logged (where, never what), and Home logs its failed refresh.
    phone.allowConsoleError(/Reply did not fit|Home: fetching numbers failed|Error fetching user credit/);
    await signInWithGoogle(phone);
    await page.getByTestId('home').waitFor();
    const card = page.getByTestId('number-card-+15550100001');
    await expect.poll(() => card.getByTestId('number-card-name').textContent()).toBe('Work');
    await expect.poll(() => page.getByTestId('home-credit').textContent()).toBe('120');

    const notAList = { status: 200, body: { numbers: [{ number: '+15550100001', friendlyName: 'Gone' }] } };
    const object = { status: 200, body: { credit: 999, currency: 'credits' } };
    await phone.control('POST', 'program', { method: 'GET', path: '/v2/users/registered-numbers', replies: [notAList, notAList] });
    await phone.control('POST', 'program', { method: 'GET', path: '/v2/users/credit-info', replies: [object, object] });
    await refreshHome(page);

    await page.getByText('Could not refresh. What you see may be out of date.').waitFor();
    await expect(card.getByTestId('number-card-name').textContent()).resolves.toBe('Work');
    await expect(page.getByTestId('number-card-+447700900002').count()).resolves.toBe(1);
    await expect(page.getByTestId('home-credit').textContent()).resolves.toBe('120');
  });

  it('shows the numbers that read when one field or entry is odd, and tells no failure', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    await page.getByTestId('home').waitFor();
    const card = page.getByTestId('number-card-+15550100001');
    await expect.poll(() => card.getByTestId('number-card-name').textContent()).toBe('Work');

    const odd = { status: 200, body: [{ number: '+15550100001', friendlyName: 7, capabilities: 'all', country: 44 }, { friendlyName: 'No number' }, null] };
    await phone.control('POST', 'program', { method: 'GET', path: '/v2/users/registered-numbers', replies: [odd, odd] });
    await refreshHome(page);

    await expect.poll(() => card.getByTestId('number-card-name').count()).toBe(0);
    await expect(card.getByTestId('number-card-number').count()).resolves.toBe(1);
    await expect(page.getByTestId('number-card-+447700900002').count()).resolves.toBe(0);
    await expect(page.getByText('Could not refresh. What you see may be out of date.').count()).resolves.toBe(0);
  });
});
