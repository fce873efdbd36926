import { strings } from '../i18n/strings';
import { platformAlert, type AlertButton } from '../platform/alert';

export const ALERT_DELAY_MS = 100;

/**
 * The delayed native alert with the app's button rules. Its alerts come 100 ms after the call
 * (so one raised while a dialog closes is not lost with it) and close only through a button.
 */
export class AlertDialog {
  private constructor() {}

  static showMessage(message: string): void {
    setTimeout(
      () => platformAlert.alert(message, undefined, undefined, { cancelable: false }),
      ALERT_DELAY_MS,
    );
  }

  static showMessageWithButton(
    message: string,
    buttonText: string,
    withCancel: boolean,
    onPress: () => void,
    title = '',
  ): void {
    // Labels are read now, so the alert shows the texts of the moment it was asked for.
    const buttons: AlertButton[] = [
      ...(withCancel ? [{ text: strings.cancelCancel, style: 'cancel' as const }] : []),
      { text: buttonText, onPress },
    ];
    setTimeout(
      () => platformAlert.alert(title, message, buttons, { cancelable: false }),
      ALERT_DELAY_MS,
    );
  }
}

export default AlertDialog;
