/*
 * Shows an answered incoming call and keeps the screen and the call tied together, so that the end
 * of one brings the end of the other. The route params carry either a Telnyx or a Twilio call, and
 * one effect per provider turns that call's events into a shared status, a running time and a
 * single report of its end. The end can arrive from streams, raw events, a poll, the End button,
 * the back button or unmounting; the `ended` ref lets the first one act and makes the rest do
 * nothing. Refs stand beside some of the state because long-lived callbacks need the current
 * value, not that of the render they were made in. Each effect takes back its own listeners and
 * timers when the call object changes.
 */
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { describeFailure } from '../../core/logFailure';
import { voipProvider } from '../../core/voipService';
import { strings } from '../../i18n/strings';
import { fetchContacts } from '../../messaging/services/messageService';
import { getActiveNumber } from '../../numbers/activeNumber';
import { useNumbers } from '../../numbers/hooks/useNumbers';
import { getAudioRoute } from '../../platform/audioRoute';
import { useHardwareBack } from '../../platform/backButton';
import {
  TELNYX_CALL_STATE_EVENT,
  TelnyxCallState,
  type TelnyxCall,
  type TelnyxRawStateEvent,
} from '../../platform/telnyx';
import { TwilioCallState, type TwilioCall } from '../../platform/twilio';
import { COLORS, rs } from '../../ui/theme';
import { CallService } from '../services/CallService';
import { CallControlButton } from '../components/CallControlButton';
import { DialPadIcon, HangUpIcon, SpeakerIcon } from '../components/callIcons';
import { InCallKeypad } from '../components/InCallKeypad';
import { IncomingCallHeading } from '../components/IncomingCallHeading';
import { RoundCallButton } from '../components/RoundCallButton';
import type { AnsweredCallParams } from '../services/incomingCallParams';
import { holdCallScreen, leaveCallScreen, releaseCallScreen } from './callScreenStack';

/** The Twilio call's own count and the poll that finds a call gone without a word. */
export const TWILIO_TICK_MS = 1000;
export const TWILIO_END_POLL_MS = 1500;

/**
 * Null means that no call has reported a state yet; the line then shows the time, 0:00. Tones are
 * sent in "connected" alone, so a new member here needs a decision in handleKeyPress as well.
 */
type Status = 'connecting' | 'connected' | 'disconnected' | null;

/**
 * Compared with labels that rawStateLabel has already lower-cased, so an entry with a capital
 * letter would not match anything.
 */
const RAW_END_LABELS = new Set(['ended', 'hangup', 'failed', 'dropped', 'rejected']);

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * Keeps the digits and drops the rest: "+1 (555) 010-4567" becomes "15550104567". No country code
 * is added, so "5550104567" stays a different number.
 */
export const normalizeNumber = (text: string) => text.replace(/\D/g, '');

