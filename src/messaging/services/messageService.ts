import * as v from 'valibot';
import { apiClient } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { parseReply } from '../../core/validation/parseReply';
import { ContactService } from '../contacts/ContactService';
import type { ContactListReply } from '../contacts/contactRecords';
import {
  ConversationListSchema,
  MessageHistoryReplySchema,
  SendMessageReplySchema,
  type ConversationSummary,
  type MessageHistoryReply,
  type SendMessageReply,
  type SendMessageRequest,
  type SupportTicket,
} from './messageRecords';

// One request per function; failures reach the caller unchanged. Own numbers ("+" becomes %2B),
// conversation ids and typed receivers all go through apiPath, so none can reach another route.

export async function fetchConversationHistory(ownNumber: string): Promise<ConversationSummary[]> {
  const path = apiPath('/v2/messages/conversation-history/{ownNumber}', ownNumber);
  return parseReply(ConversationListSchema, await apiClient.get(path));
}

export async function getMessageHistory(
  conversationId: string,
  receiver: string,
): Promise<MessageHistoryReply> {
  const path = apiPath(
    '/v2/messages/message-history/{conversationId}/{receiver}',
    conversationId,
    receiver,
  );
  return parseReply(MessageHistoryReplySchema, await apiClient.get(path));
}

export async function sendMessage(request: SendMessageRequest): Promise<SendMessageReply> {
  return parseReply(SendMessageReplySchema, await apiClient.post('/v2/messages/message', request));
}

export async function deleteConversation(
  ownNumber: string,
  conversationId: string,
): Promise<unknown> {
  const path = apiPath(
    '/v2/messages/conversation/{ownNumber}/{conversationId}',
    ownNumber,
    conversationId,
  );
  return parseReply(v.unknown(), await apiClient.delete(path));
}

export async function sendSlackSupport(ticket: SupportTicket): Promise<unknown> {
  return parseReply(v.unknown(), await apiClient.post('/v2/messages/slack-support', ticket));
}

/** The contacts the server keeps for an own number (the answered-call screen finds names in it). */
export function fetchContacts(ownNumber: string): Promise<ContactListReply> {
  return ContactService.getContactsListFromDatabase(ownNumber);
}

export const messageService = {
  fetchConversationHistory,
  getMessageHistory,
  sendMessage,
  deleteConversation,
  sendSlackSupport,
  fetchContacts,
};
