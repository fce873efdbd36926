/*
 * Binds the app's keyboard to React Native's. Handlers are called without the native event, and
 * the hook listens through this same binding.
 */
import { Keyboard as NativeKeyboard } from 'react-native';
import type { Keyboard } from './types';
import { createUseKeyboardShown } from './useKeyboardShown';

export type { Keyboard, KeyboardEvent, KeyboardSubscription } from './types';

export const keyboard: Keyboard = {
  addListener: (event, handler) => NativeKeyboard.addListener(event, () => handler()),
} satisfies Keyboard;

export const useKeyboardShown = createUseKeyboardShown(keyboard);
