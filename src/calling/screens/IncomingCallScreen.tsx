/*
 * Shows a ringing call and moves on once, either to the answered-call screen or back to Main. The
 * route parameters are turned into one held call, a Twilio invite or a Telnyx call. Invite events,
 * the Telnyx state stream, a repeated check of running calls and the two buttons then all report
 * to the same exit function. A generation counter ties each signal to the parameters it began
 * under, and a flag lets only the first exit through. If the screen is unmounted before an exit,
 * its cleanup declines the held call.
 */
import { useIsFocused, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { usePermission } from '../../core/permissions/usePermission';
import { getVoipProviderSync, voipProvider, type VoipProvider } from '../../core/voipService';
import { addressBook } from '../../platform/addressBook';
import { platformAlert } from '../../platform/alert';
import { appState } from '../../platform/appState';
import { useHardwareBack } from '../../platform/backButton';
import { TelnyxCallState, type Subscription, type TelnyxCall } from '../../platform/telnyx';
import type { TwilioCall, TwilioCallInvite } from '../../platform/twilio';
import { COLORS, rs } from '../../ui/theme';
import { CallService, twilioCallInvite } from '../services/CallService';
import type { AnsweredCallParams, RingingCallParams } from '../services/incomingCallParams';
import { HangUpIcon } from '../components/callIcons';
import { IncomingCallHeading } from '../components/IncomingCallHeading';
import { RoundCallButton } from '../components/RoundCallButton';
import { CallIcon } from '../KeypadIcons';
import { holdCallScreen, leaveCallScreen, openCallScreen, releaseCallScreen } from './callScreenStack';

/** How often the screen looks for a call answered from the notification. */
export const NOTIFICATION_CHECK_MS = 1000;

/**
 * For example '+1 (555) 010-1234' becomes '15550101234'. A text without digits becomes an empty
 * string, which callers have to treat as no number.
 */
const digitsOf = (text: string) => text.replace(/\D/g, '');
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The title and the line under it: a name over its number, else the number, else "Unknown Caller". */
export function ringingCallerLines(callerName: string, callerNumber: string): { title: string; subtitle: string | null } {
  // addressBookName returns the number itself when nothing matches, so a name equal to the number
  // counts as no name; otherwise the number would stand on both lines.
  if (callerName && callerName !== callerNumber) {
    return { title: callerName, subtitle: callerNumber || null };
  }
  return { title: callerNumber || 'Unknown Caller', subtitle: null };
}

/** The address-book name for a caller, matched on digits alone; the number when none matches. */
async function addressBookName(callerNumber: string, askPermission: () => Promise<boolean>): Promise<string> {
  // Refused permission, a missing match and a thrown error all end in the number, so the promise
  // does not reject and the caller can use it without a catch.
  try {
    if (!(await askPermission())) return callerNumber;
    const wanted = digitsOf(callerNumber);
    // An address without digits matches no entry, least of all one without a number.
    if (!wanted) return callerNumber;
    const records = await addressBook.getAll();
    // The first record with an equal number wins. Equality covers the whole digit string, so an
    // entry without the country code does not match a caller who has one.
    const match = records.find((record) => record.phoneNumbers.some((phone) => digitsOf(phone.number) === wanted));
    if (!match) return callerNumber;
    // A matching entry without names gives an empty string, and ringingCallerLines then shows the
    // number as the title.
    return match.displayName || match.givenName || '';
  } catch (error) {
    console.error('Error fetching caller info:', messageOf(error));
    return callerNumber;
  }
}

/**
 * The kind decides which calls answer and decline it: answer and hangup for Telnyx, accept and
 * reject for Twilio. Null means the parameters held no usable call; Accept then does nothing and
 * Decline only leaves.
 */
type Held = { kind: 'twilio'; invite: TwilioCallInvite } | { kind: 'telnyx'; call: TelnyxCall } | null;

/** The ringing screen of an incoming call: who calls, Accept and Decline, until it is answered or gone. */
export function IncomingCallScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const routeKey = route.key;
  const params = (route.params ?? {}) as RingingCallParams;
  const isFocused = useIsFocused();
  const { requestContactPermission } = usePermission();

  const [held, setHeld] = useState<Held>(null);
  const [provider, setProvider] = useState<VoipProvider | null>(null);
  const [callerNumber, setCallerNumber] = useState('');
  const [callerName, setCallerName] = useState('');
  const [checkInvite, setCheckInvite] = useState<TwilioCallInvite | null>(null);

  // Every exit and every late answer belongs to one set of parameters.
  const generation = useRef(0);
  // Set by the first exit and cleared when new parameters arrive. While it is set, further exits,
  // error alerts and the decline on unmount are all suppressed.
  const left = useRef(false);
  // The refs repeat some of the state because event handlers, awaited code and the unmount cleanup
  // would otherwise see the values of the render that created them.
  const heldRef = useRef<Held>(null);
  const callerNumberRef = useRef('');
  const checkInviteRef = useRef<TwilioCallInvite | null>(null);
  const stateSubscription = useRef<Subscription | null>(null);
  const checkTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const foreground = useRef<{ remove(): void } | null>(null);
  // Refreshed on each render, so the parameters effect can call the current function without
  // listing it as a dependency and running again when it changes.
  const askPermission = useRef(requestContactPermission);
  askPermission.current = requestContactPermission;

  const dropStateSubscription = useCallback(() => {
    stateSubscription.current?.unsubscribe();
    stateSubscription.current = null;
  }, []);
  // Stops only the timer. The foreground listener stays until stopChecks, which removes both.
  const stopCheckTimer = useCallback(() => {
    if (checkTimer.current !== null) clearInterval(checkTimer.current);
    checkTimer.current = null;
  }, []);
  const stopChecks = useCallback(() => {
    stopCheckTimer();
    foreground.current?.remove();
    foreground.current = null;
  }, [stopCheckTimer]);

  /** The first exit for these parameters wins; every later signal does nothing. */
  const leave = useCallback(
    (forGeneration: number, target: 'answer' | 'main', answered?: AnsweredCallParams) => {
      // A signal that began under older parameters, or that comes after an exit, ends here. If
      // parameters change from generation 1 to 2, a pending accept() from generation 1 can no
      // longer navigate.
      if (forGeneration !== generation.current || left.current) return;
      // Set before any navigation, so that a signal arriving during the steps below already finds
      // the exit taken.
      left.current = true;
      stopChecks();
      dropStateSubscription();
      if (target === 'answer') {
        // Handed over: the answered-call screen holds the call from now on.
        releaseCallScreen(routeKey);
        openCallScreen(navigation, ScreenNames.INCOMING_CALL_ANSWER, answered);
      } else {
        leaveCallScreen(navigation, routeKey);
      }
    },
    [navigation, routeKey, stopChecks, dropStateSubscription],
  );

  const checkForNotificationAccept = useCallback(
    async (forGeneration: number) => {
      // Only Twilio calls are looked up this way, so with another provider the check ends before
      // it touches the Twilio voice object.
      if (getVoipProviderSync() !== voipProvider.TWILIO) return;
      try {
        const calls = await CallService.voice.getCalls();
        // Only this invite's own call counts as answered from the notification: a call already
        // running (an outgoing one, another answered call) is not it.
        const invite = checkInviteRef.current;
        // When the screen was opened without an invite there is no sid to compare, and the first
        // running call is taken as the answered one. An empty list gives undefined.
        const answered: TwilioCall | undefined = invite
          ? [...calls.values()].find((call) => call.getSid() === invite.getCallSid())
          : calls.values().next().value;
        if (answered) {
          leave(forGeneration, 'answer', { acceptedCall: answered, fromNumber: answered.getFrom() ?? '' });
          return;
        }
        // Calls are examined before the state because an accepted invite is no longer Pending
        // either; testing the state first would send an answered call to Main. Without an invite
        // the state is undefined and the screen stays.
        const state = checkInviteRef.current?.getState();
        if (state && state !== twilioCallInvite.State.Pending) leave(forGeneration, 'main');
      } catch (error) {
        console.error('Error checking active calls in IncomingCallScreen:', messageOf(error));
      }
    },
    [leave],
  );

  // Taking the parameters, on mount and whenever they change.
  useEffect(() => {
    // Raised before anything else, so that name lookups and checks still under way for the
    // previous parameters become stale at once.
    generation.current += 1;
    const mine = generation.current;
    left.current = false;
    checkInviteRef.current = null;
    const fromNumber = params.fromNumber ?? '';
    let next: Held = null;
    let nextProvider: VoipProvider | null = null;
    let nextName = '';
    const cleanups: (() => void)[] = [];

    // An invite takes precedence if the parameters hold both kinds of call.
    if (params.callInvite) {
      const invite = params.callInvite;
      next = { kind: 'twilio', invite };
      nextProvider = voipProvider.TWILIO;
      checkInviteRef.current = invite;
      // If registering the listeners throws, the invite is still held, and the buttons and the
      // repeated check go on working with it.
      try {
        const onAccepted = (call: TwilioCall) =>
          leave(mine, 'answer', { acceptedCall: call, fromNumber: invite.getFrom() });
        const onGone = () => leave(mine, 'main');
        invite.on(twilioCallInvite.Event.Accepted, onAccepted);
        invite.on(twilioCallInvite.Event.Rejected, onGone);
        invite.on(twilioCallInvite.Event.Cancelled, onGone);
        // off needs the same function objects that were given to on, so the cleanup closes over
        // these two handlers.
        cleanups.push(() => {
          invite.off(twilioCallInvite.Event.Accepted, onAccepted);
          invite.off(twilioCallInvite.Event.Rejected, onGone);
          invite.off(twilioCallInvite.Event.Cancelled, onGone);
        });
      } catch (error) {
        console.error('Error setting up call invite listeners:', messageOf(error));
      }
    } else if (params.telnyxCall && params.voipSource === voipProvider.TELNYX) {
      const call = params.telnyxCall;
      next = { kind: 'telnyx', call };
      nextProvider = voipProvider.TELNYX;
      // A first title until the address book answers. A Twilio invite starts with an empty name,
      // which shows the number.
      nextName = params.callerName || fromNumber || '';
      stateSubscription.current?.unsubscribe();
      stateSubscription.current = call.callState$.subscribe((state) => {
        if (state === TelnyxCallState.ENDED || state === TelnyxCallState.FAILED || state === TelnyxCallState.DROPPED) {
          leave(mine, 'main');
        }
      });
    }

    // Written together with the state below, so a button press or an unmount before the next
    // render already finds the right call.
    heldRef.current = next;
    holdCallScreen(routeKey);
    callerNumberRef.current = fromNumber;
    setHeld(next);
    setProvider(nextProvider);
    setCallerNumber(fromNumber);
    setCallerName(nextName);
    setCheckInvite(checkInviteRef.current);

    if (fromNumber) {
      void addressBookName(fromNumber, () => askPermission.current()).then((name) => {
        // The result replaces the name even when it is just the number. One that arrives after new
        // parameters or an unmount is dropped.
        if (generation.current === mine) setCallerName(name);
      });
    }
    // The first tick is a full period away, and the call may already have been answered when the
    // screen opens, so one check runs at once.
    if (next?.kind !== 'telnyx') void checkForNotificationAccept(mine);

    return () => {
      // Listeners of the old invite go before the next parameters are taken, so the two sets do
      // not overlap.
      for (const cleanup of cleanups) cleanup();
      stateSubscription.current?.unsubscribe();
      stateSubscription.current = null;
    };
    // The parameters object is the trigger: a new opening of the route gives a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  // The repeating checks, for every form but a Telnyx call.
  useEffect(() => {
    // On mount, held is still null and the timer starts even for a Telnyx call. The render that
    // follows setHeld runs the cleanup, and this line then keeps the timer off.
    if (held?.kind === 'telnyx' || left.current) return undefined;
    // Effects run in the order they are declared, so the parameters effect has already raised the
    // counter. Placed above it, this one would capture the old generation and its checks would be
    // ignored.
    const mine = generation.current;
    checkTimer.current = setInterval(() => void checkForNotificationAccept(mine), NOTIFICATION_CHECK_MS);
    foreground.current = appState.addEventListener('change', (state) => {
      if (state === 'active') void checkForNotificationAccept(mine);
    });
    return stopChecks;
  }, [held, checkInvite, provider, checkForNotificationAccept, stopChecks]);

  // Nothing of this screen outlives it, and no call rings on without it: removed by anything
  // but its own controls (a reset to Splash or Login, a sign-out), it declines the call.
  useEffect(
    () => () => {
      // Makes stale whatever is still pending, so no late promise navigates or shows an alert
      // after the unmount.
      generation.current += 1;
      releaseCallScreen(routeKey);
      // The ref is needed here: this cleanup comes from an early render, in which held was still
      // null.
      const current = heldRef.current;
      // After an exit the call is either handed over or finished; declining here would hang up a
      // call that was just answered.
      if (left.current || !current) return;
      left.current = true;
      if (current.kind === 'telnyx') {
        current.call.hangup().catch((error: unknown) => console.error('Error rejecting Telnyx call:', messageOf(error)));
      } else {
        current.invite.reject().catch((error: unknown) => console.error('Error rejecting call:', messageOf(error)));
      }
    },
    [routeKey],
  );

  // Back leaves no ringing call without its screen: the call is answered or declined here.
  useHardwareBack(() => true, isFocused);

  const failed = (mine: number, text: string) => {
    // A failure after an exit stays silent, for instance when the caller gives up while accept()
    // is still pending and the screen has already left for Main.
    if (mine === generation.current && !left.current) platformAlert.alert('Error', text);
  };

  const acceptCall = async () => {
    const mine = generation.current;
    const current = heldRef.current;
    if (current?.kind === 'telnyx') {
      // While answer() is pending, its outcome decides where the screen goes, not a state reported
      // by the stream.
      dropStateSubscription();
      try {
        await current.call.answer();
        const number = callerNumberRef.current;
        leave(mine, 'answer', { activeCall: current.call, voipSource: 'telnyx', fromNumber: number, incomingFromNumber: number });
      } catch (error) {
        console.error('Error accepting Telnyx call:', messageOf(error));
        failed(mine, 'Failed to accept call');
      }
    } else if (current?.kind === 'twilio') {
      // A tick that found the invite no longer Pending but its call not yet listed would leave for
      // Main in the middle of accepting.
      stopCheckTimer();
      try {
        const call = await current.invite.accept();
        // The Accepted event may have left already with the same call; leave then ignores this
        // second request.
        leave(mine, 'answer', { acceptedCall: call, fromNumber: current.invite.getFrom() });
      } catch (error) {
        console.error('Error accepting call:', messageOf(error));
        failed(mine, 'Failed to accept call');
      }
    }
  };

  const rejectCall = async () => {
    const mine = generation.current;
    const current = heldRef.current;
    if (current?.kind === 'telnyx') {
      dropStateSubscription();
      try {
        await current.call.hangup();
      } catch (error) {
        console.error('Error rejecting Telnyx call:', messageOf(error));
      }
      // Reached after a failed hangup too, so a Telnyx decline closes the screen either way. A
      // failed Twilio reject instead keeps the screen and shows an alert.
      leave(mine, 'main');
    } else if (current?.kind === 'twilio') {
      stopCheckTimer();
      try {
        await current.invite.reject();
        leave(mine, 'main');
      } catch (error) {
        console.error('Error rejecting call:', messageOf(error));
        failed(mine, 'Failed to reject call');
      }
    } else {
      leave(mine, 'main');
    }
  };

  const { title, subtitle } = ringingCallerLines(callerName, callerNumber);

  // Both handlers catch the failures of their call actions themselves, so the buttons can discard
  // the promises.
  return (
    <SafeAreaView style={styles.screen} testID="incoming-call-screen">
      <IncomingCallHeading title={title} titleTestID="incoming-call-title" line={subtitle} lineTestID="incoming-call-subtitle" />
      <View style={styles.buttons}>
        <RoundCallButton
          label="Decline"
          icon={<HangUpIcon />}
          color={COLORS.danger}
          large
          onPress={() => void rejectCall()}
          testID="incoming-call-decline"
        />
        <RoundCallButton
          label="Accept"
          icon={<CallIcon size={32} />}
          color={COLORS.success}
          large
          onPress={() => void acceptCall()}
          testID="incoming-call-accept"
        />
      </View>
    </SafeAreaView>
  );
}

export default IncomingCallScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.dialog, justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: rs(80) },
});
