/*
 * Creates one localStorage-backed store at load, exports it for the app and registers its controls
 * as the simulator's `keyValueStore` section; both share the armed failures and delays.
 */
import { registerSimulatorSection } from '../simulator';
import type { KeyValueStoreControls } from './types';
import { createWebKeyValueStore } from './webKeyValueStore';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    keyValueStore: KeyValueStoreControls;
  }
}

const { store, controls } = createWebKeyValueStore();

export const keyValueStore: KeyValueStore = store;
registerSimulatorSection('keyValueStore', controls);
