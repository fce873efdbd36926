/*
 * Shows the form for a new or existing contact and writes it to the server list of an own number
 * or to the phone's address book. The route parameters give the starting values, and an effect
 * splits a given number into dial code and field and remembers both as `start`. Saving rebuilds
 * the number from these, then the selected tab and the id at hand pick one of four writers. The
 * writers throw on failure, so `handleSave` alone decides between the success notice and the
 * failure path. Server failures reach the banner, address-book failures a toast.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GlobalStore } from '../../core/GlobalStore';
import { describeFailure, logFailure } from '../../core/logFailure';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { strings } from '../../i18n/strings';
import { PhoneIcon } from '../../numbers/components/icons';
import { addressBook } from '../../platform/addressBook';
import { CustomText } from '../../ui/CustomText';
import { CustomTextInput } from '../../ui/CustomTextInput';
import { BackArrowIcon } from '../../ui/icons';
import { SaveSuccessfulModal, SelectCountryModal } from '../../ui/modals';
import { TabStrip, type TabStripTab } from '../../ui/TabStrip';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { showErrorToast } from '../../ui/toasts';
import { ContactPicture } from './ContactPicture';
import { CountryCodeSheet, type CountryRow } from './CountryCodeSheet';
import { CountryFlagButton } from './CountryFlagButton';
import {
  headerNumber,
  isEditing,
  numberToSave,
  startTab,
  startValues,
  updatedDeviceRecord,
  type AddContactParams,
  type AddContactTab,
} from './contactForm';
import { useContact } from './useContact';

/** The reminder to check the dial code comes this long after the screen opens. */
export const SELECT_COUNTRY_REMINDER_MS = 500;
/**
 * Pause between hiding the success notice and leaving for the contacts.
 */
const NAVIGATE_AFTER_NOTICE_MS = 100;

/**
 * Built on each render, so the labels are read from `strings` then and not fixed when the module
 * loads.
 */
const tabs = (): readonly TabStripTab<AddContactTab>[] => [
  { value: 'ToApp', label: strings.toApp },
  { value: 'ToDevice', label: strings.toDevice },
];

