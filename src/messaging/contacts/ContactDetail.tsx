/*
 * Shows one contact handed over in the route params and lets the user call, write to, edit or
 * delete it. Two own numbers are in play: the one selected in the picker, from which calls and
 * messages go out, and the one from the route, whose list holds the contact and which edit and
 * delete use. Loading the own numbers leads to a default selection, and a choice in the picker
 * overrides it. The press handlers ask the rules module for an outcome and then either navigate or
 * set notice, the one state that decides which dialog is open. A delete returns to the list only
 * after it has succeeded.
 */
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from '../../platform/svg';
import { FormatNumber, MIN_CALL_CREDITS } from '../../calling/callShared';
import { isCapabilityOn } from '../../calling/KeypadDialling';
import { CallIcon } from '../../calling/KeypadIcons';
import { EVENT_NAME, logAnalyticsEvent } from '../../core/analytics';
import { describeFailure, logFailure } from '../../core/logFailure';
import { useSendGuard } from '../../core/useSendGuard';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { strings } from '../../i18n/strings';
import { getActiveNumber, setActiveNumber } from '../../numbers/activeNumber';
import { NoNumberYetModal } from '../../numbers/components/NoNumberYetModal';
import { NumbersModal, type OnSelectNumber } from '../../numbers/components/NumbersModal';
import { SelectNumberComponent } from '../../numbers/components/SelectNumberComponent';
import { useNumbers } from '../../numbers/hooks/useNumbers';
import { useUserCredit } from '../../numbers/hooks/useUserCredit';
import { addressBook } from '../../platform/addressBook';
import { CustomText } from '../../ui/CustomText';
import { DeleteIcon, WarningIcon } from '../../ui/icons';
import { ClassicModal, ModalFrame } from '../../ui/modals';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { showErrorToast } from '../../ui/toasts';
import {
  contactCallOutcome,
  contactMessageOutcome,
  fullName,
  initials,
  selectedNumberFrom,
  type ContactDetailParams,
} from './contactDetailRules';
import { InvalidPhoneNumberModal } from './InvalidPhoneNumberModal';
import { useContact } from './useContact';

/**
 * The pause in milliseconds that later puts between closing a dialog and navigating away.
 */
const AFTER_NOTICE_MS = 100;

/**
 * One value for all dialogs of the screen, so two cannot be open at once and setting a new one
 * closes the last. Null means none is open. The two no-number values share a dialog and differ
 * only in its text.
 */
type Notice = 'picker' | 'delete' | 'noCredit' | 'noNumberCall' | 'noNumberMessage' | 'noCountryCode' | 'invalid' | null;

