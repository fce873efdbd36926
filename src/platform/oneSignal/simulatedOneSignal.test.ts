/*
 * Exercises the simulated notification service through both of its halves: the app side that
 * listens and asks for permission, and the controls that tap, block and inspect. Each test builds
 * a fresh trio of simulators, so a permission state or an opened settings screen set up in one
 * test cannot leak into another. Time is faked, because the subscription id appears from a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatedLinking } from '../linking/simulatedLinking';
import { createSimulatedPermissions } from '../permissions/simulatedPermissions';
import { createSimulatedOneSignal } from './simulatedOneSignal';
import type { NotificationClickEvent } from './types';

/**
 * The service gets the app-facing halves of the permission and linking simulators. The test keeps
 * their control halves, so it can block a permission or read what was opened behind the service's
 * back.
 */
function setup() {
  const perms = createSimulatedPermissions();
  const links = createSimulatedLinking();
  const sim = createSimulatedOneSignal(perms.permissions, links.linking);
  return { ...sim, perms: perms.controls, links: links.controls };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('simulated notification service', () => {
  it('holds a tap made before the app listens and delivers it once started and listening', () => {
    const { oneSignal, controls } = setup();
    controls.tap({ navigateTo: 'messages', sentTime: 1700000000000 });
    const seen: NotificationClickEvent[] = [];
    oneSignal.addClickListener((e) => {
      seen.push(e);
    });
    // A listener alone is not enough: the tap stays held until initialize has also run, whichever
    // of the two comes last.
    expect(seen).toHaveLength(0);
    oneSignal.initialize('app-id');
    expect(seen).toHaveLength(1);
    expect(JSON.parse(seen[0].notification.rawPayload)['google.sent_time']).toBe(1700000000000);
    expect(seen[0].notification.additionalData).toEqual({ navigateTo: 'messages' });
  });

  it('settles a tap only when the listeners have handled it, a held tap too', async () => {
    const { oneSignal, controls } = setup();
    let finish = () => {};
    // Each delivery stores its own resolve in finish, so the second finish() below ends the second
    // tap and not the first one again.
    oneSignal.addClickListener(() => new Promise<void>((resolve) => (finish = resolve)));
    let settled = false;
    const tap = controls.tap().then(() => (settled = true));
    oneSignal.initialize('app-id');
    // One microtask turn gives a wrongly early settlement the chance to show before the flag is
    // checked.
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await tap;
    expect(settled).toBe(true);

    let settledAgain = false;
    const again = controls.tap().then(() => (settledAgain = true));
    await Promise.resolve();
    expect(settledAgain).toBe(false);
    finish();
    await again;
    expect(settledAgain).toBe(true);
  });

  it('stops delivering to a removed listener', () => {
    const { oneSignal, controls } = setup();
    oneSignal.initialize('app-id');
    const listener = vi.fn();
    oneSignal.addClickListener(listener);
    oneSignal.removeClickListener(listener);
    // Not awaited on purpose: with no listener left the tap is held, and its promise would stay
    // pending.
    controls.tap();
    expect(listener).not.toHaveBeenCalled();
    expect(controls.listenerCount()).toBe(0);
  });

  it('has a subscription id only some time after the permission is granted', async () => {
    const { oneSignal } = setup();
    oneSignal.initialize('app-id');
    await expect(oneSignal.requestPermission(true)).resolves.toBe(true);
    await expect(oneSignal.getPushSubscriptionId()).resolves.toBeNull();
    // Exactly the default delay, so the timer set by the granted request fires here; just before,
    // the id was still null.
    await vi.advanceTimersByTimeAsync(200);
    await expect(oneSignal.getPushSubscriptionId()).resolves.toMatch(/\S+/);
  });

  it('opens the settings for a permission refused for good, only with the fall-back on', async () => {
    const { oneSignal, perms, links } = setup();
    oneSignal.initialize('app-id');
    perms.setState('notifications', 'blocked');
    await expect(oneSignal.requestPermission(false)).resolves.toBe(false);
    expect(links.opened()).toEqual([]);
    await expect(oneSignal.requestPermission(true)).resolves.toBe(false);
    expect(links.opened()).toEqual([{ kind: 'settings' }]);
    // Far beyond the 200 ms delay, which shows that a refused request starts no subscription timer
    // at all.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(oneSignal.getPushSubscriptionId()).resolves.toBeNull();
  });

  it('delivers no notification while the subscription is off, and again once it is on', async () => {
    const { oneSignal, controls } = setup();
    oneSignal.initialize('app-id');
    const seen: NotificationClickEvent[] = [];
    oneSignal.addClickListener((e) => {
      seen.push(e);
    });
    oneSignal.optOut();
    expect(controls.optedIn()).toBe(false);
    // This tap resolves at once and is dropped, not held. That is why one event, not two, has been
    // seen after optIn and the second tap.
    await controls.tap({ navigateTo: 'messages' });
    expect(seen).toHaveLength(0);
    oneSignal.optIn();
    await controls.tap({ navigateTo: 'messages' });
    expect(seen).toHaveLength(1);
  });
});
