import type { ReactNode } from 'react';
import { AppModal } from './AppModal';

export interface ModalShellProps {
  visible: boolean;
  /** What the back button does while the dialog shows; without it the press is swallowed. */
  onBackPress?: () => void;
  children: ReactNode;
}

/**
 * A see-through full-screen modal that never closes by itself: the back button is swallowed while
 * it shows (or given to `onBackPress`), so only the dialog's own controls hide it.
 */
export function ModalShell({ visible, onBackPress, children }: ModalShellProps) {
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onBackPress} statusBarTranslucent>
      {children}
    </AppModal>
  );
}
