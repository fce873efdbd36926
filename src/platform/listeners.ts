/**
 * The subscribers of one event in a simulation. Each add is a subscription of its own (a function
 * added twice needs two removes), and `current()` is a copy, so a listener that adds or removes
 * others while an event is handed out does not change who receives it.
 */
export function createListeners<L extends (...args: never[]) => unknown>() {
  let entries: { listener: L }[] = [];
  return {
    /** Returns the remover of this one subscription. */
    add(listener: L): () => void {
      const entry = { listener };
      entries = [...entries, entry];
      return () => {
        entries = entries.filter((e) => e !== entry);
      };
    },
    /** The listeners now, oldest first. */
    current: (): L[] => entries.map((e) => e.listener),
    count: (): number => entries.length,
    clear(): void {
      entries = [];
    },
  };
}
