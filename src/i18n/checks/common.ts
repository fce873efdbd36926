// What every translation table is held to, as data for src/i18n/translations.test.ts.
//
// A language is checked once it has a file here named by its code (checks/tr.ts) exporting
// `checks: LanguageChecks`, and its table in its slot of LANGUAGE_TABLES. Text paths are dotted
// for the two groups: 'callBannedModal.support', 'verifyAccountModal.placeholders.email'.
//
// LanguageChecks:
// - code: the container code; regionalLocale: a phone locale with a region that picks the table.
// - oneLineKeys: keys English breaks that this language sets on one line (no "\n" at all).
// - extraBreakKeys: keys with a break where English has none (anywhere else that is a fault).
// - sharedTexts: groups of paths that hold one text in this language (beyond SHARED_TEXTS).
// - keptEnglish: paths equal to English beyond KEPT_ENGLISH. Both ways: a path not listed here or
//   there must differ from English, so a text left untranslated is caught.
// - emptyKeys: paths that hold "" (only MAY_BE_EMPTY).
// - manualSteps: for each manual eSIM step of MANUAL_STEP_TWINS, 'equal' or 'different' from its
//   twin, or 'empty'; omitted steps are 'equal'.
// - etiSalat: the exact text ("ETİSALAT" with U+0130, or "ETISALAT").
// - afterEmail: what follows the support e-mail in EMAIL_KEYS (default "." or nothing).
// - quoted: texts the language is quoted with: [path, text] whole, or { path, start/end/contains }.

export type TextPath = string;

export type StepForm = 'equal' | 'different' | 'empty';

export type QuotedRow =
  | readonly [path: TextPath, text: string]
  | { readonly path: TextPath; readonly start?: string; readonly end?: string; readonly contains?: string };

export interface LanguageChecks {
  readonly code: string;
  readonly regionalLocale: string;
  readonly oneLineKeys: readonly TextPath[];
  readonly extraBreakKeys: readonly TextPath[];
  readonly sharedTexts: readonly (readonly TextPath[])[];
  readonly keptEnglish: readonly TextPath[];
  readonly emptyKeys?: readonly TextPath[];
  readonly manualSteps?: Readonly<Record<TextPath, StepForm>>;
  readonly etiSalat: string;
  readonly afterEmail?: Readonly<Record<TextPath, string>>;
  readonly quoted: readonly QuotedRow[];
}

/** The container's codes in their order; English first as default and fallback. */
export const CONTAINER_ORDER = ['en- US', 'tr', 'de', 'ru', 'es', 'id', 'pt', 'it', 'fr'] as const;

/** Phone languages that no translation answers: they get English. */
export const ENGLISH_LOCALES = ['ja', 'en-GB', 'en', 'zh-Hans-CN'] as const;

/** Keys English alone holds. */
export const ENGLISH_ONLY_KEYS = ['providerImprovementTitle', 'providerImprovementSubtitle'] as const;

export const MAY_BE_EMPTY = ['instructionManuel1'] as const;

export const PLACEHOLDERS: Readonly<Record<TextPath, string>> = {
  noNumberForNow: '{name}',
  supportTicketCooldownTryAgainIn: '{time}',
  theNumberIs: '{number}',
};

/** Marker forms no table may use. */
export const FOREIGN_MARKERS = ['%s', '%d', '%@', '${', '{{', '}}', '{0}', '{1}'] as const;

export const BREAK_KEYS = [
  'onb1SubTitle',
  'helpUsGrow',
  'ForSecondNumber',
  'onb4Title',
  'whereYouWantToGo',
  'eSIMinstruction',
  'weThinkAboutYou',
  'theEsimPackages',
  'welcomeToEsim',
  'messageFail',
  'getEsimClikPlus',
  'lokingForBetterModalSubTitle',
  'verificationProgressMessage',
  'searchingForTheBestDealsForYou',
] as const;

/** Edge whitespace that screens rely on: exactly this at the start or end, in every table. */
export const BOUNDARIES: Readonly<Record<TextPath, { start?: string; end?: string }>> = {
  onb1SubTitle: { end: '\n' },
  countries: { start: ' ' },
  belowToWrite: { start: ' ' },
  belowToCall: { start: ' ' },
  oneHourText: { start: ' ' },
  searchYourCountry: { start: '  ' },
  VerificationPlatform: { end: ' ' },
  NewnumberisgettingreadyContent2: { end: ' ' },
  mainCode: { end: ' ' },
  dataPlanClickHere: { end: ' ' },
  review1Name: { end: ' ' },
  review2Name: { end: ' ' },
  review3Name: { end: ' ' },
};

/** English ends these with a blank or a break no screen needs; translations end them bare. */
export const BARE_END_IN_TRANSLATIONS = [
  'onb2SubTitle',
  'privateNumber',
  'getNumberForSmsVerification',
  'buynumberFailMessage',
  'supportUSSubtitle',
] as const;

