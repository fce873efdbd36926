import { Alert } from 'react-native';
import type { PlatformAlert } from './types';

export type {
  AlertButton,
  AlertButtonStyle,
  AlertOptions,
  PlatformAlert,
  ShownAlert,
} from './types';

// The phone draws the alert and owns the back button while it shows.
export const platformAlert: PlatformAlert = {
  alert(title, message, buttons, options) {
    Alert.alert(
      title,
      message,
      buttons,
      options && { cancelable: options.cancelable, onDismiss: options.onDismiss },
    );
  },
} satisfies PlatformAlert;
