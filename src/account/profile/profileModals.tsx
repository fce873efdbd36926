/*
 * Provides the dialogs that the profile screen opens for notices, confirmations and e-mail entry.
 * Each is controlled from outside: the parent passes `visible`, and the dialog asks to be hidden
 * by calling `onClose`, at once or after a fixed delay. They share a card, a text block and a
 * button. The confirmations only report the choice through callbacks, while the e-mail dialog
 * sends its own request and shows its own errors. Because hiding does not unmount them, their
 * state outlives a closing.
 */
import { isAxiosError } from '../../core/httpError';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GlobalStore } from '../../core/GlobalStore';
import { logFailure } from '../../core/logFailure';
import { useSendGuard } from '../../core/useSendGuard';
import { strings } from '../../i18n/strings';
import { useAuth } from '../../auth/useAuth';
import { CustomText } from '../../ui/CustomText';
import { CustomTextInput } from '../../ui/CustomTextInput';
import { WarningIcon } from '../../ui/icons/WarningIcon';
import { VectorAnimationPlayer } from '../../ui/LoadingAnimation';
import { ModalShell } from '../../ui/modals/ModalShell';
import { frameStyles } from '../../ui/modals/ModalFrame';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { showErrorToast } from '../../ui/toasts';
import { BigTick, MailIcon } from './profilePictures';

// The four dialogs of the profile. Their timers may fire after a dialog was hidden: they then only
// call `onClose` again, which changes nothing.

const OK_DELAY_MS = 50;
/**
 * Counted from the tap, not from the server's answer, since `disConnectUser` returns nothing to
 * wait for.
 */
const DISCONNECT_CLOSE_MS = 2000;
/**
 * Counted from the successful answer, unlike the delay above; a failed request does not start it.
 */
const EMAIL_CLOSE_MS = 2000;
const RED = '#FF4D4F';

/**
 * `testID` names the dialog itself, and the backdrop derives its own id from it, so the value must
 * differ between dialogs.
 */
function Card({ visible, testID, children }: { visible: boolean; testID: string; children: ReactNode }) {
  return (
    <ModalShell visible={visible}>
      <View style={frameStyles.backdrop} testID={`${testID}-backdrop`}>
        <View style={[frameStyles.card, frameStyles.bordered]} role="dialog" aria-modal testID={testID}>
          {children}
        </View>
      </View>
    </ModalShell>
  );
}

function Texts({ header, subtitle }: { header: string; subtitle: string }) {
  return (
    <>
      <CustomText style={styles.header}>{header}</CustomText>
      <CustomText style={styles.subtitle}>{subtitle}</CustomText>
    </>
  );
}

/**
 * While `busy`, the loader takes the place of the label and presses are ignored. The loader's id
 * is the button's id plus "-loader".
 */
function Button({
  label,
  onPress,
  tone,
  busy = false,
  testID,
}: {
  label: string;
  onPress(): void;
  /**
   * Also used as a key into `styles`, so a new tone needs a style entry of the same name.
   */
  tone: 'filled' | 'outlined' | 'danger';
  busy?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      role="button"
      aria-busy={busy}
      style={({ pressed }) => [styles.button, styles[tone], pressed && styles.pressed]}
      testID={testID}
    >
      {busy ? (
        <VectorAnimationPlayer size={25} testID={`${testID}-loader`} />
      ) : (
        <CustomText style={[styles.label, tone === 'danger' && styles.dangerLabel, tone === 'outlined' && styles.outlinedLabel]}>
          {label}
        </CustomText>
      )}
    </Pressable>
  );
}

export interface ConnectionModalProps {
  visible: boolean;
  onClose(): void;
  header: string;
  subtitle: string;
  whichIcon: string;
}

/** A one-button notice: a tick for "Connected", a warning sign for anything else. */
export function UserProfileAccountConnectionModals({ visible, onClose, header, subtitle, whichIcon }: ConnectionModalProps) {
  // Built from `whichIcon`, so two notices on one screen keep different ids as long as their icons
  // differ.
  const testID = `profile-notice-${whichIcon}`;
  return (
    <Card visible={visible} testID={testID}>
      <View style={styles.picture} testID={`${testID}-${whichIcon === 'Connected' ? 'tick' : 'warning'}`}>
        {whichIcon === 'Connected' ? <BigTick /> : <WarningIcon size={64} />}
      </View>
      <Texts header={header} subtitle={subtitle} />
      <View style={styles.row}>
        <Button label={strings.ok} tone="filled" onPress={() => setTimeout(onClose, OK_DELAY_MS)} testID={`${testID}-ok`} />
      </View>
    </Card>
  );
}

/**
 * Both callbacks are required, but only one is used per dialog: "disConnect" calls
 * `disConnectUser`, any other `whichIcon` calls `deleteUser`.
 */
export interface DeletionModalProps extends ConnectionModalProps {
  deleteUser(): void;
  disConnectUser(): void;
}

