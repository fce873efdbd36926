/*
 * Checks what a phone set to Spanish shows in notices whose sentence is built around a value, and
 * which texts stay English there. One hook sets the simulated locale and then awaits the language
 * table. The tests after it render a component, or read the shared `strings` directly, and compare
 * the text. Where English is expected, the long texts are taken from `en`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { InvalidPhoneNumberModal } from '../messaging/contacts/InvalidPhoneNumberModal';
import { deviceSimulator } from '../platform/simulator';
import { render, screen } from '../test/render';
import { Ticket24HourModal } from '../ui/modals';
import { ProviderImprovementModal } from '../ui/modals/ProviderImprovementModal';
import { HowItWorks } from '../verification/components/HowItWorks';
import { en } from './en';
import { loadLanguageTable, strings } from './strings';

// `strings` takes the phone's language once, so a Spanish phone needs a file of its own.
beforeAll(async () => {
  // The locale has to be set first: the load gets no language and goes by the phone's, and
  // `strings` can be read only once that table is in.
  deviceSimulator.deviceInfo.setLocale({ language: 'es', country: 'ES' });
  await loadLanguageTable();
});

/**
 * childNodes includes bare text nodes, so each rendered piece stays a string of its own;
 * textContent of the whole element would hide where the sentence is cut.
 */
const partsOf = (testId: string) => [...screen.getByTestId(testId).childNodes].map((part) => part.textContent);

describe('on a Spanish phone', () => {
  // A unit of zero is left out, so 0 h 42 min reads '42 Minutos', and a single hour still takes
  // the plural label.
  it.each([
    [0, 42, '42 Minutos'],
    [1, 0, '1 Horas'],
  ])('the cool-down notice puts %i h %i min inside its sentence', (hours, minutes, time) => {
    render(<Ticket24HourModal visible onClose={() => {}} hours={hours} minutes={minutes} />);
    expect(partsOf('ticket-24-hour-modal-cooldown')).toEqual(['Inténtalo de nuevo en ', time, '.']);
    expect(screen.getByText('Ya enviaste un ticket')).toBeTruthy();
  });

  it('sets the refused number between the two halves of the invalid-number sentence', () => {
    render(<InvalidPhoneNumberModal visible onClose={() => {}} phoneNumber="5551234" selectedCountry="34" />);
    expect(partsOf('invalid-phone-number-modal-text')).toEqual([
      'El número ',
      '+345551234',
      ' no es un número de teléfono válido. Por favor, verifíquelo e inténtelo de nuevo.',
    ]);
  });

  it('shows the provider notice in English with a Spanish button', () => {
    render(<ProviderImprovementModal visible onOk={() => {}} />);
    expect(screen.getByText('Improving your experience')).toBeTruthy();
    expect(screen.getByText(en.providerImprovementSubtitle)).toBeTruthy();
    expect(screen.getByTestId('provider-improvement-modal-ok').textContent).toBe('Continuar');
  });

  it('lists the Telegram steps in Spanish but the third, which stays English', () => {
    render(<HowItWorks service="telegram" />);
    expect([1, 2, 3, 4].map((n) => screen.getByTestId(`how-it-works-${n}`).textContent)).toEqual([
      '1. Ingrese su número en Telegram a través de la aplicación móvil.',
      '2. Copie el código de nuestra aplicación y verifique su Telegram.',
      `3. ${en.hiw3Telegram}`,
      '4. También recomendamos encarecidamente activar la autenticación de dos factores (2FA) en todas las cuentas que cree.',
    ]);
    // The word joiner is invisible, and the comparison above would still pass if `en` lost it; the
    // escape proves the mark stands right before the sentence.
    expect(screen.getByTestId('how-it-works-3').textContent).toContain('\u2060If Telegram');
  });

  it('fills the country into the busy-numbers notice after "para"', () => {
    expect(strings.getLanguage()).toBe('es');
    expect(strings.formatString(strings.noNumberForNow, { name: 'Alemania' })).toMatch(
      /^Actualmente, todos nuestros números para Alemania están ocupados [^{}]*$/,
    );
  });
});
