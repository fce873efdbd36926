/*
 * Draws an outgoing call and passes what the user does on it to the object that useOutgoingCall
 * returns. The screen keeps no state of its own: status, numbers, mute, speaker and typed digits
 * are read from that object on each render, and presses go back to its methods, which lead to the
 * next render. Its face value picks between the controls and the in-call keypad, while the pill
 * with the caller's own number stays above both. Its notice value names the modal to show, and
 * since it holds one name at a time, two notices never overlap.
 */
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { strings } from '../../i18n/strings';
import { useHardwareBack } from '../../platform/backButton';
import { CustomText } from '../../ui/CustomText';
import { UkIDRequiredModal } from '../../ui/modals/UkIDRequiredModal';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { CallBannedModal } from '../components/CallBannedModal';
import { CallControlButton } from '../components/CallControlButton';
import { DialPadIcon, HangUpIcon, MicIcon, SpeakerIcon } from '../components/callIcons';
import { CallLimitReachedModal } from '../components/CallLimitReachedModal';
import { CallLimitVerifiedModal } from '../components/CallLimitVerifiedModal';
import { HasVerifiedModal } from '../components/HasVerifiedModal';
import { InCallKeypad } from '../components/InCallKeypad';
import { RoundCallButton } from '../components/RoundCallButton';
import { SuspendedModal } from '../components/SuspendedModal';
import { CallStatus, useOutgoingCall, type OutgoingCallParams } from '../hooks/useOutgoingCall';

export type { OutgoingCallParams } from '../hooks/useOutgoingCall';

/** The screen of an outgoing call: the callee, the status or running time, and the controls. */
export function CallAnswer() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The params are typed as possibly undefined, so the call below falls back to an empty object
  // and the hook can read its fields without checking for that. The route key identifies this one
  // entry in the navigation state, even when another entry has the same screen name.
  const route = useRoute<RouteProp<{ CallAnswer: OutgoingCallParams | undefined }, 'CallAnswer'>>();
  const call = useOutgoingCall(route.params ?? {}, navigation, route.key);
  // In a stack, a screen covered by another one stays mounted, so being mounted does not tell
  // whether this screen is in front. The flag goes to the back handler for that reason.
  const focused = useIsFocused();

  // Back ends the call like End, so no call goes on without its screen.
  useHardwareBack(() => {
    call.endCall();
    // In React Native a back handler that returns true has dealt with the press, so the default
    // step back does not run on top of endCall.
    return true;
  }, focused);

  // CallStatus values double as the words on the screen: until the call is connected, the status
  // itself is drawn. Changing such a value therefore changes what the user reads. Once connected,
  // the running time takes its place.
  const statusLine = call.status === CallStatus.CONNECTED ? call.durationText : call.status;

  // Switching the face unmounts the controls, yet mute and speaker survive it because their flags
  // live in the call object. The keypad face is given no way to end the call, only to return to
  // the controls, so hanging up from there takes Hide and then End, or the back button. The
  // speaker button is disabled while speakerBusy is set, which keeps a second switch from starting
  // during the first. handleVerify is told which notice it came from, and the UK notice leaves
  // through leaveUkNotice on each of its buttons instead of hideNotice.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="call-answer-screen">
      <View style={styles.top}>
        <View style={styles.pill}>
          <CustomText style={styles.pillText} numberOfLines={1} testID="call-answer-from">
            {call.fromNumber}
          </CustomText>
        </View>
      </View>

      {call.face === 'controls' ? (
        <>
          <View style={styles.middle}>
            <CustomText
              style={styles.callee}
              numberOfLines={1}
              adjustsFontSizeToFit
              testID="call-answer-to"
            >
              {call.toNumber}
            </CustomText>
            <CustomText style={styles.status} testID="call-answer-status">
              {statusLine}
            </CustomText>
          </View>
          <View style={styles.controls}>
            <CallControlButton
              label={strings.mute}
              icon={
                <MicIcon
                  crossed={call.muted}
                  color={call.muted ? COLORS.dialog : COLORS.onDialog}
                />
              }
              on={call.muted}
              onPress={call.toggleMute}
              testID="call-mute"
            />
            <CallControlButton
              label={strings.keyPad}
              icon={<DialPadIcon />}
              onPress={() => call.setFace('keypad')}
              testID="call-keypad"
            />
            <CallControlButton
              label={strings.speaker}
              icon={<SpeakerIcon color={call.speakerOn ? COLORS.dialog : COLORS.onDialog} />}
              on={call.speakerOn}
              disabled={call.speakerBusy}
              onPress={() => void call.speakerMode()}
              testID="call-speaker"
            />
          </View>
          <View style={styles.bottom}>
            <RoundCallButton
              label={strings.end}
              icon={<HangUpIcon />}
              color={COLORS.danger}
              large
              onPress={call.endCall}
              testID="call-end"
            />
          </View>
        </>
      ) : (
        <View style={styles.keypad}>
          <InCallKeypad
            typedLine={call.typedLine}
            onKey={call.handleKeyPress}
            onDelete={call.deleteLast}
            onClear={call.clearLine}
            onHide={() => call.setFace('controls')}
          />
        </View>
      )}

      <SuspendedModal
        visible={call.notice === 'SuspendedModal'}
        onClose={call.hideNotice}
        onNavigateToMenu={call.toSupport}
      />
      <HasVerifiedModal
        visible={call.notice === 'HasVerifiedModal'}
        onClose={call.hideNotice}
        onNavigateToMain={call.toMain}
        onNavigateToMenu={call.toSupport}
        onVerify={() => call.handleVerify('HasVerifiedModal')}
      />
      <CallBannedModal
        visible={call.notice === 'CallBannedModal'}
        onClose={call.hideNotice}
        onNavigateToMenu={call.toSupport}
      />
      <CallLimitReachedModal
        visible={call.notice === 'CallLimitReachedModal'}
        onClose={call.hideNotice}
        onNavigateToMenu={call.toSupport}
        onVerify={() => call.handleVerify('CallLimitReachedModal')}
      />
      <CallLimitVerifiedModal
        visible={call.notice === 'CallLimitVerifiedModal'}
        onClose={call.hideNotice}
        onNavigateToMenu={call.toSupport}
      />
      <UkIDRequiredModal
        visible={call.notice === 'UkIDRequiredModal'}
        onClose={() => call.leaveUkNotice('home')}
        onSupport={() => call.leaveUkNotice('support')}
        onVerify={() => call.leaveUkNotice('home')}
      />
    </SafeAreaView>
  );
}

/**
 * The middle block and the keypad block each take the free height with flex 1, which pushes the
 * controls and End to the bottom on one face and centres the keys on the other. The rs sizes are
 * worked out once, when the module loads, and not again on later renders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.dialog },
  top: { alignItems: 'center', paddingTop: 24 },
  pill: {
    maxWidth: '80%',
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLORS.accent,
  },
  pillText: { fontSize: rs(15), fontWeight: FONTS.medium, color: COLORS.accent },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  callee: {
    fontSize: rs(34),
    fontWeight: FONTS.semiBold,
    color: COLORS.onDialog,
    textAlign: 'center',
  },
  status: { marginTop: 12, fontSize: rs(18), color: COLORS.accent, textAlign: 'center' },
  controls: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingHorizontal: 16 },
  bottom: { alignItems: 'center', paddingTop: 40, paddingBottom: 32 },
  keypad: { flex: 1, justifyContent: 'center', paddingBottom: 24 },
});
