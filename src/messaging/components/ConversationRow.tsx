/*
 * Draws one entry of the conversation list and the thin line between entries. A single value, the
 * contact name or an empty text, decides both the title and the badge, so the two cannot disagree.
 * Taps are passed up through the two callbacks and nothing is opened or deleted here. The row is
 * memoised, so it skips redrawing only while the parent passes the same `item` and the same
 * function objects.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../ui/CustomText';
import { DeleteIcon } from '../../ui/icons';
import { COLORS, FONTS, rs } from '../../ui/theme';
import type { ConversationSummary } from '../services/messageRecords';
import { ArrowRightIcon, PersonIcon } from './messageIcons';
import { messageTimeCalculation } from './messageTime';

/**
 * Opening hands over the whole summary, while deleting needs only the id. `onDelete` is called
 * straight from the tap, so any confirmation is up to the caller.
 */
export interface ConversationRowProps {
  item: ConversationSummary;
  onOpen(item: ConversationSummary): void;
  onDelete(conversationId: string): void;
}

/** One conversation of the list: who, the last message in two lines, when, and its delete control. */
export const ConversationRow = memo(function ConversationRow({
  item,
  onOpen,
  onDelete,
}: ConversationRowProps) {
  // A missing name and an empty one are treated alike from here on.
  const name = item.contactName ?? '';
  // The name wins, then the number, then an empty title. A contact "ada" shows "ada" with the
  // badge "A"; without a name the number is the title and the badge holds the person icon.
  const title = name !== '' ? name : (item.receiverNumber ?? '');
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onOpen(item)}
        style={styles.open}
        role="button"
        testID={`conversation-${item.conversationId}`}
      >
        {name !== '' ? (
          <View style={styles.badge}>
            <CustomText style={styles.initial}>{name.charAt(0).toUpperCase()}</CustomText>
          </View>
        ) : (
          <View style={[styles.badge, styles.personBadge]}>
            <PersonIcon size={22} />
          </View>
        )}
        <View style={styles.texts}>
          <CustomText
            style={styles.title}
            numberOfLines={1}
            testID={`conversation-${item.conversationId}-title`}
          >
            {title}
          </CustomText>
          <CustomText style={styles.preview} numberOfLines={2} ellipsizeMode="tail">
            {item.lastMessage?.content ?? ''}
          </CustomText>
        </View>
        <View style={styles.when}>
          <CustomText style={styles.time} testID={`conversation-${item.conversationId}-time`}>
            {messageTimeCalculation(item.lastMessage?.time)}
          </CustomText>
          <ArrowRightIcon />
        </View>
      </Pressable>
      {/* Beside the row's own tap area, not inside it: a control never sits in another. */}
      <Pressable
        onPress={() => onDelete(item.conversationId)}
        hitSlop={8}
        role="button"
        aria-label="Delete"
        style={styles.delete}
        testID={`conversation-${item.conversationId}-delete`}
      >
        <DeleteIcon size={28} />
      </Pressable>
    </View>
  );
});

/**
 * The line starts 72 in from the left, where the texts begin: 16 of row padding, 44 of badge and
 * 12 of gap. Changing one of those means changing `marginLeft` too.
 */
export function ConversationSeparator() {
  return <View style={styles.separator} />;
}

/**
 * The badge radius is half its side, 22 of 44, which makes it a circle. `open` takes the width the
 * delete control leaves, and `minWidth: 0` on `texts` lets a long title shrink and be cut instead
 * of pushing the time out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 12,
    gap: 12,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  personBadge: { backgroundColor: COLORS.surface },
  initial: { color: '#FFFFFF', fontSize: rs(18), fontWeight: FONTS.semiBold },
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: rs(15), fontWeight: FONTS.semiBold, color: COLORS.text },
  preview: { marginTop: 2, fontSize: rs(13), color: COLORS.textMuted, lineHeight: rs(18) },
  when: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { fontSize: rs(11), color: COLORS.textMuted, textAlign: 'right' },
  delete: { padding: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border, marginLeft: 72 },
});
