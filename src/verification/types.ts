// Records of the verification family of the API server, as the app reads them.

/** One verification number of the user, an element of GET /v2/users/verification-numbers. */
export interface VerificationNumber {
  number: string;
  /** When the server granted the number; one hour later its code counts as expired. */
  createdTime: string;
  /** Country id: a dial code, "1000" for Canada. "_" + id is its key in the country table. */
  country: string | number;
  /** The service as requested; its logo is `serviceUrls[service]`. */
  service: string;
  title: string;
  /** The received SMS code; absent or null until one has arrived. */
  code?: string | null;
}

/** Body of POST /v2/verification/number; both values are passed on as the opener gives them. */
export interface VerificationNumberRequest {
  service: string;
  country: string | number;
}

/** Reply of a granted number request. Without a non-empty `tzid` no number was granted. */
export interface VerificationNumberGrant {
  number?: string;
  title?: string;
  tzid?: string | number | null;
}

/** Body of a refused number request (sent with an error status). */
export interface VerificationNumberRefusal {
  /** "2MINUTEWAIT": a new number only after `remainingTime` seconds. */
  error?: string;
  remainingTime?: number;
  message?: string;
}

/** Reply of GET /v2/verification/code/{tzid}: empty or without `msg` until the code arrived. */
export type VerificationCodeReply = Array<{ msg?: Array<{ msg?: string | null }> | null }>;

/** Body of POST /v2/verification/report-number. */
export interface VerificationNumberReport {
  userId: string;
  number: string;
}

/** One service offered for a country (a value of the `services` object). */
export interface VerificationService {
  slug: string;
  service: string;
  id: string | number;
}

/** One country offered for a service (a value of the `countries` object). */
export interface VerificationCountry {
  /** English name, lower case, "_" for blanks: "usa", "united_kingdom". */
  original: string;
  /** Dial code or country id, as the server sends it. */
  code: string | number;
  pos: number;
}

/** Reply of the countries lookups. */
export interface CountriesByServiceReply {
  countries?: Record<string, VerificationCountry>;
}

/** Reply of the services lookups. */
export interface ServicesByCountryReply {
  services?: Record<string, VerificationService>;
}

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
