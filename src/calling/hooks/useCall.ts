/*
 * Gives components the CallService operations together with one shared `loading` flag and one
 * `error` text. The three request operations pass through runDataOperation, which receives the
 * state setters and a fallback text, and through withFailureLog inside it. The Telnyx login and
 * getters go straight to the service and leave that state alone.
 */
import { useState } from 'react';
import { runDataOperation, type DataOperationState } from '../../core/dataOperation';
import { withFailureLog } from '../../core/logFailure';
import type { TelnyxVoipClient } from '../../platform/telnyx';
import { CallService, type CallHistoryEntry, type CallToken, type LoginTelnyxOptions } from '../services/CallService';

export interface UseCall {
  loading: boolean;
  error: string | null;
  createCallToken(args: { userId?: string | null; from: string; to: string }): Promise<CallToken>;
  getCallHistory(userId: string, number: string): Promise<CallHistoryEntry[]>;
  createIncomingCallToken(): Promise<unknown>;
  /** Runs the Telnyx login; never fails and leaves `loading` and `error` alone. */
  loginTelnyx(pushToken?: string | null, options?: LoginTelnyxOptions): Promise<void>;
  getTelnyxVoipClient(): TelnyxVoipClient;
  getTelnyxPushToken(): Promise<string | null>;
  clearError(): void;
}

type Operations = Omit<UseCall, 'loading' | 'error'>;

/**
 * Closes over the setters and never over the values of `loading` or `error`; that is why one set
 * of operations can serve every render without going stale.
 */
function createOperations(state: DataOperationState): Operations {
  return {
    createCallToken({ userId, from, to }) {
      console.log('useCall: createCallToken', { userId, from, to });
      // A failure is recorded in `error` and still rejects with the original error, so callers
      // have to catch it themselves.
      return runDataOperation(
        state,
        () => withFailureLog('useCall: createCallToken failed:', () => CallService.createCallToken({ userId, from, to })),
        'Failed to create call token',
      );
    },
    getCallHistory(userId, number) {
      console.log('useCall: getCallHistory', { userId, number });
      return runDataOperation(
        state,
        () => withFailureLog('useCall: getCallHistory failed:', () => CallService.getCallHistory(userId, number)),
        'Failed to get call history',
      );
    },
    createIncomingCallToken() {
      console.log('useCall: createIncomingCallToken');
      return runDataOperation(
        state,
        () => withFailureLog('useCall: createIncomingCallToken failed:', () => CallService.createIncomingCallToken()),
        'Failed to create incoming call token',
      );
    },
    async loginTelnyx(pushToken, options) {
      try {
        await CallService.loginTelnyx(pushToken, options);
      } catch (error) {
        console.error('Error in Telnyx login:', error instanceof Error ? error.message : String(error));
      }
    },
    getTelnyxVoipClient: () => CallService.getTelnyxVoipClient(),
    getTelnyxPushToken: () => CallService.getTelnyxPushToken(),
    clearError: () => state.setError(null),
  };
}

/** The call service for components; every operation keeps its identity for the component's life. */
export function useCall(): UseCall {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The initializer form keeps the first result for the component's life. Building the operations
  // during each render would give useCallHistory a new `getCallHistory` every time.
  const [operations] = useState(() => createOperations({ setLoading, setError }));
  // This object is new on each render, so effects should depend on a single operation and not on
  // the whole result.
  return { loading, error, ...operations };
}
