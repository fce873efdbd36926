// The name shown for a service text: a fixed spelling for the services whose name is not simply
// their slug capitalised, else the text with its first character upper-cased.
const DISPLAY_NAMES: ReadonlyMap<string, string> = new Map([
  ['tiktok', 'TikTok'],
  ['3223', 'Facebook'],
  ['whatsapp', 'WhatsApp'],
  ['linemessenger', 'LINE'],
  ['twitter', 'Twitter | X'],
  ['wechat', 'WeChat'],
  ['meetme', 'MeetMe'],
  ['olx', 'OLX'],
  ['openi', 'ChatGPT | OpenAI'],
  ['linkedin', 'LinkedIn'],
  ['vkcom', 'VKontakte + Mail.ru'],
  ['livescore', 'LiveScore'],
  ['blablacar', 'BlaBlaCar'],
  ['hqtrivia', 'HQ Trivia'],
  ['ebay', 'eBay|Kleinanzeigen.'],
  ['whatsaround', 'WhatsAround'],
  ['proton', 'ProtonMail'],
  ['michat', 'MiChat'],
  ['bigo', 'Bigo Live'],
  ['aliexpress', 'AliExpress'],
  ['Яндекс', 'Yandex'],
]);

/** First character upper-cased, the rest unchanged. */
export function capitalizeFirst(text: unknown): string {
  const value = typeof text === 'string' ? text : '';
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** Display name of a service text; the comparison is exact, case included. */
export function platformModalTextConverterForFirstLetter(text: unknown): string {
  if (typeof text === 'string') {
    const fixed = DISPLAY_NAMES.get(text);
    if (fixed !== undefined) return fixed;
  }
  return capitalizeFirst(text);
}
