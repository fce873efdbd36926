import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { strings } from '../../i18n/strings';
import { ChevronDownIcon } from '../../numbers/components/icons';
import { CountryFlag } from '../../ui/CountryFlag';

export interface CountryFlagButtonProps {
  isoCode: string | null | undefined;
  size: number;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The chosen country's flag with a chevron: opens the dial-code sheet. */
export function CountryFlagButton({ isoCode, size, onPress, testID, style }: CountryFlagButtonProps) {
  return (
    <Pressable onPress={onPress} role="button" aria-label={strings.selectCountry} style={[styles.button, style]} testID={testID}>
      <CountryFlag isoCode={isoCode} size={size} />
      <ChevronDownIcon size={12} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
