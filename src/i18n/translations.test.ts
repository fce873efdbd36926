/*
 * Holds each translation to a shared set of rules, then proves on a deliberately damaged table
 * that the rules notice damage. A rule takes a context (the table, English, the language's own
 * expectations, the container's codes) and returns a list of fault lines, where an empty list
 * means a pass. The real tables are loaded once before the tests run, and the contexts are built
 * inside the tests because the table map is still empty while the suites are being collected. The
 * damaged cases each work on a fresh copy of English.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { settings } from '../core/settings';
import { ENGLISH_ONLY_KEYS, type LanguageChecks } from './checks/common';
import { RULES, leafPaths, textAt, type CheckContext, type Rule, type TextTree } from './checks/rules';
import { en } from './en';
import { LANGUAGE_TABLES, createStrings, formatString, loadLanguageTable } from './strings';

// One file per language under checks/ holds what that table is held to.
const checkFiles = import.meta.glob<{ checks: LanguageChecks }>(
  ['./checks/*.ts', '!./checks/common.ts', '!./checks/rules.ts'],
  { eager: true },
);
/**
 * The glob is eager because `describe.each` needs this list while the suites are being collected,
 * before any `beforeAll` has run.
 */
const LANGUAGE_CHECKS = Object.values(checkFiles).map((file) => file.checks);

/**
 * Raw tables by container code, kept apart from the text objects so that a rule sees a missing key
 * as missing, not as the English fallback.
 */
const tables = new Map<string, TextTree>();
beforeAll(async () => {
  // Each table is needed twice: raw in this map, and inside the container, where `createStrings`
  // throws for an on-demand table that was not loaded first.
  for (const [code, source] of LANGUAGE_TABLES) {
    tables.set(code, (typeof source === 'function' ? await source() : source) as TextTree);
    // The choice of table reads the container, which fetches a table only when asked to.
    await loadLanguageTable(code);
  }
});
/**
 * A code the container does not hold gives an empty table, so the rules still have something to
 * run on.
 */
const tableOf = (code: string): TextTree => tables.get(code) ?? {};

/**
 * Gathers what a rule may look at. `others` leaves out English, the first entry, and the language
 * itself: for "tr" that takes nine tables to eight, then to seven. The `table` parameter lets the
 * damaged cases pass their own copy in place of the loaded one.
 */
const contextFor = (lang: LanguageChecks, table: TextTree = tableOf(lang.code)): CheckContext => ({
  code: lang.code,
  table,
  en,
  lang,
  supportEmail: settings.SUPPORT_EMAIL,
  container: LANGUAGE_TABLES.map(([code]) => code),
  // Reports which table a locale ends up with, going through the same container the app uses.
  choose: (uiLanguage) => createStrings(uiLanguage).getLanguage(),
  others: LANGUAGE_TABLES.slice(1)
    .filter(([code]) => code !== lang.code)
    .map(([code]) => ({ code, table: tableOf(code) })),
  format: formatString,
});

// One test for each pair of language and rule. Comparing with an empty list makes a failing test
// print the fault lines themselves.
describe.each(LANGUAGE_CHECKS.map((lang) => [lang.code, lang] as const))('the %s table', (_code, lang) => {
  it.each(Object.entries(RULES))('%s', (_name, rule: Rule) => {
    expect(rule(contextFor(lang))).toEqual([]);
  });
});

// A stand-in translation made from English, enough to show each rule catching its fault.
const FIXTURE_LANG: LanguageChecks = {
  code: 'tr',
  regionalLocale: 'tr-TR',
  oneLineKeys: ['ChooseYourPlan'],
  extraBreakKeys: ['onb1Title'],
  sharedTexts: [['ok', 'done']],
  keptEnglish: ['platform'],
  manualSteps: { instructionManuel4: 'different' },
  etiSalat: 'ETİSALAT',
  quoted: [['home', 'Ana Sayfa'], { path: 'noNumberForNow', start: 'Şu anda ' }],
};

/**
 * The clone has to be deep: the cases change nested objects too, and with a shallow copy they
 * would change `en`, which the rules compare against and later cases copy. The English-only keys
 * are removed because a translation is expected to lack them.
 */
