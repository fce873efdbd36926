import { useCallback, useMemo, useRef, useState } from 'react';

export interface SendGuardOptions {
  /**
   * Stay held after a send that succeeded, for screens whose success leads away (a thanks alert,
   * then another screen): a tap in between would send the same thing again.
   */
  holdAfterSuccess?: boolean;
}

export interface SendGuard {
  /** Whether a send is held, for drawing the button busy. Follows the guard one render later. */
  pending: boolean;
  /** Whether a send is held right now; read at the moment of a tap. */
  isHeld(): boolean;
  /**
   * Runs `send` unless one is held. The guard holds from this call, before anything else happens,
   * until `send` has settled; a call made meanwhile does nothing and resolves with undefined.
   * A failure of `send` releases the guard and reaches the caller unchanged.
   */
  run<T>(send: () => Promise<T>, options?: SendGuardOptions): Promise<T | undefined>;
  /** Lets the next send go (a form that was closed and opened again). */
  release(): void;
}

/**
 * One send at a time for a button that sends something to the server: a second tap, or a tap
 * after an automatic send, sends nothing until the first has settled. It blocks nothing else:
 * back and close stay the caller's.
 */
export function useSendGuard(): SendGuard {
  // A ref, so that two taps in the same frame (before any re-render) see each other.
  const held = useRef(false);
  // A send let go by `release` must not let go of the one that started after it.
  const round = useRef(0);
  const [pending, setPending] = useState(false);

  const hold = useCallback((value: boolean) => {
    held.current = value;
    setPending(value);
  }, []);

  const isHeld = useCallback(() => held.current, []);

  const run = useCallback(
    async <T>(send: () => Promise<T>, options: SendGuardOptions = {}): Promise<T | undefined> => {
      if (held.current) return undefined;
      hold(true);
      const mine = ++round.current;
      let succeeded = false;
      try {
        const result = await send();
        succeeded = true;
        return result;
      } finally {
        if (mine === round.current && !(succeeded && options.holdAfterSuccess)) hold(false);
      }
    },
    [hold],
  );

  const release = useCallback(() => {
    round.current += 1;
    hold(false);
  }, [hold]);

  return useMemo(() => ({ pending, isHeld, run, release }), [pending, isHeld, run, release]);
}
