import { WarningIcon } from '../icons/WarningIcon';
import { ModalFrame } from './ModalFrame';

export interface CallOrSmsNotSupportedModalProps {
  visible: boolean;
  /** Hides the notice; called 50 ms after OK. */
  onClose: () => void;
  header: string;
  subtitle: string;
  /** What follows the notice; called at once on OK. */
  onClose2: () => void;
}

export const SECOND_CLOSE_DELAY_MS = 50;

/** An own number that cannot call or send SMS (or an emergency number). */
export function CallOrSmsNotSupportedModal({
  visible,
  onClose,
  header,
  subtitle,
  onClose2,
}: CallOrSmsNotSupportedModalProps) {
  const onOk = () => {
    onClose2();
    setTimeout(onClose, SECOND_CLOSE_DELAY_MS);
  };
  return (
    <ModalFrame
      visible={visible}
      testID="call-or-sms-not-supported-modal"
      picture={<WarningIcon />}
      title={header}
      text={subtitle}
      onOkPress={onOk}
      bordered
      wide
    />
  );
}

export default CallOrSmsNotSupportedModal;
