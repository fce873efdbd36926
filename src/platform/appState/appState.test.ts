/*
 * Tests the simulated app state with a small page host whose visibility the test sets itself.
 */
import { describe, expect, it } from 'vitest';
import { createSimulatedAppState } from './simulatedAppState';

describe('simulated app state', () => {
  it('tells its listeners of each change once, and follows the page being hidden and shown', () => {
    let visibility = 'visible';
    let onVisibility: () => void = () => undefined;
    const host = {
      get visibilityState() {
        return visibility;
      },
      // Stores the listener without calling it, so the test first changes visibility and then
      // reports it through onVisibility.
      addEventListener: (_type: 'visibilitychange', listener: () => void) => {
        onVisibility = listener;
      },
    };
    const { appState, controls } = createSimulatedAppState(host);
    const seen: string[] = [];
    const subscription = appState.addEventListener('change', (state) => seen.push(state));

    controls.setState('background');
    // Repeating the current state is no change, so seen gains nothing here.
    controls.setState('background');
    controls.setState('active');
    visibility = 'hidden';
    onVisibility();
    expect(appState.currentState).toBe('background');
    visibility = 'visible';
    onVisibility();
    subscription.remove();
    // Sent after remove, so 'inactive' must not appear in seen.
    controls.setState('inactive');

    expect(seen).toEqual(['background', 'active', 'background', 'active']);
    expect(controls.listenerCount()).toBe(0);
  });
});
