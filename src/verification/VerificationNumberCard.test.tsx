/*
 * Draws the card with the real country, service and string tables and reads the result through
 * test ids. The cases cover unusable items, country lookup, the flag and logo switches, when the
 * code is shown, and what remains when a title, code or strings are absent. Because the tables are
 * real, a changed entry or label can fail a case without any change to the card.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { strings } from '../i18n/strings';
import { countries } from './tables/countries';
import { serviceUrls } from './tables/serviceUrls';
import type { VerificationNumber } from './types';
import { VerificationNumberCard, type VerificationNumberCardProps } from './VerificationNumberCard';

/**
 * A fresh Telegram number for the United Kingdom; each case overrides only the fields it is about.
 */
const item = (fields: Partial<VerificationNumber> = {}): VerificationNumber => ({
  number: '+447700900555',
  createdTime: new Date().toISOString(),
  country: '44',
  service: 'telegram',
  title: 'Telegram',
  code: '55021',
  ...fields,
});

/**
 * `props` are spread last, so a case can replace the item or a table as well as add switches.
 */
const renderCard = (props: Partial<VerificationNumberCardProps>) =>
  render(<VerificationNumberCard item={item()} countries={countries} strings={strings} {...props} />);

/**
 * Null means that the element is not drawn, while '' would mean that it is drawn empty.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

describe('VerificationNumberCard', () => {
  it.each([
    ['no item', undefined],
    ['null', null],
    ['a text', 'x'],
    ['a list', []],
  ])('draws nothing for %s', (_label, value) => {
    // The cast gets past the type on purpose: the card must withstand such values at run time.
    const { container } = render(
      <VerificationNumberCard item={value as unknown as VerificationNumber} countries={countries} strings={strings} />,
    );
    expect(container.textContent).toBe('');
  });

  // Every row uses the same phone number, so the name can only come from the country id. The 77 is
  // a number, showing that an id need not be a string.
  it.each([
    ['1000', 'Canada', 'CA'],
    ['630', 'Puerto Rico', 'PR'],
    [77, 'Kazakhstan', 'KZ'],
    ['1', 'United States', 'US'],
  ])('country id %j shows %s with its flag', (country, name, iso) => {
    renderCard({ item: item({ country, number: '+10000000000' }), showFlag: true });
    expect(text('verification-card-line')).toBe(`${name} (+10000000000)`);
    expect(screen.getByTestId(`flag-${iso}`)).toBeTruthy();
  });

  it('an id the table lacks shows neither a name nor a flag', () => {
    renderCard({ item: item({ country: '27' }), showFlag: true, extraStyles: { detailed: true } });
    // Without a name the line also loses the space that would follow it.
    expect(text('verification-card-line')).toBe('(+447700900555)');
    expect(screen.queryByTestId(/^flag-/)).toBeNull();
    expect(text('verification-card-country')).toBe('Country: ');
  });

  // Two hours old, yet the code is drawn: the card goes by `isExpired`, which is not set here, and
  // does not work out the age from `createdTime`.
  it('as in the history: flag, detail lines and the code, even for an old number', () => {
    renderCard({
      item: item({ createdTime: new Date(Date.now() - 2 * 3_600_000).toISOString() }),
      showFlag: true,
      extraStyles: { detailed: true },
    });
    expect(text('verification-card-title')).toBe('Telegram');
    expect(text('verification-card-platform')).toBe('Platform: Telegram');
    expect(text('verification-card-country')).toBe('Country: United Kingdom');
    expect(text('verification-card-code')).toBe('Code: 55021');
    expect(screen.queryByTestId('verification-card-logo')).toBeNull();
  });

  it.each([
    ['a fresh number shows its code', false, 'Code: 55021'],
    ['an expired number hides the code column', true, null],
  ])('as on Home: %s', (_label, isExpired, code) => {
    renderCard({ showLogo: true, showFlag: false, showCode: !isExpired, isExpired, serviceUrls });
    expect(text('verification-card-code')).toBe(code);
    expect(screen.getByTestId('verification-card-logo')).toBeTruthy();
    expect(screen.queryByTestId(/^flag-/)).toBeNull();
  });

  it('isExpired hides the code even when showCode asks for it', () => {
    renderCard({ showCode: true, isExpired: true });
    expect(text('verification-card-code')).toBeNull();
  });

  // Names must match a key of the table exactly. Every plain object inherits `constructor`, so a
  // lookup without an own-key check would find a function instead of an address.
  it.each([
    ['a display name instead of the slug', { service: 'WhatsApp' }],
    ['a name of an object member', { service: 'constructor' }],
  ])('no logo for %s', (_label, fields) => {
    renderCard({ item: item(fields), showLogo: true, serviceUrls });
    expect(screen.queryByTestId('verification-card-logo')).toBeNull();
  });

  it('without a title, no title line and no detail lines; without a code, "Code: " alone; without strings, the code alone', () => {
    const { unmount } = renderCard({ item: item({ title: '', code: null }), extraStyles: { detailed: true } });
    expect(text('verification-card-title')).toBeNull();
    expect(text('verification-card-platform')).toBeNull();
    expect(text('verification-card-code')).toBe('Code: ');
    // The first card must go before the second is drawn, since `queryByTestId` throws when two
    // elements share an id.
    unmount();
    render(<VerificationNumberCard item={item()} countries={countries} />);
    expect(text('verification-card-code')).toBe('55021');
  });
});
