import { Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { CustomText } from '../CustomText';
import { CloseIcon } from '../icons/CloseIcon';
import { WarningIcon } from '../icons/WarningIcon';
import { COLORS, FONTS, rs, screenWidth } from '../theme';
import { frameStyles } from './ModalFrame';
import { ModalShell } from './ModalShell';

export interface UkIDRequiredModalProps {
  visible: boolean;
  onClose: () => void;
  onSupport: () => void;
  onVerify: () => void;
}

const CLOSE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * A UK number needs an identity check. The notice has two actions instead of the frame's OK, so
 * it keeps the frame's look (backdrop, card, border) with a button row of its own. It never closes
 * by itself: the caller hides it in each callback.
 */
export function UkIDRequiredModal({
  visible,
  onClose,
  onSupport,
  onVerify,
}: UkIDRequiredModalProps) {
  return (
    <ModalShell visible={visible}>
      <View style={frameStyles.backdrop}>
        <View
          style={[frameStyles.card, frameStyles.bordered, styles.card]}
          testID="uk-id-required-modal"
          role="dialog"
          aria-modal
        >
          <View style={styles.header}>
            <WarningIcon size={48} color={COLORS.accent} />
            <Pressable
              onPress={onClose}
              hitSlop={CLOSE_HIT_SLOP}
              style={styles.close}
              testID="uk-id-required-modal-close"
              role="button"
              aria-label="Close"
            >
              <CloseIcon color={COLORS.accent} />
            </Pressable>
          </View>
          <CustomText style={styles.title}>{strings.ukIdVerificationModalTitle}</CustomText>
          <CustomText style={styles.text}>{strings.ukIdVerificationModalSubtitle}</CustomText>
          <View style={[styles.buttons, { width: screenWidth(0.6) }]}>
            <Pressable
              onPress={onSupport}
              style={({ pressed }) => [styles.button, styles.secondary, pressed && styles.pressed]}
              testID="uk-id-required-modal-support"
              role="button"
            >
              <CustomText
                style={[styles.label, styles.secondaryLabel]}
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                {strings.callBannedModal.support}
              </CustomText>
            </Pressable>
            <Pressable
              onPress={onVerify}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              testID="uk-id-required-modal-verify"
              role="button"
            >
              <CustomText style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
                {strings.verify}
              </CustomText>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalShell>
  );
}

export default UkIDRequiredModal;

const styles = StyleSheet.create({
  card: { paddingTop: 20, paddingBottom: 22 },
  header: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  close: { position: 'absolute', right: 0, top: 0, padding: 4 },
  title: {
    fontSize: rs(20),
    fontWeight: FONTS.semiBold,
    color: COLORS.onDialog,
    textAlign: 'center',
    marginBottom: 8,
  },
  text: {
    fontSize: rs(14),
    lineHeight: rs(20),
    color: COLORS.accent,
    textAlign: 'center',
    marginBottom: 20,
  },
  buttons: { flexDirection: 'row', gap: 10, maxWidth: '100%' },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 14,
    paddingHorizontal: 8,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: COLORS.accent },
  pressed: { opacity: 0.85 },
  label: { fontSize: rs(15), fontWeight: FONTS.semiBold, color: COLORS.dialog },
  secondaryLabel: { color: COLORS.accent },
});
