import { strings } from '../../i18n/strings';
import { ModalFrame } from './ModalFrame';

export interface BuyNumberFailModalProps {
  visible: boolean;
  onClose: () => void;
}

/** Taking the number failed. */
export function BuyNumberFailModal({ visible, onClose }: BuyNumberFailModalProps) {
  return (
    <ModalFrame
      visible={visible}
      testID="buy-number-fail-modal"
      title={strings.warning}
      titleTone="warning"
      text={strings.buynumberFailMessage}
      onOkPress={onClose}
    />
  );
}

export default BuyNumberFailModal;
