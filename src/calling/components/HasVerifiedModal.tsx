import { strings } from '../../i18n/strings';
import { WarningIcon } from '../../ui/icons/WarningIcon';
import { ModalFrame } from '../../ui/modals/ModalFrame';
import { leaveNotice } from './leaveNotice';

export interface HasVerifiedModalProps {
  visible: boolean;
  onClose: () => void;
  onNavigateToMain: () => void;
  onNavigateToMenu: () => void;
  onVerify: () => void;
}

/** Calls from this number need a received call first, or a verified identity. */
export function HasVerifiedModal({
  visible,
  onClose,
  onNavigateToMain,
  onNavigateToMenu,
  onVerify,
}: HasVerifiedModalProps) {
  return (
    <ModalFrame
      visible={visible}
      testID="has-verified-modal"
      onClosePress={leaveNotice(onClose, onNavigateToMain)}
      picture={<WarningIcon />}
      title={strings.verifyToAccessFullCallingFeatures}
      titleNumberOfLines={2}
      titleShrinksToFit
      text={strings.verifyCallDescription}
      okLabel={strings.callBannedModal.support}
      onOkPress={leaveNotice(onClose, onNavigateToMenu)}
      // Verify leaves the notice up: the caller hides it when the identity check has ended.
      trailingButton={{
        label: strings.verify,
        onPress: onVerify,
        testID: 'has-verified-modal-verify',
      }}
      bordered
    />
  );
}
