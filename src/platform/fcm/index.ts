import { registerSimulatorSection } from '../simulator';
import { createSimulatedMessaging } from './simulatedMessaging';
import type { FirebaseMessaging, FirebaseMessagingControls } from './types';

export type { FirebaseMessaging } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    fcm: FirebaseMessagingControls;
  }
}

const { messaging: instance, controls } = createSimulatedMessaging();

export const messaging: FirebaseMessaging = instance;
registerSimulatorSection('fcm', controls);
