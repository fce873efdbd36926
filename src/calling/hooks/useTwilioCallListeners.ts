/*
 * Attaches handlers to the Twilio voice object while Twilio is the current provider, and takes
 * incoming invites to the ringing screen. An invite first passes a sign-in check; if the navigator
 * cannot open the route yet, it is parked in `waiting` and tried again when the navigator reports
 * ready. Its state is read anew after either wait, since it may have been settled meanwhile.
 * Cleanup drops the parked invite and detaches the handlers of both the voice object and the
 * invites.
 */
import { useEffect, useRef } from 'react';
import { EVENT_NAME, logAnalyticsEvent } from '../../core/analytics';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { voipProvider } from '../../core/voipService';
import type { TwilioCallInvite } from '../../platform/twilio';
import { CallService, twilioCallInvite } from '../services/CallService';
import type { RingingCallParams } from '../services/incomingCallParams';
import { openCallRoute, whenNavigatorReady, type CallNavigationRef } from './callNavigation';
import { signInTokenStored } from './signInTokenStored';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** With Twilio, every call invite opens the ringing screen. */
export function useTwilioCallListeners({
  currentVoipProvider,
  navigationRef,
  voiceClientsEpoch = 0,
}: {
  currentVoipProvider: string;
  navigationRef: CallNavigationRef;
  /** Changes when the voice object was released: the listeners move to the new one. */
  voiceClientsEpoch?: number;
}): void {
  // Detaching steps of the invites' own handlers, kept across set-ups.
  const inviteCleanups = useRef<(() => void)[]>([]);

  useEffect(() => {
    if (currentVoipProvider !== voipProvider.TWILIO) return undefined;
    const voice = CallService.getTwilioVoice({ appProvider: currentVoipProvider });
    if (!voice) return undefined;

    const runInviteCleanups = () => {
      const cleanups = inviteCleanups.current;
      // The list is swapped out before the steps run, so a later pass does not repeat them even if
      // one throws.
      inviteCleanups.current = [];
      for (const cleanup of cleanups) cleanup();
    };
    // An invite that came before the navigator could show it; shown once it can, if still ringing.
    let waiting: TwilioCallInvite | null = null;
    const show = (invite: TwilioCallInvite) => {
      const params: RingingCallParams = { callInvite: invite, fromNumber: invite.getFrom() };
      if (!openCallRoute(navigationRef, ScreenNames.INCOMING_CALL_SCREEN, params)) return false;
      void logAnalyticsEvent(EVENT_NAME.TWILIO_INCOMING_CALL);
      return true;
    };
    let stopReady = () => {};
    let undone = false;

    try {
      runInviteCleanups();
      voice.removeAllListeners();
      voice.on('callInvite', (invite) => {
        // A signed-out phone shows no call.
        void signInTokenStored().then((signedIn) => {
          // The token check is asynchronous: by the time it answers, the caller may have cancelled
          // or this effect may have been cleaned up, and neither case may open a screen.
          if (!signedIn || undone || invite.getState() !== twilioCallInvite.State.Pending) return;
          // There is one slot, so a later invite that cannot be shown replaces the one parked
          // before it.
          if (!show(invite)) waiting = invite;
        });
        // Runs when the invite is rejected or cancelled, and again from the stored cleanups, so it
        // must tolerate being repeated. The identity check keeps another invite that is parked by
        // then.
        const detach = () => {
          invite.off(twilioCallInvite.Event.Rejected, onRejected);
          invite.off(twilioCallInvite.Event.Cancelled, onCancelled);
          if (waiting === invite) waiting = null;
        };
        const onRejected = () => {
          detach();
          console.log('Twilio call invite rejected');
        };
        const onCancelled = () => {
          detach();
          console.log('Twilio call invite cancelled');
        };
        invite.on(twilioCallInvite.Event.Rejected, onRejected);
        invite.on(twilioCallInvite.Event.Cancelled, onCancelled);
        inviteCleanups.current.push(detach);
      });
      voice.on('error', (error) => console.error('---TWILIO VOICE SDK ERROR---', messageOf(error)));
      voice.on('registered', () => console.log('Twilio voice registered for incoming calls'));
      stopReady = whenNavigatorReady(navigationRef, () => {
        const invite = waiting;
        if (!invite) return;
        if (invite.getState() !== twilioCallInvite.State.Pending) {
          waiting = null;
          return;
        }
        if (show(invite)) waiting = null;
      });
    } catch (error) {
      console.error('Error setting up Twilio call listeners:', messageOf(error));
    }

    return () => {
      undone = true;
      stopReady();
      waiting = null;
      runInviteCleanups();
      try {
        voice.removeAllListeners();
      } catch (error) {
        console.warn('Error removing Twilio call listeners:', messageOf(error));
      }
    };
  }, [currentVoipProvider, navigationRef, voiceClientsEpoch]);
}
