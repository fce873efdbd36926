/*
 * Draws the contacts of one own number under two tabs, one filled from the server and one from the
 * phone's address book. A mount effect chooses the own number; a second effect, keyed on focus,
 * tab and number, then calls loadTab, which starts the read that belongs to the open tab. Replies
 * land in serverList or deviceList, and the rows memo turns the list of the open tab into one
 * common row shape for the FlatList. Both reads carry a round number, so a slow older reply cannot
 * replace a newer one. Pressing a row opens the contact's detail screen, and the add buttons open
 * the form for a new contact, or lead to getting a number first when there is none.
 */
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FormatNumber } from '../../calling/callShared';
import { useLoadFailure } from '../../core/dataOperation';
import { describeFailure, logFailure } from '../../core/logFailure';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { usePermission } from '../../core/permissions/usePermission';
import { useScreenTimers } from '../../core/useScreenTimers';
import { strings } from '../../i18n/strings';
import { getActiveNumber } from '../../numbers/activeNumber';
import { PlusIcon } from '../../numbers/components/icons';
import { NoNumberYetModal } from '../../numbers/components/NoNumberYetModal';
import { NumbersModal, type OnSelectNumber } from '../../numbers/components/NumbersModal';
import { SelectNumberComponent } from '../../numbers/components/SelectNumberComponent';
import { useNumbers } from '../../numbers/hooks/useNumbers';
import type { DeviceContact } from '../../platform/addressBook';
import { deviceInfo } from '../../platform/deviceInfo';
import { CustomText } from '../../ui/CustomText';
import { BackArrowIcon } from '../../ui/icons';
import { SearchField } from '../../ui/SearchField';
import { TabStrip, type TabStripTab } from '../../ui/TabStrip';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { showErrorToast, showRequestFailedToast } from '../../ui/toasts';
import { ContactPicture } from './ContactPicture';
import type { AppContact } from './contactRecords';
import {
  appContactName,
  appContactParams,
  deviceContactName,
  deviceContactParams,
  visibleAppContacts,
  visibleDeviceContacts,
  type ContactListTab,
} from './contactListRules';
import { selectedNumberFrom } from './contactDetailRules';
import { useContact } from './useContact';

/**
 * The pause in milliseconds between the no-number notice asking for the countries screen and the
 * navigation itself.
 */
const NAVIGATE_AFTER_NOTICE_MS = 100;

/**
 * A function rather than a constant, so the labels are taken from strings at each draw and not
 * once when the module loads.
 */
const tabs = (): readonly TabStripTab<ContactListTab>[] => [
  { value: 'FromApp', label: strings.fromApp },
  { value: 'FromDevice', label: strings.fromDevice },
];

/**
 * One shape for both kinds of contact, so a single list and row component serve both tabs. The tab
 * field is what tells the two apart: handleRowPress casts contact by it, so it must match the list
 * the contact came from.
 */
type Row = {
  key: string;
  name: string;
  contact: AppContact | DeviceContact;
  tab: ContactListTab;
  /** The own number whose server list holds the contact (server rows). */
  listNumber?: string;
};

/**
 * The memo compares row and onPress by reference. It saves work only while the rows array is the
 * memoised one and handleRowPress keeps its identity; an inline handler here would redraw every
 * visible row on each keystroke or state change.
 */
const ContactRow = memo(function ContactRow({ row, onPress }: { row: Row; onPress(row: Row): void }) {
  return (
    <Pressable onPress={() => onPress(row)} role="button" style={styles.row} testID={`contact-row-${row.key}`}>
      <CustomText style={styles.rowName} numberOfLines={1}>
        {row.name}
      </CustomText>
      <View style={styles.divider} />
    </Pressable>
  );
});

