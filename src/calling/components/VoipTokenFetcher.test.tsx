import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncStorageKeys } from '../../core/AsyncStorageKeys';
import { deviceStore } from '../../core/deviceStore';
import { deviceSimulator } from '../../platform/simulator';
import { VoipTokenFetcher } from './VoipTokenFetcher';

const fcm = deviceSimulator.fcm;
const storedToken = () => deviceStore.getItem(AsyncStorageKeys.TELNYX_PUSH_TOKEN);
const settle = () => act(() => vi.advanceTimersByTimeAsync(500));

beforeEach(() => {
  vi.useFakeTimers();
  fcm.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('VoipTokenFetcher', () => {
  it('stores the messaging token and hands it on, once per mount and handler', async () => {
    fcm.setToken('fcm-token-1');
    const handler = vi.fn();
    const { container, rerender } = render(<VoipTokenFetcher onTokenReceived={handler} />);
    await settle();
    expect(container.innerHTML).toBe('');
    expect(handler).toHaveBeenCalledExactlyOnceWith('fcm-token-1');
    expect(await storedToken()).toBe('fcm-token-1');
    expect(fcm.registerCount()).toBe(1);

    rerender(<VoipTokenFetcher onTokenReceived={handler} />);
    await settle();
    expect(fcm.getTokenCount()).toBe(1);

    fcm.setToken('fcm-token-2');
    const next = vi.fn();
    rerender(<VoipTokenFetcher onTokenReceived={next} />);
    await settle();
    expect(next).toHaveBeenCalledWith('fcm-token-2');
    expect(await storedToken()).toBe('fcm-token-2');
  });

  it.each([
    ['an empty token', () => fcm.setToken(''), false],
    ['a failed registration', () => fcm.failNextRegister(), true],
    ['a failed token read', () => fcm.failNextGetToken(), true],
  ])('keeps the stored token and starts nothing after %s', async (_label, arrange, warned) => {
    await deviceStore.setItem(AsyncStorageKeys.TELNYX_PUSH_TOKEN, 'earlier-token');
    arrange();
    const handler = vi.fn();
    render(<VoipTokenFetcher onTokenReceived={handler} />);
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(await storedToken()).toBe('earlier-token');
    expect(vi.mocked(console.warn).mock.calls.some(([line]) => line === '[VoipTokenFetcher] FCM token creation error:')).toBe(warned);
  });
});
