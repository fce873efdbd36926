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
 * With Telnyx, follows the client's active call: a new incoming call opens the ringing screen
 * (unless rejected or being answered from its notification), one that becomes ACTIVE the
 * answered-call screen, once per call.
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
    let answeredCallId: string | null = null;
    let stateWatch: Subscription | null = null;
    let activeSubscription: Subscription | null = null;
    // A ringing call that came before the navigator could show it.
    let waiting: TelnyxCall | null = null;
    let undone = false;

    const stopStateWatch = () => {
      stateWatch?.unsubscribe();
      stateWatch = null;
    };
    const showRinging = (call: TelnyxCall) => {
      const { fromNumber, callerName } = telnyxCallParties(call);
      const params: RingingCallParams = { telnyxCall: call, fromNumber, callerName, voipSource: 'telnyx' };
      return openCallRoute(navigationRef, ScreenNames.INCOMING_CALL_SCREEN, params);
    };

    const watchState = (call: TelnyxCall) => {
      stopStateWatch();
      if (!call.callState$) return;
      stateWatch = call.callState$.subscribe((state) => {
        if (call.isIncoming && state === TelnyxCallState.ACTIVE && answeredCallId !== call.callId) {
          answeredCallId = call.callId;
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
          if (answeredCallId === call.callId) answeredCallId = null;
          if (waiting === call) waiting = null;
        }
      });
    };

    const onActiveCall = (call: TelnyxCall | null) => {
      if (!call) {
        stopStateWatch();
        answeredCallId = null;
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
      activeSubscription = client.activeCall$.subscribe(onActiveCall);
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
      stopStateWatch();
    }

    return () => {
      undone = true;
      stopReady();
      activeSubscription?.unsubscribe();
      stopStateWatch();
      handledCallId = null;
      answeredCallId = null;
      waiting = null;
    };
  }, [currentVoipProvider, getTelnyxVoipClient, navigationRef]);
}
