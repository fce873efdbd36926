import { settings } from '../../core/settings';
import { serviceNames } from './serviceNames';

// Logo picture of each service: the logo base address (a build setting), "/" and the file name as
// the address holds it (blanks as %20, "+" as %2B).
export const SERVICE_LOGO_FILES: Readonly<Record<string, string>> = Object.freeze({
  whatsapp: 'whatsapp%20(5).png',
  telegram: 'Telegram.png',
  instagram: 'Instagram.png',
  discord: 'Discord.png',
  viber: 'Viber.png',
  '3223': 'Facebook.png',
  google: 'Google.png',
  tinder: 'Tinder.png',
  steam: 'Steam.png',
  bumble: 'Bumble.png',
  linemessenger: 'Line.png',
  twitter: 'Twitter.png',
  wechat: 'Wechat.png',
  snapchat: 'Snapchat.png',
  skype: 'Skype.png',
  tiktok: 'TikTok.png',
  netflix: 'Netflix.png',
  yahoo: 'Yahoo.png',
  happn: 'Happn.png',
  twitch: 'Twitch.png',
  hinge: 'Hinge.png',
  gett: 'Gett.png',
  meetme: 'Meetme.png',
  olx: 'OLX.png',
  microsoft: 'Microsoft.png',
  okcupid: 'OkCupid.png',
  tamtam: 'Tamtam.png',
  claude: 'Claude.png',
  openi: 'ChatGPT.png',
  googlevoice: 'Google%20Voice.png',
  linkedin: 'LinkedIn.png',
  vkcom: 'VKontakte%20%2B%20Mail.ru.png',
  livescore: 'LiveScore.png',
  apple: 'Apple.png',
  blablacar: 'BlaBlaCar.png',
  glovo: 'Glovo.png',
  hqtrivia: 'HQ%20Trivia.png',
  ebay: 'eBay_Kleinanzeigen..png',
  yalla: 'Yalla.png',
  whatsaround: 'WhatsAround.png',
  amazon: 'Amazon.png',
  imo: 'imo.png',
  uber: 'Uber.png',
  proton: 'ProtonMail.png',
  yandex: 'Yandeks.png',
  badoo: 'Badoo.png',
  airbnb: 'Airbnb.png',
  bolt: 'Bolt.png',
  gameflip: 'Gameflip.png',
  truecaller: 'Truecaller.png',
  michat: 'MiChat.png',
  bigo: 'Bigo%20Live.png',
  signal: 'Signal.png',
  icq: 'ICQ.png',
  wolt: 'Wolt.png',
  aliexpress: 'AliEx.png',
});

function buildServiceUrls(base: string): Readonly<Record<string, string>> {
  // No prototype: a lookup of "constructor" or "toString" must find nothing, like any unknown slug.
  const table: Record<string, string> = Object.create(null);
  for (const slug of serviceNames) table[slug] = `${base}/${SERVICE_LOGO_FILES[slug]}`;
  return Object.freeze(table);
}

/**
 * Service slug → logo address. Keys are the exact slugs: "WhatsApp" finds nothing. As in any
 * object the key "3223" iterates first, so list services by walking `serviceNames`.
 */
export const serviceUrls = buildServiceUrls(settings.SERVICE_LOGO_BASE_URL);

/** The logo address of a slug, or the empty text when the table has none. */
export function serviceLogoUrl(
  slug: unknown,
  table: Readonly<Record<string, string>> = serviceUrls,
): string {
  if (typeof slug !== 'string' || !Object.prototype.hasOwnProperty.call(table, slug)) return '';
  return table[slug] ?? '';
}
