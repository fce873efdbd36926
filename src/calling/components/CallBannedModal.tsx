import { strings } from '../../i18n/strings';
import { WarningIcon } from '../../ui/icons/WarningIcon';
import { ModalFrame } from '../../ui/modals/ModalFrame';
import { leaveNotice } from './leaveNotice';

export interface CallBannedModalProps {
  visible: boolean;
  onClose: () => void;
  onNavigateToMenu: () => void;
}

/** Calls from this number are restricted; every control leads to the support form. */
export function CallBannedModal({ visible, onClose, onNavigateToMenu }: CallBannedModalProps) {
  const toSupport = leaveNotice(onClose, onNavigateToMenu);
  return (
    <ModalFrame
      visible={visible}
      testID="call-banned-modal"
      onClosePress={toSupport}
      picture={<WarningIcon />}
      title={strings.callBannedModal.title}
      text={strings.callBannedModal.subtitle}
      okLabel={strings.callBannedModal.support}
      onOkPress={toSupport}
      bordered
    />
  );
}
