import { beforeAll, describe, expect, it } from 'vitest';
import { InvalidPhoneNumberModal } from '../messaging/contacts/InvalidPhoneNumberModal';
import { deviceSimulator } from '../platform/simulator';
import { render, screen, waitFor } from '../test/render';
import { renderScreen } from '../test/renderNavigator';
import { useSignedInLocalApi } from '../test/signedIn';
import { Ticket24HourModal } from '../ui/modals';
import { VerificationPage } from '../verification/screens/VerificationPage';
import { en } from './en';
import { loadLanguageTable, strings } from './strings';

export interface PhoneLanguageCase {
  readonly language: string;
  readonly country: string;
  readonly code: string;
  readonly home: string;
  /** The cool-down line's three parts for 45 minutes, for a full hour, or a given number of minutes. */
  readonly coolDown: {
    readonly before: string;
    readonly after: string;
    readonly minutes: readonly [count: number, time: string];
    readonly fullHour: string;
  };
  /** What the invalid-number notice sets before and after the refused number. */
  readonly invalidNumber: readonly [before: string, after: string];
  /** The third how-it-works step for a service other than Telegram. */
  readonly hiw3: string;
}

const childTexts = (testId: string) =>
  [...screen.getByTestId(testId).childNodes].map((part) => part.textContent);

/**
 * What a phone set to one translated language shows on the screens whose texts are cut or built
 * around a value. `strings` takes the phone's language once, so each language runs in a file of
 * its own.
 */
export function describePhoneLanguage(lang: PhoneLanguageCase) {
  beforeAll(async () => {
    deviceSimulator.deviceInfo.setLocale({ language: lang.language, country: lang.country });
    await loadLanguageTable();
  });

  describe(`on a ${lang.language}-${lang.country} phone`, () => {
    useSignedInLocalApi();

    it('uses its own table and shows the English-only texts in English', () => {
      expect(strings.getLanguage()).toBe(lang.code);
      expect(strings.home).toBe(lang.home);
      expect(strings.providerImprovementTitle).toBe('Improving your experience');
      expect(strings.providerImprovementSubtitle).toBe(en.providerImprovementSubtitle);
    });

    const { before, after, minutes, fullHour } = lang.coolDown;
    it.each([
      [0, minutes[0], minutes[1]],
      [1, 0, fullHour],
    ])('puts %i h %i min inside the cool-down line', (hours, mins, time) => {
      render(<Ticket24HourModal visible onClose={() => {}} hours={hours} minutes={mins} />);
      expect(childTexts('ticket-24-hour-modal-cooldown')).toEqual([before, time, after]);
      expect(screen.getByText(strings.alreadySubmitCredit)).toBeTruthy();
    });

    it('sets the refused number between the two parts of the invalid-number notice', () => {
      render(<InvalidPhoneNumberModal visible onClose={() => {}} phoneNumber="12" selectedCountry="44" />);
      expect(childTexts('invalid-phone-number-modal-text')).toEqual([
        lang.invalidNumber[0],
        '+4412',
        lang.invalidNumber[1],
      ]);
    });

    it('lists two English steps and then its own third for a service other than Telegram', async () => {
      await renderScreen(VerificationPage, {
        name: 'VerificationPage',
        params: { service: 'whatsapp', countryCode: '44', country: 'united_kingdom', isoCode: 'GB' },
      });
      expect(screen.getByTestId('how-it-works-1').textContent).toBe('1. Get your number from our app.');
      expect(screen.getByTestId('how-it-works-2').textContent).toBe('2. Enter it to your selected platform.');
      expect(screen.getByTestId('how-it-works-3').textContent).toBe(`3. ${lang.hiw3}`);
      expect(screen.queryByTestId('how-it-works-4')).toBeNull();
      await waitFor(() => expect(screen.queryByTestId('verification-page-number-loading')).toBeNull());
    });
  });
}
