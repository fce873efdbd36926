// The rules every translation table is held to; each answers the faults it finds, as readable lines.
import {
  BARE_END_IN_TRANSLATIONS,
  BOUNDARIES,
  BREAK_KEYS,
  CONTAINED,
  CONTAINER_ORDER,
  EMAIL_KEYS,
  ENGLISH_LOCALES,
  ENGLISH_ONLY_KEYS,
  FOREIGN_MARKERS,
  KEPT_ENGLISH,
  MANUAL_STEP_TWINS,
  MAY_BE_EMPTY,
  NEW_MESSAGE_END,
  PLACEHOLDERS,
  REVIEWER_NAME_KEYS,
  SHARED_TEXTS,
  SHORT_NAME_ONLY,
  WORD_JOINER,
  type LanguageChecks,
  type QuotedRow,
  type SharedGroup,
  type TextPath,
} from './common';

/**
 * Values stay unknown so that each read has to narrow them: a value may be a text, a nested group
 * or something that is neither, which `eachText` reports as a fault.
 */
export interface TextTree {
  readonly [key: string]: unknown;
}

/**
 * One table under check together with what it is measured against. `code` also picks the parts of
 * a split shared group and keeps the table's own reviewer names out of the comparison with other
 * tables.
 */
export interface CheckContext {
  readonly code: string;
  readonly table: TextTree;
  readonly en: TextTree;
  readonly lang: LanguageChecks;
  readonly supportEmail: string;
  /** The container's codes in order, and the code a phone language picks. */
  readonly container: readonly string[];
  readonly choose: (uiLanguage: string) => string;
  /** The other tables, for what must differ between languages. */
  readonly others: readonly { readonly code: string; readonly table: TextTree }[];
  /** Fills placeholders as `strings` does. */
  readonly format: (template: string, values: Record<string, string>) => string;
}

/**
 * A rule only reads the context and answers one line per fault; an empty list means the table
 * passes.
 */
export type Rule = (ctx: CheckContext) => string[];

/**
 * The null test is needed because typeof null is also 'object'. Arrays pass as trees, so their
 * indexes would become path parts.
 */
const isTree = (value: unknown): value is TextTree => typeof value === 'object' && value !== null;

/** Every leaf path of a table: 'home', 'callBannedModal.support'. */
export function leafPaths(tree: TextTree, prefix = ''): string[] {
  // The prefix carries its own dot into the recursion: 'callBannedModal.' plus 'support' gives the
  // full path. An empty group yields no path at all.
  return Object.keys(tree).flatMap((key) => {
    const value = tree[key];
    return isTree(value) ? leafPaths(value, `${prefix}${key}.`) : [`${prefix}${key}`];
  });
}

/**
 * Walks one key per dotted part. Once a step fails, the node stays undefined for the remaining
 * parts, so a missing path, a group and a non-text value all answer undefined, while an empty text
 * answers "". Callers rely on that difference.
 */
export function textAt(tree: TextTree, path: TextPath): string | undefined {
  let node: unknown = tree;
  for (const part of path.split('.')) node = isTree(node) ? node[part] : undefined;
  return typeof node === 'string' ? node : undefined;
}

/**
 * JSON quoting makes edge blanks visible and writes a line break as \n, which keeps each fault on
 * one line.
 */
const show = (text: string | undefined) => (text === undefined ? 'nothing' : JSON.stringify(text));
/**
 * \s takes in line breaks as well as blanks, but not the word joiner U+2060, so a text that starts
 * with the joiner counts as having no leading blank.
 */
const leading = (text: string) => /^\s*/.exec(text)?.[0] ?? '';
const trailing = (text: string) => /\s*$/.exec(text)?.[0] ?? '';

/**
 * Walks the leaves of the checked table, not of English, so a key the table lacks goes unnoticed
 * here and is left to `keySet`. The check may return undefined for "no fault" and reports at most
 * one fault per path.
 */
function eachText(ctx: CheckContext, check: (path: string, text: string) => string | undefined) {
  return leafPaths(ctx.table).flatMap((path) => {
    const text = textAt(ctx.table, path);
    const fault = text === undefined ? `${path} is not a text` : check(path, text);
    return fault ? [fault] : [];
  });
}

