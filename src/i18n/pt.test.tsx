/*
 * Checks a phone set to Brazilian Portuguese: the notices built around a value, the texts that
 * stay English, and the eSIM usage card with and without data. The hook sets the locale and awaits
 * the table before any test reads `strings` or renders a component. Both describe blocks rely on
 * that one setup.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EsimUsageDisplay } from '../esim/components/EsimUsageDisplay';
import { InvalidPhoneNumberModal } from '../messaging/contacts/InvalidPhoneNumberModal';
import { deviceSimulator } from '../platform/simulator';
import { render, screen } from '../test/render';
import { Ticket24HourModal } from '../ui/modals';
import { ProviderImprovementModal } from '../ui/modals/ProviderImprovementModal';
import { en } from './en';
import { loadLanguageTable, strings } from './strings';

// `strings` takes the phone's language once, so a Brazilian phone needs a file of its own.
beforeAll(async () => {
  // The country plays no part in the expected code: a phone in pt with BR answers plain 'pt', as
  // tables are matched by primary language.
  deviceSimulator.deviceInfo.setLocale({ language: 'pt', country: 'BR' });
  await loadLanguageTable();
});

const partsOf = (testID: string) => [...screen.getByTestId(testID).childNodes].map((part) => part.textContent);

describe('on a Brazilian phone', () => {
  it('answers "pt" and shows the English-only notice in English with a Portuguese button', () => {
    expect(strings.getLanguage()).toBe('pt');
    render(<ProviderImprovementModal visible onOk={() => {}} />);
    expect(screen.getByText('Improving your experience')).toBeTruthy();
    expect(screen.getByText(en.providerImprovementSubtitle)).toBeTruthy();
    expect(screen.getByTestId('provider-improvement-modal-ok').textContent).toBe('Continuar');
  });

  // The hour label stays plural for one hour, and the zero hours of the second row vanish instead
  // of showing as '0 Horas'.
  it.each([
    [1, 5, '1 Horas 5 Minutos'],
    [0, 45, '45 Minutos'],
  ])('the cool-down notice sets %i h %i min between its two parts', (hours, minutes, time) => {
    render(<Ticket24HourModal visible onClose={() => {}} hours={hours} minutes={minutes} />);
    expect(partsOf('ticket-24-hour-modal-cooldown')).toEqual(['Tente novamente em ', time, '.']);
  });

  it('the invalid-number notice sets the refused number inside its sentence', () => {
    // The number already has its plus and no country is given, so it must come through unchanged
    // as the middle piece.
    render(<InvalidPhoneNumberModal visible onClose={() => {}} phoneNumber="+5511" />);
    expect(partsOf('invalid-phone-number-modal-text')).toEqual([
      'O número ',
      '+5511',
      ' não é um número de telefone válido. Por favor, verifique e tente novamente.',
    ]);
  });

  it('the eSIM usage card labels both its expiry and its validity "VALIDADE"', () => {
    // Null stands for a card without eSIM data; its labels have to render all the same.
    render(<EsimUsageDisplay esimData={null} />);
    // Two different labels share one Portuguese word, so getByText would throw on the double
    // match; the count proves that both are there.
    expect(screen.getAllByText('VALIDADE')).toHaveLength(2);
  });

  it('fills a country into the busy-numbers notice', () => {
    expect(strings.formatString(strings.noNumberForNow, { name: 'Brasil' })).toMatch(
      /^Atualmente, todos os nossos números para Brasil estão ocupados [^{}]*$/,
    );
  });
});

describe('the eSIM usage gauge on a Brazilian phone', () => {
  it('labels the gauge in Portuguese and keeps the fixed English line under the value', () => {
    // The remaining amount and the total go to separate elements: 512 stands alone, and 2048
    // appears in the line below, unconverted, with MB after it.
    render(
      <EsimUsageDisplay
        esimData={{ iccid: '8990001', validity: 7, countryName: 'Brasil', data: { remaining: 512, total: 2048, expired_at: '2027-01-31', status: 'ACTIVE' } }}
      />,
    );
    expect(screen.getByText('Dados')).toBeTruthy();
    expect(screen.getByTestId('esim-usage-remaining').textContent).toBe('512');
    // This line is expected in English even here, while the 'Dados' label above comes out in
    // Portuguese.
    expect(screen.getByTestId('esim-usage-left').textContent).toBe('of 2048 MB left');
  });
});
