import { describe, expect, it } from 'vitest';
import { usePhone } from './support';

interface Recorded {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
}

describe('a Turkish phone', () => {
  const phone = usePhone({ locale: 'tr-TR' });

  it('signs in, onboards, and shows the tabs, menu, profile and support form in Turkish', async () => {
    const { page } = phone;
    await phone.open();
    await page.getByTestId('login-screen').waitFor();
    await page.getByText('Giriş yapmadan devam et').click();

    await page.getByTestId('onboarding-page-welcome').waitFor();
    await page.getByText('İkinci Telefon\nNumaranızı Alın!', { exact: true }).waitFor();
    const requests = (await phone.control('GET', 'requests')) as Recorded[];
    const login = requests.find((r) => r.method === 'POST' && r.path === '/v2/users/login/device');
    expect(login?.body).toMatchObject({ language: 'tr' });

    for (const nextPage of ['verification', 'worldwide', 'helpUsGrow', 'plan']) {
      await page.getByTestId('onboarding-continue').click();
      await page.getByTestId(`onboarding-page-${nextPage}`).waitFor();
    }
    await page.getByText('Planını Seç', { exact: true }).first().waitFor();
    await page.getByText('Arama & SMS Numarası').waitFor();
    await page.getByTestId('option-call').click();
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId('countries').first().waitFor();
    // Leaving the country list that onboarding opened brings back the plan page with its close.
    await page.getByTestId('countries-back').click();
    await page.getByTestId('onboarding-page-plan').waitFor();
    await page.getByTestId('onboarding-close').click();
    await page.getByTestId('tab-screen-Home').waitFor();

    const tabs = page.locator('[data-testid^="tab-"][role="button"]');
    await expect
      .poll(async () => (await tabs.allTextContents()).map((label) => label.trim()))
      .toEqual(['Mesajlar', 'Arama', 'Ana Sayfa', 'Doğrulama']);

    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-screen').waitFor();
    expect(await page.getByTestId('menu-terms').textContent()).toBe('Terms Of Use');
    await page.getByTestId('menu-row-profile').click();
    await page.getByTestId('profile').first().waitFor();
    await page.getByText('Profili Sil').waitFor();
    await page.getByTestId('profile-close').click();

    await page.getByTestId('menu-row-support').click();
    await page.getByText('Bize Ulaşın').waitFor();
    expect(await page.getByTestId('support-problem-problem3').textContent()).toContain(
      'Arama yapamıyorum veya arama alamıyorum.',
    );
    await page.getByTestId('support-problem-problem3').click();
    await page.getByTestId('support-page-form').waitFor();
    // Support reads the subject in English whatever the phone's language.
    expect(await page.getByTestId('support-subject').textContent()).toBe('Konu:  I cannot make or receive calls.');
    await page.getByText('Talep Gönder').waitFor();
    await page.getByText('Verdiğiniz e-posta adresine yanıt vereceğiz.').waitFor();
  });
});
