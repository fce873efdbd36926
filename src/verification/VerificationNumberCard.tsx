/*
 * Draws one verification number as a card and copes with incomplete data. The item is checked
 * first, then the country entry, logo address and title are worked out, with '' standing for
 * whatever is missing. Each optional part is drawn only if its value is non-empty and its switch
 * allows it. The card keeps no state and does not judge a number's age: the caller decides that
 * through `isExpired`.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { Strings } from '../i18n/strings';
import { Card } from '../ui/Card';
import { CountryFlag } from '../ui/CountryFlag';
import { CustomText } from '../ui/CustomText';
import { findCountryEntry, type VerificationCountryTable } from './tables/countries';
import type { VerificationNumber } from './types';

/**
 * Most entries are placed after the card's own style for the same part, so they win property by
 * property and the rest of the base style stays.
 */
export interface VerificationNumberCardStyles {
  card?: StyleProp<ViewStyle>;
  logo?: StyleProp<ImageStyle>;
  flag?: StyleProp<ViewStyle>;
  info?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  country?: StyleProp<TextStyle>;
  number?: StyleProp<TextStyle>;
  codeContainer?: StyleProp<ViewStyle>;
  code?: StyleProp<TextStyle>;
  /** Adds the platform and country lines. */
  detailed?: boolean;
}

export interface VerificationNumberCardProps {
  item: VerificationNumber | null | undefined;
  showCode?: boolean;
  showFlag?: boolean;
  showLogo?: boolean;
  countries?: VerificationCountryTable;
  /**
   * Logo addresses by service, matched exactly and with regard to case against the item's
   * `service`.
   */
  serviceUrls?: Readonly<Record<string, string>>;
  /**
   * Without these the code appears with no label and the detail lines lose their words.
   */
  strings?: Pick<Strings, 'mainCode' | 'platform' | 'country'>;
  /** No code column once the number is an hour old, whatever `showCode` says. */
  isExpired?: boolean;
  extraStyles?: VerificationNumberCardStyles;
}

/**
 * Checks only that the value is an object and not a list. It promises nothing about the fields,
 * which is why the texts below go through `text`.
 */
const isRecord = (value: unknown): value is VerificationNumber =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Missing values become '' rather than the words 'null' or 'undefined'; a 0 is kept as '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Returns '' when there is no logo, which the card treats as nothing to draw. Only the table's own
 * keys count: a service called 'constructor' would otherwise find the member every plain object
 * inherits.
 */
function logoOf(table: VerificationNumberCardProps['serviceUrls'], service: unknown): string {
  if (
    !table ||
    typeof service !== 'string' ||
    !Object.prototype.hasOwnProperty.call(table, service)
  )
    return '';
  return table[service] ?? '';
}

/** One verification number: logo or flag, title, country and number, and its code. */
export function VerificationNumberCard({
  item,
  showCode = true,
  showFlag = false,
  showLogo = false,
  countries,
  serviceUrls,
  strings,
  isExpired = false,
  extraStyles = {},
}: VerificationNumberCardProps) {
  // Must come before any field is read, since null or undefined would throw there.
  if (!isRecord(item)) return null;

  // An id without an entry leaves both name and flag code empty, so the line shows just the number
  // in brackets and no flag is drawn.
  const entry = findCountryEntry(countries, item.country);
  const countryName = entry?.original ?? '';
  // Trimming turns a code of only spaces into '', which leaves the flag out.
  const isoCode = (entry?.isoCode ?? '').trim();
  const logo = showLogo ? logoOf(serviceUrls, item.service) : '';
  const title = text(item.title);

  // The labels differ in the punctuation they bring: `mainCode` already ends in a colon and space,
  // `platform` gets only a space here, and `country` gets both. In English this gives 'Code:
  // 55021', 'Platform: Telegram' and 'Country: United Kingdom'. The detail lines also need a
  // title, so an untitled item has neither, even with `detailed` set.
  return (
    <Card style={extraStyles.card} testID={`verification-card-${text(item.number)}`}>
      {logo ? (
        <Image
          source={{ uri: logo }}
          style={[styles.logo, extraStyles.logo]}
          testID="verification-card-logo"
          aria-label={title}
        />
      ) : null}
      {showFlag && isoCode ? (
        <CountryFlag isoCode={isoCode} size={40} style={[styles.flag, extraStyles.flag]} />
      ) : null}
      <View style={[styles.info, extraStyles.info]}>
        {title ? (
          <CustomText style={[styles.title, extraStyles.title]} testID="verification-card-title">
            {title}
          </CustomText>
        ) : null}
        <CustomText style={[styles.country, extraStyles.country]} testID="verification-card-line">
          {countryName ? `${countryName} ` : ''}
          <CustomText
            style={[styles.number, extraStyles.number]}
          >{`(${text(item.number)})`}</CustomText>
        </CustomText>
        {extraStyles.detailed && title ? (
          <>
            <CustomText style={styles.detail} testID="verification-card-platform">
              {`${strings?.platform ?? ''} ${title}`}
            </CustomText>
            <CustomText style={styles.detail} testID="verification-card-country">
              {`${strings?.country ?? ''}: ${countryName}`}
            </CustomText>
          </>
        ) : null}
      </View>
      {showCode && !isExpired ? (
        <View style={[styles.codeContainer, extraStyles.codeContainer]}>
          <CustomText style={[styles.code, extraStyles.code]} testID="verification-card-code">
            {`${strings ? strings.mainCode : ''}${text(item.code)}`}
          </CustomText>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  logo: { width: 40, height: 40, borderRadius: 10, marginRight: 12 },
  flag: { marginRight: 12 },
  info: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: '#1B1F3B' },
  country: { fontSize: 13, color: '#5B6275', marginTop: 2 },
  number: { fontSize: 13, color: '#5B6275' },
  detail: { fontSize: 12, color: '#5B6275', marginTop: 2 },
  codeContainer: {
    marginLeft: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: '#ECEAFE',
  },
  code: { fontSize: 14, fontWeight: '700', color: '#3D2CF2' },
});
