import { isAxiosError } from 'axios';

/**
 * Whether a failed forwarding update had already been stored: the update is one PUT followed by a
 * GET of the number list, so a failure of that GET means the server kept the change. Any other
 * failure counts as not stored.
 */
export function forwardingWasStored(error: unknown): boolean {
  return isAxiosError(error) && (error.config?.method ?? '').toLowerCase() === 'get';
}
