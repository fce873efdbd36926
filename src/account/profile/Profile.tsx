/*
 * Draws the account screen and carries out what its rows ask for. User info comes in through
 * `load`, which fills `links` and `status`; the rows are drawn from these two, and a successful
 * link, unlink or verification leads to another `load` instead of editing them in place. The
 * dialogs are opened by boolean flags held here and call back into this component. Deletion and
 * sign-out share the refs `leaving` and `deletingNow`, which keep the two from overlapping and
 * stop further loads, and both finish in `openLogin`.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { isAxiosError } from '../../core/httpError';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAuth } from '../../auth/useAuth';
import { EVENT_NAME, logAnalyticsEvent } from '../../core/analytics';
import { deviceStore } from '../../core/deviceStore';
import { GlobalStore } from '../../core/GlobalStore';
import { usePersonaVerification } from '../../auth/usePersonaVerification';
import { logFailure } from '../../core/logFailure';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { useUser } from '../../core/services/useUser';
import { settings } from '../../core/settings';
import { useSendGuard } from '../../core/useSendGuard';
import { strings } from '../../i18n/strings';
import { clipboard } from '../../platform/clipboard';
import { googleSignIn } from '../../platform/googleSignIn';
import { CustomText } from '../../ui/CustomText';
import { VectorAnimationPlayer } from '../../ui/LoadingAnimation';
import { MenuPageFrame } from '../../ui/MenuPageFrame';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { showErrorToast, showProfileCopyUserIdToast } from '../../ui/toasts';
import { AppleIcon, ChevronIcon, CopyIcon, MailIcon, TrashIcon, UserIcon, VerifiedIcon } from './profilePictures';
import {
  UserProfileAccountConnectionModals,
  UserProfileAccountDeletionModals,
  UserProfileCannotDiscountModal,
  UserProfileGmailInputModal,
} from './profileModals';
import { leaveAccount } from './signOutDevice';

const GREEN = '#53CE60';
const MAIL_CHARACTERS = 50;
const CANNOT_UNLINK_DELAY_MS = 100;
const BOARDING_AFTER_CLEAR_MS = 1000;

/**
 * Null stands for "not linked". `load` is the one place that fills these after the initial nulls.
 */
type Links = { appleMail: string | null; gmail: string | null; email: string | null };

/**
 * An empty string counts as not linked, just like null. The type predicate lets a caller pass the
 * value on as a plain string, as the mail row does with `mailText`.
 */
const linked = (value: string | null): value is string => typeof value === 'string' && value !== '';
/**
 * Turns a missing or non-text field into null, so `links` holds nothing but strings and nulls. An
 * empty string passes through and is sorted out by `linked`.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A mail address as the row shows it: at most 50 characters, then "...". */
export function mailText(email: string): string {
  // Exactly 50 characters stay as they are; 51 become the first 50 plus three dots, 53 in all.
  // `length` and `slice` both count UTF-16 units.
  return email.length > MAIL_CHARACTERS ? `${email.slice(0, MAIL_CHARACTERS)}...` : email;
}

/**
 * Any number other than 1 or 2 falls through to "Not Verified", including the 0 that `load` stores
 * when the server sends no number. The value 2 also disables the status row, so a verified user
 * cannot start verification again from it.
 */
export function statusOf(status: number): { text: string; color: string } {
  if (status === 2) return { text: 'Verified', color: '#2FD159' };
  if (status === 1) return { text: 'In Progress', color: '#FFEA00' };
  return { text: 'Not Verified', color: '#FFFFFF' };
}

/** Only a 4xx is the server's refusal; no reply or a 5xx is something else that went wrong. */
const refusedByServer = (error: unknown) => {
  // An error without a reply has no `response`, so the status stays undefined and the result is
  // false. A 409 gives true, a 500 gives false.
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
};

