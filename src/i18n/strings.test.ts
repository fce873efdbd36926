import { describe, expect, it, vi } from 'vitest';
import { en } from './en';
import { LANGUAGE_TABLES, createStrings } from './strings';

describe('the language container', () => {
  it('holds the nine tables in order, English first under "en- US"', () => {
    expect(LANGUAGE_TABLES.map(([code]) => code)).toEqual([
      'en- US',
      'tr',
      'de',
      'ru',
      'es',
      'id',
      'pt',
      'it',
      'fr',
    ]);
    expect(LANGUAGE_TABLES[0][1]).toBe(en);
  });

  it.each([
    ['en', 'en- US'],
    ['ja', 'en- US'],
    ['tr', 'tr'],
    ['fr', 'fr'],
    ['it', 'it'],
  ])('a phone in %j answers %j', (language, code) => {
    expect(createStrings(language).getLanguage()).toBe(code);
  });

  it('shows English for an English-only key on a Turkish phone', () => {
    expect(createStrings('tr').providerImprovementTitle).toBe('Improving your experience');
  });

  it('fills {name} of noNumberForNow and changes nothing else', () => {
    const s = createStrings('en');
    const text = s.formatString(s.noNumberForNow, { name: 'Telegram' });
    expect(text).toBe(en.noNumberForNow.replace('{name}', 'Telegram'));
    expect(text).not.toMatch(/[{}]/);
  });

  it('cuts theNumberIs at its marker into the two pieces with their blanks', () => {
    expect(createStrings('en').theNumberIs.split('{number}')).toEqual([
      'The number ',
      ' is not a valid phone number. Please check and try again.',
    ]);
  });

  it('reads groups through the group', () => {
    const s = createStrings('en');
    expect(s.callBannedModal.support).toBe('Support');
    expect(typeof s.callBannedModal).toBe('object');
  });
});

describe('strings', () => {
  it('takes the phone language at its first read and keeps it', async () => {
    vi.resetModules();
    const { deviceSimulator } = await import('../platform/simulator');
    await import('../platform/deviceInfo');
    deviceSimulator.deviceInfo.setLocale({ language: 'tr', country: 'TR' });
    const { strings } = await import('./strings');
    expect(strings.getLanguage()).toBe('tr');
    deviceSimulator.deviceInfo.setLocale({ language: 'en' });
    expect(strings.getLanguage()).toBe('tr');
    expect(strings.home).toBe(createStrings('tr').home);
    expect(() => {
      (strings as unknown as Record<string, string>).home = 'x';
    }).toThrow(TypeError);
  });

  it('is English on an English phone, "en- US" with its blank', async () => {
    vi.resetModules();
    const { deviceSimulator } = await import('../platform/simulator');
    await import('../platform/deviceInfo');
    deviceSimulator.deviceInfo.setLocale({ language: 'en', country: 'GB' });
    const { strings } = await import('./strings');
    expect(strings.getLanguage()).toBe('en- US');
    expect(strings.ok).toBe('OK');
    const key: string = 'profile';
    expect((strings as unknown as Record<string, string>)[key]).toBe('Profile');
  });
});
