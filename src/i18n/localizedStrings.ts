// A small localized-strings facility: per-language tables in a fixed order, one chosen by the
// phone's UI language, every key falling back to the first table, and {name}-style placeholders.

type Texts = { readonly [key: string]: string | Texts };

/** A translation may lack keys (and group members); the first table fills them in. */
export type PartialTexts<T> = {
  [K in keyof T]?: T[K] extends string ? string : PartialTexts<T[K]>;
};

export interface LocalizedStringsMethods {
  /** The code of the table in use. */
  getLanguage(): string;
  /** Fills every {k} of `template` with `values[k]`; placeholders without a value stay as they are. */
  formatString(template: string, values: Record<string, string | number>): string;
}

export type LocalizedStrings<T> = T & LocalizedStringsMethods;

/** The primary language subtag of a locale tag: "pt-BR" → "pt", "en- US" → "en". */
export function primaryLanguage(tag: string): string {
  return tag
    .trim()
    .split(/[-_\s]/)[0]
    .toLowerCase();
}

function isGroup(value: unknown): value is Texts {
  return typeof value === 'object' && value !== null;
}

// Builds the chosen table key by key over the fallback, so a gap in a translation (or in one of its
// groups) shows the fallback's text instead of nothing.
function overlay<T extends Texts>(fallback: T, chosen: PartialTexts<T> | undefined): T {
  const out: Record<string, string | Texts> = {};
  for (const key of Object.keys(fallback)) {
    const base = fallback[key];
    const own = (chosen as Record<string, unknown> | undefined)?.[key];
    if (isGroup(base)) {
      out[key] = overlay(base, isGroup(own) ? (own as PartialTexts<typeof base>) : undefined);
    } else {
      out[key] = typeof own === 'string' ? own : base;
    }
  }
  return out as T;
}

export function formatString(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{([A-Za-z0-9_]+)\}/g, (marker, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : marker,
  );
}

/**
 * `tables` in their order; the first is the default and the fallback. `uiLanguage` is the phone's
 * interface language ("tr", "pt-BR"); a language without a table gets the first one.
 */
export function createLocalizedStrings<T extends Texts>(
  tables: readonly (readonly [code: string, table: T | PartialTexts<T>])[],
  uiLanguage: string,
): LocalizedStrings<T> {
  if (tables.length === 0) throw new Error('createLocalizedStrings needs at least one table');
  const [fallbackCode, fallback] = tables[0] as readonly [string, T];
  const wanted = primaryLanguage(uiLanguage);
  // The first table answers only as the fallback; the others are matched by their language.
  const match = tables.slice(1).find(([code]) => primaryLanguage(code) === wanted);
  const code = match ? match[0] : fallbackCode;
  const texts = match
    ? overlay(fallback, match[1] as PartialTexts<T>)
    : overlay(fallback, undefined);

  const methods: LocalizedStringsMethods = {
    getLanguage: () => code,
    formatString,
  };
  for (const [name, fn] of Object.entries(methods)) {
    Object.defineProperty(texts, name, { value: fn, enumerable: false });
  }
  return texts as LocalizedStrings<T>;
}
