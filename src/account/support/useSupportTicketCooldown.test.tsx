/*
 * Checks the support-ticket cool-down on two levels: the pure gate, fed a stored text and a fixed
 * clock, and the hook, which reads and writes the simulated device store. The hook tests move the
 * faked clock forward between calls and look at which of the two modals shows and with what wait.
 * The simulator can be told to fail its next read or write, which covers the error paths.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceStore } from '../../core/deviceStore';
import { deviceSimulator as sim } from '../../platform/simulator';
import { supportGate, useSupportTicketCooldown, type SupportRouteParams } from './useSupportTicketCooldown';

const NOW = 1_750_000_000_000;
const HOUR = 3600000;

// The wait is rounded up to whole minutes before it is split. At 59999 ms after a ticket 3540001
// ms remain, which rounds up to 60 minutes and shows as 1 h 0 min; one millisecond later exactly
// 59 minutes remain.
describe('supportGate', () => {
  it.each([
    ['no stored time', null, { open: true }],
    ['an empty text', '', { open: true }],
    ['"0"', '0', { open: true }],
    ['letters only', 'abc', { open: true }],
    ['exactly an hour ago', String(NOW - HOUR), { open: true }],
    ['one millisecond short of an hour', String(NOW - HOUR + 1), { open: false, hours: 0, minutes: 1 }],
    ['a minute ago', String(NOW - 60000), { open: false, hours: 0, minutes: 59 }],
    ['under a minute ago', String(NOW - 59999), { open: false, hours: 1, minutes: 0 }],
    ['its leading number, blanks skipped', ` ${NOW - 60000}abc`, { open: false, hours: 0, minutes: 59 }],
    // Ahead of the clock: the wait is the hour of the cool-down, never more.
    ['two hours ahead of the clock', String(NOW + 2 * HOUR), { open: false, hours: 1, minutes: 0 }],
    ['ten years ahead of the clock', String(NOW + 87600 * HOUR), { open: false, hours: 1, minutes: 0 }],
    ['a millisecond ahead of the clock', String(NOW + 1), { open: false, hours: 1, minutes: 0 }],
  ])('%s', (_case, stored, gate) => {
    expect(supportGate(stored, NOW)).toEqual(gate);
  });
});

describe('useSupportTicketCooldown', () => {
  beforeEach(async () => {
    await deviceStore.clear();
    // Only `Date` is faked: the real timers must keep running, because `waitFor` polls with them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The navigation object is made once per mount and kept across rerenders, so a changed route is
  // the only thing that can run the hook's effect again.
  function mount(params: SupportRouteParams) {
    const navigation = { setParams: vi.fn() };
    const hook = renderHook(({ route }) => useSupportTicketCooldown(navigation, route), {
      initialProps: { route: { params } },
    });
    return { navigation, hook };
  }

  it('runs the gate once for every navigation that brings the flag, and puts the flag back', async () => {
    const { navigation, hook } = mount({ showSupportModal: true });
    await waitFor(() => expect(hook.result.current.supportModalVisible).toBe(true));
    expect(navigation.setParams).toHaveBeenCalledExactlyOnceWith({ showSupportModal: false });

    // `setParams` is a mock and changes no route, so the test plays the navigator's part: the flag
    // has to be seen as false before a second true counts as a new request.
    act(() => hook.result.current.setSupportModalVisible(false));
    hook.rerender({ route: { params: { showSupportModal: false } } });
    hook.rerender({ route: { params: { showSupportModal: true } } });
    await waitFor(() => expect(hook.result.current.supportModalVisible).toBe(true));
    expect(navigation.setParams).toHaveBeenCalledTimes(2);
  });

  it('records an accepted ticket and then shows the wait', async () => {
    const { hook } = mount(undefined);
    await act(() => hook.result.current.onTicketSubmitted());
    expect(await deviceStore.getItem('lastTicketTime')).toBe(String(NOW));
    // 15 of the 60 minutes have passed, so 45 remain.
    vi.setSystemTime(NOW + 15 * 60000);
    await act(() => hook.result.current.openSupportIfAllowed());
    expect(hook.result.current).toMatchObject({
      supportModalVisible: false,
      cooldownModalVisible: true,
      remainingHours: 0,
      remainingMinutes: 45,
    });
  });

  it('counts the hour from now for a stored time far ahead of the clock, and then opens the form', async () => {
    await deviceStore.setItem('lastTicketTime', String(NOW + 87600 * HOUR));
    const { hook } = mount(undefined);
    await act(() => hook.result.current.openSupportIfAllowed());
    expect(hook.result.current).toMatchObject({ cooldownModalVisible: true, remainingHours: 1, remainingMinutes: 0 });
    // The clock's time has replaced the future one. Without that write every later check would
    // again find a time ahead and show a full hour, and the 30-minute step below would fail.
    expect(await deviceStore.getItem('lastTicketTime')).toBe(String(NOW));

    act(() => hook.result.current.setCooldownModalVisible(false));
    vi.setSystemTime(NOW + 30 * 60000);
    await act(() => hook.result.current.openSupportIfAllowed());
    expect(hook.result.current).toMatchObject({ cooldownModalVisible: true, remainingHours: 0, remainingMinutes: 30 });

    vi.setSystemTime(NOW + HOUR);
    await act(() => hook.result.current.openSupportIfAllowed());
    expect(hook.result.current.supportModalVisible).toBe(true);
  });

  // Neither failure reaches the caller: a failed read leaves both modals shut, and a failed write
  // is only logged. The error spy collects both, so its first call belongs to the read and its
  // second to the write.
  it('opens nothing when the store cannot be read, and swallows a failed write', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { hook } = mount(undefined);
    sim.keyValueStore.failNext('getItem');
    await act(() => hook.result.current.openSupportIfAllowed());
    expect(hook.result.current.supportModalVisible).toBe(false);
    expect(hook.result.current.cooldownModalVisible).toBe(false);
    expect(error.mock.calls[0]?.[0]).toMatch(/^Error checking support ticket cooldown:/);

    sim.keyValueStore.failNext('setItem');
    await expect(act(() => hook.result.current.onTicketSubmitted())).resolves.toBeUndefined();
    expect(error.mock.calls[1]?.[0]).toMatch(/^onTicketSubmitted/);
  });
});
