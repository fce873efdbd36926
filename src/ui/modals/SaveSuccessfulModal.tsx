import { strings } from '../../i18n/strings';
import { ModalFrame } from './ModalFrame';

export interface SaveSuccessfulModalProps {
  visible: boolean;
  onClose: () => void;
}

/** A contact was saved. */
export function SaveSuccessfulModal({ visible, onClose }: SaveSuccessfulModalProps) {
  return (
    <ModalFrame
      visible={visible}
      testID="save-successful-modal"
      onClosePress={onClose}
      title={strings.saved}
      text={strings.saveModalText}
      textTone="plain"
      onOkPress={onClose}
    />
  );
}

export default SaveSuccessfulModal;
