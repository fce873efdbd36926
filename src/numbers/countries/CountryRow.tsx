import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { cardStyles } from '../../ui/Card';
import { CountryFlag } from '../../ui/CountryFlag';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { capitalizeFirst } from '../../verification/tables/platformModalTextConverterForFirstLetter';
import type { CountryEntry } from '../../verification/tables/countries';
import { NumberFeatures } from '../available/NumberFeatures';
import { ChevronRightIcon } from '../components/icons';

/** One country in which own numbers are offered; every one of them takes calls and SMS. */
export const CountryRow = memo(function CountryRow({
  entry,
  onPress,
}: {
  entry: CountryEntry;
  onPress(entry: CountryEntry): void;
}) {
  const testID = `country-row-${entry.isoCode}`;
  return (
    <Pressable onPress={() => onPress(entry)} role="button" style={cardStyles.card} testID={testID}>
      <CountryFlag isoCode={entry.isoCode.toLowerCase()} size={40} />
      <View style={styles.body}>
        <CustomText style={styles.name}>{capitalizeFirst(entry.original)}</CustomText>
        <NumberFeatures
          callLabel={strings.calls}
          smsLabel={strings.sms}
          mmsLabel={strings.mms}
          call
          sms
          mms={false}
          testID={`${testID}-features`}
        />
      </View>
      <ChevronRightIcon />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: rs(16), fontWeight: FONTS.semiBold, color: COLORS.text },
});
