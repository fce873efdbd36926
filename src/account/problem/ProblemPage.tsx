/*
 * Collects a problem report in two steps and hands it to support. The first step shows the list of
 * problem kinds, the second shows text fields, and one button below both either advances the step
 * or sends. What the user picks and types lives in component state. On sending, that state goes
 * through problemTicket, which adds the user id, and then to sendSlackSupport inside the send
 * guard. Success ends in a thanks alert whose callback opens the main screen, while a failure
 * leaves the typed text in place and shows an alert.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { isAxiosError } from '../../core/httpError';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GlobalStore } from '../../core/GlobalStore';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { useSendGuard } from '../../core/useSendGuard';
import { strings } from '../../i18n/strings';
import { useMessages } from '../../messaging/hooks/useMessages';
import { platformAlert } from '../../platform/alert';

import { AlertDialog } from '../../ui/AlertDialog';
import { CustomText } from '../../ui/CustomText';
import { CustomTextInput } from '../../ui/CustomTextInput';
import { VectorAnimationPlayer } from '../../ui/LoadingAnimation';
import { COLORS, FONTS, rs, screenHeight, screenWidth } from '../../ui/theme';
import { OnboardingBackground } from '../onboarding/onboardingPictures';

/**
 * The array order is the order of the choices on the first step. Each key is also used to look up
 * its label in strings and to build a testID, so a new kind needs a label under the same key.
 * Being const, the array also yields the ProblemKey union.
 */
export const PROBLEMS = ['appNotWork', 'localNumberMissing', 'other'] as const;
export type ProblemKey = (typeof PROBLEMS)[number];

/** The ticket the page sends, fields in the order support reads them. */
export function problemTicket(fields: {
  ticketTitle: string;
  detail: string;
  /**
   * An empty string means no country was asked for, and the message is then the detail alone. With
   * detail "No number" and country "Spain" the message becomes "No number", a line break, then
   * "Spain".
   */
  wantedCountry: string;
  contactNumber: string;
  email: string;
}) {
  // The user id is read from GlobalStore at the moment of the call, not passed in, so the ticket
  // must be built while the user is still signed in.
  return {
    userId: GlobalStore.userId,
    ticketTitle: fields.ticketTitle,
    // The wanted country goes on its own line, so support does not read it as part of the detail.
    message: fields.wantedCountry === '' ? fields.detail : `${fields.detail}\n${fields.wantedCountry}`,
    contactNumber: fields.contactNumber,
    email: fields.email,
  };
}

