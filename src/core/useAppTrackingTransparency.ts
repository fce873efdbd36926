/*
 * Wraps the tracking-permission request in a hook and offers that hook through a shared object.
 * The request is awaited first, then the success handler; a throw from either goes to the failure
 * handler, and the finishing handler runs last in both cases.
 */
import { useCallback } from 'react';
import { AdjustService } from './AdjustService';

export interface TrackingHandlers {
  onSuccess?: () => unknown;
  onFail?: (failure: unknown) => unknown;
  onFinally?: () => unknown;
}

/** The tracking-permission request with the caller's handlers; obtaining it runs nothing. */
export function useAppTrackingTransparency({ onSuccess, onFail, onFinally }: TrackingHandlers): () => Promise<void> {
  return useCallback(async () => {
    try {
      await AdjustService.requestATTPermission();
      if (typeof onSuccess === 'function') await onSuccess();
    } catch (failure) {
      console.error('Error requesting tracking permission:', failure instanceof Error ? failure.message : String(failure));
      // A throw from this handler rejects the returned promise, but `onFinally` still runs before
      // that.
      if (typeof onFail === 'function') await onFail(failure);
    } finally {
      if (typeof onFinally === 'function') await onFinally();
    }
  }, [onSuccess, onFail, onFinally]);
}

/**
 * Built once for the module, so `useIntegrations` returns the same object on every render.
 */
const integrations = { useAppTrackingTransparency };

export function useIntegrations(): typeof integrations {
  return integrations;
}
