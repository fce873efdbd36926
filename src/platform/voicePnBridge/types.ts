/** What the user pressed on a call notification: "answer", "reject", "hangup" or "abort" (any case). */
export interface PendingCallAction {
  action: string;
  callId: string;
}

/** A call push not yet handled: `action` "incoming_call", `metadata` the push's metadata as JSON text. */
export interface PendingPushAction {
  action: string;
  metadata: string;
}

export const TELNYX_CALL_ACTION_EVENT = 'TelnyxCallAction';

export interface EventSubscription {
  remove(): void;
}

/**
 * The app's own native module for the call notification. Older builds lack the clear operations
 * and the pending push read, so those are optional.
 */
export interface VoicePnBridge {
  getPendingCallAction(): Promise<PendingCallAction | null>;
  clearPendingCallAction?(): Promise<void>;
  getPendingPushAction?(): Promise<PendingPushAction | null>;
  clearPendingPushAction?(): Promise<void>;
  /** "TelnyxCallAction": a notification button pressed while the app runs. */
  addListener(
    event: typeof TELNYX_CALL_ACTION_EVENT,
    listener: (action: PendingCallAction) => void,
  ): EventSubscription;
}

export type VoicePnBridgeOperation =
  | 'getPendingCallAction'
  | 'clearPendingCallAction'
  | 'getPendingPushAction'
  | 'clearPendingPushAction';

export interface VoicePnBridgeControls {
  /** Leaves the record a notification button leaves when it starts the app; null removes it. */
  leavePendingCallAction(action: PendingCallAction | null): void;
  leavePendingPushAction(action: PendingPushAction | null): void;
  pendingCallAction(): PendingCallAction | null;
  pendingPushAction(): PendingPushAction | null;
  /** Sends "TelnyxCallAction" to every listener. */
  emitCallAction(action: PendingCallAction): void;
  listenerCount(): number;
  /** Whether the native module is there at all. */
  setPresent(present: boolean): void;
  /** Builds whose module lacks these operations. */
  setMissingOperations(operations: VoicePnBridgeOperation[]): void;
  /** The next call of that operation fails. */
  failNext(operation: VoicePnBridgeOperation): void;
  reset(): void;
}
