/*
 * Creates one simulated audio route at load, gives the app a getter for its module and registers
 * the controls that act on the same state with the device simulator.
 */
import { registerSimulatorSection } from '../simulator';
import { createSimulatedAudioRoute } from './simulatedAudioRoute';
import type { AudioRoute, AudioRouteControls } from './types';

export type { AudioRoute } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    audioRoute: AudioRouteControls;
  }
}

const { getModule, controls } = createSimulatedAudioRoute();

/** The audio-route module, or null on a build without it. */
export const getAudioRoute: () => AudioRoute | null = getModule;

registerSimulatorSection('audioRoute', controls);
