/*
 * Draws a rename dialog that holds no state: the host supplies the text, the visibility and the
 * warning flag, and receives each edit and button press through callbacks. An edit travels from
 * the input to onChangeText, into the host's state and back as value, which also drives the
 * counter. Neither saving nor cancelling hides the dialog here, so the host has to set visible to
 * false itself.
 */
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from '../../ui/modals/AppModal';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { CustomTextInput } from '../../ui/CustomTextInput';
import { CloseIcon, EditIcon } from './icons';

/** The longest friendly name the server keeps. */
export const FRIENDLY_NAME_MAX_CHARS = 20;

/**
 * The host owns everything shown, so the text, the warning and the limit must be kept in step by
 * the caller.
 */
export interface EditFriendlyNameModalProps {
  visible: boolean;
  /** The rename text; null counts as empty. */
  value: string | null | undefined;
  /**
   * Receives the whole new text, not the typed part. If the host does not store it and pass it
   * back, the input stays at the old value.
   */
  onChangeText(text: string): void;
  /**
   * Carries no argument: the host saves the text it last received through onChangeText, which may
   * be empty or unchanged, since OK does no checking.
   */
  onSave(): void;
  /**
   * Shared by the Cancel button and the close icon, so the host cannot tell the two apart.
   */
  onCancel(): void;
  /** Shows the character-limit warning. */
  warning: boolean;
  /**
   * Limits the input and forms the right side of the counter, but does not affect the warning. A
   * host that passes another limit must compute warning against that same number.
   */
  maxChars?: number;
}

/** The rename dialog. It closes only through Cancel, the close icon or OK; OK is never disabled. */
export function EditFriendlyNameModal({
  visible,
  value,
  onChangeText,
  onSave,
  onCancel,
  warning,
  maxChars = FRIENDLY_NAME_MAX_CHARS,
}: EditFriendlyNameModalProps) {
  // Null and undefined become an empty string, which keeps the input controlled and makes the
  // length readable: null shows "0/20", "Holiday" shows "7/20". The length counts UTF-16 units, so
  // many emoji take up two or more.
  const text = value ?? '';  return (
    <AppModal visible={visible} transparent animationType="fade">
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
        <View style={styles.card} testID="edit-friendly-name-modal" role="dialog" aria-label={strings.RenameYourNumber}>
          <View style={styles.header}>
            <EditIcon size={22} color="#3D2CF2" />
            <CustomText style={styles.title}>{strings.RenameYourNumber}</CustomText>
            <Pressable onPress={onCancel} role="button" aria-label="Close" testID="edit-friendly-name-close" hitSlop={10}>
              <CloseIcon size={22} color="#5B6275" />
            </Pressable>
          </View>
          <View style={styles.inputRow}>
            <CustomTextInput
              value={text}
              onChangeText={onChangeText}
              maxLength={maxChars}
              style={styles.input}
              autoFocus
              testID="edit-friendly-name-input"
              aria-label={strings.RenameYourNumber}
            />
            <CustomText style={styles.counter} testID="edit-friendly-name-counter">
              {`${text.length}/${maxChars}`}
            </CustomText>
          </View>
          {warning ? (
            <CustomText style={styles.warning} testID="edit-friendly-name-warning">
              {strings.charReached}
            </CustomText>
          ) : null}
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} role="button" style={[styles.button, styles.cancel]} testID="edit-friendly-name-cancel">
              <CustomText style={styles.cancelLabel}>{strings.cancelCancel}</CustomText>
            </Pressable>
            <Pressable onPress={onSave} role="button" style={[styles.button, styles.ok]} testID="edit-friendly-name-ok">
              <CustomText style={styles.okLabel}>{strings.ok}</CustomText>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </AppModal>
  );
}

/**
 * The title's flex pushes the close icon to the right edge, and the input's flex leaves the
 * counter just the width it needs. Both buttons share the row equally.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(24, 24, 27, 0.9)', justifyContent: 'center', alignItems: 'center' },
  card: { width: '90%', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 20, padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 10, fontSize: 18, fontWeight: '600', color: '#1B1F3B' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 18,
    borderWidth: 1,
    borderColor: '#E6E8F0',
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: '#F6F7FB',
  },
  input: { flex: 1, paddingVertical: 12, fontSize: 16, color: '#1B1F3B' },
  counter: { fontSize: 13, color: '#5B6275', marginLeft: 8 },
  warning: { marginTop: 8, fontSize: 13, color: '#FF4747' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 13, borderRadius: 12 },
  cancel: { backgroundColor: '#ECEAFE', marginRight: 8 },
  ok: { backgroundColor: '#3D2CF2', marginLeft: 8 },
  cancelLabel: { fontSize: 15, fontWeight: '600', color: '#3D2CF2' },
  okLabel: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
});
