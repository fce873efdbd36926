import { describe, expect, it } from 'vitest';
import { failureText, runDataOperation } from './dataOperation';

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
