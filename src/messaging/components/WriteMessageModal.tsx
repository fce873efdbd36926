import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from '../../ui/modals/AppModal';
import { EVENT_NAME, logAnalyticsEvent } from '../../core/analytics';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import type { strings as Strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { CustomTextInput } from '../../ui/CustomTextInput';
import { CloseIcon } from '../../ui/icons';
import { COLORS, FONTS, rs } from '../../ui/theme';
import {
  showWriteMessageMissingBodyToast,
  showWriteMessageMissingNumberToast,
} from '../../ui/toasts';
import { ContactsIcon, GripPicture, SendIcon } from './messageIcons';
import { PhoneNumberInput } from './PhoneNumberInput';

export interface PendingMessage {
  numberText: string;
  message: string;
}

export interface WriteMessageModalProps {
  visible: boolean;
  onClose(): void;
  onSendMessage(contactNumber: string, message: string): void;
  hasNumberSmsCapabilities: boolean;
  strings: typeof Strings;
  navigation: { navigate(name: string, params?: object): void };
  setCallOrMessageSupportModalVisible(visible: boolean): void;
  setInvalidPhoneNumberModalVisible(visible: boolean): void;
  setPendingMessageData(pending: PendingMessage): void;
}

// Each hand-over waits for the sheet to slide away; the steps are not cancelled and use the values
// of the press.
export const HIDE_AFTER_NOT_SUPPORTED_MS = 100;
export const INCORRECT_NUMBER_AFTER_MS = 300;
export const HAND_OVER_AFTER_MS = 500;
export const CONTACTS_AFTER_MS = 100;

/** Only an international number (a "+" and the dial code) can read as valid: there is no default country. */
export function isValidRecipient(text: string): boolean {
  try {
    return parsePhoneNumberFromString(text)?.isValid() === true;
  } catch {
    return false;
  }
}

/** The compose sheet: a recipient, a message, the checks of the send button and the Contacts link. */
export function WriteMessageModal({
  visible,
  onClose,
  onSendMessage,
  hasNumberSmsCapabilities,
  strings,
  navigation,
  setCallOrMessageSupportModalVisible,
  setInvalidPhoneNumberModalVisible,
  setPendingMessageData,
}: WriteMessageModalProps) {
  // Held while the list screen is mounted, also while the sheet is hidden.
  const [recipient, setRecipient] = useState('');
  const [message, setMessage] = useState('');
  // The recipient field keeps its own text; a new field is drawn when the texts are cleared.
  const [recipientField, setRecipientField] = useState(0);

  const clear = () => {
    setRecipient('');
    setMessage('');
    setRecipientField((field) => field + 1);
  };
  const close = () => {
    onClose();
    clear();
  };
  const send = () => {
    const numberText = recipient;
    const text = message;
    const valid = isValidRecipient(numberText);
    if (!hasNumberSmsCapabilities) {
      setCallOrMessageSupportModalVisible(true);
      setTimeout(onClose, HIDE_AFTER_NOT_SUPPORTED_MS);
      return;
    }
    if (numberText === '') {
      showWriteMessageMissingNumberToast(strings);
      return;
    }
    if (text === '') {
      showWriteMessageMissingBodyToast(strings);
      return;
    }
    Keyboard.dismiss();
    if (valid) {
      close();
      setTimeout(() => onSendMessage(numberText, text), HAND_OVER_AFTER_MS);
      return;
    }
    setPendingMessageData({ numberText, message: text });
    close();
    setTimeout(() => setInvalidPhoneNumberModalVisible(true), INCORRECT_NUMBER_AFTER_MS);
  };

  const openContacts = () => {
    void logAnalyticsEvent(EVENT_NAME.MESSAGE_CONTACT_SELECTED);
    close();
    setTimeout(() => navigation.navigate(ScreenNames.CONTACT), CONTACTS_AFTER_MS);
  };

  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="write-message-modal">
          {/* Behind the controls: a tap on the sheet's free space hides the keyboard, a tap on a field never reaches it. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={Keyboard.dismiss}
            accessible={false}
            testID="write-message-modal-surface"
          />
          <View style={styles.top}>
            <GripPicture />
            <Pressable
              onPress={close}
              role="button"
              aria-label="Close"
              style={styles.close}
              hitSlop={8}
              testID="write-message-modal-close"
            >
              <CloseIcon color={COLORS.onDialog} />
            </Pressable>
          </View>
          <CustomText style={styles.title}>{strings.newMessage}</CustomText>
          <View style={styles.toRow}>
            <CustomText style={styles.toLabel}>{'To : '}</CustomText>
            <PhoneNumberInput
              key={recipientField}
              placeholder={strings.enterNumber}
              initialText={recipient}
              onChangeText={setRecipient}
              testID="write-message-recipient"
            />
            <Pressable
              onPress={openContacts}
              role="button"
              style={styles.contacts}
              testID="write-message-contacts"
            >
              <ContactsIcon size={22} />
              <CustomText style={styles.contactsLabel}>{strings.contact}</CustomText>
            </Pressable>
          </View>
          <View style={styles.messageRow}>
            <CustomTextInput
              value={message}
              onChangeText={setMessage}
              placeholder={strings.typeMessage}
              placeholderTextColor="#A5AAB8"
              multiline
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              onSubmitEditing={Keyboard.dismiss}
              style={styles.message}
              testID="write-message-text"
            />
            <Pressable
              onPress={send}
              role="button"
              aria-label="Send"
              style={styles.send}
              testID="write-message-send"
            >
              <SendIcon />
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLORS.sheetBackdrop },
  sheet: {
    backgroundColor: COLORS.dialog,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 28,
    minHeight: '45%',
  },
  top: { alignItems: 'center', justifyContent: 'center', height: 32 },
  close: { position: 'absolute', right: 0, top: 4, padding: 4 },
  title: {
    fontSize: rs(20),
    fontWeight: FONTS.semiBold,
    color: COLORS.onDialog,
    textAlign: 'center',
    marginVertical: 12,
  },
  toRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.12)',
  },
  toLabel: { fontSize: rs(15), color: COLORS.accent },
  contacts: { alignItems: 'center', paddingHorizontal: 4 },
  contactsLabel: { fontSize: rs(11), color: COLORS.accent, marginTop: 2 },
  messageRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, marginTop: 16 },
  message: {
    flex: 1,
    minHeight: 96,
    maxHeight: 180,
    borderRadius: 16,
    padding: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    color: COLORS.onDialog,
    fontSize: rs(15),
    textAlignVertical: 'top',
  },
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
