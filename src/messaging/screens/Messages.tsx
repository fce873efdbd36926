/*
 * Shows the conversations of one active own number and lets the user search, open, delete and
 * compose. After mount the numbers are read and the active one is chosen; that choice then starts
 * the list reads and, while the tab has focus, a socket whose signals trigger quiet refreshes. The
 * active number lives both in state, which drives rendering and effects, and in a ref, which
 * callbacks read after waiting. A composed message leaves through a pushed conversation screen,
 * either directly or by way of the incorrect-number notice, which takes it from a ref.
 */
import {
  StackActions,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FormatNumber } from '../../calling/callShared';
import { EVENT_NAME, logAnalyticsEvent } from '../../core/analytics';
import { failureText, useLoadFailure } from '../../core/dataOperation';
import { logFailure } from '../../core/logFailure';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { useRateUs } from '../../core/review/useRateUs';
import type { RegisteredNumber } from '../../core/services/types';
import { strings } from '../../i18n/strings';
import { getActiveNumber, setActiveNumber as storeActiveNumber } from '../../numbers/activeNumber';
import { CreditBalance } from '../../numbers/components/CreditBalance';
import { PlusIcon } from '../../numbers/components/icons';
import { NoNumberYetModal } from '../../numbers/components/NoNumberYetModal';
import { NumbersModal } from '../../numbers/components/NumbersModal';
import {
  NO_NUMBER_PLACEHOLDER,
  SelectNumberComponent,
} from '../../numbers/components/SelectNumberComponent';
import { useNumbers } from '../../numbers/hooks/useNumbers';
import { useUserCredit } from '../../numbers/hooks/useUserCredit';
import { CustomText } from '../../ui/CustomText';
import { LoadingAnimation } from '../../ui/LoadingAnimation';
import { CallOrSmsNotSupportedModal } from '../../ui/modals';
import { SearchField } from '../../ui/SearchField';
import { useTabBarSpace } from '../../ui/tabBarSpace';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { showErrorToast, showNewMessageToast, showRequestFailedToast } from '../../ui/toasts';
import { ConversationRow, ConversationSeparator } from '../components/ConversationRow';
import { DeleteMessageModal } from '../components/DeleteMessageModal';
import { IncorrectNumberModal } from '../components/IncorrectNumberModal';
import { ComposeIcon, NoMessagesPicture } from '../components/messageIcons';
import { WriteMessageModal, type PendingMessage } from '../components/WriteMessageModal';
import { useMessages } from '../hooks/useMessages';
import { openListSocket } from '../MessageSocket';
import type { ConversationSummary } from '../services/messageRecords';
import type { MessageResultParams } from './MessageResult';

/**
 * Set by whoever navigates here; a change of showRate to true asks for a rating.
 */
export interface MessagesParams {
  showRate?: boolean;
}

/**
 * Pause between the OK of the SMS notice and the opening of the number picker.
 */
const PICKER_AFTER_NOT_SUPPORTED_MS = 100;
/**
 * Pause between the Send Anyway tap and the opening of the conversation.
 */
const SEND_ANYWAY_AFTER_MS = 500;

/**
 * Accepts the capability as true or as 1. A number that is not found, or has no capabilities,
 * counts as unable to send; the cast lets both forms be compared.
 */
const smsOn = (entry: RegisteredNumber | undefined) => {
  const sms = entry?.capabilities?.sms as unknown;
  return sms === true || sms === 1;
};

/** The conversations whose number, name or last message holds the typed text, in any letter case. */
export function searchConversations(
  list: ConversationSummary[],
  text: string,
): ConversationSummary[] {
  // Blank text is no search and returns the very same array. Otherwise the text is used untrimmed:
  // "ann " matches "Ann Lee" but not "Annlee".
  if (text.trim() === '') return list;
  const needle = text.toLowerCase();
  return list.filter((item) =>
    [item.receiverNumber, item.contactName, item.lastMessage?.content].some((field) =>
      (field ?? '').toLowerCase().includes(needle),
    ),
  );
}

/**
 * Row identity for the list, so ids must be unique within it.
 */
const keyOf = (item: ConversationSummary) => item.conversationId;
/**
 * For promises whose failure needs no further step at the call, so that the rejection does not go
 * unhandled.
 */
const ignore = () => undefined;

