import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceSimulator } from '../../platform/simulator';
import { AppProviders } from '../../test/render';
import AwaitingDefault, { AwaitingVerificationPurchaseRightModal } from './AwaitingVerificationPurchaseRightModal';

const countdown = () => screen.getByTestId('awaiting-verification-modal-countdown').textContent;
const closeShown = () => screen.queryByTestId('awaiting-verification-modal-close') !== null;
const tick = (seconds: number) => act(() => void vi.advanceTimersByTime(seconds * 1000));

function setup(props: { visible?: boolean; isRefreshing?: boolean } = {}) {
  const onClose = vi.fn();
  const onRefresh = vi.fn();
  const element = (visible: boolean, isRefreshing: boolean) => (
    <AppProviders>
      <AwaitingVerificationPurchaseRightModal
        visible={visible}
        isRefreshing={isRefreshing}
        onClose={onClose}
        onRefresh={onRefresh}
      />
    </AppProviders>
  );
  const view = render(element(props.visible ?? true, props.isRefreshing ?? false));
  return {
    onClose,
    onRefresh,
    show: (visible: boolean, isRefreshing = false) => view.rerender(element(visible, isRefreshing)),
  };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AwaitingVerificationPurchaseRightModal', () => {
  it('is the module default too', () => {
    expect(AwaitingDefault).toBe(AwaitingVerificationPurchaseRightModal);
  });

  it('counts one minute down and offers the × only at 0:00', () => {
    const { onClose } = setup();
    expect(countdown()).toBe('1:00');
    expect(closeShown()).toBe(false);
    tick(1);
    expect(countdown()).toBe('0:59');
    tick(58);
    expect(countdown()).toBe('0:01');
    expect(closeShown()).toBe(false);
    tick(1);
    expect(countdown()).toBe('0:00');
    expect(closeShown()).toBe(true);
    tick(5);
    expect(countdown()).toBe('0:00');
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('awaiting-verification-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('runs onClose on back at 0:30', () => {
    const { onClose } = setup();
    tick(30);
    expect(countdown()).toBe('0:30');
    let consumed = false;
    act(() => {
      consumed = deviceSimulator.backButton.press();
    });
    expect(consumed).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('starts again from 1:00 at the next showing, and nothing ticks while hidden', () => {
    const { show, onClose } = setup();
    tick(40);
    expect(countdown()).toBe('0:20');
    show(false);
    tick(120);
    // Hidden, back is not the dialog's.
    act(() => void deviceSimulator.backButton.press());
    expect(onClose).not.toHaveBeenCalled();
    show(true);
    expect(countdown()).toBe('1:00');
    expect(closeShown()).toBe(false);
    tick(1);
    expect(countdown()).toBe('0:59');
  });

  it('keeps Refresh inert and grey with the loader while refreshing; the countdown runs on', () => {
    const { show, onRefresh } = setup();
    fireEvent.click(screen.getByTestId('awaiting-verification-modal-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    tick(10);
    show(true, true);
    expect(countdown()).toBe('0:50');
    expect(screen.getByTestId('awaiting-verification-modal-loader')).toBeTruthy();
    expect(screen.queryByText('Refresh')).toBeNull();
    fireEvent.click(screen.getByTestId('awaiting-verification-modal-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    tick(5);
    expect(countdown()).toBe('0:45');
    // The end of the retry alone restarts nothing.
    show(true, false);
    expect(countdown()).toBe('0:45');
    expect(screen.getByText('Refresh')).toBeTruthy();
  });
});
