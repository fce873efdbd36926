import { Image, Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { ChevronDownIcon } from '../../numbers/components/icons';
import { CountryFlag } from '../../ui/CountryFlag';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { getDisplayCountryName } from '../tables/getDisplayCountryName';
import { capitalizeFirst } from '../tables/platformModalTextConverterForFirstLetter';

export interface SelectCountryOrServiceProps {
  platform: string;
  selectedServiceUrl: string;
  isoCode: string | undefined;
  countryName: string;
  countryCode: string | number;
  onPlatformPress(): void;
  onCountryPress(): void;
}

/** The two selector rows of the Verification tab: the held service and the held country. */
export function SelectCountryOrService({
  platform,
  selectedServiceUrl,
  isoCode,
  countryName,
  countryCode,
  onPlatformPress,
  onCountryPress,
}: SelectCountryOrServiceProps) {
  return (
    <View style={styles.box}>
      <CustomText style={styles.caption}>{strings.verifySelectApp}</CustomText>
      <Pressable onPress={onPlatformPress} style={styles.row} role="button" testID="select-platform">
        {selectedServiceUrl ? (
          <Image source={{ uri: selectedServiceUrl }} style={styles.logo} testID="select-platform-logo" />
        ) : (
          <View style={[styles.logo, styles.noLogo]} testID="select-platform-no-logo" />
        )}
        <CustomText style={styles.value} testID="select-platform-name">
          {capitalizeFirst(platform)}
        </CustomText>
        <ChevronDownIcon color={COLORS.textMuted} />
      </Pressable>
      <CustomText style={styles.caption}>{strings.verifySelectCountry}</CustomText>
      <Pressable onPress={onCountryPress} style={styles.row} role="button" testID="select-country">
        <CountryFlag isoCode={(isoCode ?? '').toLowerCase()} size={32} />
        <CustomText style={styles.value} testID="select-country-name">
          {`  ${getDisplayCountryName(countryName)} (+${String(countryCode)})`}
        </CustomText>
        <ChevronDownIcon color={COLORS.textMuted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 12 },
  caption: { marginTop: 18, marginBottom: 8, fontSize: rs(14), fontWeight: FONTS.semiBold, color: COLORS.textMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 60,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.background,
  },
  logo: { width: 32, height: 32, borderRadius: 16 },
  noLogo: { backgroundColor: COLORS.primarySoft },
  value: { flex: 1, fontSize: rs(16), fontWeight: FONTS.medium, color: COLORS.text },
});
