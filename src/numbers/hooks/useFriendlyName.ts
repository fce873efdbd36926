import { useCallback, useMemo, useState } from 'react';
import { runDataOperation } from '../../core/dataOperation';
import { numberService } from '../../core/services/numberService';

export interface FriendlyNameRequest {
  number: string;
  /** Sent as given: an empty or null name removes it. */
  friendlyName: string | null;
  onSuccess?(reply: unknown): void;
  onError?(failure: unknown): void;
}

export interface FriendlyName {
  loading: boolean;
  error: string | null;
  success: boolean;
  updateFriendlyName(request: FriendlyNameRequest): Promise<unknown>;
  clearError(): void;
  clearSuccess(): void;
  clearStates(): void;
}

export function useFriendlyName(): FriendlyName {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);
  const ops = useMemo(() => ({ setLoading, setError }), []);

  const updateFriendlyName = useCallback(
    async ({ number, friendlyName, onSuccess, onError }: FriendlyNameRequest) => {
      setSuccess(false);
      try {
        const reply = await runDataOperation(
          ops,
          () => numberService.updateFriendlyName({ number, friendlyName }),
          'Failed to update friendly name',
        );
        setSuccess(true);
        onSuccess?.(reply);
        return reply;
      } catch (failure) {
        // The callback hears of it first; the caller still gets the failure.
        onError?.(failure);
        throw failure;
      }
    },
    [ops],
  );

  const clearError = useCallback(() => setError(null), []);
  const clearSuccess = useCallback(() => setSuccess(false), []);
  const clearStates = useCallback(() => {
    setError(null);
    setSuccess(false);
    setLoading(false);
  }, []);

  return { loading, error, success, updateFriendlyName, clearError, clearSuccess, clearStates };
}