function fixtureTable(): Record<string, unknown> {
  const copy = structuredClone(en) as Record<string, unknown>;
  for (const key of ENGLISH_ONLY_KEYS) delete copy[key];
  return copy;
}

/**
 * Walks to the parent of the last path part and writes there. "callBannedModal.title" steps into
 * `callBannedModal` and sets `title`; a plain "home" has no parent part, so the table itself is
 * written. Parent objects must already exist.
 */
function setText(table: Record<string, unknown>, path: string, text: string) {
  const parts = path.split('.');
  let node = table;
  for (const part of parts.slice(0, -1)) node = node[part] as Record<string, unknown>;
  node[parts.at(-1)!] = text;
}

/**
 * A rule's name, the beginning of the fault line it must return, and the edit that provokes it.
 * The context is made writable here because some cases replace `container` or `choose` instead of
 * touching the table.
 */
type Breakage = [
  rule: keyof typeof RULES,
  fault: string,
  breakIt: (table: Record<string, unknown>, ctx: { -readonly [K in keyof CheckContext]: CheckContext[K] }) => void,
];

/**
 * An edit that does nothing is intended: the table is still English, which already breaks what
 * `FIXTURE_LANG` asks. For example, "ok" and "done" are listed as sharing one text but differ in
 * English, and `home` is quoted as "Ana Sayfa" while the copy says "Home".
 */
const BREAKAGES: Breakage[] = [
  ['container order, codes and choice', 'container order', (_t, ctx) => {
    // `LANGUAGE_TABLES` has "tr" ahead of "de"; this order swaps them.
    ctx.container = ['en- US', 'de', 'tr'];
  }],
  ['container order, codes and choice', 'ja picks tr', (_t, ctx) => {
    // Every locale gets "tr" here, even "ja", which has no table and should fall back to the first
    // one.
    ctx.choose = (locale) => (locale === 'ja' ? 'tr' : 'tr');
  }],
  ['container order, codes and choice', 'tr-TR picks en- US', (_t, ctx) => {
    // Only the bare code matches, so the regional locale "tr-TR" wrongly falls back to English.
    ctx.choose = (locale) => (locale === 'tr' ? 'tr' : 'en- US');
  }],
  ['key set', 'verifyAccountModal.placeholders.email missing', (t) => {
    // Removes a key two levels down, so the fault has to name the full dotted path.
    delete (t.verifyAccountModal as { placeholders: Record<string, unknown> }).placeholders.email;
  }],
  ['key set', 'providerImprovementTitle not wanted', (t) => {
    t.providerImprovementTitle = 'Deneyiminizi iyileştiriyoruz';
  }],
  ['values', 'home is empty', (t) => setText(t, 'home', ' ')],
  ['values', 'instructionManuel1 is empty', (t) => setText(t, 'instructionManuel1', '')],
  ['values', 'menu holds a carriage return', (t) => setText(t, 'menu', 'Me\r\nnu')],
  ['values', 'callBannedModal.title is not a text', (t) => {
    // Written directly because `setText` accepts only strings.
    (t.callBannedModal as Record<string, unknown>).title = 3;
  }],
  ['placeholders', 'theNumberIs holds {number} 2 times', (t) =>
    setText(t, 'theNumberIs', 'Numara {number} {number}')],
  ['placeholders', 'noNumberForNow holds {name} 0 times', (t) =>
    setText(t, 'noNumberForNow', 'Şu anda {isim} için')],
  ['placeholders', 'supportTicketCooldownTryAgainIn keeps a brace once filled', (t) =>
    setText(t, 'supportTicketCooldownTryAgainIn', 'Lütfen {time}} sonra')],
  ['placeholders', 'menu holds a brace', (t) => setText(t, 'menu', 'Menü {0}')],
  ['placeholders', 'home holds %s', (t) => setText(t, 'home', 'Ana %s')],
  ['placeholders', 'home holds %d', (t) => setText(t, 'home', 'Ana %d')],
  ['line breaks', 'helpUsGrow lacks its break', (t) => setText(t, 'helpUsGrow', 'Büyümemize Yardım Edin')],
  ['line breaks', 'ChooseYourPlan should be one line', (t) => setText(t, 'ChooseYourPlan', 'Planını\nSeç')],
  ['line breaks', 'onb1Title lacks the break it adds', () => {}],
  ['line breaks', 'menu breaks where English does not', (t) => setText(t, 'menu', 'Me\nnü')],
  ['boundary blanks', 'countries should begin with " "', (t) => setText(t, 'countries', 'Ülke')],
  ['boundary blanks', 'review2Name should end with ", "', (t) => setText(t, 'review2Name', 'Ayşe Yıldız ')],
  ['boundary blanks', 'onb2SubTitle should end bare', () => {}],
  ['boundary blanks', 'home begins with more blank than English', (t) => setText(t, 'home', ' Ana Sayfa')],
  ['shared texts', 'verificationmaintitle "Doğrulamalar" should equal verification', (t) =>
    setText(t, 'verificationmaintitle', 'Doğrulamalar')],
  ['shared texts', 'done "Done" should equal ok', () => {}],
  ['shared texts', 'verifyAccount / verifyAccountModal.verifyButton should differ', () => {}],
  ['eSIM manual steps', 'instructionManuel2 should repeat instructionQr2', (t) =>
    setText(t, 'instructionManuel2', '2. Başka')],
  ['eSIM manual steps', 'instructionManuel4 should differ from instructionQr4', () => {}],
  ['names and constants', 'byClick lacks "Quorvel+"', (t) => setText(t, 'byClick', 'Devam ederek kabul edersiniz.')],
  ['names and constants', 'problem1 should hold the short name', (t) => setText(t, 'problem1', 'Quorvel+ nedir?')],
  ['names and constants', 'verificationCode lacks "4769"', (t) => setText(t, 'verificationCode', 'Kod: 1234')],
  ['names and constants', 'callLimitVerifiedModalSubTitle should close with the e-mail', (t) =>
    setText(t, 'callLimitVerifiedModalSubTitle', `${settings.SUPPORT_EMAIL} adresine yazın.`)],
  ['names and constants', 'sinProd differs', (t) => setText(t, 'sinProd', 'smdp.example')],
  ['names and constants', 'etiSalat "ETISALAT"', (t) => setText(t, 'etiSalat', 'ETISALAT')],
  ['names and constants', 'hiw3Telegram holds the word joiner', (t) =>
    setText(t, 'hiw3Telegram', '\u2060Telegram e-posta isterse geçici bir adres kullanın.')],
  ['names and constants', 'newMessage lacks "!"', () => {}],
  ['names and constants', 'reviewer "Emily Carter, " is another table\'s', () => {}],
  ['kept in English', 'sms should be English', (t) => setText(t, 'sms', 'Kısa Mesaj')],
  ['kept in English', 'platform should be English', (t) => setText(t, 'platform', 'Platformu:')],
  ['kept in English', 'home is still English "Home"', () => {}],
  ['quoted rows', 'home "Home", quoted "Ana Sayfa"', () => {}],
  ['quoted rows', 'noNumberForNow should begin "Şu anda "', () => {}],
];

