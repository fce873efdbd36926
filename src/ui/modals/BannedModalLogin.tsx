import { strings } from '../../i18n/strings';
import { WarningIcon } from '../icons/WarningIcon';
import { ModalFrame } from './ModalFrame';

export interface BannedModalLoginProps {
  visible: boolean;
  onClose: () => void;
}

/** A sign-in was refused because the account is banned; OK only hides it. */
export function BannedModalLogin({ visible, onClose }: BannedModalLoginProps) {
  return (
    <ModalFrame
      visible={visible}
      testID="banned-modal-login"
      picture={<WarningIcon />}
      title={strings.suspendedModalTitle}
      text={strings.suspendedModalSubtitle}
      onOkPress={onClose}
      bordered
    />
  );
}

export default BannedModalLogin;
