/*
 * Runs the shared phone-language suite with German expectations; sentences with an inserted value
 * come in two pieces, which keep the blanks beside the gap.
 */
import { describePhoneLanguage } from './phoneLanguageSuite';

describePhoneLanguage({
  language: 'de',
  country: 'DE',
  code: 'de',
  home: 'Startseite',
  coolDown: {
    before: 'Bitte versuchen Sie es in ',
    after: ' erneut.',
    minutes: [45, '45 Minuten'],
    fullHour: '1 Stunden',
  },
  invalidNumber: [
    'Die Nummer ',
    ' ist keine gültige Telefonnummer. Bitte überprüfen Sie die Nummer und versuchen Sie es erneut.',
  ],
  hiw3: 'Kopieren Sie den Bestätigungscode und überprüfen Sie Ihre neue Plattform.',
});
