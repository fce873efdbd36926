import { createListeners } from '../listeners';
import type { BackButton, BackButtonControls, BackPressHandler } from './types';

// Marks the history entry that stands between the page and the browser's own back.
const GUARD = { quorvelBackGuard: true };

interface HistoryHost {
  history: Pick<History, 'pushState' | 'state'>;
  addEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * The back button as the app sees it. With a history host (the browser window), the browser's back
 * is one press: a guard entry sits on top of the page's history, each back pops it, the press is
 * dispatched and the guard is put back, so the browser never leaves the app.
 */
export function createSimulatedBackButton(host?: HistoryHost) {
  const handlers = createListeners<BackPressHandler>();
  let exits = 0;
  let presses = 0;

  const backButton = {
    addEventListener(_event, handler) {
      return { remove: handlers.add(handler) };
    },
    exitApp() {
      exits += 1;
    },
  } satisfies BackButton;

  function press(): boolean {
    presses += 1;
    // A handler may add or remove others while it runs; ask the ones present at the press.
    const current = handlers.current().reverse();
    for (const handler of current) {
      if (handler() === true) return true;
    }
    backButton.exitApp();
    return false;
  }

  if (host) {
    const arm = () => host.history.pushState(GUARD, '');
    if (!isGuard(host.history.state)) arm();
    host.addEventListener('popstate', () => {
      if (isGuard(host.history.state)) return; // moved forward onto the guard
      arm();
      press();
    });
  }

  const controls = {
    press,
    handlerCount: handlers.count,
    exitCount: () => exits,
    pressCount: () => presses,
  } satisfies BackButtonControls;

  return { backButton, controls };
}

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as typeof GUARD).quorvelBackGuard === true
  );
}
