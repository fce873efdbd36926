import { telnyxCallParties } from '../../calling/services/incomingCallParams';
import { markIncomingRejectedFromPush } from '../../calling/services/incomingRejections';
import { getVoipClient, getVoipProvider, voipProvider } from '../../core/voipService';
import { TelnyxConnectionState, telnyxVoice } from '../../platform/telnyx';
import type { TelnyxCall, TelnyxVoipClient } from '../../platform/telnyx';
import { getVoicePnBridge } from '../../platform/voicePnBridge';
import type { VoicePnBridge } from '../../platform/voicePnBridge';

/** How long an answer from the notification waits for its call. */
export const ANSWER_WAIT_MS = 15000;
/** When the pending call push is replayed, should the SDK not have picked it up. */
export const RESCUE_DELAY_MS = 250;

export type LaunchGatePhase = 'checking' | 'push-answer-waiting' | 'normal';

export interface AnsweredTelnyxCall {
  activeCall: TelnyxCall;
  fromNumber: string;
  callerName: string;
  voipSource: 'telnyx';
}

const REJECT_FAMILY = new Set(['reject', 'hangup', 'abort']);

export function describeAnsweredCall(activeCall: TelnyxCall): AnsweredTelnyxCall {
  const { fromNumber, callerName } = telnyxCallParties(activeCall);
  return { activeCall, fromNumber, callerName, voipSource: 'telnyx' };
}

async function ignoringFailure(operation: (() => Promise<unknown>) | undefined): Promise<void> {
  if (!operation) return;
  try {
    await operation();
  } catch {
    // The pending record is only cleaned up; the gate goes on either way.
  }
}

/**
 * Serves a call action the user took on a call notification before the app ran. Reports each
 * phase; "normal" comes exactly once, with the answered call when there is one. The returned
 * function stops the check (the screen is leaving): no further report, timers and stream ended.
 */
export function startLaunchGateCheck(
  routeProvider: string | null | undefined,
  report: (phase: LaunchGatePhase, answered?: AnsweredTelnyxCall | null) => void,
): () => void {
  let stopped = false;
  let finished = false;
  let callArrived = false;
  let subscription: { unsubscribe(): void } | null = null;
  let waitTimer: ReturnType<typeof setTimeout> | null = null;
  let rescueTimer: ReturnType<typeof setTimeout> | null = null;

  const release = () => {
    subscription?.unsubscribe();
    subscription = null;
    if (waitTimer !== null) clearTimeout(waitTimer);
    if (rescueTimer !== null) clearTimeout(rescueTimer);
    waitTimer = null;
    rescueTimer = null;
  };

  const finish = (answered: AnsweredTelnyxCall | null) => {
    if (finished || stopped) return;
    finished = true;
    release();
    report('normal', answered);
  };

  async function rescue(client: TelnyxVoipClient, bridge: VoicePnBridge): Promise<void> {
    try {
      if (callArrived || stopped) return;
      const state = client.currentConnectionState;
      // Already connecting or connected: the client is handling the push itself.
      if (state === TelnyxConnectionState.CONNECTING || state === TelnyxConnectionState.CONNECTED) return;
      if (!bridge.getPendingPushAction) return;
      const push = await bridge.getPendingPushAction();
      if (callArrived || stopped) return;
      if (!push || push.action !== 'incoming_call' || !push.metadata) return;
      let metadata: unknown;
      try {
        metadata = JSON.parse(push.metadata);
      } catch {
        metadata = push.metadata;
      }
      if (metadata === '' || metadata === null || metadata === undefined) return;
      await ignoringFailure(bridge.clearPendingPushAction?.bind(bridge));
      try {
        telnyxVoice.callCoordinator.setIsCallFromPush(true);
        telnyxVoice.callCoordinator.setShouldAutoAnswer(true);
      } catch {
        // The flags only speed up the answer; the replay still brings the call.
      }
      await client.handlePushNotification({ action: 'answer', metadata, from_notification: true });
    } catch (error) {
      console.error('LaunchGate: Rescue failed:', error instanceof Error ? error.message : String(error));
    }
  }

  async function check(): Promise<void> {
    try {
      const provider = routeProvider || (await getVoipProvider());
      if (provider !== voipProvider.TELNYX) return finish(null);
      const bridge = getVoicePnBridge();
      if (!bridge) return finish(null);

      const pending = await bridge.getPendingCallAction();
      const action = typeof pending?.action === 'string' ? pending.action.toLowerCase() : '';
      if (REJECT_FAMILY.has(action) && pending?.callId) {
        markIncomingRejectedFromPush(pending.callId);
        await ignoringFailure(bridge.clearPendingCallAction?.bind(bridge));
        return finish(null);
      }
      // Anything else stays pending for the call listeners.
      if (action !== 'answer') return finish(null);

      await ignoringFailure(bridge.clearPendingCallAction?.bind(bridge));
      if (stopped) return;
      report('push-answer-waiting');

      const client = getVoipClient<TelnyxVoipClient>();
      if (!client) return finish(null);

      callArrived = false;
      const sub = client.activeCall$.subscribe((call) => {
        if (!call || callArrived || finished) return;
        callArrived = true;
        if (rescueTimer !== null) clearTimeout(rescueTimer);
        rescueTimer = null;
        finish(describeAnsweredCall(call));
      });
      // The stream hands over its current value at once, which may already have finished the wait.
      if (finished || stopped) {
        sub.unsubscribe();
        return;
      }
      subscription = sub;
      waitTimer = setTimeout(() => finish(null), ANSWER_WAIT_MS);
      rescueTimer = setTimeout(() => {
        rescueTimer = null;
        void rescue(client, bridge);
      }, RESCUE_DELAY_MS);
    } catch (error) {
      console.error('LaunchGate check failed:', error instanceof Error ? error.message : String(error));
      finish(null);
    }
  }

  void check();

  return () => {
    stopped = true;
    release();
  };
}
