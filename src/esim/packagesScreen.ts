// Fixed readings of the packages screen's route: its background, heading and region marks.

export type PackagesBackgroundName =
  | 'TURKIYE'
  | 'FRANCE'
  | 'INDIA'
  | 'ITALY'
  | 'JAPAN'
  | 'SPAIN'
  | 'UAE'
  | 'UNITED_KINGDOM'
  | 'USA'
  | 'DEFAULT';

const BACKGROUNDS: Readonly<Record<string, PackagesBackgroundName>> = {
  TR: 'TURKIYE',
  FR: 'FRANCE',
  IN: 'INDIA',
  IT: 'ITALY',
  JP: 'JAPAN',
  ES: 'SPAIN',
  AE: 'UAE',
  GB: 'UNITED_KINGDOM',
  US: 'USA',
};

/** The background of a country code, looked up exactly: only upper-case codes find theirs. */
export function packagesBackground(isoCode: string): PackagesBackgroundName {
  return Object.prototype.hasOwnProperty.call(BACKGROUNDS, isoCode) ? BACKGROUNDS[isoCode] : 'DEFAULT';
}

/** The heading's name: the long region title is shortened, the purchase still sends it whole. */
export function headingName(countryName: string): string {
  return countryName === 'Middle East and North Africa' ? 'MENA' : countryName;
}

/** A region screen is drawn with its region icon and badge, except the one named "UAE". */
export function showsRegionMarks(regionCode: string | undefined, countryName: string): boolean {
  return regionCode !== undefined && countryName !== 'UAE';
}

/** The own-number banner shows until the count says the user has five or more numbers. */
export function showsOwnNumberBanner(count: number | undefined): boolean {
  return count === undefined || count <= 4;
}
