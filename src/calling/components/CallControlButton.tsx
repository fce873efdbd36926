import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';

export interface CallControlButtonProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
  /** Drawn highlighted (mute or speaker on). */
  on?: boolean;
  disabled?: boolean;
}

/** One round control of the call screen with its label under it. */
export function CallControlButton({
  label,
  icon,
  onPress,
  testID,
  on = false,
  disabled = false,
}: CallControlButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.control, disabled && styles.dimmed]}
      testID={testID}
      role="button"
      aria-label={label}
      aria-checked={on}
      aria-disabled={disabled}
    >
      <View style={[styles.disc, on && styles.discOn]}>{icon}</View>
      <CustomText style={styles.label}>{label}</CustomText>
    </Pressable>
  );
}

const DISC = 68;

const styles = StyleSheet.create({
  control: { alignItems: 'center', width: 96 },
  dimmed: { opacity: 0.4 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discOn: { backgroundColor: COLORS.accent },
  label: { marginTop: 8, fontSize: rs(14), fontWeight: FONTS.medium, color: COLORS.onDialog },
});
