import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from '../../ui/modals/AppModal';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { CustomTextInput } from '../../ui/CustomTextInput';
import { CloseIcon } from '../../ui/icons/CloseIcon';
import { COLORS, FONTS, rs } from '../../ui/theme';
import type { ForwardingField } from './useForwardingField';

/** The inputs both forwarding dialogs take from their host. */
export interface ForwardingDialogProps {
  visible: boolean;
  onClose(): void;
  header: string;
}

interface FrameProps extends ForwardingDialogProps {
  testID: string;
  field: ForwardingField;
  /** The dialog's buttons, left to right. */
  children: ReactNode;
}

// The field takes one character past the limit so that the too-long notice can show.
const INPUT_MAX_LENGTH = 16;

/** The fade-in card of the forwarding dialogs; only its close icon and buttons act. */
export function ForwardingDialogFrame({ visible, onClose, header, testID, field, children }: FrameProps) {  return (
    <AppModal visible={visible} transparent animationType="fade">
      <View style={styles.backdrop}>
        {/* Taps around the card, and on its free space below, hide the keyboard; these layers lie
            behind the content, so a tap on the field never reaches them. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} testID={`${testID}-backdrop`} />
        <View style={styles.card} testID={testID} role="dialog" aria-label={header}>
          <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} testID={`${testID}-surface`} />
          <View style={styles.headerRow}>
            <CustomText style={styles.header}>{header}</CustomText>
            <Pressable onPress={onClose} role="button" aria-label="Close" hitSlop={10} testID={`${testID}-close`}>
              <CloseIcon size={22} />
            </Pressable>
          </View>
          <CustomTextInput
            value={field.text}
            onChangeText={field.handlePhoneNumberChange}
            maxLength={INPUT_MAX_LENGTH}
            keyboardType="phone-pad"
            inputMode="tel"
            placeholder={strings.enterPhoneNumber}
            placeholderTextColor={COLORS.textMuted}
            style={[styles.input, field.error !== '' && styles.inputError]}
            aria-label={strings.enterPhoneNumber}
            testID={`${testID}-input`}
          />
          {field.error !== '' ? (
            <CustomText style={styles.error} testID={`${testID}-error`}>
              {strings[field.error]}
            </CustomText>
          ) : null}
          <View style={styles.buttons}>{children}</View>
        </View>
      </View>
    </AppModal>
  );
}

export function DialogButton({
  label,
  onPress,
  tone = 'primary',
  testID,
}: {
  label: string;
  onPress(): void;
  tone?: 'primary' | 'secondary';
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={[styles.button, tone === 'primary' ? styles.primary : styles.secondary]}
      testID={testID}
    >
      <CustomText style={tone === 'primary' ? styles.primaryLabel : styles.secondaryLabel}>{label}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLORS.backdrop, justifyContent: 'center', alignItems: 'center' },
  card: { width: '90%', maxWidth: 420, backgroundColor: COLORS.background, borderRadius: 20, padding: 20 },
  headerRow: { flexDirection: 'row', alignItems: 'center', pointerEvents: 'box-none' },
  header: { flex: 1, fontSize: rs(18), fontWeight: FONTS.semiBold, color: COLORS.text, pointerEvents: 'none' },
  // Positioned, so that it lies over the card's tap layer.
  input: {
    position: 'relative',
    marginTop: 20,
    paddingVertical: 10,
    fontSize: rs(18),
    color: COLORS.text,
    borderBottomWidth: 1.5,
    borderBottomColor: COLORS.border,
  },
  inputError: { borderBottomColor: COLORS.danger },
  error: { marginTop: 8, fontSize: rs(13), color: COLORS.danger, pointerEvents: 'none' },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 12, pointerEvents: 'box-none' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 13, borderRadius: 12 },
  primary: { backgroundColor: COLORS.primary },
  secondary: { backgroundColor: COLORS.primarySoft },
  primaryLabel: { fontSize: rs(15), fontWeight: FONTS.semiBold, color: '#FFFFFF' },
  secondaryLabel: { fontSize: rs(15), fontWeight: FONTS.semiBold, color: COLORS.primary },
});
