/*
 * Pins the price rules stage by stage: raw credit figures become side prices, and side prices
 * become the texts of the three boxes. The cases centre on 0, a missing figure ('') and an unshown
 * maximum (null), which must stay distinct because each leads to a different text. The order of
 * the From list and the search of the To list are pinned too.
 */
import { describe, expect, it } from 'vitest';
import {
  filterToCountries,
  fromCountries,
  fromSidePrice,
  priceBoxTexts,
  toSidePrices,
  type PriceBoxInput,
} from './internationalPricing';

describe('the From countries', () => {
  it('are the eleven number countries in picker order', () => {
    expect(fromCountries.map((country) => country.code)).toEqual([
      'US',
      'GB',
      'CA',
      'SE',
      'PR',
      'NL',
      'MX',
      'MY',
      'LT',
      'FI',
      'EE',
    ]);
  });
});

describe('the price rules', () => {
  it.each([
    ['the local price', { inboundCallLocalCredits: 2, inboundCallMobileCredits: 5 }, 2],
    [
      'the mobile price when the local one is 0',
      { inboundCallLocalCredits: 0, inboundCallMobileCredits: 5 },
      5,
    ],
    ['the mobile price when the local one is missing', { inboundCallMobileCredits: 3 }, 3],
    ['nothing when both are missing', {}, ''],
  ])('From side shows %s', (_label, info, expected) => {
    expect(fromSidePrice(info)).toBe(expected);
  });

  // The SMS minimum is 0 on purpose: it must come out as 0, which a truthiness test in place of
  // the typeof check would turn into ''. The maximum is 8 in all three cases, so only the country
  // code decides between 8 and null.
  const info = { outboundCallMinCredits: 3, outboundCallMaxCredits: 8, outboundSmsMinCredits: 0 };
  it.each([
    [
      'a country outside the From list keeps its maximum',
      'DE',
      { outgoingMin: 3, outgoingMax: 8, smsMin: 0 },
    ],
    ['a From country shows no maximum', 'US', { outgoingMin: 3, outgoingMax: null, smsMin: 0 }],
    ['Puerto Rico is a From country', 'PR', { outgoingMin: 3, outgoingMax: null, smsMin: 0 }],
  ])('To side: %s', (_label, iso, expected) => {
    expect(toSidePrices(iso, info)).toEqual(expected);
  });

  // The state before any price has arrived; each case overrides only the fields it is about.
  const start: PriceBoxInput = {
    fromName: 'United States',
    outgoingMin: '',
    outgoingMax: '',
    incoming: '',
    smsMin: '',
  };
  // With both figures still '', the outgoing text is the bare separator ' - ', while a null
  // maximum drops the separator. A 0 reads '-' for incoming calls but '0' for SMS. Sweden and
  // Lithuania blank outgoing calls whatever the prices are, and Malaysia blanks only the SMS box.
  it.each<[string, Partial<PriceBoxInput>, [string, string, string]]>([
    ['before any price', {}, [' - ', '-', '']],
    [
      'US to US: the minimum alone',
      { outgoingMin: 1, outgoingMax: null, incoming: 1, smsMin: 1 },
      ['1', '1', '1'],
    ],
    [
      'US to Germany: minimum - maximum',
      { outgoingMin: 3, outgoingMax: 8, incoming: 1, smsMin: 3 },
      ['3 - 8', '1', '3'],
    ],
    ['an incoming price of 0', { incoming: 0, outgoingMax: null, outgoingMin: 2 }, ['2', '-', '']],
    ['an SMS minimum of 0', { smsMin: 0, outgoingMin: 1, outgoingMax: null }, ['1', '-', '0']],
    [
      'from Sweden',
      { fromName: 'Sweden', outgoingMin: 3, outgoingMax: 8, smsMin: 2 },
      ['-', '-', '2'],
    ],
    [
      'from Lithuania',
      { fromName: 'Lithuania', outgoingMin: 1, outgoingMax: null },
      ['-', '-', ''],
    ],
    [
      'from Malaysia',
      { fromName: 'Malaysia', outgoingMin: 1, outgoingMax: 4, smsMin: 2, incoming: 3 },
      ['1 - 4', '3', '-'],
    ],
  ])('%s', (_label, change, [outgoingCalls, incomingCalls, outgoingSms]) => {
    expect(priceBoxTexts({ ...start, ...change })).toEqual({
      outgoingCalls,
      incomingCalls,
      outgoingSms,
    });
  });

  it('searches the To list by title, ignoring case, a missing title counting as empty', () => {
    const list = [
      { title: 'Germany' },
      { title: 'United Kingdom' },
      { title: null },
      { title: 'Guernsey' },
    ];
    // 'GER' is lowered to 'ger', which 'germany' contains and 'guernsey' does not. The null title
    // is searched as '', so it matches only the empty text and brings the last count to 4.
    expect(filterToCountries(list, 'GER')).toEqual([{ title: 'Germany' }]);
    expect(filterToCountries(list, 'xyz')).toEqual([]);
    expect(filterToCountries(list, '')).toHaveLength(4);
  });
});