/** The contacts of the active own number on the server, and the phone's address book. */
export function Contact() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const { fetchNumbers } = useNumbers();
  const { fetchContactsListFromDatabase, loadDeviceContacts } = useContact();
  const { requestContactPermission, showContactSettingsAlert } = usePermission();

  const [tab, setTab] = useState<ContactListTab>('FromApp');
  // Empty until a number is known. While it is empty the server tab reads nothing, see loadTab.
  const [activeNumber, setActiveNumberState] = useState('');
  const [friendlyName, setFriendlyName] = useState('');
  // Turns true when a stored or default number is selected, or when the user picks one. It decides
  // whether the add buttons and device rows go ahead or lead to getting a number.
  const [hasNumber, setHasNumber] = useState(false);
  const [serverList, setServerList] = useState<AppContact[]>([]);
  // True only after a reply that held at least one contact; an empty reply sets it back to false.
  const [serverListReady, setServerListReady] = useState(false);
  // The own number the server list was read for: another number's contacts are never offered.
  const [serverListNumber, setServerListNumber] = useState('');
  const [deviceList, setDeviceList] = useState<DeviceContact[]>([]);
  // Each tab keeps its own search text, so switching tabs brings back what was typed there.
  const [searches, setSearches] = useState<Record<ContactListTab, string>>({ FromApp: '', FromDevice: '' });
  const [pickerOpen, setPickerOpen] = useState(false);
  const [noNumberOpen, setNoNumberOpen] = useState(false);

  // Read after each await, before state is set. The effect sets it to true again because React's
  // Strict Mode runs the cleanup and the effect once more in development; without that the ref
  // would stay false and the replies would be dropped.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The own numbers are read once; a choice in the picker wins over a load still under way.
  const pickedByUser = useRef(false);
  // Loads the own numbers, then the stored active number, and lets selectedNumberFrom choose
  // between them. A store that cannot be read counts as no stored number, so a choice is still
  // made. With no numbers at all the state stays as it is: activeNumber empty and hasNumber false.
  useEffect(() => {
    (async () => {
      try {
        const numbers = await fetchNumbers();
        if (numbers.length === 0) return;
        const stored = await getActiveNumber().catch(() => null);
        const selected = selectedNumberFrom(numbers, stored);
        // Checked after both awaits, because the user may have left the screen or used the picker
        // in the meantime. Setting the state before this check would undo the user's choice.
        if (!selected || !mounted.current || pickedByUser.current) return;
        setActiveNumberState(selected.number);
        setFriendlyName(selected.friendlyName);
        setHasNumber(true);
      } catch (error) {
        logFailure('Error in getNumbers:', error);
      }
    })();
  }, [fetchNumbers]);

  // Only the reply to the latest request fills the server list. A read that fails, or a reply
  // without a list, keeps the contacts listed; before any list came it is told, not shown as none.
  const serverLoad = useLoadFailure({ fallback: 'Failed to fetch contacts list', tell: () => showRequestFailedToast(strings) });
  const trackServer = serverLoad.track;
  const serverRound = useRef(0);
  // Reads the server list for the number it is given, not for the one in state, and stores that
  // number beside the list. Example: number A starts round 1, then the user picks B and round 2
  // starts. If A's reply comes last, 1 no longer equals 2 and the reply is dropped.
  const getContactsFromDb = useCallback(
    async (ownNumber: string) => {
      const round = ++serverRound.current;
      const read = fetchContactsListFromDatabase(ownNumber).then((reply) => {
        // The check sits inside the promise handed to trackServer, so a reply without a list
        // rejects just as a failed request does. The TypeError is also how the catch below tells
        // this case from a request failure.
        const contacts = reply?.contacts;
        if (!Array.isArray(contacts)) throw new TypeError('The contacts reply holds no list');
        return contacts;
      });
      try {
        const contacts = await trackServer(read);
        if (round !== serverRound.current || !mounted.current) return;
        // The number, the list and the ready flag change together, so rows does not match a new
        // number with an old list. An empty list leaves serverListReady false, which brings up the
        // empty view with its add button.
        setServerListNumber(ownNumber);
        setServerList(contacts);
        setServerListReady(contacts.length > 0);
      } catch (failure) {
        // The service has logged a failed request; the list shown stays.
        if (failure instanceof TypeError) logFailure('Contact: the contacts reply did not fit:', failure);
      }
    },
    [fetchContactsListFromDatabase, trackServer],
  );

  const deviceRound = useRef(0);
  // Asks for permission on each read, since the user can change it in the system settings between
  // two visits. A refusal shows the settings alert and ends the read, leaving deviceList as it
  // was. The round is taken before the permission question, so when two reads overlap only the
  // later one fills the list.
  const readDeviceContacts = useCallback(async () => {
    const round = ++deviceRound.current;
    const granted = await requestContactPermission();
    if (!granted) {
      showContactSettingsAlert(strings);
      return;
    }
    try {
      const records = await loadDeviceContacts(true);
      // Two separate conditions: the round guards against a newer read, mounted against a screen
      // that is gone.
      if (round === deviceRound.current && mounted.current) setDeviceList(records);
    } catch (error) {
      // The list keeps what it held.
      logFailure('Error reading the address book:', error);
      if (mounted.current) showErrorToast(strings.error, describeFailure(error));
    }
  }, [loadDeviceContacts, requestContactPermission, showContactSettingsAlert]);

  // Starts the read for one tab without waiting for it; both readers catch the failures of their
  // own requests. The server tab without a number does nothing, and the effect below runs again
  // once activeNumber is set.
  const loadTab = useCallback(
    (which: ContactListTab) => {
      if (which === 'FromApp') {
        if (activeNumber) void getContactsFromDb(activeNumber);
      } else {
        void readDeviceContacts();
      }
    },
    [activeNumber, getContactsFromDb, readDeviceContacts],
  );

  // This is the one place that loads after a state change, so the number picker and the tab strip
  // only need to set state. loadTab is left out of the dependencies: its identity also changes
  // with the functions it closes over, and listing it would read the tab again for those changes
  // too.
  useEffect(() => {
    if (isFocused) loadTab(tab);
    // Each gain of focus, and each change of tab or number while focused, reads the tab anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, tab, activeNumber]);

  // Pressing the open tab changes no state, so the effect would not run and the read is started by
  // hand. For the other tab setTab is enough; calling loadTab as well would read it twice.
  const handleTabPress = (next: ContactListTab) => {
    if (next === tab) loadTab(next);
    else setTab(next);
  };

  // The flag is set first so that a mount load still waiting gives way to this choice. The new
  // activeNumber makes the effect above read the server list again if that tab is open. A number
  // without a name clears the previous friendly name.
  const handleNumberSelect: OnSelectNumber = (number, name) => {
    pickedByUser.current = true;
    setActiveNumberState(number);
    setFriendlyName(name ?? '');
    setHasNumber(true);
    setPickerOpen(false);
  };

  const later = useScreenTimers();
  // Handed to the no-number notice, so the navigation starts a moment after the notice asks for it
  // rather than in the same press.
  const toCountriesLater = () => later(NAVIGATE_AFTER_NOTICE_MS, () => navigation.navigate(ScreenNames.COUNTRIES));

  // Sends the own number and the open tab along, so the form gets both the list owner and the kind
  // of contact to add.
  const openAdd = () =>
    navigation.navigate(ScreenNames.ADD_CONTACT_PAGE, { selectedNumber: activeNumber, fromWhere: tab });

  // Without a number the header button goes straight to the countries screen, whereas the button
  // in the empty view explains the reason in a notice first.
  const handlePlus = () => {
    if (hasNumber) openAdd();
    else navigation.navigate(ScreenNames.COUNTRIES);
  };

  const handleEmptyAdd = () => {
    if (hasNumber) openAdd();
    else setNoNumberOpen(true);
  };

  // These refs are refreshed on each draw so that handleRowPress can read current values while
  // depending on navigation alone. Reading the state variables there directly would give the
  // values from the draw in which the callback was made.
  const hasNumberRef = useRef(hasNumber);
  hasNumberRef.current = hasNumber;
  const activeNumberRef = useRef(activeNumber);
  activeNumberRef.current = activeNumber;
  // Stable, so the memoised rows do not draw again when the screen's state changes.
  const handleRowPress = useCallback(
    (row: Row) => {
      // A device contact needs an own number to be called or written from, so without one the
      // notice opens instead of the detail screen. The cast below rests on row.tab having been set
      // together with the contact in rows.
      if (row.tab === 'FromDevice') {
        if (!hasNumberRef.current) {
          setNoNumberOpen(true);
          return;
        }
        navigation.navigate(ScreenNames.CONTACT_DETAIL, deviceContactParams(row.contact as DeviceContact, activeNumberRef.current));
        return;
      }
      // A row still drawn for the number just left belongs to that number's list.
      if (row.listNumber !== activeNumberRef.current) return;
      // Passes the number the list was read for, because the detail screen edits and deletes the
      // contact under that number.
      navigation.navigate(ScreenNames.CONTACT_DETAIL, appContactParams(row.contact as AppContact, row.listNumber));
    },
    [navigation],
  );

  const search = searches[tab];
  // The first preferred language of the phone, read once per mount and used for the device list.
  // It is undefined when the phone reports no locale.
  const locale = useMemo(() => deviceInfo.getLocales()[0]?.languageTag, []);

  // Null and an empty array mean different things here. Null says the open tab has no usable list,
  // and the empty or failed view is drawn. An array, even one the search has emptied, keeps the
  // FlatList on screen, so a search without a match does not claim there are no contacts.
  const rows = useMemo((): Row[] | null => {
    // After a switch from number A to B, serverListNumber still holds A, so this fails and rows is
    // null until B's reply arrives. A's contacts are thus not shown under B.
    if (tab === 'FromApp' && serverListReady && serverList.length > 0 && serverListNumber === activeNumber) {
      return visibleAppContacts(serverList, search).map((contact) => ({
        key: contact._id,
        name: appContactName(contact),
        contact,
        tab: 'FromApp',
        listNumber: serverListNumber,
      }));
    }
    if (tab === 'FromDevice' && deviceList.length > 0) {
      return visibleDeviceContacts(deviceList, search, locale).map((record) => ({
        key: record.recordID,
        name: deviceContactName(record),
        contact: record,
        tab: 'FromDevice',
      }));
    }
    return null;
  }, [tab, serverListReady, serverList, serverListNumber, activeNumber, deviceList, search, locale]);

  // Kept stable together with handleRowPress, so the FlatList is not given a new renderItem on
  // each draw.
  const renderContactItem = useCallback(
    ({ item }: { item: Row }) => <ContactRow row={item} onPress={handleRowPress} />,
    [handleRowPress],
  );

  // Below the header and the search comes one of three views: the list; a blank area when the
  // first server load failed, since claiming that there are no contacts would be unfounded; or the
  // empty view with its add button. The back button navigates with pop, which returns to the main
  // screen already in the stack instead of adding another. A search edit writes only the open
  // tab's entry, through the updater form.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-Contact">
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.navigate(ScreenNames.MAIN, undefined, { pop: true })}
          role="button"
          aria-label="Back"
          hitSlop={10}
          style={styles.headerButton}
          testID="contact-back"
        >
          <BackArrowIcon />
        </Pressable>
        <SelectNumberComponent
          selectedNumber={activeNumber}
          friendlyName={friendlyName}
          onPress={() => setPickerOpen(true)}
          placeholder="No Number"
          FormatNumber={FormatNumber}
          style={styles.picker}
        />
        <Pressable
          onPress={handlePlus}
          role="button"
          aria-label={strings.addAsContact}
          hitSlop={10}
          style={styles.headerButton}
          testID="contact-plus"
        >
          <PlusIcon size={24} color={COLORS.primary} />
        </Pressable>
      </View>

      <View style={styles.controls}>
        <TabStrip<ContactListTab> tabs={tabs()} selected={tab} onSelect={handleTabPress} testID="contact-tab" />
        <SearchField
          value={search}
          onChangeText={(text) => setSearches((all) => ({ ...all, [tab]: text }))}
          style={styles.search}
          testID="contact-search"
        />
      </View>

      {rows ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderContactItem}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          testID="contact-list"
        />
      ) : tab === 'FromApp' && serverLoad.firstLoadFailed ? (
        <View style={styles.empty} testID="contact-load-failed" />
      ) : (
        <View style={styles.empty} testID="contact-empty">
          <ContactPicture size={110} />
          <CustomText style={styles.emptyTitle}>{strings.noContact}</CustomText>
          <CustomText style={styles.emptyText}>{strings.addContact}</CustomText>
          <Pressable onPress={handleEmptyAdd} role="button" aria-label={strings.addAsContact} style={styles.bigAdd} testID="contact-empty-add">
            <PlusIcon size={34} color="#FFFFFF" />
          </Pressable>
        </View>
      )}

      <NumbersModal
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSelectNumber={handleNumberSelect}
        navigation={navigation}
      />
      <NoNumberYetModal
        visible={noNumberOpen}
        onClose={() => setNoNumberOpen(false)}
        onNavigateToCountries={toCountriesLater}
        description={strings.noNumberToAddContact}
      />
    </SafeAreaView>
  );
}

/**
 * The round add button gets its shape from a radius of 36, half its side of 72. The divider uses
 * hairlineWidth, the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  picker: { alignSelf: 'center' },
  controls: { paddingHorizontal: 16, gap: 12, marginBottom: 8 },
  search: {
    minHeight: 46,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    paddingHorizontal: 14,
    fontSize: rs(15),
    color: COLORS.text,
  },
  list: { flex: 1 },
  row: { paddingHorizontal: 20, paddingTop: 16 },
  rowName: { fontSize: rs(16), fontWeight: FONTS.medium, color: COLORS.text, paddingBottom: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 40 },
  emptyTitle: { marginTop: 18, fontSize: rs(20), fontWeight: FONTS.semiBold, color: COLORS.text },
  emptyText: { marginTop: 8, fontSize: rs(15), color: COLORS.textMuted, textAlign: 'center' },
  bigAdd: {
    marginTop: 28,
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Contact;
