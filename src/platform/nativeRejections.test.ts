/*
 * Mocks the native packages with functions that throw synchronously, loads the native bindings on
 * top of them, and checks that each listed call answers with a rejected promise. The setup order
 * matters: the console spy has to be in place before the bindings load, because the messaging
 * binding warns during its import.
 */
import { describe, expect, it, vi } from 'vitest';

// Each package here throws at once, as the Firebase packages do when Firebase is not set up and
// the others do without their native module. A binding whose contract gives a promise must turn
// that into a rejection, so that a caller's catch sees it and no effect dies on a throw.
const boom = () => {
  // The tests below look for this text, which shows that the rejection carries the package's own
  // error and not some other one.
  throw new Error('native side missing');
};
vi.mock('@react-native-firebase/analytics', () => ({ getAnalytics: boom, logEvent: boom, setUserId: boom }));
vi.mock('@react-native-firebase/messaging', () => ({
  getMessaging: boom,
  getToken: boom,
  registerDeviceForRemoteMessages: boom,
  setBackgroundMessageHandler: boom,
  onMessage: boom,
}));
vi.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: boom,
  activate: boom,
  fetchAndActivate: boom,
  getAll: boom,
  getValue: boom,
}));
// Availability still answers normally; only the request throws.
vi.mock('react-native-in-app-review', () => ({ default: { isAvailable: () => true, RequestInAppReview: boom } }));
vi.mock('@react-native-clipboard/clipboard', () => ({ default: { getString: boom, setString: boom } }));
vi.mock('react-native-device-info', () => ({ default: { getUniqueId: boom, getDeviceName: boom, getVersion: () => '1' } }));
vi.mock('react-native-localize', () => ({ getCountry: () => 'US', getLocales: () => [] }));
vi.mock('react-native-view-shot', () => ({ captureRef: boom }));
vi.mock('@twilio/voice-react-native-sdk', () => ({ Voice: class {} }));

/**
 * A spy set after the imports would miss the warning. The empty implementation also keeps it out
 * of the test output.
 */
const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
/**
 * Dynamic imports keep the loading at this point. Vitest hoists the `vi.mock` calls, but their
 * factories run only when a package is first imported, and by now `boom` is defined.
 */
const { analytics } = await import('./analytics/index.native');
const { messaging } = await import('./fcm/index.native');
const { remoteConfig } = await import('./remoteConfig/index.native');
const { inAppReview } = await import('./inAppReview/index.native');
const { clipboard } = await import('./clipboard/index.native');
const { deviceInfo } = await import('./deviceInfo/index.native');
const { viewCapture } = await import('./viewCapture/index.native');

describe('Android bindings whose package throws at once', () => {
  it('loading the messaging binding without Firebase only warns', () => {
    // The call was recorded during the import, so resetting the spy before this test would make it
    // fail.
    expect(warn).toHaveBeenCalledWith('[FCM] Firebase messages cannot be received:', 'native side missing');
  });

  // Each row wraps its call in a function, so nothing runs while the table is built. A synchronous
  // throw there would stop the tests from being collected instead of failing one row.
  it.each<[string, () => Promise<unknown>]>([
    ['analytics.setUserId', () => analytics.setUserId('user-1')],
    ['analytics.logEvent', () => analytics.logEvent('app_open', { a: 1 })],
    ['messaging.registerDeviceForRemoteMessages', () => messaging.registerDeviceForRemoteMessages()],
    ['messaging.getToken', () => messaging.getToken()],
    ['remoteConfig.activate', () => remoteConfig.activate()],
    ['remoteConfig.fetchAndActivate', () => remoteConfig.fetchAndActivate()],
    ['remoteConfig.setDefaults', () => remoteConfig.setDefaults({ prodUrl: 'https://api.example' })],
    ['inAppReview.requestReview', () => inAppReview.requestReview()],
    ['clipboard.getString', () => clipboard.getString()],
    ['clipboard.setString', () => clipboard.setString('+15550100')],
    ['deviceInfo.getUniqueId', () => deviceInfo.getUniqueId()],
    ['deviceInfo.getDeviceName', () => deviceInfo.getDeviceName()],
    ['viewCapture.capture', () => viewCapture.capture({}, { format: 'png', quality: 1 })],
  ])('%s fails as a rejection', async (_name, call) => {
    let answer: Promise<unknown> | undefined;
    // Separates the two kinds of failure: a synchronous throw fails here, while a returned promise
    // is kept in `answer` and must reject below.
    expect(() => {
      answer = call();
    }).not.toThrow();
    await expect(answer).rejects.toThrow('native side missing');
  });
});
