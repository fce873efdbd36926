/** Where the app stands: "active" is the foreground. */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateSubscription {
  remove(): void;
}

/** The phone's app-state changes. */
export interface AppStateModule {
  readonly currentState: AppStateStatus;
  /** Called with every change of the state, not with the state at subscription. */
  addEventListener(event: 'change', listener: (state: AppStateStatus) => void): AppStateSubscription;
}

export interface AppStateControls {
  /** The app moves to this state ("active" brings it to the foreground). */
  setState(state: AppStateStatus): void;
  current(): AppStateStatus;
  listenerCount(): number;
  reset(): void;
}