function MessageIcon({ size = 26, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-4 3v-3H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** One contact of the server or the address book: call, write, edit or delete it. */
export function ContactDetail() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  // Missing params fall back to an empty object and the fields below to empty strings, so the
  // screen still draws when it is opened without them.
  const params = (route.params ?? {}) as ContactDetailParams;
  const contactName = params.contactName ?? '';
  const contactNumber = params.contactNumber ?? '';
  // The own number whose list holds the contact. It does not follow the picker: edit and delete
  // must act on this list even after another number is chosen for calling.
  const routeActiveNumber = params.activeNumber ?? '';
  const fromDevice = params.fromWhere === 'FromDevice';
  const isFocused = useIsFocused();

  const { numbers, hasNumber, fetchNumbers } = useNumbers();
  const { creditAccount, fetchCredit } = useUserCredit();
  // error is the hook's own text for a failed request and feeds the red banner; failures of the
  // device address book go to a toast instead.
  const { deleteContact, error } = useContact();

  const [selectedNumber, setSelectedNumber] = useState('');
  const [friendlyName, setFriendlyName] = useState('');
  const [numberSource, setNumberSource] = useState('');
  // Voice and SMS start as true, so both buttons are usable until the selected number says
  // otherwise.
  const [voice, setVoice] = useState(true);
  const [sms, setSms] = useState(true);
  const [notice, setNotice] = useState<Notice>(null);

  // Tells work that finishes after an await whether the screen is still there. It is set to true
  // inside the effect because React's Strict Mode runs cleanup and effect a second time in
  // development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The result arrives through numbers from the same hook, not from this promise. The catch only
  // keeps a rejection from surfacing as an unhandled one.
  useEffect(() => {
    fetchNumbers().catch(() => undefined);
  }, [fetchNumbers]);

  // Also after a visit to the credit screen, so a top-up counts at once.
  useEffect(() => {
    if (isFocused) fetchCredit().catch(() => undefined);
  }, [isFocused, fetchCredit]);

  // A choice in the picker wins over a default selection still reading the device store.
  const selectionRound = useRef(0);
  // Picks the default number once the own numbers are there. Example: this run takes round 1 and
  // waits for the store; the user picks a number, which raises the counter to 2; when the store
  // answers, 1 no longer equals 2 and the default is dropped.
  useEffect(() => {
    if (numbers.length === 0) return;
    const round = ++selectionRound.current;
    (async () => {
      // If the store cannot be read, stored stays null and selectedNumberFrom still gets to choose
      // from the loaded numbers.
      let stored: string | null = null;
      try {
        stored = await getActiveNumber();
      } catch (failure) {
        logFailure('Error setting default number:', failure);
      }
      const selected = selectedNumberFrom(numbers, stored);
      if (!selected || round !== selectionRound.current || !mounted.current) return;
      setSelectedNumber(selected.number);
      setFriendlyName(selected.friendlyName);
      setNumberSource(selected.source);
      // A capability that is undefined is unknown, not off, so the current value stays and the
      // button is not disabled without cause.
      if (selected.voice !== undefined) setVoice(selected.voice);
      if (selected.sms !== undefined) setSms(selected.sms);
    })();
  }, [numbers]);

  // Holds the timers that are still waiting, so that leaving the screen cancels them. Without this
  // a late navigation could pull the user away from wherever they went next.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The ref's Set is never replaced, only filled and emptied, so this one reference still sees
    // timers added after the effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // Runs work after the pause. A timer that has fired takes itself out of the set first, so the
  // set holds only those still to come.
  const later = useCallback((work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, AFTER_NOTICE_MS);
    timers.current.add(timer);
  }, []);

  // Until a selection is made selectedNumber is empty and the number from the route stands in for
  // it. Calls and messages both go out from this value.
  const fromNumber = selectedNumber || routeActiveNumber;

  // Takes over everything the picker knows about the number at once, so that voice, SMS and source
  // always belong to the number shown. Raising the round first cancels a default selection that is
  // still waiting for the store.
  const handleNumberSelect: OnSelectNumber = (number, name, voiceCapability, smsCapability, source) => {
    selectionRound.current += 1;
    setSelectedNumber(number);
    setFriendlyName(name ?? '');
    setVoice(isCapabilityOn(voiceCapability));
    setSms(isCapabilityOn(smsCapability));
    setNumberSource(source ?? '');
    // Not awaited: the choice holds on this screen even if storing it fails, and the failure is
    // only logged.
    setActiveNumber(number).catch((failure: unknown) => logFailure('Error storing the chosen number:', failure));
    setNotice(null);
  };

  // The event is logged before the outcome is known, so a press that ends in a notice counts as
  // well. The rules module weighs the own number, the credit and the contact's number, and each
  // refusal has its own dialog.
  const handleCallPress = () => {
    logAnalyticsEvent(EVENT_NAME.CONTACT_CALL_SELECTED);
    const outcome = contactCallOutcome({ hasNumber, credit: creditAccount, minimumCredit: MIN_CALL_CREDITS, contactNumber });
    if (outcome.kind === 'noNumber') return setNotice('noNumberCall');
    if (outcome.kind === 'noCredit') return setNotice('noCredit');
    if (outcome.kind === 'invalid') return setNotice('invalid');
    // Reached only when no refusal applied, so outcome carries toNumber, the number to dial. For
    // "+1 646-555-0199" that is +16465550199.
    navigation.navigate(ScreenNames.CALL_ANSWER, { fromNumber, toNumber: outcome.toNumber, numberSource });
  };

  // Expects that onMessage has already sorted out an invalid number. Here any outcome other than a
  // missing country code or a sendable message is told as having no own number, so calling this
  // directly with an invalid number would show the wrong text.
  const handleMessagePress = () => {
    logAnalyticsEvent(EVENT_NAME.CONTACT_MESSAGE_SELECTED);
    const outcome = contactMessageOutcome({ hasNumber, contactNumber });
    if (outcome.kind === 'noCountryCode') return setNotice('noCountryCode');
    if (outcome.kind !== 'message') return setNotice('noNumberMessage');
    // Passes the first name only, whereas the screen itself shows the full name. The receiver is
    // the number from the outcome, not the one as written.
    navigation.navigate(ScreenNames.MESSAGE_RESULT, { activeNumber: fromNumber, contactNumber: outcome.toNumber, contactName });
  };

  // The entry point of the message button. An invalid number opens its own dialog without logging
  // an event; everything else goes on to handleMessagePress, which works out the outcome again and
  // logs.
  const onMessage = () => {
    if (contactMessageOutcome({ hasNumber, contactNumber }).kind === 'invalid') setNotice('invalid');
    else handleMessagePress();
  };

  // Sends recordID for an address-book contact and contactId for a server contact, never both,
  // together with fromWhere, which says which of the two it is. The list's number goes along
  // rather than the one in the picker.
  const handleEdit = () =>
    navigation.navigate(ScreenNames.ADD_CONTACT_PAGE, {
      contactName,
      contactSurname: params.contactSurname ?? '',
      contactNumber,
      fromWhere: params.fromWhere,
      selectedNumber: routeActiveNumber,
      ...(fromDevice ? { recordID: params.recordID } : { contactId: params.contactId }),
    });

  // The list is opened only once the contact is gone, so it cannot show it again.
  const { run: guardDelete } = useSendGuard();
  // Closes the question first, so that a failure is seen on the screen itself, in the banner or a
  // toast. deleteShown is defined further down, which works because it is looked up only when the
  // user confirms, after the whole component body has run.
  const handleDelete = () => {
    setNotice(null);
    void guardDelete(deleteShown);
  };
  // Deletes from one place only: the address book by recordID, or the server list by number. Both
  // branches return early on failure, so the navigation at the end is reached only after a
  // successful delete and the user can try again from here.
  const deleteShown = async () => {
    if (fromDevice) {
      try {
        await addressBook.deleteContact(params.recordID ?? '');
      } catch (failure) {
        logFailure('could not delete from device', failure);
        showErrorToast(strings.error, describeFailure(failure));
        return;
      }
    } else {
      try {
        // Sends the contact's number exactly as it came from the route, not in E.164 form,
        // together with the number that owns the list.
        await deleteContact(routeActiveNumber, { contactNumber });
      } catch (failure) {
        // The banner shows the hook's text.
        logFailure('Error response:', failure);
        return;
      }
    }
    // Back to the list below, which reads its contacts again as it gains focus.
    if (mounted.current) navigation.navigate(ScreenNames.CONTACT, undefined, { pop: true });
  };

  const closeNotice = () => setNotice(null);

  // Mind the names on the delete dialog: its onClose is the confirmation and runs handleDelete,
  // while onCloseMark is the way out that keeps the contact. Every dialog is always in the tree
  // and opens by comparing notice with its own value. The call and message buttons set both
  // disabled and aria-disabled, so the press is blocked and assistive technology is told. The
  // picker button shows selectedNumber rather than fromNumber, so it stays blank until a selection
  // is made.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="contact-detail">
      <ScreenHeader title={strings.contact} onBack={() => navigation.goBack()} testID="contact-detail-header" />
      {!!error && (
        <View style={styles.banner} role="alert" testID="contact-detail-error">
          <CustomText style={styles.bannerText}>{error}</CustomText>
        </View>
      )}

      <View style={styles.body}>
        <SelectNumberComponent
          selectedNumber={selectedNumber}
          friendlyName={friendlyName}
          onPress={() => setNotice('picker')}
          placeholder=""
          FormatNumber={FormatNumber}
          style={styles.picker}
        />

        <View style={styles.avatar} testID="contact-detail-initials">
          <CustomText style={styles.initials}>{initials(contactName)}</CustomText>
        </View>
        <CustomText style={styles.name} testID="contact-detail-name">
          {fullName(contactName, params.contactSurname)}
        </CustomText>

        <View style={styles.numberRow}>
          <CustomText style={styles.number} numberOfLines={1} testID="contact-detail-number">
            {contactNumber}
          </CustomText>
          <Pressable
            onPress={handleCallPress}
            disabled={!voice}
            role="button"
            aria-label={strings.calls}
            aria-disabled={!voice}
            style={[styles.action, styles.call, !voice && styles.disabled]}
            testID="contact-detail-call"
          >
            <CallIcon size={24} />
          </Pressable>
          <Pressable
            onPress={onMessage}
            disabled={!sms}
            role="button"
            aria-label="Message"
            aria-disabled={!sms}
            style={[styles.action, styles.message, !sms && styles.disabled]}
            testID="contact-detail-message"
          >
            <MessageIcon />
          </Pressable>
        </View>
      </View>

      <View style={styles.bottomBar}>
        <Pressable onPress={handleEdit} role="button" style={[styles.barButton, styles.edit]} testID="contact-detail-edit">
          <CustomText style={styles.editLabel}>{strings.edit}</CustomText>
        </Pressable>
        <Pressable onPress={() => setNotice('delete')} role="button" style={[styles.barButton, styles.delete]} testID="contact-detail-delete">
          <CustomText style={styles.deleteLabel}>{strings.delete}</CustomText>
        </Pressable>
      </View>

      <NumbersModal visible={notice === 'picker'} onClose={closeNotice} onSelectNumber={handleNumberSelect} navigation={navigation} />
      <ClassicModal
        visible={notice === 'delete'}
        onClose={handleDelete}
        onCloseMark={closeNotice}
        Icon={<DeleteIcon />}
        Subtitle={fromDevice ? strings.sureSubTitleDevice : strings.sureSubTitleApp}
      />
      <ModalFrame
        visible={notice === 'noCredit'}
        testID="contact-detail-no-credit-modal"
        picture={<WarningIcon />}
        text={strings.noCreditForCall}
        textTone="plain"
        onOkPress={() => {
          // The notice is closed first and the credit screen follows after the pause. When the
          // user comes back, the focus effect reads the credit again.
          closeNotice();
          later(() => navigation.navigate(ScreenNames.PAY_CREDIT));
        }}
      />
      <ModalFrame
        visible={notice === 'noCountryCode'}
        testID="contact-detail-no-country-code-modal"
        picture={<WarningIcon />}
        title={strings.invalidNumberTitle}
        text={strings.invalidNumberSubTitle}
        textTone="plain"
        onOkPress={closeNotice}
      />
      <NoNumberYetModal
        visible={notice === 'noNumberCall' || notice === 'noNumberMessage'}
        onClose={closeNotice}
        onNavigateToCountries={() => later(() => navigation.navigate(ScreenNames.COUNTRIES))}
        description={notice === 'noNumberMessage' ? strings.noNumberAlertModalText : strings.noNumberAlertModalTextCall}
      />
      <InvalidPhoneNumberModal visible={notice === 'invalid'} onClose={closeNotice} phoneNumber={contactNumber} />
    </SafeAreaView>
  );
}

