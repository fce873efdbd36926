import { useState } from 'react';
// The one place that draws the platform's modal window; every dialog, sheet and cover goes through it.
import { Modal, type ModalProps } from 'react-native';
import { useHardwareBack } from '../../platform/backButton';
import { ModalToastLayer } from '../ModalToastLayer';
import { useScreenFocused } from './useScreenFocused';

export type AppModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /** What the back button does while the window shows; without it the press is swallowed. */
  onRequestClose?: () => void;
};

/**
 * The app's modal window, with three rules every dialog keeps:
 * - it shows only while its screen is in front: a screen opened over it (a call) hides it, the
 *   caller's state stays, and it is there again when the user comes back;
 * - the newest one shown lies on top (a window shown again is drawn anew, above the others);
 * - toasts shown while it is up are drawn above it, not under its backdrop.
 */
export function AppModal({ visible = true, onRequestClose, children, ...rest }: AppModalProps) {
  const focused = useScreenFocused();
  const shown = visible && focused;
  // Each showing gets a window of its own, so it is placed above every window shown before it.
  const [showing, setShowing] = useState({ shown, count: 0 });
  let count = showing.count;
  if (showing.shown !== shown) {
    if (shown) count += 1;
    setShowing({ shown, count });
  }

  useHardwareBack(() => {
    onRequestClose?.();
    return true;
  }, shown);

  return (
    <Modal key={count} {...rest} visible={shown} onRequestClose={onRequestClose ?? ignore}>
      {children}
      {shown ? <ModalToastLayer /> : null}
    </Modal>
  );
}

const ignore = () => undefined;
