import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../ui/CustomText';
import { FONTS, rs } from '../../ui/theme';
import { ESIM_COLORS } from './esimTheme';

export interface EsimMainActionItemProps {
  onPress(): void;
  icon: ReactNode;
  title: string;
  subtitle: string;
  titleColor?: string;
  subtitleColor?: string;
  rightIcon: ReactNode;
  backgroundColor?: string;
  testID?: string;
}

/** One tile of the eSIM tab: a card whose colours default to white with a gold title. */
export const EsimMainActionItem = memo(function EsimMainActionItem({
  onPress,
  icon,
  title,
  subtitle,
  titleColor = ESIM_COLORS.accent,
  subtitleColor = ESIM_COLORS.subtitleDark,
  rightIcon,
  backgroundColor = '#FFFFFF',
  testID,
}: EsimMainActionItemProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={({ pressed }) => [styles.card, { backgroundColor }, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.icon}>{icon}</View>
      <CustomText style={[styles.title, { color: titleColor }]}>{title}</CustomText>
      <CustomText style={[styles.subtitle, { color: subtitleColor }]}>{subtitle}</CustomText>
      <View style={styles.arrow}>{rightIcon}</View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 16, padding: 12, minHeight: rs(136) },
  pressed: { opacity: 0.85 },
  icon: { alignSelf: 'flex-end' },
  title: { fontSize: rs(16), fontWeight: FONTS.bold, marginTop: 2 },
  subtitle: { fontSize: rs(11.5), lineHeight: rs(15), marginTop: 4, flex: 1 },
  arrow: { marginTop: 6 },
});
