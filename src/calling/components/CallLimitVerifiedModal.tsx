import { strings } from '../../i18n/strings';
import { WarningIcon } from '../../ui/icons/WarningIcon';
import { ModalFrame } from '../../ui/modals/ModalFrame';
import { leaveNotice } from './leaveNotice';

export interface CallLimitVerifiedModalProps {
  visible: boolean;
  onClose: () => void;
  onNavigateToMenu: () => void;
}

/** The daily limit of a verified account; it resets in a day. */
export function CallLimitVerifiedModal({
  visible,
  onClose,
  onNavigateToMenu,
}: CallLimitVerifiedModalProps) {
  const toSupport = leaveNotice(onClose, onNavigateToMenu);
  return (
    <ModalFrame
      visible={visible}
      testID="call-limit-verified-modal"
      onClosePress={toSupport}
      picture={<WarningIcon />}
      title={strings.dailyCallLimitReached}
      text={strings.callLimitVerifiedModalSubTitle}
      onOkPress={toSupport}
      bordered
    />
  );
}
