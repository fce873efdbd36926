/*
 * Covers the eSIM tab in two separate journeys: the welcome sheet, gauges and catalogue down to
 * the packages route, and the search in the compatible device list. The first stops at the route
 * parameters handed to the packages screen and does not buy. The welcome sheet depends on a flag
 * in localStorage: the first journey lets the sheet appear and checks that the flag is written,
 * while the second sets the flag beforehand to skip the sheet.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigateFrom, signInWithGoogle, topRoute, usePhone } from './support';

/**
 * Opens a stack route from the eSIM tab. The account menu is the road to the device list; while it
 * offers no such row, the eSIM tab's own navigation object opens the route, found through the
 * React fiber of the tab's menu button.
 */
async function openFromMenu(page: Page, rowText: string, route: string): Promise<void> {
  await page.getByTestId('esim-menu').click();
  const row = page.getByText(rowText, { exact: true });
  // count() reports what is drawn now and does not wait, so a missing row gives 0 and leads
  // straight to the other way in.
  if (await row.count()) {
    await row.first().click();
    return;
  }
  // Closes the menu first, because the navigation object is looked up from the menu button on the
  // eSIM tab.
  await page.goBack();
  await page.getByTestId('esim-screen').waitFor();
  await navigateFrom(page, 'esim-menu', route);
}

/** The phone's back button (the browser's back) from the packages screen to the catalogue. */
async function backToCatalogue(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('esim-countries').waitFor({ state: 'visible' });
  // Waits for the route as well as the screen, so the next tap is not made while the packages
  // route is still on top.
  await expect.poll(async () => (await topRoute(page, 'esim-countries')).name).toBe('EsimCountries');
}

describe('eSIM', () => {
  const phone = usePhone();

  it('welcomes on the eSIM tab, shows the balance and usage, and leads through the catalogue to packages', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);

    await page.getByTestId('tab-Esim').click();
    await page.getByTestId('esim-info-modal').waitFor();
    await page.getByTestId('esim-info-modal-ok').click();
    await page.getByTestId('esim-info-modal').waitFor({ state: 'detached' });
    // localStorage holds strings, so the flag is the word "true" and not a boolean.
    await expect(page.evaluate(() => localStorage.getItem('oneTimeModalShowed'))).resolves.toBe('true');

    // The seeded user holds 40 eSIM credits and two active eSIMs: a pager of two gauges.
    await expect.poll(() => page.getByTestId('esim-credit-value').textContent()).toBe('40');
    await page.getByTestId('esim-usage-pager').waitFor();
    // Asks only that the second gauge exists, since a pager may keep it outside the visible page.
    await page.getByTestId('esim-usage-1').waitFor({ state: 'attached' });
    await expect(page.getByTestId('esim-usage-0-country').textContent()).resolves.toBe('Germany');
    await expect(page.getByTestId('esim-usage-0-left').textContent()).resolves.toBe('of 3072 MB left');

    await page.getByTestId('esim-tile-getPackage').click();
    await page.getByTestId('esim-countries').waitFor();
    await expect.poll(() => page.getByTestId('esim-countries-credit-value').textContent()).toBe('40');
    await page.getByTestId('esim-search-bar').click();
    await page.getByTestId('esim-country-sheet').waitFor();
    await page.getByTestId('esim-country-sheet-search').fill('ger');
    // The texts are read once, so the filter must already be applied when the typing returns; a
    // leftover row of another country would fail the exact list.
    await expect(page.getByTestId(/^esim-country-row-/).allTextContents()).resolves.toEqual(['Germany']);
    await page.getByTestId('esim-country-row-de').click();
    // The row's test id has the code in lower case, but the route must carry "DE".
    await expect
      .poll(() => topRoute(page, 'esim-countries'))
      .toEqual({ name: 'EsimPackages', params: { isoCode: 'DE', countryName: 'Germany', comesFrom: 'Main', countryOrRegion: 'Country' } });

    await backToCatalogue(page);
    await page.getByTestId('esim-tab-regional').click();
    await page.getByTestId('region-tile-europe').click();
    // A region tile only selects, and Continue opens the packages, whereas a country row opens
    // them by itself. The route then carries regionCode in place of isoCode.
    await page.getByTestId('esim-continue').click();
    await expect
      .poll(() => topRoute(page, 'esim-countries'))
      .toEqual({ name: 'EsimPackages', params: { regionCode: 'europe', countryName: 'Europe', comesFrom: 'Main', countryOrRegion: 'Region' } });

    await backToCatalogue(page);
    await page.getByTestId('esim-countries-back').click();
    await page.getByTestId('esim-screen').waitFor();
    await expect(page.getByTestId('tab-Esim').getAttribute('aria-selected')).resolves.toBe('true');
    // Seen once: the welcome sheet does not come back.
    await expect(page.getByTestId('esim-info-modal').count()).resolves.toBe(0);
  });

  it('searches the compatible devices', async () => {
    const { page } = phone;
    // Registered before sign-in, so the flag is stored before the app's own scripts run on the
    // next page load.
    await page.addInitScript(() => localStorage.setItem('oneTimeModalShowed', 'true'));
    await signInWithGoogle(phone);
    await page.getByTestId('tab-Esim').click();
    await page.getByTestId('esim-screen').waitFor();

    await openFromMenu(page, 'eSIM Compatible Devices', 'CompatibleDevices');
    await page.getByTestId('compatible-devices').waitFor();
    await page.getByTestId('device-row-0').waitFor();
    await page.getByTestId('compatible-devices-search').fill('apple');
    const names = await page.getByTestId(/^device-row-\d+-name$/).allTextContents();
    // The names shown do not contain "apple", so the search has to look at more than the displayed
    // text.
    expect(names).toEqual(['iPhone 15 Pro - A3102', 'iPhone 14 - A2882', 'iPhone SE (3rd generation) - A2783', 'iPad Pro 12.9 - A2764']);
    await page.getByTestId('compatible-devices-close').click();
    // The device list lies on top of the menu, so closing it uncovers the menu and not the eSIM
    // tab.
    await expect.poll(async () => (await topRoute(page, 'esim-screen')).name).toBe('Menu');
  });
});
