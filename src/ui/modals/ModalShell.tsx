import type { ReactNode } from 'react';
import { Modal } from 'react-native';
import { useHardwareBack } from '../../platform/backButton';

export interface ModalShellProps {
  visible: boolean;
  /** What the back button does while the dialog shows; without it the press is swallowed. */
  onBackPress?: () => void;
  children: ReactNode;
}

const swallowBack = () => true;
const ignore = () => undefined;

/**
 * A see-through full-screen modal that never closes by itself: the back button is swallowed while
 * it shows (or given to `onBackPress`), so only the dialog's own controls hide it.
 */
export function ModalShell({ visible, onBackPress, children }: ModalShellProps) {
  useHardwareBack(
    onBackPress
      ? () => {
          onBackPress();
          return true;
        }
      : swallowBack,
    visible,
  );
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignore} statusBarTranslucent>
      {children}
    </Modal>
  );
}
