/*
 * Runs the native notification binding against a fake package that keeps its click listeners in a
 * set, so the tests can fire taps and count registrations. They cover the conversion of the push
 * payload to JSON text, the adding and removing of listeners, and the calls passed straight
 * through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The package's notification module, with click listeners kept as the native side keeps them.
const fake = vi.hoisted(() => {
  const listeners = new Set<(event: unknown) => void>();
  return {
    listeners,
    OneSignal: {
      initialize: vi.fn(),
      Notifications: {
        requestPermission: vi.fn(async () => true),
        addEventListener: vi.fn((_event: string, listener: (event: unknown) => void) =>
          listeners.add(listener),
        ),
        removeEventListener: vi.fn((_event: string, listener: (event: unknown) => void) =>
          listeners.delete(listener),
        ),
      },
      User: { pushSubscription: { getIdAsync: vi.fn(async () => 'sub-1'), optOut: vi.fn(), optIn: vi.fn() } },
    },
  };
});
// The factory returns `fake` itself, so the binding and the tests share one listener set.
// `vi.hoisted` is needed because this call is hoisted above ordinary constants.
vi.mock('react-native-onesignal', () => fake);

const { oneSignal } = await import('./index.native');

/**
 * `result` does not reach the app's listener: the binding's conversion keeps only the
 * notification.
 */
const click = (notification: Record<string, unknown>) =>
  fake.listeners.forEach((listener) => listener({ result: {}, notification }));

// Empties the fake's set only. The binding's own map of wrappers lives on between tests, so a
// listener left in it would be ignored when added again; each test therefore makes a new one.
beforeEach(() => fake.listeners.clear());

describe('Android notification service', () => {
  it.each([
    ['as text', '{"google.sent_time":1700000000000}', '{"google.sent_time":1700000000000}'],
    ['as an object', { 'google.sent_time': 1700000000000 }, '{"google.sent_time":1700000000000}'],
    ['missing', undefined, '{}'],
  ])('hands a tapped push message sent %s to the app as JSON text', (_label, rawPayload, text) => {
    const listener = vi.fn();
    oneSignal.addClickListener(listener);
    click({ rawPayload, additionalData: { navigateTo: 'calls' } });
    expect(listener).toHaveBeenCalledWith({
      notification: { rawPayload: text, additionalData: { navigateTo: 'calls' } },
    });
    oneSignal.removeClickListener(listener);
  });

  it('stops telling a removed listener of taps', () => {
    const listener = vi.fn();
    oneSignal.addClickListener(listener);
    // The binding finds the listener already wrapped and returns. A second wrapper would replace
    // the first in its map, and the first could then no longer be removed.
    oneSignal.addClickListener(listener);
    expect(fake.listeners.size).toBe(1);
    oneSignal.removeClickListener(listener);
    click({ rawPayload: '{}' });
    expect(listener).not.toHaveBeenCalled();
    expect(fake.listeners.size).toBe(0);
  });

  it('passes the permission request and the subscription id through', async () => {
    await expect(oneSignal.requestPermission(true)).resolves.toBe(true);
    expect(fake.OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
    await expect(oneSignal.getPushSubscriptionId()).resolves.toBe('sub-1');
  });

  it("turns the device's push subscription off and on through the package's own subscription", () => {
    oneSignal.optOut();
    // Call counts are not reset between tests, so these exact numbers hold only while no other
    // test calls `optOut` or `optIn`.
    expect(fake.OneSignal.User.pushSubscription.optOut).toHaveBeenCalledTimes(1);
    expect(fake.OneSignal.User.pushSubscription.optIn).not.toHaveBeenCalled();
    oneSignal.optIn();
    expect(fake.OneSignal.User.pushSubscription.optIn).toHaveBeenCalledTimes(1);
  });
});