/** The signed-in account: its id, linked sign-ins, identity status, deletion and sign-out. */
export function Profile() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { getUserInfo } = useUser();
  const { updateAccountInfo, disconnectAccount, deleteUser } = useAuth();
  const { startPersonaVerification } = usePersonaVerification();
  // Until the first `load` answers, each sign-in is drawn as not linked.
  const [links, setLinks] = useState<Links>({ appleMail: null, gmail: null, email: null });
  const [status, setStatus] = useState(0);
  const [unlinkOpen, setUnlinkOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [connectedOpen, setConnectedOpen] = useState(false);
  const [authProblemOpen, setAuthProblemOpen] = useState(false);
  const [emailOpen, setEmailOpen] = useState(false);
  const [cannotUnlinkOpen, setCannotUnlinkOpen] = useState(false);
  // These two flags only drive the loaders and the disabled look, and they take effect with the
  // next render. The refs below decide at once whether an action may start.
  const [signingOut, setSigningOut] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Once the account is being left, nothing more goes out in its name.
  const leaving = useRef(false);
  // One request per tap: linking and unlinking each wait for the one on its way.
  const linkGuard = useSendGuard();
  // Separate from `linkGuard`, so a link request on its way does not hold back an unlink.
  const unlinkGuard = useSendGuard();
  // A deletion under way: no second deletion and no sign-out meanwhile; a failed one lets go.
  const deletingNow = useRef(false);
  // A ref and not state, because async code reads it after an await and needs the value of that
  // moment, not the one captured when its render ran.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: React's Strict Mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Fetches the user info and puts it on screen. A failure is only logged and the values already
  // shown stay, so callers can start it with `void` and need no catch.
  const load = useCallback(async () => {
    if (leaving.current) return;
    try {
      const info = await getUserInfo();
      // Both refs are checked again because the screen may have closed, or the account may have
      // been left, while the request was out. An answer without `customerInfo` changes nothing,
      // not even the links.
      if (!mounted.current || leaving.current || !info?.customerInfo) return;
      // This is a new object each time, but the effect below compares the three strings, so equal
      // values do not start another round.
      setLinks({ appleMail: textOrNull(info.appleMail), gmail: textOrNull(info.gmail), email: textOrNull(info.email) });
      const value = info.customerInfo.verificationStatus;
      setStatus(typeof value === 'number' ? value : 0);
    } catch (error) {
      logFailure('Error getting user info:', error);
    }
  }, [getUserInfo]);

  // On opening, and whenever a linked value changes.
  useEffect(() => {
    // A load that changes a link causes one more load: `gmail` going from null to an address runs
    // this again, the second answer brings the same address, and it rests.
    void load();
  }, [load, links.appleMail, links.gmail, links.email]);

  // Whenever the unlink confirmation or the e-mail dialog opens or closes (not at mount).
  const dialogsSeen = useRef(false);
  // Closing the unlink dialog is how a successful unlink reaches the screen, since `unlinkGoogle`
  // itself does not reload. The e-mail dialog relies on this in the same way.
  useEffect(() => {
    // The ref swallows the first run, which would otherwise double the load made on opening.
    if (!dialogsSeen.current) {
      dialogsSeen.current = true;
      return;
    }
    void load();
  }, [load, unlinkOpen, emailOpen]);

  // The toast comes after the awaited write, so it appears only once the copy went through; a
  // failed copy is logged without a message to the user.
  const copyUserId = async () => {
    try {
      await clipboard.setString(GlobalStore.userId);
      showProfileCopyUserIdToast(strings);
    } catch (error) {
      logFailure('Profile: copying the user id failed:', error);
    }
  };

  // Runs in two stages with different error handling. Trouble in the Google dialog ends quietly
  // with a log entry, while trouble in linking the address to the account is shown to the user.
  // `email` is declared outside the first `try` so that it can cross from one to the other.
  const signInWithGoogle = async () => {
    let email: string;
    try {
      // The client ids have to be set before `signIn` runs; doing it on each tap keeps that order
      // without any setup elsewhere.
      googleSignIn.configure({ webClientId: settings.GOOGLE_WEB_CLIENT_ID, iosClientId: settings.GOOGLE_IOS_CLIENT_ID });
      await googleSignIn.hasPlayServices();
      const answer = await googleSignIn.signIn();
      // An answer of another type, or a success without an address, stops here, so no link request
      // goes out with an empty `gmail`.
      if (answer.type !== 'success' || !answer.data.email) {
        console.warn('Profile: the Google answer holds no e-mail');
        return;
      }
      email = answer.data.email;
    } catch (error) {
      logFailure('Profile: Google sign-in failed:', error);
      return;
    }
    try {
      await updateAccountInfo({ userId: GlobalStore.userId, gmail: email, appleMail: null, email: null });
    } catch (error) {
      // With the screen gone there is nowhere to show the outcome, so the failure ends here
      // without a toast.
      if (!mounted.current) return;
      // A refusal such as a 409 opens the authorization notice; a 500 or a lost connection gets
      // the general error toast.
      if (refusedByServer(error)) setAuthProblemOpen(true);
      else showErrorToast(strings.error, strings.somethingWentWrong);
      return;
    }
    // Placed before the `mounted` check so that a link made is counted even if the user has left
    // the screen. It is not awaited, so the notice does not wait for it.
    void logAnalyticsEvent(EVENT_NAME.ACCOUNT_CONNECTED);
    if (!mounted.current) return;
    setConnectedOpen(true);
    void load();
  };

  // Called from the unlink dialog, which starts it without waiting for the result. On success
  // nothing is done here: the dialog closes itself after its own 2000 ms, and that closing
  // triggers `load`.
  const unlinkGoogle = async () => {
    try {
      // Sends the address last loaded, the same value that made the row count as linked.
      await disconnectAccount({ userId: GlobalStore.userId, gmail: links.gmail, appleMail: null, email: null });
    } catch (error) {
      logFailure('error disconnectAccount MODAL', error);
      if (!mounted.current) return;
      // The confirmation is hidden first and the refusal notice follows 100 ms later, so the two
      // dialogs are not open together. The timer checks `mounted` once more because the screen can
      // close within that gap.
      setUnlinkOpen(false);
      if (refusedByServer(error)) setTimeout(() => mounted.current && setCannotUnlinkOpen(true), CANNOT_UNLINK_DELAY_MS);
      else showErrorToast(strings.error, strings.somethingWentWrong);
    }
  };

  // The last step of both deletion and sign-out. `reset` replaces the navigator's routes with the
  // login screen alone, so going back does not return to this profile.
  const openLogin = () => {
    GlobalStore._userId('');
    navigation.reset({ index: 0, routes: [{ name: ScreenNames.LOGIN }] });
  };

  const deleteAccount = async () => {
    // Stops a second deletion as well as one started during a sign-out. Refs are needed here
    // because the disabled state of the buttons only arrives with the next render.
    if (leaving.current || deletingNow.current) return;
    deletingNow.current = true;
    setDeleting(true);
    try {
      // `deleteUser` is handed over as a callback, and `leaving` is set only after it resolves. If
      // the server rejects the deletion, `leaving` stays false, so loading, signing out and trying
      // again remain possible.
      await leaveAccount({
        deleteAccount: async () => {
          await deleteUser({ userId: GlobalStore.userId });
          // The account is gone on the server: every local step runs to the end.
          leaving.current = true;
        },
      });
    } catch (error) {
      logFailure('Error deleteUser:', error);
      // Released whether or not the screen is still there; only the loader state depends on
      // `mounted`. The toast is shown in either case.
      deletingNow.current = false;
      if (mounted.current) setDeleting(false);
      showErrorToast(strings.error, strings.somethingWentWrong);
      return;
    }
    openLogin();
  };

  const callSingOut = async () => {
    if (leaving.current || deletingNow.current) return;
    // Set before the first await, so a second tap in the same frame already returns above. Nothing
    // sets it back to false: once started, a sign-out also blocks deletion and further loads.
    leaving.current = true;
    setSigningOut(true);
    await leaveAccount();
    // The flag is written a second after the store was cleared.
    await new Promise((resolve) => setTimeout(resolve, BOARDING_AFTER_CLEAR_MS));
    try {
      // A failed write is only logged, because the user must reach the login screen regardless.
      await deviceStore.setItem('isBoardingCompleted', 'true');
    } catch (error) {
      logFailure('Profile: writing the onboarding flag failed:', error);
    }
    if (mounted.current) setSigningOut(false);
    openLogin();
  };

  // Success does not set the status directly but reloads it, so the row shows what the user info
  // reports.
  const verify = () => {
    void startPersonaVerification({
      onSuccess: () => void load(),
      onFailure: () => navigation.navigate(ScreenNames.PROFILE),
    });
  };

  const shownStatus = statusOf(status);

  // The Google row does two jobs: linked, a tap opens the unlink confirmation; not linked, it
  // starts the sign-in through `linkGuard`. The Apple row only displays its state. Delete and
  // sign-out are each disabled while either one runs. The mail row drops its label once an address
  // is linked, which leaves the address the width of the row.
  return (
    <MenuPageFrame testID="profile" title={strings.profile} subtitle={strings.profileSub} accountTitle>
      <ScrollView contentContainerStyle={styles.list}>
        <Row testID="profile-user-id" gold onPress={() => void copyUserId()} icon={<UserIcon />} label="User ID">
          <CustomText style={styles.userId} numberOfLines={1} testID="profile-user-id-value">
            {GlobalStore.userId}
          </CustomText>
          <CopyIcon />
        </Row>
        <Row testID="profile-apple" disabled icon={<AppleIcon />} label="Apple ID">
          <LinkState linked={linked(links.appleMail)} />
        </Row>
        <Row
          testID="profile-google"
          onPress={() => (linked(links.gmail) ? setUnlinkOpen(true) : void linkGuard.run(signInWithGoogle))}
          icon={<CustomText style={styles.googleG}>G</CustomText>}
          label="Google ID"
        >
          <LinkState linked={linked(links.gmail)} />
        </Row>
        <Row
          testID="profile-mail"
          onPress={() => setEmailOpen(true)}
          icon={<MailIcon />}
          label={linked(links.email) ? undefined : 'Mail'}
        >
          {linked(links.email) ? (
            <CustomText style={styles.mail} numberOfLines={2} testID="profile-mail-address">
              {mailText(links.email)}
            </CustomText>
          ) : (
            <CustomText style={styles.add}>{strings.add}</CustomText>
          )}
          <ChevronIcon />
        </Row>
        <View style={styles.gap} />
        <Row testID="profile-status" disabled={status === 2} onPress={verify} icon={<VerifiedIcon />} label="Profile Status">
          <CustomText style={[styles.statusText, { color: shownStatus.color }]} testID="profile-status-text">
            {shownStatus.text}
          </CustomText>
          <ChevronIcon />
        </Row>
        <Row testID="profile-delete" danger onPress={() => setDeleteOpen(true)} disabled={deleting || signingOut} icon={<TrashIcon />} label={strings.deleteProfile}>
          {deleting ? <VectorAnimationPlayer size={22} testID="profile-delete-loader" /> : <ChevronIcon color="#FF4D4F" />}
        </Row>
        <Pressable
          onPress={() => void callSingOut()}
          disabled={signingOut || deleting}
          role="button"
          aria-busy={signingOut}
          aria-disabled={signingOut || deleting}
          style={styles.signOut}
          testID="profile-sign-out"
        >
          {signingOut ? (
            <VectorAnimationPlayer size={25} testID="profile-sign-out-loader" />
          ) : (
            <CustomText style={styles.signOutText}>{strings.signOut}</CustomText>
          )}
        </Pressable>
      </ScrollView>

      <UserProfileAccountDeletionModals
        visible={unlinkOpen}
        onClose={() => setUnlinkOpen(false)}
        whichIcon="disConnect"
        header={strings.important}
        subtitle={strings.disConnectModalSub}
        disConnectUser={() => void unlinkGuard.run(unlinkGoogle)}
        deleteUser={() => void deleteAccount()}
      />
      <UserProfileAccountDeletionModals
        visible={deleteOpen}
        onClose={() => setDeleteOpen(false)}
        whichIcon="confirm"
        header={strings.confirmDeleteAccountModalTitle}
        subtitle={strings.confirmDeleteAccountModalSubtitle}
        disConnectUser={() => void unlinkGuard.run(unlinkGoogle)}
        deleteUser={() => void deleteAccount()}
      />
      <UserProfileAccountConnectionModals
        visible={connectedOpen}
        onClose={() => setConnectedOpen(false)}
        whichIcon="Connected"
        header={strings.connected}
        subtitle={strings.connectedSub}
      />
      <UserProfileAccountConnectionModals
        visible={authProblemOpen}
        onClose={() => setAuthProblemOpen(false)}
        whichIcon="AuthorizationProblem"
        header={strings.AuthorizationProblem}
        subtitle={strings.AuthorizationProblemSub}
      />
      <UserProfileGmailInputModal visible={emailOpen} onClose={() => setEmailOpen(false)} />
      <UserProfileCannotDiscountModal visible={cannotUnlinkOpen} onClose={() => setCannotUnlinkOpen(false)} />
    </MenuPageFrame>
  );
}

