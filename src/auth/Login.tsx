import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { afterPaint } from '../core/afterPaint';
import { EVENT_NAME, logAnalyticsEvent } from '../core/analytics';
import { logFailure } from '../core/logFailure';
import { fetchAndApplyAppConfigs } from '../core/remoteConfig';
import { PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '../core/urls';
import { strings } from '../i18n/strings';
import { GoogleSignInErrorCode } from '../platform/googleSignIn';
import { linking } from '../platform/linking';
import { CustomText } from '../ui/CustomText';
import { AppIcon } from '../ui/icons';
import { BannedModalLogin } from '../ui/modals/BannedModalLogin';
import { COLORS, FONTS, rs } from '../ui/theme';
import { showSignInFailedToast } from '../ui/toasts';
import { AuthButton } from './AuthButton';
import { GoogleLogo } from './GoogleLogo';
import { LoginBackground } from './LoginBackground';
import { useAuthNavigation, type AuthNavigator } from './navigateAfterAuth';
import type { SignInError } from './types';
import { useAuth } from './useAuth';
import { useDeviceInfo } from './useDeviceInfo';
import { WordMark } from './WordMark';

function openLegalPage(url: string) {
  linking.openURL(url).catch((error: unknown) => logFailure('Could not open link:', error));
}

/** The screen of a user who is not signed in. */
export function Login() {
  const navigation = useNavigation<AuthNavigator>();
  const insets = useSafeAreaInsets();
  const { deviceInfo, fetchDeviceInfo } = useDeviceInfo();
  const { loginLoading, bannedModal, closeBannedModal, signInWithGoogle, signInWithDevice } = useAuth();
  const { navigateAfterAuth } = useAuthNavigation(navigation);

  useEffect(
    () =>
      afterPaint(() => {
        void fetchDeviceInfo();
        fetchAndApplyAppConfigs();
        void logAnalyticsEvent(EVENT_NAME.LOGIN_START);
      }),
    [fetchDeviceInfo],
  );

  // A ban has its own notice; any other failure (a refusal, a busy server, no answer) is told
  // here, except a sign-in the user cancelled.
  const onSignInError = (error: SignInError) => {
    if ('code' in error && error.code === GoogleSignInErrorCode.SIGN_IN_CANCELLED) return;
    showSignInFailedToast(strings);
  };
  const onGoogle = () => {
    if (!loginLoading) void signInWithGoogle(deviceInfo, navigateAfterAuth, onSignInError);
  };
  const onDevice = () => {
    if (!loginLoading) void signInWithDevice(deviceInfo, navigateAfterAuth, onSignInError);
  };

  return (
    <View style={styles.screen} testID="login-screen">
      <LoginBackground />
      <View style={[styles.content, { paddingTop: insets.top + 56, paddingBottom: insets.bottom + 20 }]}>
        <View style={styles.brand}>
          <View style={styles.iconTile}>
            <AppIcon size={72} />
          </View>
          <View style={styles.wordMark}>
            <WordMark width={200} />
          </View>
          <CustomText style={styles.tagline}>{strings.signGetStart}</CustomText>
        </View>

        <View style={styles.actions}>
          <AuthButton
            icon={<GoogleLogo size={24} />}
            text={strings.google}
            onPress={onGoogle}
            disabled={loginLoading}
            loading={loginLoading}
            testID="login-google"
          />
          <Pressable
            onPress={onDevice}
            disabled={loginLoading}
            role="button"
            aria-disabled={loginLoading}
            testID="login-device"
            style={[styles.deviceLink, loginLoading && styles.dimmed]}
          >
            <CustomText style={styles.deviceLinkText}>{strings.noSign}</CustomText>
          </Pressable>
        </View>

        <View style={styles.legal}>
          <Pressable onPress={() => openLegalPage(TERMS_OF_USE_URL)} role="link" testID="login-terms">
            <CustomText style={styles.legalText}>{strings.termsOfUse}</CustomText>
          </Pressable>
          <View style={styles.separator} />
          <Pressable onPress={() => openLegalPage(PRIVACY_POLICY_URL)} role="link" testID="login-privacy">
            <CustomText style={styles.legalText}>{strings.privacyPolicy}</CustomText>
          </Pressable>
        </View>
      </View>
      <BannedModalLogin visible={bannedModal} onClose={closeBannedModal} />
    </View>
  );
}

export default Login;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { flex: 1, paddingHorizontal: 24 },
  brand: { alignItems: 'center' },
  iconTile: {
    padding: 8,
    borderRadius: 26,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 10px 24px rgba(16, 12, 60, 0.25)',
  },
  wordMark: { marginTop: 16 },
  tagline: { marginTop: 12, fontSize: rs(16), fontWeight: FONTS.medium, color: '#FFFFFF', opacity: 0.92, textAlign: 'center' },
  actions: { flex: 1, justifyContent: 'center', paddingTop: 120 },
  deviceLink: { alignSelf: 'center', marginTop: 20, paddingVertical: 10, paddingHorizontal: 16 },
  dimmed: { opacity: 0.5 },
  deviceLinkText: {
    fontSize: rs(15),
    fontWeight: FONTS.semiBold,
    color: COLORS.primary,
    textDecorationLine: 'underline',
  },
  legal: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  separator: { width: 1, height: 14, marginHorizontal: 12, backgroundColor: COLORS.textMuted, opacity: 0.5 },
  legalText: { fontSize: rs(13), color: COLORS.textMuted, paddingVertical: 6 },
});
