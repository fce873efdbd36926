import { describe, expect, it } from 'vitest';
import { settings } from '../../core/settings';
import { countryMapping, isoCodeForCountryId } from './countryMapping';
import { buildCountryList, buildPlatformList, toCountryOption } from './platformLists';
import { platformModalTextConverterForFirstLetter } from './platformModalTextConverterForFirstLetter';
import { shouldExcludeCountry, shouldExcludePlatform } from './ServiceExclusions';
import { servicePosition, serviceNames } from './serviceNames';
import { serviceLogoUrl, serviceUrls } from './serviceUrls';

describe('serviceNames', () => {
  it('holds the 56 distinct slugs in display order', () => {
    expect(serviceNames).toHaveLength(56);
    expect(new Set(serviceNames).size).toBe(56);
    expect(
      [1, 2, 3, 6, 8, 28, 29, 41, 56].map((place) => [place, serviceNames[place - 1]]),
    ).toEqual([
      [1, 'whatsapp'],
      [2, 'telegram'],
      [3, 'instagram'],
      [6, '3223'],
      [8, 'tinder'],
      [28, 'claude'],
      [29, 'openi'],
      [41, 'amazon'],
      [56, 'aliexpress'],
    ]);
    expect(servicePosition('Whatsapp')).toBe(-1);
  });
});

describe('serviceUrls', () => {
  const base = settings.SERVICE_LOGO_BASE_URL;

  it('has exactly the keys of serviceNames, each under the logo base', () => {
    // An object lists the whole-number key "3223" first; walk serviceNames for the display order.
    expect([...Object.keys(serviceUrls)].sort()).toEqual([...serviceNames].sort());
    for (const url of Object.values(serviceUrls)) expect(url.startsWith(`${base}/`)).toBe(true);
  });

  it('names 34 logos after the capitalised slug and the other 22 by their own file names', () => {
    const capitalised = serviceNames.filter(
      (slug) => serviceUrls[slug] === `${base}/${slug[0].toUpperCase()}${slug.slice(1)}.png`,
    );
    expect(capitalised).toHaveLength(34);
  });

  it.each([
    ['whatsapp', 'whatsapp%20(5).png'],
    ['telegram', 'Telegram.png'],
    ['meetme', 'Meetme.png'],
    ['3223', 'Facebook.png'],
    ['openi', 'ChatGPT.png'],
    ['googlevoice', 'Google%20Voice.png'],
    ['ebay', 'eBay_Kleinanzeigen..png'],
    ['bigo', 'Bigo%20Live.png'],
    ['aliexpress', 'AliEx.png'],
  ])('%s → %s', (slug, file) => {
    expect(serviceUrls[slug]).toBe(`${base}/${file}`);
  });

  it.each(['WhatsApp', 'Tinder', 'constructor', 'toString', '', undefined])(
    'finds no logo for %s',
    (slug) => {
      expect(serviceLogoUrl(slug)).toBe('');
    },
  );
});

describe('platformModalTextConverterForFirstLetter', () => {
  it.each([
    ['linemessenger', 'LINE'],
    ['3223', 'Facebook'],
    ['twitter', 'Twitter | X'],
    ['openi', 'ChatGPT | OpenAI'],
    ['ebay', 'eBay|Kleinanzeigen.'],
    ['Яндекс', 'Yandex'],
    ['telegram', 'Telegram'],
    ['claude', 'Claude'],
    ['Linemessenger', 'Linemessenger'],
    ['WHATSAPP', 'WHATSAPP'],
    ['', ''],
  ])('%s → %s', (text, shown) => {
    expect(platformModalTextConverterForFirstLetter(text)).toBe(shown);
  });
});

describe('countryMapping', () => {
  it('has 206 entries with distinct ISO codes', () => {
    const values = Object.values(countryMapping);
    expect(values).toHaveLength(206);
    expect(new Set(values).size).toBe(206);
  });

  it.each([
    [1, 'US'],
    ['1', 'US'],
    [1000, 'CA'],
    ['1000', 'CA'],
    [44, 'GB'],
    ['44', 'GB'],
    [7, 'RU'],
    [77, 'KZ'],
    [383, 'XK'],
    [590, 'BL'],
    [630, undefined],
    [' 44', undefined],
    [null, undefined],
  ])('%s → %s', (id, iso) => {
    expect(isoCodeForCountryId(id)).toBe(iso);
  });
});

