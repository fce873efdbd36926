import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone } from './support';

// The seeded Google account calls from "Work" (+15550100001), whose server list holds two contacts.

describe('keypad and contacts', () => {
  const phone = usePhone();

  it('dials a number, saves it as a contact on the server, pastes a UK number and blocks 911', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);

    await page.getByTestId('tab-Calls').click();
    await page.getByTestId('keypad').waitFor();
    await expect.poll(() => page.getByTestId('select-number-text').textContent()).toBe('Work');
    await expect(page.getByTestId('keypad-number').textContent()).resolves.toBe('+1');

    for (const key of '2125550147') await page.getByTestId(`keypad-key-${key}`).click();
    await expect(page.getByTestId('keypad-number').textContent()).resolves.toBe('+12125550147');

    await page.getByText('Create new contact').click();
    await page.getByTestId('add-contact-page').waitFor();
    // The reminder to check the dial code comes up on every opening.
    await page.getByTestId('select-country-modal-ok').click();
    await page.getByTestId('select-country-modal').waitFor({ state: 'detached' });
    await expect(page.getByTestId('add-contact-dial-code').textContent()).resolves.toBe('+1');
    await expect(page.getByTestId('add-contact-number').inputValue()).resolves.toBe('2125550147');
    await page.getByTestId('add-contact-name').fill('Nora');
    await page.getByTestId('add-contact-save').click();

    await page.getByTestId('save-successful-modal').getByText('Saved', { exact: true }).waitFor();
    await page.getByTestId('save-successful-modal-ok').click();
    await page.getByTestId('screen-Contact').waitFor();

    const world = (await phone.control('GET', 'state')) as {
      contacts: Record<string, Record<string, { contactName: string; contactNumber: string }[]>>;
    };
    expect(world.contacts['user-alice']['+15550100001'].at(-1)).toMatchObject({ contactName: 'Nora', contactNumber: '+12125550147' });

    // The phone's back button leads from the contacts past the form to the keypad.
    await page.goBack();
    await page.getByTestId('add-contact-page').waitFor();
    await page.goBack();
    await page.getByTestId('keypad').waitFor();
    await page.evaluate(() => window.__deviceSimulator?.clipboard.setContent('+44 7911 123456'));
    await page.getByTestId('keypad-number-line').click();
    await page.getByRole('button', { name: 'Paste' }).click();
    await expect.poll(() => page.getByTestId('keypad-number').textContent()).toBe('+447911123456');
    await page.getByTestId('keypad-flag').getByTestId('flag-GB').waitFor();
    await page.getByText('+44 7911 123456 has been pasted from clipboard').waitFor();

    await page.getByTestId('keypad-delete').click({ delay: 800 });
    await expect.poll(() => page.getByTestId('keypad-number').textContent()).toBe('+44');
    for (const key of '911') await page.getByTestId(`keypad-key-${key}`).click();
    await page.getByTestId('keypad-call').click();
    await page.getByText('Emergency calls not supported').waitFor();
    await page.getByTestId('call-or-sms-not-supported-modal-ok').click();
    await page.getByTestId('call-or-sms-not-supported-modal').waitFor({ state: 'detached' });
  });
});
