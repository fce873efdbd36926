/*
 * Drives a notification tap through parsing, the repeat check against the stored sent time, the
 * reset to Splash and the code left in GlobalStore. Most cases call the handler directly with a
 * fake navigator; the last one goes through the mounted hook and the simulated service. The
 * handler's state is outside it, in the device store, GlobalStore and the splash chain marks, so a
 * case needs these to start empty: a leftover time of 1000 would turn the next tap sent at 1000
 * into a repeat.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceSimulator } from '../../platform/simulator';
import '../../platform/keyValueStore';
import type { NotificationClickEvent } from '../../platform/oneSignal';
import { GlobalStore } from '../GlobalStore';
import { beginSplashChain } from '../navigation/splashChainMark';
import { settings } from '../settings';
import { handleNotificationClick, type TapNavigationRef } from './notificationTaps';
import { useOneSignalNotifications } from './useOneSignalNotifications';

const KEY = 'LAST_NOTIFICATION_TIMESTAMP';

/**
 * Passing null makes a navigator that is not ready and has no current route; a name makes a ready
 * one showing that screen.
 */
function fakeNavigation(current: string | null = 'Home') {
  const reset = vi.fn();
  const ref: TapNavigationRef = {
    isReady: () => current !== null,
    getCurrentRoute: () => (current === null ? undefined : { name: current }),
    reset,
  };
  return { ref, reset };
}

/**
 * A null time gives the payload "{}", and `field` chooses which of the two keys carries the time,
 * so both can be tried.
 */
function tap(sentTime: number | null, navigateTo?: string, field = 'google.sent_time'): NotificationClickEvent {
  const payload = sentTime === null ? {} : { [field]: sentTime };
  return {
    notification: {
      rawPayload: JSON.stringify(payload),
      additionalData: navigateTo === undefined ? {} : { navigateTo },
    },
  };
}

beforeEach(() => {
  GlobalStore._clearWhereTo();
});

describe('handleNotificationClick', () => {
  // Keywords match exactly, so "Messages" finds nothing although "messages" gives 9. "constructor"
  // exists on every plain object by inheritance; only the own-property check keeps it from being
  // taken for a destination. A keyword without a code still restarts at Splash.
  it.each([
    ['DailyFreeCredit', 2],
    ['1000CreditPaywall', 4],
    ['ScheduleCall', 5],
    ['messages', 9],
    ['Messages', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('"%s" restarts at Splash and leaves code %s', async (keyword, code) => {
    const { ref, reset } = fakeNavigation('ContactDetail');
    await handleNotificationClick(tap(1000, keyword), ref);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Splash' }] });
    expect(GlobalStore.whereTo).toBe(code);
    expect(localStorage.getItem(KEY)).toBe('1000');
  });

  it('ignores a tap sent at or before the last handled one', async () => {
    const { ref, reset } = fakeNavigation();
    await handleNotificationClick(tap(2000, 'messages'), ref);
    // Emptied so that a code written by one of the two repeats below would show.
    GlobalStore._clearWhereTo();
    await handleNotificationClick(tap(2000, 'messages'), ref);
    await handleNotificationClick(tap(1500, 'ScheduleCall', 'sent_time'), ref);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(GlobalStore.whereTo).toBeUndefined();
    expect(localStorage.getItem(KEY)).toBe('2000');
  });

  it('remembers the sent time across restarts (the stored key decides)', async () => {
    // With 5000 stored, 4999 is dropped before any navigation, while 5001 passes and becomes the
    // new stored time.
    localStorage.setItem(KEY, '5000');
    const { ref, reset } = fakeNavigation();
    await handleNotificationClick(tap(4999, 'messages'), ref);
    expect(reset).not.toHaveBeenCalled();
    await handleNotificationClick(tap(5001, 'messages', 'sent_time'), ref);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(KEY)).toBe('5001');
  });

  it.each([
    { label: 'the navigator is not ready', current: null, chainRunning: false, resets: false },
    { label: 'Splash shows with its chain running', current: 'Splash', chainRunning: true, resets: false },
    // That Splash would never read the code: the tap would be used up and lost.
    { label: 'Splash shows after its chain ended', current: 'Splash', chainRunning: false, resets: true },
    { label: 'another screen shows while a chain ends', current: 'Login', chainRunning: true, resets: true },
  ])('$label: resets $resets, and leaves the code', async ({ current, chainRunning, resets }) => {
    const endChain = chainRunning ? beginSplashChain() : () => undefined;
    try {
      const { ref, reset } = fakeNavigation(current);
      await handleNotificationClick(tap(1000, 'ScheduleCall'), ref);
      expect(reset).toHaveBeenCalledTimes(resets ? 1 : 0);
      expect(GlobalStore.whereTo).toBe(5);
    } finally {
      // The marks are shared by the whole module. Ending this one even after a failed expectation
      // keeps later Splash cases from seeing a chain that is still running.
      endChain();
    }
  });

  it('handles a tap without a sent time as new and keeps the stored time for later taps', async () => {
    localStorage.setItem(KEY, '3000');
    const { ref, reset } = fakeNavigation();
    // Without a time, both the comparison and the write are skipped. 3000 therefore stays stored,
    // the following tap sent at 2000 is a repeat, and the code remains 9.
    await handleNotificationClick(tap(null, 'messages'), ref);
    expect(GlobalStore.whereTo).toBe(9);
    expect(localStorage.getItem(KEY)).toBe('3000');
    await handleNotificationClick(tap(2000, 'DailyFreeCredit'), ref);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(GlobalStore.whereTo).toBe(9);
  });

  it('ignores a payload that is not JSON, with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ref, reset } = fakeNavigation();
    await handleNotificationClick({ notification: { rawPayload: '{oops', additionalData: { navigateTo: 'messages' } } }, ref);
    expect(warn).toHaveBeenCalledWith('Failed parsing rawPayload:', expect.any(String));
    expect(reset).not.toHaveBeenCalled();
    expect(GlobalStore.whereTo).toBeUndefined();
  });

  it.each(['getItem', 'setItem'] as const)('ends the handling when the store fails on %s', async (operation) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The read and the write both come before the reset and the code, so a failure in either drops
    // the tap as a whole.
    deviceSimulator.keyValueStore.failNext(operation);
    const { ref, reset } = fakeNavigation();
    await handleNotificationClick(tap(1000, 'messages'), ref);
    expect(reset).not.toHaveBeenCalled();
    expect(GlobalStore.whereTo).toBeUndefined();
  });
});

describe('useOneSignalNotifications', () => {
  it('starts the service with the app id, handles taps while mounted and stops listening on unmount', async () => {
    deviceSimulator.oneSignal.reset();
    const { ref, reset } = fakeNavigation();
    const { unmount } = renderHook(() => useOneSignalNotifications(ref));
    expect(deviceSimulator.oneSignal.initializedWith()).toBe(settings.ONESIGNAL_APP_ID);
    deviceSimulator.oneSignal.tap({ navigateTo: 'messages', sentTime: 7000 });
    // Nothing here can await the listener's promise, hence the polling. The code is written after
    // the reset, so once it is 9 the reset has been called too.
    await waitFor(() => expect(GlobalStore.whereTo).toBe(9));
    expect(reset).toHaveBeenCalledTimes(1);
    unmount();
    expect(deviceSimulator.oneSignal.listenerCount()).toBe(0);
  });
});
