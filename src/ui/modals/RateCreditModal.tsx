import { strings } from '../../i18n/strings';
import { RatingPicture } from '../icons/RatingPicture';
import { ModalFrame } from './ModalFrame';

export interface RateCreditModalProps {
  visible: boolean;
  /** OK: the caller goes on to the store rating. */
  onClose: () => void;
  /** The cross: only hides the dialog. */
  onCloseCarpi: () => void;
}

/** Rate the app for free credit. */
export function RateCreditModal({ visible, onClose, onCloseCarpi }: RateCreditModalProps) {
  return (
    <ModalFrame
      visible={visible}
      testID="rate-credit-modal"
      onClosePress={onCloseCarpi}
      picture={<RatingPicture />}
      title={strings.rateUs}
      text={strings.rate20Credit}
      onOkPress={onClose}
    />
  );
}

export default RateCreditModal;
