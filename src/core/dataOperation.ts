import { useCallback, useEffect, useRef, useState } from 'react';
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

// How a screen tells a failed load. Before any load of what the screen lists has succeeded, an
// empty view would claim "you have none": the screen shows that the load failed instead (its
// error strip, or the app's failure toast). Once rows were shown, a failed load keeps them and
// tells nothing new.

export type LoadFailureKind = 'first' | 'later';

/** A failure after a load of the same subject succeeded is a later one: the rows stay, nothing is told. */
export function loadFailureKind(loadedSubject: unknown, subject: unknown, loadedOnce: boolean): LoadFailureKind {
  return loadedOnce && Object.is(loadedSubject, subject) ? 'later' : 'first';
}

export interface LoadFailureOptions {
  /** The failure's text for an error strip when the failure carries none of its own. */
  fallback: string;
  /** Tells a failed first load (the app's failure toast): once for loads that overlap, never after a 401. */
  tell?: () => void;
  /** What the rows are of (a service, say): a new subject starts again from a first load. */
  subject?: unknown;
}

export interface LoadFailure {
  /** A load failed and none of the current subject has succeeded yet: the screen shows no empty view. */
  firstLoadFailed: boolean;
  /** That failure's text, for a screen with an error strip; null otherwise. */
  failureMessage: string | null;
  /**
   * Follows one load and settles as it does. `quiet` records the outcome without telling;
   * `subject` names what the load reads when the screen's own subject has not caught up yet.
   */
  track<T>(load: Promise<T>, options?: { quiet?: boolean; subject?: unknown }): Promise<T>;
}

export function useLoadFailure({ fallback, tell, subject }: LoadFailureOptions): LoadFailure {
  const [failure, setFailure] = useState<{ subject: unknown; message: string } | null>(null);
  const subjectRef = useRef(subject);
  subjectRef.current = subject;
  const tellRef = useRef(tell);
  tellRef.current = tell;
  const fallbackRef = useRef(fallback);
  fallbackRef.current = fallback;
  const loaded = useRef<{ once: boolean; subject: unknown }>({ once: false, subject: undefined });
  const run = useRef({ inFlight: 0, told: false });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const track = useCallback(<T,>(load: Promise<T>, options: { quiet?: boolean; subject?: unknown } = {}): Promise<T> => {
    const startedFor = 'subject' in options ? options.subject : subjectRef.current;
    // Loads that overlap are one attempt: one notice for all of them.
    if (run.current.inFlight === 0) run.current.told = false;
    run.current.inFlight += 1;
    const settle = () => {
      run.current.inFlight -= 1;
    };
    load.then(
      () => {
        settle();
        if (!mounted.current || !Object.is(startedFor, subjectRef.current)) return;
        loaded.current = { once: true, subject: startedFor };
        setFailure((was) => (was === null ? was : null));
      },
      (error: unknown) => {
        settle();
        if (!mounted.current || !Object.is(startedFor, subjectRef.current)) return;
        const { once, subject: loadedSubject } = loaded.current;
        if (loadFailureKind(loadedSubject, startedFor, once) === 'later') return;
        setFailure({ subject: startedFor, message: failureText(error, fallbackRef.current) });
        if (options.quiet || run.current.told || isSignedOutFailure(error)) return;
        run.current.told = true;
        tellRef.current?.();
      },
    );
    return load;
  }, []);

  const current = failure !== null && Object.is(failure.subject, subject) ? failure : null;
  return { firstLoadFailed: current !== null, failureMessage: current?.message ?? null, track };
}
