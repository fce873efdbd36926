import { strings } from '../../i18n/strings';
import { ModalFrame } from './ModalFrame';

export interface BuyNumberSuccesslModalProps {
  visible: boolean;
  onClose: () => void;
}

/** A number was taken. */
export function BuyNumberSuccesslModal({ visible, onClose }: BuyNumberSuccesslModalProps) {
  return (
    <ModalFrame
      visible={visible}
      testID="buy-number-success-modal"
      title={strings.allSet}
      text={strings.buynumberSuccessMessage}
      onOkPress={onClose}
    />
  );
}

export default BuyNumberSuccesslModal;
