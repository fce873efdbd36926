import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';

export interface KeypadButtonProps {
  /** One key: "0" to "9", "+" or "#". */
  digit: string;
  onPress: (digit: string) => void;
}

/** A round key of the in-call keypad. */
export const KeypadButton = memo(function KeypadButton({ digit, onPress }: KeypadButtonProps) {
  return (
    <Pressable
      onPress={() => onPress(digit)}
      style={({ pressed }) => [styles.key, pressed && styles.pressed]}
      testID={`keypad-button-${digit}`}
      role="button"
      aria-label={digit}
    >
      <CustomText style={styles.digit}>{digit}</CustomText>
    </Pressable>
  );
});

const KEY_SIZE = 72;
// A soft disc on the call screen's dark face.
const KEY_COLOR = 'rgba(255, 255, 255, 0.12)';

const styles = StyleSheet.create({
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    backgroundColor: KEY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  digit: { fontSize: rs(30), fontWeight: FONTS.bold, color: COLORS.onDialog },
});
