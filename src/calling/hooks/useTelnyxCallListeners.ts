import { useEffect, useRef } from 'react';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { voipProvider } from '../../core/voipService';
import {
  TelnyxCallState,
  telnyxVoice,
  type Subscription,
  type TelnyxCall,
  type TelnyxVoipClient,
} from '../../platform/telnyx';
import { getVoicePnBridge } from '../../platform/voicePnBridge';
import {
  clearRejectedIncomingCallId,
  isIncomingRejectedFromPush,
  markIncomingRejectedFromPush,
} from '../services/incomingRejections';
import { telnyxAnsweredParams, telnyxCallParties, type RingingCallParams } from '../services/incomingCallParams';
import { openCallRoute, whenNavigatorReady, type CallNavigationRef } from './callNavigation';
import { signInTokenStored } from './signInTokenStored';
import { REJECT_FAMILY } from './useTelnyxAndroidCallActionListener';

/** After start, a RINGING call is taken as the one being answered from the notification this long. */
export const ANSWER_WINDOW_MS = 3000;

type LaunchMode = 'normal' | 'push-answer';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const isTerminal = (state: string) =>
  state === TelnyxCallState.ENDED || state === TelnyxCallState.FAILED || state === TelnyxCallState.DROPPED;

/**
 * With Telnyx, follows the client's calls: a new incoming call reported as the active one opens the
 * ringing screen (unless rejected or being answered from its notification); any incoming call the
 * client holds that becomes ACTIVE opens its answered-call screen, once per call.
 */
