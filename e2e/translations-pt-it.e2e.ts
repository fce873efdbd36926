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
  device: string;
  terms: string;
  privacy: string;
  welcomeTitle: string;
  planTitle: string;
  callPlan: string;
  tabs: string[];
  signOut: string;
  contactUs: string;
  problem3: string;
  subjectLabel: string;
  submitTicket: string;
  emailHelper: string;
}

const WALKS: LanguageWalk[] = [
  {
    locale: 'pt-BR',
    language: 'pt',
    device: 'Continuar sem fazer login',
    terms: 'Termos de Uso',
    privacy: 'Política de Privacidade',
    welcomeTitle: 'Obtenha Seu Segundo Número Privado!',
    planTitle: 'Escolha\nSeu Plano',
    callPlan: 'Chamada & Mensagens Número',
    tabs: ['Mensagens', 'Chamadas', 'Início', 'Esim', 'Verificação'],
    signOut: 'Sair',
    contactUs: 'Fale Conosco',
    problem3: 'Não consigo fazer nem receber chamadas.',
    subjectLabel: 'Assunto:',
    submitTicket: 'Enviar Chamado',
    emailHelper: 'Responderemos no e-mail informado.',
  },
  {
    locale: 'it-IT',
    language: 'it',
    device: 'Continua senza accedere',
    terms: 'Termini di Utilizzo',
    privacy: 'Informativa sulla Privacy',
    welcomeTitle: 'Ottieni il Tuo Secondo Numero Privato!',
    planTitle: 'Scegli\nIl Tuo Piano',
    callPlan: 'Chiamata e Messaggio Numero',
    tabs: ['Messaggi', 'Chiamate', 'Home', 'Esim', 'Verifica'],
    signOut: 'Disconnetti',
    contactUs: 'Contattaci',
    problem3: 'Non riesco a fare o ricevere chiamate.',
    subjectLabel: 'Oggetto:',
    submitTicket: 'Invia Richiesta',
    emailHelper: "Risponderemo all'indirizzo e-mail indicato.",
  },
];

describe.each(WALKS)('a $locale phone', (walk) => {
  const phone = usePhone({ locale: walk.locale });

  it('signs in, onboards, and shows the tabs, menu, profile and support form in its language', async () => {
    const { page } = phone;
    await phone.open();
    await page.getByTestId('login-screen').waitFor();
    expect(await page.getByTestId('login-terms').textContent()).toBe(walk.terms);
    expect(await page.getByTestId('login-privacy').textContent()).toBe(walk.privacy);
    await page.getByText(walk.device).click();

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
    await page.getByText(walk.callPlan).waitFor();
    await page.getByTestId('option-call').click();
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId('countries').first().waitFor();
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
    // The menu's footer links stay in English on every phone.
    expect(await page.getByTestId('menu-terms').textContent()).toBe('Terms Of Use');
    expect(await page.getByTestId('menu-privacy').textContent()).toBe('Privacy Policy');
    await page.getByTestId('menu-row-profile').click();
    await page.getByTestId('profile').first().waitFor();
    expect(await page.getByTestId('profile-sign-out').textContent()).toBe(walk.signOut);
    await page.getByTestId('profile-close').click();

    await page.getByTestId('menu-row-support').click();
    await page.getByText(walk.contactUs, { exact: true }).waitFor();
    expect(await page.getByTestId('support-problem-problem3').textContent()).toContain(walk.problem3);
    await page.getByTestId('support-problem-problem3').click();
    await page.getByTestId('support-page-form').waitFor();
    // Support reads the subject in English whatever the phone's language.
    expect(await page.getByTestId('support-subject').textContent()).toBe(
      `${walk.subjectLabel}  I cannot make or receive calls.`,
    );
    await page.getByText(walk.submitTicket).waitFor();
    await page.getByText(walk.emailHelper).waitFor();
  });
});
