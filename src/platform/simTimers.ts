/**
 * The timers of one simulation. `clearAll` drops the ones still waiting, so a reset leaves nothing
 * to fire into the next test; a `delay` whose timer is dropped never settles, like a lost reply.
 */
export function createSimTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>();

  function schedule(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      pending.delete(id);
      fn();
    }, ms);
    pending.add(id);
  }

  return {
    schedule,
    delay: (ms: number) => new Promise<void>((resolve) => schedule(ms, resolve)),
    clearAll(): void {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    },
  };
}
