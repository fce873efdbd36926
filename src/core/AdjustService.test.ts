import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceSimulator } from '../platform/simulator';
import {
  AdjustEventTracker,
  AdjustService,
  AdjustServiceClass,
  getAdjustAppToken,
  getEventToken,
} from './AdjustService';
import { useAppTrackingTransparency, useIntegrations } from './useAppTrackingTransparency';

const sim = deviceSimulator;
let logSpy: ReturnType<typeof vi.spyOn>;
let errorSpy: ReturnType<typeof vi.spyOn>;
const lines = (spy: ReturnType<typeof vi.spyOn>): string[] =>
  spy.mock.calls.map((args: unknown[]) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));

beforeEach(() => {
  sim.tracking.reset();
  sim.attribution.reset();
  sim.analytics.clear();
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('requestATTPermission', () => {
  it.each([
    [3, 'authorized', true, ['att_permission_prompt_shown', 'att_permission_granted']],
    [2, 'denied', false, ['att_permission_prompt_shown', 'att_permission_denied']],
    [1, 'restricted', false, ['att_permission_prompt_shown', 'att_permission_denied']],
    [0, 'notDetermined', false, ['att_permission_prompt_shown']],
    [-1, 'unavailable', true, ['att_permission_prompt_shown']],
    [7, 'unknown', false, ['att_permission_prompt_shown']],
  ])('status %i gives %s, authorized %s', async (rawStatus, status, authorized, events) => {
    sim.tracking.setStatus(rawStatus);
    const result = await AdjustService.requestATTPermission();
    expect(result).toEqual({ rawStatus, status, authorized });
    expect(sim.analytics.eventNames()).toEqual(events);
    expect(lines(logSpy)).toContain(`[AdjustService] ATT Permission: ${JSON.stringify(result)}`);
  });

  it('answers at once on Android with "unavailable"', async () => {
    await expect(AdjustService.requestATTPermission()).resolves.toEqual({ rawStatus: -1, status: 'unavailable', authorized: true });
  });

  it('a request that throws resolves as unknown and not authorized, unlike a reported -1', async () => {
    sim.tracking.failNextRequest('no prompt here');
    await expect(AdjustService.requestATTPermission()).resolves.toEqual({ rawStatus: -1, status: 'unknown', authorized: false });
    expect(lines(errorSpy)).toContain('[AdjustService] ATT Permission error: no prompt here');
    expect(sim.analytics.eventNames()).toEqual(['att_permission_prompt_shown']);
  });
});

describe('AdjustService on Android', () => {
  it('is one instance that stays uninitialised, and tracks nothing', () => {
    expect(new AdjustServiceClass()).toBe(AdjustService);
    expect(AdjustServiceClass.getInstance()).toBe(AdjustService);
    AdjustService.initialize();
    AdjustService.trackEvent('abc123');
    AdjustService.cleanup();
    expect(AdjustService.isInitialized()).toBe(false);
    expect(sim.attribution.trackedEvents()).toEqual([]);
    const status = AdjustService.getInitStatus();
    status.initialized = true;
    expect(AdjustService.getInitStatus()).toEqual({ initialized: false, timestamp: 0 });
  });

  it('has no app token and empty event tokens', () => {
    expect(getAdjustAppToken()).toBe('');
    expect([getEventToken('appOpen'), getEventToken('firstOpen'), getEventToken('purchase'), getEventToken('toString')]).toEqual([
      '',
      '',
      null,
      null,
    ]);
  });

  it('getAdid answers with the id, or null when the SDK call throws', async () => {
    sim.attribution.setAdid('adid-42');
    await expect(AdjustService.getAdid()).resolves.toBe('adid-42');
    expect(lines(logSpy)).toContain('[AdjustService] Adjust ID: adid-42');
    sim.attribution.failNextGetAdid('not started');
    await expect(AdjustService.getAdid()).resolves.toBeNull();
    expect(lines(errorSpy)).toContain('[AdjustService] Error getting Adjust ID: not started');
  });

  it('open events only write log lines', () => {
    AdjustEventTracker.trackAppOpen();
    AdjustEventTracker.trackFirstOpen();
    expect(lines(logSpy)).toEqual(['AdjustEventTracker: _trackGenericEvent appOpen', 'AdjustEventTracker: _trackGenericEvent firstOpen']);
    expect(sim.attribution.trackedEvents()).toEqual([]);
    expect(sim.analytics.eventNames()).toEqual([]);
  });
});

describe('useAppTrackingTransparency', () => {
  it('runs nothing when obtained and keeps the same operation while the handlers stay', () => {
    const handlers = { onSuccess: vi.fn(), onFinally: vi.fn() };
    const { result, rerender } = renderHook(() => useIntegrations().useAppTrackingTransparency(handlers));
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    expect(sim.tracking.requestCount()).toBe(0);
    expect(handlers.onSuccess).not.toHaveBeenCalled();
  });

  it('awaits the request, then onSuccess, then onFinally', async () => {
    const order: string[] = [];
    const handlers = {
      onSuccess: async () => {
        await Promise.resolve();
        order.push('success');
      },
      onFail: () => order.push('fail'),
      onFinally: () => order.push('finally'),
    };
    const { result } = renderHook(() => useAppTrackingTransparency(handlers));
    await act(() => result.current());
    expect(order).toEqual(['success', 'finally']);
    expect(sim.tracking.requestCount()).toBe(1);
  });

  it('a failing onSuccess reaches onFail, and onFinally still runs; missing handlers are fine', async () => {
    const boom = new Error('next page failed');
    const onFail = vi.fn();
    const onFinally = vi.fn();
    const { result } = renderHook(() =>
      useAppTrackingTransparency({
        onSuccess: () => {
          throw boom;
        },
        onFail,
        onFinally,
      }),
    );
    await act(() => result.current());
    expect(onFail).toHaveBeenCalledWith(boom);
    expect(onFinally).toHaveBeenCalledTimes(1);
    expect(lines(errorSpy)).toContain('Error requesting tracking permission: next page failed');

    const bare = renderHook(() => useAppTrackingTransparency({}));
    await expect(act(() => bare.result.current())).resolves.toBeUndefined();
  });
});