/**
 * The avatar is a circle because its radius of 52 is half its side of 104, and the action buttons
 * follow the same pattern with 24 and 48. The disabled style only fades a button; the press itself
 * is blocked by its disabled prop.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  banner: { marginHorizontal: 16, marginBottom: 8, padding: 12, borderRadius: 12, backgroundColor: COLORS.danger },
  bannerText: { color: '#FFFFFF', fontSize: rs(14), textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 20 },
  picker: { alignSelf: 'center', marginTop: 4 },
  avatar: {
    marginTop: 28,
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: COLORS.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: rs(36), fontWeight: FONTS.semiBold, color: COLORS.primary },
  name: { marginTop: 16, fontSize: rs(22), fontWeight: FONTS.semiBold, color: COLORS.text, textAlign: 'center' },
  numberRow: {
    marginTop: 28,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 16,
    backgroundColor: COLORS.surface,
    gap: 12,
  },
  number: { flex: 1, fontSize: rs(17), color: COLORS.text },
  action: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  call: { backgroundColor: COLORS.success },
  message: { backgroundColor: COLORS.primary },
  disabled: { opacity: 0.2 },
  bottomBar: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingVertical: 16 },
  barButton: { flex: 1, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  edit: { backgroundColor: COLORS.primarySoft },
  editLabel: { fontSize: rs(16), fontWeight: FONTS.semiBold, color: COLORS.primary },
  delete: { backgroundColor: COLORS.danger },
  deleteLabel: { fontSize: rs(16), fontWeight: FONTS.semiBold, color: '#FFFFFF' },
});

export default ContactDetail;
