import { strings } from '../../i18n/strings';
import { WarningIcon } from '../../ui/icons';
import { ModalFrame } from '../../ui/modals';

/** The typed recipient does not read as a valid international number: check it or send anyway. */
export function IncorrectNumberModal({
  visible,
  onClose,
  onSendAnyway,
}: {
  visible: boolean;
  onClose(): void;
  onSendAnyway(): void;
}) {
  return (
    <ModalFrame
      visible={visible}
      testID="incorrect-number-modal"
      picture={<WarningIcon />}
      title={strings.numbermaybeIncorrect}
      text={strings.numbermaybeIncorrectSubtitle}
      okLabel={strings.sendAnyway}
      onOkPress={onSendAnyway}
      trailingButton={{
        label: strings.ok,
        onPress: onClose,
        testID: 'incorrect-number-modal-confirm',
      }}
    />
  );
}
