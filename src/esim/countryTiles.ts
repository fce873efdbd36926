import type { PopularPictureName } from './pictures/popularPictures';

/** One tile of a country group, handed whole to the catalogue when tapped. */
export interface CountryTile {
  /** The label under a tile of the five plain groups; "SeeAll" marks the Popular see-all tile. */
  name: string;
  /** Two capital letters ("İT"/"İn" for Italy and India on a Turkish phone); empty on see-all tiles. */
  isoCode: string;
  /** The name sent on as `countryName`, and the label of a Popular tile; "SeeAll" on plain see-all tiles. */
  title: string;
  image?: PopularPictureName;
  /** The tint over a Popular picture, bottom-right colour first. */
  gradientColors?: readonly string[];
}

export const SEE_ALL = 'SeeAll';

/** A tile that opens the country sheet instead of a package list. */
export function isSeeAllTile(tile: CountryTile): boolean {
  return tile.title === SEE_ALL || tile.name === SEE_ALL;
}

const tint = (r: number, g: number, b: number): readonly string[] => [
  `rgba(${r}, ${g}, ${b}, 1)`,
  `rgba(${r}, ${g}, ${b}, 0.6)`,
  `rgba(${r}, ${g}, ${b}, 0.3)`,
  'rgba(116, 112, 112, 0.3)',
];

const seeAll: CountryTile = { name: 'See All', isoCode: '', title: SEE_ALL };
const tile = (name: string, isoCode: string, title = name): CountryTile => ({ name, isoCode, title });

export const COUNTRY_GROUPS = {
  POPULAR: [
    { name: 'USA', isoCode: 'US', title: 'United States', image: 'popularUsaBack', gradientColors: tint(40, 45, 186) },
    { name: 'BRAZIL', isoCode: 'BR', title: 'Brazil', image: 'popularBrazilBack', gradientColors: tint(2, 82, 32) },
    { name: 'UAE', isoCode: 'AE', title: 'UAE', image: 'popularUaeBack', gradientColors: tint(146, 102, 30) },
    { name: 'UK', isoCode: 'GB', title: 'United Kingdom', image: 'popularUkBack', gradientColors: tint(60, 60, 60) },
    { name: 'ITALY', isoCode: 'IT', title: 'Italy', image: 'popularItalyBack', gradientColors: tint(10, 63, 101) },
    // There is no picture of Australia: it shows Italy's.
    { name: 'AUSTRALIA', isoCode: 'AU', title: 'Australia', image: 'popularItalyBack', gradientColors: tint(58, 154, 115) },
    { name: SEE_ALL, isoCode: '', title: 'Explore\nMore', image: 'popularUsaBack', gradientColors: tint(202, 147, 58) },
  ],
  EUROPE: [tile('Italy', 'IT'), tile('Spain', 'ES'), tile('Germany', 'DE'), tile('France', 'FR'), tile('UK', 'GB', 'United Kingdom'), seeAll],
  ASIA: [tile('Thailand', 'TH'), tile('India', 'IN'), tile('Japan', 'JP'), tile('China', 'CN'), tile('Italy', 'IT'), seeAll],
  AMERICAS: [tile('USA', 'US', 'United States'), tile('Mexico', 'MX'), tile('Canada', 'CA'), tile('Brazil', 'BR'), tile('Argentina', 'AR'), seeAll],
  MIDDLE_EAST: [tile('Saudi Arabia', 'SA'), tile('UAE', 'AE'), tile('Qatar', 'QA'), tile('Kuwait', 'KW'), tile('Bahrain', 'BH'), seeAll],
  OCEANIA: [tile('Australia', 'AU'), tile('New Zealand', 'NZ'), seeAll],
} as const satisfies Record<string, readonly CountryTile[]>;

// On a Turkish phone the codes of Italy and India are written with the dotted capital I.
const TURKISH_CODES: Readonly<Record<string, string>> = { IT: '\u0130T', IN: '\u0130n' };

/** The group's tiles for a phone language code (none before it has been read). */
export function tilesForLanguage(tiles: readonly CountryTile[], languageCode: string | undefined): CountryTile[] {
  if (languageCode !== 'tr') return [...tiles];
  return tiles.map((t) => (TURKISH_CODES[t.isoCode] ? { ...t, isoCode: TURKISH_CODES[t.isoCode] } : t));
}