/** The Messages tab: the conversations of the active own number, live while the tab is in view. */
export function Messages() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, MessagesParams | undefined>, string>>();
  const isFocused = useIsFocused();
  const bottomSpace = useTabBarSpace(8);
  const { numbers, hasNumber, fetchNumbers } = useNumbers();
  const { creditAccount, fetchCredit } = useUserCredit();
  const {
    lastMessages,
    hasMessage,
    loadingMessages,
    fetchMessages,
    refreshMessages,
    deleteConversation,
  } = useMessages();
  const { rateUsGeneral } = useRateUs();
  // A list that never came is told, never shown as "No Messages"; a later failure keeps the rows.
  const listLoad = useLoadFailure({ fallback: 'Failed to fetch messages', tell: () => showRequestFailedToast(strings) });
  const trackList = listLoad.track;

  // Null until the numbers are read, and for good if there are none; the effects below do nothing
  // for the list while it is null.
  const [activeNumber, setActiveNumberState] = useState<string | null>(null);
  // The same value for code that runs later than its render, such as socket handlers and replies.
  // State captured there would be the old one.
  const activeRef = useRef<string | null>(null);
  const [friendlyName, setFriendlyName] = useState('');
  // Starts as true, so composing is not refused before the capability is known.
  const [smsCapable, setSmsCapable] = useState(true);
  const [search, setSearch] = useState('');
  // What the list displays: all of lastMessages, or the part the last search left over.
  const [shown, setShown] = useState<ConversationSummary[]>(lastMessages);
  // Refs and not state, as nothing drawn depends on the conversation to delete or on the message
  // being held.
  const deleteCandidate = useRef<string | null>(null);
  const pending = useRef<PendingMessage | null>(null);
  // Updated on each render, so a list reply that arrives later looks up the capability in the
  // newest numbers.
  const numbersRef = useRef(numbers);
  numbersRef.current = numbers;
  // Asked after each wait before state is set, because the screen may be gone by then.
  const mounted = useRef(true);

  const [composeVisible, setComposeVisible] = useState(false);
  const [noNumberVisible, setNoNumberVisible] = useState(false);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [notSupportedVisible, setNotSupportedVisible] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [incorrectVisible, setIncorrectVisible] = useState(false);

  // Keeps the ref and the state in step. Setting only one would let the list on screen and the
  // number used by the socket or a delete drift apart.
  const makeActive = useCallback((number: string | null) => {
    activeRef.current = number;
    setActiveNumberState(number);
  }, []);

  // The active number is chosen once, from the numbers read at mount.
  useEffect(() => {
    // The cleanup sets this to false, so it must be raised again whenever the effect runs anew.
    mounted.current = true;
    (async () => {
      try {
        const list = await fetchNumbers();
        // With no numbers the active number stays null, so neither a list read nor a socket
        // follows.
        if (!mounted.current || list.length === 0) return;
        // The stored choice wins; the first number is used only when nothing is stored. With
        // London stored, London opens even if Work comes first.
        const active = (await getActiveNumber()) ?? list[0].number;
        if (!mounted.current) return;
        // The name and SMS capability of that number itself, never of another entry.
        const entry = list.find((item) => item.number === active);
        // If the stored number is not among those read, there is no entry: the name is then empty
        // and SMS counts as off.
        makeActive(active);
        setFriendlyName(entry?.friendlyName ?? '');
        setSmsCapable(smsOn(entry));
      } catch (failure) {
        logFailure('Error in getNumbers:', failure);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [fetchNumbers, makeActive]);

  // Every gain of focus, and a new active number while focused: the credit, the list and the socket.
  useEffect(() => {
    // Losing focus reruns the effect, whose cleanup closes the socket; nothing new is opened until
    // the focus returns.
    if (!isFocused) return undefined;
    // Comes before the check for a number, so the balance is read for a user without any number
    // too.
    fetchCredit().catch(ignore);
    if (!activeNumber) return undefined;
    trackList(fetchMessages(activeNumber)).catch(ignore);
    const socket = openListSocket();
    // Back after a gap: what came meanwhile was signalled to nobody, so read the list quietly.
    let connectedBefore = false;
    // The first connect needs no refresh, as the list was asked for just above. A later one means
    // the connection was lost in between, and the ref gives the number active at that moment.
    socket.on('connect', () => {
      const current = activeRef.current;
      if (connectedBefore && current) refreshMessages(current).catch(ignore);
      connectedBefore = true;
    });
    // The event only says that something arrived, so the conversations themselves are read from
    // the server. The quiet refresh leaves the rows in place instead of the loader.
    socket.on('newMessage', () => {
      void logAnalyticsEvent(EVENT_NAME.MESSAGE_RECEIVED);
      showNewMessageToast(strings.newMessage, strings.youReceivedMessage);
      const current = activeRef.current;
      if (current) refreshMessages(current).catch(ignore);
    });
    // Listeners go first, so nothing from the old connection can show a toast or refresh once the
    // tab is left or the number changed.
    return () => {
      socket.removeAllListeners();
      socket.disconnect();
    };
  }, [isFocused, activeNumber, fetchCredit, fetchMessages, refreshMessages, trackList]);

  // The list again when the number, the own numbers or the count of conversations changes; its
  // success settles whether the active number may send SMS.
  useEffect(() => {
    // The length is a dependency, not the list itself: a reply with the same count does not fetch
    // again, which would go round without end. Going from 2 to 3 conversations causes one more
    // read.
    if (!activeNumber) return;
    trackList(fetchMessages(activeNumber)).then(() => {
      // The user may have switched numbers while the reply was on its way; the capability of the
      // old number must not be set for the new one.
      if (!mounted.current || activeRef.current !== activeNumber) return;
      setSmsCapable(smsOn(numbersRef.current.find((entry) => entry.number === activeNumber)));
    }, ignore);
  }, [activeNumber, numbers, lastMessages.length, fetchMessages, trackList]);

  // A new list shows whole; the search text stays in the field.
  useEffect(() => {
    // Any new list replaces a filtered view, even with text in the search field. Typing again
    // filters the new list.
    setShown(lastMessages);
  }, [lastMessages]);

  const showRate = route.params?.showRate;
  useEffect(() => {
    // Runs when the value changes, not on each visit: true followed by true asks once, while true,
    // false, true asks twice.
    if (showRate === true) rateUsGeneral();
  }, [showRate, rateUsGeneral]);

  // Clearing the field, or typing only blanks, logs no search but still restores the full list.
  const onSearch = (text: string) => {
    setSearch(text);
    if (text.trim() !== '') void logAnalyticsEvent(EVENT_NAME.MESSAGE_SEARCH_USED);
    // Filters the full list, not the rows on display, so that deleting a letter brings rows back.
    setShown(searchConversations(lastMessages, text));
  };

  // Takes over the number picked in the dialog. Whether it can send SMS is settled by the list
  // effect once its list has been read.
  const onSelectNumber = async (number: string, name: string | null | undefined) => {
    void logAnalyticsEvent(EVENT_NAME.MESSAGE_NUMBER_SELECTED);
    // Switches at once, before the choice is stored. If storing fails, that is only logged and the
    // number stays active for this visit.
    makeActive(number);
    setFriendlyName(name ?? '');
    try {
      await storeActiveNumber(number);
    } catch (failure) {
      logFailure('Storing the active number failed:', failure);
    }
    if (number) trackList(fetchMessages(number)).catch(ignore);
  };

  // Opens an existing conversation by its id. Missing names and numbers become empty text, as the
  // parameters are handed on without null.
  const openConversation = useCallback(
    (item: ConversationSummary) => {
      void logAnalyticsEvent(EVENT_NAME.MESSAGE_THREAD_OPENED);
      const params: MessageResultParams = {
        conversationId: item.conversationId,
        contactName: item.contactName ?? '',
        contactNumber: item.receiverNumber ?? '',
        activeNumber: item.senderNumber ?? '',
      };
      navigation.navigate(ScreenNames.MESSAGE_RESULT, params);
    },
    [navigation],
  );

  // Only remembers the conversation and shows the question; the request waits for confirmDelete.
  const askDelete = useCallback((conversationId: string) => {
    deleteCandidate.current = conversationId;
    setDeleteVisible(true);
  }, []);

  const confirmDelete = async () => {
    // Both values are read before any wait, so a switch of numbers during the request cannot
    // change what is deleted.
    const own = activeRef.current;
    const candidate = deleteCandidate.current;
    if (!own || !candidate) {
      setDeleteVisible(false);
      return;
    }
    // Marks the dialog as busy for the time of the request; the finally block takes that back on
    // success and failure alike.
    setDeleting(true);
    try {
      await deleteConversation(own, candidate);
    } catch (failure) {
      logFailure('Error:', failure);
      // The reason in the failure is preferred, and the fixed text is the fallback. After the
      // screen is gone no toast is shown.
      if (mounted.current)
        showErrorToast(strings.error, failureText(failure, 'Failed to delete conversation'));
    } finally {
      if (mounted.current) {
        setDeleting(false);
        setDeleteVisible(false);
      }
    }
  };

  // Only a definite true opens the compose dialog. Any other value, such as one not known yet,
  // leads to the notice that a number is needed.
  const compose = () => {
    void logAnalyticsEvent(EVENT_NAME.NEW_MESSAGE_SELECTED);
    if (hasNumber === true) setComposeVisible(true);
    else setNoNumberVisible(true);
  };

  // A screen of its own: a conversation opened from a row within the hand-over's delay would
  // otherwise be given these params, which it does not read, and the message would be lost.
  const openComposed = (params: MessageResultParams) =>
    navigation.dispatch(StackActions.push(ScreenNames.MESSAGE_RESULT, params));

  // Called by the compose dialog for a number it accepts. There is no conversation id, since the
  // message goes to a number and not to a listed conversation.
  const handOver = (contactNumber: string, message: string) => {
    openComposed({
      contactNumber,
      activeNumber: activeRef.current ?? '',
      message,
      fromMessageModal: true,
    });
  };

  // Continues with the message that the compose dialog left in the pending ref; with nothing held
  // it only closes the notice.
  const sendAnyway = () => {
    setIncorrectVisible(false);
    const held = pending.current;
    if (!held) return;
    // Emptied before the timer starts, so a second tap within the 500 ms finds nothing and cannot
    // send the message twice.
    pending.current = null;
    // Fixed at the tap: a change of the active number during the delay does not alter the sender.
    const params: MessageResultParams = {
      contactNumber: held.numberText,
      activeNumber: activeRef.current ?? '',
      message: held.message,
      fromMessageModal: true,
    };
    setTimeout(() => openComposed(params), SEND_ANYWAY_AFTER_MS);
  };

  const goCountries = () => navigation.navigate(ScreenNames.COUNTRIES);

  // Keeps its identity between renders as long as its callbacks do, so typing in the search field
  // gives the list no new row renderer.
  const renderRow = useCallback(
    ({ item }: { item: ConversationSummary }) => (
      <ConversationRow item={item} onOpen={openConversation} onDelete={askDelete} />
    ),
    [openConversation, askDelete],
  );

  // No list read yet because the reads failed: neither rows nor a false "No Messages".
  const listFailed = hasMessage !== true && listLoad.firstLoadFailed;
  // Exactly one of four bodies is drawn, and the order decides: loading comes before rows, rows
  // before a failed first read, and the empty state is what remains.
  let body;
  if (loadingMessages) {
    body = (
      <View style={styles.center} testID="messages-loading" pointerEvents="box-none">
        <LoadingAnimation />
      </View>
    );
  } else if (hasMessage === true) {
    body = (
      <>
        <SearchField
          value={search}
          onChangeText={onSearch}
          style={styles.search}
          testID="messages-search"
        />
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderRow}
          ItemSeparatorComponent={ConversationSeparator}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          contentContainerStyle={{ paddingBottom: bottomSpace }}
          testID="messages-list"
        />
      </>
    );
  } else if (listFailed) {
    // Deliberately without text: the failure was told by a toast, and the compose button in the
    // number row stays available.
    body = <View style={styles.center} testID="messages-load-failed" pointerEvents="box-none" />;
  } else {
    body = (
      <View style={styles.center} testID="messages-empty" pointerEvents="box-none">
        <NoMessagesPicture />
        <CustomText style={styles.emptyTitle}>{strings.noMessages}</CustomText>
        <View style={styles.emptyLine}>
          <CustomText style={styles.emptyText}>{`${strings.clickButton} `}</CustomText>
          <ComposeIcon size={14} color={COLORS.textMuted} />
          <CustomText style={styles.emptyText}>{strings.belowToWrite}</CustomText>
        </View>
        <Pressable
          onPress={compose}
          role="button"
          aria-label={strings.newMessage}
          style={styles.bigCompose}
          testID="messages-compose-large"
        >
          <ComposeIcon size={30} />
        </Pressable>
      </View>
    );
  }

  // The containers use box-none, so they take no taps themselves. A tap on a bare spot falls
  // through to the background, while buttons and fields inside still work.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="messages">
      {/* Behind the content: a tap on the background hides the keyboard, a tap on a field never reaches it. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={Keyboard.dismiss}
        accessible={false}
        testID="messages-background"
      />
      <View style={styles.content} pointerEvents="box-none">
        <View style={styles.topBar} pointerEvents="box-none">
          <CustomText style={styles.title}>{strings.messages}</CustomText>
          <View style={styles.topActions}>
            <CreditBalance credit={creditAccount} onAdd={() => navigation.navigate(ScreenNames.PAY_CREDIT)} testID="messages" />
          </View>
        </View>

        <View style={styles.numberRow} pointerEvents="box-none">
          {hasNumber === true ? (
            <>
              <SelectNumberComponent
                selectedNumber={activeNumber}
                friendlyName={friendlyName}
                onPress={() => setPickerVisible(true)}
                placeholder={NO_NUMBER_PLACEHOLDER}
                FormatNumber={FormatNumber}
              />
              {(hasMessage === true || listFailed) && (
                <Pressable
                  onPress={compose}
                  role="button"
                  aria-label={strings.newMessage}
                  style={styles.compose}
                  testID="messages-compose"
                >
                  <ComposeIcon size={20} />
                </Pressable>
              )}
            </>
          ) : (
            <Pressable
              onPress={goCountries}
              role="button"
              style={styles.newNumber}
              testID="messages-new-number"
            >
              <PlusIcon size={16} color="#FFFFFF" />
              <CustomText style={styles.newNumberLabel}>{strings.newNumber}</CustomText>
            </Pressable>
          )}
        </View>

        {body}
      </View>

      <WriteMessageModal
        visible={composeVisible}
        onClose={() => setComposeVisible(false)}
        onSendMessage={handOver}
        hasNumberSmsCapabilities={smsCapable}
        strings={strings}
        navigation={navigation}
        setCallOrMessageSupportModalVisible={setNotSupportedVisible}
        setInvalidPhoneNumberModalVisible={setIncorrectVisible}
        setPendingMessageData={(held) => {
          // Held here until Send Anyway is tapped. The dialog hands over the text as typed, and
          // sendAnyway passes it on unchanged.
          pending.current = held;
        }}
      />
      <IncorrectNumberModal
        visible={incorrectVisible}
        onClose={() => setIncorrectVisible(false)}
        onSendAnyway={sendAnyway}
      />
      <CallOrSmsNotSupportedModal
        visible={notSupportedVisible}
        onClose={() => setNotSupportedVisible(false)}
        header={strings.smsNotSupported}
        subtitle={strings.smsNotSupportedSubtitle}
        onClose2={() =>
          setTimeout(() => mounted.current && setPickerVisible(true), PICKER_AFTER_NOT_SUPPORTED_MS)
        }
      />
      <DeleteMessageModal
        visible={deleteVisible}
        busy={deleting}
        onClose={() => setDeleteVisible(false)}
        onConfirm={() => void confirmDelete()}
      />
      <NoNumberYetModal
        visible={noNumberVisible}
        onClose={() => setNoNumberVisible(false)}
        onNavigateToCountries={goCountries}
        description={strings.noNumberAlertModalText}
      />
      <NumbersModal
        visible={pickerVisible}
        onClose={() => setPickerVisible(false)}
        onSelectNumber={(number, name) => void onSelectNumber(number, name)}
        navigation={navigation}
      />
    </SafeAreaView>
  );
}

export default Messages;

/**
 * Defined below the component but read only when it renders, by which time the module has finished
 * loading. The loading, failed and empty bodies share the center style, so a change there moves
 * all three.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { fontSize: rs(22), fontWeight: FONTS.bold, color: COLORS.text },
  topActions: { flexDirection: 'row', alignItems: 'center' },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  compose: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newNumber: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: COLORS.primary,
  },
  newNumberLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: FONTS.semiBold },
  search: {
    marginHorizontal: 16,
    marginBottom: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: COLORS.surface,
    fontSize: rs(15),
    color: COLORS.text,
  },
  list: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyTitle: { marginTop: 16, fontSize: rs(18), fontWeight: FONTS.semiBold, color: COLORS.text },
  emptyLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 6,
  },
  emptyText: { fontSize: rs(14), color: COLORS.textMuted },
  bigCompose: {
    marginTop: 24,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