export const container: Rule = (ctx) => {
  const faults: string[] = [];
  // Comparing the joined codes catches a wrong order, a lacking code and an extra one in a single
  // test.
  if (ctx.container.join('|') !== CONTAINER_ORDER.join('|')) {
    faults.push(`container order ${ctx.container.join(', ')}`);
  }
  if (ctx.lang.code !== ctx.code) faults.push(`checks are for ${ctx.lang.code}, table ${ctx.code}`);
  // Both the bare code and the locale with a region must lead to this table.
  for (const locale of [ctx.code, ctx.lang.regionalLocale]) {
    const chosen = ctx.choose(locale);
    if (chosen !== ctx.code) faults.push(`${locale} picks ${chosen}`);
  }
  for (const locale of ENGLISH_LOCALES) {
    const chosen = ctx.choose(locale);
    if (chosen !== CONTAINER_ORDER[0]) faults.push(`${locale} picks ${chosen}`);
  }
  return faults;
};

/**
 * Compares the leaf paths in both directions. A group standing where English has a text gives two
 * kinds of fault: the text's path is missing and the group's members are not wanted. The
 * English-only keys leave the wanted list first, so a translation that holds one is reported too.
 */
export const keySet: Rule = (ctx) => {
  const englishOnly: readonly string[] = ENGLISH_ONLY_KEYS;
  const wanted = leafPaths(ctx.en).filter((path) => !englishOnly.includes(path));
  const held = leafPaths(ctx.table);
  return [
    ...wanted.filter((path) => !held.includes(path)).map((path) => `${path} missing`),
    ...held.filter((path) => !wanted.includes(path)).map((path) => `${path} not wanted`),
  ];
};

export const values: Rule = (ctx) => {
  // A language can't excuse just any key: its `emptyKeys` count only where MAY_BE_EMPTY names them
  // too.
  const mayBeEmpty = (ctx.lang.emptyKeys ?? []).filter((path) =>
    (MAY_BE_EMPTY as readonly string[]).includes(path),
  );
  return eachText(ctx, (path, text) => {
    if (text.includes('\r')) return `${path} holds a carriage return`;
    // A key declared empty must be exactly "", so even a single blank is a fault; other texts fail
    // when they hold nothing but blanks.
    if (mayBeEmpty.includes(path)) return text === '' ? undefined : `${path} should be empty`;
    return text.trim() === '' ? `${path} is empty` : undefined;
  });
};

export const placeholders: Rule = (ctx) =>
  eachText(ctx, (path, text) => {
    const marker = PLACEHOLDERS[path];
    let rest = text;
    if (marker) {
      // Splitting at the marker gives one part more than there are markers: two parts mean exactly
      // one, while '{name} or {name}' gives three parts and is reported as 2 times.
      const parts = text.split(marker);
      if (parts.length !== 2) return `${path} holds ${marker} ${parts.length - 1} times`;
      // The slice turns '{name}' into the bare 'name' that serves as the key for filling; after
      // that no brace may be left.
      const filled = ctx.format(text, { [marker.slice(1, -1)]: 'X' });
      if (/[{}]/.test(filled)) return `${path} keeps a brace once filled: ${show(filled)}`;
      // With its own marker taken out, the text is searched like one without a placeholder, so any
      // brace still there is a stray.
      rest = parts.join('');
    }
    if (/[{}]/.test(rest)) return `${path} holds a brace: ${show(text)}`;
    const foreign = FOREIGN_MARKERS.find((form) => rest.includes(form));
    return foreign ? `${path} holds ${foreign}` : undefined;
  });

export const breaks: Rule = (ctx) => {
  const faults: string[] = [];
  const must = new Set<string>(BREAK_KEYS);
  // A path with no text also lands here, since undefined holds no break.
  for (const path of must) {
    if (!textAt(ctx.table, path)?.includes('\n')) faults.push(`${path} lacks its break`);
  }
  for (const path of ctx.lang.oneLineKeys) {
    // A key that must break can't also be declared one line. This reports the contradiction in the
    // language's own list instead of judging the text.
    if (must.has(path)) faults.push(`${path} cannot be one line`);
    else if (textAt(ctx.table, path)?.includes('\n')) faults.push(`${path} should be one line`);
  }
  for (const path of ctx.lang.extraBreakKeys) {
    if (!textAt(ctx.table, path)?.includes('\n')) faults.push(`${path} lacks the break it adds`);
  }
  return [
    ...faults,
    ...eachText(ctx, (path, text) =>
      text.includes('\n') &&
      !textAt(ctx.en, path)?.includes('\n') &&
      !ctx.lang.extraBreakKeys.includes(path)
        ? `${path} breaks where English does not`
        : undefined,
    ),
  ];
};

