import type { FirebaseMessaging, FirebaseMessagingControls } from './types';

// The messaging service answers after a short round trip.
export const FCM_DELAY_MS = 50;

const newToken = () =>
  `fcm-${Math.random().toString(36).slice(2, 12)}:${Math.random().toString(36).slice(2, 14)}${Math.random().toString(36).slice(2, 14)}`;

export function createSimulatedMessaging() {
  let token = newToken();
  let registered = 0;
  let tokenReads = 0;
  let registerFailures: string[] = [];
  let tokenFailures: string[] = [];

  const answer = <T>(failure: string | undefined, value: () => T) =>
    new Promise<T>((resolve, reject) => {
      setTimeout(() => (failure !== undefined ? reject(new Error(failure)) : resolve(value())), FCM_DELAY_MS);
    });

  const messaging = {
    registerDeviceForRemoteMessages() {
      return answer(registerFailures.shift(), () => {
        registered += 1;
      });
    },
    getToken() {
      tokenReads += 1;
      return answer(tokenFailures.shift(), () => token);
    },
  } satisfies FirebaseMessaging;

  const controls = {
    setToken(value) {
      token = value;
    },
    failNextRegister(message = 'messaging/unregistered: device registration failed') {
      registerFailures.push(message);
    },
    failNextGetToken(message = 'messaging/token-unavailable: no token') {
      tokenFailures.push(message);
    },
    registerCount: () => registered,
    getTokenCount: () => tokenReads,
    reset() {
      token = newToken();
      registered = 0;
      tokenReads = 0;
      registerFailures = [];
      tokenFailures = [];
    },
  } satisfies FirebaseMessagingControls;

  return { messaging, controls };
}
