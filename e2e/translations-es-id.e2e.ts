import { describe, expect, it } from 'vitest';
import { usePhone } from './support';

interface Recorded {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
}

interface LanguageWalk {
  locale: string;
  language: string;
  terms: string;
  privacy: string;
  noSign: string;
  welcomeTitle: string;
  planTitle: string;
  planOption: string;
  tabs: string[];
  deleteProfile: string;
  contactUs: string;
  problem3: string;
  subject: string;
  submitTicket: string;
  emailHelper: string;
}

const WALKS: LanguageWalk[] = [
  {
    locale: 'es-ES',
    language: 'es',
    terms: 'Términos de uso',
    privacy: 'Política de privacidad',
    noSign: 'Continuar sin iniciar sesión',
    welcomeTitle: '¡Consigue tu segundo número privado!',
    planTitle: 'Elige\ntu plan',
    planOption: 'Número para llamadas y SMS',
    tabs: ['Mensajes', 'Llamadas', 'Inicio', 'Esim', 'Verificación'],
    deleteProfile: 'Eliminar perfil',
    contactUs: 'Contáctanos',
    problem3: 'No puedo hacer ni recibir llamadas.',
    subject: 'Asunto:',
    submitTicket: 'Enviar Ticket',
    emailHelper: 'Responderemos al correo electrónico indicado.',
  },
  {
    locale: 'id-ID',
    language: 'id',
    terms: 'Syarat Penggunaan',
    privacy: 'Kebijakan Privasi',
    noSign: 'Lanjutkan tanpa masuk',
    welcomeTitle: 'Dapatkan Nomor Kedua Pribadi Anda!',
    planTitle: 'Pilih\nRencanamu',
    planOption: 'Panggilan & Pengiriman Pesan Nomor',
    tabs: ['Pesan', 'Panggilan', 'Beranda', 'Esim', 'Verifikasi'],
    deleteProfile: 'Hapus Profil',
    contactUs: 'Hubungi Kami',
    problem3: 'Saya tidak dapat melakukan atau menerima panggilan.',
    subject: 'Subjek:',
    submitTicket: 'Kirim Tiket',
    emailHelper: 'Kami akan membalas ke email yang Anda berikan.',
  },
];

describe.each(WALKS)('a phone set to $locale', (walk) => {
  const phone = usePhone({ locale: walk.locale });

  it('signs in, onboards, and shows the tabs, menu, profile and support form in its language', async () => {
    const { page } = phone;
    await phone.open();
    await page.getByTestId('login-screen').waitFor();
    expect(await page.getByTestId('login-terms').textContent()).toBe(walk.terms);
    expect(await page.getByTestId('login-privacy').textContent()).toBe(walk.privacy);
    await page.getByText(walk.noSign).click();

    await page.getByTestId('onboarding-page-welcome').waitFor();
    await page.getByText(walk.welcomeTitle, { exact: true }).waitFor();
    const requests = (await phone.control('GET', 'requests')) as Recorded[];
    const login = requests.find((r) => r.method === 'POST' && r.path === '/v2/users/login/device');
    expect(login?.body).toMatchObject({ language: walk.language });

    for (const nextPage of ['verification', 'worldwide', 'helpUsGrow', 'plan']) {
      await page.getByTestId('onboarding-continue').click();
      await page.getByTestId(`onboarding-page-${nextPage}`).waitFor();
    }
    await page.getByText(walk.planTitle, { exact: true }).first().waitFor();
    await page.getByText(walk.planOption).waitFor();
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
      .toEqual(walk.tabs);

    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-screen').waitFor();
    // The menu's footer links stay English on every phone.
    expect(await page.getByTestId('menu-terms').textContent()).toBe('Terms Of Use');
    expect(await page.getByTestId('menu-privacy').textContent()).toBe('Privacy Policy');
    await page.getByTestId('menu-row-profile').click();
    await page.getByTestId('profile').first().waitFor();
    await page.getByText(walk.deleteProfile).waitFor();
    await page.getByTestId('profile-close').click();

    await page.getByTestId('menu-row-support').click();
    await page.getByText(walk.contactUs).waitFor();
    expect(await page.getByTestId('support-problem-problem3').textContent()).toContain(walk.problem3);
    await page.getByTestId('support-problem-problem3').click();
    await page.getByTestId('support-page-form').waitFor();
    // Support reads the subject in English whatever the phone's language.
    expect(await page.getByTestId('support-subject').textContent()).toBe(
      `${walk.subject}  I cannot make or receive calls.`,
    );
    await page.getByText(walk.submitTicket, { exact: true }).waitFor();
    await page.getByText(walk.emailHelper).waitFor();
  });
});
