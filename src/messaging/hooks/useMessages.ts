/*
 * Keeps a screen's conversation list with its loading and error state, and puts the server's
 * message calls behind callbacks that update them. All calls but the delete go through
 * runDataOperation, which is handed the state setters and a fallback text; a failure is logged
 * here and thrown on to the caller. refreshMessages and deleteConversation both lead into
 * fetchMessages, the only place that writes the list, and a counter there decides which reply may
 * do so.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { failureText, runDataOperation } from '../../core/dataOperation';
import { logFailure } from '../../core/logFailure';
import type {
  ConversationSummary,
  MessageHistoryReply,
  SendMessageReply,
  SendMessageRequest,
  SupportTicket,
} from '../services/messageRecords';
import { messageService } from '../services/messageService';

export interface Messages {
  /** The list of the last successful `fetchMessages`, in the server's order. */
  lastMessages: ConversationSummary[];
  /** Null until the first successful list fetch; then whether it held a conversation. */
  hasMessage: boolean | null;
  /** One flag for list fetches that show loading, sends and history reads. */
  loadingMessages: boolean;
  /**
   * One slot for every operation here: the delete writes it directly, the others hand its setter
   * to runDataOperation.
   */
  error: string | null;
  fetchMessages(ownNumber: string, showLoading?: boolean): Promise<ConversationSummary[]>;
  /**
   * Resolves to undefined, with no request made, when the own number is empty; otherwise it
   * behaves as fetchMessages, but without the loading flag by default.
   */
  refreshMessages(
    ownNumber: string,
    showLoading?: boolean,
  ): Promise<ConversationSummary[] | undefined>;
  deleteConversation(ownNumber: string, conversationId: string): Promise<true>;
  sendMessage(request: SendMessageRequest): Promise<SendMessageReply>;
  getMessageHistory(conversationId: string, receiver: string): Promise<MessageHistoryReply>;
  sendSlackSupport(ticket: SupportTicket): Promise<unknown>;
}

const FETCH_FAILED = 'Failed to fetch messages';
const DELETE_FAILED = 'Failed to delete conversation';
const SEND_FAILED = 'Failed to send message';
const HISTORY_FAILED = 'Failed to get message history';
const SUPPORT_FAILED = 'Failed to send support message';

/**
 * Takes the place of the real setter in quiet operations, so they leave loadingMessages as it was
 * but still pass on setError.
 */
const noLoading = () => undefined;

/** One instance per screen; instances share nothing and nothing is stored on the phone. */
export function useMessages(): Messages {
  // Both values sit in one state object so that they change together: a reply of [] gives an empty
  // list with hasMessage false, never a fetched list still marked null.
  const [list, setList] = useState<{
    lastMessages: ConversationSummary[];
    hasMessage: boolean | null;
  }>({
    lastMessages: [],
    hasMessage: null,
  });
  const [loadingMessages, setLoadingMessages] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Overlapping list fetches finish in any order: only the newest request's reply is kept.
  const newestList = useRef(0);

  // Memoised so the callbacks that list these objects as dependencies keep their identity between
  // renders; a new object per render would rerun any effect that depends on fetchMessages.
  const withLoading = useMemo(() => ({ setLoading: setLoadingMessages, setError }), []);
  const quiet = useMemo(() => ({ setLoading: noLoading, setError }), []);

  const fetchMessages = useCallback(
    async (ownNumber: string, showLoading = true) => {
      console.log('Fetching messages for number:', ownNumber);
      // Taken before the first await. If requests 1 and 2 overlap and 1 answers last, 1 no longer
      // equals the counter's 2 and its reply leaves the state alone, though its own caller still
      // receives it.
      const ticket = ++newestList.current;
      try {
        return await runDataOperation(
          showLoading ? withLoading : quiet,
          async () => {
            const reply = await messageService.fetchConversationHistory(ownNumber);
            if (ticket === newestList.current)
              setList({ lastMessages: reply, hasMessage: reply.length > 0 });
            return reply;
          },
          FETCH_FAILED,
        );
      } catch (failure) {
        logFailure('Error fetching messages:', failure);
        throw failure;
      }
    },
    [withLoading, quiet],
  );

  const refreshMessages = useCallback(
    async (ownNumber: string, showLoading = false) => {
      if (!ownNumber) return undefined;
      return fetchMessages(ownNumber, showLoading);
    },
    [fetchMessages],
  );

  const deleteConversation = useCallback(
    async (ownNumber: string, conversationId: string): Promise<true> => {
      console.log('Deleting conversation:', conversationId, 'for number:', ownNumber);
      try {
        // Called without runDataOperation, so loadingMessages is not touched by the delete itself,
        // only by the list fetch that follows.
        await messageService.deleteConversation(ownNumber, conversationId);
      } catch (failure) {
        setError(failureText(failure, DELETE_FAILED));
        logFailure('Error deleting conversation:', failure);
        throw failure;
      }
      // The conversation is gone on the server: a list that cannot be read again is only logged
      // (fetchMessages does that), never reported as a failed delete.
      await fetchMessages(ownNumber).catch(() => undefined);
      return true;
    },
    [fetchMessages],
  );

  const sendMessage = useCallback(
    async (request: SendMessageRequest) => {
      console.log('Sending message with params:', request);
      try {
        return await runDataOperation(
          withLoading,
          () => messageService.sendMessage(request),
          SEND_FAILED,
        );
      } catch (failure) {
        logFailure('Error sending message:', failure);
        throw failure;
      }
    },
    [withLoading],
  );

  const getMessageHistory = useCallback(
    async (conversationId: string, receiver: string) => {
      console.log('Getting message history for:', conversationId, receiver);
      try {
        return await runDataOperation(
          withLoading,
          () => messageService.getMessageHistory(conversationId, receiver),
          HISTORY_FAILED,
        );
      } catch (failure) {
        logFailure('Error getting message history:', failure);
        throw failure;
      }
    },
    [withLoading],
  );

  const sendSlackSupport = useCallback(
    async (ticket: SupportTicket) => {
      console.log('Sending slack support with params:', ticket);
      try {
        // quiet keeps a support message from driving the loading flag of the message list.
        return await runDataOperation(
          quiet,
          () => messageService.sendSlackSupport(ticket),
          SUPPORT_FAILED,
        );
      } catch (failure) {
        logFailure('Error sending slack support:', failure);
        throw failure;
      }
    },
    [quiet],
  );

  return {
    lastMessages: list.lastMessages,
    hasMessage: list.hasMessage,
    loadingMessages,
    error,
    fetchMessages,
    refreshMessages,
    deleteConversation,
    sendMessage,
    getMessageHistory,
    sendSlackSupport,
  };
}
