import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { isAxiosError } from '../../core/httpError';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppModal } from '../../ui/modals/AppModal';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { useSendGuard } from '../../core/useSendGuard';
import { strings } from '../../i18n/strings';
import { useMessages } from '../../messaging/hooks/useMessages';

import { CustomText } from '../../ui/CustomText';
import { CustomTextInput } from '../../ui/CustomTextInput';
import { CloseIcon } from '../../ui/icons/CloseIcon';
import { VectorAnimationPlayer } from '../../ui/LoadingAnimation';
import { COLORS, FONTS, rs, screenHeight, screenWidth } from '../../ui/theme';
import {
  showSupportDescriptionRequiredToast,
  showSupportEmailInvalidToast,
  showSupportEmailRequiredToast,
  showSupportProblemRequiredToast,
  showSupportTicketCooldownToast,
  showSupportTicketNetworkErrorToast,
} from '../../ui/toasts';
import { TickPicture } from '../menu/menuIcons';
import { SupportProblemItem } from './SupportProblemItem';
import { supportProblems, type SupportProblem } from './supportProblems';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const CLOSE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export interface SupportModalProps {
  visible: boolean;
  onClose(): void;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  onTicketSubmitted?: () => Promise<void>;
}

/** The first failing check of the form, as its toast; none when the ticket may go. */
export function supportFormProblem(
  subject: string | undefined,
  email: string,
  description: string,
): ((texts: typeof strings) => void) | null {
  if (!subject) return showSupportProblemRequiredToast;
  if (email === '') return showSupportEmailRequiredToast;
  if (!EMAIL_PATTERN.test(email)) return showSupportEmailInvalidToast;
  if (description === '') return showSupportDescriptionRequiredToast;
  return null;
}

