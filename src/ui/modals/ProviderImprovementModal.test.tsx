import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderImprovementModal } from './ProviderImprovementModal';

describe('ProviderImprovementModal', () => {
  it('shows the English notice and continues on its button', () => {
    const onOk = vi.fn();
    render(<ProviderImprovementModal visible onOk={onOk} />);
    expect(screen.getByText('Improving your experience')).toBeTruthy();
    fireEvent.click(screen.getByTestId('provider-improvement-modal-ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('only spins while the switch is under way', () => {
    const onOk = vi.fn();
    render(<ProviderImprovementModal visible loading onOk={onOk} />);
    expect(screen.getByTestId('provider-improvement-loading')).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
    fireEvent.click(screen.getByTestId('provider-improvement-modal-ok'));
    expect(onOk).not.toHaveBeenCalled();
  });
});
