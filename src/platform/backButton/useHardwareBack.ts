import { useEffect, useRef } from 'react';
import type { BackButton, BackPressHandler } from './types';

/**
 * Listens to the back button while `active` (a screen passes its focus flag). The newest active
 * listener is asked first; the handler may change between renders without re-subscribing.
 */
export function createUseHardwareBack(backButton: BackButton) {
  return function useHardwareBack(handler: BackPressHandler, active = true): void {
    const latest = useRef(handler);
    latest.current = handler;
    useEffect(() => {
      if (!active) return undefined;
      const subscription = backButton.addEventListener('hardwareBackPress', () => latest.current());
      return () => subscription.remove();
    }, [active]);
  };
}
