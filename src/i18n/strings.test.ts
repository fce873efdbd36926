/*
 * Tests the real language tables, the shared `strings` object and the on-demand loading behind
 * them. The first block builds strings for a given language from tables that the opening hook has
 * fetched. The second re-imports the modules for each test, because `strings` settles on a
 * language once per module instance. The third gives a container fake loaders, so that fetch
 * counts, early reads and failures can be observed.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { en } from './en';
import { LANGUAGE_TABLES, createStrings, languageContainer, loadLanguageTable } from './strings';
import { tr } from './tr';

// The translations are chunks of their own, fetched before anything reads them.
beforeAll(() => Promise.all(['tr', 'it', 'fr'].map((language) => loadLanguageTable(language))));

describe('the language container', () => {
  it('holds the nine tables in order, English first under "en- US"', () => {
    // The order carries meaning: the first table is the fallback for all the others, so English
    // must stay in front.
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
    // A string pattern replaces only the first match, so this equality also fails if the text ever
    // gains a second {name}.
    expect(text).toBe(en.noNumberForNow.replace('{name}', 'Telegram'));
    expect(text).not.toMatch(/[{}]/);
  });

  it('cuts theNumberIs at its marker into the two pieces with their blanks', () => {
    // The blanks next to the marker must stay in the pieces, or the number would run into the
    // words around it.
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
    // Clearing the module cache gives a `strings` that has not read a language yet. The simulator
    // is imported again afterwards, so that the locale is set on the same fresh instance the new
    // modules use.
    vi.resetModules();
    const { deviceSimulator } = await import('../platform/simulator');
    await import('../platform/deviceInfo');
    deviceSimulator.deviceInfo.setLocale({ language: 'tr', country: 'TR' });
    const { strings, loadLanguageTable: loadFresh } = await import('./strings');
    await loadFresh();
    expect(strings.getLanguage()).toBe('tr');
    // The first read has already happened above, so this later change must have no effect.
    deviceSimulator.deviceInfo.setLocale({ language: 'en' });
    expect(strings.getLanguage()).toBe('tr');
    expect(strings.home).toBe(tr.home);
    expect(() => {
      // The cast gets past the types; at run time the assignment to a read-only text throws, as
      // modules run in strict mode.
      (strings as unknown as Record<string, string>).home = 'x';
    }).toThrow(TypeError);
  });

  it('is English on an English phone, "en- US" with its blank', async () => {
    vi.resetModules();
    const { deviceSimulator } = await import('../platform/simulator');
    await import('../platform/deviceInfo');
    deviceSimulator.deviceInfo.setLocale({ language: 'en', country: 'GB' });
    // No load is awaited here: English is held as a table, not as a loader, and can be read at
    // once.
    const { strings } = await import('./strings');
    expect(strings.getLanguage()).toBe('en- US');
    expect(strings.ok).toBe('OK');
    const key: string = 'profile';
    expect((strings as unknown as Record<string, string>)[key]).toBe('Profile');
  });
});

describe('a table that loads on demand', () => {
  // This small table shadows the imported `tr`; having only `home`, it leaves `ok` to be filled
  // from English.
  const tr = { home: 'Ana Sayfa' };
  const setup = (loader: () => Promise<object>) => {
    const load = vi.fn(loader);
    const other = vi.fn(async () => ({ home: 'Startseite' }));
    const container = languageContainer([
      ['en- US', en],
      ['tr', load],
      ['de', other],
    ]);
    return { container, load, other };
  };

  it('is fetched once, for the phone language only, and then read', async () => {
    const { container, load, other } = setup(async () => tr);
    // 'tr-TR' and 'tr' come down to the same language, so the second load must find the table
    // already there and not call the loader again.
    await container.load('tr-TR');
    await container.load('tr');
    expect(load).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    const s = container.create('tr');
    expect([s.getLanguage(), s.home, s.ok]).toEqual(['tr', 'Ana Sayfa', en.ok]);
  });

  it('cannot be read before it is loaded', () => {
    const { container } = setup(async () => tr);
    // Reading too early throws instead of quietly showing English, which would hide a forgotten
    // load.
    expect(() => container.create('tr')).toThrow(/before their table was loaded/);
    expect(container.create('en').home).toBe(en.home); // other languages are not held up
  });

  it('shows English when its fetch fails', async () => {
    // The mock keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = setup(async () => {
      throw new Error('offline');
    });
    // The load must resolve even though its loader rejects; a rejection passed on would fail the
    // test at this await.
    await container.load('tr');
    expect(error).toHaveBeenCalledWith('strings: failed to load the language table:', expect.any(Error));
    // After a failed fetch the language counts as settled with English texts, so create no longer
    // throws as it does before any load.
    expect(container.create('tr').home).toBe(en.home);
  });
});
