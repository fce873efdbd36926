/*
 * Loads the call history of one number through useCall, validates the reply, filters it for the
 * chosen tab and turns it round for display. A tab press records the tab and then runs the same
 * fetch. Each fetch takes a round number, and after its await it touches state only while that
 * number is still the latest. Failures end up in `error`, not with the caller.
 */
import { useCallback, useRef, useState } from 'react';
import * as v from 'valibot';
import { failureText } from '../../core/dataOperation';
import { logFailure } from '../../core/logFailure';
import { keptEntries, NameText, textOrEmpty, withFallback } from '../../core/validation/fields';
import { parseData } from '../../core/validation/parseReply';
import { useCall } from './useCall';

export type CallHistoryTab = 'All' | 'Missed';

// A call is named by the number it was with (dialled again on call back); the rest has fallbacks.
const CallHistoryEntrySchema = v.looseObject({
  callTime: textOrEmpty,
  targetNumber: NameText,
  duration: withFallback(v.number(), 0),
  status: textOrEmpty,
});

const CallHistoryReplySchema = keptEntries(CallHistoryEntrySchema, 'calls');

export type CallHistoryRow = v.InferOutput<typeof CallHistoryEntrySchema>;

export interface CallHistoryHook {
  loading: boolean;
  error: string | null;
  callData: CallHistoryRow[];
  /** Null until a load has decided. */
  hasCall: boolean | null;
  selectedTab: CallHistoryTab;
  fetchCallHistory(userId: string, number: string | null | undefined, tab?: CallHistoryTab | ''): Promise<void>;
  handleTabPress(tab: CallHistoryTab, userId: string, number: string | null | undefined): Promise<void>;
}

/** The calls of one own number for the chosen tab, newest first. Never fails towards the screen. */
export function useCallHistory(): CallHistoryHook {
  const { getCallHistory } = useCall();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [callData, setCallData] = useState<CallHistoryRow[]>([]);
  const [hasCall, setHasCall] = useState<boolean | null>(null);
  const [selectedTab, setSelectedTab] = useState<CallHistoryTab>('All');
  // Mirrors `selectedTab` so that fetchCallHistory can read the current tab without depending on
  // it and changing identity.
  const tabRef = useRef<CallHistoryTab>('All');
  // Only the reply to the latest request fills the list: a slow one for another tab or number is dropped.
  const latest = useRef(0);

  const fetchCallHistory = useCallback(
    async (userId: string, number: string | null | undefined, tab: CallHistoryTab | '' = 'All') => {
      // Taken before the number check, so a call without a number also outdates a request still
      // under way. Example: round 1 is waiting, a tab press makes the latest 2, and reply 1 finds
      // 1 !== 2 and is dropped.
      const round = ++latest.current;
      if (!number) {
        setHasCall(false);
        // Needed here because an outdated request no longer switches `loading` off in its own
        // `finally`.
        setLoading(false);
        return;
      }
      setLoading(true);
      setError(null);
      try {
        const reply: unknown = await getCallHistory(userId, number);
        // `finally` still runs after this return; its own round check keeps the newer request's
        // `loading` on.
        if (round !== latest.current) return;
        if (reply === undefined || reply === null || reply === '') {
          console.log('No call history data received');
          setHasCall(false);
          return;
        }
        const entries = parseData(CallHistoryReplySchema, reply, { method: 'GET', path: 'call-history' });
        // An empty string means the tab last pressed, while a left-out argument means 'All'
        // through the default.
        const shownTab = tab || tabRef.current;
        // `slice` copies first because `reverse` works in place, and for 'All' that would turn the
        // parsed array itself. Example: missed A, completed B, missed C becomes C, A under
        // 'Missed'.
        const result = (shownTab === 'All' ? entries : entries.filter((entry) => entry.status === 'missed')).slice().reverse();
        setHasCall(result.length > 0);
        setCallData(result);
      } catch (failure) {
        if (round !== latest.current) return;
        logFailure('Call history Error:', failure);
        setError(failureText(failure, 'Failed to fetch call history'));
        setHasCall(false);
      } finally {
        if (round === latest.current) setLoading(false);
      }
    },
    [getCallHistory],
  );

  const handleTabPress = useCallback(
    async (tab: CallHistoryTab, userId: string, number: string | null | undefined) => {
      tabRef.current = tab;
      setSelectedTab(tab);
      await fetchCallHistory(userId, number, tab);
    },
    [fetchCallHistory],
  );

  return { loading, error, callData, hasCall, selectedTab, fetchCallHistory, handleTabPress };
}
