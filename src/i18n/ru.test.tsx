/*
 * Runs the shared phone-language suite for Russian; the call registers its hook and tests, and the
 * object holds the exact texts they expect.
 */
import { describePhoneLanguage } from './phoneLanguageSuite';

describePhoneLanguage({
  language: 'ru',
  country: 'RU',
  code: 'ru',
  home: 'Главная',
  coolDown: {
    before: 'Повторите попытку через ',
    after: '.',
    minutes: [42, '42 Минуты'],
    fullHour: '1 Часы',
  },
  invalidNumber: [
    'Номер ',
    ' не является действительным номером телефона. Пожалуйста, проверьте и попробуйте снова.',
  ],
  hiw3: 'Скопируйте код подтверждения и проверьте свою новую платформу.',
});