/**
 * Works in two passes: exact edges for the listed keys, then an upper limit for every text,
 * measured against the blanks English has in the same place.
 */
export const boundaries: Rule = (ctx) => {
  const faults: string[] = [];
  for (const [path, { start, end }] of Object.entries(BOUNDARIES)) {
    const text = textAt(ctx.table, path) ?? '';
    // The whole run of blanks is compared: `searchYourCountry` needs two, so one or three both
    // fail.
    if (start !== undefined && leading(text) !== start) {
      faults.push(`${path} should begin with ${show(start)}: ${show(text)}`);
    }
    if (end !== undefined && trailing(text) !== end) {
      faults.push(`${path} should end with ${show(end)}: ${show(text)}`);
    }
  }
  // BOUNDARIES already fixes the single blank at the end of these names; this adds the comma
  // before it.
  for (const path of REVIEWER_NAME_KEYS) {
    if (!textAt(ctx.table, path)?.endsWith(', ')) faults.push(`${path} should end with ", "`);
  }
  for (const path of BARE_END_IN_TRANSLATIONS) {
    const text = textAt(ctx.table, path) ?? '';
    // English itself ends these texts with a blank or break, so the comparison with English
    // further down would let one through.
    if (trailing(text) !== '') faults.push(`${path} should end bare: ${show(text)}`);
  }
  return [
    ...faults,
    ...eachText(ctx, (path, text) => {
      const english = textAt(ctx.en, path) ?? '';
      // Only lengths are compared. Where English ends with one blank, a translation may have one
      // or none, but not two.
      if (leading(text).length > leading(english).length) return `${path} begins with more blank than English`;
      if (trailing(text).length > trailing(english).length) return `${path} ends with more blank than English`;
      return undefined;
    }),
  ];
};

/**
 * Each part must agree with its first path, and the first texts must all differ between parts. For
 * German support, `callBannedModal.support` must equal `whatsappSupport`, and `support` must
 * differ from both.
 */
function groupFaults(ctx: CheckContext, parts: readonly (readonly TextPath[])[]): string[] {
  const faults: string[] = [];
  const firsts = parts.map((part) => textAt(ctx.table, part[0]));
  parts.forEach((part) => {
    const first = textAt(ctx.table, part[0]);
    for (const path of part.slice(1)) {
      const text = textAt(ctx.table, path);
      if (text !== first) faults.push(`${path} ${show(text)} should equal ${part[0]} ${show(first)}`);
    }
  });
  // The set drops repeats, so fewer entries than parts means two parts hold the same text. A
  // single part can't fail here.
  if (new Set(firsts).size !== firsts.length) {
    faults.push(`${parts.map((part) => part.join('=')).join(' / ')} should differ`);
  }
  return faults;
}

/**
 * A split applies only to the code it is listed under; for other codes all paths of the group form
 * one part and must be alike. The language's own groups have no split.
 */
export const sharedTexts: Rule = (ctx) => [
  ...SHARED_TEXTS.flatMap((group: SharedGroup) =>
    groupFaults(ctx, group.split?.[ctx.code] ?? [group.paths]),
  ),
  ...ctx.lang.sharedTexts.flatMap((paths) => groupFaults(ctx, [paths])),
];

export const manualSteps: Rule = (ctx) =>
  Object.entries(MANUAL_STEP_TWINS).flatMap(([path, twinPath]) => {
    const form = ctx.lang.manualSteps?.[path] ?? 'equal';
    const text = textAt(ctx.table, path);
    const twin = textAt(ctx.table, twinPath);
    if (form === 'empty') return text === '' ? [] : [`${path} should be empty`];
    if (form === 'equal') return text === twin ? [] : [`${path} should repeat ${twinPath}`];
    // 'different' also demands some text: an empty step has to be declared 'empty'.
    return text !== twin && text !== '' ? [] : [`${path} should differ from ${twinPath}`];
  });

