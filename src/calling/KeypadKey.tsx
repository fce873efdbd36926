import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CustomText } from '../ui/CustomText';
import { COLORS, FONTS, rs } from '../ui/theme';

export interface KeypadKeyProps {
  digit: string;
  onPress(digit: string): void;
}

/** A round key of the dial pad on the Calls tab. */
export const KeypadKey = memo(function KeypadKey({ digit, onPress }: KeypadKeyProps) {
  return (
    <Pressable
      onPress={() => onPress(digit)}
      style={({ pressed }) => [styles.key, pressed && styles.pressed]}
      role="button"
      aria-label={digit}
      testID={`keypad-key-${digit}`}
    >
      <CustomText style={styles.digit}>{digit}</CustomText>
    </Pressable>
  );
});

const KEY_SIZE = 72;

const styles = StyleSheet.create({
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    backgroundColor: COLORS.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: COLORS.primarySoft },
  digit: { fontSize: rs(28), fontWeight: FONTS.semiBold, color: COLORS.text },
});
