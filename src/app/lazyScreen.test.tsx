import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { render } from '../test/render';
import { lazyScreen } from './lazyScreen';

// A module whose arrival the test decides.
function deferredModule() {
  let arrive: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<{ Counter: typeof Counter }>((resolve, reject) => {
        arrive = () => resolve({ Counter });
        fail = reject;
      }),
  );
  return { load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

describe('lazyScreen', () => {
  it('shows the loader until the code arrives, then the screen with its props', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, 'Counter');
    expect(module.load).not.toHaveBeenCalled(); // nothing is fetched before the route is drawn
    render(<Screen label="taps" />);
    expect(screen.getByTestId('screen-loader')).toBeTruthy();
    await act(async () => module.arrive());
    expect((await screen.findByTestId('counter')).textContent).toBe('taps 0');
    expect(screen.queryByTestId('screen-loader')).toBeNull();
  });

  it('draws a preloaded screen at once and keeps its state when drawn again', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, 'Counter');
    const preloaded = Screen.preload();
    module.arrive();
    await preloaded;
    const view = render(<Screen label="taps" />);
    expect(screen.queryByTestId('screen-loader')).toBeNull();
    act(() => void screen.getByTestId('counter').click());
    view.rerender(<Screen label="taps" />);
    expect(screen.getByTestId('counter').textContent).toBe('taps 1');
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('keeps a screen that mounted on the loader mounted once its code is here', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, 'Counter');
    const view = render(<Screen label="taps" />);
    await act(async () => module.arrive());
    act(() => void screen.getByTestId('counter').click());
    view.rerender(<Screen label="taps" />);
    expect(screen.getByTestId('counter').textContent).toBe('taps 1');
  });

  it('fetches again after a failed fetch', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, 'Counter');
    const first = Screen.preload();
    module.fail(new Error('network down'));
    await expect(first).rejects.toThrow('network down');
    const second = Screen.preload();
    module.arrive();
    await expect(second).resolves.toBe(Counter);
    expect(module.load).toHaveBeenCalledTimes(2);
  });
});
