import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startLocalApi } from './server.js';
import { SEED_TOKEN } from './world.js';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/**
 * One local API server in this process for a test file. Unless `reset` is false it is reset
 * before each test, then given `seed` when there is one. Read `url` inside tests.
 * @param {{ reset?: boolean, seed?: object }} [options]
 */
export function useTestServer({ reset = true, seed } = {}) {
  let running;
  const server = {
    get url() {
      return running.url;
    },
    /** POSTs to the control API; resolves with the raw response. */
    control: (path, body) =>
      fetch(`${running.url}/__control/${path}`, {
        method: 'POST',
        headers: JSON_HEADERS,
        body: JSON.stringify(body ?? {}),
      }),
    /** A JSON request as the seeded user; `token: null` sends none. Resolves with the raw response. */
    send: (method, path, { token = SEED_TOKEN, body } = {}) =>
      fetch(`${running.url}${path}`, {
        method,
        headers: { ...JSON_HEADERS, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    /** `send`, answered as { status, body }; the body is null when it is not JSON. */
    call: async (method, path, options) => {
      const res = await server.send(method, path, options);
      return { status: res.status, body: await res.json().catch(() => null) };
    },
  };
  beforeAll(async () => {
    running = await startLocalApi({ port: 0 });
  });
  afterAll(() => running?.close());
  if (reset) {
    beforeEach(async () => {
      await server.control('reset');
      if (seed) await server.control('seed', seed);
    });
  }
  return server;
}
