import { registerSimulatorSection } from '../simulator';
import { canvasDrawer, createSimulatedViewCapture } from './simulatedViewCapture';
import type { ViewCapture, ViewCaptureControls } from './types';

export type { CaptureOptions, ViewCapture } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    viewCapture: ViewCaptureControls;
  }
}

// jsdom has no canvas: there the picture is handed back as it is.
const canDraw = typeof document !== 'undefined' && typeof navigator !== 'undefined' && !/jsdom/i.test(navigator.userAgent);
const { viewCapture: instance, controls } = createSimulatedViewCapture(canDraw ? canvasDrawer : undefined);

export const viewCapture: ViewCapture = instance;
registerSimulatorSection('viewCapture', controls);
