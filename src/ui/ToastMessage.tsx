import { ToastHost } from './toastKit';
import { APP_TOAST_TOP_OFFSET } from './toasts';
import { appToastConfig } from './appToastConfig';

/** The app's toast host, mounted once after the navigation container. */
export function ToastMessage() {
  return <ToastHost config={appToastConfig} topOffset={APP_TOAST_TOP_OFFSET} />;
}

export default ToastMessage;
