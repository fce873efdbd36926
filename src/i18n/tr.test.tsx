/*
 * Puts the simulated phone in Turkish, loads that language's table, then reads texts through a
 * rendered modal and straight from `strings`. The setup has to finish before the first read:
 * `strings` builds its text object once, and it would throw on a table not yet loaded or settle on
 * another language.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { deviceSimulator } from '../platform/simulator';
import { render, screen } from '../test/render';
import { Ticket24HourModal } from '../ui/modals';
import { en } from './en';
import { loadLanguageTable, strings } from './strings';

// `strings` takes the phone's language once, so a Turkish phone needs a file of its own.
beforeAll(async () => {
  deviceSimulator.deviceInfo.setLocale({ language: 'tr', country: 'TR' });
  await loadLanguageTable();
});

describe('on a Turkish phone', () => {
  it.each([
    [0, 45, '45 Dakika'],
    [1, 0, '1 Saat'],
  ])('the cool-down notice puts %i h %i min inside its sentence', (hours, minutes, time) => {
    render(<Ticket24HourModal visible onClose={() => {}} hours={hours} minutes={minutes} />);
    const line = screen.getByTestId('ticket-24-hour-modal-cooldown');
    // The time is a part of its own and the blanks around it belong to the neighbouring texts. A
    // unit of zero is left out: 0 h 45 min gives "45 Dakika", 1 h 0 min gives "1 Saat".
    expect([...line.children].map((part) => part.textContent)).toEqual([
      'Lütfen ',
      time,
      ' sonra tekrar deneyin.',
    ]);
    expect(screen.getByText('Zaten bir destek talebi gönderdiniz')).toBeTruthy();
  });

  it('shows the English-only texts in English and every other in Turkish', () => {
    expect(strings.getLanguage()).toBe('tr');
    expect(strings.providerImprovementTitle).toBe('Improving your experience');
    expect(strings.providerImprovementSubtitle).toBe(en.providerImprovementSubtitle);
    expect(strings.home).toBe('Ana Sayfa');
  });

  it('fills a country into the busy-numbers notice', () => {
    // The pattern bars braces up to the end of the text, so a placeholder left unfilled fails
    // here.
    expect(strings.formatString(strings.noNumberForNow, { name: 'Almanya' })).toMatch(
      /^Şu anda Almanya için tüm numaralarımız [^{}]*$/,
    );
  });
});
