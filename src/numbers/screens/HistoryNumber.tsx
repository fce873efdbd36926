/*
 * Shows a history screen with two tabs, one for the numbers a user holds and one for those held
 * before. On mount it starts two independent requests, one through `useNumbers` for the active
 * list and one through `useUser` for the expired list, and each fills its own piece of state. The
 * selected tab picks which list is drawn. Renaming runs through `useRenameDialog`, which gives the
 * cards their handlers and the modal its props. Load failures are logged and leave the lists as
 * they were.
 */
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { isSignedOutFailure } from '../../core/dataOperation';
import { logFailure } from '../../core/logFailure';
import { updateFriendlyName } from '../../core/services/numberService';
import type { RegisteredNumber } from '../../core/services/types';
import { useUser } from '../../core/services/useUser';
import { strings } from '../../i18n/strings';
import { useHardwareBack } from '../../platform/backButton';
import { CustomText } from '../../ui/CustomText';
import { BackArrowIcon } from '../../ui/icons';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { showRefreshFailedToast, showRenameErrorToast, showRenameSuccessToast } from '../../ui/toasts';
import { EditFriendlyNameModal } from '../components/EditFriendlyNameModal';
import * as icons from '../components/icons';
import { NumberCard } from '../components/NumberCard';
import { standardCardProps } from '../components/standardCardProps';
import { HistoryTabs, type HistoryTab } from '../history/HistoryTabs';
import { NoNumberPicture } from '../history/NoNumberPicture';
import { useNumbers } from '../hooks/useNumbers';
import { useRenameDialog } from '../hooks/useRenameDialog';

/**
 * Returning true tells React Native's back handling that the press was dealt with, so the default
 * step back doesn't happen. It sits outside the component, so its identity stays the same across
 * renders.
 */
const consumeBack = () => true;
// A number held twice (taken again after expiry) keeps apart by its position.
const historyKey = (item: RegisteredNumber, index: number) => `${item.number}-${index}`;

/** The user's numbers now held (Active) and held before (Expired), with rename and copy. */
export function HistoryNumber() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const { fetchNumbers } = useNumbers();
  const { getUserInfo } = useUser();

  const [selectedTab, setSelectedTab] = useState<HistoryTab>('Active');
  // Both lists start empty, so the empty picture also shows until a first reply arrives, not just
  // for a user without numbers.
  const [activeList, setActiveList] = useState<RegisteredNumber[]>([]);
  const [expiredList, setExpiredList] = useState<RegisteredNumber[]>([]);

  // The arrow is the way out; the hardware button does nothing here. Only while this screen has
  // focus, so the screens opened from it keep their own back handling.
  useHardwareBack(consumeBack, isFocused);

  // A failed load keeps the list shown and says so.
  const tellFailure = useCallback((error: unknown) => {
    // A failure that comes from being signed out shows no toast, though the callers have already
    // logged it.
    if (!isSignedOutFailure(error)) showRefreshFailedToast(strings);
  }, []);

  const loadActive = useCallback(() => {
    // On a rejected fetch the state setter doesn't run, so a list of three numbers still has three
    // after a failed refresh.
    fetchNumbers().then(setActiveList, (error: unknown) => {
      logFailure('Error fetching active numbers:', error);
      tellFailure(error);
    });
  }, [fetchNumbers, tellFailure]);

  // Runs on mount, and again if one of the callbacks changes identity; `loadActive` in turn
  // changes with `fetchNumbers`. The two loads don't wait for each other, so one can fail while
  // the other fills its tab, and two failures call `tellFailure` twice.
  useEffect(() => {
    loadActive();
    getUserInfo().then(
      (info) => setExpiredList(info.passiveNumbers ?? []),
      (error: unknown) => {
        logFailure('Error fetching expired numbers:', error);
        tellFailure(error);
      },
    );
  }, [loadActive, getUserInfo, tellFailure]);

  // The tab changes at once, and the list held from before is shown while the active numbers load
  // again. The expired list isn't asked for here: it keeps what the effect above last stored.
  const handleSelectTab = (tab: HistoryTab) => {
    setSelectedTab(tab);
    if (tab === 'Active') loadActive();
  };

  // Errors are caught here, so the promise handed to `useRenameDialog` resolves whether or not the
  // update succeeded. The toast is what tells the user the outcome.
  const rename = useRenameDialog(async (number, name) => {
    try {
      await updateFriendlyName({ number, friendlyName: name });
      showRenameSuccessToast(name);
    } catch (error) {
      logFailure('Error updating friendly name:', error);
      showRenameErrorToast();
    }
  });

  const list = selectedTab === 'Active' ? activeList : expiredList;
  const setters = rename.cardProps;
  // Depends on `setters` alone, as the item arrives as an argument and the rest are module-level
  // values. `setters` is spread after `standardCardProps`, so a prop named in both comes from the
  // rename dialog, and the props written out below win over both.
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<RegisteredNumber>) => (
      <NumberCard
        {...standardCardProps}
        {...setters}
        item={item}
        Callforwarding={icons.NoIcon}
        CallforwardingPassive={icons.NoIcon}
      />
    ),
    [setters],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="history-number">
      <Pressable
        onPress={() => navigation.goBack()}
        role="button"
        aria-label="Back"
        hitSlop={10}
        style={styles.back}
        testID="history-number-back"
      >
        <BackArrowIcon />
      </Pressable>
      <CustomText style={styles.title} role="heading">
        {strings.numberHistory}
      </CustomText>
      <HistoryTabs selected={selectedTab} onSelect={handleSelectTab} />

      {list.length === 0 ? (
        <View style={styles.empty} testID="history-empty">
          <NoNumberPicture />
          <CustomText style={styles.emptyTitle}>{strings.noNumber}</CustomText>
          <CustomText style={styles.emptyText}>{strings.clickToGetNumber}</CustomText>
          <Pressable
            onPress={() => navigation.navigate(ScreenNames.COUNTRIES)}
            role="button"
            aria-label={strings.newNumber}
            style={styles.callButton}
            testID="history-get-number"
          >
            <icons.PhoneIcon size={34} color="#FFFFFF" />
          </Pressable>
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={historyKey}
          contentContainerStyle={styles.list}
          testID={`history-list-${selectedTab}`}
          renderItem={renderCard}
        />
      )}

      <EditFriendlyNameModal {...rename.modalProps} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background, paddingHorizontal: 16 },
  back: { marginTop: 12, alignSelf: 'flex-start' },
  title: { marginTop: 12, fontSize: rs(24), fontWeight: FONTS.bold, color: COLORS.text },
  list: { paddingTop: 16, paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  emptyTitle: { marginTop: 16, fontSize: rs(20), fontWeight: FONTS.bold, color: COLORS.text },
  emptyText: { marginTop: 6, fontSize: rs(14), color: COLORS.textMuted, textAlign: 'center' },
  callButton: {
    marginTop: 24,
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default HistoryNumber;
