/*
 * Checks the texts of a phone set to French: sentences cut around a value, keys that stay English,
 * and one key that is deliberately compared as empty. The hook sets the locale and loads the table
 * before any test, because the components and the shared `strings` read from that one table. Some
 * tests compare whole child-node lists to pin the cuts; others compare with `en` or `strings` to
 * show which key a component uses. The last two blocks render the eSIM steps and the support
 * sheet, where the table's text alone doesn't decide what appears.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SupportModal } from '../account/support/SupportModal';
import { ManuelButtonExplanation } from '../esim/components/InstructionPanels';
import { IncorrectNumberModal } from '../messaging/components/IncorrectNumberModal';
import { InvalidPhoneNumberModal } from '../messaging/contacts/InvalidPhoneNumberModal';
import { deviceSimulator } from '../platform/simulator';
import { fireEvent, render, screen } from '../test/render';
import { Ticket24HourModal } from '../ui/modals';
import { HowItWorks } from '../verification/components/HowItWorks';
import { en } from './en';
import { loadLanguageTable, strings } from './strings';

// `strings` takes the phone's language once, so a French phone needs a file of its own.
beforeAll(async () => {
  // Setting the locale after the load would fetch the table of whatever language the simulator
  // held before, since the load is called without an argument.
  deviceSimulator.deviceInfo.setLocale({ language: 'fr', country: 'FR' });
  await loadLanguageTable();
});

const partsOf = (testID: string) =>
  [...screen.getByTestId(testID).childNodes].map((part) => part.textContent);

describe('on a French phone', () => {
  // The third row shows both units joined by a blank; the first two show that a zero unit drops
  // out together with its label.
  it.each([
    [0, 45, '45 Minutes'],
    [2, 0, '2 Heures'],
    [1, 5, '1 Heures 5 Minutes'],
  ])('the cool-down notice puts %i h %i min between "dans " and the full stop', (hours, minutes, time) => {
    render(<Ticket24HourModal visible onClose={() => {}} hours={hours} minutes={minutes} />);
    expect(partsOf('ticket-24-hour-modal-cooldown')).toEqual(['Veuillez réessayer dans ', time, '.']);
    expect(screen.getByText('Vous avez déjà envoyé une demande')).toBeTruthy();
  });

  // With a selected country the notice puts a plus and the dialling code in front, so '33' and
  // '5551234' give '+335551234'. Without one the number is shown as it came, blanks included.
  // `_from` only fills the %s of the test name.
  it.each([
    ['the keypad', { phoneNumber: '5551234', selectedCountry: '33' }, '+335551234'],
    ["a contact's number", { phoneNumber: '+33 6 12' }, '+33 6 12'],
  ])('the invalid-number notice of %s sets the number inside the French sentence', (_from, props, shown) => {
    render(<InvalidPhoneNumberModal visible onClose={() => {}} {...props} />);
    expect(partsOf('invalid-phone-number-modal-text')).toEqual([
      'Le numéro ',
      shown,
      " n'est pas un numéro de téléphone valide. Veuillez vérifier et réessayer.",
    ]);
    expect(screen.getByText('Numéro de Téléphone Invalide')).toBeTruthy();
  });

  it('lists two English how-it-works steps, then the French third', () => {
    render(<HowItWorks service="whatsapp" />);
    // The two English steps are written out rather than taken from `en`, so either a French
    // translation or a new English wording fails here.
    expect(['1', '2', '3'].map((n) => screen.getByTestId(`how-it-works-${n}`).textContent)).toEqual([
      '1. Get your number from our app.',
      '2. Enter it to your selected platform.',
      '3. Copiez le code de vérification et vérifiez votre nouvelle plateforme.',
    ]);
    expect(screen.getByText('Comment Ça Marche')).toBeTruthy();
  });

  it("keeps Telegram's third and fourth tips in English, the word joiner first", () => {
    render(<HowItWorks service="telegram" />);
    const third = screen.getByTestId('how-it-works-3').textContent ?? '';
    expect(third).toBe(`3. ${en.hiw3Telegram}`);
    // The prefix '3. ' takes up indexes 0 to 2, so index 3 is the first character of the step's
    // own text, where the invisible joiner must stand.
    expect(third.codePointAt(3)).toBe(0x2060);
    expect(screen.getByTestId('how-it-works-4').textContent).toBe(`4. ${en.hiw4Telegram}`);
    expect(screen.getByTestId('how-it-works-1').textContent).toMatch(/^1\. Saisissez votre numéro dans Telegram/);
  });

  it('names "Envoyer quand même" in the incorrect-number notice above a "Send Anyway" button', () => {
    render(<IncorrectNumberModal visible onClose={() => {}} onSendAnyway={() => {}} />);
    expect(screen.getByTestId('incorrect-number-modal-title').textContent).toBe('Le Numéro Est Peut-être Incorrect');
    // Only the quoted button name is checked, so the rest of the notice can be reworded without
    // touching this test.
    expect(screen.getByTestId('incorrect-number-modal-text').textContent).toContain('Envoyer quand même');
    expect(screen.getByTestId('incorrect-number-modal-ok').textContent).toBe('Send Anyway');
    expect(screen.getByTestId('incorrect-number-modal-confirm').textContent).toBe('OK');
  });

  it('shows the English-only texts in English, both cancel labels as "Annuler", the rest in French', () => {
    expect(strings.getLanguage()).toBe('fr');
    expect(strings.providerImprovementTitle).toBe('Improving your experience');
    expect(strings.providerImprovementSubtitle).toBe(en.providerImprovementSubtitle);
    // These are two separate keys with the same French text; comparing them as a pair catches a
    // change in either.
    expect([strings.cancelCancel, strings.cancelButton]).toEqual(['Annuler', 'Annuler']);
    expect([strings.messages, strings.calls, strings.home, strings.verification]).toEqual([
      'Messages',
      'Appels',
      'Accueil',
      'Vérification',
    ]);
  });

  it('leaves the first manual eSIM step empty rather than falling back to English', () => {
    // Falling back depends on a key being absent. `overlay` in localizedStrings.ts accepts any
    // string as a translation, an empty one included, so removing this key from the table would
    // bring the English step back.
    expect(strings.instructionManuel1).toBe('');
    expect(strings.instructionManuel2).toMatch(/^2\. Appuyez sur /);
  });

  it('fills a country into the busy-numbers notice', () => {
    expect(strings.formatString(strings.noNumberForNow, { name: 'Allemagne' })).toMatch(
      /^Actuellement, tous nos numéros pour Allemagne sont occupés [^{}]*WhatsApp\.$/,
    );
  });
});

describe('the manual eSIM steps on a French phone', () => {
  it('begin with the first QR step, although the table leaves the manual first step empty', () => {
    render(
      <ManuelButtonExplanation
        height={600}
        smdp=""
        activationCode=""
        network={{ network: '', apn: '', roaming: '' }}
        onCopySmdp={() => {}}
        onCopyCode={() => {}}
      />,
    );
    // The pattern ends right after one digit, so ids with a longer ending are not picked up.
    // Matches come in document order, which is what lets `steps[0]` stand for the first step
    // shown.
    const steps = screen.getAllByTestId(/^esim-manual-step-\d$/).map((step) => step.textContent);
    expect(steps).toHaveLength(6);
    // The QR text brings its own '1. ', and the second manual step begins with '2. ', so the list
    // still counts on without a gap.
    expect(steps[0]).toBe(strings.instructionQr1);
    expect(steps[0]).toMatch(/^1\. /);
    expect(steps[1]).toBe(strings.instructionManuel2);
  });
});

describe('the support sheet on a French phone', () => {
  it('lists the problems in French and keeps the fixed English title as the subject', () => {
    render(<SupportModal visible onClose={() => {}} navigation={{ navigate: vi.fn() }} />);
    const row = screen.getByTestId('support-problem-problem1');
    expect(row.textContent).toBe('Je ne sais pas comment utiliser Quorvel.');
    // The subject is read straight after the click without waiting, so choosing a problem has to
    // update the sheet synchronously. The row is French but the subject uses `en.problem1`; the
    // two blanks after the label count, as toBe compares textContent exactly.
    fireEvent.click(row);
    expect(screen.getByTestId('support-subject').textContent).toBe(`${strings.supportTicketSubjectLabel}  ${en.problem1}`);
  });
});
