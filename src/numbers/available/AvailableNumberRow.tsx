/*
 * Draws one offered number as a pressable card: country flag, the number, its call, SMS and MMS
 * marks, and a chevron. The row keeps no state; a press hands the whole item back through onPress,
 * and the owner decides what to do with it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { AvailableNumber } from '../../core/services/types';
import { strings } from '../../i18n/strings';
import { cardStyles } from '../../ui/Card';
import { CountryFlag } from '../../ui/CountryFlag';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { ChevronRightIcon } from '../components/icons';
import { hasCapability } from './filterNumbers';
import { NumberFeatures } from './NumberFeatures';

export interface AvailableNumberRowProps {
  item: AvailableNumber;
  countryCode: string;
  /**
   * Called for a row without a phone number too, so the receiver has to check phoneNumber before
   * acting on the item.
   */
  onPress(item: AvailableNumber): void;
}

/** One offered number with what it can do; MMS is never offered with a new number. */
export function AvailableNumberRow({ item, countryCode, onPress }: AvailableNumberRowProps) {
  const number = item?.phoneNumber;
  // An item with no number, or an empty one, gets the id available-number-none and shows "-". Two
  // such items in one list would share that id.
  const testID = `available-number-${number || 'none'}`;
  return (
    <Pressable onPress={() => onPress(item)} role="button" style={cardStyles.card} testID={testID}>
      <CountryFlag isoCode={countryCode} size={40} />
      <View style={styles.body}>
        <CustomText style={styles.number} testID={`${testID}-number`}>
          {number || '-'}
        </CustomText>
        <NumberFeatures
          callLabel={strings.calls}
          smsLabel="SMS"
          mmsLabel="MMS"
          call={hasCapability(item?.capabilities?.voice)}
          sms={hasCapability(item?.capabilities?.SMS)}
          mms={false}
          testID={`${testID}-features`}
        />
      </View>
      <ChevronRightIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginLeft: 12 },
  number: { fontSize: rs(16), fontWeight: FONTS.semiBold, color: COLORS.text, letterSpacing: 0.3 },
});
