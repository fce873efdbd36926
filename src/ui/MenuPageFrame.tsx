import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenNames } from '../core/navigation/ScreenNames';
import { GlobalStore } from '../core/GlobalStore';
import { strings } from '../i18n/strings';
import { CustomText } from './CustomText';
import { AppLogo } from './icons';
import { CloseIcon } from './icons/CloseIcon';
import { COLORS, FONTS, rs } from './theme';

// The page layout of the pages opened from the account menu (profile, devices, forwarding,
// expenses, prices): a handle and a close control back to the menu, the title, the body, and the
// app's logo and version.

export interface MenuPageFrameProps {
  testID: string;
  title: string;
  subtitle: string;
  children: ReactNode;
  /** Drawn over everything else (error strip, sheets). */
  overlay?: ReactNode;
  /** The account pages' title: gold, with a white line under it. */
  accountTitle?: boolean;
}

export function MenuPageFrame({ testID, title, subtitle, children, overlay, accountTitle = false }: MenuPageFrameProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID={testID}>
      <View style={styles.top}>
        <View style={styles.handle} />
        <Pressable
          onPress={() => navigation.navigate(ScreenNames.MENU, undefined, { pop: true })}
          style={styles.close}
          role="button"
          aria-label="Close"
          testID={`${testID}-close`}
          hitSlop={10}
        >
          <CloseIcon size={24} color={COLORS.text} />
        </Pressable>
      </View>
      <CustomText style={[styles.title, accountTitle && styles.accountTitle]} role="heading" testID={`${testID}-title`}>
        {title}
      </CustomText>
      {accountTitle && <View style={styles.titleLine} testID={`${testID}-title-line`} />}
      <CustomText style={styles.subtitle}>{subtitle}</CustomText>
      <View style={styles.body}>{children}</View>
      <AppVersionFooter />
      {overlay}
    </SafeAreaView>
  );
}

export function AppVersionFooter() {
  return (
    <View style={styles.footer} testID="app-version-footer">
      <AppLogo height={28} />
      <CustomText style={styles.version}>{`${strings.appVersion} : ${GlobalStore.appVersion}`}</CustomText>
    </View>
  );
}

/** A red strip across the upper part of the screen with a failure's text. */
export function ErrorStrip({ text, testID = 'error-strip' }: { text: string | null | undefined; testID?: string }) {
  if (!text) return null;
  return (
    <View style={styles.strip} testID={testID} role="alert" pointerEvents="none">
      <CustomText style={styles.stripText}>{text}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background, paddingHorizontal: 16 },
  top: { height: 36, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: COLORS.border },
  close: { position: 'absolute', right: 0, top: 6 },
  title: { fontSize: rs(24), fontWeight: FONTS.bold, color: COLORS.text, marginTop: 8 },
  accountTitle: { color: COLORS.accent },
  titleLine: { alignSelf: 'stretch', height: 1, marginTop: 8, backgroundColor: '#FFFFFF' },
  subtitle: { fontSize: rs(14), color: COLORS.textMuted, marginTop: 6, lineHeight: rs(20) },
  body: { flex: 1, marginTop: 16 },
  footer: { alignItems: 'center', paddingVertical: 12 },
  version: { fontSize: rs(12), color: COLORS.textMuted, marginTop: 6 },
  strip: {
    position: 'absolute',
    top: 60,
    left: 16,
    right: 16,
    backgroundColor: COLORS.danger,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  stripText: { color: '#FFFFFF', fontSize: rs(14), fontWeight: FONTS.medium, textAlign: 'center' },
});
