/*
 * Draws one chat message with its time and, for the user's own messages, a coloured delivery
 * state; tapping the bubble copies the text. `statusWord` decides whether a state is shown, and
 * the word it returns is also the key to its colour. The component is memoised on `item`, so a
 * changed status shows only when it arrives in a new object, not by altering the old one.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { clipboard } from '../../platform/clipboard';
import { logFailure } from '../../core/logFailure';
import { CustomText } from '../../ui/CustomText';
import { COLORS, rs } from '../../ui/theme';
import { showClipboardCopiedSuccessToast } from '../../ui/toasts';
import type { ChatMessage } from '../services/messageRecords';
import { bubbleTime } from './messageTime';

// The four delivery states the server reports, each in its own colour; any other value shows none.
const STATUS_COLORS: Record<string, string> = {
  sent: COLORS.textMuted,
  delivered: COLORS.accent,
  undelivered: COLORS.danger,
  failed: COLORS.danger,
};

/**
 * Gives null for received messages (`sender` other than 1), for a status that is not a string and
 * for an unknown word. The match is exact: "delivered" is shown, "Delivered" is not.
 */
export function statusWord(message: Pick<ChatMessage, 'sender' | 'messageStatus'>): string | null {
  if (message.sender !== 1 || typeof message.messageStatus !== 'string') return null;
  // An own-property check keeps inherited names such as "toString" from passing as a status.
  return Object.hasOwn(STATUS_COLORS, message.messageStatus) ? message.messageStatus : null;
}

/**
 * Both handlers go to a single `then`, so the failure handler covers the copying alone and an
 * error thrown while showing the toast is not logged as a failed copy.
 */
function copy(content: string) {
  clipboard.setString(content).then(
    () => showClipboardCopiedSuccessToast(strings),
    (error: unknown) => logFailure('Copying the message failed:', error),
  );
}

/** One message: own ones on the right in a light bubble, received ones on the left in a dark one. */
export const ChatBubble = memo(function ChatBubble({ item }: { item: ChatMessage }) {
  const own = item.sender === 1;
  const status = statusWord(item);
  // A message without content still draws a bubble, and tapping it copies an empty text.
  const content = item.content ?? '';
  // The status is either null, which draws nothing, or a key of `STATUS_COLORS`, so the colour
  // lookup below always finds a value.
  return (
    <View
      style={[styles.row, own ? styles.ownRow : styles.otherRow]}
      testID={`chat-message-${item._id}`}
    >
      <Pressable
        onPress={() => copy(content)}
        style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}
        testID={`chat-bubble-${item._id}`}
        role="button"
      >
        <CustomText style={[styles.content, own ? styles.ownContent : styles.otherContent]}>
          {content}
        </CustomText>
      </Pressable>
      <View style={[styles.meta, own && styles.ownMeta]}>
        {status && (
          <CustomText
            style={[styles.status, { color: STATUS_COLORS[status] }]}
            testID={`chat-status-${item._id}`}
          >
            {status}
          </CustomText>
        )}
        <CustomText style={styles.time} testID={`chat-time-${item._id}`}>
          {bubbleTime(item.time)}
        </CustomText>
      </View>
    </View>
  );
});

/**
 * The small radius of 4 sits at the bottom corner on the sender's side, right for own messages and
 * left for received ones.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, marginVertical: 4, maxWidth: '100%' },
  ownRow: { alignItems: 'flex-end' },
  otherRow: { alignItems: 'flex-start' },
  bubble: { maxWidth: '80%', paddingHorizontal: 14, paddingVertical: 10, borderRadius: 18 },
  ownBubble: { backgroundColor: COLORS.primarySoft, borderBottomRightRadius: 4 },
  otherBubble: { backgroundColor: COLORS.dialog, borderBottomLeftRadius: 4 },
  content: { fontSize: rs(15), lineHeight: rs(21) },
  ownContent: { color: COLORS.text },
  otherContent: { color: COLORS.onDialog },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 3, gap: 6 },
  ownMeta: { justifyContent: 'flex-end' },
  status: { fontSize: rs(11) },
  time: { fontSize: rs(11), color: COLORS.textMuted },
});
