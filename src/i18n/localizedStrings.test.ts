/*
 * Tests table choice, key-by-key fallback and placeholder filling on small made-up tables, apart
 * from the app's real texts. `build` makes a new object for each call, so the tests share only
 * constant data.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLocalizedStrings, formatString } from './localizedStrings';

const english = {
  home: 'Home',
  hello: 'Hello {name}',
  onlyEnglish: 'Only English',
  group: { title: 'Title', support: 'Support', inner: { a: 'A', b: 'B' } },
};
type Table = typeof english;

/**
 * The first entry is default and fallback. The Turkish table leaves out `onlyEnglish`,
 * `group.support` and `group.inner.b` to open a gap at each depth.
 */
const tables = [
  ['en- US', english],
  ['tr', { home: 'Ana Sayfa', group: { title: 'Başlık', inner: { a: 'A-tr' } } }],
  ['de', { home: 'Startseite' }],
  ['pt', { home: 'Início' }],
] as const;

const build = (language: string) => createLocalizedStrings<Table>(tables, language);

describe('choosing the table', () => {
  // Only the primary subtag counts: 'pt_BR' becomes 'pt'. 'en-GB' matches none of the later tables
  // and reaches the first by the same route as 'ja'.
  it.each([
    ['tr', 'tr', 'Ana Sayfa'],
    ['tr-TR', 'tr', 'Ana Sayfa'],
    ['TR', 'tr', 'Ana Sayfa'],
    ['de-AT', 'de', 'Startseite'],
    ['pt_BR', 'pt', 'Início'],
    ['en', 'en- US', 'Home'],
    ['en-GB', 'en- US', 'Home'],
    ['ja', 'en- US', 'Home'],
    ['', 'en- US', 'Home'],
  ])('UI language %j gets %j', (language, code, home) => {
    const s = build(language);
    expect(s.getLanguage()).toBe(code);
    expect(s.home).toBe(home);
  });
});

describe('reading keys', () => {
  it('falls back to the first table key by key, inside groups too', () => {
    const s = build('tr');
    expect(s.onlyEnglish).toBe('Only English');
    expect(s.group.title).toBe('Başlık');
    expect(s.group.support).toBe('Support');
    expect(s.group.inner).toEqual({ a: 'A-tr', b: 'B' });
  });

  it('gives nothing, silently, for a key no table holds; a key held in data reads like a named one', () => {
    // The spies are set before the build, so a warning while the tables are merged would be caught
    // as well.
    const log = vi.spyOn(console, 'error');
    const warn = vi.spyOn(console, 'warn');
    const s = build('de') as unknown as Record<string, unknown>;
    expect(s['nowhere']).toBeUndefined();
    const key: string = 'home';
    expect(s[key]).toBe('Startseite');
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps its methods out of the texts', () => {
    // The methods are defined as non-enumerable; otherwise they would turn up whenever the texts
    // are listed.
    expect(Object.keys(build('tr'))).toEqual(Object.keys(english));
  });
});

describe('formatString', () => {
  // The last row guards the replacement callback: with a plain replacement string, '$1' would be
  // read as a capture group instead of literal text.
  it.each([
    ['Hello {name}', { name: 'Telegram' }, 'Hello Telegram'],
    ['{a} and {a}, {b}', { a: 1, b: 'x' }, '1 and 1, x'],
    ['keeps {missing} markers', {}, 'keeps {missing} markers'],
    ['no markers', { name: 'x' }, 'no markers'],
    ['$& {name}', { name: '$1' }, '$& $1'],
  ])('%j with %j', (template, values, expected) => {
    expect(formatString(template, values)).toBe(expected);
    expect(build('en').formatString(template, values)).toBe(expected);
  });
});
