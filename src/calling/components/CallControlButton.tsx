import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { COLORS } from '../../ui/theme';
import { RoundCallButton } from './RoundCallButton';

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
    <RoundCallButton
      label={label}
      icon={icon}
      onPress={onPress}
      testID={testID}
      color={on ? COLORS.accent : undefined}
      checked={on}
      disabled={disabled}
      style={[styles.control, disabled && styles.dimmed]}
    />
  );
}

const styles = StyleSheet.create({
  control: { width: 96 },
  dimmed: { opacity: 0.4 },
});