describe('the exclusion test', () => {
  it.each([
    ['australia', 'Facebook', true],
    ['Japan', 'WhatsApp', true],
    ['germany', 'tinder', true],
    ['australia', '3223', false],
    ['australia', 'openi', false],
    ['japan', 'linemessenger', false],
    ['United States', 'whatsapp', false],
    ['germany', 'whatsapp', false],
    ['', 'whatsapp', false],
    ['japan', '', false],
    [undefined, 'whatsapp', false],
    ['constructor', 'whatsapp', false],
  ])('(%s, %s) → %s', (country, service, excluded) => {
    expect(shouldExcludeCountry(country, service)).toBe(excluded);
    expect(shouldExcludePlatform(service, country)).toBe(excluded);
  });
});

describe('buildPlatformList', () => {
  const service = (slug: string, name: string, id: number) => ({ slug, service: name, id });

  it('keeps supported services in serviceNames order, whatever the reply order', () => {
    const list = buildPlatformList({
      a: service('instagram', 'instagram', 3),
      b: service('kakaotalk', 'KakaoTalk', 9),
      c: service('whatsapp', 'whatsApp', 1),
      d: service('WhatsApp', 'WhatsApp', 2),
    });
    expect(list).toEqual([
      { label: 'WhatsApp', value: 'whatsapp', labelID: 1, image: { uri: serviceUrls.whatsapp } },
      { label: 'Instagram', value: 'instagram', labelID: 3, image: { uri: serviceUrls.instagram } },
    ]);
  });

  it('takes members named by whole numbers first, by rising number, and keeps ties in order', () => {
    const list = buildPlatformList({
      x: service('telegram', 'Telegram second', 20),
      10: service('telegram', 'Telegram first', 10),
      2: service('discord', 'Discord', 2),
    });
    expect(list.map((option) => option.label)).toEqual([
      'Telegram first',
      'Telegram second',
      'Discord',
    ]);
  });

  it('puts a blank before each label for the older lookups, and an empty address for a missing logo', () => {
    const [option] = buildPlatformList(
      { 1: service('claude', 'claude', 7) },
      { leadingBlank: true, logoTable: {} },
    );
    expect(option).toEqual({ label: ' Claude', value: 'claude', labelID: 7, image: { uri: '' } });
  });

  it.each([
    ['a missing list', undefined],
    ['a kept service without a text name', { 1: { slug: 'viber', service: 5, id: 1 } }],
  ])('fails on %s', (_label, services) => {
    expect(() => buildPlatformList(services)).toThrow(TypeError);
  });
});

describe('country options', () => {
  it.each([
    [
      'canada with code 1',
      { original: 'canada', code: 1, pos: 0 },
      ' (+1) Canada ',
      'canada',
      '1000',
    ],
    [
      'united_kingdom',
      { original: 'united_kingdom', code: 44, pos: 1 },
      ' (+44) United_kingdom ',
      'united_kingdom',
      44,
    ],
    ['a text code', { original: 'usa', code: '1', pos: 2 }, ' (+1) Usa ', 'usa', '1'],
    ['no code', { original: 'japan', pos: 3 }, ' (+) Japan ', 'japan', ''],
    ['no name', { code: 7 }, ' (+7)  ', '', 7],
    ['not an object', 'usa', ' (+)  ', '', ''],
  ])('%s', (_label, entry, label, value, labelID) => {
    expect(toCountryOption(entry)).toEqual({ label, value, labelID });
  });

  it('keeps every entry in object order and accepts nothing else', () => {
    const list = buildCountryList({
      b: { original: 'b', code: 2 },
      5: { original: 'five', code: 5 },
    });
    expect(list.map((option) => option.value)).toEqual(['five', 'b']);
    expect(buildCountryList(null)).toEqual([]);
  });
});
