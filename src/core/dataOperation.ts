import { isAxiosError } from './httpError';
import { isReplyShapeError } from './validation/parseReply';

// The one rule every data hook follows: clear the error, set loading, run one service call, and
// on failure keep a readable error text and pass the failure on.

export interface DataOperationState {
  setLoading(loading: boolean): void;
  setError(error: string | null): void;
}

export interface DataOperationOptions {
  /** Some operations show their own text instead of the server's message. */
  useServerMessage?: boolean;
}

function serverMessage(error: unknown): string | undefined {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const message = (data as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The text a hook shows for a failure: the server's `message`, else the failure's text, else `fallback`. */
export function failureText(error: unknown, fallback: string, options: DataOperationOptions = {}): string {
  // A reply that did not fit says nothing useful to a person: the operation's own text does.
  if (isReplyShapeError(error)) return fallback;
  const fromServer = options.useServerMessage === false ? undefined : serverMessage(error);
  if (fromServer) return fromServer;
  const own = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return own !== '' ? own : fallback;
}

/** A 401: the client has already sent the user to sign in, so a screen adds no notice of its own. */
export function isSignedOutFailure(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 401;
}

export async function runDataOperation<T>(
  state: DataOperationState,
  call: () => Promise<T>,
  fallback: string,
  options: DataOperationOptions = {},
): Promise<T> {
  state.setError(null);
  state.setLoading(true);
  try {
    return await call();
  } catch (error) {
    state.setError(failureText(error, fallback, options));
    throw error;
  } finally {
    state.setLoading(false);
  }
}
