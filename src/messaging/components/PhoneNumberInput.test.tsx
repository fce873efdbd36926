import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PhoneNumberInput, withDialCode } from './PhoneNumberInput';

describe('PhoneNumberInput', () => {
  it.each([
    ['', '2', '+12'],
    ['', '2015550123', '+12015550123'],
    ['', '+44', '+44'],
    ['', 'a', 'a'],
    ['+1', '', ''],
    ['+12', '+1', '+1'],
    ['x', '2015550123', '2015550123'],
  ])('from %j, typing %j gives %j', (previous, next, result) => {
    expect(withDialCode(previous, next)).toBe(result);
  });

  it('reports every change, keeps the dial code editable, and focuses the field from the flag', () => {
    const onChangeText = vi.fn();
    render(
      <PhoneNumberInput placeholder="Enter a number" onChangeText={onChangeText} testID="phone" />,
    );
    const field = screen.getByTestId('phone') as HTMLInputElement;
    expect(field.placeholder).toBe('Enter a number');
    expect(screen.getByTestId('flag-US')).toBeTruthy();
    fireEvent.change(field, { target: { value: '7' } });
    expect(field.value).toBe('+17');
    fireEvent.change(field, { target: { value: '+447' } });
    expect(field.value).toBe('+447');
    expect(onChangeText.mock.calls.map((call) => call[0])).toEqual(['+17', '+447']);
    fireEvent.click(screen.getByTestId('phone-flag'));
    expect(document.activeElement).toBe(field);
  });
});
