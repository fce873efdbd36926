/*
 * Draws the dial pad and turns key presses, pastes and the chosen country into a typed text and a
 * dial code, which are kept apart until they are shown, copied or called. Each gain of focus loads
 * the own numbers, asks for the microphone and refreshes the credit. A tap on call hands the typed
 * text, dial code, credit and voice capability to callOutcome, and the answer either opens the
 * call screen or becomes the notice on show. The number to call from is held in four state fields
 * that must change together; both the refresh on focus and the picker write them, and a round
 * counter settles which one wins.
 */
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { EVENT_NAME, logAnalyticsEvent } from '../core/analytics';
import { GlobalStore } from '../core/GlobalStore';
import { describeFailure, logFailure } from '../core/logFailure';
import { ScreenNames } from '../core/navigation/ScreenNames';
import { usePermission } from '../core/permissions/usePermission';
import { useScreenTimers } from '../core/useScreenTimers';
import { strings } from '../i18n/strings';
import { CountryCodeSheet, countryRowsFor } from '../messaging/contacts/CountryCodeSheet';
import { CountryFlagButton } from '../messaging/contacts/CountryFlagButton';
import { InvalidPhoneNumberModal } from '../messaging/contacts/InvalidPhoneNumberModal';
import { getActiveNumber, setActiveNumber } from '../numbers/activeNumber';
import { NoNumberYetModal } from '../numbers/components/NoNumberYetModal';
import { NumbersModal, type OnSelectNumber } from '../numbers/components/NumbersModal';
import { SelectNumberComponent } from '../numbers/components/SelectNumberComponent';
import { useNumbers } from '../numbers/hooks/useNumbers';
import { useUserCredit } from '../numbers/hooks/useUserCredit';
import { platformAlert } from '../platform/alert';
import { clipboard } from '../platform/clipboard';
import { CustomText } from '../ui/CustomText';
import { ClockIcon } from '../ui/icons';
import { CallOrSmsNotSupportedModal } from '../ui/modals';
import { COLORS, FONTS, rs } from '../ui/theme';
import { showErrorToast, showKeypadDialCopiedToast, showKeypadInvalidPasteToast, showKeypadPastedToast } from '../ui/toasts';
import { FormatNumber, MIN_CALL_CREDITS } from './callShared';
import { NoCreditForCallModal } from './components/NoCreditForCallModal';
import { RoundCallButton } from './components/RoundCallButton';
import {
  KEYPAD_KEYS,
  appendKey,
  callOutcome,
  chosenNumberFrom,
  dialCodeForCountry,
  flagCountryForRow,
  isCapabilityOn,
  numberLineSize,
  numberLineText,
  numberToCall,
  readPaste,
} from './KeypadDialling';
import { BackspaceIcon, CallIcon, ContactsIcon, InfoIcon } from './KeypadIcons';
import { KeypadKey } from './KeypadKey';
import type { KeypadCountry } from './tables/keypadCountryList';

// The tab bar floats over the lower edge of the tab; the pad ends above it.
const TAB_BAR_CLEARANCE = 64 + 16;

/** A navigation or a dialog that follows a closing notice waits this long. */
const AFTER_NOTICE_MS = 100;

/**
 * Every outcome of callOutcome except 'call' is stored here as it comes, so the names must stay
 * the same on both sides. One value rather than five flags means that two notices cannot be open
 * together; null means none.
 */
type Notice = 'emergency' | 'invalid' | 'noNumber' | 'noCredit' | 'noVoice' | null;

/**
 * Slices the keys into four rows of three, by index 0-2, 3-5, 6-8 and 9-11. The joined characters
 * of a row serve as its React key, so no two rows may hold the same ones.
 */
const KEY_ROWS = [KEYPAD_KEYS.slice(0, 3), KEYPAD_KEYS.slice(3, 6), KEYPAD_KEYS.slice(6, 9), KEYPAD_KEYS.slice(9, 12)];

