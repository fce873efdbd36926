/*
 * Tests the simulated back button on its own, then with the browser history as its source of
 * presses, and last through the React hook. Handlers go in on the app side, presses come from the
 * controls or from history, and the counters show whether a handler or the app exit took the
 * press.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createSimulatedBackButton } from './simulatedBackButton';
import { createUseHardwareBack } from './useHardwareBack';

describe('back button dispatch', () => {
  it('asks the newest handler first and stops at the first that consumes the press', () => {
    const { backButton, controls } = createSimulatedBackButton();
    const calls: string[] = [];
    // The comma expression records the call and then returns the answer; true here makes the
    // oldest handler the one that ends each press.
    backButton.addEventListener('hardwareBackPress', () => (calls.push('old'), true));
    const newer = backButton.addEventListener(
      'hardwareBackPress',
      () => (calls.push('new'), false),
    );
    backButton.addEventListener('hardwareBackPress', () => (calls.push('newest'), undefined));

    expect(controls.press()).toBe(true);
    expect(calls).toEqual(['newest', 'new', 'old']);

    newer.remove();
    newer.remove(); // removing twice removes nothing more
    calls.length = 0;
    controls.press();
    expect(calls).toEqual(['newest', 'old']);
    // Both presses ended at the oldest handler, so neither reached the app exit.
    expect(controls.exitCount()).toBe(0);
  });

  it('leaves the app when nobody consumes the press, and removes one subscription per remove', () => {
    const { backButton, controls } = createSimulatedBackButton();
    const handler = vi.fn(() => true);
    const first = backButton.addEventListener('hardwareBackPress', handler);
    backButton.addEventListener('hardwareBackPress', handler);
    first.remove();
    // The same function was added twice, so a count of 1 shows that remove drops its own
    // registration and not its twin.
    expect(controls.handlerCount()).toBe(1);
    expect(controls.press()).toBe(true);

    const { controls: empty } = createSimulatedBackButton();
    expect(empty.press()).toBe(false);
    expect(empty.exitCount()).toBe(1);
  });

  it('turns the browser history back into a press and stays on the page', async () => {
    const { backButton, controls } = createSimulatedBackButton(window);
    const handler = vi.fn(() => true);
    backButton.addEventListener('hardwareBackPress', handler);
    // Taken after creation has put the guard on the history, so the guard is already counted.
    const depth = window.history.length;

    for (const round of [1, 2]) {
      // The wait is set up before going back because popstate arrives later. This listener was
      // added after the simulator's own, so the press has been dispatched by the time the promise
      // resolves.
      const popped = new Promise((resolve) =>
        window.addEventListener('popstate', resolve, { once: true }),
      );
      window.history.back();
      await popped;
      expect(handler).toHaveBeenCalledTimes(round);
      expect(controls.pressCount()).toBe(round);
    }
    // the guard entry is back on top, the history did not grow
    expect(window.history.length).toBe(depth);
    expect(window.history.state).toEqual({ quorvelBackGuard: true });
    expect(controls.exitCount()).toBe(0);
  });
});

describe('useHardwareBack', () => {
  function Screen({ active, onBack }: { active: boolean; onBack: () => boolean }) {
    useHardwareBack(onBack, active);
    return null;
  }
  const { backButton, controls } = createSimulatedBackButton();
  const useHardwareBack = createUseHardwareBack(backButton);

  it('listens only while active, always with the latest handler', () => {
    const first = vi.fn(() => true);
    const second = vi.fn(() => true);
    const view = render(<Screen active={false} onBack={first} />);
    expect(controls.handlerCount()).toBe(0);

    view.rerender(<Screen active onBack={first} />);
    view.rerender(<Screen active onBack={second} />);
    // Still one subscription after the handler changed: the effect depends on the active flag
    // alone, and the subscription reads the newest handler from a ref.
    expect(controls.handlerCount()).toBe(1);
    act(() => void controls.press());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(controls.handlerCount()).toBe(0);
  });
});
