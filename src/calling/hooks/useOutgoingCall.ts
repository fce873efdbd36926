/*
 * Runs one outgoing call from mount to the return to the tab bar. On mount it asks the server for
 * a token, then places the call through Telnyx or Twilio, whichever the number's source selects.
 * Provider events are turned into one status line and a duration count, and an end schedules a
 * single delayed return. State drives the display, while refs hold the call, timers and flags that
 * SDK callbacks and late promises must read fresh. The held call has to be stored before its
 * watchers are attached.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { EVENT_NAME, logAnalyticsEvent } from '../../core/analytics';
import { GlobalStore } from '../../core/GlobalStore';
import { usePersonaVerification } from '../../auth/usePersonaVerification';
import { MainTabNames } from '../../core/navigation/MainTabNames';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { canonicalVoipProviderFromNumberSource, voipProvider } from '../../core/voipService';
import { platformAlert } from '../../platform/alert';
import { getAudioRoute } from '../../platform/audioRoute';
import {
  TELNYX_CALL_STATE_EVENT,
  TelnyxConnectionState,
  type Subscription,
  type TelnyxCall,
  type TelnyxRawStateEvent,
  type TelnyxVoipClient,
} from '../../platform/telnyx';
import {
  TwilioCallState,
  type TwilioCall,
  type TwilioCallListeners,
  type TwilioVoiceError,
} from '../../platform/twilio';
import { CallService } from '../services/CallService';
import { formatCallDuration } from '../services/callDuration';
import { noticeForRefusal, refusalBody, type RefusalNotice } from '../services/callTokenRefusal';
import { logVoipClientForSupport } from '../services/logVoipClientForSupport';
import { normalizeTelnyxCallStateLabel } from '../services/telnyxCallState';
import { holdCallScreen, leaveCallScreen, releaseCallScreen, type CallScreenNavigation } from '../screens/callScreenStack';
import { useCall } from './useCall';

/** The route parameters of the outgoing call screen. */
export interface OutgoingCallParams {
  fromNumber?: string;
  toNumber?: string;
  numberSource?: string;
}

/** The status line; Telnyx may add any other state label, upper case. */
export const CallStatus = {
  CONNECTING: 'Connecting',
  RINGING: 'Ringing',
  CONNECTED: 'Connected',
  ON_HOLD: 'OnHold',
  RECONNECTING: 'Reconnecting',
  DISCONNECTED: 'Disconnected',
  CONNECT_FAILURE: 'ConnectFailure',
} as const;

/**
 * Limits the Twilio connect alone; the Telnyx path sets no timer.
 */
export const CONNECT_TIMEOUT_MS = 45000;
/**
 * How long the final status stays visible between the end of the call and leaving the screen.
 */
export const RETURN_TO_MAIN_MS = 1000;
export const TYPED_LINE_MAX = 35;
const TICK_MS = 1000;
const UK_NOTICE_NAVIGATION_DELAY_MS = 100;
/**
 * Shown from the moment of connecting until the first tick, one second later, computes a real
 * value.
 */
const INITIAL_DURATION = '0:01';
const STOPPED_DURATION = '0:00';
/**
 * States in which hangUpTelnyx sends nothing. They are compared after upper-casing, so entries
 * must be upper case.
 */
const OVER_STATES: readonly string[] = ['ENDED', 'DROPPED', 'FAILED'];

/**
 * The tag matters because the two SDKs end, mute and send tones through different methods;
 * checking it narrows `call` to the right type.
 */
type HeldCall = { provider: 'twilio'; call: TwilioCall } | { provider: 'telnyx'; call: TelnyxCall };

/**
 * Three sources that can report the same Telnyx call. `raw` keeps the call beside the listener
 * because `off` needs the same emitter and the same function that `on` was given.
 */
interface TelnyxWatchers {
  raw: { call: TelnyxCall; listener: (event: TelnyxRawStateEvent) => void } | null;
  state: Subscription | null;
  active: Subscription | null;
}

