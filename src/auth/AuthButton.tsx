import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from '../platform/svg';
import { CustomText } from '../ui/CustomText';
import { VectorAnimationPlayer } from '../ui/LoadingAnimation';
import { COLORS, FONTS, rs } from '../ui/theme';

export interface AuthButtonProps {
  icon?: ReactNode;
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  marginTop?: number;
  testID?: string;
}

const HEIGHT = 56;

function ArrowRight() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M5 12h13M13 6l6 6-6 6" stroke={COLORS.primary} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A full-width sign-in button; while loading, only a box with the loader that cannot be pressed. */
export function AuthButton({ icon, text, onPress, disabled = false, loading = false, marginTop = 0, testID = 'auth-button' }: AuthButtonProps) {
  if (loading) {
    return (
      <View style={[styles.box, styles.loadingBox, { marginTop }]} testID={`${testID}-loading`} aria-busy>
        <VectorAnimationPlayer size={25} testID={`${testID}-loader`} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => {
        if (!disabled) onPress?.();
      }}
      disabled={disabled}
      role="button"
      aria-label={text}
      aria-disabled={disabled}
      testID={testID}
      style={({ pressed }) => [styles.box, styles.row, { marginTop }, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{icon}</View>
      <CustomText style={styles.text} numberOfLines={1}>
        {text}
      </CustomText>
      <ArrowRight />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: HEIGHT,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    backgroundColor: COLORS.background,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    shadowColor: '#1B1F3B',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  pressed: { backgroundColor: COLORS.primarySoft },
  loadingBox: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 12, fontSize: rs(16), fontWeight: FONTS.semiBold, color: COLORS.text },
});