/** The Calls tab: dial a number with a dial code, pick the own number, and start a call. */
export function Keypad() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { hasNumber, fetchNumbers } = useNumbers();
  const { creditAccount, fetchCredit } = useUserCredit();
  const { requestMicrophonePermission } = usePermission();

  // Holds only what was typed or pasted, without the dial code. With the United States chosen,
  // "+12125550100" on the line is "2125550100" here.
  const [contactNumber, setContactNumber] = useState('');
  // The function form reads the store on the first render only. A later change of the stored
  // country does not move the flag.
  const [flagCountry, setFlagCountry] = useState(() => GlobalStore.userCountry);
  // This field and the next three describe one own number. Setting one without the others would,
  // for example, call from one number with the source of another.
  const [fromNumber, setFromNumber] = useState('');
  const [friendlyName, setFriendlyName] = useState('');
  const [numberSource, setNumberSource] = useState('');
  // Stays false until a number is loaded or picked, so voice is never assumed for a number that is
  // not known yet.
  const [voice, setVoice] = useState(false);
  const [search, setSearch] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [notice, setNotice] = useState<Notice>(null);
  const [lineSize, setLineSize] = useState(22);

  // Undefined when no country matches, as with 'AQ'. The dialling helpers take that as it is,
  // while screens, toasts and dialogs are given an empty string instead.
  const selectedCountryCodeFromKeypad = useMemo(() => dialCodeForCountry(flagCountry), [flagCountry]);

  useEffect(() => {
    if (selectedCountryCodeFromKeypad === undefined) {
      console.warn('No matching country found for the provided isoCode.');
    }
    // The new size depends on the length and on the size before it, so it is kept as state. The
    // update function supplies the previous size without making lineSize a dependency, which would
    // run the effect again after each change.
    setLineSize((previous) => numberLineSize(contactNumber.length, previous));
  }, [contactNumber, selectedCountryCodeFromKeypad]);

  const later = useScreenTimers();

  // Each refresh and each choice in the picker bumps this, so a late refresh cannot undo either.
  const refreshRound = useRef(0);

  // Loads the own numbers, picks the stored one or another that chosenNumberFrom settles on, and
  // fills the four fields from that single entry. For example, a refresh starts as round 1, the
  // user picks a number and the counter becomes 2; when the reply arrives, 1 no longer equals 2
  // and the pick stands.
  const refreshOwnNumbers = useCallback(async () => {
    const round = ++refreshRound.current;
    try {
      const numbers = await fetchNumbers();
      // An empty list changes nothing, so on a first load the "No Number" placeholder stays.
      if (numbers.length === 0) return;
      // A failed read of the stored number counts as none stored, so the screen still gets a
      // number from the list.
      const stored = await getActiveNumber().catch(() => null);
      const chosen = chosenNumberFrom(numbers, stored);
      // The check comes after both awaits, because a pick can happen during either. Nothing is
      // awaited between it and the four setters, so no other choice can slip in among them.
      if (!chosen || round !== refreshRound.current) return;
      setFromNumber(chosen.number);
      setFriendlyName(chosen.friendlyName);
      setNumberSource(chosen.source);
      setVoice(chosen.voice);
    } catch (error) {
      logFailure('Error fetching numbers:', error);
    }
  }, [fetchNumbers]);

  useEffect(() => {
    // The effect also runs when focus is lost, and then does nothing. The three tasks below start
    // side by side; none waits for another or stops it by failing.
    if (!isFocused) return;
    void refreshOwnNumbers();
    void requestMicrophonePermission(strings);
    // A failed credit request shows no error. The pad stays usable, and handleCall works with
    // whatever credit the hook holds.
    fetchCredit().catch(() => undefined);
    // Only the gain of focus starts the three tasks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused]);

  // appendKey gets the latest text from the update function, so quick presses build on one
  // another, and the handler stays the same object between renders. A key beyond the limit of 12
  // characters leaves the text as it is.
  const handleKeyPress = useCallback((key: string) => setContactNumber((text) => appendKey(text, key)), []);
  // On an empty text the slice is empty too, so no check is needed. The dial code is not part of
  // this text and cannot be deleted here.
  const handleDelete = () => setContactNumber((text) => text.slice(0, -1));
  const handleLongPressDelete = () => setContactNumber('');

  // Used by the country sheet and by a paste that brings its own country; in the second case
  // closing the sheet has no effect. The dial code is not set here, as it follows from the flag
  // country.
  const handleCountrySelect = useCallback((row: KeypadCountry) => {
    setSheetOpen(false);
    setFlagCountry(flagCountryForRow(row));
  }, []);

  // Copies the same text the line shows. The toast comes after the awaited write, so it appears
  // only when the copy has succeeded.
  const handleCopyPhoneNumber = async () => {
    // With no matching country and "+4479" typed, the code is empty and the rest becomes "4479",
    // which the toast shows as "+4479" and not "++4479".
    const code = selectedCountryCodeFromKeypad ?? '';
    // The toast puts a "+" before the code; a number that brings its own keeps only that one.
    const rest = code === '' && contactNumber.startsWith('+') ? contactNumber.slice(1) : contactNumber;
    try {
      await clipboard.setString(numberLineText(selectedCountryCodeFromKeypad, contactNumber));
      showKeypadDialCopiedToast(code, rest);
    } catch (error) {
      logFailure('Error copying number:', error);
      showErrorToast(strings.error, describeFailure(error));
    }
  };

  // Reads the clipboard, lets readPaste judge the text, and replaces the whole typed text with the
  // result. A clipboard that cannot be read gets the same toast as an invalid text.
  const handlePasteNumber = async () => {
    let text: string;
    try {
      text = await clipboard.getString();
    } catch (error) {
      logFailure('Error reading clipboard:', error);
      showKeypadInvalidPasteToast();
      return;
    }
    const result = readPaste(text, countryRowsFor(search));
    // Returns before any setter runs, so a refused paste leaves both the typed text and the flag
    // alone.
    if (result.kind === 'invalid') {
      showKeypadInvalidPasteToast();
      return;
    }
    setContactNumber(result.dialled);
    // "+44 7911 123456" names its country, so the flag and with it the dial code move to 44, and
    // the toast repeats the raw text. "0212 555 0100" names none: the code stays and the toast
    // shows the cleaned "2125550100".
    if (result.kind === 'country') {
      handleCountrySelect(result.row);
      showKeypadPastedToast(text);
    } else {
      showKeypadPastedToast(result.dialled);
    }
  };

  const showChooseAction = () => {
    platformAlert.alert(
      strings.chooseAction,
      '',
      [
        { text: strings.copy, onPress: () => void handleCopyPhoneNumber() },
        { text: strings.paste, onPress: () => void handlePasteNumber() },
        { text: strings.cancelCancel, style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  // Takes over the number picked in the sheet with its own name, voice and source. Missing names
  // and sources become empty strings, so nothing is left over from the number shown before.
  const handleNumberSelect: OnSelectNumber = (number, name, voiceCapability, _sms, source) => {
    // Makes any refresh still under way out of date, so that its late reply cannot replace this
    // pick.
    refreshRound.current += 1;
    logAnalyticsEvent(EVENT_NAME.CALL_NUMBER_SELECTED);
    setFromNumber(number);
    setFriendlyName(name ?? '');
    // The capability can arrive as 0, 1 or a boolean, so it is turned into a plain boolean before
    // it is stored.
    setVoice(isCapabilityOn(voiceCapability));
    setNumberSource(source ?? '');
    // Storing is not awaited: the pick counts at once on this screen, and a failure is only
    // logged. The stored value is what the next refresh on focus reads back.
    setActiveNumber(number).catch((error: unknown) => logFailure('Error storing the chosen number:', error));
    setPickerOpen(false);
  };

  const openPicker = () => {
    // Only an exact true opens the picker. Any other value leads to the countries, where a number
    // can be chosen.
    if (hasNumber === true) setPickerOpen(true);
    else navigation.navigate(ScreenNames.COUNTRIES);
  };

  // Asks callOutcome once and acts on the answer, with the events placed between the checks. "911"
  // shows a notice and logs nothing, 49 credits log the recipient event and show a notice, and 50
  // credits with voice log both events and open the call screen.
  const handleCall = () => {
    const outcome = callOutcome({
      dialled: contactNumber,
      dialCode: selectedCountryCodeFromKeypad,
      hasNumber,
      credit: creditAccount,
      minimumCredit: MIN_CALL_CREDITS,
      voice,
    });
    // These two mean that no usable recipient was entered, so they must leave before the recipient
    // event is logged.
    if (outcome === 'emergency' || outcome === 'invalid') {
      setNotice(outcome);
      return;
    }
    logAnalyticsEvent(EVENT_NAME.CALL_RECIPIENT_ENTERED);
    if (outcome !== 'call') {
      setNotice(outcome);
      return;
    }
    logAnalyticsEvent(EVENT_NAME.CALL_DIAL_INITIATED);
    // The typed text and the code are joined only here: "1" and "2125550100" give "+12125550100".
    // An empty source is passed on as it is.
    navigation.navigate(ScreenNames.CALL_ANSWER, {
      fromNumber,
      toNumber: numberToCall(selectedCountryCodeFromKeypad, contactNumber),
      numberSource,
    });
  };

  const closeNotice = () => setNotice(null);

  // The pad's bottom padding is 80 for the tab bar plus the device's own inset. All dialogs stay
  // mounted and are shown by state. The emergency and no-voice notices share one component: the
  // first has nothing to do after closing, while the second opens the number picker after the 100
  // ms pause.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="keypad">
      <View style={styles.topBar}>
        <Pressable
          onPress={() => setNotice('emergency')}
          role="button"
          aria-label={strings.emergencyInfo}
          style={styles.roundButton}
          testID="keypad-info"
        >
          <InfoIcon />
        </Pressable>
        <SelectNumberComponent
          selectedNumber={fromNumber}
          friendlyName={friendlyName}
          onPress={openPicker}
          placeholder="No Number"
          FormatNumber={FormatNumber}
        />
        <Pressable
          onPress={() => navigation.navigate(ScreenNames.CALL_HISTORY)}
          role="button"
          aria-label="Call history"
          style={styles.roundButton}
          testID="keypad-history"
        >
          <ClockIcon size={40} />
        </Pressable>
      </View>

      <View style={[styles.middle, { paddingBottom: TAB_BAR_CLEARANCE + insets.bottom }]}>
        <View style={styles.numberLine}>
          <CountryFlagButton isoCode={flagCountry} size={30} onPress={() => setSheetOpen(true)} testID="keypad-flag" style={styles.flagButton} />
          <Pressable onPress={showChooseAction} role="button" style={styles.numberTextButton} testID="keypad-number-line">
            <CustomText style={[styles.numberText, { fontSize: rs(lineSize) }]} numberOfLines={1} testID="keypad-number">
              {numberLineText(selectedCountryCodeFromKeypad, contactNumber)}
            </CustomText>
          </Pressable>
        </View>
        <View style={styles.addContactRow}>
          {contactNumber !== '' && (
            <Pressable
              onPress={() =>
                navigation.navigate(ScreenNames.ADD_CONTACT_PAGE, {
                  contactNumber,
                  comesFromKeypad: true,
                  selectedNumber: fromNumber,
                  selectedCountryCodeFromKeypad: selectedCountryCodeFromKeypad ?? '',
                })
              }
              role="link"
              testID="keypad-add-contact"
            >
              <CustomText style={styles.addContact}>{strings.addAsContact}</CustomText>
            </Pressable>
          )}
        </View>

        <View style={styles.pad}>
          {KEY_ROWS.map((row) => (
            <View key={row.join('')} style={styles.padRow}>
              {row.map((key) => (
                <KeypadKey key={key} digit={key} onPress={handleKeyPress} />
              ))}
            </View>
          ))}
          <View style={styles.padRow}>
            <RoundCallButton
              label={strings.contact}
              icon={<ContactsIcon />}
              onPress={() => navigation.navigate(ScreenNames.CONTACT)}
              testID="keypad-contacts"
              color="transparent"
              style={styles.sideKey}
              discStyle={styles.contactsDisc}
              labelStyle={styles.sideLabel}
            />
            <Pressable
              onPress={handleCall}
              role="button"
              aria-label={strings.calls}
              style={({ pressed }) => [styles.callButton, pressed && styles.callPressed]}
              testID="keypad-call"
            >
              <CallIcon />
            </Pressable>
            <Pressable
              onPress={handleDelete}
              onLongPress={handleLongPressDelete}
              role="button"
              aria-label={strings.delete}
              style={styles.sideKey}
              testID="keypad-delete"
            >
              <BackspaceIcon />
            </Pressable>
          </View>
        </View>
      </View>

      <CountryCodeSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        search={search}
        onSearchChange={setSearch}
        onSelect={handleCountrySelect}
        testID="keypad-country-sheet"
      />
      <NumbersModal
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSelectNumber={handleNumberSelect}
        navigation={navigation}
      />
      <CallOrSmsNotSupportedModal
        visible={notice === 'emergency'}
        header={strings.emergencyInfo}
        subtitle={strings.emergencyInfoSubtitle}
        onClose2={() => undefined}
        onClose={closeNotice}
      />
      <InvalidPhoneNumberModal
        visible={notice === 'invalid'}
        onClose={closeNotice}
        phoneNumber={contactNumber}
        selectedCountry={selectedCountryCodeFromKeypad ?? ''}
      />
      <NoNumberYetModal
        visible={notice === 'noNumber'}
        onClose={closeNotice}
        onNavigateToCountries={() => later(AFTER_NOTICE_MS, () => navigation.navigate(ScreenNames.COUNTRIES))}
        description={strings.noNumberAlertModalTextCall}
      />
      <NoCreditForCallModal
        visible={notice === 'noCredit'}
        testID="keypad-no-credit-modal"
        onOkPress={() => {
          // The notice is closed first and the navigation follows 100 ms later, so the credit
          // screen does not open while the dialog is still on its way out.
          closeNotice();
          later(AFTER_NOTICE_MS, () => navigation.navigate(ScreenNames.PAY_CREDIT));
        }}
      />
      <CallOrSmsNotSupportedModal
        visible={notice === 'noVoice'}
        header={strings.callNotSupported}
        subtitle={strings.callNotSupportedSubtitle}
        onClose2={() => later(AFTER_NOTICE_MS, () => setPickerOpen(true))}
        onClose={closeNotice}
      />
    </SafeAreaView>
  );
}

/**
 * Some entries depend on the markup. The number text has no font size here, since the screen adds
 * one that varies with the length. The add-contact row has a fixed height, so the pad does not
 * jump when the link appears with the first key. The side keys are as wide as the call button, 72,
 * which keeps that button in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  roundButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'flex-end' },
  numberLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, minHeight: 56 },
  flagButton: { paddingRight: 10 },
  numberTextButton: { flex: 1, paddingVertical: 8 },
  numberText: { fontWeight: FONTS.semiBold, color: COLORS.text },
  addContactRow: { height: 32, alignItems: 'center', justifyContent: 'center' },
  addContact: { fontSize: rs(15), fontWeight: FONTS.semiBold, color: COLORS.primary },
  pad: { paddingHorizontal: 36, gap: 14, marginTop: 8 },
  padRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sideKey: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  contactsDisc: { width: 'auto', height: 'auto' },
  sideLabel: { marginTop: 2, fontSize: rs(12), fontWeight: FONTS.regular, color: COLORS.textMuted },
  callButton: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: COLORS.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callPressed: { opacity: 0.8 },
});

export default Keypad;
