// A small typed event emitter for the simulated SDK objects.
export class Emitter<L extends { [K in keyof L]: (...args: never[]) => void }> {
  /**
   * A set per event keeps a listener added twice only once and calls listeners in the order they
   * were added.
   */
  private readonly listeners = new Map<keyof L, Set<L[keyof L]>>();

  on<E extends keyof L>(event: E, listener: L[E]): void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
  }

  off<E extends keyof L>(event: E, listener: L[E]): void {
    this.listeners.get(event)?.delete(listener);
  }

  removeAll(event?: keyof L): void {
    if (event === undefined) this.listeners.clear();
    else this.listeners.delete(event);
  }

  emit<E extends keyof L>(event: E, ...args: Parameters<L[E]>): void {
    // Walks a copy, so listeners may add or remove others while running: the round still reaches
    // exactly those present at its start, even one removed meanwhile. A listener that throws ends
    // the round.
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      (listener as (...a: Parameters<L[E]>) => void)(...args);
    }
  }

  /**
   * Counts registrations, so one function on two events counts as two.
   */
  count(): number {
    let total = 0;
    for (const set of this.listeners.values()) total += set.size;
    return total;
  }
}

/** An SDK object's on/off pair, over an emitter of its own. */
export class EventSource<L extends { [K in keyof L]: (...args: never[]) => void }> {
  readonly events = new Emitter<L>();

  on<E extends keyof L>(event: E, listener: L[E]): void {
    this.events.on(event, listener);
  }

  off<E extends keyof L>(event: E, listener: L[E]): void {
    this.events.off(event, listener);
  }
}
