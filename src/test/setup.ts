import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { cleanup, configure, getConfig } from '@testing-library/react';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach } from 'vitest';

// jsdom lacks these browser facilities that react-native-web and the app rely on.
if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (!('ResizeObserver' in globalThis)) {
  Object.defineProperty(globalThis, 'ResizeObserver', { value: ResizeObserverStub, configurable: true });
}

// Screens talk to a real local server; on a busy machine a reply can take several seconds.
configure({ asyncUtilTimeout: 10000 });

// React runs a commit's effects in a later task when the render used up its time slice (as on a
// loaded machine), and react-native-web hands a Pressable its new onPress only in such an effect:
// an event fired in between reaches the handler of the render before (a copy control that copies
// the empty value shown before the reply). A person acts on a settled screen, so each event of a
// test first runs the effects still pending; React runs them before any render, so render a probe.
// Only that: outside act, and with the act warning off for the probe, so no pending render of the
// screen runs between the test finding its element and the event reaching it.
let probe: Root | undefined;
let probeTick = 0;
type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };
function runPendingEffects(): void {
  if (typeof document === 'undefined') return;
  const root = (probe ??= createRoot(document.createElement('div')));
  const flags = globalThis as ActFlag;
  const before = flags.IS_REACT_ACT_ENVIRONMENT;
  flags.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    flushSync(() => root.render(createElement('span', null, (probeTick += 1))));
  } finally {
    flags.IS_REACT_ACT_ENVIRONMENT = before;
  }
}
const dispatchInAct = getConfig().eventWrapper;
configure({
  eventWrapper: (dispatch) => {
    runPendingEffects();
    return dispatchInAct(dispatch);
  },
});

afterEach(() => {
  cleanup();
  if (typeof window !== 'undefined') window.localStorage.clear();
});