/** The support sheet: the problem list, then the ticket form; one ticket at a time. */
export function SupportModal({ visible, onClose, navigation, onTicketSubmitted }: SupportModalProps) {
  const { sendSlackSupport } = useMessages();
  const [page, setPage] = useState<0 | 1>(0);
  const [email, setEmail] = useState('');
  const [description, setDescription] = useState('');
  const [subject, setSubject] = useState<string | undefined>(undefined);
  const [successShown, setSuccessShown] = useState(false);
  const { pending: sending, isHeld, run, release } = useSendGuard();
  // Closing while a ticket is out abandons it: its late answer changes nothing.
  const sendRound = useRef(0);

  useEffect(() => {
    if (visible) {
      setPage(0);
      setEmail('');
      setDescription('');
      setSubject(undefined);
    } else {
      sendRound.current += 1;
      setSuccessShown(false);
      release();
    }
  }, [visible, release]);

  const handleClose = () => {
    if (isHeld()) {
      sendRound.current += 1;
      release();
    }
    setPage(0);
    setEmail('');
    setDescription('');
    setSubject(undefined);
    onClose();
  };

  const handleBack = () => {
    if (!isHeld()) setPage(0);
  };

  const handleSubmit = () => {
    if (isHeld()) return;
    const trimmedEmail = email.trim();
    const trimmedDescription = description.trim();
    const problem = supportFormProblem(subject, trimmedEmail, trimmedDescription);
    if (problem) {
      problem(strings);
      return;
    }
    const round = ++sendRound.current;
    void run(async () => {
      try {
        await sendSlackSupport({ ticketTitle: subject as string, message: trimmedDescription, email: trimmedEmail });
      } catch (failure) {
        if (round !== sendRound.current) return;
        if (isAxiosError(failure) && failure.response?.status === 429) showSupportTicketCooldownToast(strings);
        else showSupportTicketNetworkErrorToast(strings);
        return;
      }
      if (round !== sendRound.current) return;
      if (typeof onTicketSubmitted === 'function') await onTicketSubmitted();
      setSuccessShown(true);
    });
  };

  const handleTicketSentConfirm = () => {
    setSuccessShown(false);
    onClose();
    navigation.navigate(ScreenNames.MAIN, undefined, { pop: true });
  };

  const choose = (problem: SupportProblem) => {
    setSubject(problem.title);
    setPage(1);
  };

  return (
    <AppModal visible={visible} transparent animationType="none" onRequestClose={handleClose}>
      <View style={styles.backdrop} testID="support-modal">
        <KeyboardAvoidingView behavior="padding" style={styles.avoider}>
          <View style={[styles.sheet, page === 1 && { maxHeight: screenHeight(0.88) }]}>
            {page === 0 ? (
              <View testID="support-page-problems">
                <View style={styles.header}>
                  <CustomText style={styles.title}>{strings.contactUs}</CustomText>
                  <Pressable
                    onPress={handleClose}
                    hitSlop={CLOSE_HIT_SLOP}
                    style={styles.closeRight}
                    role="button"
                    aria-label="Close"
                    testID="support-close"
                  >
                    <CloseIcon size={22} color="#FFFFFF" />
                  </Pressable>
                </View>
                <View style={[styles.problems, { minHeight: screenHeight(0.22), width: screenWidth(0.8) }]}>
                  {supportProblems.map((problem) => (
                    <SupportProblemItem key={problem.id} problem={problem} onChoose={choose} />
                  ))}
                </View>
                <View style={{ height: screenHeight(0.05) }} />
              </View>
            ) : (
              <ScrollView keyboardShouldPersistTaps="handled" testID="support-page-form">
                <View style={styles.header}>
                  <Pressable
                    onPress={handleBack}
                    disabled={sending}
                    style={[styles.closeLeft, sending && styles.faded]}
                    role="button"
                    aria-label="Back"
                    testID="support-back"
                  >
                    <CustomText style={styles.backText}>{'<'}</CustomText>
                  </Pressable>
                  <CustomText style={styles.title}>{strings.submitTicket}</CustomText>
                  <Pressable
                    onPress={handleClose}
                    hitSlop={CLOSE_HIT_SLOP}
                    style={styles.closeRight}
                    role="button"
                    aria-label="Close"
                    testID="support-close"
                  >
                    <CloseIcon size={22} color="#FFFFFF" />
                  </Pressable>
                </View>
                <CustomText style={styles.subjectLine} testID="support-subject">
                  <CustomText style={styles.accent}>{strings.supportTicketSubjectLabel}</CustomText>
                  {`  ${subject ?? ''}`}
                </CustomText>
                <View style={styles.divider} />
                <CustomText style={styles.label}>
                  {strings.emailAddress}
                  <CustomText style={styles.required}> *</CustomText>
                </CustomText>
                <CustomTextInput
                  value={email}
                  onChangeText={setEmail}
                  editable={!sending}
                  placeholder={strings.enterEmailAddress}
                  placeholderTextColor="#8C8AA6"
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="done"
                  onSubmitEditing={() => Keyboard.dismiss()}
                  style={styles.input}
                  testID="support-email"
                />
                <CustomText style={styles.hint}>{strings.supportEmailHelperText}</CustomText>
                <CustomText style={styles.label}>
                  {strings.ticketDescriptionLabel}
                  <CustomText style={styles.required}> *</CustomText>
                </CustomText>
                <CustomTextInput
                  value={description}
                  onChangeText={setDescription}
                  editable={!sending}
                  multiline
                  textAlignVertical="top"
                  placeholder={strings.supportDescriptionPlaceholder}
                  placeholderTextColor="#8C8AA6"
                  returnKeyType="done"
                  submitBehavior="blurAndSubmit"
                  onSubmitEditing={() => Keyboard.dismiss()}
                  style={[styles.input, styles.description, { minHeight: screenHeight(0.18) }]}
                  testID="support-description"
                />
                <Pressable
                  onPress={() => void handleSubmit()}
                  disabled={sending}
                  role="button"
                  aria-busy={sending}
                  style={({ pressed }) => [styles.submit, pressed && styles.submitPressed]}
                  testID="support-submit"
                >
                  {sending ? (
                    <VectorAnimationPlayer size={25} testID="support-submit-loader" />
                  ) : (
                    <CustomText style={styles.submitText}>{strings.submit}</CustomText>
                  )}
                </Pressable>
              </ScrollView>
            )}
          </View>
        </KeyboardAvoidingView>
      </View>
      <AppModal visible={successShown} transparent animationType="fade" onRequestClose={handleTicketSentConfirm}>
        <View style={styles.successBackdrop} testID="support-success">
          <View style={styles.successCard}>
            <TickPicture size={rs(96)} />
            <CustomText style={styles.successText}>{strings.supportTicketSuccessSubtitle}</CustomText>
            <Pressable onPress={handleTicketSentConfirm} role="button" style={styles.submit} testID="support-success-ok">
              <CustomText style={styles.submitText}>{strings.ok}</CustomText>
            </Pressable>
          </View>
        </View>
      </AppModal>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLORS.sheetBackdrop, justifyContent: 'flex-end' },
  avoider: { width: '100%' },
  sheet: {
    backgroundColor: COLORS.dialog,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: COLORS.accent,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 24,
    alignItems: 'stretch',
  },
  header: { height: 40, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  title: { fontSize: rs(18), fontWeight: FONTS.bold, color: '#FFFFFF' },
  closeRight: { position: 'absolute', right: 0, top: 9 },
  closeLeft: { position: 'absolute', left: 0, top: 4, paddingHorizontal: 6 },
  faded: { opacity: 0.35 },
  backText: { fontSize: rs(22), fontWeight: FONTS.bold, color: '#FFFFFF' },
  problems: { alignSelf: 'center' },
  subjectLine: { fontSize: rs(14), color: '#FFFFFF' },
  accent: { color: COLORS.accent, fontWeight: FONTS.semiBold },
  divider: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.15)', marginVertical: 14 },
  label: { fontSize: rs(14), fontWeight: FONTS.semiBold, color: '#FFFFFF', marginBottom: 6 },
  required: { color: '#FF4444' },
  input: {
    borderWidth: 1,
    borderColor: 'rgba(181, 163, 135, 0.6)',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: rs(14),
    color: '#FFFFFF',
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
  },
  description: { marginTop: 0 },
  hint: { fontSize: rs(12), color: '#A9A7C2', marginTop: 6, marginBottom: 16 },
  submit: {
    marginTop: 20,
    height: rs(50),
    borderRadius: rs(25),
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  submitPressed: { backgroundColor: COLORS.accentPressed },
  submitText: { fontSize: rs(16), fontWeight: FONTS.bold, color: '#FFFFFF' },
  successBackdrop: { flex: 1, backgroundColor: COLORS.backdrop, alignItems: 'center', justifyContent: 'center' },
  successCard: {
    width: '84%',
    backgroundColor: COLORS.dialog,
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
  },
  successText: { marginTop: 16, fontSize: rs(15), lineHeight: rs(21), color: '#FFFFFF', textAlign: 'center' },
});
