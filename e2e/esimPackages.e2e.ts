/*
 * Buys an eSIM package, installs and shares it by QR code, then tops up an active eSIM, following
 * the credit from 40 through 35 to 30. The QR pictures are really decoded: the page turns the
 * image into pixels, and jsQR reads them on the test's side. The manual tab supplies the values
 * the code must contain, so picture and text check each other. At the end the server's own state
 * confirms the balance, the purchase and the top-up.
 */
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone } from './support';

/** Reads the QR code of a picture on the page, drawn at its own size. */
async function qrText(page: Page, selector: string): Promise<string | null> {
  // Only plain data can come back from the page, so the pixels are taken there and decoding
  // happens outside. A missing image or canvas context gives null.
  const picture = await page.evaluate(async (sel) => {
    const img = document.querySelector(sel) as HTMLImageElement | null;
    if (!img) return null;
    // Waits until the image is loaded and decoded; before that its natural size can be 0 and the
    // canvas would be empty.
    await img.decode();
    const canvas = document.createElement('canvas');
    // The natural size keeps one canvas pixel per image pixel, whatever size the page shows it at,
    // so scaling does not blur the code.
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // Four numbers per pixel (red, green, blue, alpha): a 200 by 200 picture gives 160,000. They
    // travel as a plain array and are put back into a clamped byte array for jsQR.
    return { width: canvas.width, height: canvas.height, src: img.src, pixels: Array.from(data) };
  }, selector);
  if (!picture) return null;
  expect(picture.src.startsWith('data:image/png;base64,')).toBe(true);
  return jsQR(Uint8ClampedArray.from(picture.pixels), picture.width, picture.height)?.data ?? null;
}

/**
 * Just the parts of the server's state this test reads; the reply is cast to it, not validated.
 */
interface World {
  users: Record<string, { eSimCredit: number }>;
  esim: { purchases: { iccid: string }[]; topups: { iccid: string; packageId: string }[] };
}

describe('eSIM packages', () => {
  const phone = usePhone();

  it('buys a Germany package, installs it by QR, shares the QR, then tops up an active eSIM', async () => {
    const { page } = phone;
    await page.addInitScript(() => localStorage.setItem('oneTimeModalShowed', 'true'));
    await signInWithGoogle(phone);
    await page.getByTestId('tab-Esim').click();
    await page.getByTestId('esim-screen').waitFor();
    await expect.poll(() => page.getByTestId('esim-credit-value').textContent()).toBe('40');

    // Esim tab → Get Package → Germany → a package → Buy Now → OK.
    await page.getByTestId('esim-tile-getPackage').click();
    await page.getByTestId('esim-search-bar').click();
    await page.getByTestId('esim-country-sheet-search').fill('germ');
    await page.getByTestId('esim-country-row-de').click();
    await page.getByTestId('esim-packages').waitFor();
    // The overlay must be gone before a package is tapped, or it could still cover the list.
    await page.getByTestId('esim-search-overlay').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('esim-packages-credit-value').textContent()).toBe('40');
    await page.getByTestId('package-de-1').click();
    await expect(page.getByTestId('esim-buy').textContent()).resolves.toBe('Buy Now');
    await page.getByTestId('esim-buy').click();
    await page.getByTestId('esim-packages-success-ok').click();

    // The QR decodes to the eSIM's LPA address, as does the picture the share sheet gets.
    await page.getByTestId('esim-instructions').waitFor();
    await page.locator('[data-testid="esim-qr-capture"] img').waitFor({ state: 'attached' });
    await expect.poll(() => page.getByTestId('esim-network-network').textContent()).toBe('Telekom');
    // Decoded before the switch to the manual tab, while the QR tab is the one open.
    const shown = await qrText(page, '[data-testid="esim-qr-capture"] img');
    await page.getByTestId('esim-instructions-tab-manual').click();
    const smdp = await page.getByTestId('esim-smdp').textContent();
    const code = await page.getByTestId('esim-activation-code').textContent();
    expect(code).not.toBe('');
    // In the template the first dollar sign of each pair is literal. With the address
    // "smdp.example" and the code "AB12", the expected text is "LPA:1$smdp.example$AB12".
    expect(shown).toBe(`LPA:1$${smdp}$${code}`);
    await page.getByTestId('esim-instructions-tab-qr').click();
    await page.getByTestId('esim-qr-share').click();
    await page.getByTestId('share-sheet-picture').waitFor();
    // Compares the decoded text and not the image data, so the shared picture may differ in size
    // or margin but must carry the same code.
    expect(await qrText(page, '[data-testid="share-sheet-picture"]')).toBe(shown);
    await page.getByTestId('share-sheet-close').click();
    await page.getByTestId('share-sheet').waitFor({ state: 'detached' });

    // Done → the eSIM is active → OK → the eSIM tab.
    await page.getByTestId('esim-done').click();
    await page.getByTestId('esim-activated-ok').click();
    await page.getByTestId('esim-screen').waitFor();
    await expect(page.getByTestId('tab-Esim').getAttribute('aria-selected')).resolves.toBe('true');
    // 40 less the package's price of 5; polled because the balance may be refreshed after the tab
    // is drawn.
    await expect.poll(() => page.getByTestId('esim-credit-value').textContent()).toBe('35');

    // My eSIM → the active Germany card → Top-up → a package → Buy Now → OK → Main.
    await page.getByTestId('esim-tile-myEsim').click();
    await page.getByTestId('my-esims').waitFor();
    await page.getByTestId('my-esims-tab-active').click();
    await page.getByTestId('my-esim-1').click();
    await page.getByTestId('my-esims-topup').click();
    await page.getByTestId('esim-topup').waitFor();
    await page.getByTestId('esim-topup-overlay').waitFor({ state: 'detached' });
    await expect(page.getByTestId('esim-topup-heading').textContent()).resolves.toBe('Germany');
    await page.getByTestId('package-topup-0011-1').click();
    // The button's text is polled, so the purchase is not tapped before the button offers it.
    await expect.poll(() => page.getByTestId('esim-buy').textContent()).toBe('Buy Now');
    await page.getByTestId('esim-buy').click();
    await page.getByTestId('esim-topup-success-ok').click();
    await page.getByTestId('esim-topup').waitFor({ state: 'detached' });
    await page.getByTestId('esim-screen').waitFor();

    // The server charged both prices to the balance.
    const world = (await phone.control('GET', 'state')) as World;
    // Two charges of 5 leave 30. This is the server's figure, so a balance changed only on the
    // screen would not pass.
    expect(world.users['user-alice'].eSimCredit).toBe(40 - 5 - 5);
    // Still one after the top-up, which must be recorded in its own list and not as another
    // purchase.
    expect(world.esim.purchases).toHaveLength(1);
    // An exact match, so a doubled tap or a top-up booked to another eSIM would fail.
    expect(world.esim.topups).toEqual([{ userId: 'user-alice', iccid: '8990100000000000011', packageId: 'topup-0011-1' }]);
  });
});
