/*
 * Creates the in-memory clipboard at load, passes it the browser's clipboard for copies of writes,
 * and registers its controls with the device simulator.
 */
import { registerSimulatorSection } from '../simulator';
import { createSimulatedClipboard } from './simulatedClipboard';
import type { ClipboardControls } from './types';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    clipboard: ClipboardControls;
  }
}

/**
 * Browsers leave navigator.clipboard undefined outside a secure context; writes then stay in
 * memory.
 */
const system =
  typeof navigator !== 'undefined' && navigator.clipboard ? navigator.clipboard : undefined;
const { clipboard: instance, controls } = createSimulatedClipboard(system);

export const clipboard: Clipboard = instance;
registerSimulatorSection('clipboard', controls);
