import { registerSimulatorSection } from '../simulator';
import { createSimulatedRemoteConfig } from './simulatedRemoteConfig';
import type { RemoteConfigControls } from './types';

import type { RemoteConfig } from './types';

export type {
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigError,
  RemoteConfigSettings,
  RemoteConfigValue,
} from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    remoteConfig: RemoteConfigControls;
  }
}

const { remoteConfig: instance, controls } = createSimulatedRemoteConfig();

export const remoteConfig: RemoteConfig = instance;
registerSimulatorSection('remoteConfig', controls);
