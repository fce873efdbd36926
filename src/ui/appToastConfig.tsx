import { StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig, type ToastRenderParams } from './toastKit';
import { rs } from './theme';

const TOAST_COLORS = {
  accent: '#B5A387',
  success: '#7a9e6e',
  red: '#E5484D',
  nearBlack: '#212121',
  darkGrey: '#2E2E2E',
};

function plain(borderColor: string) {
  return function PlainToast(params: ToastRenderParams) {
    return (
      <BaseToast
        text1={params.text1}
        text2={params.text2}
        isVisible={params.isVisible}
        testID={`app-toast-${params.type}`}
        style={{ borderLeftColor: borderColor }}
        contentContainerStyle={styles.content}
        text1Style={styles.infoTitle}
        text2Style={styles.infoText}
        text1NumberOfLines={2}
        text2NumberOfLines={4}
      />
    );
  };
}

function ErrorToast(params: ToastRenderParams) {
  return (
    <BaseToast
      text1={params.text1}
      text2={params.text2}
      isVisible={params.isVisible}
      testID="app-toast-error"
      style={styles.error}
      text1Style={styles.errorTitle}
      text2Style={styles.errorText}
      text2NumberOfLines={3}
    />
  );
}

/** How each kind of toast is drawn; every text with font scaling off. */
export const appToastConfig: ToastConfig = {
  info: plain(TOAST_COLORS.accent),
  success: plain(TOAST_COLORS.success),
  error: ErrorToast,
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15 },
  infoTitle: { fontSize: rs(11), fontWeight: '500', color: TOAST_COLORS.nearBlack },
  infoText: { fontSize: rs(9), fontWeight: '400', color: TOAST_COLORS.darkGrey },
  error: { borderLeftColor: TOAST_COLORS.red, backgroundColor: TOAST_COLORS.nearBlack },
  errorTitle: { fontSize: rs(13), color: TOAST_COLORS.red },
  errorText: { fontSize: rs(12), color: '#FFFFFF' },
});