export function useTelnyxCallListeners({
  currentVoipProvider,
  navigationRef,
  getTelnyxVoipClient,
}: {
  currentVoipProvider: string;
  navigationRef: CallNavigationRef;
  getTelnyxVoipClient: () => TelnyxVoipClient;
}): void {
  const answerWindowOpen = useRef(true);
  const launchMode = useRef<LaunchMode | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      answerWindowOpen.current = false;
    }, ANSWER_WINDOW_MS);
    return () => clearTimeout(timer);
  }, []);

  // The notification's pending action stays at the bridge: the launch gate reads and clears it.
  useEffect(() => {
    let superseded = false;
    if (currentVoipProvider !== voipProvider.TELNYX) {
      launchMode.current = 'normal';
      return undefined;
    }
    const bridge = getVoicePnBridge();
    if (!bridge) {
      launchMode.current = 'normal';
      return undefined;
    }
    bridge.getPendingCallAction().then(
      (record) => {
        if (superseded) {
          launchMode.current = 'normal';
          return;
        }
        const action = typeof record?.action === 'string' ? record.action.toLowerCase() : '';
        if (REJECT_FAMILY.has(action) && record?.callId) markIncomingRejectedFromPush(record.callId);
        launchMode.current = action === 'answer' ? 'push-answer' : 'normal';
      },
      (error: unknown) => {
        if (superseded) return;
        console.warn('Telnyx call listener: could not read the pending call action:', messageOf(error));
        launchMode.current = 'normal';
      },
    );
    return () => {
      superseded = true;
    };
  }, [currentVoipProvider]);

  useEffect(() => {
    if (currentVoipProvider !== voipProvider.TELNYX) return undefined;
    let handledCallId: string | null = null;
    // Calls whose answered screen was opened. Every call the client holds is watched, not only its
    // active one: a call answered from its notification while a newer one rings stays the older,
    // inactive call, and must still get its answered screen.
    const answeredCallIds = new Set<string>();
    const stateWatches = new Map<TelnyxCall, Subscription>();
    let activeSubscription: Subscription | null = null;
    let callsSubscription: Subscription | null = null;
    let currentActive: TelnyxCall | null = null;
    let heldCalls: () => readonly TelnyxCall[] = () => [];
    // A ringing call that came before the navigator could show it.
    let waiting: TelnyxCall | null = null;
    let undone = false;

    const stopStateWatch = (call: TelnyxCall) => {
      stateWatches.get(call)?.unsubscribe();
      stateWatches.delete(call);
    };
    const stopStateWatches = () => {
      for (const call of [...stateWatches.keys()]) stopStateWatch(call);
    };
    const showRinging = (call: TelnyxCall) => {
      const { fromNumber, callerName } = telnyxCallParties(call);
      const params: RingingCallParams = { telnyxCall: call, fromNumber, callerName, voipSource: 'telnyx' };
      return openCallRoute(navigationRef, ScreenNames.INCOMING_CALL_SCREEN, params);
    };

    const onCallState = (call: TelnyxCall, state: string) => {
      if (call.isIncoming && state === TelnyxCallState.ACTIVE && !answeredCallIds.has(call.callId)) {
        answeredCallIds.add(call.callId);
        void signInTokenStored().then((signedIn) => {
          if (undone || isTerminal(call.currentState)) return;
          if (signedIn) {
            openCallRoute(navigationRef, ScreenNames.INCOMING_CALL_ANSWER, telnyxAnsweredParams(call));
            return;
          }
          // Nobody is signed in to hold this call: no line stays open without its screen.
          call.hangup().catch((error: unknown) => console.warn('Telnyx call listener: hang-up failed:', messageOf(error)));
        });
      }
      if (isTerminal(state)) {
        clearRejectedIncomingCallId(call.callId);
        answeredCallIds.delete(call.callId);
        if (waiting === call) waiting = null;
        stopStateWatch(call);
      }
    };

    const watchState = (call: TelnyxCall) => {
      if (stateWatches.has(call) || !call.callState$) return;
      const watch = call.callState$.subscribe((state) => onCallState(call, state));
      // The stream hands over its current value at once, which may already have ended the watch.
      if (isTerminal(call.currentState)) watch.unsubscribe();
      else stateWatches.set(call, watch);
    };

    /** Watches the calls the client holds; a call it no longer holds is no longer watched. */
    const onCalls = (calls: readonly TelnyxCall[] | null | undefined) => {
      const held = Array.isArray(calls) ? calls : [];
      for (const call of held) watchState(call);
      for (const call of [...stateWatches.keys()]) {
        if (!held.includes(call) && call !== currentActive) {
          stopStateWatch(call);
          answeredCallIds.delete(call.callId);
        }
      }
    };
    const onActiveCall = (call: TelnyxCall | null) => {
      currentActive = call;
      if (!call) {
        onCalls(heldCalls());
        return;
      }
      watchState(call);
      if (!call.isIncoming) return;
      const state = call.currentState;
      if (telnyxVoice.isConnectingState(state)) return;
      if (state !== TelnyxCallState.RINGING && state !== TelnyxCallState.CONNECTING) return;
      if (call.callId === handledCallId) return;
      handledCallId = call.callId;
      if (state === TelnyxCallState.RINGING && isIncomingRejectedFromPush(call.callId)) return;
      if (state === TelnyxCallState.RINGING && launchMode.current === 'push-answer' && answerWindowOpen.current) return;
      // A signed-out phone shows no call.
      void signInTokenStored().then((signedIn) => {
        if (!signedIn || undone) return;
        const now = call.currentState;
        if (now !== TelnyxCallState.RINGING && now !== TelnyxCallState.CONNECTING) return;
        if (!showRinging(call)) waiting = call;
      });
    };

    let stopReady = () => {};
    try {
      const client = getTelnyxVoipClient();
      heldCalls = () => client.currentCalls;
      activeSubscription = client.activeCall$.subscribe(onActiveCall);
      callsSubscription = client.calls$.subscribe(onCalls);
      stopReady = whenNavigatorReady(navigationRef, () => {
        const call = waiting;
        if (!call) return;
        if (call.currentState !== TelnyxCallState.RINGING) {
          waiting = null;
          return;
        }
        if (showRinging(call)) waiting = null;
      });
    } catch (error) {
      console.error('Error setting up Telnyx call listeners:', messageOf(error));
      activeSubscription?.unsubscribe();
      activeSubscription = null;
      callsSubscription?.unsubscribe();
      callsSubscription = null;
      stopStateWatches();
    }

    return () => {
      undone = true;
      stopReady();
      activeSubscription?.unsubscribe();
      callsSubscription?.unsubscribe();
      stopStateWatches();
      handledCallId = null;
      answeredCallIds.clear();
      waiting = null;
    };
  }, [currentVoipProvider, getTelnyxVoipClient, navigationRef]);
}
