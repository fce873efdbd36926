import * as v from 'valibot';
import { keptEntries, NameId, NameText, textOrEmpty, withFallback } from '../../core/validation/fields';
import { replyObject } from '../../core/validation/parseReply';

// The message records as the server sends them. Lenient where the screens read leniently: a
// missing list is empty, a missing or mistyped text is empty, an entry without its id is left out;
// unknown fields are kept.

const text = textOrEmpty;
/** A date-time the server writes as text; a number of milliseconds is read the same way. */
const dateTime = withFallback(v.nullable(v.union([v.string(), v.number()])), null);

export const LastMessageSchema = v.looseObject({
  content: text,
  time: dateTime,
});

export const ConversationSummarySchema = v.looseObject({
  conversationId: NameText,
  senderNumber: text,
  receiverNumber: text,
  contactName: text,
  lastMessage: withFallback(v.nullable(LastMessageSchema), null),
});
export type ConversationSummary = v.InferOutput<typeof ConversationSummarySchema>;

export const ConversationListSchema = v.nullish(keptEntries(ConversationSummarySchema, 'conversations'), () => []);

export const ChatMessageSchema = v.looseObject({
  _id: NameId,
  content: text,
  /** 1: sent from the user's own number; anything else: received. */
  sender: v.optional(v.unknown()),
  time: dateTime,
  messageStatus: v.optional(v.unknown()),
});
export type ChatMessage = v.InferOutput<typeof ChatMessageSchema>;

export const MessageHistoryReplySchema = replyObject({
  messages: v.nullish(keptEntries(ChatMessageSchema, 'messages'), () => []),
  _id: withFallback(v.nullable(v.string()), null),
});
export type MessageHistoryReply = v.InferOutput<typeof MessageHistoryReplySchema>;

export const SendMessageReplySchema = v.looseObject({
  conversationId: withFallback(v.nullable(v.string()), null),
});
export type SendMessageReply = v.InferOutput<typeof SendMessageReplySchema>;

export interface SendMessageRequest {
  userId: string;
  conversationId: string | null;
  sender: string;
  receiver: string;
  message: string;
}

/** A support ticket is built by its form and sent unchanged; the reply is whatever the server says. */
export type SupportTicket = Record<string, unknown>;
