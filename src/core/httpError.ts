import type { AxiosError } from 'axios';

/**
 * A failure of the HTTP client (an error status, no reply, a time-out): the same test as the
 * library's own `isAxiosError`, which would bring the whole library into the start-up code.
 */
export function isAxiosError<T = unknown>(error: unknown): error is AxiosError<T> {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
