/*
 * Shows one conversation as an inverted chat list with a compose row, and keeps it current by
 * history reads that socket signals set off. A tap on send passes the checks on the text and
 * receiver, then the number and credit checks, then the post. A successful post puts a local echo
 * above the last read list, while a refusal chooses the one notice whose modal is visible. Refs
 * hold what socket handlers and pending requests must read at its latest value; state holds what
 * is drawn or must re-run an effect. A new conversation gets its id from the first reply, which
 * then starts the room and the reading.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { isAxiosError } from '../../core/httpError';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { EVENT_NAME, logAnalyticsEvent } from '../../core/analytics';
import { failureText } from '../../core/dataOperation';
import { GlobalStore } from '../../core/GlobalStore';
import { usePersonaVerification } from '../../auth/usePersonaVerification';
import { logFailure } from '../../core/logFailure';
import { MainTabNames } from '../../core/navigation/MainTabNames';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { fetchUserNumbers } from '../../core/services/registeredNumbers';
import { settings } from '../../core/settings';
import { useSendGuard } from '../../core/useSendGuard';
import { isReplyShapeError } from '../../core/validation/parseReply';
import { strings } from '../../i18n/strings';
import { fetchUserCredit } from '../../numbers/services/creditService';
import { linking } from '../../platform/linking';
import { CustomText } from '../../ui/CustomText';
import { CustomTextInput } from '../../ui/CustomTextInput';
import { BackArrowIcon } from '../../ui/icons';
import { LoadingAnimation } from '../../ui/LoadingAnimation';
import { UkIDRequiredModal } from '../../ui/modals/UkIDRequiredModal';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { showErrorToast, showMessageComposeEmptyToast } from '../../ui/toasts';
import { ChatBubble } from '../components/ChatBubble';
import { PhoneFrameIcon, SendIcon } from '../components/messageIcons';
import { timeValue } from '../components/messageTime';
import {
  InvalidNumberWarningModal,
  NoCreditToSendModal,
  NumberNotFoundModal,
  ReceiveSmsFirstModal,
  SendMessageErrorModal,
  SuspendedAccountModal,
  VerificationNeededToSendSmsModal,
} from '../components/SendRefusalModals';
import {
  noticeForErrorCode,
  suspendedSupportLink,
  type SendNotice,
} from '../components/sendRefusals';
import { useMessages } from '../hooks/useMessages';
import { isNewMessageSignal, openConversationSocket, type MessageSocket } from '../MessageSocket';
import type { ChatMessage } from '../services/messageRecords';

export interface MessageResultParams {
  /**
   * Missing or empty for a conversation that does not exist yet; the reply to the first send then
   * supplies the id.
   */
  conversationId?: string;
  contactName?: string;
  contactNumber?: string;
  activeNumber?: string;
  /**
   * Starting text of the input. With `fromMessageModal` set and the text not empty, it is also
   * sent as soon as the screen mounts.
   */
  message?: string;
  fromMessageModal?: boolean;
}

/** A navigation that follows the closing of a notice. */
const AFTER_NOTICE_MS = 100;

const NUMBERS_FAILED = 'Failed to fetch numbers';
const CREDIT_FAILED = 'Failed to fetch credit';
const SEND_FAILED = 'Failed to send message';

/**
 * Sorts a copy, so the reply's own array keeps its order. One clock reading serves every
 * comparison, so times worked out relative to now stay consistent within a sort. With time values
 * 100 and 200 the comparator gives 200 - 100 > 0, which puts 200 first.
 */
function sortNewestFirst(messages: ChatMessage[]): ChatMessage[] {
  const now = Date.now();
  return [...messages].sort((a, b) => timeValue(b.time, now) - timeValue(a.time, now));
}

/**
 * Both list callbacks live outside the component, so their identity is the same on each render.
 * The key is made a string because a local echo carries a numeric `_id`.
 */
const keyOf = (item: ChatMessage) => String(item._id);
const renderChatItem = ({ item }: { item: ChatMessage }) => <ChatBubble item={item} />;

/** A send the server never answered, or answered with a failure of its own: not a refusal. */
function isServerTrouble(failure: unknown): boolean {
  // The server did reply, but in an unexpected shape, so the outcome is told as a failure and not
  // as a refusal.
  if (isReplyShapeError(failure)) return true;
  if (!isAxiosError(failure)) return false;
  // No response at all or a 503 gives true; a 422 gives false, and its body is then searched for
  // an error code.
  return !failure.response || failure.response.status >= 500;
}

