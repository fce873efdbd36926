import { describe, expect, it, vi } from 'vitest';

// React Native's event emitter over a native module: listeners by event name.
const native = vi.hoisted(() => {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  class NativeEventEmitter {
    addListener(event: string, listener: (payload: unknown) => void) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    }
  }
  const emit = (event: string, payload: unknown) =>
    listeners.get(event)?.forEach((listener) => listener(payload));
  return { NativeEventEmitter, NativeModules: {}, emit };
});
vi.mock('react-native', () => native);

const { bindVoicePnBridge, getVoicePnBridge, TELNYX_CALL_ACTION_EVENT } =
  await import('./index.native');

const moduleWith = (calls: Record<string, () => Promise<unknown>>) =>
  ({ addListener: vi.fn(), removeListeners: vi.fn(), ...calls }) as unknown as Parameters<
    typeof bindVoicePnBridge
  >[0];

describe('Android call-notification bridge', () => {
  it('is missing on a build without the native module', () => {
    expect(getVoicePnBridge()).toBeNull();
  });

  it.each([
    ['an action', { action: 'answer', callId: 'c-1' }, { action: 'answer', callId: 'c-1' }],
    ['nothing', null, null],
    ['an action without its call', { action: 'answer' }, null],
    ['an action of the wrong type', { action: 7, callId: 'c-1' }, null],
  ])('reads a pending %s', async (_label, pending, expected) => {
    const bridge = bindVoicePnBridge(moduleWith({ getPendingCallAction: async () => pending }));
    await expect(bridge?.getPendingCallAction()).resolves.toEqual(expected);
  });

  it('leaves out the calls an older build lacks and keeps those it has', async () => {
    const old = bindVoicePnBridge(moduleWith({ getPendingCallAction: async () => null }));
    expect(old?.clearPendingCallAction).toBeUndefined();
    expect(old?.getPendingPushAction).toBeUndefined();
    const current = bindVoicePnBridge(
      moduleWith({
        getPendingCallAction: async () => null,
        getPendingPushAction: async () => ({
          action: 'incoming_call',
          metadata: '{"call_id":"c-2"}',
        }),
      }),
    );
    await expect(current?.getPendingPushAction?.()).resolves.toEqual({
      action: 'incoming_call',
      metadata: '{"call_id":"c-2"}',
    });
  });

  it('tells listeners of pressed notification buttons and drops a malformed event', () => {
    const bridge = bindVoicePnBridge(moduleWith({ getPendingCallAction: async () => null }));
    const listener = vi.fn();
    const subscription = bridge?.addListener(TELNYX_CALL_ACTION_EVENT, listener);
    native.emit('TelnyxCallAction', { action: 'reject', callId: 'c-3' });
    native.emit('TelnyxCallAction', { callId: 'c-4' });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ action: 'reject', callId: 'c-3' });
    subscription?.remove();
    native.emit('TelnyxCallAction', { action: 'hangup', callId: 'c-3' });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