// The untouched English copy breaks several rules' expectations by itself, so a case looks for its
// own fault among those returned instead of demanding exactly one. Matching the beginning leaves
// the rest of the message free to change. `others` is emptied to keep the real translations out of
// the result, and the spread gives each case a context it can alter alone.
describe('each rule catches its fault in a small broken table', () => {
  it.each(BREAKAGES)('%s: %s', (ruleName, fault, breakIt) => {
    const table = fixtureTable();
    const ctx = { ...contextFor(FIXTURE_LANG, table as TextTree), others: [] };
    breakIt(table, ctx);
    const faults = RULES[ruleName](ctx);
    expect(faults.some((line) => line.startsWith(fault))).toBe(true);
  });
});

describe('the English-only keys', () => {
  it.each(LANGUAGE_CHECKS.map((lang) => lang.code))('show English on a %s phone', (code) => {
    const texts = createStrings(code);
    for (const key of ENGLISH_ONLY_KEYS) expect(texts[key]).toBe(en[key]);
  });

  // Fails when the list names a key that is not a text path of `en`. The last line checks that
  // `textAt` follows a dotted path to the same text as plain property access.
  it('are the only English paths a translation leaves out', () => {
    const englishPaths = leafPaths(en);
    for (const key of ENGLISH_ONLY_KEYS) expect(englishPaths).toContain(key);
    expect(textAt(en, 'callBannedModal.support')).toBe(en.callBannedModal.support);
  });
});
