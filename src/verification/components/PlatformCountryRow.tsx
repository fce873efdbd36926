import { Pressable, StyleSheet } from 'react-native';
import { ChevronRightIcon } from '../../numbers/components/icons';
import { CountryFlag } from '../../ui/CountryFlag';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';

/** A country of a service's list: round flag, name, arrow. */
export function PlatformCountryRow({ isoCode, name, onPress, testID }: { isoCode: string; name: string; onPress(): void; testID: string }) {
  return (
    <Pressable onPress={onPress} role="button" style={styles.row} testID={testID}>
      <CountryFlag isoCode={isoCode} size={32} />
      <CustomText style={styles.name}>{name}</CustomText>
      <ChevronRightIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.background,
  },
  name: { flex: 1, marginLeft: 12, fontSize: rs(15), fontWeight: FONTS.medium, color: COLORS.text },
});
