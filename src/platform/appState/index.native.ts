import { AppState } from 'react-native';
import type { AppStateModule, AppStateStatus } from './types';

export type { AppStateModule, AppStateStatus, AppStateSubscription } from './types';

/** React Native also knows "unknown" (before the first report) and "extension" (iOS only). */
export function toAppStateStatus(state: string | null | undefined): AppStateStatus | null {
  return state === 'active' || state === 'background' || state === 'inactive' ? state : null;
}

/** The phone's app-state changes. */
export const appState: AppStateModule = {
  // Before the first report the JavaScript side runs because the app is being opened.
  get currentState() {
    return toAppStateStatus(AppState.currentState) ?? 'active';
  },
  addEventListener(_event, listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      const status = toAppStateStatus(state);
      if (status) listener(status);
    });
    return { remove: () => subscription.remove() };
  },
} satisfies AppStateModule;
