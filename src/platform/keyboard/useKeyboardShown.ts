import { useEffect, useState } from 'react';
import type { Keyboard } from './types';

/** Whether the on-screen keyboard is up, from the screen's mount on (it starts as down). */
export function createUseKeyboardShown(keyboard: Keyboard) {
  return function useKeyboardShown(): boolean {
    const [shown, setShown] = useState(false);
    useEffect(() => {
      const subscriptions = [
        keyboard.addListener('keyboardDidShow', () => setShown(true)),
        keyboard.addListener('keyboardDidHide', () => setShown(false)),
      ];
      return () => subscriptions.forEach((subscription) => subscription.remove());
    }, []);
    return shown;
  };
}
