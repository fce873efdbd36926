import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';

export interface RoundCallButtonProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
  /** The disc's colour; a faint white by default. */
  color?: string;
  /** The ringing screen's larger disc and label. */
  large?: boolean;
  /** Told to assistive technology where the button is a switch (mute, speaker). */
  checked?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The disc and label of a lighter screen (the keypad's). */
  discStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * A round button with its label under it, for the call screens and the keypad. The label lies
 * inside the pressable: a tap on the word is a tap on the button.
 */
export function RoundCallButton({
  label,
  icon,
  onPress,
  testID,
  color,
  large = false,
  checked,
  disabled,
  style,
  discStyle,
  labelStyle,
}: RoundCallButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, style]}
      testID={testID}
      role="button"
      aria-label={label}
      aria-checked={checked}
      aria-disabled={disabled}
    >
      <View style={[styles.disc, large && styles.discLarge, color !== undefined && { backgroundColor: color }, discStyle]}>
        {icon}
      </View>
      <CustomText style={[styles.label, large && styles.labelLarge, labelStyle]}>{label}</CustomText>
    </Pressable>
  );
}

const DISC = 68;
const LARGE_DISC = 72;

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discLarge: { width: LARGE_DISC, height: LARGE_DISC, borderRadius: LARGE_DISC / 2 },
  label: { marginTop: 8, fontSize: rs(14), fontWeight: FONTS.medium, color: COLORS.onDialog },
  labelLarge: { marginTop: 10, fontSize: rs(15) },
});
