import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

describe('events in component tests', () => {
  it('reach the handler of the render on screen, even while its effects are still pending', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pressed: string[] = [];
    function SlowValue() {
      const [value, setValue] = useState('');
      useEffect(() => {
        setTimeout(() => setValue('arrived'), 0);
      }, []);
      // A render longer than React's time slice leaves its effects to a later task.
      if (value !== '') for (const start = performance.now(); performance.now() - start < 15; );
      return (
        <Pressable testID="value" onPress={() => pressed.push(value)}>
          <Text>{value}</Text>
        </Pressable>
      );
    }
    render(<SlowValue />);
    // Press the moment the value shows, as a test that waited for it would.
    await new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        if (screen.getByTestId('value').textContent !== 'arrived') return;
        observer.disconnect();
        fireEvent.click(screen.getByTestId('value'));
        resolve();
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    expect(pressed).toEqual(['arrived']);
  });
});