/** "Connecting..." while connecting, else minutes and two-digit seconds with no hour field. */
export function callStatusText(status: Status, seconds: number): string {
  if (status === 'connecting') return 'Connecting...';
  // Fractions are cut and negative values become 0, so 65.9 gives 65 and reads "1:05".
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The name of the server contact with the caller's digits, else the number as received. */
export function callerLineFor(
  fromNumber: string,
  contacts: readonly { contactName?: string | null; contactSurname?: string | null; contactNumber?: string | null }[],
): string {
  const wanted = normalizeNumber(fromNumber);
  // A caller address without digits matches no contact, least of all one without a number.
  const match = wanted ? contacts.find((contact) => normalizeNumber(contact.contactNumber ?? '') === wanted) : undefined;
  // The space is put in even when a part is missing, so a contact with only a first name gives
  // "Maria " with a trailing blank. The tests expect exactly that.
  return match ? `${match.contactName ?? ''} ${match.contactSurname ?? ''}` : fromNumber;
}

/**
 * Raw events come either as a bare string or as an object with a `state`. Anything else gives an
 * empty string, which is not an end label and so is ignored.
 */
function rawStateLabel(event: TelnyxRawStateEvent | string | null | undefined): string {
  const label = typeof event === 'object' && event !== null ? event.state : event;
  return typeof label === 'string' ? label.toLowerCase() : '';
}

/** The screen of an answered incoming call, for both providers: caller, running time, speaker, keypad, End. */
export function TemporaryInComingCall() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const routeKey = route.key;
  const params = (route.params ?? {}) as AnsweredCallParams;
  const isFocused = useIsFocused();
  const { fetchNumbers } = useNumbers();

  const telnyxForm = params.voipSource === voipProvider.TELNYX;
  // At most one of these two is non-null, so at most one of the provider effects below does any
  // work. A Telnyx route without a call object falls through to `acceptedCall`.
  const telnyxCall: TelnyxCall | null = telnyxForm ? (params.activeCall ?? null) : null;
  const twilioCall: TwilioCall | null = telnyxCall ? null : (params.acceptedCall ?? null);
  const fromNumber = params.fromNumber ?? '';

  const [view, setView] = useState<'call' | 'keypad'>('call');
  const [status, setStatusState] = useState<Status>(null);
  const [seconds, setSeconds] = useState(0);
  const [speaker, setSpeakerState] = useState(false);
  const [typed, setTyped] = useState('');
  const [callerLine, setCallerLine] = useState('');
  const [ownNumber, setOwnNumber] = useState<string | null>(null);

  // True once this call's end has been dealt with, by its own report, by End or by the unmount
  // cleanup. The provider effects set it back to false when they take up a call, since the same
  // mounted screen can be given another one.
  const ended = useRef(false);
  const started = useRef(false);
  // Copy of the status for handleKeyPress, which is memoized per call and would otherwise see the
  // status of an older render.
  const statusRef = useRef<Status>(null);
  const speakerRef = useRef(false);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  // Lets work that resumes after an await find out that the screen has gone, before it sets state
  // or navigates.
  const mounted = useRef(true);

  // The call this screen holds, for the end it owes it when removed by anything but the call's
  // own end or End (a reset to Splash or Login, a sign-out).
  const heldCall = useRef<{ telnyx: TelnyxCall | null; twilio: TwilioCall | null }>({ telnyx: null, twilio: null });
  // Refreshed on each render, because the unmount cleanup below belongs to an earlier render and
  // would otherwise hang up the call it was created with.
  heldCall.current = { telnyx: telnyxCall, twilio: twilioCall };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      releaseCallScreen(routeKey);
      if (ended.current) return;
      // Set before the hangup. Cleanups run in the order of their effects, so the provider
      // listeners are still attached at this point, and an end report arriving now must not
      // navigate from a screen that is being removed.
      ended.current = true;
      const { telnyx, twilio } = heldCall.current;
      if (telnyx) {
        telnyx.hangup().catch((error: unknown) => console.error('Error hanging up Telnyx call:', messageOf(error)));
      } else if (twilio) {
        twilio.disconnect().catch((error: unknown) => console.error('Error disconnecting call:', messageOf(error)));
      }
    };
  }, [routeKey]);

  // Ref and state are written together so they cannot drift apart. The empty dependency list keeps
  // the function's identity fixed; it is a dependency of both provider effects, which would
  // otherwise detach and start over.
  const setStatus = useCallback((next: Status) => {
    statusRef.current = next;
    setStatusState(next);
  }, []);
  const setSpeaker = (on: boolean) => {
    speakerRef.current = on;
    setSpeakerState(on);
  };
  // Works through the ref alone, so a copy from an older render stops the current timer too, and
  // calling it twice does no harm.
  const stopTick = () => {
    if (tick.current !== null) clearInterval(tick.current);
    tick.current = null;
  };

  /** The call's own end, however reported: the first report leaves, once per call object. */
  const handleRemoteHangup = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    setStatus('disconnected');
    leaveCallScreen(navigation, routeKey);
  }, [navigation, routeKey, setStatus]);

  // The own number, each time the screen gains focus.
  const fetchNumbersRef = useRef(fetchNumbers);
  // Holding the newest function in a ref allows the focus callback to keep an empty dependency
  // list, so it runs on focus and not whenever fetchNumbers changes identity.
  fetchNumbersRef.current = fetchNumbers;
  useFocusEffect(
    useCallback(() => {
      let current = true;
      // Drops an answer that arrives after focus was lost or the screen was removed. An empty
      // string is stored as null, which the contacts effect reads as "no own number".
      const take = (number: string | null) => {
        if (current && mounted.current) setOwnNumber(number || null);
      };
      void (async () => {
        // The stored number wins. A failed read counts the same as no number and moves on to the
        // list.
        const stored = await getActiveNumber().catch(() => null);
        if (stored) return take(stored);
        try {
          const numbers = await fetchNumbersRef.current();
          // The list also leaves its first number as the active one.
          take(numbers.length > 0 ? numbers[0].number : null);
        } catch {
          // If the list cannot be fetched, storage is read once more. This time a failure is
          // logged, and the own number becomes null.
          try {
            take(await getActiveNumber());
          } catch (error) {
            console.error('Error getting lastSelectedNumber from storage:', messageOf(error));
            take(null);
          }
        }
      })();
      return () => {
        current = false;
      };
    }, []),
  );

  // The caller line from the server contacts of the own number.
  const callObject = telnyxCall ?? twilioCall;
  useEffect(() => {
    // Without an own number there is no contact list to ask for, so the caller line stays empty
    // instead of showing the received number.
    if ((!callObject && !fromNumber) || !ownNumber) return undefined;
    let current = true;
    void (async () => {
      // Starts empty so that a failed fetch still reaches the last step and shows the caller's
      // number.
      let contacts: NonNullable<Awaited<ReturnType<typeof fetchContacts>>['contacts']> = [];
      try {
        contacts = (await fetchContacts(ownNumber)).contacts ?? [];
      } catch (error) {
        console.error('Error fetching contacts from DB:', describeFailure(error));
      }
      // `current` turns false when the call, the caller or the own number changes, so a slow reply
      // for the former one cannot overwrite the new line.
      if (!current || !fromNumber) return;
      setCallerLine(callerLineFor(fromNumber, contacts));
    })();
    return () => {
      current = false;
    };
  }, [callObject, fromNumber, ownNumber]);

  // A Telnyx call: its state, its raw events and its duration.
  useEffect(() => {
    if (!telnyxCall) return undefined;
    ended.current = false;
    holdCallScreen(routeKey);
    // HELD counts as connected: the time stays on screen and keys still send tones. States not
    // named here leave the status as it was.
    const apply = (state: string) => {
      if (state === TelnyxCallState.CONNECTING) setStatus('connecting');
      else if (state === TelnyxCallState.ACTIVE || state === TelnyxCallState.HELD) setStatus('connected');
    };
    // The state is read directly once, so the status line does not depend on the stream repeating
    // its present value to a new subscriber.
    apply(telnyxCall.currentState);
    const stateSubscription = telnyxCall.callState$?.subscribe((state) => {
      apply(state);
      if (state === TelnyxCallState.ENDED || state === TelnyxCallState.FAILED || state === TelnyxCallState.DROPPED) {
        handleRemoteHangup();
      }
    });
    const raw = telnyxCall.telnyxCall;
    // Some ends show up on the raw call while the state stream still reads ACTIVE. Where both
    // report, handleRemoteHangup lets one through.
    const telnyxStateListener = (event: TelnyxRawStateEvent) => {
      if (RAW_END_LABELS.has(rawStateLabel(event))) handleRemoteHangup();
    };
    const listens = typeof raw?.on === 'function';
    if (listens) raw.on(TELNYX_CALL_STATE_EVENT, telnyxStateListener);
    // Telnyx keeps the time itself, so this branch needs no timer. The value is taken as seconds,
    // and callStatusText cuts any fraction.
    const durationSubscription = telnyxCall.duration$?.subscribe((value) => setSeconds(value));
    return () => {
      stateSubscription?.unsubscribe();
      durationSubscription?.unsubscribe();
      if (listens && typeof raw.off === 'function') raw.off(TELNYX_CALL_STATE_EVENT, telnyxStateListener);
    };
  }, [telnyxCall, handleRemoteHangup, setStatus, routeKey]);

  // A Twilio call: its events, its state at opening, its own count and the end poll.
  useEffect(() => {
    if (!twilioCall) return undefined;
    ended.current = false;
    started.current = false;
    holdCallScreen(routeKey);
    // Reached from the event, from the state at opening and from the poll. `started` lets only the
    // first begin the count; without it a poll every 1500 ms would keep setting the time back to
    // 0. The time therefore runs from when this screen first saw the call connected.
    const onTwilioConnected = () => {
      setStatus('connected');
      if (started.current) return;
      started.current = true;
      stopTick();
      setSeconds(0);
      tick.current = setInterval(() => setSeconds((value) => value + 1), TWILIO_TICK_MS);
    };
    const onTwilioCallEnded = () => {
      stopTick();
      handleRemoteHangup();
    };
    twilioCall.on('connected', onTwilioConnected);
    twilioCall.on('disconnected', onTwilioCallEnded);
    twilioCall.on('connectFailure', onTwilioCallEnded);
    // Read after the listeners are attached. A call that connected before the screen opened may
    // send no further event, so its present state is put through the same handlers.
    const state = twilioCall.getState();
    if (state === TwilioCallState.Connected) onTwilioConnected();
    else if (state === TwilioCallState.Disconnected) onTwilioCallEnded();
    else if (state === TwilioCallState.Connecting || state === TwilioCallState.Ringing) setStatus('connecting');

    const poll = setInterval(() => {
      if (ended.current) return;
      void (async () => {
        try {
          const now = twilioCall.getState();
          if (now === TwilioCallState.Connected) onTwilioConnected();
          else if (now === TwilioCallState.Disconnected) return onTwilioCallEnded();
          const voice = CallService.getTwilioVoice({ appProvider: voipProvider.TWILIO });
          const calls = voice ? await voice.getCalls() : null;
          // An empty list means the phone has no call left, so this one is over. A null, from
          // having no voice object, says nothing about the call and leaves it alone, as does an
          // error.
          if (calls && calls.size === 0) onTwilioCallEnded();
        } catch (error) {
          console.error('Twilio call end poll error:', messageOf(error));
        }
      })();
    }, TWILIO_END_POLL_MS);

    return () => {
      clearInterval(poll);
      stopTick();
      twilioCall.off('connected', onTwilioConnected);
      twilioCall.off('disconnected', onTwilioCallEnded);
      twilioCall.off('connectFailure', onTwilioCallEnded);
    };
  }, [twilioCall, handleRemoteHangup, setStatus, routeKey]);

  // Telnyx is awaited and Twilio is not, so a Telnyx call leaves the screen once the hangup has
  // settled and a Twilio call leaves at once. A failed hangup is logged and the screen still goes.
  const callEnd = async () => {
    // The call's own end report that follows must not leave a second time.
    ended.current = true;
    releaseCallScreen(routeKey);
    if (telnyxForm && telnyxCall) {
      try {
        await telnyxCall.hangup();
      } catch (error) {
        console.error('Error hanging up Telnyx call:', messageOf(error));
      }
    } else if (params.acceptedCall) {
      params.acceptedCall.disconnect().catch((error: unknown) => {
        console.error('Error disconnecting call:', messageOf(error));
      });
    }
    // The screen may have been removed while the hangup was pending, and then there is nothing
    // left to leave.
    if (mounted.current) leaveCallScreen(navigation, routeKey);
  };

  // The hardware back button ends the call rather than leaving it running without its screen.
  useHardwareBack(() => {
    void callEnd();
    return true;
  }, isFocused);

  // The mark shows "on" only once the audio has gone there, as on the outgoing call screen.
  const speakerMode = async () => {
    const before = speakerRef.current;
    const next = !before;
    try {
      if (telnyxForm) {
        const audioRoute = getAudioRoute();
        if (!audioRoute || typeof audioRoute.setSpeakerphoneOn !== 'function') {
          console.warn('AudioRoute native module not available for Telnyx speaker');
          return;
        }
        await audioRoute.setSpeakerphoneOn(next);
        if (mounted.current) setSpeaker(next);
        return;
      }
      const voice = CallService.getTwilioVoice({ appProvider: voipProvider.TWILIO });
      if (!voice) {
        console.warn('Twilio Voice not available for speaker routing');
        return;
      }
      const { audioDevices } = await voice.getAudioDevices();
      if (!audioDevices || audioDevices.length === 0) {
        console.warn('No audio devices found');
        return;
      }
      // Turning the speaker off means selecting the earpiece by name. Without such a device the
      // speaker stays on, and so does its mark.
      const wanted = before ? 'earpiece' : 'speaker';
      const device = audioDevices.find((entry) => entry.type === wanted);
      if (!device) {
        console.warn(`No ${wanted} audio device found`);
        return;
      }
      await device.select();
      if (mounted.current) setSpeaker(next);
    } catch (error) {
      console.error(`Error selecting ${next ? 'speaker' : 'earpiece'}:`, messageOf(error));
    }
  };

  // Failures are logged and go no further, so the key stays in the typed line even if its tone was
  // not sent.
  const sendDTMFTone = async (key: string) => {
    try {
      if (telnyxForm && telnyxCall) {
        const raw = telnyxCall.telnyxCall;
        if (raw && typeof raw.dtmf === 'function') await raw.dtmf(key);
      } else if (twilioCall && typeof twilioCall.sendDigits === 'function') {
        await twilioCall.sendDigits(key);
      }
    } catch (error) {
      console.error('Error sending DTMF tone:', messageOf(error));
    }
  };

  const handleKeyPress = useCallback(
    (key: string) => {
      setTyped((text) => text + key);
      // Keys pressed before the call is connected are typed but not queued: "+" while connecting
      // and then "+5" shows "++5" and sends "+5".
      if (statusRef.current === 'connected') void sendDTMFTone(key);
    },
    // The tone goes to the call of this opening; a new call object makes a new handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [telnyxCall, twilioCall],
  );
  const handleDelete = () => setTyped((text) => text.slice(0, -1));

  // A second view of the same component and not a route of its own, so listeners, timer and typed
  // line live on while the keypad is open.
  if (view === 'keypad') {
    return (
      <SafeAreaView style={[styles.screen, styles.keypadScreen]} testID="incoming-answer-keypad">
        <InCallKeypad
          typedLine={typed}
          onKey={handleKeyPress}
          onDelete={handleDelete}
          // A long press removes no more than a tap.
          onClear={() => undefined}
          onHide={() => setView('call')}
        />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.screen} testID="incoming-answer-screen">
      <IncomingCallHeading
        title={callerLine}
        titleTestID="incoming-answer-caller"
        line={callStatusText(status, seconds)}
        lineTestID="incoming-answer-status"
      >
        <View style={styles.controls}>
          <CallControlButton
            label={strings.speaker}
            icon={<SpeakerIcon color={speaker ? COLORS.dialog : COLORS.onDialog} />}
            on={speaker}
            onPress={() => void speakerMode()}
            testID="incoming-answer-speaker"
          />
          <CallControlButton
            label={strings.keyPad}
            icon={<DialPadIcon />}
            onPress={() => setView('keypad')}
            testID="incoming-answer-keypad-button"
          />
        </View>
      </IncomingCallHeading>
      <RoundCallButton
        label="End"
        icon={<HangUpIcon />}
        color={COLORS.danger}
        onPress={() => void callEnd()}
        testID="incoming-answer-end"
        style={styles.end}
      />
    </SafeAreaView>
  );
}

export default TemporaryInComingCall;

/**
 * `keypadScreen` comes after `screen` in the style array, so its centring replaces the space
 * between heading and End button that the call view uses.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.dialog, justifyContent: 'space-between' },
  controls: { flexDirection: 'row', gap: 16, marginTop: rs(64) },
  end: { paddingBottom: rs(64) },
  keypadScreen: { justifyContent: 'center' },
});
