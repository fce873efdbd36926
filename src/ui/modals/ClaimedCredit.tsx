import { strings } from '../../i18n/strings';
import { ClaimedCreditPicture } from '../icons/ClaimedCreditPicture';
import { ModalFrame } from './ModalFrame';

export interface ClaimedCreditProps {
  visible: boolean;
  onClose: () => void;
}

/** The daily free credit was claimed. */
export function ClaimedCredit({ visible, onClose }: ClaimedCreditProps) {
  return (
    <ModalFrame
      visible={visible}
      testID="claimed-credit-modal"
      onClosePress={onClose}
      picture={<ClaimedCreditPicture />}
      title={strings.Claimed}
      text={strings.makeDaily}
      onOkPress={onClose}
    />
  );
}

export default ClaimedCredit;
