/*
 * Holds a user's credit balance for a screen and offers the calls that read or claim credit. All
 * three operations go through runDataOperation with one shared pair of setters, so loading and
 * error describe whichever ran last. Only a successful fetch writes the balance; after a claim the
 * screen has to call fetchCredit to see a new one.
 */
import { useCallback, useMemo, useState } from 'react';
import { runDataOperation } from '../../core/dataOperation';
import { logFailure } from '../../core/logFailure';
import { creditService, type CreditInfo, type DailyClaimReply } from '../services/creditService';

export interface UserCredit {
  /** The balance of the last successful fetch; 0 before the first. */
  creditAccount: CreditInfo;
  loading: boolean;
  error: string | null;
  fetchCredit(): Promise<CreditInfo>;
  claimDailyFreeCredit(): Promise<DailyClaimReply>;
  claimOneTimeFreeCredit(): Promise<unknown>;
}

// The operations keep one identity for the hook's life, so screens can list them as effect
// dependencies without refetching on every draw.
export function useUserCredit(): UserCredit {
  const [creditAccount, setCreditAccount] = useState<CreditInfo>(0);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // React keeps state setters stable, so one object serves for good. A new one on each draw would
  // give every callback below a new identity.
  const state = useMemo(() => ({ setLoading, setError }), []);

  // The balance is set only after the request succeeds, so a failure leaves the old one on show.
  // The failure is logged and thrown on, so the caller must catch it.
  const fetchCredit = useCallback(async () => {
    try {
      const credit = await runDataOperation(state, creditService.fetchUserCredit, 'Failed to fetch credit');
      setCreditAccount(credit);
      return credit;
    } catch (failure) {
      logFailure('Error fetching user credit:', failure);
      throw failure;
    }
  }, [state]);

  const claimDailyFreeCredit = useCallback(
    () =>
      runDataOperation(state, creditService.claimDailyFreeCredit, 'Failed to claim daily free credit', {
        useServerMessage: false,
      }),
    [state],
  );

  const claimOneTimeFreeCredit = useCallback(
    () =>
      runDataOperation(state, creditService.claimOneTimeFreeCredit, 'Failed to claim one time free credit', {
        useServerMessage: false,
      }),
    [state],
  );

  return { creditAccount, loading, error, fetchCredit, claimDailyFreeCredit, claimOneTimeFreeCredit };
}
