import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatedVoicePnBridge } from './simulatedVoicePnBridge';
import type { PendingCallAction } from './types';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function answer<T>(promise: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(10);
  return promise;
}

describe('simulated call-notification module', () => {
  it('keeps the pending records until cleared, and sends button events to its listeners', async () => {
    const { getModule, controls } = createSimulatedVoicePnBridge();
    controls.leavePendingCallAction({ action: 'Answer', callId: 'c-1' });
    controls.leavePendingPushAction({ action: 'incoming_call', metadata: '{"call_id":"c-1"}' });
    const bridge = getModule()!;
    expect(await answer(bridge.getPendingCallAction())).toEqual({ action: 'Answer', callId: 'c-1' });
    // A second reader sees the same record: reading does not consume it.
    expect(await answer(bridge.getPendingCallAction())).toEqual({ action: 'Answer', callId: 'c-1' });
    await answer(bridge.clearPendingCallAction!());
    expect(await answer(bridge.getPendingCallAction())).toBeNull();
    expect(controls.pendingPushAction()).not.toBeNull();

    const seen: PendingCallAction[] = [];
    const subscription = bridge.addListener('TelnyxCallAction', (a) => seen.push(a));
    controls.emitCallAction({ action: 'reject', callId: 'c-2' });
    subscription.remove();
    controls.emitCallAction({ action: 'reject', callId: 'c-3' });
    expect(seen).toEqual([{ action: 'reject', callId: 'c-2' }]);
  });

  it('can be absent, lack its optional operations, or fail a read', async () => {
    const { getModule, controls } = createSimulatedVoicePnBridge();
    controls.setMissingOperations(['clearPendingCallAction', 'getPendingPushAction', 'clearPendingPushAction']);
    const partial = getModule()!;
    expect([partial.clearPendingCallAction, partial.getPendingPushAction, partial.clearPendingPushAction]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    controls.failNext('getPendingCallAction');
    const failed = expect(partial.getPendingCallAction()).rejects.toThrow('getPendingCallAction failed');
    await vi.advanceTimersByTimeAsync(10);
    await failed;
    controls.setPresent(false);
    expect(getModule()).toBeNull();
  });
});
