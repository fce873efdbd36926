// Country and service pairs that are never offered: lower-case country name (as the server spells
// countries) → lower-case service names. Entries are compared as they stand, so "facebook" does
// not match the slug "3223" and "line" does not match "linemessenger".
export const ServiceExclusions: Readonly<Record<string, readonly string[]>> = Object.freeze({
  singapore: Object.freeze(['whatsapp', 'telegram', 'wechat']),
  australia: Object.freeze(['whatsapp', 'facebook', 'telegram', 'viber', 'tinder', 'openai']),
  japan: Object.freeze([
    'whatsapp',
    'google',
    'telegram',
    'wechat',
    'line',
    'kakaotalk',
    'linkedin',
  ]),
  belgium: Object.freeze(['whatsapp', 'telegram']),
  taiwan: Object.freeze(['whatsapp', 'telegram', 'google']),
  italy: Object.freeze(['whatsapp', 'telegram']),
  austria: Object.freeze(['whatsapp']),
  germany: Object.freeze(['tinder']),
});

/** Whether a service is never offered in a country; case is ignored on both sides. */
export function shouldExcludeCountry(country: unknown, service: unknown): boolean {
  if (
    typeof country !== 'string' ||
    typeof service !== 'string' ||
    country === '' ||
    service === ''
  ) {
    return false;
  }
  const key = country.toLowerCase();
  if (!Object.prototype.hasOwnProperty.call(ServiceExclusions, key)) return false;
  return ServiceExclusions[key].includes(service.toLowerCase());
}

/** The same test with the arguments the other way round. */
export function shouldExcludePlatform(platform: unknown, country: unknown): boolean {
  return shouldExcludeCountry(country, platform);
}
