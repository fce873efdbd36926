import {
  getMessaging,
  getToken,
  registerDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';
import type { FirebaseMessaging } from './types';

export type { FirebaseMessaging } from './types';

export const messaging: FirebaseMessaging = {
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(getMessaging()),
  getToken: () => getToken(getMessaging()),
} satisfies FirebaseMessaging;
