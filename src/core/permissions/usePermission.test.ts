/*
 * Exercises the permission hook through renderHook, with the simulated device answering the
 * contact calls and spies replacing service methods where a test needs a fixed result or a
 * failure. The tests pin down how one boolean answer becomes a status and a flag, and how a
 * rejection becomes ERROR and false. Hook calls run inside `act`, so the state they set is
 * rendered before `result.current` is read again.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceSimulator } from '../../platform/simulator';
import '../../platform/permissions';
import { PermissionService } from './PermissionService';
import { usePermission } from './usePermission';

beforeEach(() => {
  deviceSimulator.permissions.reset();
});

describe('usePermission', () => {
  it('keeps what each request answered', async () => {
    deviceSimulator.permissions.setAnswer('contacts', 'granted');
    deviceSimulator.permissions.setAnswer('microphone', 'denied');
    // The service method itself is replaced, so this false comes from the spy and not from the
    // simulator's answer.
    vi.spyOn(PermissionService, 'requestMicrophonePermission').mockResolvedValue(false);
    const { result } = renderHook(() => usePermission());
    expect(result.current).toMatchObject({ loading: false, error: null, contactPermissionStatus: null, hasContactPermission: null });
    await act(async () => {
      await expect(result.current.requestContactPermission()).resolves.toBe(true);
      await expect(result.current.requestMicrophonePermission()).resolves.toBe(false);
    });
    expect(result.current).toMatchObject({
      loading: false,
      contactPermissionStatus: 'GRANTED',
      hasContactPermission: true,
      microphonePermissionStatus: 'DENIED',
      hasMicrophonePermission: false,
      notificationPermissionStatus: null,
    });
  });

  it('a check sets only the status and calls back when reading is not allowed', async () => {
    deviceSimulator.permissions.setAnswer('contacts', 'denied');
    const onNotGranted = vi.fn();
    const { result } = renderHook(() => usePermission());
    await act(async () => {
      await result.current.checkContactPermissions(undefined, onNotGranted);
    });
    // The empty argument list is part of the check: the callback is called with nothing.
    expect(onNotGranted).toHaveBeenCalledWith();
    expect(result.current.contactPermissionStatus).toBe('DENIED');
    // A check hands `operate` no flag setter, so this stays null although the status is already
    // DENIED.
    expect(result.current.hasContactPermission).toBeNull();
  });

  // The second row rejects with an object that has no message, which leaves only the hook's fixed
  // text.
  it.each([
    ['its message', new Error('bridge gone'), 'bridge gone'],
    ['the fixed text', {}, 'Failed to request notification permission'],
  ])('turns a failing service call into ERROR with %s', async (_label, failure, text) => {
    vi.spyOn(PermissionService, 'requestNotificationPermission').mockRejectedValue(failure);
    const { result } = renderHook(() => usePermission());
    await act(async () => {
      await expect(result.current.requestNotificationPermission()).resolves.toBe(false);
    });
    expect(result.current).toMatchObject({
      loading: false,
      error: text,
      notificationPermissionStatus: 'ERROR',
      hasNotificationPermission: false,
    });
    // Clears the text alone; the ERROR status and the false flag stay as they are.
    act(() => result.current.clearError());
    expect(result.current.error).toBeNull();
  });
});
