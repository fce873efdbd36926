import * as v from 'valibot';
import { absentOrNull, keptEntries, keptMembers, NameId, NameText, nullishField, textOrEmpty, withFallback } from '../core/validation/fields';
import { replyObject } from '../core/validation/parseReply';

// Records of the verification family of the API server, as the app reads them. The replies are
// checked against these schemas; fields the app does not read are kept. Texts read as the empty
// text when they are missing, null or of another type; lists keep the entries that read.

/** One verification number of the user, an element of GET /v2/users/verification-numbers. */
export const VerificationNumberSchema = v.looseObject({
  /** Empty when the server lists an element without a number. */
  number: textOrEmpty,
  /** When the server granted the number; one hour later its code counts as expired. */
  createdTime: textOrEmpty,
  /** Country id: a dial code, "1000" for Canada. "_" + id is its key in the country table. */
  country: withFallback(v.union([v.string(), v.number()]), ''),
  /** The service as requested; its logo is `serviceUrls[service]`. */
  service: textOrEmpty,
  title: textOrEmpty,
  /** The received SMS code; absent or null until one has arrived. */
  code: nullishField(v.string()),
});
export type VerificationNumber = v.InferOutput<typeof VerificationNumberSchema>;

/**
 * GET /v2/users/verification-numbers: a list, or the reply does not fit. An element without a
 * number is kept (it counts as no number); only entries that are no record are left out.
 */
export const VerificationNumberListSchema = keptEntries(VerificationNumberSchema, 'verification numbers');

/** Body of POST /v2/verification/number; both values are passed on as the opener gives them. */
export interface VerificationNumberRequest {
  service: string;
  country: string | number;
}

/**
 * Reply of a granted number request. Without a non-empty `tzid` no number was granted; a number or
 * handle of another type is no grant at all. Only the title may be odd: it shows as none.
 */
export const VerificationNumberGrantSchema = replyObject({
  number: v.optional(v.string()),
  title: absentOrNull(v.string()),
  tzid: v.nullish(v.union([v.string(), v.number()])),
});
export type VerificationNumberGrant = v.InferOutput<typeof VerificationNumberGrantSchema>;

/** Body of a refused number request (sent with an error status). */
export interface VerificationNumberRefusal {
  /** "2MINUTEWAIT": a new number only after `remainingTime` seconds. */
  error?: string;
  remainingTime?: number;
  message?: string;
}

/** Reply of GET /v2/verification/code/{tzid}: empty or without `msg` until the code arrived. */
export const VerificationCodeReplySchema = keptEntries(
  v.looseObject({
    msg: nullishField(keptEntries(v.looseObject({ msg: nullishField(v.string()) }), 'code messages')),
  }),
  'code replies',
);
export type VerificationCodeReply = v.InferOutput<typeof VerificationCodeReplySchema>;

/** Body of POST /v2/verification/report-number. */
export interface VerificationNumberReport {
  userId: string;
  number: string;
}

/** One service offered for a country (a value of the `services` object). */
export const VerificationServiceSchema = v.looseObject({
  slug: NameText,
  service: textOrEmpty,
  id: withFallback(v.union([v.string(), v.number()]), ''),
});
export type VerificationService = v.InferOutput<typeof VerificationServiceSchema>;

/** One country offered for a service (a value of the `countries` object). */
export const VerificationCountrySchema = v.looseObject({
  /** English name, lower case, "_" for blanks: "usa", "united_kingdom". */
  original: textOrEmpty,
  /** Dial code or country id, as the server sends it; a country without one is left out. */
  code: NameId,
  pos: withFallback(v.number(), 0),
});
export type VerificationCountry = v.InferOutput<typeof VerificationCountrySchema>;

/** Reply of the countries lookups; a missing `countries`, or one that is no object, is none. */
export const CountriesByServiceReplySchema = replyObject({
  countries: absentOrNull(keptMembers(VerificationCountrySchema, 'countries')),
});
export type CountriesByServiceReply = v.InferOutput<typeof CountriesByServiceReplySchema>;

/** Reply of the services lookups; a missing `services`, or one that is no object, is none. */
export const ServicesByCountryReplySchema = replyObject({
  services: absentOrNull(keptMembers(VerificationServiceSchema, 'services')),
});
export type ServicesByCountryReply = v.InferOutput<typeof ServicesByCountryReplySchema>;

/** A row of a platform list, built from a `VerificationService`. */
export interface PlatformOption {
  label: string;
  /** The slug. */
  value: string;
  labelID: VerificationService['id'];
  image: { uri: string };
}

/** A row of a country list, built from a `VerificationCountry`. */
export interface CountryOption {
  label: string;
  /** The server's country name, unchanged ("united_kingdom"). */
  value: string;
  /** "1000" for Canada, else the server's code as sent; what screens carry on as the country code. */
  labelID: string | number;
}

/** What the number screen is opened with: the service and the country to ask a number for. */
export interface VerificationPageParams {
  /** A slug, or a display name such as "Tinder", passed on as the opener got it. */
  service: string;
  /** Sent as the request's country: a fixed row's dial code, or the server entry's `code` as given. */
  countryCode: string | number | undefined;
  /** The English name, as the fixed row or the server spells it. */
  country: string;
  /** Picks the flag. */
  isoCode: string;
}
