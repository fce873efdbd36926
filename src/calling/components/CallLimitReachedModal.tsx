import { strings } from '../../i18n/strings';
import { WarningIcon } from '../../ui/icons/WarningIcon';
import { ModalFrame } from '../../ui/modals/ModalFrame';
import { leaveNotice } from './leaveNotice';

export interface CallLimitReachedModalProps {
  visible: boolean;
  onClose: () => void;
  onNavigateToMenu: () => void;
  onVerify: () => void;
}

/** The daily limit of an unverified account: wait, or verify to lift it. */
export function CallLimitReachedModal({
  visible,
  onClose,
  onNavigateToMenu,
  onVerify,
}: CallLimitReachedModalProps) {
  const toSupport = leaveNotice(onClose, onNavigateToMenu);
  return (
    <ModalFrame
      visible={visible}
      testID="call-limit-reached-modal"
      onClosePress={toSupport}
      picture={<WarningIcon />}
      title={strings.dailyCallLimitReached}
      text={strings.dailyCallLimitReachedSubtitle}
      onOkPress={toSupport}
      // Verify leaves the notice up: the caller hides it when the identity check has ended.
      trailingButton={{
        label: strings.verify,
        onPress: onVerify,
        testID: 'call-limit-reached-modal-verify',
      }}
      bordered
    />
  );
}
