import { useCallback, useMemo, useState } from 'react';
import { GlobalStore } from '../../core/GlobalStore';
import { runDataOperation } from '../../core/dataOperation';
import { numberService } from '../../core/services/numberService';
import type {
  AvailableNumber,
  NumbersByCountryReply,
  NumbersByRegionReply,
  PriceInfo,
  RegisteredNumber,
} from '../../core/services/types';
import { syncActiveNumber } from '../activeNumber';

export interface ForwardingRequest {
  number: string;
  /** Null removes the forwarding. */
  forwardingNumber: string | null;
}

export interface Numbers {
  /**
   * The own numbers after `fetchNumbers`, in the server's order. A `fetchNumbersByCountry` puts the
   * offered numbers here instead; the screens that ask for those read its reply, not this field.
   */
  numbers: RegisteredNumber[];
  localNumbers: AvailableNumber[];
  mobileNumbers: AvailableNumber[];
  /** Null until the first successful `fetchNumbers`. */
  hasNumber: boolean | null;
  loading: boolean;
  error: string | null;
  updatingForwarding: boolean;
  priceInfoLoading: boolean;
  countryCode: string | null;
  country: unknown;
  fetchNumbers(): Promise<RegisteredNumber[]>;
  refreshNumbers(): Promise<RegisteredNumber[]>;
  fetchNumbersByCountry(iso: string): Promise<NumbersByCountryReply>;
  fetchUsNumbersByRegion(areaCode: string): Promise<NumbersByRegionReply>;
  fetchPriceInfo(iso: string): Promise<PriceInfo>;
  updateForwarding(request: ForwardingRequest): Promise<unknown>;
  clearNumbers(): void;
  clearCountryData(): void;
  addNumber(entry: RegisteredNumber): void;
  removeNumber(number: string): void;
  updateNumber(entry: RegisteredNumber): void;
}

interface ListState {
  numbers: RegisteredNumber[];
  hasNumber: boolean | null;
}

const listOrEmpty = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

// One instance per screen or dialog; instances share nothing but the "lastSelectedNumber" key.
export function useNumbers(): Numbers {
  const [list, setList] = useState<ListState>({ numbers: [], hasNumber: null });
  const [localNumbers, setLocalNumbers] = useState<AvailableNumber[]>([]);
  const [mobileNumbers, setMobileNumbers] = useState<AvailableNumber[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [updatingForwarding, setUpdatingForwarding] = useState(false);
  const [priceInfoLoading, setPriceInfoLoading] = useState(false);
  const [countryCode, setCountryCode] = useState<string | null>(null);
  const [country, setCountry] = useState<unknown>(null);

  const listOps = useMemo(() => ({ setLoading, setError }), []);
  const forwardingOps = useMemo(() => ({ setLoading: setUpdatingForwarding, setError }), []);
  const priceOps = useMemo(() => ({ setLoading: setPriceInfoLoading, setError }), []);

  const fetchNumbers = useCallback(
    () =>
      runDataOperation(
        listOps,
        async () => {
          // A reply that is no list of numbers fails before anything here changes.
          const numbers = await numberService.fetchUserNumbers();
          setList({ numbers, hasNumber: numbers.length > 0 });
          await syncActiveNumber(numbers);
          return numbers;
        },
        'Failed to fetch numbers',
        // This list shows the failure's own text, never the server's message.
        { useServerMessage: false },
      ),
    [listOps],
  );

  const fetchNumbersByCountry = useCallback(
    (iso: string) =>
      runDataOperation(
        listOps,
        async () => {
          const reply = await numberService.getNumbersByCountry(iso);
          const offered = listOrEmpty(reply?.numbers);
          // Only the number-taking screens ask for offers, and they read the reply.
          setList((prev) => ({ ...prev, numbers: offered as unknown as RegisteredNumber[] }));
          setLocalNumbers(listOrEmpty(reply?.localNumbers));
          setMobileNumbers(listOrEmpty(reply?.mobileNumbers));
          setCountryCode(iso);
          setCountry(reply?.country ?? null);
          return reply;
        },
        'Failed to fetch numbers',
      ),
    [listOps],
  );

  const fetchUsNumbersByRegion = useCallback(
    (areaCode: string) =>
      runDataOperation(
        listOps,
        () => numberService.getUsNumbersByRegion(areaCode),
        'Failed to fetch US numbers by region',
      ),
    [listOps],
  );

  const fetchPriceInfo = useCallback(
    (iso: string) =>
      runDataOperation(priceOps, () => numberService.getPriceInfo(iso), 'Failed to fetch price information'),
    [priceOps],
  );

  const updateForwarding = useCallback(
    ({ number, forwardingNumber }: ForwardingRequest) =>
      runDataOperation(
        forwardingOps,
        async () => {
          const reply = await numberService.updateNumberForwarding({
            userId: GlobalStore.userId,
            number,
            forwardingNumber,
          });
          // The list must show the new target; a failing refetch fails the whole operation.
          await fetchNumbers();
          return reply;
        },
        'Failed to update forwarding number',
      ),
    [forwardingOps, fetchNumbers],
  );

  const clearNumbers = useCallback(() => {
    setList({ numbers: [], hasNumber: false });
    setError(null);
  }, []);

  const clearCountryData = useCallback(() => {
    setList((prev) => ({ ...prev, numbers: [] }));
    setLocalNumbers([]);
    setMobileNumbers([]);
    setCountryCode(null);
    setCountry(null);
    setError(null);
  }, []);

  const addNumber = useCallback((entry: RegisteredNumber) => {
    setList((prev) => ({ numbers: [...prev.numbers, entry], hasNumber: true }));
  }, []);

  const removeNumber = useCallback((number: string) => {
    setList((prev) => ({
      numbers: prev.numbers.filter((entry) => entry.number !== number),
      hasNumber: prev.hasNumber === true && prev.numbers.length > 1,
    }));
  }, []);

  const updateNumber = useCallback((entry: RegisteredNumber) => {
    setList((prev) => ({
      ...prev,
      numbers: prev.numbers.map((current) => (current.number === entry.number ? entry : current)),
    }));
  }, []);

  return {
    numbers: list.numbers,
    hasNumber: list.hasNumber,
    localNumbers,
    mobileNumbers,
    loading,
    error,
    updatingForwarding,
    priceInfoLoading,
    countryCode,
    country,
    fetchNumbers,
    refreshNumbers: fetchNumbers,
    fetchNumbersByCountry,
    fetchUsNumbersByRegion,
    fetchPriceInfo,
    updateForwarding,
    clearNumbers,
    clearCountryData,
    addNumber,
    removeNumber,
    updateNumber,
  };
}
