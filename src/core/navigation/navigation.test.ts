/*
 * Covers the module variable that holds the root navigator: calls are dropped until a ready
 * reference is set, after which name and parameters reach it unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getNavigationRef, navigate, setNavigationRef, type RootNavigationRef } from './navigation';

function fakeRef(ready: boolean) {
  const spy = vi.fn();
  const ref = { isReady: () => ready, navigate: spy } as unknown as RootNavigationRef;
  return { ref, spy };
}

// The reference outlives a test, so a fake left in place would answer the next test's calls.
afterEach(() => setNavigationRef(null));

describe('navigation service', () => {
  it('does nothing before a navigator is set or while it is not ready', () => {
    expect(() => navigate('Login')).not.toThrow();
    const { ref, spy } = fakeRef(false);
    setNavigationRef(ref);
    navigate('Login');
    expect(spy).not.toHaveBeenCalled();
  });

  it('navigates the mounted root navigator with the parameters given', () => {
    const { ref, spy } = fakeRef(true);
    setNavigationRef(ref);
    expect(getNavigationRef()).toBe(ref);
    navigate('Main', { screen: 'Home' });
    expect(spy).toHaveBeenCalledWith('Main', { screen: 'Home' });
  });
});
