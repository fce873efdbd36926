/*
 * Checks what a phone set to Indonesian shows in the value-bearing notices, the provider notice
 * and the Telegram steps. The hook sets the locale and waits for the table, after which the tests
 * share one `strings` object fixed to that language. Unlike the Spanish and French tables, this
 * one translates the third Telegram step, so that test looks for the absence of English.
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

// `strings` takes the phone's language once, so an Indonesian phone needs a file of its own.
beforeAll(async () => {
  deviceSimulator.deviceInfo.setLocale({ language: 'id', country: 'ID' });
  await loadLanguageTable();
});

const partsOf = (testId: string) => [...screen.getByTestId(testId).childNodes].map((part) => part.textContent);

describe('on an Indonesian phone', () => {
  // The first row needs both units in one string, hours before minutes; the second drops the zero
  // hours and keeps the same label for a single minute.
  it.each([
    [1, 5, '1 Jam 5 Menit'],
    [0, 1, '1 Menit'],
  ])('the cool-down notice puts %i h %i min inside its sentence', (hours, minutes, time) => {
    render(<Ticket24HourModal visible onClose={() => {}} hours={hours} minutes={minutes} />);
    expect(partsOf('ticket-24-hour-modal-cooldown')).toEqual(['Silakan coba lagi dalam ', time, '.']);
    expect(screen.getByText('Anda sudah mengirim tiket')).toBeTruthy();
  });

  it('sets the refused number between the two halves of the invalid-number sentence', () => {
    render(<InvalidPhoneNumberModal visible onClose={() => {}} phoneNumber="8123456789" selectedCountry="62" />);
    // The blanks around the number belong to the sentence halves, so the middle piece is exactly a
    // plus, '62' and the number as typed.
    expect(partsOf('invalid-phone-number-modal-text')).toEqual([
      'Nomor ',
      '+628123456789',
      ' bukan nomor telepon yang valid. Silakan periksa dan coba lagi.',
    ]);
  });

  it('shows the provider notice in English with an Indonesian button', () => {
    render(<ProviderImprovementModal visible onOk={() => {}} />);
    expect(screen.getByText('Improving your experience')).toBeTruthy();
    expect(screen.getByText(en.providerImprovementSubtitle)).toBeTruthy();
    expect(screen.getByTestId('provider-improvement-modal-ok').textContent).toBe('Lanjutkan');
  });

  it('lists every Telegram step in Indonesian, without the English mark', () => {
    render(<HowItWorks service="telegram" />);
    // textContent may be null by its type; the empty string in its place lets toMatch and join
    // work on plain strings.
    const steps = [1, 2, 3, 4].map((n) => screen.getByTestId(`how-it-works-${n}`).textContent ?? '');
    expect(steps[0]).toBe('1. Masukkan nomor Anda di Telegram melalui aplikasi seluler.');
    expect(steps[2]).toMatch(/^3\. Jika Telegram /);
    // The English third step carries an invisible U+2060, so finding none in the joined text shows
    // that no step fell back to that marked English.
    expect(steps.join('')).not.toContain('\u2060');
  });

  it('fills the country into the busy-numbers notice', () => {
    expect(strings.getLanguage()).toBe('id');
    // The class [^{}]* runs to the end of the text, so the test also fails if a placeholder is
    // left unfilled after the country.
    expect(strings.formatString(strings.noNumberForNow, { name: 'Jerman' })).toMatch(
      /^Saat ini, semua nomor kami untuk Jerman sibuk [^{}]*$/,
    );
  });
});
