import { strings } from '../../i18n/strings';
import { WarningIcon } from '../../ui/icons/WarningIcon';
import { ModalFrame } from '../../ui/modals/ModalFrame';

export interface NoCreditForCallModalProps {
  visible: boolean;
  testID: string;
  /** OK: the screen hides the notice and goes on to the credit page. */
  onOkPress: () => void;
}

/** A call needs more credit than the user has. */
export function NoCreditForCallModal({ visible, testID, onOkPress }: NoCreditForCallModalProps) {
  return (
    <ModalFrame
      visible={visible}
      testID={testID}
      picture={<WarningIcon />}
      text={strings.noCreditForCall}
      textTone="plain"
      onOkPress={onOkPress}
    />
  );
}
