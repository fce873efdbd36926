/*
 * Shows the user's numbers in a bottom sheet and passes the chosen one on. Opening the sheet
 * starts a fetch, and the rows come from the list that useNumbers holds, either directly or split
 * into pages for the Pager. A tap reports the number to the host, starts storing it as the active
 * number and asks the host to close. The last button leads to the countries screen instead.
 * Visibility belongs to the host, and the page index is the one piece of state kept here.
 */
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from '../../ui/modals/AppModal';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { logFailure } from '../../core/logFailure';
import type { RegisteredNumber } from '../../core/services/types';
import { strings } from '../../i18n/strings';
import { CountryFlag } from '../../ui/CountryFlag';
import { CustomText } from '../../ui/CustomText';
import { setActiveNumber } from '../activeNumber';
import { useNumbers } from '../hooks/useNumbers';
import { ChevronRightIcon, CloseIcon, PlusIcon } from './icons';
import { Pager } from './Pager';
import { toPages } from './pages';

/**
 * Borrowed from the voice field and used for sms as well, so both arguments of the callback share
 * one type.
 */
type Capability = NonNullable<RegisteredNumber['capabilities']>['voice'];

/** Receives the chosen number; the provider is the fifth value, never the fourth. */
export type OnSelectNumber = (
  number: string,
  friendlyName: string | null | undefined,
  voice: Capability | undefined,
  sms: Capability | undefined,
  source: string | null | undefined,
) => void;

/**
 * The host must set visible to false in onClose; the sheet does not hide itself.
 */
export interface NumbersModalProps {
  visible: boolean;
  onClose(): void;
  /**
   * Called before the number is stored as active, so the host should use the arguments and not
   * read the active number back.
   */
  onSelectNumber: OnSelectNumber;
  /**
   * Just the one method the sheet uses, so a simple object with navigate is enough.
   */
  navigation: { navigate(name: string, params?: object): void };
}

/**
 * Also the threshold for paging: 5 numbers make a plain list, 6 bring in the Pager.
 */
const ROWS_PER_PAGE = 5;

/** The number in international form when the parser reads it, else exactly as stored. */
export function internationalForm(number: string): string {
  try {
    // No default country is given, so the number needs its leading plus: "+12133734253" becomes
    // "+1 213 373 4253", while "2133734253" gives undefined and is returned unchanged.
    return parsePhoneNumberFromString(number)?.formatInternational() ?? number;
  } catch {
    // A parser error must not break the drawing of the list, so the stored text is shown.
    return number;
  }
}

/**
 * With a friendly name the number moves to a second line; null and an empty name leave the number
 * as the title. An empty country falls back to the US flag.
 */
function NumberRow({ item, onPress }: { item: RegisteredNumber; onPress(): void }) {
  const formatted = internationalForm(item.number);
  return (
    <Pressable onPress={onPress} role="button" style={styles.row} testID={`numbers-modal-row-${item.number}`}>
      <CountryFlag isoCode={item.country || 'US'} size={36} />
      <View style={styles.rowText}>
        {item.friendlyName ? (
          <>
            <CustomText style={styles.rowTitle} numberOfLines={1}>
              {item.friendlyName}
            </CustomText>
            <CustomText style={styles.rowSubtitle}>{formatted}</CustomText>
          </>
        ) : (
          <CustomText style={styles.rowTitle}>{formatted}</CustomText>
        )}
      </View>
      <ChevronRightIcon />
    </Pressable>
  );
}

/** A bottom sheet listing the own numbers; the chosen one becomes the active number. */
export function NumbersModal({ visible, onClose, onSelectNumber, navigation }: NumbersModalProps) {
  const { numbers, fetchNumbers } = useNumbers();
  // Lives as long as this component stays mounted, so reopening the sheet can return to the same
  // page. The Pager clamps the index if the list has become shorter.
  const [page, setPage] = useState(0);
  // The sheet closes only through its own controls.
  useEffect(() => {
    // Fetches each time the sheet becomes visible. The effect also depends on fetchNumbers, so a
    // new function identity while the sheet is open starts another fetch.
    if (!visible) return;
    // A failed fetch is logged and the sheet goes on drawing the numbers the hook holds.
    fetchNumbers().catch((error: unknown) => logFailure('NumbersModal: fetching numbers failed:', error));
  }, [visible, fetchNumbers]);

  const handleNumberSelect = (item: RegisteredNumber) => {
    // The order of these arguments is fixed by OnSelectNumber. Missing capabilities give undefined
    // for voice and sms.
    onSelectNumber(item.number, item.friendlyName, item.capabilities?.voice, item.capabilities?.sms, item.source);
    // Not awaited: the sheet closes at once, and a failure to store is logged after the host has
    // already received its number.
    setActiveNumber(item.number).catch((error: unknown) => logFailure('NumbersModal: storing the number failed:', error));
    onClose();
  };

  const newNumber = () => {
    // Navigation is requested first and the close second, the reverse of a notice that closes
    // before moving on.
    navigation.navigate(ScreenNames.COUNTRIES);
    onClose();
  };

  // Computed on every render, though just the Pager branch uses it.
  const pages = toPages(numbers, ROWS_PER_PAGE);
  // The number is the React key, so two records with the same number in one list would clash.
  const rows = (list: RegisteredNumber[]) =>
    list.map((item) => <NumberRow key={item.number} item={item} onPress={() => handleNumberSelect(item)} />);

  return (
    <AppModal visible={visible} transparent animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="numbers-modal" role="dialog" aria-label={strings.selectNumber}>
          <View style={styles.handle} />
          <Pressable onPress={onClose} role="button" aria-label="Close" style={styles.close} testID="numbers-modal-close" hitSlop={10}>
            <CloseIcon size={22} color="#5B6275" />
          </Pressable>
          <CustomText style={styles.title}>{strings.selectNumber}</CustomText>
          {numbers.length > ROWS_PER_PAGE ? (
            <Pager
              pageCount={pages.length}
              renderPage={(index) => <View>{rows(pages[index] ?? [])}</View>}
              page={page}
              onPageChange={setPage}
              testID="numbers-modal-pager"
            />
          ) : (
            <View testID="numbers-modal-list">{rows(numbers)}</View>
          )}
          <Pressable onPress={newNumber} role="button" style={styles.newNumber} testID="numbers-modal-new-number">
            <PlusIcon size={18} color="#FFFFFF" />
            <CustomText style={styles.newNumberLabel}>{strings.newNumber}</CustomText>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The backdrop's 'flex-end' places the sheet at the bottom, and the close icon is positioned
 * absolutely so that it takes no room from the title.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(24, 24, 27, 0.8)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 28,
  },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: '#D5D8E3' },
  close: { position: 'absolute', right: 16, top: 16 },
  title: { marginTop: 18, marginBottom: 12, fontSize: 18, fontWeight: '600', color: '#1B1F3B' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginBottom: 8,
    borderRadius: 14,
    backgroundColor: '#F6F7FB',
  },
  rowText: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: 15, fontWeight: '600', color: '#1B1F3B' },
  rowSubtitle: { fontSize: 13, color: '#5B6275', marginTop: 2 },
  newNumber: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 8,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: '#3D2CF2',
  },
  newNumberLabel: { marginLeft: 8, fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
});