/** Adds a contact to an own number's server list or to the address book, or edits one. */
export function AddContactPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  // A route opened without parameters becomes an empty object, so every parameter may be undefined
  // and needs its default below.
  const params = (route.params ?? {}) as AddContactParams;
  const editing = isEditing(params);
  const { createContact, updateContact, error } = useContact();

  // The parameters choose the tab on the first render alone; afterwards it follows the user's
  // taps.
  const [tab, setTab] = useState<AddContactTab>(() => startTab(params));
  const [name, setName] = useState(() => (editing ? (params.contactName ?? '') : ''));
  const [surname, setSurname] = useState(() => (editing ? (params.contactSurname ?? '') : ''));
  // On the first render this is the whole number, such as "+1 555-010-4567"; the effect below then
  // leaves "5550104567" in the field and puts "+1" in front.
  const [numberField, setNumberField] = useState(() =>
    editing || params.comesFromKeypad ? (params.contactNumber ?? '') : '',
  );
  const [dialCode, setDialCode] = useState('');
  const [flagCountry, setFlagCountry] = useState(() => GlobalStore.userCountry);
  // What the dial code and the field held before the user touched them. `numberToSave` gets it to
  // recognise an untouched number, which is then stored in its original spelling.
  const [start, setStart] = useState({ dialCode: '', numberField: '' });
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept here and not in the sheet, so the text is still there when the sheet opens again.
  const [search, setSearch] = useState('');
  const [reminderVisible, setReminderVisible] = useState(false);
  const [savedVisible, setSavedVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);
  // One flag for every save path: a tap while any step runs does nothing.
  const busy = useRef(false);

  const { comesFromKeypad, selectedCountryCodeFromKeypad, contactNumber } = params;
  // Runs on mount and again when one of the three number parameters changes, and then replaces
  // what was typed in the fields it sets. With keypad code "44" and number "7911123456" it gives
  // "+44" and "7911123456".
  useEffect(() => {
    const values = startValues({ comesFromKeypad, selectedCountryCodeFromKeypad, contactNumber }, GlobalStore.userCountry);
    setDialCode(values.dialCode);
    // When no country follows from the number, the flag keeps the one it shows.
    if (values.flagCountry !== undefined) setFlagCountry(values.flagCountry);
    if (editing || comesFromKeypad) setNumberField(values.numberField);
    // Has to match what the two setters above put on screen. For a plain new contact the field is
    // not filled, so its start is empty as well.
    setStart({ dialCode: values.dialCode, numberField: editing || comesFromKeypad ? values.numberField : '' });
    // The start rule follows the number and the keypad's code, not the other parameters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [comesFromKeypad, selectedCountryCodeFromKeypad, contactNumber]);

  // Started once per mount; leaving the screen earlier cancels the reminder.
  useEffect(() => {
    const timer = setTimeout(() => setReminderVisible(true), SELECT_COUNTRY_REMINDER_MS);
    return () => clearTimeout(timer);
  }, []);

  const navigateTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, so it cancels the timer running then, and a screen already left does
  // not navigate.
  useEffect(() => () => clearTimeout(navigateTimer.current), []);

  // `CountryCode` has no plus, so it is added here. The flag needs `isoCode`, as countries can
  // share a dial code, for example US and Canada with +1. The typed number stays as it is.
  const handleCountrySelect = useCallback((row: CountryRow) => {
    setDialCode(`+${row.CountryCode}`);
    setSheetOpen(false);
    setFlagCountry(row.isoCode);
  }, []);

  // Server contacts belong to an own number; without one there is nowhere to put it.
  const ownNumberForServer = (): string => {
    const ownNumber = params.selectedNumber ?? '';
    if (ownNumber.trim() !== '') return ownNumber;
    // The user's message is set here, since the error thrown next reaches the log but no toast on
    // the server tab. Throwing stops the caller before it sends a request.
    setFormError(strings.noNumberToAddContact);
    throw new Error('No own number to save the contact to');
  };

  const updateContactFromDB = async (contactId: string, number: string) => {
    // Two numbers travel together: `number` names the own number whose list is changed,
    // `contactNumber` is the contact's. The own number is evaluated first, so without one
    // `updateContact` is not called.
    await updateContact(contactId, { number: ownNumberForServer(), contactNumber: number, contactName: name, contactSurname: surname });
  };

  // The server create, on every platform.
  const addNewContactDBIos = async (number: string) => {
    await createContact(ownNumberForServer(), { contactName: name, contactSurname: surname, contactNumber: number });
  };

  // Reads the record before writing it, so that details the form does not show, such as a second
  // phone number, are carried over. A record deleted in the meantime gives "Contact not found",
  // which the toast shows.
  const updateDeviceContact = async (recordID: string, number: string) => {
    const record = await addressBook.getContactById(recordID);
    if (!record) throw new Error('Contact not found');
    await addressBook.updateContact(updatedDeviceRecord(record, { name, surname, number }));
  };

  const addContactToDevice = async (number: string) => {
    await addressBook.addContact({ givenName: name, familyName: surname, phoneNumbers: [{ label: 'mobile', number }] });
  };

  // The tab decides first, then whether an id for that side exists. A server contact saved under
  // the device tab has a `contactId` but no `recordID`, so it becomes a new address-book record
  // and the server's copy stays unchanged. An empty id counts as none.
  const saveStep = (number: string): Promise<void> => {
    if (tab === 'ToApp') return params.contactId ? updateContactFromDB(params.contactId, number) : addNewContactDBIos(number);
    return params.recordID ? updateDeviceContact(params.recordID, number) : addContactToDevice(number);
  };

  const handleSave = async () => {
    // Checks the ref and not `saving`: state changes with the next render, so two quick taps could
    // both still read false, while the ref is set at once.
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    // Clears an earlier missing-number message, so it does not stay over a save that now succeeds.
    setFormError(null);
    // For a new contact "+44" and "7911123456" become "+447911123456". `original` is undefined
    // unless editing, as there is no earlier spelling to keep.
    const number = numberToSave({
      dialCode,
      numberField,
      start,
      original: editing ? (params.contactNumber ?? '') : undefined,
    });
    try {
      await saveStep(number);
      // Reached after the writer has finished. On failure the form keeps its values, so the next
      // tap can try again.
      setSavedVisible(true);
    } catch (failure) {
      logFailure('Save contact error:', failure);
      // Server failures show in the banner through the hook; the address book's in a toast.
      if (tab === 'ToDevice') showErrorToast(strings.error, describeFailure(failure));
    } finally {
      // Released after success and failure alike; otherwise one failed save would block the button
      // for good.
      busy.current = false;
      setSaving(false);
    }
  };

  // Clears a pending timer first, so closing twice still navigates once. `pop` returns to a
  // contacts screen already in the stack instead of putting a second one on top.
  const closeSaved = () => {
    setSavedVisible(false);
    clearTimeout(navigateTimer.current);
    navigateTimer.current = setTimeout(() => navigation.navigate(ScreenNames.CONTACT, undefined, { pop: true }), NAVIGATE_AFTER_NOTICE_MS);
  };

  // The form's own message goes before the hook's, which shows when the form has none.
  const banner = formError ?? error;
  const shownNumber = headerNumber(params.selectedNumber);

  // The empty view at the end of the header is as wide as the back button, which keeps the own
  // number centred. `keyboardShouldPersistTaps="handled"` lets a tap on Save work at once while
  // the keyboard is open. The sheet and the dialogs stand outside the scroll view, so they do not
  // scroll with the form.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="add-contact-page">
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.navigate(ScreenNames.CONTACT, undefined, { pop: true })}
          role="button"
          aria-label="Back"
          hitSlop={10}
          style={styles.back}
          testID="add-contact-back"
        >
          <BackArrowIcon />
        </Pressable>
        <View style={styles.ownNumber}>
          {shownNumber !== '' && (
            <>
              <PhoneIcon size={16} />
              <CustomText style={styles.ownNumberText} testID="add-contact-own-number">
                {shownNumber}
              </CustomText>
            </>
          )}
        </View>
        <View style={styles.back} />
      </View>

      {!!banner && (
        <View style={styles.banner} role="alert" testID="add-contact-error">
          <CustomText style={styles.bannerText}>{banner}</CustomText>
        </View>
      )}

      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TabStrip<AddContactTab> tabs={tabs()} selected={tab} onSelect={setTab} testID="add-contact-tab" />
        <View style={styles.picture}>
          <ContactPicture />
        </View>

        <CustomText style={styles.label}>{strings.name}</CustomText>
        <CustomTextInput value={name} onChangeText={setName} style={styles.field} aria-label={strings.name} testID="add-contact-name" />

        <CustomText style={styles.label}>{strings.surName}</CustomText>
        <CustomTextInput
          value={surname}
          onChangeText={setSurname}
          style={styles.field}
          aria-label={strings.surName}
          testID="add-contact-surname"
        />

        <CustomText style={styles.label}>{strings.number}</CustomText>
        <View style={[styles.field, styles.numberRow]}>
          <CountryFlagButton isoCode={flagCountry} size={26} onPress={() => setSheetOpen(true)} testID="add-contact-flag" style={styles.flagButton} />
          <CustomText style={styles.dialCode} testID="add-contact-dial-code">
            {dialCode}
          </CustomText>
          <CustomTextInput
            value={numberField}
            onChangeText={setNumberField}
            keyboardType="phone-pad"
            style={styles.numberInput}
            aria-label={strings.number}
            testID="add-contact-number"
          />
        </View>

        <Pressable
          onPress={handleSave}
          disabled={saving}
          role="button"
          aria-busy={saving}
          style={({ pressed }) => [styles.save, (pressed || saving) && styles.savePressed]}
          testID="add-contact-save"
        >
          <CustomText style={styles.saveLabel}>{saving ? 'Saving...' : strings.save}</CustomText>
        </Pressable>
      </ScrollView>

      <CountryCodeSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        search={search}
        onSearchChange={setSearch}
        onSelect={handleCountrySelect}
        testID="add-contact-country-sheet"
      />
      <SelectCountryModal visible={reminderVisible} onClose={() => setReminderVisible(false)} />
      <SaveSuccessfulModal visible={savedVisible} onClose={closeSaved} />
    </SafeAreaView>
  );
}

