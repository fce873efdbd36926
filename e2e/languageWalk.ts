import { expect } from 'vitest';
import type { Phone } from './support';

interface Recorded {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
}

interface World {
  supportTickets: { userId: string; ticket: Record<string, unknown> }[];
}

/**
 * What one phone language shows on the road from Login to the support form; the texts are the
 * translation tables'. Optional texts are checked only where a row gives them.
 */
export interface LanguageWalk {
  locale: string;
  /** The language the device login sends. */
  language: string;
  /** Login's legal links. */
  loginTerms?: string;
  loginPrivacy?: string;
  noSign: string;
  welcomeTitle: string;
  /** The consent line under the welcome page, and its terms link. */
  consent?: string;
  onboardingTerms?: string;
  planTitle?: string;
  planOption: string;
  tabs: string[];
  /** The menu's own title and its profile and support rows. */
  menuTitle?: string;
  menuProfile?: string;
  menuSupport?: string;
  deleteProfile?: string;
  signOut?: string;
  contactUs: string;
  problem3: string;
  subjectLabel: string;
  submitTicket?: string;
  emailHelper?: string;
  /** Sending a ticket: the missing-email notice, the thanks, and the cool-down for a second one. */
  ticket?: {
    error: string;
    enterYourEmail: string;
    success: string;
    ok: string;
    waitToTicket: string;
  };
}

/** Signs in without an account, onboards, and walks the tabs, menu, profile and support form. */
export async function walkInLanguage(phone: Phone, walk: LanguageWalk): Promise<void> {
  const { page } = phone;
  await phone.open();
  await page.getByTestId('login-screen').waitFor();
  if (walk.loginTerms) expect(await page.getByTestId('login-terms').textContent()).toBe(walk.loginTerms);
  if (walk.loginPrivacy) expect(await page.getByTestId('login-privacy').textContent()).toBe(walk.loginPrivacy);
  await page.getByText(walk.noSign).click();

  await page.getByTestId('onboarding-page-welcome').waitFor();
  await page.getByText(walk.welcomeTitle, { exact: true }).waitFor();
  if (walk.consent) await page.getByText(walk.consent, { exact: true }).waitFor();
  if (walk.onboardingTerms) {
    expect(await page.getByTestId('onboarding-terms').textContent()).toBe(walk.onboardingTerms);
  }
  const requests = (await phone.control('GET', 'requests')) as Recorded[];
  const login = requests.find((r) => r.method === 'POST' && r.path === '/v2/users/login/device');
  expect(login?.body).toMatchObject({ language: walk.language });

  for (const nextPage of ['verification', 'worldwide', 'helpUsGrow', 'plan']) {
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId(`onboarding-page-${nextPage}`).waitFor();
  }
  if (walk.planTitle) await page.getByText(walk.planTitle, { exact: true }).first().waitFor();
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
  if (walk.menuTitle) await page.getByText(walk.menuTitle).waitFor();
  if (walk.menuSupport) expect(await page.getByTestId('menu-row-support').textContent()).toContain(walk.menuSupport);
  // The menu's footer links stay English on every phone.
  expect(await page.getByTestId('menu-terms').textContent()).toBe('Terms Of Use');
  expect(await page.getByTestId('menu-privacy').textContent()).toBe('Privacy Policy');
  if (walk.menuProfile) expect(await page.getByTestId('menu-row-profile').textContent()).toContain(walk.menuProfile);
  await page.getByTestId('menu-row-profile').click();
  await page.getByTestId('profile').first().waitFor();
  if (walk.deleteProfile) await page.getByText(walk.deleteProfile).waitFor();
  if (walk.signOut) expect(await page.getByTestId('profile-sign-out').textContent()).toBe(walk.signOut);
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
  if (walk.submitTicket) await page.getByText(walk.submitTicket, { exact: true }).waitFor();
  if (walk.emailHelper) await page.getByText(walk.emailHelper).waitFor();

  if (walk.ticket) await sendTicket(phone, walk.ticket);
}

async function sendTicket(phone: Phone, texts: NonNullable<LanguageWalk['ticket']>): Promise<void> {
  const { page } = phone;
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
}
