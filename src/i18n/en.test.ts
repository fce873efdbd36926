/*
 * Pins down the English table, which the translation rules use as their yardstick, so a slip here
 * would shift what those rules accept. The tests compare selected texts letter for letter, then
 * check the shape of the nested groups, the texts that keys share or must keep apart, and the
 * placeholders, empty texts and reviewer names. They only read `en` and the support address from
 * `settings`, keep no state between them and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../core/settings';
import { en } from './en';

// Texts that matter beyond their wording: exactly as the app's copy gives them, letter for letter.
const QUOTED: [keyof typeof en, string][] = [
  [
    'noNumberForNow',
    'Currently, all our numbers for {name} are busy due to congestion. You can try again in a few minutes. We have also forwarded your number request. If you have any questions, you can contact us at Menu > Live Support via WhatsApp.',
  ],
  ['supportTicketCooldownTryAgainIn', 'Please try again in {time}.'],
  ['theNumberIs', 'The number {number} is not a valid phone number. Please check and try again.'],
  ['onb1SubTitle', 'Manage calls, send SMS, and MMS all from one app.\n'],
  ['onb2Title', 'International\nCalls & Texting'],
  ['onb2SubTitle', 'Phone numbers available from\n'],
  ['helpUsGrow', 'Help Us\nGrow'],
  ['addContact', 'Add contacts by tapping the\n+ icon.'],
  ['verificationsub1', 'It may take up to 5 minutes.\nPress the Refresh button.'],
  ['ForSecondNumber', 'For Second\nNumber'],
  ['ChooseYourPlan', 'Choose\nYour Plan'],
  ['noNumberAlertModalText', 'Please get a number\nto start sending messages.'],
  ['scheduleModalText', 'Get a free coaching session with\nour Product Manager!'],
  ['invalidnumber', 'You entered an incorrect number.\nPlease enter the number correctly.'],
  ['checkOtherNumber', 'Please check other area codes\nto get your number.'],
  ['byClick', 'By clicking Continue, you agree to \nQuorvel+ Terms of Use and Privacy Policy.'],
  ['sureSubTitleDevice', 'Are you sure you want to delete\nthis contact from device?'],
  ['sureSubTitleApp', 'Are you sure you want to delete\nthis contact from app?'],
  ['noCreditForCall', "You don't have enough credit.\nYou must have a minimum of 50 credits."],
  ['noNumberAlertModalTextCall', 'Please get a number\nto start making calls.'],
  ['onb4Title', 'Connect\nWorldwide'],
  ['whereYouWantToGo', 'Where you want\nto connect?'],
  ['chooseEsim', 'Choose Your\neSIM Pack'],
  ['esimDetails', 'Your eSIM\nDetail'],
  ['eSIMinstruction', 'eSIM\nInstructions'],
  [
    'scanQr',
    'Scan the QR code by printing out or displaying the code on another device to install your eSIM.\n*Make sure your device has a stable internet connection before installing.',
  ],
  ['weThinkAboutYou', 'We think about you\nmore than you'],
  ['theEsimPackages', 'This eSIM package covers\nthe following countries.'],
  ['welcomeToEsim', 'Welcome to\nQuorvel+ eSIM'],
  ['messageFail', 'Message\nFail'],
  ['getEsimClikPlus', 'Get eSIM by tapping the\n+ icon.'],
  ['confirmedCode', 'Confirm phone number\nusing code.'],
  ['noExpenses', 'No expenses recorded yet.\nYour costs will appear here as you use the app.'],
  ['yourNumberReady', 'Your Number\nis Ready!'],
  ['enableCall', 'Enable Call &\nMessage Alerts'],
  ['getNotificationSub', 'Get notifications and never\nmiss a call or message!'],
  ['betterExperince', 'Better\nExperience'],
  ['enableTracking', 'Enable tracking for better\nfeatures and personalized deals.'],
  [
    'verificationProgressMessage',
    "Your account verification is in progress.\nWe'll notify you once it's complete.",
  ],
  ['searchingForTheBestDealsForYou', 'Searching for the\nbest deals for you.'],
  ['VerificationPlatform', 'Service: '],
  ['countries', ' Countries'],
  ['belowToWrite', ' below to write a message'],
  ['getNumberForSmsVerification', 'Get number for SMS Verification. '],
  ['searchYourCountry', '  Search Your Country'],
  [
    'buynumberFailMessage',
    'The number you are trying to buy is currently unavailable. Please try another one. ',
  ],
  ['belowToCall', ' below to make a call'],
  ['oneHourText', ' *Does not include usage in the last 1 hours.'],
  [
    'supportUSSubtitle',
    'We want your permission to deliver more personalized experience. We take your privacy seriously. ',
  ],
  ['NewnumberisgettingreadyContent2', 'Your number will be ready in: '],
  ['mainCode', 'Code: '],
  [
    'dataPlanClickHere',
    'The data plan you selected will be valid in the country you choose. If you want to get a phone number, ',
  ],
  ['clickHere', 'Click here.'],
  ['problem1', 'I don’t know how to use Quorvel.'],
  ['review2', 'Thanks to Quorvel+, I can now call and text wherever I want.'],
  [
    'eSimReview1',
    'Quorvel+ is the best app for eSIMs. Simple and efficient. I get e sim package for europe.',
  ],
  [
    'callLimitVerifiedModalSubTitle',
    `Your daily call limit will reset in 24 hours. For assistance, please contact ${settings.SUPPORT_EMAIL}.`,
  ],
  [
    'instructionManuel1',
    '1. Go to Settings  >  Cellular/Mobile Data  >  Add eSIM or Set up Cellular/Mobile Service  >  Use QR Code on your device.',
  ],
  [
    'hiw3Telegram',
    '\u2060If Telegram requires you to specify your email in order to continue registration with a number, use a disposable email generator.',
  ],
  ['providerImprovementTitle', 'Improving your experience'],
  ['youHaveReached', 'You have reached  daily limit!'],
  ['cancelCancel', 'Cancel'],
  ['ok', 'OK'],
  ['profile', 'Profile'],
];

describe('the English table', () => {
  // Each pair becomes a test of its own, with the key filled in for %s, so a failure names the
  // text that changed.
  it.each(QUOTED)('%s holds its text exactly', (key, text) => {
    // The comparison covers edge blanks and breaks: 'Service:' without its final blank would fail.
    expect(en[key]).toBe(text);
  });

  // The first group is held to its full texts, the second only to its member names; several of its
  // texts are tied to top-level keys in a later test.
  it('holds the two groups with their members', () => {
    // The address comes from the settings, so changing it there changes the expected text as well.
    expect(en.callBannedModal).toEqual({
      title: 'Suspicious Activity Detected',
      subtitle:
        'We’ve temporarily restricted your number due to unusual activity that may violate our usage policies. This is protect users and prevent misuse. Please contact us at ' +
        `${settings.SUPPORT_EMAIL}.`,
      support: 'Support',
    });
    // Object.keys answers in the order the members are written, so moving a member fails this test
    // just as adding or removing one does.
    expect(Object.keys(en.verifyAccountModal)).toEqual([
      'title',
      'subtitle',
      'contactName',
      'phoneNumber',
      'email',
      'address',
      'additionalInfo',
      'additionalInfoPlaceholder',
      'optional',
      'required',
      'purposeOfUse',
      'business',
      'personal',
      'verifyButton',
      'placeholders',
    ]);
    // The outer list sees only the name 'placeholders', so the members inside need their own
    // check.
    expect(Object.keys(en.verifyAccountModal.placeholders)).toEqual([
      'contactName',
      'phoneNumber',
      'email',
      'address',
    ]);
  });

  it.each([
    ['instructionStepManuel1', 'instructionStep1'],
    ['instructionStepManuel2', 'instructionStep2'],
    ['instructionManuel1', 'instructionQr1'],
    ['instructionManuel2', 'instructionQr2'],
    ['instructionManuel5', 'instructionQr5'],
    ['verificationmaintitle', 'verification'],
    ['country', 'Country'],
    ['price', 'Price'],
    ['disconnect', 'Disconnect'],
    ['cancelButton', 'cancelCancel'],
    ['searchPlatform', 'search'],
    ['verificationtitle1', 'waitingCode'],
    ['selectTheApp', 'verifySelectApp'],
    ['whatsappSupport', 'support'],
    ['emailAddress', 'EmailAddress'],
  ] as const)('%s and %s share one text', (a, b) => {
    // This binds English only. Some of these pairs are split in translations: Turkish, for one,
    // must have different texts for `verifySelectApp` and `selectTheApp`. A change to one text of
    // a pair has to be made to the other too.
    expect(en[a]).toBe(en[b]);
  });

  // These texts sit inside groups, out of reach of the flat key pairs above, which read top-level
  // keys only.
  it('shares texts with the group members the translations keep alike', () => {
    const group = en.verifyAccountModal;
    // The two lists are matched by position, so a new pair must go to the same place in both.
    expect([
      group.additionalInfo,
      group.placeholders.phoneNumber,
      group.verifyButton,
      group.email,
      group.placeholders.email,
    ]).toEqual([
      en.additionalInformation,
      en.enterPersonalNumber,
      en.verifyAccount,
      en.EmailAddress,
      en.enterEmailAddress,
    ]);
    expect(en.callBannedModal.support).toBe(en.support);
  });

  // These are the pairs that SHARED_TEXTS splits for 'en- US': alike in the translations, but two
  // texts in English.
  it('keeps the case pairs apart', () => {
    // The two texts differ only in the "O" of "Of", so tidying the capitals would make them one.
    expect(en.termsOfUse).toBe('Terms Of Use');
    expect(en.termsofuse).toBe('Terms of Use');
    expect(en.onb4SubTitle.startsWith(en.eSimOnbSelectionSubTitle)).toBe(true);
    // A text also starts with itself, so the line above would pass for equal texts. Together the
    // two lines say that `onb4SubTitle` is the other text with something added.
    expect(en.onb4SubTitle).not.toBe(en.eSimOnbSelectionSubTitle);
  });

  it('holds each placeholder exactly once, and no other braces', () => {
    // Entries cover the top level only, and the type guard drops the two groups, so braces inside
    // those aren't looked at here.
    const texts = Object.entries(en).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    );
    // The g flag collects every match: a marker used twice gives a list of two and fails. A lone
    // '}' is caught as well, because it gets past the filter but matches no pair, which leaves
    // null instead of a list.
    const braced = texts
      .filter(([, text]) => /[{}]/.test(text))
      .map(([key, text]) => [key, text.match(/\{[^}]*\}/g)]);
    // The whole object is compared, so a brace in any other top-level text shows up as an extra
    // key.
    expect(Object.fromEntries(braced)).toEqual({
      noNumberForNow: ['{name}'],
      supportTicketCooldownTryAgainIn: ['{time}'],
      theNumberIs: ['{number}'],
    });
  });

  it('gives every key a text (the keys screens read with no table of their own included)', () => {
    // Trimming makes a text of nothing but blanks count as empty; the groups are skipped because
    // they aren't strings.
    const empty = Object.entries(en).filter(
      ([, text]) => typeof text === 'string' && text.trim() === '',
    );
    // Comparing with an empty list, not just a count, makes a failure print the keys concerned.
    expect(empty).toEqual([]);
    // The search above sees only keys that exist. Naming these makes a key that has gone fail too,
    // since reading the length of undefined throws.
    for (const key of [
      'pleaseDetail',
      'EnterNumberName',
      'unknownExpense',
      'connecting',
      'phoneNumberTooLong',
    ] as const) {
      expect(en[key].length).toBeGreaterThan(0);
    }
  });

  it('ends each reviewer name with a comma and a blank', () => {
    // The pattern wants a first character that isn't blank and exactly one blank after the final
    // comma: 'Ann, ' passes, while 'Ann,', ' Ann, ' and a bare ', ' fail.
    for (const name of [en.review1Name, en.review2Name, en.review3Name])
      expect(name).toMatch(/^\S.*, $/);
  });
});
