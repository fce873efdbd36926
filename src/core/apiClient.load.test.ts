import { describe, expect, it, vi } from 'vitest';
import { useLocalApi } from '../test/localApi';
import { GlobalStore } from './GlobalStore';

const api = useLocalApi();

describe('apiClient before its library is here', () => {
  it('fails the request whose library could not be fetched, and fetches it again for the next', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    GlobalStore._url(api.current.url);
    vi.doMock('axios', () => {
      throw new Error('connection dropped');
    });
    const { apiClient } = await import('./apiClient');
    await expect(apiClient.get('/v2/app-configs')).rejects.toThrow();
    expect(await api.current.requests()).toEqual([]);

    vi.doUnmock('axios');
    await expect(apiClient.get('/v2/app-configs')).resolves.toMatchObject({ status: 200 });
    expect((await api.current.requests()).map((r) => r.path)).toEqual(['/v2/app-configs']);
  });
});
