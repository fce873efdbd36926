export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** A tap outside or the back button closes the alert; off unless asked for, as on Android. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** The phone's native alert box. */
export interface PlatformAlert {
  /** Shows an alert at once; without buttons it has the platform's single "OK" button. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: { text: string; style: AlertButtonStyle }[];
  cancelable: boolean;
}

export interface AlertControls {
  /** The alert on top, or null when none shows. */
  current(): ShownAlert | null;
  /** Every alert shown since the last reset, oldest first. */
  history(): ShownAlert[];
  /** Presses a button of the alert on top, by its label or its position. */
  press(button: string | number): void;
  /** Taps outside the alert on top; true when that closed it. */
  tapOutside(): boolean;
  /** Closes every alert without pressing anything and forgets the history. */
  reset(): void;
}
