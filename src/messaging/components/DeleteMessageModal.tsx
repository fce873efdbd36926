import { strings } from '../../i18n/strings';
import { LoadingAnimation } from '../../ui/LoadingAnimation';
import { WarningIcon } from '../../ui/icons';
import { ModalFrame } from '../../ui/modals';

/** Asks before a conversation is deleted; the close icon and the back button only hide it. */
export function DeleteMessageModal({
  visible,
  busy,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  /** The delete is on its way: OK waits for it. */
  busy: boolean;
  onClose(): void;
  onConfirm(): void;
}) {
  return (
    <ModalFrame
      visible={visible}
      testID="delete-message-modal"
      onClosePress={onClose}
      onBackPress={onClose}
      picture={<WarningIcon />}
      title={strings.delete}
      text={strings.sureDeleteMessage}
      onOkPress={busy ? () => undefined : onConfirm}
      okContent={busy ? <LoadingAnimation size={36} /> : undefined}
    />
  );
}
