import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deviceSimulator } from '../../platform/simulator';
import { UkIDRequiredModal } from './UkIDRequiredModal';

function show() {
  const callbacks = { onClose: vi.fn(), onSupport: vi.fn(), onVerify: vi.fn() };
  render(<UkIDRequiredModal visible {...callbacks} />);
  return callbacks;
}

describe('UkIDRequiredModal', () => {
  it('shows its title and text', () => {
    show();
    expect(screen.getByText('ID Verification Required')).toBeTruthy();
    expect(
      screen.getByText(/^Verify your customer profile to unlock full access of your number/),
    ).toBeTruthy();
  });

  it.each([
    ['the close icon', () => screen.getByTestId('uk-id-required-modal-close'), 'onClose'],
    ['"Support"', () => screen.getByText('Support'), 'onSupport'],
    ['"Verify"', () => screen.getByText('Verify'), 'onVerify'],
  ] as const)('%s calls only %s', (_case, control, called) => {
    const callbacks = show();
    fireEvent.click(control());
    for (const [name, fn] of Object.entries(callbacks))
      expect(fn).toHaveBeenCalledTimes(name === called ? 1 : 0);
  });

  it('swallows the hardware back button and stays open', () => {
    const callbacks = show();
    expect(deviceSimulator.backButton.press()).toBe(true);
    expect(screen.getByText('ID Verification Required')).toBeTruthy();
    expect(callbacks.onClose).not.toHaveBeenCalled();
  });
});