export type OutgoingCallNavigation = CallScreenNavigation;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/** The title of the alert for a Twilio connect that failed or timed out. */
export function connectFailureAlertTitle(error: unknown): string {
  // Anything can be thrown, so the fields are read as unknown and checked one by one.
  const loose = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  // Only undefined, null and an empty string count as missing; a code of 0 is kept and shown as
  // "0".
  const code =
    loose.code !== undefined && loose.code !== null && loose.code !== ''
      ? String(loose.code)
      : 'Unknown';
  let message = typeof loose.message === 'string' && loose.message !== '' ? loose.message : '';
  // Examples: a thrown string 'busy' has no `message` and is shown as it is, while `{ code: 7 }`
  // turns into '[object Object]' and so gets the general text, under code 7.
  if (!message) message = error === undefined || error === null ? '' : String(error);
  if (!message || message === '[object Object]') message = 'Failed to connect the call.';
  return `Error Code: ${code}\nMessage: ${message}`;
}

/**
 * Everything the outgoing call screen does: the server's permission, the call on the own number's
 * provider, its reports, the controls and the way back to the tab bar.
 */
export function useOutgoingCall(params: OutgoingCallParams, navigation: OutgoingCallNavigation, routeKey: string) {
  // Missing parameters become empty strings; for Telnyx an empty `fromNumber` means the call is
  // placed without naming a caller number.
  const fromNumber = params.fromNumber ?? '';
  const toNumber = params.toNumber ?? '';
  const numberSource = params.numberSource ?? '';
  // Fixed for the screen's life, whatever the app's provider does meanwhile.
  const [provider] = useState(() => canonicalVoipProviderFromNumberSource(numberSource));
  // Null for a Twilio call, so the Telnyx client is not requested when it is not needed.
  const [telnyxClient] = useState<TelnyxVoipClient | null>(() =>
    provider === voipProvider.TELNYX ? CallService.getTelnyxVoipClient() : null,
  );
  const { createCallToken } = useCall();

  const [status, setStatusState] = useState<string>(CallStatus.CONNECTING);
  const [durationText, setDurationText] = useState(INITIAL_DURATION);
  const [muted, setMuted] = useState(false);
  const [speakerOn, setSpeakerOn] = useState(false);
  const [speakerBusy, setSpeakerBusy] = useState(false);
  const [face, setFace] = useState<'controls' | 'keypad'>('controls');
  const [typedLine, setTypedLine] = useState('');
  const [notice, setNotice] = useState<RefusalNotice | null>(null);

  // From here on refs mirror state: SDK listeners and promises outlive the render that created
  // them and would otherwise see old values.
  const statusRef = useRef<string>(CallStatus.CONNECTING);
  const callRef = useRef<HeldCall | null>(null);
  const twilioListenersRef = useRef<{ call: TwilioCall; off: () => void } | null>(null);
  const watchersRef = useRef<TelnyxWatchers>({ raw: null, state: null, active: null });
  const tickRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const startedRef = useRef(false);
  const mountedRef = useRef(true);
  // Set by End (and back): nothing placed from now on may stay up.
  const endRequestedRef = useRef(false);
  const returnScheduledRef = useRef(false);
  const returnTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const speakerBusyRef = useRef(false);
  const speakerOnRef = useRef(false);
  const mutedRef = useRef(false);
  const typedRef = useRef('');
  const navigationRef = useRef(navigation);
  // Renewed on each render, so a delayed return uses the current navigation object without
  // `leaveScreen` changing identity.
  navigationRef.current = navigation;
  const routeKeyRef = useRef(routeKey);
  routeKeyRef.current = routeKey;
  // Leaves through the one rule of the call screens: never over another call's screen.
  const leaveScreen = useCallback((mainParams?: object) => {
    leaveCallScreen(navigationRef.current, routeKeyRef.current, mainParams);
  }, []);

  // To be asked after each await of the call set-up: End or an unmount may have happened
  // meanwhile, and the answer is true for both.
  const abandoned = useCallback(() => endRequestedRef.current || !mountedRef.current, []);

  const setStatus = useCallback((next: string) => {
    // The ref is written even after the unmount, while React state is not. The key handler and the
    // hang-up read the ref.
    statusRef.current = next;
    if (mountedRef.current) setStatusState(next);
  }, []);

  // --- duration count -------------------------------------------------------------------------

  const stopCallDuration = useCallback(() => {
    // May run repeatedly, and before any count has started; it then just shows the stopped text.
    if (tickRef.current !== null) clearInterval(tickRef.current);
    tickRef.current = null;
    if (mountedRef.current) setDurationText(STOPPED_DURATION);
  }, []);

  const startCallDuration = useCallback(() => {
    // Several watchers can report the same call as active; clearing first keeps a single interval
    // running.
    if (tickRef.current !== null) clearInterval(tickRef.current);
    const startedAt = Date.now();
    setDurationText(INITIAL_DURATION);
    tickRef.current = setInterval(() => {
      // Measured from the start time and not by adding up ticks, so a late or skipped tick loses
      // nothing: 65 seconds after the start the value passed is about 65, however many ticks ran.
      setDurationText(formatCallDuration((Date.now() - startedAt) / 1000));
    }, TICK_MS);
  }, []);

  // --- watchers -------------------------------------------------------------------------------

  const detachTelnyxWatchers = useCallback((given?: TelnyxCall) => {
    const watchers = watchersRef.current;
    if (watchers.raw) {
      // `given` may be a different object from the watched call, with its own raw call. The
      // listener is then taken off both.
      const rawCall = (given ?? watchers.raw.call).telnyxCall;
      try {
        rawCall?.off(TELNYX_CALL_STATE_EVENT, watchers.raw.listener);
        if (given && given !== watchers.raw.call) {
          watchers.raw.call.telnyxCall?.off(TELNYX_CALL_STATE_EVENT, watchers.raw.listener);
        }
      } catch (error) {
        // Caught so that a failing `off` cannot keep the two subscriptions below from being
        // released.
        console.warn('CallAnswer: detaching the raw state listener failed:', messageOf(error));
      }
    }
    watchers.state?.unsubscribe();
    watchers.active?.unsubscribe();
    // A fresh record makes a second detach a no-op, which matters because callEnd, the return
    // timer and the unmount all detach.
    watchersRef.current = { raw: null, state: null, active: null };
  }, []);

  const detachTwilioListeners = useCallback(() => {
    // The stored `off` remembers the call and the functions it registered, so nothing needs to be
    // passed in.
    twilioListenersRef.current?.off();
    twilioListenersRef.current = null;
  }, []);

  // --- end ------------------------------------------------------------------------------------

  const scheduleReturn = useCallback(() => {
    // The same end can arrive through several watchers, or from End followed by the provider. The
    // first one starts the timer and the rest change nothing.
    if (returnScheduledRef.current) return;
    returnScheduledRef.current = true;
    // The call is over: a call screen above may now leave over this one.
    releaseCallScreen(routeKeyRef.current);
    // The call reference stays until the timer fires; cleanup then comes before leaving, so
    // nothing is still attached when the screen goes.
    returnTimerRef.current = setTimeout(() => {
      returnTimerRef.current = null;
      detachTwilioListeners();
      detachTelnyxWatchers();
      callRef.current = null;
      leaveScreen();
    }, RETURN_TO_MAIN_MS);
  }, [detachTelnyxWatchers, detachTwilioListeners, leaveScreen]);

  const hangUpTelnyx = useCallback((call: TelnyxCall) => {
    const loose = call as TelnyxCall & { callState?: unknown; state?: unknown };
    // The first source that is neither null nor undefined wins, and the screen's own status is the
    // last resort. Example: with no state on the call and the screen at 'Connected', this gives
    // 'CONNECTED', which is not an over state, so the hang-up is sent.
    const state = String(
      loose.currentState ??
        loose.callState ??
        loose.state ??
        call.telnyxCall?.state ??
        statusRef.current,
    ).toUpperCase();
    if (OVER_STATES.includes(state)) {
      console.log('Call already ended, skipping hangup');
      return;
    }
    // Not awaited: a hang-up that fails is logged and does not hold up the way back.
    call
      .hangup()
      .catch((error: unknown) =>
        console.warn('CallAnswer: Telnyx hangup failed:', messageOf(error)),
      );
  }, []);

  /** Ends the screen's call; `byUser` when End (or back) asked for it rather than the provider. */
  const callEnd = useCallback(
    (given?: TelnyxCall | TwilioCall, byUser = false) => {
      // Set before anything else so that a call still being set up is ended on arrival; at that
      // moment there may be no held call to end.
      if (byUser) endRequestedRef.current = true;
      const held = callRef.current;
      if (provider === voipProvider.TELNYX) {
        // Detached before the hang-up, so the state changes it causes do not come back in here
        // through the watchers.
        detachTelnyxWatchers(given as TelnyxCall | undefined);
        const call =
          (given as TelnyxCall | undefined) ??
          (held?.provider === 'telnyx' ? held.call : undefined);
        // Runs for provider-reported ends too; hangUpTelnyx itself skips a call whose state is
        // already over.
        if (call) hangUpTelnyx(call);
      } else if (byUser && held?.provider === 'twilio') {
        held.call
          .disconnect()
          .catch((error: unknown) =>
            console.warn('CallAnswer: Twilio disconnect failed:', messageOf(error)),
          );
      }
      // Reached with or without a call, so End also leaves a screen whose call was never placed.
      scheduleReturn();
    },
    [provider, detachTelnyxWatchers, hangUpTelnyx, scheduleReturn],
  );

  const muteMode = useCallback((flag: boolean) => {
    const held = callRef.current;
    if (!held) return;
    // Twilio takes the flag as an argument, while Telnyx has one method for each direction.
    const done =
      held.provider === 'twilio'
        ? held.call.mute(flag)
        : flag
          ? held.call.mute()
          : held.call.unmute();
    // Wrapping the result lets a plain return value and a promise share one failure path.
    Promise.resolve(done).catch((error: unknown) =>
      console.warn('CallAnswer: mute failed:', messageOf(error)),
    );
  }, []);

  // A mark set before the call existed holds for the call as soon as it is placed: the screen
  // never shows a live microphone as muted.
  const applyMuteMark = useCallback(() => {
    // Only a set mark is sent; an unset one makes no request to the new call.
    if (mutedRef.current) muteMode(true);
  }, [muteMode]);

  // --- Telnyx ---------------------------------------------------------------------------------

  const applyTelnyxCommonsState = useCallback(
    (label: unknown, call?: TelnyxCall) => {
      const state = normalizeTelnyxCallStateLabel(label);
      // A label that cannot be normalized leaves the status as it is.
      if (state === null) return;
      switch (state) {
        case 'RINGING':
          setStatus(CallStatus.RINGING);
          return;
        case 'CONNECTING':
          setStatus(CallStatus.CONNECTING);
          return;
        case 'ACTIVE':
          setStatus(CallStatus.CONNECTED);
          // Starts the count here, and not in the raw listener, because that listener passes
          // ACTIVE through this method.
          startCallDuration();
          return;
        case 'HELD':
          setStatus(CallStatus.ON_HOLD);
          return;
        case 'ENDED':
        case 'DROPPED':
          setStatus(CallStatus.DISCONNECTED);
          stopCallDuration();
          // Passing the call lets callEnd detach from and check exactly the call that reported the
          // end, even if the held one differs.
          callEnd(call);
          return;
        case 'FAILED':
          setStatus(CallStatus.CONNECT_FAILURE);
          stopCallDuration();
          callEnd(call);
          return;
        default:
          // Any other label is shown as normalized, without touching the count or ending the call.
          setStatus(state);
      }
    },
    [setStatus, startCallDuration, stopCallDuration, callEnd],
  );

  const attachTelnyxWatchers = useCallback(
    (client: TelnyxVoipClient, call: TelnyxCall) => {
      // `callRef` must already hold `call` at this point. `isCurrent` compares with it, and
      // otherwise each subscription made below would be dropped at once.
      detachTelnyxWatchers();
      // A watcher that ends the call detaches every watcher; one subscribed after that must not stay.
      const isCurrent = () => callRef.current?.call === call && !returnScheduledRef.current;

      const listener = (event: TelnyxRawStateEvent) => {
        const state = normalizeTelnyxCallStateLabel(event);
        // The raw listener acts on active, held and over states only; ringing and connecting reach
        // the status through the state stream and the readings after it.
        if (state === 'ACTIVE' || state === 'HELD') {
          applyTelnyxCommonsState(state, call);
        } else if (state === 'ENDED' || state === 'DROPPED' || state === 'FAILED') {
          setStatus(state === 'FAILED' ? CallStatus.CONNECT_FAILURE : CallStatus.DISCONNECTED);
          stopCallDuration();
          callEnd(call);
        }
      };
      if (call.telnyxCall) {
        call.telnyxCall.on(TELNYX_CALL_STATE_EVENT, listener);
        // Stored right after `on`, so an end reported by the next subscription can already detach
        // it.
        watchersRef.current.raw = { call, listener };
      }

      if (call.callState$) {
        // A stream may emit while `subscribe` is still running. That can end the call before
        // `subscription` is stored, where callEnd could not find it, hence the check that follows.
        const subscription = call.callState$.subscribe((state) =>
          applyTelnyxCommonsState(state, call),
        );
        if (isCurrent()) {
          watchersRef.current.state = subscription;
          // Reads the present state in case it was reached before the subscription. Either reading
          // can end the call, so the second one is guarded again.
          applyTelnyxCommonsState(call.currentState, call);
          if (isCurrent()) applyTelnyxCommonsState(call.telnyxCall?.state, call);
        } else {
          subscription.unsubscribe();
        }
      } else {
        console.log('CallAnswer: the Telnyx call has no state stream');
      }

      if (!isCurrent()) return;
      // An empty emission means the client has no active call left. It ends this screen's call
      // even if no state label ever says so.
      const active = client.activeCall$.subscribe((activeCall) => {
        if (activeCall) return;
        setStatus(CallStatus.DISCONNECTED);
        stopCallDuration();
        callEnd(call);
      });
      // The same check as for the state stream: an emission during `subscribe` may have ended the
      // call already.
      if (isCurrent()) watchersRef.current.active = active;
      else active.unsubscribe();
    },
    [detachTelnyxWatchers, applyTelnyxCommonsState, setStatus, stopCallDuration, callEnd],
  );

  const makeTelnyxCall = useCallback(async () => {
    const client = telnyxClient;
    logVoipClientForSupport(client);
    if (!client) return;
    // Tested before `newCall`, as nothing here connects the client or waits for it.
    if (client.currentConnectionState !== TelnyxConnectionState.CONNECTED) {
      console.log(
        `Telnyx: Cannot make call when connection state is: ${client.currentConnectionState}`,
      );
      // Waiting would never place the call: say so instead of "Connecting" forever.
      setStatus(CallStatus.CONNECT_FAILURE);
      return;
    }
    try {
      // Without an own number the argument is left out instead of sending an empty string.
      const call = fromNumber
        ? await client.newCall(toNumber, fromNumber)
        : await client.newCall(toNumber);
      // `newCall` cannot be cancelled, so a call that arrives after End or the unmount is hung up
      // here. It was never stored, so no other path would reach it.
      if (abandoned()) {
        // The screen gave up on this call while it was being set up.
        hangUpTelnyx(call);
        return;
      }
      // The order matters: attaching compares with this reference, and the mute mark is applied to
      // whatever it holds.
      callRef.current = { provider: 'telnyx', call };
      attachTelnyxWatchers(client, call);
      applyMuteMark();
    } catch (error) {
      console.error('CallAnswer: Telnyx new call failed:', messageOf(error));
      // After End or an unmount the failure is logged but no longer shown.
      if (!abandoned()) setStatus(CallStatus.CONNECT_FAILURE);
    }
  }, [
    telnyxClient,
    fromNumber,
    toNumber,
    abandoned,
    setStatus,
    hangUpTelnyx,
    attachTelnyxWatchers,
    applyMuteMark,
  ]);

  // --- Twilio ---------------------------------------------------------------------------------

  const onTwilioConnected = useCallback(() => {
    // Shared by the `connected` event and the state check after connecting, so both routes report
    // and count in the same way.
    setStatus(CallStatus.CONNECTED);
    void logAnalyticsEvent(EVENT_NAME.CALL_CONNECTED);
    startCallDuration();
  }, [setStatus, startCallDuration]);

  const attachTwilioListeners = useCallback(
    (call: TwilioCall) => {
      detachTwilioListeners();
      const listeners: Partial<TwilioCallListeners> = {
        connected: onTwilioConnected,
        // Shows and reports the failure without scheduling the return, unlike `disconnected`; the
        // status stays on the screen.
        connectFailure: (error: TwilioVoiceError) => {
          setStatus(CallStatus.CONNECT_FAILURE);
          void logAnalyticsEvent(EVENT_NAME.CALL_FAILED);
          console.error(
            'CallAnswer: Twilio connect failure:',
            error?.code,
            error?.message,
            error?.description,
          );
        },
        reconnecting: () => setStatus(CallStatus.RECONNECTING),
        // Sets the status alone: the count goes on through a reconnect and is not started again.
        reconnected: () => setStatus(CallStatus.CONNECTED),
        disconnected: () => {
          setStatus(CallStatus.DISCONNECTED);
          void logAnalyticsEvent(EVENT_NAME.CALL_ENDED);
          stopCallDuration();
          // Called without the user flag, so no disconnect is sent for a call that has just
          // reported its own.
          callEnd();
        },
        ringing: () => setStatus(CallStatus.RINGING),
      };
      // One list serves both `on` and `off`, which guarantees that the functions removed are the
      // very ones registered.
      const entries = Object.entries(listeners) as [keyof TwilioCallListeners, never][];
      for (const [event, listener] of entries) call.on(event, listener);
      twilioListenersRef.current = {
        call,
        off: () => {
          for (const [event, listener] of entries) call.off(event, listener);
        },
      };
    },
    [detachTwilioListeners, onTwilioConnected, setStatus, stopCallDuration, callEnd],
  );

  const connectCall = useCallback(
    async (token: string) => {
      let timer: ReturnType<typeof setTimeout> | null = null;
      let timedOut = false;
      try {
        const voice = CallService.getTwilioVoice({ numberSource: provider });
        // Thrown inside the `try`, so a missing voice object gets the same status, report and
        // alert as a failed connect.
        if (!voice) throw new Error('Failed to connect the call.');
        const connecting = voice.connect(token, {
          contactHandle: fromNumber,
          params: { To: toNumber, From: fromNumber, recipientType: 'number' },
        });
        // A connect that settles after the screen gave up on it is hung up at once.
        connecting
          .then((late) => {
            // Covers two cases: a connect that resolves after the limit, and one that resolves
            // after End or an unmount. Without this the call would stay up with nothing holding
            // it.
            if (timedOut || abandoned()) {
              late.disconnect().catch((error: unknown) => {
                console.warn(
                  'CallAnswer: disconnecting a late Twilio call failed:',
                  messageOf(error),
                );
              });
            }
          })
          .catch(() => undefined);
        // The race does not stop the loser. When the limit wins, `connecting` carries on, and
        // `timedOut` tells its handler above to disconnect whatever it still delivers.
        const limit = new Promise<never>((_, reject) => {
          timer = setTimeout(() => {
            timedOut = true;
            reject(new Error(`Voice.connect timed out after ${CONNECT_TIMEOUT_MS}ms`));
          }, CONNECT_TIMEOUT_MS);
        });
        const call = await Promise.race([connecting, limit]);
        // Nothing to hang up here: the handler attached to `connecting` before the race has
        // already asked for the disconnect.
        if (abandoned()) return;
        callRef.current = { provider: 'twilio', call };
        attachTwilioListeners(call);
        applyMuteMark();
        // The call may have moved on before the listeners were attached, and such an event is not
        // repeated. Reading the state once catches up.
        switch (call.getState()) {
          case TwilioCallState.Connected:
            onTwilioConnected();
            break;
          case TwilioCallState.Ringing:
            setStatus(CallStatus.RINGING);
            break;
          case TwilioCallState.Reconnecting:
            setStatus(CallStatus.RECONNECTING);
            break;
          case TwilioCallState.Disconnected:
            setStatus(CallStatus.DISCONNECTED);
            stopCallDuration();
            break;
          default:
            break;
        }
      } catch (error) {
        // No alert once the user has left or pressed End.
        if (abandoned()) return;
        setStatus(CallStatus.CONNECT_FAILURE);
        void logAnalyticsEvent(EVENT_NAME.CALL_FAILED);
        console.error('CallAnswer: Twilio connect failed:', messageOf(error));
        platformAlert.alert(connectFailureAlertTitle(error));
      } finally {
        // A connect that wins the race must not leave the 45-second timer running.
        if (timer !== null) clearTimeout(timer);
      }
    },
    [
      provider,
      fromNumber,
      toNumber,
      abandoned,
      attachTwilioListeners,
      applyMuteMark,
      onTwilioConnected,
      setStatus,
      stopCallDuration,
    ],
  );

  // --- the gate -------------------------------------------------------------------------------

  const checkCallProcess = useCallback(async () => {
    // A ref and not state, so a second run of the mount effect on the same instance cannot ask for
    // another token or place a second call.
    if (startedRef.current) return;
    startedRef.current = true;
    void logAnalyticsEvent(EVENT_NAME.CALL_CONNECTING);
    let token: string;
    try {
      // Requested for both providers: it is the server's permission to call, although only the
      // Twilio path passes the token on.
      token = await createCallToken({ userId: GlobalStore.userId, from: fromNumber, to: toNumber });
    } catch (error) {
      void logAnalyticsEvent(EVENT_NAME.CALL_FAILED);
      // The failure has been reported by now; past this line there is only display work, which a
      // left screen does not need.
      if (abandoned()) return;
      const kind = noticeForRefusal(refusalBody(error));
      // Refusals without a notice of their own show just the failed status.
      if (kind) setNotice(kind);
      // The call can never start: say so rather than "Connecting" forever, also behind a notice
      // whose way on (the support form) comes back to this screen.
      setStatus(CallStatus.CONNECT_FAILURE);
      return;
    }
    if (abandoned()) return;
    // An empty token places no call for either provider, even though the request itself succeeded.
    if (!token) {
      setStatus(CallStatus.CONNECT_FAILURE);
      return;
    }
    if (provider === voipProvider.TELNYX) await makeTelnyxCall();
    else await connectCall(token);
  }, [
    createCallToken,
    fromNumber,
    toNumber,
    provider,
    abandoned,
    makeTelnyxCall,
    connectCall,
    setStatus,
  ]);

  // The mount runs the gate once; later renders must not run it again nor count as leaving.
  const onMountRef = useRef({
    checkCallProcess,
    hangUpTelnyx,
    detachTwilioListeners,
    detachTelnyxWatchers,
  });
  // Renewed on each render so that the unmount, possibly much later, uses current functions while
  // the effect keeps its empty dependency list.
  onMountRef.current = {
    checkCallProcess,
    hangUpTelnyx,
    detachTwilioListeners,
    detachTelnyxWatchers,
  };
  useEffect(() => {
    // React's strict mode runs the cleanup and then the effect again with the same refs, so the
    // flag has to be raised again.
    mountedRef.current = true;
    // Captured once so that the cleanup releases the same key that was held, even if the route key
    // has changed since.
    const key = routeKeyRef.current;
    holdCallScreen(key);
    const { checkCallProcess: runGate } = onMountRef.current;
    void runGate();
    return () => {
      releaseCallScreen(key);
      const {
        hangUpTelnyx: hangUp,
        detachTwilioListeners: detachTwilio,
        detachTelnyxWatchers: detachTelnyx,
      } = onMountRef.current;
      // From here on `abandoned` is true, so a call still being set up is ended as soon as it
      // arrives, and late events no longer set the status state.
      mountedRef.current = false;
      if (tickRef.current !== null) clearInterval(tickRef.current);
      tickRef.current = null;
      if (returnTimerRef.current !== null) clearTimeout(returnTimerRef.current);
      returnTimerRef.current = null;
      // No call runs on without its screen.
      const held = callRef.current;
      // Skipped when End was pressed or an end was already handled, because callEnd has then dealt
      // with the call. This leaves the case of a screen removed while its call is still up.
      if (held && !endRequestedRef.current && !returnScheduledRef.current) {
        if (held.provider === 'telnyx') hangUp(held.call);
        else {
          held.call
            .disconnect()
            .catch((error: unknown) =>
              console.warn('CallAnswer: Twilio disconnect failed:', messageOf(error)),
            );
        }
      }
      // Comes after the hang-up but does not wait for it; both detach functions accept having
      // nothing attached.
      detachTwilio();
      detachTelnyx();
    };
  }, []);

  // --- controls -------------------------------------------------------------------------------

  const toggleMute = useCallback(() => {
    // Read from the ref, so two quick presses before a render toggle twice instead of setting the
    // same value twice.
    const next = !mutedRef.current;
    mutedRef.current = next;
    setMuted(next);
    // Does nothing without a call; the mark remains in the ref, and applyMuteMark uses it once the
    // call is placed.
    muteMode(next);
  }, [muteMode]);

  const sendDTMFTone = useCallback((key: string) => {
    const held = callRef.current;
    if (!held) return;
    if (held.provider === 'telnyx') {
      // Telnyx tones go through the raw call, which may be absent or lack the method, so both are
      // tested first.
      const raw = held.call.telnyxCall;
      if (!raw || typeof raw.dtmf !== 'function') {
        console.warn('CallAnswer: this Telnyx call cannot send tones');
        return;
      }
      raw
        .dtmf(key)
        .catch((error: unknown) => console.warn('CallAnswer: tone failed:', messageOf(error)));
      return;
    }
    held.call
      .sendDigits(key)
      .catch((error: unknown) => console.warn('CallAnswer: tone failed:', messageOf(error)));
  }, []);

  const handleKeyPress = useCallback(
    (key: string) => {
      // The limit applies to the shown line only: the 36th key is not added, but its tone is still
      // sent.
      if (typedRef.current.length < TYPED_LINE_MAX) {
        typedRef.current += key;
        setTypedLine(typedRef.current);
      }
      // Keys pressed while ringing, on hold or reconnecting are written to the line without
      // sending a tone, and they are not sent later.
      if (statusRef.current === CallStatus.CONNECTED && callRef.current) sendDTMFTone(key);
    },
    [sendDTMFTone],
  );

  const deleteLast = useCallback(() => {
    // Changes the shown line only; a tone already sent cannot be taken back. On an empty line it
    // stays empty.
    typedRef.current = typedRef.current.slice(0, -1);
    setTypedLine(typedRef.current);
  }, []);

  const clearLine = useCallback(() => {
    typedRef.current = '';
    setTypedLine('');
  }, []);

  const speakerMode = useCallback(async () => {
    // The ref blocks a second tap at once, while the busy state would only be seen after the next
    // render.
    if (speakerBusyRef.current) return;
    speakerBusyRef.current = true;
    setSpeakerBusy(true);
    // Fixed before the awaits, so the mark set afterwards matches what was asked of the device.
    const target = !speakerOnRef.current;
    const mark = (on: boolean) => {
      speakerOnRef.current = on;
      if (mountedRef.current) setSpeakerOn(on);
    };
    try {
      if (provider === voipProvider.TELNYX) {
        const route = getAudioRoute();
        if (!route || typeof route.setSpeakerphoneOn !== 'function') {
          console.warn('CallAnswer: the audio route module is missing');
        } else {
          await route.setSpeakerphoneOn(target);
          // Marked only after the switch succeeded; if it throws, the button keeps showing the
          // previous route.
          mark(target);
        }
      } else {
        const voice = CallService.getTwilioVoice({ numberSource: provider });
        const { audioDevices } = voice ? await voice.getAudioDevices() : { audioDevices: [] };
        if (audioDevices.length > 0) {
          const wanted = speakerOnRef.current ? 'earpiece' : 'speaker';
          const device = audioDevices.find((candidate) => candidate.type === wanted);
          // With no device of the wanted type nothing is selected and the mark stays as it was.
          if (device) {
            await device.select();
            mark(target);
          }
        }
      }
    } catch (error) {
      console.warn('CallAnswer: switching the speaker failed:', messageOf(error));
    } finally {
      // Released on every way out, including a missing audio module or a failure, so the button
      // can be used again.
      speakerBusyRef.current = false;
      if (mountedRef.current) setSpeakerBusy(false);
    }
  }, [provider]);

  // Takes no arguments itself, so a press event handed over by a button cannot be mistaken for a
  // call.
  const endCall = useCallback(() => callEnd(undefined, true), [callEnd]);

  // --- refusal notices ------------------------------------------------------------------------

  const { startPersonaVerification } = usePersonaVerification();

  const hideNotice = useCallback(() => {
    if (mountedRef.current) setNotice(null);
  }, []);

  const toSupport = useCallback(() => {
    // Navigates instead of leaving through `leaveScreen`, because the user may come back to this
    // screen from the support form.
    navigationRef.current.navigate(ScreenNames.MENU, { showSupportModal: true });
  }, []);

  const toMain = useCallback(() => leaveScreen(), [leaveScreen]);

  const handleVerify = useCallback(
    (kind: 'HasVerifiedModal' | 'CallLimitReachedModal') => {
      const done = () => {
        // Closes the notice only if it is still the one that started the verification; a different
        // notice opened since then stays.
        if (mountedRef.current) setNotice((open) => (open === kind ? null : open));
        leaveScreen();
      };
      // Success and failure share one handler: either way the screen is left, and the call is not
      // tried again from here.
      void startPersonaVerification({ onSuccess: done, onFailure: done });
    },
    [startPersonaVerification, leaveScreen],
  );

  // The UK identity notice leaves through the screen: hide it, then go on 100 ms later.
  const leaveUkNotice = useCallback(
    (to: 'home' | 'support') => {
      hideNotice();
      setTimeout(() => {
        if (to === 'support') toSupport();
        else leaveScreen({ screen: MainTabNames.HOME });
      }, UK_NOTICE_NAVIGATION_DELAY_MS);
    },
    [hideNotice, toSupport, leaveScreen],
  );

  // The held call and the refs stay inside; the screen gets values to show and actions to call, so
  // its End button goes through callEnd.
  return {
    provider,
    fromNumber,
    toNumber,
    status,
    durationText,
    muted,
    speakerOn,
    speakerBusy,
    face,
    setFace,
    typedLine,
    notice,
    hideNotice,
    toSupport,
    toMain,
    handleVerify,
    leaveUkNotice,
    toggleMute,
    handleKeyPress,
    deleteLast,
    clearLine,
    speakerMode,
    endCall,
  };
}
