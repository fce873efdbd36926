import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceSimulator } from '../platform/simulator';
import '../platform/alert';
import { AlertDialog } from './AlertDialog';

const alerts = () => deviceSimulator.alert;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  act(() => alerts().reset());
  vi.useRealTimers();
});

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('AlertDialog', () => {
  it('shows a message 100 ms after the call, not before', () => {
    AlertDialog.showMessage('Saved');
    wait(99);
    expect(alerts().current()).toBeNull();
    wait(1);
    expect(alerts().current()).toEqual({
      title: 'Saved',
      message: '',
      buttons: [{ text: 'OK', style: 'default' }],
      cancelable: false,
    });
  });

  it('without cancel has exactly the given button, which runs the action once', () => {
    const onPress = vi.fn();
    AlertDialog.showMessageWithButton('Thanks!', 'OK', false, onPress);
    wait(100);
    expect(alerts().current()).toEqual({
      title: '',
      message: 'Thanks!',
      buttons: [{ text: 'OK', style: 'default' }],
      cancelable: false,
    });
    act(() => alerts().press('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(alerts().current()).toBeNull();
  });

  it('with cancel shows "Cancel" first, which only closes the alert', () => {
    const onPress = vi.fn();
    AlertDialog.showMessageWithButton('Delete it?', 'Delete', true, onPress, 'Sure?');
    wait(100);
    const shown = alerts().current();
    expect(shown?.title).toBe('Sure?');
    expect(shown?.buttons).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'default' },
    ]);
    act(() => alerts().press('Cancel'));
    expect(onPress).not.toHaveBeenCalled();
    expect(alerts().current()).toBeNull();
  });

  it('is not closed by a tap outside or the back button', () => {
    AlertDialog.showMessageWithButton('Stay', 'OK', true, () => undefined);
    wait(100);
    let closed: boolean | undefined;
    act(() => {
      closed = alerts().tapOutside();
    });
    expect(closed).toBe(false);
    act(() => {
      deviceSimulator.backButton.press();
    });
    expect(alerts().current()?.message).toBe('Stay');
  });

  it('gives every call its own timer', () => {
    AlertDialog.showMessage('one');
    wait(50);
    AlertDialog.showMessage('two');
    wait(50);
    expect(
      alerts()
        .history()
        .map((a) => a.title),
    ).toEqual(['one']);
    wait(50);
    expect(
      alerts()
        .history()
        .map((a) => a.title),
    ).toEqual(['one', 'two']);
  });
});