/** A two-step report of a problem, sent as a support ticket with the user id and a contact number. */
export function ProblemPage({ navigation }: { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> }) {
  const { sendSlackSupport } = useMessages();
  // Moves from 0 to 1 and is never set back here, so the kind of problem is settled once the form
  // shows.
  const [step, setStep] = useState<0 | 1>(0);
  const [problem, setProblem] = useState<ProblemKey | null>(null);
  // Holds the label of the chosen kind, not its key. Empty also means that nothing has been chosen
  // yet, which is what the first step tests.
  const [ticketTitle, setTicketTitle] = useState('');
  const [detail, setDetail] = useState('');
  const [contactNumber, setContactNumber] = useState('');
  const [email, setEmail] = useState('');
  // Has an input, and is required, just for localNumberMissing.
  const [wantedCountry, setWantedCountry] = useState('');
  // Held from the tap; after a sent ticket it stays held until the thanks alert leads away.
  const { pending: sending, isHeld, run } = useSendGuard();

  // Sets the key and the label together. The key decides whether the country is asked for, the
  // label becomes the ticket title, so setting one without the other would send a title that does
  // not fit the form.
  const choose = (key: ProblemKey) => {
    setProblem(key);
    setTicketTitle(strings[key]);
  };

  // Handler of the one button for both steps. The hold is tested first, then the step, then the
  // fields, and each of these checks returns before anything is sent.
  const sendFeedback = () => {
    // Asked at the time of the tap, whereas `sending` is the value from the last render. A second
    // tap that arrives before the button is drawn as disabled is stopped here.
    if (isHeld()) return;
    if (step === 0) {
      if (ticketTitle !== '') setStep(1);
      else platformAlert.alert('', strings.selectOne);
      return;
    }
    // Tests for emptiness alone: a detail of one space passes. The contact number is not required
    // and may go out empty. The country counts for localNumberMissing alone, because for the other
    // kinds its input is not on screen and the user could not fill it.
    if (email === '' || detail === '' || (problem === 'localNumberMissing' && wantedCountry === '')) {
      platformAlert.alert('', strings.fillField);
      return;
    }
    // Built before the send starts, so text typed while the request is under way does not change
    // what is sent.
    const ticket = problemTicket({
      ticketTitle,
      detail,
      wantedCountry: problem === 'localNumberMissing' ? wantedCountry : '',
      contactNumber,
      email,
    });
    run(
      async () => {
        // Must be awaited: a rejection then skips the thanks alert and reaches the catch below.
        await sendSlackSupport(ticket);
        // Navigation waits for the alert's callback. With pop, navigate goes back to a main screen
        // already in the stack instead of putting a second one on top.
        AlertDialog.showMessageWithButton(strings.thanksAlertText, strings.ok, false, () =>
          navigation.navigate(ScreenNames.MAIN, undefined, { pop: true }),
        );
      },
      { holdAfterSuccess: true },
    ).catch((failure: unknown) => {
      // Status 429 means too many requests, so the user is told to wait instead of seeing a
      // general error. The response is optional because a request that got no answer has none;
      // such a failure falls to the else branch.
      if (isAxiosError(failure) && failure.response?.status === 429) {
        platformAlert.alert(strings.alreadySubmitCredit, strings.waitToTicket);
      } else {
        platformAlert.alert(strings.error, strings.supportTicketSendFailed);
      }
    });
  };

  // The outer Pressable closes the keyboard on a tap beside the inputs. It is marked as not
  // accessible so that a screen reader can reach the controls inside it one by one. The button
  // stands outside the step content, at 0.8 of the screen height, and so keeps its place when the
  // step changes. Its left edge at 0.2 and width of 0.6 leave 0.2 on the right, which centres it.
  return (
    <Pressable style={styles.screen} onPress={() => Keyboard.dismiss()} accessible={false} testID="problem-page">
      <OnboardingBackground kind="plan" />
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        {step === 0 ? (
          <View style={[styles.problems, { marginTop: screenHeight(0.33) }]} testID="problem-step-0">
            {PROBLEMS.map((key) => (
              <Pressable
                key={key}
                onPress={() => choose(key)}
                role="radio"
                aria-checked={problem === key}
                style={[
                  styles.problem,
                  { width: screenWidth(0.9), height: screenHeight(0.06) },
                  problem === key ? styles.chosen : styles.outlined,
                ]}
                testID={`problem-${key}`}
              >
                <CustomText style={styles.problemText}>{strings[key]}</CustomText>
              </Pressable>
            ))}
          </View>
        ) : (
          <View style={[styles.form, { marginTop: screenHeight(0.12) }]} testID="problem-step-1">
            <CustomText style={styles.chosenTitle}>{ticketTitle}</CustomText>
            <CustomTextInput
              value={detail}
              onChangeText={setDetail}
              multiline
              numberOfLines={5}
              autoCapitalize="none"
              textAlignVertical="top"
              placeholder={strings.pleaseDetail}
              placeholderTextColor="#8C8AA6"
              style={[styles.input, { width: screenWidth(0.8), minHeight: screenHeight(0.1) }]}
              testID="problem-detail"
            />
            <CustomTextInput
              value={contactNumber}
              onChangeText={setContactNumber}
              keyboardType="phone-pad"
              autoCapitalize="none"
              placeholder={strings.phoneNumber}
              placeholderTextColor="#8C8AA6"
              style={[styles.input, { width: screenWidth(0.8) }]}
              testID="problem-contact"
            />
            <CustomTextInput
              value={email}
              onChangeText={setEmail}
              autoCapitalize="none"
              placeholder="Email"
              placeholderTextColor="#8C8AA6"
              style={[styles.input, { width: screenWidth(0.8) }]}
              testID="problem-email"
            />
            {problem === 'localNumberMissing' ? (
              <CustomTextInput
                value={wantedCountry}
                onChangeText={setWantedCountry}
                autoCapitalize="none"
                placeholder="Which Country Number you want?"
                placeholderTextColor="#8C8AA6"
                style={[styles.input, styles.country, { width: screenWidth(0.8) }]}
                testID="problem-country"
              />
            ) : null}
          </View>
        )}
      </SafeAreaView>
      <Pressable
        onPress={sendFeedback}
        disabled={sending}
        role="button"
        aria-busy={sending}
        style={[
          styles.continue,
          { top: screenHeight(0.8), width: screenWidth(0.6), height: screenHeight(0.06), left: screenWidth(0.2) },
        ]}
        testID="problem-continue"
      >
        {sending ? (
          <VectorAnimationPlayer size={25} testID="problem-continue-loader" />
        ) : (
          <CustomText style={styles.continueText}>{strings.continue}</CustomText>
        )}
      </Pressable>
    </Pressable>
  );
}

export default ProblemPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0C0A1F' },
  safe: { flex: 1, alignItems: 'center' },
  problems: { gap: 10, alignItems: 'center' },
  problem: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', borderWidth: 1.5, borderColor: COLORS.accent },
  chosen: { backgroundColor: COLORS.accent },
  outlined: { backgroundColor: 'rgba(20, 17, 45, 0.75)' },
  problemText: { fontSize: rs(15), fontWeight: FONTS.semiBold, color: '#FFFFFF' },
  form: { alignItems: 'center', gap: 12 },
  chosenTitle: { fontSize: rs(18), fontWeight: FONTS.bold, color: '#FFFFFF', marginBottom: 8, textAlign: 'center' },
  input: {
    borderWidth: 1.5,
    borderColor: COLORS.accent,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: rs(14),
    color: '#FFFFFF',
    backgroundColor: 'rgba(20, 17, 45, 0.75)',
  },
  country: { borderColor: '#90EE90' },
  continue: { position: 'absolute', borderRadius: 28, backgroundColor: COLORS.accent, alignItems: 'center', justifyContent: 'center' },
  continueText: { fontSize: rs(16), fontWeight: FONTS.bold, color: '#FFFFFF' },
});
