import { createListeners } from '../listeners';
import type { AppStateControls, AppStateModule, AppStateStatus } from './types';

interface VisibilityHost {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * The app's foreground and background. With a document, a hidden page is the background and a
 * shown one the foreground, as switching apps on the phone would be.
 */
export function createSimulatedAppState(host?: VisibilityHost) {
  const listeners = createListeners<(state: AppStateStatus) => void>();
  let state: AppStateStatus = 'active';

  const move = (next: AppStateStatus) => {
    if (next === state) return;
    state = next;
    for (const listener of listeners.current()) listener(next);
  };

  const appState = {
    get currentState() {
      return state;
    },
    addEventListener(_event, listener) {
      return { remove: listeners.add(listener) };
    },
  } satisfies AppStateModule;

  host?.addEventListener('visibilitychange', () => move(host.visibilityState === 'hidden' ? 'background' : 'active'));

  const controls = {
    setState: move,
    current: () => state,
    listenerCount: listeners.count,
    reset() {
      state = 'active';
    },
  } satisfies AppStateControls;

  return { appState, controls };
}
