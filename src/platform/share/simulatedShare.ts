import type { Share, ShareControls, ShareOptions } from './types';

/** Shows and hides the sheet's drawing; the simulation keeps the state. */
export interface ShareSheetView {
  show(url: string, onClose: () => void): void;
  hide(): void;
}

/** A share sheet that shows what is shared until it is closed. */
export function createSimulatedShare(view?: ShareSheetView) {
  let failing = false;
  let shared: ShareOptions[] = [];
  let open: { url: string; settle: () => void } | null = null;

  const close = () => {
    const sheet = open;
    if (!sheet) return;
    open = null;
    view?.hide();
    sheet.settle();
  };

  const share = {
    open(options) {
      if (failing) {
        failing = false;
        return Promise.reject(new Error('Share sheet is not available'));
      }
      close();
      shared.push({ ...options });
      return new Promise<void>((resolve) => {
        open = { url: options.url, settle: resolve };
        view?.show(options.url, close);
      });
    },
  } satisfies Share;

  const controls = {
    failNext() {
      failing = true;
    },
    shared: () => shared.map((o) => ({ ...o })),
    current: () => open?.url ?? null,
    close,
    reset() {
      close();
      failing = false;
      shared = [];
    },
  } satisfies ShareControls;

  return { share, controls, isOpen: () => open !== null };
}
