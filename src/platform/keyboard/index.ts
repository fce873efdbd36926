/*
 * Builds one simulated keyboard, attached to the page's document when there is one, and shares it
 * between the app's export, the `useKeyboardShown` hook and the simulator's controls. Without a
 * document, only the controls raise or lower it.
 */
import { registerSimulatorSection } from '../simulator';
import { createSimulatedKeyboard } from './simulatedKeyboard';
import type { KeyboardControls } from './types';
import { createUseKeyboardShown } from './useKeyboardShown';

import type { Keyboard } from './types';

export type { Keyboard, KeyboardEvent, KeyboardSubscription } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    keyboard: KeyboardControls;
  }
}

// In a browser a focused text field stands for the raised keyboard.
const { keyboard: instance, controls } = createSimulatedKeyboard(
  typeof document !== 'undefined' ? document : undefined,
);

export const keyboard: Keyboard = instance;
export const useKeyboardShown = createUseKeyboardShown(keyboard);
registerSimulatorSection('keyboard', controls);
