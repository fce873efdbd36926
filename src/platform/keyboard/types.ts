export type KeyboardEvent = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardSubscription {
  remove(): void;
}

/** The phone's on-screen keyboard, as far as screens listen to it. */
export interface Keyboard {
  addListener(event: KeyboardEvent, handler: () => void): KeyboardSubscription;
}

export interface KeyboardControls {
  /** The keyboard slides up (as when a text field takes the focus). */
  show(): void;
  /** The keyboard goes down. */
  hide(): void;
  isShown(): boolean;
}
