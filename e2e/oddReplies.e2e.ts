import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone, type Phone } from './support';

// Replies with one odd field or entry, as a server may send them: the user still sees what did
// read (an eSIM they paid for, its install details, their devices), and no failure is told.

const GERMANY = { id: 1, iccid: '8990100000000000011', countryName: 'Germany', isoCode: 'DE', remainingData: 1843, validity: 15, status: 'ACTIVE' };
const JAPAN = { id: 2, iccid: '8990100000000000029', countryName: 'Japan', isoCode: 'JP', remainingData: 5120, validity: 30, status: 'NOT_ACTIVE' };

async function seed(phone: Phone, world: (userId: string) => object): Promise<void> {
  const userId = await phone.page.evaluate(() => localStorage.getItem('userId'));
  await phone.control('POST', 'seed', world(userId!));
}

async function openEsimTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Esim').click();
  await page.getByTestId('esim-screen').waitFor();
}

describe('replies read field by field', () => {
  const phone = usePhone();

  it('shows an eSIM without its country, and a usage with its status alone, on the eSIM tab', async () => {
    const { page } = phone;
    await page.addInitScript(() => localStorage.setItem('oneTimeModalShowed', 'true'));
    await signInWithGoogle(phone);
    const { countryName: _none, ...withoutCountry } = GERMANY;
    await seed(phone, (userId) => ({ esim: { userEsims: { [userId]: [withoutCountry, null, { ...JAPAN, iccid: null, status: 'ACTIVE' }] } } }));
    const statusAlone = { status: 200, body: { data: { status: 'ACTIVE' } } };
    await phone.control('POST', 'program', { method: 'GET', path: '/v2/esim/data-usage', query: { iccid: GERMANY.iccid }, replies: [statusAlone, statusAlone, statusAlone] });
    await openEsimTab(page);
    await page.getByTestId('esim-usage-0').waitFor();
    await expect(page.getByTestId('esim-usage-0-country').textContent()).resolves.toBe('Default');
    await expect(page.getByTestId('esim-usage-0-left').textContent()).resolves.toBe('of 0 MB left');
    await expect(page.getByTestId('esim-usage-0-iccid').textContent()).resolves.toBe(GERMANY.iccid);
    await expect(page.getByTestId('esim-usage-empty').count()).resolves.toBe(0);
    await expect(page.getByTestId('esim-usage-pager').count()).resolves.toBe(0);
  });

  it('sets the install details one by one when the QR address is null, and reads the status alone', async () => {
    const { page } = phone;
    await page.addInitScript(() => localStorage.setItem('oneTimeModalShowed', 'true'));
    await signInWithGoogle(phone);
    await seed(phone, (userId) => ({ esim: { userEsims: { [userId]: [GERMANY, JAPAN] } } }));
    const info = { data: { qrcode_url: null, lpa: 'smdp.example.test', matching_id: 'LPA-KEY-1', apn_type: 'globaldata', is_roaming: true } };
    await phone.control('POST', 'program', { method: 'GET', path: '/v2/esim/esim-info', replies: [{ status: 200, body: info }, { status: 200, body: info }] });
    await phone.control('POST', 'program', { method: 'GET', path: '/v2/esim/data-usage', query: { iccid: JAPAN.iccid }, replies: [{ status: 200, body: { data: { status: 'ACTIVE' } } }] });

    await openEsimTab(page);
    await page.getByTestId('esim-tile-myEsim').click();
    await page.getByTestId(`my-esim-${JAPAN.id}`).click();
    await page.getByTestId('my-esims-activate').click();
    await page.getByTestId('esim-instructions').waitFor();
    await page.getByTestId('esim-instructions-tab-manual').click();
    await expect.poll(() => page.getByTestId('esim-smdp').textContent()).toBe('smdp.example.test');
    await expect(page.getByTestId('esim-activation-code').textContent()).resolves.toBe('LPA-KEY-1');
    await expect(page.getByTestId('esim-error-strip').count()).resolves.toBe(0);

    await page.getByTestId('esim-done').click();
    await page.getByTestId('esim-activated').waitFor();
    await expect(page.getByTestId('esim-not-activated').count()).resolves.toBe(0);
  });

  it('counts compatible devices without a list as none, and shows a device without a name', async () => {
    const { page } = phone;
    await page.addInitScript(() => localStorage.setItem('oneTimeModalShowed', 'true'));
    await signInWithGoogle(phone);
    await phone.control('POST', 'program', {
      method: 'GET',
      path: '/v2/esim/compatible-devices',
      replies: [{ status: 200, body: {} }, { status: 200, body: { data: [{ model: 'A1', brand: 'Acme', os: 'android' }, null] } }],
    });
    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-row-compatible').click();
    await page.getByTestId('compatible-devices').waitFor();
    await expect.poll(() => page.getByTestId('compatible-devices-loader').count()).toBe(0);
    await expect(page.getByTestId(/^device-row-\d+$/).count()).resolves.toBe(0);
    await expect(page.getByTestId('esim-error-strip').count()).resolves.toBe(0);

    await page.getByTestId('compatible-devices-close').click();
    await page.getByTestId('menu-row-compatible').click();
    await expect.poll(() => page.getByTestId(/^device-row-\d+-name$/).allTextContents()).toEqual([' - A1']);
    await expect(page.getByTestId('esim-error-strip').count()).resolves.toBe(0);
  });

  it('lists the devices and keeps the profile when one device has no platform', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    await seed(phone, (userId) => ({
      users: { [userId]: { deviceList: [{ deviceName: 'Pixel 9', platform: 'android' }, { deviceName: 'Old phone', platform: null }] } },
    }));
    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-row-devices').click();
    await expect.poll(async () => (await page.getByTestId('device-row').allTextContents()).slice(0, 2)).toEqual(['Pixel 9android', 'Old phone']);
    await page.getByTestId('devices-close').click();
    await page.getByTestId('menu-row-profile').click();
    await expect.poll(() => page.getByTestId('profile-google').textContent()).toContain('Connected');
  });
});
