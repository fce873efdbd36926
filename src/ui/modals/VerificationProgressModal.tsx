import { strings } from '../../i18n/strings';
import { ClockIcon } from '../icons/ClockIcon';
import { screenHeight } from '../theme';
import { ModalFrame } from './ModalFrame';

export interface VerificationProgressModalProps {
  visible: boolean;
  onClose: () => void;
}

/** The identity check is still running. */
export function VerificationProgressModal({ visible, onClose }: VerificationProgressModalProps) {
  return (
    <ModalFrame
      visible={visible}
      testID="verification-progress-modal"
      picture={<ClockIcon size={screenHeight(0.06)} />}
      title={strings.inProgress}
      text={strings.verificationProgressMessage}
      onOkPress={onClose}
      bordered
    />
  );
}

export default VerificationProgressModal;
