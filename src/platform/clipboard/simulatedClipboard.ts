import type { Clipboard, ClipboardControls } from './types';

interface SystemClipboard {
  writeText(text: string): Promise<void>;
}

/**
 * An in-memory clipboard. In a browser a write is also offered to the page's clipboard, so a
 * person trying the app can paste the text elsewhere; reading stays in memory (no permission prompt).
 */
export function createSimulatedClipboard(system?: SystemClipboard) {
  let text = '';
  let failing = false;

  const check = () => {
    if (failing) {
      failing = false;
      throw new Error('Clipboard is not available');
    }
  };

  const clipboard = {
    async getString() {
      check();
      return text;
    },
    async setString(value) {
      check();
      text = String(value);
      // Not awaited: a page without the permission may leave that promise pending.
      system?.writeText(text).catch(() => undefined);
    },
  } satisfies Clipboard;

  const controls = {
    content: () => text,
    setContent(value) {
      text = value;
    },
    failNext() {
      failing = true;
    },
    reset() {
      text = '';
      failing = false;
    },
  } satisfies ClipboardControls;

  return { clipboard, controls };
}
