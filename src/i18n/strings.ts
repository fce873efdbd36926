import { deviceInfo } from '../platform/deviceInfo';
import { en, type LanguageTable, type TranslationTable } from './en';
import {
  createLocalizedStrings,
  primaryLanguage,
  type LocalizedStrings,
  type PartialTexts,
} from './localizedStrings';

export type { LanguageTable, TextKey, TranslationTable } from './en';
export { formatString } from './localizedStrings';

export type Strings = LocalizedStrings<LanguageTable>;
type ContainerTable = LanguageTable | TranslationTable | PartialTexts<LanguageTable>;

/**
 * A table in the app's first chunk, or a loader of one kept in its own file
 * (`() => import('./tr').then((module) => module.tr)`), so that only the phone's language is
 * fetched; `loadLanguageTable` fetches it before the first screen is drawn.
 */
export type TableSource = ContainerTable | (() => Promise<ContainerTable>);
type Entry = readonly [code: string, table: TableSource];

/**
 * The language container in its fixed order; the first table is the default and the fallback.
 * English is coded "en- US" (with the blank): sign-in sends that exact text as the language.
 * A language whose table is still empty shows the English text for every key.
 */
export const LANGUAGE_TABLES: readonly Entry[] = [
  ['en- US', en],
  ['tr', () => import('./tr').then((module) => module.tr)],
  ['de', () => import('./de').then((module) => module.de)],
  ['ru', () => import('./ru').then((module) => module.ru)],
  ['es', () => import('./es').then((module) => module.es)],
  ['id', () => import('./id').then((module) => module.id)],
  ['pt', () => import('./pt').then((module) => module.pt)],
  ['it', () => import('./it').then((module) => module.it)],
  ['fr', () => import('./fr').then((module) => module.fr)],
];

export interface LanguageContainer {
  /** Fetches the table of `uiLanguage` if it loads on demand; a failed fetch leaves English. */
  load(uiLanguage: string): Promise<void>;
  /** The text object for `uiLanguage`; its table must have been loaded. */
  create(uiLanguage: string): Strings;
}

export function languageContainer(tables: readonly Entry[]): LanguageContainer {
  const fetched = new Map<string, ContainerTable>();
  // The first table answers only as the fallback, as in the text object itself.
  const entryFor = (uiLanguage: string) =>
    tables.slice(1).find(([code]) => primaryLanguage(code) === primaryLanguage(uiLanguage));
  const pending = (entry: Entry | undefined): entry is readonly [string, () => Promise<ContainerTable>] =>
    entry !== undefined && typeof entry[1] === 'function' && !fetched.has(entry[0]);

  return {
    async load(uiLanguage) {
      const entry = entryFor(uiLanguage);
      if (!pending(entry)) return;
      try {
        fetched.set(entry[0], await entry[1]());
      } catch (error) {
        console.error('strings: failed to load the language table:', error);
        fetched.set(entry[0], {});
      }
    },
    create(uiLanguage) {
      const entry = entryFor(uiLanguage);
      if (pending(entry)) throw new Error(`The "${entry[0]}" texts were read before their table was loaded`);
      const ready = tables.map(
        ([code, source]) => [code, typeof source === 'function' ? (fetched.get(code) ?? {}) : source] as const,
      );
      return createLocalizedStrings<LanguageTable>(ready, uiLanguage);
    },
  };
}

const container = languageContainer(LANGUAGE_TABLES);

/** Fetches the phone's language table when it loads on demand; the app awaits it before its first screen. */
export function loadLanguageTable(uiLanguage: string = deviceInfo.getUiLanguage()): Promise<void> {
  return container.load(uiLanguage);
}

/** A text object for the given UI language; the app itself uses the one `strings`. */
export function createStrings(uiLanguage: string): Strings {
  return container.create(uiLanguage);
}

let built: Strings | undefined;
const current = (): Strings => (built ??= createStrings(deviceInfo.getUiLanguage()));

// Built on first read, so the phone's language is taken when the app first needs a text, and then
// kept for the life of the process.
export const strings: Strings = new Proxy({} as Strings, {
  get: (_target, key) => Reflect.get(current(), key),
  has: (_target, key) => Reflect.has(current(), key),
  ownKeys: () => Reflect.ownKeys(current()),
  getOwnPropertyDescriptor: (_target, key) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(current(), key);
    return descriptor && { ...descriptor, configurable: true };
  },
  set: () => false,
  defineProperty: () => false,
  deleteProperty: () => false,
});
