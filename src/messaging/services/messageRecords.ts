import * as v from 'valibot';

// The message records as the server sends them. Lenient where the screens read leniently: a
// missing list is empty, a missing text is empty; unknown fields are kept.

const text = v.nullish(v.string(), '');
/** A date-time the server writes as text; a number of milliseconds is read the same way. */
const dateTime = v.optional(v.nullable(v.union([v.string(), v.number()])), null);

export const LastMessageSchema = v.looseObject({
  content: text,
  time: dateTime,
});

export const ConversationSummarySchema = v.looseObject({
  conversationId: v.string(),
  senderNumber: text,
  receiverNumber: text,
  contactName: text,
  lastMessage: v.optional(v.nullable(LastMessageSchema), null),
});
export type ConversationSummary = v.InferOutput<typeof ConversationSummarySchema>;

export const ConversationListSchema = v.nullish(v.array(ConversationSummarySchema), []);

export const ChatMessageSchema = v.looseObject({
  _id: v.union([v.string(), v.number()]),
  content: text,
  /** 1: sent from the user's own number; anything else: received. */
  sender: v.optional(v.unknown()),
  time: dateTime,
  messageStatus: v.optional(v.unknown()),
});
export type ChatMessage = v.InferOutput<typeof ChatMessageSchema>;

export const MessageHistoryReplySchema = v.looseObject({
  messages: v.nullish(v.array(ChatMessageSchema), []),
  _id: v.optional(v.nullable(v.string()), null),
});
export type MessageHistoryReply = v.InferOutput<typeof MessageHistoryReplySchema>;

export const SendMessageReplySchema = v.looseObject({
  conversationId: v.optional(v.nullable(v.string()), null),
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
