/*
 * Checks the phone build's tracking request on both platforms, with react-native and the Adjust
 * package replaced by fakes that the tests can change and inspect.
 */
import { describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => ({
  Platform: { OS: 'android' },
  requestAppTrackingAuthorization: vi.fn(),
}));
vi.mock('react-native', () => ({ Platform: fake.Platform }));
vi.mock('react-native-adjust', () => ({
  Adjust: { requestAppTrackingAuthorization: fake.requestAppTrackingAuthorization },
}));

const { trackingPermission } = await import('./index.native');

describe('tracking authorization on the phone', () => {
  it('answers "unavailable" at once on Android, where the package never answers', () => {
    const callback = vi.fn();
    trackingPermission.requestTrackingAuthorization(callback);
    expect(callback).toHaveBeenCalledWith(-1);
    expect(fake.requestAppTrackingAuthorization).not.toHaveBeenCalled();
  });

  it('asks the package on iOS', () => {
    // The module reads Platform.OS on each request, so changing the shared fake is enough without
    // a new import. The value stays 'ios' for whatever runs afterwards.
    fake.Platform.OS = 'ios';
    const callback = vi.fn();
    trackingPermission.requestTrackingAuthorization(callback);
    expect(fake.requestAppTrackingAuthorization).toHaveBeenCalledWith(callback);
  });
});
