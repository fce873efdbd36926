import { Pressable, StyleSheet } from 'react-native';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { WarningIcon } from '../../ui/icons';
import { ModalFrame } from '../../ui/modals';
import { COLORS, FONTS, rs } from '../../ui/theme';

// The notices of a refused or impossible send. None of them navigates: the conversation screen
// decides where each button leads.

interface DismissProps {
  visible: boolean;
  onDismiss(): void;
}

export function ReceiveSmsFirstModal({ visible, onDismiss }: DismissProps) {
  return (
    <ModalFrame
      visible={visible}
      testID="receive-sms-first-modal"
      picture={<WarningIcon />}
      title={strings.receiveSmsFirst}
      text={strings.toSendAnMessage}
      onOkPress={onDismiss}
    />
  );
}

export function SendMessageErrorModal({ visible, onDismiss }: DismissProps) {
  return (
    <ModalFrame
      visible={visible}
      testID="send-message-error-modal"
      picture={<WarningIcon />}
      title={strings.cannotSendMessage}
      text={strings.onlySendMessagetoNumbers}
      onOkPress={onDismiss}
    />
  );
}

export function VerificationNeededToSendSmsModal({
  visible,
  onClose,
  onVerify,
}: {
  visible: boolean;
  onClose(): void;
  onVerify(): void;
}) {
  return (
    <ModalFrame
      visible={visible}
      testID="verification-needed-modal"
      onClosePress={onClose}
      picture={<WarningIcon color={COLORS.accent} />}
      title={strings.smsVerifyAccessModalTitle}
      text={strings.smsVerifyAccessModalSubtitle}
      extra={
        <Pressable
          onPress={onVerify}
          role="button"
          style={styles.verify}
          testID="verification-needed-modal-verify"
        >
          <CustomText style={styles.verifyLabel} numberOfLines={1} adjustsFontSizeToFit>
            {strings.verifyAccount}
          </CustomText>
        </Pressable>
      }
      onOkPress={onClose}
    />
  );
}

/** A receiver the app refuses ("+98"), an unknown refusal code, or a refusal without a body. */
export function InvalidNumberWarningModal({ visible, onOk }: { visible: boolean; onOk(): void }) {
  return (
    <ModalFrame
      visible={visible}
      testID="invalid-number-modal"
      title={strings.warning}
      titleTone="warning"
      text={strings.invalidnumber}
      onOkPress={onOk}
    />
  );
}

export function NoCreditToSendModal({ visible, onOk }: { visible: boolean; onOk(): void }) {
  return (
    <ModalFrame
      visible={visible}
      testID="no-credit-modal"
      title={strings.warning}
      titleTone="warning"
      text={strings.youNeedCreditToSend}
      onOkPress={onOk}
    />
  );
}

export function SuspendedAccountModal({
  visible,
  onSupport,
}: {
  visible: boolean;
  onSupport(): void;
}) {
  return (
    <ModalFrame
      visible={visible}
      testID="suspended-modal"
      picture={<WarningIcon />}
      title={strings.suspended}
      text={strings.suspendedText}
      okLabel={strings.whatsappSupport}
      onOkPress={onSupport}
    />
  );
}

export function NumberNotFoundModal({ visible, onOk }: { visible: boolean; onOk(): void }) {
  return (
    <ModalFrame
      visible={visible}
      testID="number-not-found-modal"
      picture={<WarningIcon />}
      title={strings.numberNotFoundModalTitle}
      text={strings.numberNotFoundModalSubtitle}
      onOkPress={onOk}
    />
  );
}

const styles = StyleSheet.create({
  verify: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
    paddingHorizontal: 12,
  },
  verifyLabel: { fontSize: rs(16), fontWeight: FONTS.semiBold, color: COLORS.accent },
});
