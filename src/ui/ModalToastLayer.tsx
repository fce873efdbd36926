import { ToastHost } from './toastKit';
import { APP_TOAST_TOP_OFFSET } from './toasts';
import { appToastConfig } from './appToastConfig';

/**
 * A second toast host for inside a modal window: while it is mounted, toasts show above that
 * window instead of behind it.
 */
export function ModalToastLayer() {
  return <ToastHost config={appToastConfig} topOffset={APP_TOAST_TOP_OFFSET} layer={1} />;
}

export default ModalToastLayer;