/** The unlink ("disConnect") or delete confirmation. */
export function UserProfileAccountDeletionModals({
  visible,
  onClose,
  header,
  subtitle,
  whichIcon,
  deleteUser,
  disConnectUser,
}: DeletionModalProps) {
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const disconnecting = whichIcon === 'disConnect';
  const testID = `profile-confirm-${whichIcon}`;

  // Handles the red button. Unlinking keeps the dialog open with a loader for 2000 ms, while
  // deleting closes it at once and leaves the progress display to the parent.
  const onLeft = () => {
    if (disconnecting) {
      if (busy) return;
      setBusy(true);
      disConnectUser();
      // The parent's `onClose` is what makes the profile reload after an unlink, so a shorter
      // delay raises the chance of reloading before the server has answered. The loader runs for
      // the full time even if the parent hides the dialog earlier.
      setTimeout(() => {
        if (mounted.current) setBusy(false);
        onClose();
      }, DISCONNECT_CLOSE_MS);
      return;
    }
    // The deletion is started before closing and is not awaited; the parent handles its outcome.
    deleteUser();
    onClose();
  };

  return (
    <Card visible={visible} testID={testID}>
      <View style={styles.picture}>
        <WarningIcon size={64} />
      </View>
      <Texts header={header} subtitle={subtitle} />
      <View style={styles.row}>
        <Button
          label={disconnecting ? strings.disconnect : strings.delete}
          tone="danger"
          busy={busy}
          onPress={onLeft}
          testID={`${testID}-confirm`}
        />
        <Button label={strings.cancelButton} tone="filled" onPress={() => setTimeout(onClose, OK_DELAY_MS)} testID={`${testID}-cancel`} />
      </View>
    </Card>
  );
}

/** The server would not let the account lose this sign-in. */
export function UserProfileCannotDiscountModal({ visible, onClose }: { visible: boolean; onClose(): void }) {
  return (
    <Card visible={visible} testID="profile-cannot-disconnect">
      <View style={styles.picture}>
        <WarningIcon size={64} />
      </View>
      <Texts header={strings.important} subtitle={strings.cannotdisconnect} />
      <View style={styles.row}>
        <Button label={strings.ok} tone="filled" onPress={onClose} testID="profile-cannot-disconnect-ok" />
      </View>
    </Card>
  );
}

/** Links an e-mail address to the account; the text typed stays across openings. */
export function UserProfileGmailInputModal({ visible, onClose }: { visible: boolean; onClose(): void }) {
  const { updateAccountInfo } = useAuth();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  // `busy` shows from the next drawing; the guard already stops a second tap in the same frame.
  const { run } = useSendGuard();

  // Checks the text, sends it and closes on success. On failure the dialog stays open with the
  // text in place, so the user can correct it and try again.
  const connectAcount = async () => {
    // After a successful answer this function has already returned while the close timer still
    // runs; `busy` covers those 2000 ms.
    if (busy) return;
    const email = text.trim();
    if (email === '') {
      console.log('Profile: no e-mail address typed');
      return;
    }
    setBusy(true);
    try {
      await updateAccountInfo({ userId: GlobalStore.userId, gmail: null, appleMail: null, email });
    } catch (error) {
      if (mounted.current) setBusy(false);
      logFailure('Error updating account info:', error);
      // The `?? 0` makes an error without a reply fail the lower bound, so a lost connection gets
      // the general message and a 4xx such as 409 gets the authorization text.
      const refused = isAxiosError(error) && (error.response?.status ?? 0) >= 400 && (error.response?.status ?? 0) < 500;
      showErrorToast(strings.error, refused ? strings.AuthorizationProblemSub : strings.somethingWentWrong);
      return;
    }
    // `busy` stays true until this fires, so the loader keeps showing and the field stays locked
    // between the answer and the closing.
    setTimeout(() => {
      if (mounted.current) setBusy(false);
      onClose();
    }, EMAIL_CLOSE_MS);
  };

  // Cancel closes at once and stays usable during a request. It does not call the request back:
  // the answer is still handled, and the typed text remains for the next opening.
  return (
    <Card visible={visible} testID="profile-email-dialog">
      <View style={styles.mailHead}>
        <MailIcon size={26} color={COLORS.accent} />
        <CustomText style={styles.mailLabel}>{strings.EmailAddress}</CustomText>
      </View>
      <CustomTextInput
        value={text}
        onChangeText={setText}
        editable={!busy}
        placeholder="Enter your Gmail"
        placeholderTextColor="rgba(255, 255, 255, 0.5)"
        keyboardType="email-address"
        autoCapitalize="none"
        style={styles.input}
        testID="profile-email-input"
      />
      <View style={styles.row}>
        <Button label={strings.cancelButton} tone="outlined" onPress={onClose} testID="profile-email-cancel" />
        <Button label={strings.ok} tone="filled" busy={busy} onPress={() => void run(connectAcount)} testID="profile-email-ok" />
      </View>
    </Card>
  );
}

/**
 * Returns the ref itself and not its value, so that a timer or a late answer reads `current` at
 * the moment it runs. It tells whether the component is mounted, not whether the dialog is
 * visible.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * `filled`, `outlined` and `danger` are looked up by the button's `tone`, so renaming one means
 * changing that type as well.
 */
const styles = StyleSheet.create({
  picture: { marginBottom: 14, alignItems: 'center' },
  header: { fontSize: rs(20), fontWeight: FONTS.semiBold, color: '#FFFFFF', textAlign: 'center', marginBottom: 8 },
  subtitle: { fontSize: rs(14), lineHeight: rs(20), color: COLORS.accent, textAlign: 'center', marginBottom: 20 },
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1, height: rs(48), borderRadius: rs(24), alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: COLORS.accent },
  outlined: { borderWidth: 1.5, borderColor: COLORS.accent },
  danger: { borderWidth: 1.5, borderColor: RED },
  pressed: { opacity: 0.8 },
  label: { fontSize: rs(15), fontWeight: FONTS.bold, color: '#FFFFFF' },
  dangerLabel: { color: RED },
  outlinedLabel: { color: COLORS.accent },
  mailHead: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  mailLabel: { fontSize: rs(17), fontWeight: FONTS.semiBold, color: '#FFFFFF' },
  input: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.4)',
    paddingVertical: 8,
    fontSize: rs(15),
    color: '#FFFFFF',
    marginBottom: 24,
  },
});
