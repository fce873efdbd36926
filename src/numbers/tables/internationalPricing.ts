import type { PriceInfo } from '../../core/services/types';

// The price rules of the international price screen: which figures each side shows and how the
// three boxes read them.

/** The countries of the user's own number ("From"), in picker order. */
export const fromCountries: ReadonlyArray<{ readonly code: string; readonly name: string }> =
  Object.freeze([
    { code: 'US', name: 'United States' },
    { code: 'GB', name: 'United Kingdom' },
    { code: 'CA', name: 'Canada' },
    { code: 'SE', name: 'Sweden' },
    { code: 'PR', name: 'Puerto Rico' },
    { code: 'NL', name: 'Netherlands' },
    { code: 'MX', name: 'Mexico' },
    { code: 'MY', name: 'Malaysia' },
    { code: 'LT', name: 'Lithuania' },
    { code: 'FI', name: 'Finland' },
    { code: 'EE', name: 'Estonia' },
  ]);

/** A shown figure: a price, or the empty text before any has arrived. */
export type PriceValue = number | '';

export interface ToSidePrices {
  outgoingMin: PriceValue;
  /** null: no maximum is shown (the To country is one of the From countries). */
  outgoingMax: PriceValue | null;
  smsMin: PriceValue;
}

export function isFromCountry(isoCode: string): boolean {
  return fromCountries.some((country) => country.code === isoCode);
}

const orEmpty = (value: number | undefined): PriceValue => (typeof value === 'number' ? value : '');

/** The From side's incoming price: the local one unless it is 0 or missing, else the mobile one. */
export function fromSidePrice(info: PriceInfo): PriceValue {
  const local = info.inboundCallLocalCredits;
  return orEmpty(
    local !== undefined && local !== null && local !== 0 ? local : info.inboundCallMobileCredits,
  );
}

/** The To side's figures for a country. */
export function toSidePrices(isoCode: string, info: PriceInfo): ToSidePrices {
  return {
    outgoingMin: orEmpty(info.outboundCallMinCredits),
    outgoingMax: isFromCountry(isoCode) ? null : orEmpty(info.outboundCallMaxCredits),
    smsMin: orEmpty(info.outboundSmsMinCredits),
  };
}

export interface PriceBoxInput extends ToSidePrices {
  fromName: string;
  incoming: PriceValue;
}

/** The texts of the Outgoing Calls, Incoming Calls and Outgoing SMS boxes. */
export function priceBoxTexts(input: PriceBoxInput): {
  outgoingCalls: string;
  incomingCalls: string;
  outgoingSms: string;
} {
  const { fromName, outgoingMin, outgoingMax, incoming, smsMin } = input;
  let outgoingCalls: string;
  if (fromName === 'Sweden' || fromName === 'Lithuania') outgoingCalls = '-';
  else if (outgoingMax === null) outgoingCalls = String(outgoingMin);
  else outgoingCalls = `${outgoingMin} - ${outgoingMax}`;
  return {
    outgoingCalls,
    incomingCalls: incoming === '' || incoming === 0 ? '-' : String(incoming),
    outgoingSms: fromName === 'Malaysia' ? '-' : String(smsMin),
  };
}

/** The To list entries whose title contains the text, both lower case. */
export function filterToCountries<T extends { title?: string | null }>(
  list: readonly T[],
  text: string,
): T[] {
  const query = (text ?? '').toLowerCase();
  return list.filter((entry) => (entry.title ?? '').toLowerCase().includes(query));
}
