/** Answers true when it consumed the press; anything else passes it to the next handler. */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackButtonSubscription {
  remove(): void;
}

/** The phone's hardware back button. */
export interface BackButton {
  /**
   * Handlers are asked newest first; the first that answers true consumes the press. A press
   * that nobody consumes leaves the app, as on the phone.
   */
  addEventListener(event: 'hardwareBackPress', handler: BackPressHandler): BackButtonSubscription;
  /** Leaves the app (it goes to the background; the process stays). */
  exitApp(): void;
}

export interface BackButtonControls {
  /** Presses the back button; true when a handler consumed the press. */
  press(): boolean;
  /** How many handlers are listening now. */
  handlerCount(): number;
  /** How often the app was left by an unconsumed press or by exitApp. */
  exitCount(): number;
  /** How many presses were dispatched, the browser's back included. */
  pressCount(): number;
}
