/*
 * Records the links and settings pages the app opens instead of leaving the app. An open is
 * recorded only after its checks pass; the controls read or clear the record and arm a single
 * failure.
 */
import type { Linking, LinkingControls, OpenedTarget } from './types';

// A link needs a scheme some app on the phone could handle ("https:", "mailto:", "market:").
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export function createSimulatedLinking() {
  let opened: OpenedTarget[] = [];
  let failNext = false;

  function checkFailure(what: string): void {
    if (!failNext) return;
    failNext = false;
    throw new Error(`Unable to open ${what}`);
  }

  const linking = {
    async openURL(url) {
      // Checked before `checkFailure`, so an address without a scheme rejects without using up an
      // armed failure.
      if (typeof url !== 'string' || !HAS_SCHEME.test(url)) throw new Error(`Unable to open URL: ${String(url)}`);
      checkFailure(`URL: ${url}`);
      opened.push({ kind: 'url', url });
    },
    async openSettings() {
      checkFailure('settings');
      opened.push({ kind: 'settings' });
    },
  } satisfies Linking;

  const controls = {
    opened: () => opened.map((o) => ({ ...o })),
    failNextOpen() {
      failNext = true;
    },
    clear() {
      opened = [];
      failNext = false;
    },
  } satisfies LinkingControls;

  return { linking, controls };
}
