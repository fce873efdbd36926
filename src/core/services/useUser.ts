import { useCallback, useMemo, useState } from 'react';
import { runDataOperation, type DataOperationState } from '../dataOperation';
import { withFailureLog } from '../logFailure';
import { checkNumberPurchaseRight } from './numberService';
import type { UserExpensesReply, UserInfo, UserSelection } from './types';
import * as userService from './userService';

export interface UseUser {
  loading: boolean;
  error: string | null;
  userInfo: UserInfo | null;
  numberPurchaseRight: number;
  isBanned: boolean;
  fetchUserInfo(): Promise<UserInfo>;
  getUserInfo(): Promise<UserInfo>;
  getUserExpenses(): Promise<UserExpensesReply>;
  submitUserSelection(selection: UserSelection): Promise<unknown>;
  saveCountrySelection(country: string): Promise<unknown>;
  clearError(): void;
}

/** The user record with loading and error state; each screen holds its own instance. */
export function useUser(): UseUser {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [userInfo, setUserInfo] = useState<UserInfo | null>(null);
  const [numberPurchaseRight, setNumberPurchaseRight] = useState(0);
  const [isBanned, setIsBanned] = useState(false);

  const state = useMemo<DataOperationState>(() => ({ setLoading, setError }), []);
  // Saving the country choice runs beside other work and must not flash the screen's loader.
  const quietState = useMemo<DataOperationState>(() => ({ setLoading: () => undefined, setError }), []);

  const fetchUserInfo = useCallback(
    () =>
      runDataOperation(
        state,
        () =>
          withFailureLog('Error fetching user info:', async () => {
            const info = await checkNumberPurchaseRight();
            setUserInfo(info);
            setNumberPurchaseRight(typeof info?.numberPurchaseRight === 'number' ? info.numberPurchaseRight : 0);
            setIsBanned(info?.banned === true);
            return info;
          }),
        'Failed to fetch user info',
      ),
    [state],
  );

  const getUserInfo = useCallback(
    () => runDataOperation(state, userService.getUserInfo, 'Failed to get user info', { useServerMessage: false }),
    [state],
  );

  const getUserExpenses = useCallback(
    () =>
      runDataOperation(state, userService.getUserExpenses, 'Failed to get user expenses', {
        useServerMessage: false,
      }),
    [state],
  );

  const submitUserSelection = useCallback(
    (selection: UserSelection) =>
      runDataOperation(state, () => userService.submitUserSelection(selection), 'Failed to submit user selection', {
        useServerMessage: false,
      }),
    [state],
  );

  const saveCountrySelection = useCallback(
    (country: string) => {
      console.log('Saving country selection:', country);
      return runDataOperation(
        quietState,
        () => withFailureLog('Error saving country selection:', () => userService.saveUserCountrySelection(country)),
        'Failed to save country selection',
      );
    },
    [quietState],
  );

  const clearError = useCallback(() => setError(null), []);

  return {
    loading,
    error,
    userInfo,
    numberPurchaseRight,
    isBanned,
    fetchUserInfo,
    getUserInfo,
    getUserExpenses,
    submitUserSelection,
    saveCountrySelection,
    clearError,
  };
}
