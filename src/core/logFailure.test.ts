import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLocalApi } from '../test/localApi';
import { expectRejection } from '../test/rejection';
import { AsyncStorageKeys } from './AsyncStorageKeys';
import { apiClient } from './apiClient';
import { deviceStore } from './deviceStore';
import { GlobalStore } from './GlobalStore';
import { describeFailure, logFailure, withFailureLog } from './logFailure';

 
const api = useLocalApi();
const TOKEN = 'local-token-alice';

beforeEach(async () => {
  GlobalStore._url(api.current.url);
  await deviceStore.setItem(AsyncStorageKeys.AUTH_TOKEN, TOKEN);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => deviceStore.clear());

describe('logFailure', () => {
  it('writes one line with prefix, method, path, status and body, and never the token', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await api.current.program('PUT', '/v2/users/friendly-name', [{ status: 422, body: { message: 'too long' } }]);
    const error = await expectRejection(apiClient.put('/v2/users/friendly-name', { number: '+1', friendlyName: 'x' }));
    spy.mockClear();

    logFailure('Error updating name:', error);

    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]).toEqual(['Error updating name: PUT /v2/users/friendly-name 422 {"message":"too long"}']);
    expect(JSON.stringify(spy.mock.calls)).not.toContain(TOKEN);
  });

  it('describes a failure without a reply and plain errors', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    GlobalStore._url('http://127.0.0.1:9');
    const error = await expectRejection(apiClient.get('/v2/users/user-info'));
    expect(describeFailure(error)).toMatch(/^GET \/v2\/users\/user-info no reply \(.+\)$/);
    expect(describeFailure(new Error('disk full'))).toBe('disk full');
    expect(describeFailure('plain text')).toBe('plain text');
  });
});

describe('withFailureLog', () => {
  it('passes a reply through without a line, and a failure on unchanged after one line', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(withFailureLog('Never:', async () => 'reply')).resolves.toBe('reply');
    expect(spy).not.toHaveBeenCalled();

    const failure = new Error('disk full');
    await expect(
      withFailureLog('Save error:', async () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(spy.mock.calls).toEqual([['Save error: disk full']]);
  });
});
