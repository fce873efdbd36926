import type { Keyboard, KeyboardControls, KeyboardEvent } from './types';

interface FocusHost {
  addEventListener(type: 'focusin' | 'focusout', listener: (event: Event) => void): void;
}

const isTextField = (target: EventTarget | null): boolean => {
  const tag = (target as { tagName?: unknown } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
};

/**
 * The keyboard shows and hides only when told so by its controls or, with a focus host (the
 * browser's document), when a text field gains or loses the focus, as on the phone.
 */
export function createSimulatedKeyboard(host?: FocusHost) {
  let listeners: { event: KeyboardEvent; handler: () => void }[] = [];
  let shown = false;

  const emit = (event: KeyboardEvent) => {
    for (const entry of [...listeners]) if (entry.event === event) entry.handler();
  };

  const keyboard = {
    addListener(event, handler) {
      const entry = { event, handler };
      listeners = [...listeners, entry];
      return {
        remove() {
          listeners = listeners.filter((e) => e !== entry);
        },
      };
    },
  } satisfies Keyboard;

  const controls = {
    show() {
      if (shown) return;
      shown = true;
      emit('keyboardDidShow');
    },
    hide() {
      if (!shown) return;
      shown = false;
      emit('keyboardDidHide');
    },
    isShown: () => shown,
  } satisfies KeyboardControls;

  if (host) {
    host.addEventListener('focusin', (event) => {
      if (isTextField(event.target)) controls.show();
    });
    host.addEventListener('focusout', (event) => {
      if (isTextField(event.target)) controls.hide();
    });
  }

  return { keyboard, controls };
}
