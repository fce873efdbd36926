import { deviceInfo } from '../platform/deviceInfo';
import { en, type LanguageTable, type TranslationTable } from './en';
import {
  createLocalizedStrings,
  type LocalizedStrings,
  type PartialTexts,
} from './localizedStrings';

export type { LanguageTable, TextKey, TranslationTable } from './en';
export { formatString } from './localizedStrings';

export type Strings = LocalizedStrings<LanguageTable>;
type ContainerTable = LanguageTable | TranslationTable | PartialTexts<LanguageTable>;

/**
 * The language container in its fixed order; the first table is the default and the fallback.
 * English is coded "en- US" (with the blank): sign-in sends that exact text as the language.
 * A language whose table is still empty shows the English text for every key.
 */
export const LANGUAGE_TABLES: readonly (readonly [code: string, table: ContainerTable])[] = [
  ['en- US', en],
  ['tr', {}],
  ['de', {}],
  ['ru', {}],
  ['es', {}],
  ['id', {}],
  ['pt', {}],
  ['it', {}],
  ['fr', {}],
];

/** A text object for the given UI language; the app itself uses the one `strings`. */
export function createStrings(uiLanguage: string): Strings {
  return createLocalizedStrings<LanguageTable>(LANGUAGE_TABLES, uiLanguage);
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
