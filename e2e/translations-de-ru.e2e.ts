import { describe, expect, it } from 'vitest';
import { usePhone } from './support';

interface Recorded {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
}

interface World {
  supportTickets: { userId: string; ticket: Record<string, unknown> }[];
}

// What each phone shows on the road from Login to the support form; the texts are the tables'.
const PHONES = [
  {
    locale: 'de-DE',
    language: 'de',
    noSign: 'Ohne Anmeldung fortfahren',
    onb1Title: 'Holen Sie sich Ihre private zweite Nummer!',
    textingNumber: 'Anruf & SMS Nummer',
    tabs: ['Nachrichten', 'Anrufe', 'Startseite', 'Esim', 'Verifikation'],
    supportRow: 'Unterstützung',
    deleteProfile: 'Profil löschen',
    contactUs: 'Kontaktieren Sie uns',
    problem3: 'Ich kann keine Anrufe tätigen oder empfangen.',
    subjectLabel: 'Betreff:',
    error: 'Fehler',
    enterYourEmail: 'Bitte geben Sie Ihre E-Mail-Adresse ein.',
    success: 'Ihre Anfrage ist eingegangen. Unser Team prüft sie und meldet sich bald bei Ihnen.',
    ok: 'OK',
    waitToTicket: 'Sie können nur ein Ticket pro Stunde senden.',
  },
  {
    locale: 'ru-RU',
    language: 'ru',
    noSign: 'Продолжить без входа',
    onb1Title: 'Получите свой личный второй номер!',
    textingNumber: 'Вызов и текстовая номер',
    tabs: ['Сообщения', 'Звонки', 'Главная', 'Esim', 'Верификация'],
    supportRow: 'Поддержка',
    deleteProfile: 'Удалить профиль',
    contactUs: 'Свяжитесь с нами',
    problem3: 'Я не могу звонить или принимать звонки.',
    subjectLabel: 'Тема:',
    error: 'Ошибка',
    enterYourEmail: 'Пожалуйста, введите адрес электронной почты.',
    success: 'Ваш запрос получен. Наша команда рассмотрит его и скоро ответит вам.',
    ok: '\u041E\u041A',
    waitToTicket: 'Можно отправлять только одно обращение в час.',
  },
] as const;

describe.each(PHONES)('a $locale phone', (texts) => {
  const phone = usePhone({ locale: texts.locale });

  it('signs in, onboards, and shows the tabs, menu, profile and support form in its language', async () => {
    const { page } = phone;
    await phone.open();
    await page.getByTestId('login-screen').waitFor();
    await page.getByText(texts.noSign).click();

    await page.getByTestId('onboarding-page-welcome').waitFor();
    await page.getByText(texts.onb1Title, { exact: true }).waitFor();
    const requests = (await phone.control('GET', 'requests')) as Recorded[];
    const login = requests.find((r) => r.method === 'POST' && r.path === '/v2/users/login/device');
    expect(login?.body).toMatchObject({ language: texts.language });

    for (const nextPage of ['verification', 'worldwide', 'helpUsGrow', 'plan']) {
      await page.getByTestId('onboarding-continue').click();
      await page.getByTestId(`onboarding-page-${nextPage}`).waitFor();
    }
    await page.getByText(texts.textingNumber).waitFor();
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
      .toEqual(texts.tabs);

    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-screen').waitFor();
    expect(await page.getByTestId('menu-row-support').textContent()).toContain(texts.supportRow);
    // The footer links stay in English on every phone.
    expect(await page.getByTestId('menu-terms').textContent()).toBe('Terms Of Use');
    await page.getByTestId('menu-row-profile').click();
    await page.getByTestId('profile').first().waitFor();
    await page.getByText(texts.deleteProfile).waitFor();
    await page.getByTestId('profile-close').click();

    await page.getByTestId('menu-row-support').click();
    await page.getByText(texts.contactUs).waitFor();
    expect(await page.getByTestId('support-problem-problem3').textContent()).toContain(texts.problem3);
    await page.getByTestId('support-problem-problem3').click();
    await page.getByTestId('support-page-form').waitFor();
    // Support reads the subject in English whatever the phone's language.
    expect(await page.getByTestId('support-subject').textContent()).toBe(
      `${texts.subjectLabel}  I cannot make or receive calls.`,
    );

    await page.getByTestId('support-email').fill('me@example');
    await page.getByTestId('support-description').fill('Calls drop after a minute.');
    await page.getByTestId('support-submit').click();
    await page.getByTestId('app-toast-error').waitFor();
    await expect.poll(() => page.getByTestId('app-toast-error').textContent()).toBe(
      `${texts.error}${texts.enterYourEmail}`,
    );

    await page.getByTestId('support-email').fill('me@example.com');
    await page.getByTestId('support-submit').click();
    await page.getByText(texts.success).waitFor();
    expect(await page.getByTestId('support-success-ok').textContent()).toBe(texts.ok);
    await page.getByTestId('support-success-ok').click();
    await page.getByTestId('tab-screen-Home').waitFor();
    const world = (await phone.control('GET', 'state')) as World;
    expect(world.supportTickets.map((t) => t.ticket.ticketTitle)).toEqual(['I cannot make or receive calls.']);

    // A second ticket within the hour meets the cool-down notice, in the phone's language.
    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-row-support').click();
    await page.getByText(texts.waitToTicket).waitFor();
  });
});
