import { describe, expect, it } from 'vitest';
import { pressBack, signInWithDevice, topRoute, usePhone } from './support';

const TABS = ['Messages', 'Calls', 'Esim', 'Verification', 'Home'];

describe('main tabs', () => {
  const phone = usePhone();

  it('starts a signed-in phone on Home and opens every tab from the bar', async () => {
    const { page } = phone;
    // A user who has seen onboarding signs in with a device account.
    await signInWithDevice(phone);

    await page.getByTestId('main-tab-bar').waitFor();
    await expect(page.getByTestId('tab-Home').getAttribute('aria-selected')).resolves.toBe('true');
    await page.getByTestId('tab-screen-Home').waitFor();
    // the first start chose the voice provider
    await expect(page.evaluate(() => localStorage.getItem('voipAppSource'))).resolves.toBe(
      'telnyx',
    );

    for (const tab of TABS) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(`tab-screen-${tab}`).waitFor({ state: 'visible' });
      if (tab === 'Esim') {
        // The first visit welcomes with a sheet over the whole screen, bar included.
        await page.getByTestId('esim-info-modal-ok').click();
        await page.getByTestId('esim-info-modal').waitFor({ state: 'detached' });
      }
      await expect(page.getByTestId(`tab-${tab}`).getAttribute('aria-selected')).resolves.toBe(
        'true',
      );
    }

    // The bar lies along the bottom edge, its buttons side by side across the width.
    const bar = await page.getByTestId('main-tab-bar').boundingBox();
    expect(bar && Math.round(bar.y + bar.height)).toBe(844);
    expect(bar?.width).toBe(390);

    // The browser's back is the phone's back button: on Main it does nothing.
    await page.getByTestId('tab-Calls').click();
    await expect.poll(async () => (await topRoute(page, 'tab-screen-Calls')).focused).toBe('Calls');
    await pressBack(page);
    await expect(topRoute(page, 'tab-screen-Calls')).resolves.toMatchObject({ name: 'Main', focused: 'Calls' });
    await expect(page.getByTestId('tab-Calls').getAttribute('aria-selected')).resolves.toBe('true');
    await page.getByTestId('tab-screen-Calls').waitFor({ state: 'visible' });
  });
});
