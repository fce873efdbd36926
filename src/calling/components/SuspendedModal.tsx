import { strings } from '../../i18n/strings';
import { WarningIcon } from '../../ui/icons/WarningIcon';
import { ModalFrame } from '../../ui/modals/ModalFrame';
import { leaveNotice } from './leaveNotice';

export interface SuspendedModalProps {
  visible: boolean;
  onClose: () => void;
  onNavigateToMenu: () => void;
}

// The button keeps its English label in every language.
const OK_LABEL = 'OK';

/** The account is suspended: the only way on is the support form. */
export function SuspendedModal({ visible, onClose, onNavigateToMenu }: SuspendedModalProps) {
  return (
    <ModalFrame
      visible={visible}
      testID="suspended-modal"
      picture={<WarningIcon />}
      title={strings.contactUs}
      text={strings.suspiciousModalCallAnswerSubtitle}
      okLabel={OK_LABEL}
      onOkPress={leaveNotice(onClose, onNavigateToMenu)}
      bordered
    />
  );
}
