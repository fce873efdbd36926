import {
  getMessaging,
  getToken,
  onMessage,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { handleTwilioCallMessage, isTwilioCallMessage } from '../twilio/index.native';
import type { FirebaseMessaging } from './types';

export type { FirebaseMessaging } from './types';

// Async methods: the package throws at once when Firebase is not set up.
export const messaging: FirebaseMessaging = {
  registerDeviceForRemoteMessages: async () => registerDeviceForRemoteMessages(getMessaging()),
  getToken: async () => getToken(getMessaging()),
} satisfies FirebaseMessaging;

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The app's one handler of Firebase messages, in the foreground and the background. The phone
 * gives each message to one receiver only, and the Twilio library's own receiver is turned off in
 * the Android project, so Twilio's call messages are handed to the library from here.
 */
export async function routeRemoteMessage(message: { data?: unknown }): Promise<void> {
  if (!isTwilioCallMessage(message.data)) return;
  try {
    if (!(await handleTwilioCallMessage(message.data))) {
      console.warn('[FCM] The Twilio library did not take a call message');
    }
  } catch (error) {
    console.warn('[FCM] Handing a call message to the Twilio library failed:', reason(error));
  }
}

// Set when the bundle loads, before the app is registered: a message that starts the app in the
// background runs this handler without any screen.
try {
  const instance = getMessaging();
  setBackgroundMessageHandler(instance, routeRemoteMessage);
  onMessage(instance, routeRemoteMessage);
} catch (error) {
  console.warn('[FCM] Firebase messages cannot be received:', reason(error));
}
