/*
 * Lists the user's own numbers and lets each one's forwarding target be set, changed or removed
 * through one of two dialogs. Tapping a row remembers its number and opens the dialog that fits.
 * The dialog's submit passes a guard that admits one update at a time, and the update then closes
 * the dialog or raises an alert. A counter shared by submit and close tells a late reply whether
 * its dialog is still the one waiting for it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { isSignedOutFailure } from '../../core/dataOperation';
import { logFailure } from '../../core/logFailure';
import { useSendGuard } from '../../core/useSendGuard';
import type { RegisteredNumber } from '../../core/services/types';
import { strings } from '../../i18n/strings';
import { platformAlert } from '../../platform/alert';
import { CustomText } from '../../ui/CustomText';
import { LoadingAnimation } from '../../ui/LoadingAnimation';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { showRefreshFailedToast } from '../../ui/toasts';
import { PlusIcon } from '../components/icons';
import { ForwardingNumberEditModal } from '../forwarding/ForwardingNumberEditModal';
import { ForwardingNumberInputModal } from '../forwarding/ForwardingNumberInputModal';
import { ForwardingRow, hasForwarding } from '../forwarding/ForwardingRow';
import { forwardingWasStored } from '../forwarding/forwardingFailure';
import { useNumbers } from '../hooks/useNumbers';
import { MenuPageFrame } from '../../ui/MenuPageFrame';

/**
 * A single value instead of two flags, so both dialogs can never be open together.
 */
type OpenDialog = 'input' | 'edit' | null;

/** Sets, changes or removes the forwarding target of each own number. */
export function CallForwarding() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { numbers, loading, fetchNumbers, updateForwarding, updateNumber } = useNumbers();
  const [openDialog, setOpenDialog] = useState<OpenDialog>(null);
  // The row tapped last; kept after an update.
  const selectedNumber = useRef<string | null>(null);

  // A submit whose dialog was closed since is abandoned: its late reply opens and closes nothing.
  const attempt = useRef(0);
  // One update at a time; a tap meanwhile sends nothing and leaves the typed text in the dialog.
  const { isHeld, run } = useSendGuard();

  // Once per visit; coming back to the screen does not reload it. A failure keeps the list and says so.
  useEffect(() => {
    fetchNumbers().catch((error: unknown) => {
      logFailure('Error fetching numbers:', error);
      // A failure caused by being signed out is logged but shows no toast.
      if (!isSignedOutFailure(error)) showRefreshFailedToast(strings);
    });
  }, [fetchNumbers]);

  // The number goes into the ref before the dialog opens, so a submit finds its row. Rows with a
  // target get the edit dialog, the others the input dialog.
  const openRow = (item: RegisteredNumber) => {
    selectedNumber.current = item.number;
    setOpenDialog(hasForwarding(item) ? 'edit' : 'input');
  };

  // A null target removes the forwarding. The number is read once at the start, because another
  // row may be tapped while the request runs.
  const handleForwardingSubmit = async (target: string | null) => {
    const number = selectedNumber.current;
    if (number === null) return;
    // The first submit raises the counter from 0 to 1 and keeps 1. If the dialog is closed
    // meanwhile the counter becomes 2, and since 1 is not 2 the reply counts as abandoned.
    const current = ++attempt.current;
    const abandoned = () => current !== attempt.current;
    try {
      await updateForwarding({ number, forwardingNumber: target });
      if (!abandoned()) setOpenDialog(null);
    } catch (error) {
      if (forwardingWasStored(error)) {
        // The server kept the change; only the list could not be reloaded, so show the change here.
        logFailure('Error refreshing numbers after the forwarding update:', error);
        // Done even when the dialog was closed, since the server holds the new target either way.
        // A number that is not in the list is left out.
        const entry = numbers.find((item) => item.number === number);
        if (entry) updateNumber({ ...entry, forwardingNumber: target });
        if (!abandoned()) setOpenDialog(null);
        return;
      }
      logFailure('Error updating forwarding number:', error);
      // The failure has been logged in any case; the alert is only for a user whose dialog is
      // still waiting.
      if (!abandoned()) platformAlert.alert('Error', 'Failed to update forwarding number');
    }
  };

  // Tells the dialog at once whether the submit was taken on: false means an update is still
  // running and nothing was sent, true means it has started, not that it succeeded. The promise is
  // not awaited because handleForwardingSubmit catches a failed update itself.
  const submitForwarding = (target: string | null): boolean => {
    if (isHeld()) return false;
    void run(() => handleForwardingSubmit(target));
    return true;
  };

  // Raising the counter disowns a running update but does not cancel it. The guard stays held
  // until that request ends, so a submit from another row's dialog is turned away until then.
  const closeDialog = () => {
    attempt.current += 1;
    setOpenDialog(null);
  };

  const renderPhoneNumberItem = ({ item }: { item: RegisteredNumber }) => <ForwardingRow item={item} onPress={openRow} />;

  let body;
  // Checked before the length, so the empty state does not flash up while the list is still
  // loading.
  if (loading) {
    body = <LoadingAnimation size={120} testID="forwarding-loading" />;
  } else if (numbers.length === 0) {
    body = (
      <View style={styles.empty} testID="forwarding-empty">
        <CustomText style={styles.emptyText}>{strings.noNumberforForwarding}</CustomText>
        <Pressable
          onPress={() => navigation.navigate(ScreenNames.COUNTRIES)}
          role="button"
          style={styles.newNumber}
          testID="forwarding-new-number"
        >
          <PlusIcon size={20} color="#FFFFFF" />
          <CustomText style={styles.newNumberLabel}>{strings.newNumber}</CustomText>
        </Pressable>
      </View>
    );
  } else {
    // The phone number is the key, so each may stand only once in the list.
    body = (
      <FlatList
        data={numbers}
        keyExtractor={(item) => item.number}
        renderItem={renderPhoneNumberItem}
        showsVerticalScrollIndicator={false}
        testID="forwarding-list"
      />
    );
  }

  // Both dialogs stay mounted and only switch visible, which is why they keep their text while
  // hidden. As an overlay beside the body, they also outlive a switch between loader and list.
  return (
    <MenuPageFrame
      testID="call-forwarding"
      title={strings.callForwarding}
      subtitle={strings.callForwardingSub}
      overlay={
        <>
          <ForwardingNumberInputModal
            visible={openDialog === 'input'}
            onClose={closeDialog}
            onSubmit={submitForwarding}
            header={strings.enterForwardingNumber}
          />
          <ForwardingNumberEditModal
            visible={openDialog === 'edit'}
            onClose={closeDialog}
            onSubmit={submitForwarding}
            header={strings.enterForwardingNumber}
          />
        </>
      }
    >
      {body}
    </MenuPageFrame>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: rs(15), color: COLORS.textMuted, textAlign: 'center' },
  newNumber: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    backgroundColor: COLORS.primary,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  newNumberLabel: { marginLeft: 8, fontSize: rs(15), fontWeight: FONTS.semiBold, color: '#FFFFFF' },
});

export default CallForwarding;