export default Profile;

/**
 * The prop is renamed to `isLinked` so that it does not hide the module's `linked` function.
 */
function LinkState({ linked: isLinked }: { linked: boolean }) {
  return (
    <>
      {isLinked ? (
        <CustomText style={[styles.add, { color: GREEN }]}>{strings.connected}</CustomText>
      ) : (
        <CustomText style={styles.add}>{strings.add}</CustomText>
      )}
      <ChevronIcon />
    </>
  );
}

/**
 * The common frame of the list entries: icon on the left, optional label, and the caller's
 * children on the right.
 */
function Row({
  testID,
  icon,
  label,
  children,
  onPress,
  disabled = false,
  gold = false,
  danger = false,
}: {
  testID: string;
  icon: ReactNode;
  /**
   * Without a label the right-hand block takes over the left margin of 10 that the label would
   * have had, and spreads its children to both ends.
   */
  label?: string;
  children: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  gold?: boolean;
  danger?: boolean;
}) {
  // A row without `onPress` is disabled whatever `disabled` says, and the accessibility state
  // follows the same condition.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || !onPress}
      role="button"
      aria-disabled={disabled || !onPress}
      style={({ pressed }) => [styles.row, gold && styles.goldRow, danger && styles.dangerRow, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.icon}>{icon}</View>
      {label !== undefined ? (
        <CustomText style={[styles.rowLabel, danger && styles.dangerText]} numberOfLines={1}>
          {label}
        </CustomText>
      ) : null}
      <View style={[styles.right, label === undefined && styles.rightWide]}>{children}</View>
    </Pressable>
  );
}

