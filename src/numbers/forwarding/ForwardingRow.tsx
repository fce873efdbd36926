import { Pressable, StyleSheet, View } from 'react-native';
import type { RegisteredNumber } from '../../core/services/types';
import { strings } from '../../i18n/strings';
import { CountryFlag } from '../../ui/CountryFlag';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { ChevronRightIcon } from '../components/icons';

export const hasForwarding = (item: Pick<RegisteredNumber, 'forwardingNumber'>): boolean =>
  typeof item.forwardingNumber === 'string' && item.forwardingNumber !== '';

/** One own number with its forwarding target; the whole row is the control. */
export function ForwardingRow({ item, onPress }: { item: RegisteredNumber; onPress(item: RegisteredNumber): void }) {
  const forwarding = hasForwarding(item);
  return (
    <Pressable onPress={() => onPress(item)} role="button" style={styles.row} testID={`forwarding-row-${item.number}`}>
      <CountryFlag isoCode={item.country || 'GB'} size={40} />
      <View style={styles.texts}>
        <CustomText style={styles.number}>{item.number}</CustomText>
        <CustomText style={styles.target} testID={`forwarding-row-${item.number}-target`}>
          {forwarding ? `${strings.forwarding}: ${item.forwardingNumber}` : strings.noForwardingSet}
        </CustomText>
      </View>
      <CustomText style={[styles.action, forwarding && styles.disable]}>
        {forwarding ? strings.disable : strings.enable}
      </CustomText>
      <ChevronRightIcon size={18} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.background,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 16,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  texts: { flex: 1, marginLeft: 12 },
  number: { fontSize: rs(16), fontWeight: FONTS.semiBold, color: COLORS.text },
  target: { fontSize: rs(13), color: COLORS.textMuted, marginTop: 4 },
  action: { fontSize: rs(14), fontWeight: FONTS.semiBold, color: COLORS.primary, marginRight: 4 },
  disable: { color: COLORS.danger },
});