/** One conversation between an own number and another party: its history, sending and refusals. */
export function MessageResult() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, MessageResultParams | undefined>, string>>();
  const params = route.params ?? {};
  const { getMessageHistory, sendMessage } = useMessages();
  const { startPersonaVerification } = usePersonaVerification();

  // Fixed for the screen's life.
  const fixed = useRef({
    contactName: params.contactName ?? '',
    receiver: params.contactNumber ?? '',
    sender: params.activeNumber ?? '',
    fromMessageModal: params.fromMessageModal === true,
  }).current;

  // `||` rather than `??`, so an empty id also becomes null and counts as no conversation yet.
  const [conversationId, setConversationId] = useState<string | null>(
    params.conversationId || null,
  );
  // Callbacks read the id from here, since the state value they closed over may be older. Whoever
  // changes the id must set both this ref and the state: the ref for handlers, the state for the
  // effect that joins the room.
  const conversationIdRef = useRef(conversationId);
  const [shown, setShownState] = useState<{ list: ChatMessage[] }>({ list: [] });
  // The list as last read (or cached), and the sent messages that no read since has shown.
  const base = useRef<ChatMessage[]>([]);
  // Newest first; `after` is the last history read started before the send succeeded.
  const echoes = useRef<{ message: ChatMessage; after: number }[]>([]);
  const [input, setInput] = useState(params.message ?? '');
  // Follows `input` on every render, so a send that has been waiting can compare its text with
  // what is in the field now.
  const inputRef = useRef(input);
  inputRef.current = input;
  // Held from the tap, through the number and credit checks, until the post has settled.
  const { pending: sending, isHeld: sendHeld, run: guardSend } = useSendGuard();
  // Turns true after a successful send and is handed to the messages tab by the back button.
  const showRate = useRef(false);
  const [notice, setNotice] = useState<SendNotice | null>(null);
  // Held as state because filling `socketRef` renders nothing and so could not re-run the effect
  // that joins the room.
  const [socketHeld, setSocketHeld] = useState(false);
  const socketRef = useRef<MessageSocket | null>(null);
  const cache = useRef(new Map<string, ChatMessage[]>());
  // Number of the last history read started. It settles which reply may be shown, and it stamps
  // each echo so that a later read can replace it.
  const newestHistory = useRef(0);
  const mounted = useRef(true);

  // Every change of the shown list is a new object, so the delivered events follow each one.
  // A sent message stays above the list until a read started after its send has replaced it.
  const show = useCallback((list: ChatMessage[]) => {
    base.current = list;
    setShownState({ list: [...echoes.current.map((echo) => echo.message), ...list] });
  }, []);

  // Shows the cached list at once, if there is one, then reads the history and replaces it. Each
  // read takes the next ticket: if read 4 starts while read 3 is pending, the reply to 3 is
  // dropped whenever it arrives. Without an id it does nothing, and a failed read leaves the shown
  // list as it was.
  const getMessages = useCallback(async () => {
    const id = conversationIdRef.current;
    if (!id) return;
    const key = [GlobalStore.userId, id, fixed.receiver].join('-');
    const cached = cache.current.get(key);
    if (cached) show(cached);
    const ticket = ++newestHistory.current;
    try {
      const reply = await getMessageHistory(id, fixed.receiver);
      // Only the newest request's reply is shown, and nothing after the screen has gone.
      if (!mounted.current || ticket !== newestHistory.current) return;
      // A reply without a list of messages says nothing about the conversation: keep what is shown.
      if (!Array.isArray(reply?.messages)) throw new TypeError('The history reply holds no list of messages');
      const sorted = sortNewestFirst(reply.messages);
      cache.current.set(key, sorted);
      // An echo stamped 4 survives the reply to read 4, which started before the send succeeded,
      // and goes with the reply to read 5. This must come before `show`, which puts the remaining
      // echoes on top.
      echoes.current = echoes.current.filter((echo) => echo.after >= ticket);
      show(sorted);
    } catch (failure) {
      if (mounted.current) logFailure('get message error', failure);
    }
  }, [fixed, getMessageHistory, show]);
  // Socket handlers and the mount effect are set up once, so they call through this ref to reach
  // the current function.
  const getMessagesRef = useRef(getMessages);
  getMessagesRef.current = getMessages;

  // Runs for each new `shown` object, so a message that is still delivered after the next read is
  // logged again. Local echoes have no `messageStatus` and are passed over.
  useEffect(() => {
    for (const message of shown.list) {
      if (message.sender === 1 && message.messageStatus === 'delivered') {
        void logAnalyticsEvent(EVENT_NAME.MESSAGE_DELIVERED);
      }
    }
  }, [shown]);

  // Registers the handlers, then stores the socket and sets `socketHeld`, which lets the room
  // effect run. The first connect only joins the room; each later one also reads the history
  // again.
  const initializeSocket = useCallback(() => {
    const socket = openConversationSocket();
    let connectedBefore = false;
    socket.on('connect', () => {
      // Read at connect time, so a reconnect joins the room of an id that was adopted after the
      // socket was opened.
      if (conversationIdRef.current) socket.emit('joinRoom', conversationIdRef.current);
      // Back after a gap: a message that came meanwhile was signalled to nobody.
      if (connectedBefore) void getMessagesRef.current();
      connectedBefore = true;
    });
    socket.on('newMessage', (payload: unknown) => {
      // The payload serves only as a signal; the message itself comes from the history read that
      // follows.
      if (!isNewMessageSignal(payload)) return;
      void logAnalyticsEvent(EVENT_NAME.MESSAGE_RECEIVED);
      void getMessagesRef.current();
    });
    socket.on('error', (error: unknown) => console.error('Socket error:', error));
    socketRef.current = socket;
    setSocketHeld(true);
  }, []);

  // Called by the back button and again on unmount. Clearing the ref makes the second call return
  // early, so the room is left and the connection closed once.
  const disconnectSocket = useCallback(() => {
    const socket = socketRef.current;
    if (!socket) return;
    // Has to go out before `disconnect`, while there is still a connection to send it on.
    socket.emit('leaveRoom', conversationIdRef.current ?? null);
    socket.disconnect();
    socketRef.current = null;
    console.log('Socket disconnected');
  }, []);

  // With the connection held and an id known, follow the conversation's room and read it again.
  useEffect(() => {
    const socket = socketRef.current;
    // On the first pass the socket is not there yet, because the mount effect further down opens
    // it. The effect runs again when `socketHeld` turns true, and once more when a first send
    // brings an id.
    if (!socketHeld || !socket || !conversationId) return;
    socket.emit('leaveRoom', conversationId);
    socket.emit('joinRoom', conversationId);
    void getMessagesRef.current();
  }, [socketHeld, conversationId]);

  // True when at least one entry holds a number; a reply that is not a list counts as none. A
  // failure is rethrown, so that it is not mistaken for having no number.
  const getNumbers = useCallback(async () => {
    try {
      const numbers = await fetchUserNumbers();
      return Array.isArray(numbers) && numbers.some((entry) => Boolean(entry?.number));
    } catch (failure) {
      logFailure('Error in getNumbers:', failure);
      throw failure;
    }
  }, []);

  const getCredit = useCallback(async () => {
    try {
      return await fetchUserCredit();
    } catch (failure) {
      logFailure('Error in getCredit:', failure);
      throw failure;
    }
  }, []);

  // Works in three stages, each with its own `try`: checks before the post, the post itself, and
  // the bookkeeping after it. Keeping them apart means that an error in the last stage is not told
  // to the user as a failed send. After each wait it stops if the screen has gone.
  const sendText = useCallback(
    async (text: string) => {
      void logAnalyticsEvent(
        fixed.fromMessageModal
          ? EVENT_NAME.NEW_MESSAGE_SEND_INITIATED
          : EVENT_NAME.MESSAGE_SEND_INITIATED,
      );
      try {
        // A failed check is told as it is: it says nothing about the user's numbers or credit.
        const [hasNumber, credit] = await Promise.all([
          getNumbers().catch((failure: unknown) =>
            Promise.reject(failureText(failure, NUMBERS_FAILED)),
          ),
          getCredit().catch((failure: unknown) =>
            Promise.reject(failureText(failure, CREDIT_FAILED)),
          ),
        ]);
        if (!mounted.current) return;
        if (!hasNumber) {
          navigation.navigate(ScreenNames.COUNTRIES);
          return;
        }
        // The conversion lets a credit given as text, such as '0.00', count as zero too.
        if (Number(credit) === 0) {
          setNotice('noCredit');
          return;
        }
      } catch (reason) {
        if (mounted.current)
          showErrorToast(strings.error, typeof reason === 'string' ? reason : SEND_FAILED);
        return;
      }

      let reply;
      try {
        reply = await sendMessage({
          userId: GlobalStore.userId,
          conversationId: conversationIdRef.current,
          sender: fixed.sender,
          receiver: fixed.receiver,
          message: text,
        });
      } catch (failure) {
        if (!mounted.current) return;
        void logAnalyticsEvent(EVENT_NAME.MESSAGE_FAILED);
        if (isServerTrouble(failure)) {
          showErrorToast(strings.error, failureText(failure, SEND_FAILED));
          return;
        }
        // A failure that is not an HTTP error has no body, so the notice is then chosen from an
        // undefined code.
        const body = isAxiosError(failure) ? failure.response?.data : undefined;
        setNotice(noticeForErrorCode((body as { errorCode?: unknown } | undefined)?.errorCode));
        return;
      }

      try {
        if (!mounted.current) return;
        // A new conversation is read once, by the adoption below (it joins the room and reads).
        let adopted = false;
        if (!conversationIdRef.current && reply.conversationId) {
          // The ref is set at once because the state changes only with the next render, and a send
          // or read before then needs the id.
          conversationIdRef.current = reply.conversationId;
          setConversationId(reply.conversationId);
          adopted = true;
        }
        void logAnalyticsEvent(EVENT_NAME.MESSAGE_SENT);
        // The temporary `_id` is the number of messages on show: with 12 read and no echo waiting
        // it is 12. `sender: 1` marks the message as the user's own.
        const echo: ChatMessage = {
          _id: echoes.current.length + base.current.length,
          content: text,
          sender: 1,
          time: new Date().toISOString(),
        };
        // The stamp must be taken before the refresh below. Taken after it, the stamp would equal
        // that read's ticket, and the echo would stay beside the real message when the reply came.
        echoes.current = [{ message: echo, after: newestHistory.current }, ...echoes.current];
        show(base.current);
        // Text typed while the message was on its way stays.
        if (inputRef.current === text) setInput('');
        if (!adopted) void getMessages();
        showRate.current = true;
      } catch (failure) {
        logFailure('Error in handleSend:', failure);
      }
    },
    [fixed, getCredit, getMessages, getNumbers, navigation, sendMessage, show],
  );

  // Makes the checks that need no network, then starts the guarded send. The text is captured
  // here, so typing during the checks does not change what is posted.
  const handleSend = useCallback(() => {
    if (sendHeld()) return;
    const text = inputRef.current;
    // Trimming is for this test only; the text is posted with its spaces.
    if (text.trim() === '') {
      showMessageComposeEmptyToast(strings);
      return;
    }
    // Compares the literal start of the receiver, so a number written without the plus sign goes
    // on to the server checks.
    if (fixed.receiver.startsWith('+98')) {
      setNotice('invalidNumber');
      return;
    }
    void guardSend(() => sendText(text));
  }, [fixed, guardSend, sendHeld, sendText]);

  // Sets `mounted` again on entry because the cleanup clears it, and React's strict mode runs
  // cleanup and effect once more in development. The cleanup clears the flag so that replies still
  // on their way change nothing on screen.
  useEffect(() => {
    mounted.current = true;
    if (conversationIdRef.current) void getMessagesRef.current();
    initializeSocket();
    if (fixed.fromMessageModal && inputRef.current !== '') handleSend();
    return () => {
      mounted.current = false;
      disconnectSocket();
    };
    // Once per visit of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Waits before navigating and checks `mounted` when the timer fires, so a screen left in the
  // meantime does not navigate.
  const later = (go: () => void) =>
    setTimeout(() => {
      if (mounted.current) go();
    }, AFTER_NOTICE_MS);
  // `pop` returns to the main screen already in the stack, if there is one, in place of stacking
  // another above this conversation.
  const toMessagesTab = () =>
    navigation.navigate(ScreenNames.MAIN, { screen: MainTabNames.MESSAGES }, { pop: true });
  const closeNotice = () => setNotice(null);

  const goBack = () => {
    disconnectSocket();
    navigation.navigate(
      ScreenNames.MAIN,
      { screen: MainTabNames.MESSAGES, params: { showRate: showRate.current } },
      { pop: true },
    );
  };

  // Both outcomes lead to the messages tab; the refused message is not sent again from here.
  const handleSmsVerify = () => {
    void startPersonaVerification({
      onStart: closeNotice,
      onSuccess: () => mounted.current && toMessagesTab(),
      onFailure: () => mounted.current && toMessagesTab(),
    });
  };

  const openSupportChat = () => {
    closeNotice();
    // The main screen is brought up first, so that is where the user lands on returning from the
    // support link. The account's own support number is preferred, with the one from the settings
    // as fallback.
    later(() => {
      navigation.navigate(ScreenNames.MAIN, undefined, { pop: true });
      const link = suspendedSupportLink(GlobalStore.supportNumOther || settings.SUPPORT_NUMBER);
      linking
        .openURL(link)
        .catch((error: unknown) => logFailure('Opening the support chat failed:', error));
    });
  };

  const title = fixed.contactName !== '' ? fixed.contactName : fixed.receiver;

  // An inverted list draws index 0 at the bottom, so newest-first data puts the latest message
  // next to the input. During a send only the button gives way to a spinner; the field stays
  // editable, which is why the input is compared before being cleared.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="message-result">
      <View style={styles.header}>
        <Pressable
          onPress={goBack}
          role="button"
          aria-label="Back"
          style={styles.back}
          hitSlop={8}
          testID="message-result-back"
        >
          <BackArrowIcon />
        </Pressable>
        <View style={styles.titleFrame}>
          <PhoneFrameIcon size={16} />
          <CustomText style={styles.title} numberOfLines={1} testID="message-result-title">
            {title}
          </CustomText>
        </View>
        <View style={styles.back} />
      </View>

      <FlatList
        style={styles.list}
        data={shown.list}
        keyExtractor={keyOf}
        renderItem={renderChatItem}
        inverted
        contentContainerStyle={styles.listContent}
        testID="message-result-list"
      />

      <View style={styles.inputRow}>
        <CustomTextInput
          value={input}
          onChangeText={setInput}
          placeholder={strings.typeMessage}
          placeholderTextColor="#A5AAB8"
          multiline
          style={styles.input}
          testID="message-result-input"
        />
        {sending ? (
          <View style={styles.sendButton} testID="message-result-sending">
            <LoadingAnimation size={40} />
          </View>
        ) : (
          <Pressable
            onPress={handleSend}
            role="button"
            aria-label="Send"
            style={styles.sendButton}
            testID="message-result-send"
          >
            <SendIcon />
          </Pressable>
        )}
      </View>

      <InvalidNumberWarningModal
        visible={notice === 'invalidNumber'}
        onOk={() => {
          // The notice is closed first and the navigation waits for the delay, as with the other
          // notices that use `later`.
          closeNotice();
          later(toMessagesTab);
        }}
      />
      <NoCreditToSendModal
        visible={notice === 'noCredit'}
        onOk={() => {
          closeNotice();
          navigation.navigate(ScreenNames.PAY_CREDIT);
        }}
      />
      <VerificationNeededToSendSmsModal
        visible={notice === 'verificationNeeded'}
        onClose={closeNotice}
        onVerify={handleSmsVerify}
      />
      <SuspendedAccountModal visible={notice === 'suspended'} onSupport={openSupportChat} />
      <NumberNotFoundModal visible={notice === 'numberNotFound'} onOk={closeNotice} />
      <UkIDRequiredModal
        visible={notice === 'ukIdRequired'}
        onClose={() => {
          // Dismissing this notice leaves the conversation, unlike the number-not-found and
          // receive-first notices, which only close.
          closeNotice();
          later(toMessagesTab);
        }}
        onSupport={() => {
          closeNotice();
          later(() => navigation.navigate(ScreenNames.MENU, { showSupportModal: true }));
        }}
        onVerify={() => {
          closeNotice();
          later(() =>
            navigation.navigate(ScreenNames.MAIN, { screen: MainTabNames.HOME }, { pop: true }),
          );
        }}
      />
      <ReceiveSmsFirstModal visible={notice === 'receiveSmsFirst'} onDismiss={closeNotice} />
      <SendMessageErrorModal
        visible={notice === 'outsideRegion'}
        onDismiss={() => {
          closeNotice();
          toMessagesTab();
        }}
      />
    </SafeAreaView>
  );
}

export default MessageResult;

/**
 * `back` also styles the empty view at the right of the header: its equal width of 40 keeps the
 * title centred. `sendButton` is shared by the button and the spinner, so the row keeps its size
 * when they swap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  titleFrame: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.accent,
  },
  title: { flexShrink: 1, fontSize: rs(16), fontWeight: FONTS.semiBold, color: COLORS.text },
  list: { flex: 1 },
  listContent: { paddingVertical: 12 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
  },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: COLORS.surface,
    fontSize: rs(15),
    color: COLORS.text,
  },
  sendButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
