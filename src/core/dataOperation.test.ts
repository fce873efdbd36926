import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { failureText, loadFailureKind, runDataOperation, useLoadFailure } from './dataOperation';

function recorder() {
  const log: string[] = [];
  return {
    log,
    state: {
      setLoading: (loading: boolean) => log.push(`loading:${loading}`),
      setError: (error: string | null) => log.push(`error:${error}`),
    },
  };
}

describe('runDataOperation', () => {
  it('clears the error, sets loading around the call and returns its reply', async () => {
    const { log, state } = recorder();
    await expect(runDataOperation(state, async () => 7, 'Failed to load')).resolves.toBe(7);
    expect(log).toEqual(['error:null', 'loading:true', 'loading:false']);
  });

  it('keeps the failure text and passes the failure on', async () => {
    const { log, state } = recorder();
    const failure = Object.assign(new Error('Request failed with status code 400'), {
      response: { status: 400, data: { message: 'Number already taken' } },
    });
    await expect(runDataOperation(state, () => Promise.reject(failure), 'Failed to buy')).rejects.toBe(failure);
    expect(log).toEqual(['error:null', 'loading:true', 'error:Number already taken', 'loading:false']);
  });
});

describe('failureText', () => {
  it.each([
    ['server message', { response: { data: { message: 'Banned' } } }, {}, 'Banned'],
    ['own text', new Error('Network Error'), {}, 'Network Error'],
    ['server message skipped', Object.assign(new Error('boom'), { response: { data: { message: 'x' } } }), { useServerMessage: false }, 'boom'],
    ['nothing usable', { response: { data: {} } }, {}, 'Failed to fetch'],
    ['empty message', new Error(''), {}, 'Failed to fetch'],
  ])('%s', (_label, error, options, expected) => {
    expect(failureText(error, 'Failed to fetch', options)).toBe(expected);
  });
});

describe('loadFailureKind', () => {
  it.each([
    ['nothing loaded yet', undefined, 'A', false, 'first'],
    ['the same subject loaded before', 'A', 'A', true, 'later'],
    ['another subject loaded before', 'B', 'A', true, 'first'],
    ['no subject, loaded before', undefined, undefined, true, 'later'],
  ] as const)('%s: %s', (_label, loadedSubject, subject, once, expected) => {
    expect(loadFailureKind(loadedSubject, subject, once)).toBe(expected);
  });
});

describe('useLoadFailure', () => {
  const failure = (status?: number) =>
    Object.assign(new Error('Request failed'), status ? { isAxiosError: true, response: { status, data: {} } } : {});

  // A load the test settles when it wants, as a slow reply would.
  function pending<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    promise.catch(() => undefined);
    return { promise, resolve, reject };
  }

  function setup(subject?: string) {
    const tell = vi.fn();
    const view = renderHook(({ s }: { s?: string }) => useLoadFailure({ fallback: 'Failed to load', tell, subject: s }), {
      initialProps: { s: subject },
    });
    const track = async (load: Promise<unknown>, options?: { quiet?: boolean }) => {
      load.catch(() => undefined);
      await act(async () => {
        await view.result.current.track(load, options).catch(() => undefined);
      });
    };
    return { tell, view, track };
  }

  it('tells a failed first load once for overlapping loads, and again on the next attempt', async () => {
    const { tell, view, track } = setup();
    const a = pending();
    const b = pending();
    await act(async () => {
      const both = Promise.all([a.promise, b.promise].map((load) => view.result.current.track(load).catch(() => undefined)));
      a.reject(failure(500));
      b.reject(failure(500));
      await both;
    });
    expect(view.result.current).toMatchObject({ firstLoadFailed: true, failureMessage: 'Request failed' });
    expect(tell).toHaveBeenCalledTimes(1);

    await track(Promise.reject(failure()));
    expect(tell).toHaveBeenCalledTimes(2);
  });

  it('after a load succeeded, a failed load tells nothing and clears nothing', async () => {
    const { tell, view, track } = setup();
    await track(Promise.reject(failure(500)));
    await track(Promise.resolve([1]));
    expect(view.result.current.firstLoadFailed).toBe(false);
    await track(Promise.reject(failure(500)));
    expect(view.result.current).toMatchObject({ firstLoadFailed: false, failureMessage: null });
    expect(tell).toHaveBeenCalledTimes(1);
  });

  it('a 401 marks the failure but adds no notice (the client has sent the user to sign in); quiet loads tell nothing', async () => {
    const { tell, view, track } = setup();
    await track(Promise.reject(failure(401)));
    expect(view.result.current.firstLoadFailed).toBe(true);
    await track(Promise.reject(failure(500)), { quiet: true });
    expect(tell).not.toHaveBeenCalled();
  });

  it('a new subject starts from a first load; a reply for the old one changes nothing', async () => {
    const { tell, view, track } = setup('A');
    await track(Promise.resolve([]));
    const late = pending();
    const lateDone = view.result.current.track(late.promise).catch(() => undefined);
    view.rerender({ s: 'B' });
    await act(async () => {
      late.reject(failure(500));
      await lateDone;
    });
    expect([view.result.current.firstLoadFailed, tell.mock.calls.length]).toEqual([false, 0]);

    await track(Promise.reject(failure(500)));
    expect(view.result.current.firstLoadFailed).toBe(true);
    expect(tell).toHaveBeenCalledTimes(1);
    view.rerender({ s: 'A' });
    // The rows now on screen are B's (none read): A's earlier success does not count.
    expect(view.result.current.firstLoadFailed).toBe(false);
  });
});
