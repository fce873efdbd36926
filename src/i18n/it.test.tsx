/*
 * Checks the Italian table in two ways: as raw data against English, and through the screens of a
 * phone set to Italian. The key-order test walks both imported tables and needs no locale. The
 * others depend on the hook, which sets the locale and then loads the table that `strings` and the
 * components read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { InvalidPhoneNumberModal } from '../messaging/contacts/InvalidPhoneNumberModal';
import { deviceSimulator } from '../platform/simulator';
import { render, screen } from '../test/render';
import { Ticket24HourModal } from '../ui/modals';
import { ProviderImprovementModal } from '../ui/modals/ProviderImprovementModal';
import { en } from './en';
import { it as italian } from './it';
import { loadLanguageTable, strings } from './strings';

// `strings` takes the phone's language once, so an Italian phone needs a file of its own.
beforeAll(async () => {
  deviceSimulator.deviceInfo.setLocale({ language: 'it', country: 'IT' });
  await loadLanguageTable();
});

const partsOf = (testID: string) => [...screen.getByTestId(testID).childNodes].map((part) => part.textContent);

/** Every key path in the order the table writes it, groups included. */
function keyOrder(table: object, prefix = ''): string[] {
  // A group's own path comes before its members, so { group: { title, inner: { a } } } gives
  // 'group', 'group.title', 'group.inner', 'group.inner.a'.
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null
      ? [`${prefix}${key}`, ...keyOrder(value, `${prefix}${key}.`)]
      : [`${prefix}${key}`],
  );
}

describe('the Italian table', () => {
  it("keeps English's key order, groups included", () => {
    // These two texts exist only in English, so their paths are taken out before comparing; adding
    // either to the Italian table would make the test fail.
    const english = keyOrder(en).filter(
      (path) => path !== 'providerImprovementTitle' && path !== 'providerImprovementSubtitle',
    );
    // The raw table is compared because a table built by `overlay` follows the fallback's keys and
    // would hide gaps and moved entries. Array equality catches a missing, extra or reordered key.
    // The import is renamed since `it` is already Vitest's function.
    expect(keyOrder(italian)).toEqual(english);
  });
});

describe('on an Italian phone', () => {
  it('answers "it" and shows the English-only notice in English with an Italian button', () => {
    expect(strings.getLanguage()).toBe('it');
    render(<ProviderImprovementModal visible onOk={() => {}} />);
    expect(screen.getByText('Improving your experience')).toBeTruthy();
    // The subtitle is spelled out instead of read from `en`, so a change to the English wording
    // shows up here.
    expect(
      screen.getByText(
        "We're applying a quick update to improve reliability of your phone number. This will only take a moment.",
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('provider-improvement-modal-ok').textContent).toBe('Continua');
  });

  it.each([
    [0, 37, '37 Minuti'],
    [1, 0, '1 Ore'],
  ])('the cool-down notice sets %i h %i min between its two parts', (hours, minutes, time) => {
    render(<Ticket24HourModal visible onClose={() => {}} hours={hours} minutes={minutes} />);
    expect(partsOf('ticket-24-hour-modal-cooldown')).toEqual(['Riprova tra ', time, '.']);
  });

  it('the invalid-number notice sets the refused number inside its sentence', () => {
    // No country is passed, so the number appears exactly as given, with no second prefix.
    render(<InvalidPhoneNumberModal visible onClose={() => {}} phoneNumber="+3906" />);
    expect(partsOf('invalid-phone-number-modal-text')).toEqual([
      'Il numero ',
      '+3906',
      ' non è un numero di telefono valido. Per favore, controlla e riprova.',
    ]);
  });

  it('fills a country into the busy-numbers notice', () => {
    expect(strings.formatString(strings.noNumberForNow, { name: 'Italia' })).toMatch(
      /^Attualmente, tutti i nostri numeri per Italia sono occupati [^{}]*$/,
    );
  });
});
