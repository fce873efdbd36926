import { isAxiosError } from '../../core/httpError';
import { isReplyShapeError } from '../../core/validation/parseReply';

/**
 * Whether a failed forwarding update had already been stored: the update is one PUT followed by a
 * GET of the number list, so a failure of that GET (or a list reply that did not fit) means the
 * server kept the change. Any other failure counts as not stored.
 */
export function forwardingWasStored(error: unknown): boolean {
  if (isReplyShapeError(error)) return error.method === 'GET';
  return isAxiosError(error) && (error.config?.method ?? '').toLowerCase() === 'get';
}
