import { strings } from '../../i18n/strings';
import { ModalFrame } from './ModalFrame';

export interface ReachedDailyLimitProps {
  visible: boolean;
  onClose: () => void;
}

/** Today's free credit was already claimed. */
export function ReachedDailyLimit({ visible, onClose }: ReachedDailyLimitProps) {
  return (
    <ModalFrame
      visible={visible}
      testID="reached-daily-limit-modal"
      onClosePress={onClose}
      title={strings.youHaveReached}
      text={strings.makeDaily}
      onOkPress={onClose}
    />
  );
}

export default ReachedDailyLimit;
