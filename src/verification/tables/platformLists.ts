import type { CountryOption, PlatformOption, VerificationService } from '../types';
import { capitalizeFirst } from './platformModalTextConverterForFirstLetter';
import { serviceNames } from './serviceNames';
import { serviceLogoUrl, serviceUrls } from './serviceUrls';

// The server sends its service and country lists as objects whose member names mean nothing to the
// app. Object.values gives the order the app relies on: whole-number names first, rising, then the
// others in reply order.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export interface PlatformListOptions {
  /** The older lookups put one blank before each label. */
  leadingBlank?: boolean;
  slugList?: readonly string[];
  logoTable?: Readonly<Record<string, string>>;
}

/**
 * Services object → options of the services the app supports, in `serviceNames` order. Throws when
 * the object is missing or a kept service has no text name, so the caller's failure path applies.
 */
export function buildPlatformList(
  services: unknown,
  options: PlatformListOptions = {},
): PlatformOption[] {
  const { leadingBlank = false, slugList = serviceNames, logoTable = serviceUrls } = options;
  if (!isRecord(services)) throw new TypeError('The services list is missing');
  const kept = Object.values(services)
    .filter(isRecord)
    .filter((entry) => typeof entry.slug === 'string' && slugList.includes(entry.slug));
  kept.sort((a, b) => slugList.indexOf(a.slug as string) - slugList.indexOf(b.slug as string));
  return kept.map((entry) => {
    if (typeof entry.service !== 'string')
      throw new TypeError(`Service "${String(entry.slug)}" has no name`);
    const slug = entry.slug as string;
    return {
      label: `${leadingBlank ? ' ' : ''}${capitalizeFirst(entry.service)}`,
      value: slug,
      labelID: entry.id as VerificationService['id'],
      image: { uri: serviceLogoUrl(slug, logoTable) },
    };
  });
}

/** One country entry → its option. An entry that is not an object counts as an empty one. */
export function toCountryOption(entry: unknown): CountryOption {
  const record = isRecord(entry) ? entry : {};
  const name = typeof record.original === 'string' ? record.original : '';
  const code =
    record.code === undefined || record.code === null ? '' : (record.code as string | number);
  return {
    label: ` (+${code}) ${capitalizeFirst(name)} `,
    value: name,
    labelID: name === 'canada' ? '1000' : code,
  };
}

/** Countries object → options, in object order; nothing is dropped or sorted. */
export function buildCountryList(countries: unknown): CountryOption[] {
  return isRecord(countries) ? Object.values(countries).map(toCountryOption) : [];
}