/**
 * Paths that hold one text between them. `split` names the languages where they do not: there
 * the paths fall into the given parts, alike within a part and different across parts.
 */
export interface SharedGroup {
  readonly paths: readonly TextPath[];
  readonly split?: Readonly<Record<string, readonly (readonly TextPath[])[]>>;
}

export const SHARED_TEXTS: readonly SharedGroup[] = [
  { paths: ['verification', 'verificationmaintitle'] },
  { paths: ['Country', 'country'] },
  { paths: ['Price', 'price'] },
  { paths: ['Disconnect', 'disconnect'] },
  { paths: ['cancelCancel', 'cancelButton'] },
  { paths: ['additionalInformation', 'verifyAccountModal.additionalInfo'] },
  { paths: ['enterPersonalNumber', 'verifyAccountModal.placeholders.phoneNumber'] },
  {
    paths: ['onb4SubTitle', 'eSimOnbSelectionSubTitle'],
    split: { 'en- US': [['onb4SubTitle'], ['eSimOnbSelectionSubTitle']] },
  },
  { paths: ['termsOfUse', 'termsofuse'], split: { 'en- US': [['termsOfUse'], ['termsofuse']] } },
  { paths: ['search', 'searchPlatform'], split: { de: [['search'], ['searchPlatform']] } },
  { paths: ['waitingCode', 'verificationtitle1'], split: { fr: [['waitingCode'], ['verificationtitle1']] } },
  {
    paths: ['verifyAccount', 'verifyAccountModal.verifyButton'],
    split: { tr: [['verifyAccount'], ['verifyAccountModal.verifyButton']] },
  },
  {
    paths: ['enterEmailAddress', 'verifyAccountModal.placeholders.email'],
    split: { es: [['enterEmailAddress'], ['verifyAccountModal.placeholders.email']] },
  },
  {
    paths: ['verifySelectApp', 'selectTheApp'],
    split: { tr: [['verifySelectApp'], ['selectTheApp']], fr: [['verifySelectApp'], ['selectTheApp']] },
  },
  {
    paths: ['support', 'whatsappSupport', 'callBannedModal.support'],
    split: {
      de: [['whatsappSupport', 'callBannedModal.support'], ['support']],
      fr: [['support', 'callBannedModal.support'], ['whatsappSupport']],
    },
  },
  {
    paths: ['EmailAddress', 'emailAddress', 'verifyAccountModal.email'],
    split: {
      es: [['EmailAddress', 'verifyAccountModal.email'], ['emailAddress']],
      ru: [['emailAddress', 'verifyAccountModal.email'], ['EmailAddress']],
      fr: [['emailAddress', 'verifyAccountModal.email'], ['EmailAddress']],
    },
  },
];

/** Each manual eSIM step and the QR-code step it repeats. */
export const MANUAL_STEP_TWINS: Readonly<Record<TextPath, TextPath>> = {
  instructionManuel1: 'instructionQr1',
  instructionManuel2: 'instructionQr2',
  instructionManuel3: 'instructionQr3',
  instructionManuel4: 'instructionQr4',
  instructionManuel5: 'instructionQr5',
  instructionManuel6: 'instructionQr6',
  instructionStepManuel1: 'instructionStep1',
  instructionStepManuel2: 'instructionStep2',
  instructionStepManuel3: 'instructionStep3',
};

/** Texts every table holds in English. */
export const KEPT_ENGLISH = [
  'sms',
  'mms',
  'apn',
  'esim',
  'IccId',
  'apple',
  'google',
  'termsOfUsePaywall',
  'privacyPolicyPaywall',
  'liveSupportWp2',
  'sinProd',
] as const;

/** Names and sample codes standing inside texts, alike in every table. */
export const CONTAINED: readonly { readonly path: TextPath; readonly text: string }[] = [
  { path: 'byClick', text: 'Quorvel+' },
  { path: 'welcomeToEsim', text: 'Quorvel+' },
  { path: 'problem1', text: 'Quorvel' },
  { path: 'verificationCode', text: '4769' },
  { path: 'verificationCodeWeb', text: 'XXXX' },
];

/** The short name stands here without its plus sign. */
export const SHORT_NAME_ONLY = ['problem1'] as const;

/** Texts whose last sentence names the support e-mail address. */
export const EMAIL_KEYS = ['callBannedModal.subtitle', 'callLimitVerifiedModalSubTitle'] as const;

export const REVIEWER_NAME_KEYS = ['review1Name', 'review2Name', 'review3Name'] as const;

/** Begins English's hiw3Telegram; held exactly where a table keeps that English text. */
export const WORD_JOINER = '\u2060';

/** Ends `newMessage` in every translation. */
export const NEW_MESSAGE_END = '!';
