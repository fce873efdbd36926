import { describe, expect, it } from 'vitest';
import { usePhone } from './support';

interface Recorded {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
}

describe('a French phone', () => {
  const phone = usePhone({ locale: 'fr-FR' });

  it('signs in, onboards, and shows the tabs, menu, profile and support form in French', async () => {
    const { page } = phone;
    await phone.open();
    await page.getByTestId('login-screen').waitFor();
    await page.getByText('Continuer sans se connecter').click();

    await page.getByTestId('onboarding-page-welcome').waitFor();
    await page.getByText('Obtenez Votre Deuxième Numéro Privé !', { exact: true }).waitFor();
    // The consent line stands on one line in French, the product name at its end.
    await page
      .getByText(
        "En cliquant sur Continuer, vous acceptez les Conditions d'Utilisation et la Politique de Confidentialité de Quorvel+.",
        { exact: true },
      )
      .waitFor();
    expect(await page.getByTestId('onboarding-terms').textContent()).toBe("Conditions d'Utilisation");
    const requests = (await phone.control('GET', 'requests')) as Recorded[];
    const login = requests.find((r) => r.method === 'POST' && r.path === '/v2/users/login/device');
    expect(login?.body).toMatchObject({ language: 'fr' });

    for (const nextPage of ['verification', 'worldwide', 'helpUsGrow', 'plan']) {
      await page.getByTestId('onboarding-continue').click();
      await page.getByTestId(`onboarding-page-${nextPage}`).waitFor();
    }
    await page.getByText('Choisissez\nVotre Formule', { exact: true }).first().waitFor();
    await page.getByText('Numéro pour Appels et SMS').waitFor();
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
      .toEqual(['Messages', 'Appels', 'Accueil', 'Esim', 'Vérification']);

    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-screen').waitFor();
    await page.getByText('Mon Compte').waitFor();
    expect(await page.getByTestId('menu-terms').textContent()).toBe('Terms Of Use');
    expect(await page.getByTestId('menu-privacy').textContent()).toBe('Privacy Policy');
    expect(await page.getByTestId('menu-row-profile').textContent()).toContain('Profil');
    await page.getByTestId('menu-row-profile').click();
    await page.getByTestId('profile').first().waitFor();
    await page.getByText('Supprimer le Profil').waitFor();
    await page.getByText('Se Déconnecter').waitFor();
    await page.getByTestId('profile-close').click();

    await page.getByTestId('menu-row-support').click();
    await page.getByText('Contactez-nous').waitFor();
    expect(await page.getByTestId('support-problem-problem3').textContent()).toContain(
      'Je ne peux pas passer ou recevoir des appels.',
    );
    await page.getByTestId('support-problem-problem3').click();
    await page.getByTestId('support-page-form').waitFor();
    // Support reads the subject in English whatever the phone's language.
    expect(await page.getByTestId('support-subject').textContent()).toBe(
      'Objet :  I cannot make or receive calls.',
    );
    await page.getByText('Envoyer une Demande').waitFor();
    await page.getByText("Nous répondrons à l'adresse e-mail indiquée.").waitFor();
  });
});
