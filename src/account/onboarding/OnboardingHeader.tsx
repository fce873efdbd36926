import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs, screenHeight, screenWidth } from '../../ui/theme';

export interface OnboardingHeaderProps {
  icon: ReactNode;
  title: ReactNode;
  subtitle: ReactNode;
  iconStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
}

/** The icon, gold title and white subtitle at the top of the first onboarding pages. */
export function OnboardingHeader({ icon, title, subtitle, iconStyle, titleStyle, subtitleStyle }: OnboardingHeaderProps) {
  return (
    <View style={[styles.block, { marginTop: screenHeight(0.24) }]}>
      <View style={[styles.icon, { height: screenHeight(0.06) }, iconStyle]}>{icon}</View>
      <CustomText
        style={[styles.title, { marginTop: screenHeight(0.01), minWidth: screenWidth(0.8), maxWidth: screenWidth(0.9) }, titleStyle]}
      >
        {title}
      </CustomText>
      <CustomText style={[styles.subtitle, { width: screenWidth(0.8) }, subtitleStyle]}>{subtitle}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: rs(30), lineHeight: rs(36), fontWeight: FONTS.bold, color: COLORS.accent, textAlign: 'center' },
  subtitle: { marginTop: rs(10), fontSize: rs(15), lineHeight: rs(21), color: '#FFFFFF', textAlign: 'center' },
});
