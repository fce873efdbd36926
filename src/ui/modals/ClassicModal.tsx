import type { ReactNode } from 'react';
import { ModalFrame } from './ModalFrame';

export interface ClassicModalProps {
  visible: boolean;
  onClose: () => void;
  /** The close mark's own callback, for a notice whose mark must only close; `onClose` unless given. */
  onCloseMark?: () => void;
  Title?: string;
  Subtitle?: string;
  /** A picture element drawn above the texts. */
  Icon?: ReactNode;
}

/** A notice whose picture and texts the caller gives. */
export function ClassicModal({ visible, onClose, onCloseMark, Title, Subtitle, Icon }: ClassicModalProps) {
  return (
    <ModalFrame
      visible={visible}
      testID="classic-modal"
      onClosePress={onCloseMark ?? onClose}
      picture={Icon}
      title={Title}
      text={Subtitle || undefined}
      onOkPress={onClose}
    />
  );
}

export default ClassicModal;
