/*
 * Runs the native app state module against a mocked React Native, whose current state and
 * listeners the tests control through fake.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// React Native's AppState: its current state and the "change" event with a removable subscription.
const fake = vi.hoisted(() => ({
  currentState: 'unknown' as string | null,
  listeners: new Set<(state: string) => void>(),
}));
// Vitest hoists this call above the imports, so the factory relies on fake having been created in
// vi.hoisted.
vi.mock('react-native', () => ({
  AppState: {
    // A getter makes each read return what a test has just assigned; a plain property would keep
    // the first value.
    get currentState() {
      return fake.currentState;
    },
    addEventListener: (_event: string, listener: (state: string) => void) => {
      fake.listeners.add(listener);
      return { remove: () => fake.listeners.delete(listener) };
    },
  },
}));

const { appState } = await import('./index.native');
const report = (state: string) => {
  for (const listener of [...fake.listeners]) listener(state);
};

beforeEach(() => {
  fake.listeners.clear();
});

describe('Android app state', () => {
  it.each([
    ['active', 'active'],
    ['background', 'background'],
    ['inactive', 'inactive'],
    ['unknown', 'active'],
    [null, 'active'],
  ])('React Native\'s "%s" is the current state "%s"', (native, expected) => {
    fake.currentState = native;
    expect(appState.currentState).toBe(expected);
  });

  it('passes the changes on, leaves out states the app does not know, and stops on remove', () => {
    const seen: string[] = [];
    const subscription = appState.addEventListener('change', (state) => seen.push(state));
    report('background');
    // This state is dropped, not turned into 'active': that fallback applies to reading
    // currentState, not to changes.
    report('extension');
    report('active');
    subscription.remove();
    report('background');
    expect(seen).toEqual(['background', 'active']);
    expect(fake.listeners.size).toBe(0);
  });
});