/**
 * Each row has a transparent border of width 1, so the gold and red variants only change its
 * colour and all rows keep the same size. In the style arrays later entries win, so these variants
 * must come after `row`.
 */
const styles = StyleSheet.create({
  list: { gap: 10, paddingBottom: 16 },
  row: {
    minHeight: rs(54),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: COLORS.dialog,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  goldRow: { borderColor: COLORS.accent },
  dangerRow: { borderColor: '#FF4D4F' },
  pressed: { opacity: 0.85 },
  icon: { width: 28, alignItems: 'center' },
  rowLabel: { marginLeft: 10, fontSize: rs(15), fontWeight: FONTS.medium, color: '#FFFFFF' },
  dangerText: { color: '#FF4D4F' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  rightWide: { marginLeft: 10, justifyContent: 'space-between' },
  userId: { flexShrink: 1, fontSize: rs(11), color: '#D8D6EA' },
  add: { fontSize: rs(14), color: '#FFFFFF' },
  mail: { flex: 1, fontSize: rs(14), color: '#FFFFFF' },
  statusText: { fontSize: rs(14), fontWeight: FONTS.semiBold },
  googleG: { fontSize: rs(18), fontWeight: FONTS.bold, color: '#FFFFFF' },
  gap: { height: 12 },
  signOut: {
    marginTop: 12,
    height: rs(52),
    borderRadius: rs(26),
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { fontSize: rs(16), fontWeight: FONTS.bold, color: '#FFFFFF' },
});
