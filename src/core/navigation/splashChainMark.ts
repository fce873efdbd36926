// Whether a start-up chain is running on the Splash screen now. A notification tap that finds
// Splash on top leaves its code for that chain only while it runs; a Splash whose chain has
// finished would never read it.

const running = new Set<symbol>();

/** Marks a chain as running; the answer ends the mark (safe to call more than once). */
export function beginSplashChain(): () => void {
  const mark = Symbol('splash-chain');
  running.add(mark);
  return () => {
    running.delete(mark);
  };
}

export function isSplashChainRunning(): boolean {
  return running.size > 0;
}
