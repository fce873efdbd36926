/*
 * Checks the simulated keyboard through its controls, through focus and pointer events on a host
 * element, and through the hook in a rendered component. The DOM events are dispatched by hand, so
 * their order is exactly the one each test writes. The press test needs fake timers because the
 * postponed hide runs in a zero-delay timeout.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createSimulatedKeyboard } from './simulatedKeyboard';
import { createUseKeyboardShown } from './useKeyboardShown';

describe('the simulated keyboard', () => {
  it('tells its listeners when it goes up and down, once per change, until they leave', () => {
    const { keyboard, controls } = createSimulatedKeyboard();
    const seen: string[] = [];
    const up = keyboard.addListener('keyboardDidShow', () => seen.push('up'));
    keyboard.addListener('keyboardDidHide', () => seen.push('down'));
    controls.show();
    // Already up, so this call emits nothing and `seen` keeps a single 'up'.
    controls.show();
    controls.hide();
    up.remove();
    // The keyboard does rise again, but the 'up' listener has left: `seen` stays at two entries
    // while `isShown()` is true.
    controls.show();
    expect(seen).toEqual(['up', 'down']);
    expect(controls.isShown()).toBe(true);
  });

  it('goes up while a text field of the page has the focus', () => {
    const host = document.createElement('div');
    const { controls } = createSimulatedKeyboard(host);
    const field = document.createElement('input');
    const button = document.createElement('button');
    host.append(field, button);
    // A button is neither INPUT nor TEXTAREA, so its focus is ignored. The events must bubble,
    // because the focus listeners sit on the host, not on the fields.
    button.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(controls.isShown()).toBe(false);
    field.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(controls.isShown()).toBe(true);
    // No pointer is down, so the hide happens at once, without a timer.
    field.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(controls.isShown()).toBe(false);
  });

  it('stays up through a tap that takes the focus, and goes down once the press has ended', () => {
    vi.useFakeTimers();
    try {
      const host = document.createElement('div');
      const { controls } = createSimulatedKeyboard(host);
      const field = document.createElement('input');
      const row = document.createElement('div');
      host.append(field, row);
      field.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      // Pointer-down on a result row: the field loses the focus at once.
      row.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      // With the press still on, losing the focus only marks a hide as due.
      field.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
      expect(controls.isShown()).toBe(true);
      row.dispatchEvent(new Event('pointerup', { bubbles: true }));
      // The tap's click comes right after the pointer-up, still with the keyboard up.
      expect(controls.isShown()).toBe(true);
      // Runs the timeout that the pointer-up has set; the hide happens there.
      vi.runAllTimers();
      expect(controls.isShown()).toBe(false);

      // A press that ends on another text field keeps the keyboard up.
      field.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      const other = document.createElement('input');
      host.append(other);
      row.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      field.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
      // Focus on the second field cancels the hide that the focusout marked as due, so the
      // pointer-up below sets no timeout.
      other.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      row.dispatchEvent(new Event('pointerup', { bubbles: true }));
      vi.runAllTimers();
      expect(controls.isShown()).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('drives the hook of a screen', () => {
    const { keyboard, controls } = createSimulatedKeyboard();
    const useKeyboardShown = createUseKeyboardShown(keyboard);
    function Probe() {
      return <Text testID="probe">{useKeyboardShown() ? 'up' : 'down'}</Text>;
    }
    const view = render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('down');
    act(() => controls.show());
    expect(screen.getByTestId('probe').textContent).toBe('up');
    act(() => controls.hide());
    expect(screen.getByTestId('probe').textContent).toBe('down');
    view.unmount();
  });
});
