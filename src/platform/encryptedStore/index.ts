import { registerSimulatorSection } from '../simulator';
import type { EncryptedStoreControls } from './types';
import { createWebEncryptedStore } from './webEncryptedStore';

import type { EncryptedStore } from './types';

export type { EncryptedStore } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    encryptedStore: EncryptedStoreControls;
  }
}

const { store, controls } = createWebEncryptedStore();

export const encryptedStore: EncryptedStore = store;
registerSimulatorSection('encryptedStore', controls);
