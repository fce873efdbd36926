import type { ReactNode } from 'react';
import { Modal } from 'react-native';
import { useHardwareBack } from '../../platform/backButton';

export interface ModalShellProps {
  visible: boolean;
  children: ReactNode;
}

const swallowBack = () => true;
const ignore = () => undefined;

/**
 * A see-through full-screen modal that never closes by itself: the back button is swallowed while
 * it shows, so only the dialog's own controls hide it.
 */
export function ModalShell({ visible, children }: ModalShellProps) {
  useHardwareBack(swallowBack, visible);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignore} statusBarTranslucent>
      {children}
    </Modal>
  );
}
