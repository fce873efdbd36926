import { createListeners } from '../listeners';
import type {
  EventSubscription,
  PendingCallAction,
  PendingPushAction,
  VoicePnBridge,
  VoicePnBridgeControls,
  VoicePnBridgeOperation,
} from './types';
import { TELNYX_CALL_ACTION_EVENT } from './types';

// Native module answers arrive asynchronously, on a later turn of the event loop (the gate asks
// on every start, so no wait of its own is added).
const NATIVE_DELAY_MS = 0;

const later = <T>(value: () => T): Promise<T> =>
  new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(value());
      } catch (error) {
        reject(error);
      }
    }, NATIVE_DELAY_MS);
  });

export function createSimulatedVoicePnBridge() {
  let callAction: PendingCallAction | null = null;
  let pushAction: PendingPushAction | null = null;
  let present = true;
  let missing = new Set<VoicePnBridgeOperation>();
  const failures = new Set<VoicePnBridgeOperation>();
  const listeners = createListeners<(action: PendingCallAction) => void>();

  const run = <T>(operation: VoicePnBridgeOperation, body: () => T): Promise<T> => {
    const fail = failures.delete(operation);
    return later(() => {
      if (fail) throw new Error(`VoicePnBridge.${operation} failed`);
      return body();
    });
  };

  const full = {
    getPendingCallAction: () => run('getPendingCallAction', () => (callAction ? { ...callAction } : null)),
    clearPendingCallAction: () =>
      run('clearPendingCallAction', () => {
        callAction = null;
      }),
    getPendingPushAction: () => run('getPendingPushAction', () => (pushAction ? { ...pushAction } : null)),
    clearPendingPushAction: () =>
      run('clearPendingPushAction', () => {
        pushAction = null;
      }),
    addListener(event: typeof TELNYX_CALL_ACTION_EVENT, listener: (action: PendingCallAction) => void): EventSubscription {
      if (event !== TELNYX_CALL_ACTION_EVENT) return { remove() {} };
      return { remove: listeners.add(listener) };
    },
  } satisfies Required<VoicePnBridge>;

  /** The module as the app finds it among the native modules, or null when absent. */
  function getModule(): VoicePnBridge | null {
    if (!present) return null;
    if (missing.size === 0) return full;
    const partial: Partial<Required<VoicePnBridge>> = { ...full };
    for (const name of missing) delete partial[name];
    return partial as VoicePnBridge;
  }

  const controls = {
    leavePendingCallAction(action) {
      callAction = action ? { ...action } : null;
    },
    leavePendingPushAction(action) {
      pushAction = action ? { ...action } : null;
    },
    pendingCallAction: () => (callAction ? { ...callAction } : null),
    pendingPushAction: () => (pushAction ? { ...pushAction } : null),
    emitCallAction(action) {
      if (!present) return;
      for (const listener of listeners.current()) listener({ ...action });
    },
    listenerCount: listeners.count,
    setPresent(value) {
      present = value;
    },
    setMissingOperations(operations) {
      missing = new Set(operations.filter((name) => name !== 'getPendingCallAction'));
    },
    failNext(operation) {
      failures.add(operation);
    },
    reset() {
      callAction = null;
      pushAction = null;
      present = true;
      missing = new Set();
      failures.clear();
      listeners.clear();
    },
  } satisfies VoicePnBridgeControls;

  return { getModule, controls };
}
