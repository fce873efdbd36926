/*
 * Exercises the rename dialog through a small host component that keeps the text in React state.
 * The dialog is controlled, so a change reaches the counter and the input because the host passes
 * it back as value. The cases check how empty and filled texts are counted, when the warning
 * appears, and which control calls which callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deviceSimulator } from '../../platform/simulator';
import '../../platform/backButton';
import { EditFriendlyNameModal, FRIENDLY_NAME_MAX_CHARS } from './EditFriendlyNameModal';

/**
 * Works out the warning itself, from the text length being exactly the limit, because the dialog
 * only displays the flag it is given.
 */
function Host({ start, onSave = vi.fn(), onCancel = vi.fn() }: { start: string | null; onSave?: () => void; onCancel?: () => void }) {
  const [value, setValue] = useState<string | null>(start);
  return (
    <EditFriendlyNameModal
      visible
      value={value}
      onChangeText={setValue}
      onSave={onSave}
      onCancel={onCancel}
      warning={(value ?? '').length === FRIENDLY_NAME_MAX_CHARS}
    />
  );
}

const input = () => screen.getByTestId('edit-friendly-name-input') as HTMLInputElement;
const counter = () => screen.getByTestId('edit-friendly-name-counter').textContent;

describe('EditFriendlyNameModal', () => {
  it.each([
    [null, '0/20'],
    ['', '0/20'],
    ['Holiday', '7/20'],
  ])('counts %j as %s', (start, expected) => {
    render(<Host start={start} />);
    expect(counter()).toBe(expected);
    expect(input().value).toBe(start ?? '');
  });

  it('holds at most 20 characters and warns exactly at the limit', () => {
    render(<Host start="" />);
    expect(input().maxLength).toBe(20);

    // fireEvent.change sets the value directly, so maxLength plays no part here: 20 characters
    // give "20/20" and the warning, and 19 take the warning away again.
    fireEvent.change(input(), { target: { value: 'a'.repeat(20) } });
    expect(counter()).toBe('20/20');
    expect(screen.getByText('Reached Character Limit')).toBeTruthy();

    fireEvent.change(input(), { target: { value: 'a'.repeat(19) } });
    expect(screen.queryByText('Reached Character Limit')).toBeNull();
  });

  it('OK saves; Cancel and the close icon cancel; the back button does neither', () => {
    const onSave = vi.fn();
    const onCancel = vi.fn();
    render(<Host start="Work" onSave={onSave} onCancel={onCancel} />);

    // The press must count as handled although neither callback runs.
    expect(deviceSimulator.backButton.press()).toBe(true);
    expect(onSave).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('edit-friendly-name-cancel'));
    fireEvent.click(screen.getByTestId('edit-friendly-name-close'));
    expect(onCancel).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('edit-friendly-name-ok'));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