/**
 * `numberRow` is applied after `field` and narrows its side padding from 14 to 8. The input inside
 * is 48 high, which with the 1-point border above and below fills the row's minimum of 50.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  ownNumber: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ownNumberText: { marginLeft: 6, fontSize: rs(16), fontWeight: FONTS.semiBold, color: COLORS.text },
  banner: { marginHorizontal: 16, marginBottom: 8, padding: 12, borderRadius: 12, backgroundColor: COLORS.danger },
  bannerText: { color: '#FFFFFF', fontSize: rs(14), textAlign: 'center' },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  picture: { alignItems: 'center', marginVertical: 20 },
  label: { fontSize: rs(14), fontWeight: FONTS.medium, color: COLORS.textMuted, marginBottom: 6 },
  field: {
    minHeight: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    paddingHorizontal: 14,
    fontSize: rs(16),
    color: COLORS.text,
    marginBottom: 16,
  },
  numberRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  flagButton: { paddingRight: 8 },
  dialCode: { fontSize: rs(16), color: COLORS.text, marginRight: 6 },
  numberInput: { flex: 1, minHeight: 48, fontSize: rs(16), color: COLORS.text },
  save: {
    marginTop: 12,
    height: 52,
    borderRadius: 14,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  savePressed: { backgroundColor: COLORS.primaryPressed },
  saveLabel: { fontSize: rs(16), fontWeight: FONTS.semiBold, color: '#FFFFFF' },
});

export default AddContactPage;
