/*
 * Builds one simulated app state at load, exports it for the app and registers its controls with
 * the simulator.
 */
import { registerSimulatorSection } from '../simulator';
import { createSimulatedAppState } from './simulatedAppState';
import type { AppStateControls, AppStateModule } from './types';

export type { AppStateModule, AppStateStatus, AppStateSubscription } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    appState: AppStateControls;
  }
}

/**
 * Without a document no page visibility is followed, and the state moves only through the
 * controls.
 */
const { appState: instance, controls } = createSimulatedAppState(
  typeof document !== 'undefined' ? document : undefined,
);

/** The phone's app-state changes. */
export const appState: AppStateModule = instance;
registerSimulatorSection('appState', controls);
