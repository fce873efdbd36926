/*
 * Holds the open alerts and a history of those shown, and serves three users: the call that shows
 * an alert, the controls that read and press the top one, and subscribers that follow the list.
 * Showing an alert appends an entry whose press and dismiss close over its id and callbacks. The
 * open list is replaced on each change, not edited in place, so a React state holding it sees a
 * new reference.
 */
import type {
  AlertButton,
  AlertButtonStyle,
  AlertControls,
  AlertOptions,
  PlatformAlert,
  ShownAlert,
} from './types';

/**
 * A shown alert with the means to answer it; dismiss returns whether it closed the alert.
 */
export interface OpenAlert extends ShownAlert {
  id: number;
  press(index: number): void;
  dismiss(): boolean;
}

type Listener = (alerts: readonly OpenAlert[]) => void;

/**
 * The alert boxes that are open, newest last, as the phone stacks them. Pressing a button closes
 * its alert and then runs the button's action.
 */
export function createAlertStore() {
  let open: OpenAlert[] = [];
  let shown: ShownAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();

  const emit = () => listeners.forEach((l) => l(open));
  const close = (id: number) => {
    open = open.filter((a) => a.id !== id);
    emit();
  };

  const platformAlert = {
    alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      // A missing list and an empty one both become a single OK button, so there is something to
      // press.
      const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      const id = nextId++;
      const cancelable = options?.cancelable === true;
      const entry: OpenAlert = {
        id,
        title: String(title ?? ''),
        message: message ?? '',
        buttons: given.map((b) => ({
          text: b.text ?? 'OK',
          style: (b.style ?? 'default') as AlertButtonStyle,
        })),
        cancelable,
        press(index) {
          // A repeated press on an alert that has already closed does nothing, so its action can't
          // run twice.
          if (!open.some((a) => a.id === id)) return;
          // Closing comes first, so an alert opened by the action joins a list that no longer
          // holds this one.
          close(id);
          given[index]?.onPress?.();
        },
        dismiss() {
          // onDismiss is called only on this path; closing by a button doesn't run it.
          if (!cancelable || !open.some((a) => a.id === id)) return false;
          close(id);
          options?.onDismiss?.();
          return true;
        },
      };
      shown = [
        ...shown,
        { title: entry.title, message: entry.message, buttons: entry.buttons, cancelable },
      ];
      open = [...open, entry];
      emit();
    },
  } satisfies PlatformAlert;

  const top = () => open[open.length - 1] ?? null;
  const describe = (a: OpenAlert): ShownAlert => ({
    title: a.title,
    message: a.message,
    buttons: a.buttons.map((b) => ({ ...b })),
    cancelable: a.cancelable,
  });

  const controls = {
    current: () => {
      const a = top();
      return a ? describe(a) : null;
    },
    history: () => shown.map((s) => ({ ...s, buttons: s.buttons.map((b) => ({ ...b })) })),
    press(button) {
      const a = top();
      if (!a) throw new Error('No alert is showing');
      // An unknown label gives -1, which the range check below rejects together with a bad
      // position. Of two equal labels the first is taken.
      const index =
        typeof button === 'number' ? button : a.buttons.findIndex((b) => b.text === button);
      if (index < 0 || index >= a.buttons.length) {
        throw new Error(`The alert has no button ${JSON.stringify(button)}`);
      }
      a.press(index);
    },
    tapOutside: () => top()?.dismiss() ?? false,
    // No button action or onDismiss runs here. Listeners stay subscribed and nextId goes on
    // counting, so ids aren't reused.
    reset() {
      open = [];
      shown = [];
      emit();
    },
  } satisfies AlertControls;

  return {
    platformAlert,
    controls,
    /** The open alerts, newest last. */
    openAlerts: (): readonly OpenAlert[] => open,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertStore = ReturnType<typeof createAlertStore>;
