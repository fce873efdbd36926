import { useCallback, useEffect, useState } from 'react';

/** Seconds as m:ss: 5:00, 4:59, 0:07, 1:35. Anything below zero or unreadable reads 0:00. */
export function formatCountdown(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

interface CountdownState {
  seconds: number;
  /** Bumped by every restart, so restarting at the same value starts a fresh second. */
  run: number;
}

/**
 * A countdown that loses one second every 1000 ms while `running`, and stops at 0. Its timer
 * ends with the component, so nothing ticks after the screen has closed.
 */
export function useCountdown(initial: number, running = true) {
  const [state, setState] = useState<CountdownState>({ seconds: initial, run: 0 });

  const restart = useCallback((from: number) => {
    setState((current) => ({ seconds: from, run: current.run + 1 }));
  }, []);

  const done = state.seconds <= 0;
  useEffect(() => {
    if (!running || done) return undefined;
    const timer = setInterval(() => {
      setState((current) =>
        current.seconds > 0 ? { ...current, seconds: current.seconds - 1 } : current,
      );
    }, 1000);
    return () => clearInterval(timer);
  }, [running, done, state.run]);

  return { seconds: state.seconds, restart };
}
