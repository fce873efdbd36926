import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { strings } from '../../i18n/strings';
import { CustomText } from '../CustomText';
import { FitText } from '../FitText';
import { CloseIcon } from '../icons/CloseIcon';
import { COLORS, FONTS, rs } from '../theme';
import { ModalShell } from './ModalShell';

export interface ModalFrameProps {
  visible: boolean;
  /** Prefix of the test ids of the frame's parts. */
  testID: string;
  /** Shows the cross at the top right corner. */
  onClosePress?: () => void;
  /** What the back button does while the dialog shows; without it the press is swallowed. */
  onBackPress?: () => void;
  closeHitSlop?: Insets;
  picture?: ReactNode;
  title?: string;
  titleTone?: 'plain' | 'warning';
  titleNumberOfLines?: number;
  /** The title shrinks to fit its lines instead of ending in "…". */
  titleShrinksToFit?: boolean;
  /** A text, or a drawn line of its own. */
  text?: ReactNode;
  textTone?: 'accent' | 'plain';
  textNumberOfLines?: number;
  /** Drawn under the text, above the button. */
  extra?: ReactNode;
  onOkPress: () => void;
  /** The main button's label; `ok` ("OK") unless given. */
  okLabel?: string;
  /** Drawn in place of the main button's label (a loader while busy). */
  okContent?: ReactNode;
  /** A second button to the right of the main one; the main one is then drawn outlined. */
  trailingButton?: { label: string; onPress: () => void; testID: string };
  /** A thin border in the accent colour around the card. */
  bordered?: boolean;
  /** 95% of the screen wide instead of 90%. */
  wide?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
}

/**
 * The one frame of the notice dialogs: a dimmed full-screen modal with a centred card. It never
 * closes by itself: the back button is swallowed while it shows (unless `onBackPress` is given)
 * and only its controls call back.
 */
export function ModalFrame({
  visible,
  testID,
  onClosePress,
  onBackPress,
  closeHitSlop,
  picture,
  title,
  titleTone = 'plain',
  titleNumberOfLines,
  titleShrinksToFit = false,
  text,
  textTone = 'accent',
  textNumberOfLines,
  extra,
  onOkPress,
  okLabel,
  okContent,
  trailingButton,
  bordered = false,
  wide = false,
  cardStyle,
}: ModalFrameProps) {
  return (
    <ModalShell visible={visible} onBackPress={onBackPress}>
      <View style={frameStyles.backdrop} testID={`${testID}-backdrop`}>
        <View
          style={[frameStyles.card, wide && styles.wide, bordered && frameStyles.bordered, cardStyle]}
          testID={testID}
          role="dialog"
          aria-modal
        >
          {onClosePress && (
            <Pressable
              onPress={onClosePress}
              hitSlop={closeHitSlop}
              style={styles.close}
              testID={`${testID}-close`}
              role="button"
              aria-label="Close"
            >
              <CloseIcon color={COLORS.onDialog} />
            </Pressable>
          )}
          {picture && <View style={styles.picture}>{picture}</View>}
          {!!title && titleShrinksToFit && (
            <FitText
              style={[styles.title, titleTone === 'warning' && styles.warningTitle]}
              numberOfLines={titleNumberOfLines ?? 1}
              minimumFontScale={0.6}
              testID={`${testID}-title`}
            >
              {title}
            </FitText>
          )}
          {!!title && !titleShrinksToFit && (
            <CustomText
              style={[styles.title, titleTone === 'warning' && styles.warningTitle]}
              numberOfLines={titleNumberOfLines}
              ellipsizeMode="tail"
              testID={`${testID}-title`}
            >
              {title}
            </CustomText>
          )}
          {typeof text === 'string' ? (
            <CustomText
              style={[styles.text, textTone === 'plain' && styles.plainText]}
              numberOfLines={textNumberOfLines}
              ellipsizeMode="tail"
              testID={`${testID}-text`}
            >
              {text}
            </CustomText>
          ) : (
            text
          )}
          {extra}
          {trailingButton ? (
            <View style={styles.buttonRow}>
              <Pressable
                onPress={onOkPress}
                style={({ pressed }) => [
                  styles.rowButton,
                  styles.outlined,
                  pressed && styles.rowPressed,
                ]}
                testID={`${testID}-ok`}
                role="button"
              >
                {okContent ?? (
                  <CustomText style={[styles.okLabel, styles.outlinedLabel]} numberOfLines={1}>
                    {okLabel ?? strings.ok}
                  </CustomText>
                )}
              </Pressable>
              <Pressable
                onPress={trailingButton.onPress}
                style={({ pressed }) => [styles.rowButton, pressed && styles.okPressed]}
                testID={trailingButton.testID}
                role="button"
              >
                <CustomText style={styles.okLabel} numberOfLines={1}>
                  {trailingButton.label}
                </CustomText>
              </Pressable>
            </View>
          ) : (
            <Pressable
              onPress={onOkPress}
              style={({ pressed }) => [styles.ok, pressed && styles.okPressed]}
              testID={`${testID}-ok`}
              role="button"
            >
              {okContent ?? <CustomText style={styles.okLabel}>{okLabel ?? strings.ok}</CustomText>}
            </Pressable>
          )}
        </View>
      </View>
    </ModalShell>
  );
}

// The backdrop and card are shared with the notices that draw their own buttons.
export const frameStyles = StyleSheet.create({
  accentLine: { fontSize: rs(14), color: COLORS.accent, textAlign: 'center', marginBottom: 16 },
  backdrop: {
    flex: 1,
    backgroundColor: COLORS.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    maxWidth: 480,
    backgroundColor: COLORS.dialog,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
    alignItems: 'center',
    boxShadow: '0px 12px 32px rgba(16, 12, 60, 0.25)',
  },
  bordered: { borderWidth: 1, borderColor: COLORS.accent },
});

const styles = StyleSheet.create({
  wide: { width: '95%' },
  close: { position: 'absolute', top: 14, right: 14, padding: 4, zIndex: 1 },
  picture: { marginBottom: 14, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: rs(20),
    fontWeight: FONTS.semiBold,
    color: COLORS.onDialog,
    textAlign: 'center',
    marginBottom: 8,
    paddingHorizontal: 16,
  },
  warningTitle: { color: COLORS.danger, fontWeight: FONTS.bold },
  text: {
    fontSize: rs(14),
    color: COLORS.accent,
    textAlign: 'center',
    lineHeight: rs(20),
    marginBottom: 20,
  },
  plainText: { color: COLORS.onDialog },
  ok: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 14,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okPressed: { backgroundColor: COLORS.accentPressed },
  buttonRow: { alignSelf: 'stretch', flexDirection: 'row', gap: 10 },
  rowButton: {
    flex: 1,
    height: 50,
    borderRadius: 14,
    paddingHorizontal: 8,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: COLORS.accent },
  rowPressed: { opacity: 0.85 },
  outlinedLabel: { color: COLORS.accent },
  okLabel: { fontSize: rs(16), fontWeight: FONTS.semiBold, color: COLORS.dialog },
});
