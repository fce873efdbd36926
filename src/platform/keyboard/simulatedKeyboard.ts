import type { Keyboard, KeyboardControls, KeyboardEvent } from './types';

type HostEvent = 'focusin' | 'focusout' | 'pointerdown' | 'pointerup' | 'pointercancel';

interface FocusHost {
  addEventListener(type: HostEvent, listener: (event: Event) => void, capture?: boolean): void;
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
    // A tap elsewhere takes the focus on pointer-down, but on the phone the keyboard stays up
    // until the finger lifts: hiding it earlier moves the page under the finger and the tap
    // lands on something else. So a hide that comes during a press waits for the press to end
    // (and for the tap's click, which follows it).
    let pressing = false;
    let hideAfterPress = false;
    let fieldFocused = false;
    host.addEventListener(
      'pointerdown',
      () => {
        pressing = true;
      },
      true,
    );
    const pressEnded = () => {
      pressing = false;
      if (!hideAfterPress) return;
      hideAfterPress = false;
      setTimeout(() => {
        if (!pressing && !hideAfterPress && !fieldFocused) controls.hide();
      }, 0);
    };
    host.addEventListener('pointerup', pressEnded, true);
    host.addEventListener('pointercancel', pressEnded, true);
    host.addEventListener('focusin', (event) => {
      if (!isTextField(event.target)) return;
      fieldFocused = true;
      hideAfterPress = false;
      controls.show();
    });
    host.addEventListener('focusout', (event) => {
      if (!isTextField(event.target)) return;
      fieldFocused = false;
      if (pressing) hideAfterPress = true;
      else controls.hide();
    });
  }

  return { keyboard, controls };
}