export const namesAndConstants: Rule = (ctx) => {
  const faults: string[] = [];
  for (const { path, text } of CONTAINED) {
    if (!textAt(ctx.table, path)?.includes(text)) faults.push(`${path} lacks ${show(text)}`);
  }
  for (const path of SHORT_NAME_ONLY) {
    // The long name contains the short one, so the search for 'Quorvel' above accepts both; this
    // line rules out the long form.
    if (textAt(ctx.table, path)?.includes('Quorvel+')) faults.push(`${path} should hold the short name`);
  }
  for (const path of EMAIL_KEYS) {
    const text = textAt(ctx.table, path) ?? '';
    const after = ctx.lang.afterEmail?.[path];
    // An entry in `afterEmail` replaces both default endings: with " an." set, a text that stops
    // right after the address fails.
    const endings = after === undefined ? ['', '.'] : [after];
    if (!endings.some((ending) => text.endsWith(ctx.supportEmail + ending))) {
      faults.push(`${path} should close with the e-mail then ${endings.map(show).join(' or ')}`);
    }
  }
  if (textAt(ctx.table, 'sinProd') !== textAt(ctx.en, 'sinProd')) faults.push('sinProd differs');
  if (textAt(ctx.table, 'etiSalat') !== ctx.lang.etiSalat) {
    faults.push(`etiSalat ${show(textAt(ctx.table, 'etiSalat'))}, not ${show(ctx.lang.etiSalat)}`);
  }
  const telegram = textAt(ctx.table, 'hiw3Telegram') ?? '';
  // Both sides must agree: the English text with the joiner, or the table's own text without it. A
  // translation that copied the joiner along fails.
  if ((telegram === textAt(ctx.en, 'hiw3Telegram')) !== telegram.includes(WORD_JOINER)) {
    faults.push('hiw3Telegram holds the word joiner exactly when it is the English text');
  }
  if (!textAt(ctx.table, 'newMessage')?.endsWith(NEW_MESSAGE_END)) faults.push('newMessage lacks "!"');
  // English joins the other tables here, and the filter drops the table being checked, which would
  // otherwise match its own names.
  const theirs = [{ code: 'en- US', table: ctx.en }, ...ctx.others]
    .filter(({ code }) => code !== ctx.code)
    .flatMap(({ table }) => REVIEWER_NAME_KEYS.map((path) => textAt(table, path)));
  const own = REVIEWER_NAME_KEYS.map((path) => textAt(ctx.table, path));
  if (new Set(own).size !== own.length) faults.push('reviewer names repeat');
  for (const name of own) if (theirs.includes(name)) faults.push(`reviewer ${show(name)} is another table's`);
  return faults;
};

export const keptEnglish: Rule = (ctx) => {
  // Works both ways: a kept path must equal English, and any other path must not. Empty texts are
  // exempt from the second test, so an empty step isn't called untranslated.
  const kept = new Set<string>([...KEPT_ENGLISH, ...ctx.lang.keptEnglish]);
  return eachText(ctx, (path, text) => {
    const english = textAt(ctx.en, path);
    if (kept.has(path)) return text === english ? undefined : `${path} should be English ${show(english)}`;
    if (text === english && text !== '') return `${path} is still English ${show(text)}`;
    return undefined;
  });
};

/**
 * Answers the first mismatch only, testing start, then end, then contains. The casts are there
 * because Array.isArray doesn't narrow a readonly tuple.
 */
function quotedFault(ctx: CheckContext, row: QuotedRow): string | undefined {
  if (Array.isArray(row)) {
    const [path, want] = row as readonly [string, string];
    const text = textAt(ctx.table, path);
    return text === want ? undefined : `${path} ${show(text)}, quoted ${show(want)}`;
  }
  const { path, start, end, contains } = row as Exclude<QuotedRow, readonly [string, string]>;
  const text = textAt(ctx.table, path) ?? '';
  if (start !== undefined && !text.startsWith(start)) return `${path} should begin ${show(start)}`;
  if (end !== undefined && !text.endsWith(end)) return `${path} should end ${show(end)}`;
  if (contains !== undefined && !text.includes(contains)) return `${path} should hold ${show(contains)}`;
  return undefined;
}

export const quoted: Rule = (ctx) =>
  ctx.lang.quoted.flatMap((row) => {
    const fault = quotedFault(ctx, row);
    return fault ? [fault] : [];
  });

/**
 * The keys are readable names for the rules; `satisfies` checks that each value is a Rule while
 * keeping the exact key names in the type.
 */
export const RULES = {
  'container order, codes and choice': container,
  'key set': keySet,
  values,
  placeholders,
  'line breaks': breaks,
  'boundary blanks': boundaries,
  'shared texts': sharedTexts,
  'eSIM manual steps': manualSteps,
  'names and constants': namesAndConstants,
  'kept in English': keptEnglish,
  'quoted rows': quoted,
} satisfies Record<string, Rule>;
