import { useCallback, useMemo, useRef, useState } from 'react';
import { runDataOperation } from '../../core/dataOperation';
import { withFailureLog } from '../../core/logFailure';
import * as service from '../api/verificationService';
import type {
  VerificationCodeReply,
  VerificationNumber,
  VerificationNumberGrant,
  VerificationNumberReport,
  VerificationNumberRequest,
} from '../types';

/** A received code is shown for one hour after its number was granted. */
export const VERIFICATION_CODE_LIFETIME_MS = 3_600_000;

function createdAt(item: VerificationNumber | undefined): number {
  const value: unknown = item?.createdTime;
  if (typeof value !== 'string' && typeof value !== 'number') return Number.NaN;
  return new Date(value).getTime();
}

/**
 * Whether the last number of a list is at least an hour old. An empty list, or a `createdTime`
 * that is not a date, never counts as expired.
 */
export function isVerificationExpired(
  list: readonly VerificationNumber[],
  now = Date.now(),
): boolean {
  if (list.length === 0) return false;
  const time = createdAt(list[list.length - 1]);
  return Number.isFinite(time) && now - time >= VERIFICATION_CODE_LIFETIME_MS;
}

function hasNumber(item: unknown): boolean {
  const value = (item as { number?: unknown } | null)?.number;
  return value !== undefined && value !== null && String(value) !== '';
}

export type HasVerificationNumber = null | 0 | 1;

export interface UserVerificationNumbers {
  verificationNumbers: VerificationNumber[];
  hasVerificationNumber: HasVerificationNumber;
  isExpired: boolean;
  loading: boolean;
  error: string | null;
  fetchVerificationNumbers(): Promise<VerificationNumber[]>;
  buyVerificationNumber(request: VerificationNumberRequest): Promise<VerificationNumberGrant>;
  checkVerificationCode(tzid: string | number): Promise<VerificationCodeReply>;
  reportVerificationNumber(report: VerificationNumberReport): Promise<unknown>;
  refreshVerificationNumbers(): Promise<VerificationNumber[]>;
  clearVerificationNumbers(): void;
  addVerificationNumber(item: VerificationNumber): void;
  removeVerificationNumber(number: string): void;
  updateVerificationNumber(item: VerificationNumber): void;
  checkNumberExpiration(number: string): boolean;
}

/** The user's verification numbers for one screen; every operation keeps its identity. */
export function useUserVerificationNumbers(): UserVerificationNumbers {
  const [verificationNumbers, setVerificationNumbersState] = useState<VerificationNumber[]>([]);
  const [hasVerificationNumber, setHasVerificationNumberState] =
    useState<HasVerificationNumber>(null);
  const [isExpired, setIsExpired] = useState(false);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // The operations that follow the current list read it here, so they need not change identity.
  const listRef = useRef<VerificationNumber[]>([]);
  const hasRef = useRef<HasVerificationNumber>(null);
  const setList = useCallback((list: VerificationNumber[]) => {
    listRef.current = list;
    setVerificationNumbersState(list);
  }, []);
  const setHas = useCallback((value: HasVerificationNumber) => {
    hasRef.current = value;
    setHasVerificationNumberState(value);
  }, []);
  const state = useMemo(() => ({ setLoading, setError }), []);

  const fetchVerificationNumbers = useCallback(
    () =>
      runDataOperation(
        state,
        () =>
          withFailureLog('Error fetching verification numbers:', async () => {
            // A reply that is no list fails in the service, before anything here changes.
            const list = await service.fetchUserVerificationNumbers();
            const kept = list.length > 0 ? [list[list.length - 1]] : [];
            setList(kept);
            setHas(list.some(hasNumber) ? 1 : 0);
            setIsExpired(isVerificationExpired(kept));
            return list;
          }),
        'Failed to fetch verification numbers',
      ),
    [state, setList, setHas],
  );

  const buyVerificationNumber = useCallback(
    (request: VerificationNumberRequest) =>
      runDataOperation(
        state,
        () => {
          console.log('Buying verification number with params:', request);
          return withFailureLog('Error buying verification number:', () => service.buyVerificationNumber(request));
        },
        'Failed to buy verification number',
      ),
    [state],
  );

  const checkVerificationCode = useCallback(
    (tzid: string | number) =>
      runDataOperation(
        state,
        () => {
          // The tzid fetches the code: the log names no grant.
          console.log('Checking verification code for tzid:', '[hidden]');
          return withFailureLog('Error checking verification code:', () => service.checkVerificationCode(tzid));
        },
        'Failed to check verification code',
      ),
    [state],
  );

  const reportVerificationNumber = useCallback(
    (report: VerificationNumberReport) =>
      runDataOperation(
        state,
        () => {
          console.log('Reporting verification number with params:', report);
          return withFailureLog('Error reporting verification number:', () => service.reportVerificationNumber(report));
        },
        'Failed to report verification number',
      ),
    [state],
  );

  const refreshVerificationNumbers = useCallback(
    () => fetchVerificationNumbers(),
    [fetchVerificationNumbers],
  );

  const clearVerificationNumbers = useCallback(() => {
    setList([]);
    setHas(null);
    setError(null);
    setIsExpired(false);
  }, [setList, setHas]);

  const addVerificationNumber = useCallback(
    (item: VerificationNumber) => {
      const next = [...listRef.current, item];
      setList(next);
      setHas(1);
      setIsExpired(isVerificationExpired(next));
    },
    [setList, setHas],
  );

  const removeVerificationNumber = useCallback(
    (number: string) => {
      const before = listRef.current;
      setList(before.filter((item) => item.number !== number));
      // Set only while more than one number was held; an unset value stays unset.
      const had = hasRef.current;
      if (had === 1) setHas(before.length > 1 ? 1 : 0);
    },
    [setList, setHas],
  );

  const updateVerificationNumber = useCallback(
    (item: VerificationNumber) => {
      setList(listRef.current.map((current) => (current.number === item.number ? item : current)));
    },
    [setList],
  );

  const checkNumberExpiration = useCallback((number: string) => {
    const found = listRef.current.find((item) => item.number === number);
    return found ? isVerificationExpired([found]) : false;
  }, []);

  return {
    verificationNumbers,
    hasVerificationNumber,
    isExpired,
    loading,
    error,
    fetchVerificationNumbers,
    buyVerificationNumber,
    checkVerificationCode,
    reportVerificationNumber,
    refreshVerificationNumbers,
    clearVerificationNumbers,
    addVerificationNumber,
    removeVerificationNumber,
    updateVerificationNumber,
    checkNumberExpiration,
  };
}
