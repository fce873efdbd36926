// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { io } from 'socket.io-client';
import { useTestServer } from './testServer.js';

// No reset between tests: the reset itself is under test here.
const server = useTestServer({ reset: false });
/**
 * Programmed replies, logged requests and seeded state carry over from one test to the next, so
 * each test uses up the replies it programs or resets the server.
 */
const { control } = server;

describe('local API server', () => {
  it('answers CORS preflight and JSON routes', async () => {
    const pre = await fetch(`${server.url}/v2/app-configs`, { method: 'OPTIONS' });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    const res = await fetch(`${server.url}/v2/app-configs`);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    await expect(res.json()).resolves.toEqual({ configs: { show_help_us_screen: true } });
  });

  it('plays programmed replies in order, then falls back to the route', async () => {
    // Each matching request shifts one reply off this entry. The third finds the list empty, so
    // the entry no longer matches and the route answers.
    await control('program', { method: 'GET', path: '/v2/app-configs', replies: [{ status: 500, body: { message: 'down' } }, { status: 200, body: { onboardingSupport: false }, delayMs: 20 }] });
    const first = await fetch(`${server.url}/v2/app-configs`);
    expect([first.status, await first.json()]).toEqual([500, { message: 'down' }]);
    const second = await fetch(`${server.url}/v2/app-configs`);
    expect(await second.json()).toEqual({ onboardingSupport: false });
    const third = await fetch(`${server.url}/v2/app-configs`);
    expect(await third.json()).toEqual({ configs: { show_help_us_screen: true } });
  });

  it('answers a held reply once it is released, and only requests with the programmed query', async () => {
    await control('program', { method: 'GET', path: '/v2/app-configs', query: { lang: 'de' }, replies: [{ hold: 'late', status: 200, body: { late: true } }] });
    // The query differs, so this request goes to the route and leaves the held reply in place for
    // `lang=de`.
    const other = await fetch(`${server.url}/v2/app-configs?lang=en`);
    expect(await other.json()).toEqual({ configs: { show_help_us_screen: true } });
    let answered = false;
    // Not awaited, since it cannot settle before the release below; `answered` turns true only
    // when a response arrives.
    const held = fetch(`${server.url}/v2/app-configs?lang=de`).then(async (res) => {
      answered = true;
      return res.json();
    });
    // The held request is logged while it waits; a later request is answered before it.
    const logged = async () => (await (await fetch(`${server.url}/__control/requests`)).json()).filter((r) => r.query.lang === 'de');
    // Polls until the held request shows in the log. The server logs a request and takes its
    // programmed reply without waiting in between, so once it is visible the reply is already
    // taken. Control requests are not logged, so polling does not disturb the log.
    while ((await logged()).length === 0);
    await fetch(`${server.url}/v2/app-configs`);
    expect(answered).toBe(false);
    expect((await control('release', { hold: 'late' })).status).toBe(200);
    await expect(held).resolves.toEqual({ late: true });
    // A release must name a hold.
    expect((await control('release', {})).status).toBe(400);
  });

  it('answers what is still held when it is reset', async () => {
    // With `passThrough` the reply only delays: after the hold ends, the request goes on to the
    // real route.
    await control('program', { method: 'GET', path: '/v2/app-configs', replies: [{ hold: 'never', passThrough: true }] });
    const logged = async () => (await (await fetch(`${server.url}/__control/requests`)).json()).length;
    // The log still contains requests from earlier tests, so the arrival of the held one shows as
    // a change in length, not as a non-empty log.
    const before = await logged();
    const held = fetch(`${server.url}/v2/app-configs`);
    while ((await logged()) === before);
    await control('reset');
    // Reset swaps in the fresh state before releasing holds, so the route answers this request
    // from the new seed.
    expect((await held).status).toBe(200);
  });

  it('holds a no-answer reply open until the client gives up', async () => {
    await control('program', { method: 'GET', path: '/v2/app-configs', replies: [{ noAnswer: true }] });
    // The server never writes a response here, so the rejection comes from the client's own 200 ms
    // timeout.
    await expect(fetch(`${server.url}/v2/app-configs`, { signal: AbortSignal.timeout(200) })).rejects.toThrow();
  });

  it('resets seeded state and records requests', async () => {
    // The merge adds this key beside the seeded `configs`. The exact comparison after the reset
    // would fail if the key survived.
    await control('seed', { appConfigs: { onboardingSupport: false } });
    await fetch(`${server.url}/v2/app-configs`, { headers: { Platform: 'android' } });
    const requests = await (await fetch(`${server.url}/__control/requests`)).json();
    // Node lower-cases incoming header names, hence `platform`. The last entry is the request
    // above because the control calls around it are not logged.
    expect(requests.at(-1)).toMatchObject({ method: 'GET', path: '/v2/app-configs', headers: { platform: 'android' } });
    await control('reset');
    await expect((await fetch(`${server.url}/v2/app-configs`)).json()).resolves.toEqual({ configs: { show_help_us_screen: true } });
  });

  it('keeps its control routes to tests and to its own pages', async () => {
    const foreign = { Origin: 'http://evil.example' };
    // Each case is method, control path, headers and expected status. A request is accepted when
    // its Origin is the server's own or absent, and a preflight is refused whatever its Origin.
    const cases = [
      ['GET', 'requests', foreign, 403],
      ['POST', 'reset', foreign, 403],
      ['POST', 'seed', { ...foreign, 'Content-Type': 'application/json' }, 403],
      ['OPTIONS', 'seed', { ...foreign, 'Access-Control-Request-Method': 'POST' }, 403],
      ['GET', 'requests', { Origin: server.url }, 200],
      ['GET', 'requests', {}, 200],
    ];
    for (const [method, path, headers, status] of cases) {
      const res = await fetch(`${server.url}/__control/${path}`, { method, headers, body: method === 'POST' ? '{"x":{"y":1}}' : undefined });
      // Comparing the whole case instead of the status alone makes a failure show which case
      // broke.
      expect([method, path, headers.Origin, res.status]).toEqual([method, path, headers.Origin, status]);
      // Holds for the accepted cases too: control answers never carry CORS headers, unlike the API
      // routes.
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
    // The refused seed carried `x`, so its absence shows that the body was not merged despite
    // having been sent.
    const state = await (await fetch(`${server.url}/__control/state`)).json();
    expect(state.x).toBeUndefined();
  });

  it('keeps no bearer token in its request log', async () => {
    // One token the world knows and one it does not: the first is logged as its user id, the
    // second as unknown.
    await fetch(`${server.url}/v2/app-configs`, { headers: { Authorization: 'Bearer local-token-alice' } });
    await fetch(`${server.url}/v2/app-configs`, { headers: { Authorization: 'Bearer stolen-or-stale' } });
    const requests = await (await fetch(`${server.url}/__control/requests`)).json();
    expect(requests.slice(-2).map((r) => r.headers.authorization)).toEqual(['Bearer [user user-alice]', 'Bearer [unknown token]']);
    // Searches the whole serialized log, so a token kept in another field would be caught as well.
    expect(JSON.stringify(requests)).not.toMatch(/local-token-alice|stolen-or-stale/);
  });

  it('merges a seed without touching the prototypes of the server', async () => {
    // The body is a raw string because `__proto__` in an object literal sets the prototype, and
    // `JSON.stringify` would then drop it. `JSON.parse` on the server makes it an ordinary own
    // key, which the merge has to skip.
    const res = await fetch(`${server.url}/__control/seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"__proto__":{"polluted":true},"users":{"constructor":{"prototype":{"polluted":true}}}}',
    });
    expect(res.status).toBe(200);
    // The server runs in this same process, so a polluted `Object.prototype` would show on any
    // object here.
    expect({}.polluted).toBeUndefined();
    const state = await (await fetch(`${server.url}/__control/state`)).json();
    expect(state.polluted).toBeUndefined();
    expect(state.users.polluted).toBeUndefined();
  });

  it('accepts socket connections on /messageSocket and delivers injected events by user', async () => {
    // The `userid` in the query is what the emit route compares with its `userId`; the token plays
    // no part in that choice.
    const socket = io(server.url, { path: '/messageSocket', query: { userid: 'user-alice' }, auth: { token: 'local-token-alice' }, transports: ['websocket'] });
    await new Promise((resolve) => socket.on('connect', resolve));
    // Listens before the emit, so the event cannot arrive unheard. Waiting for the connection
    // first ensures the server already counts this socket, giving `delivered: 1`.
    const received = new Promise((resolve) => socket.on('newMessage', resolve));
    const res = await control('emit', { event: 'newMessage', data: { from: '+1555' }, userId: 'user-alice' });
    expect(await res.json()).toEqual({ ok: true, delivered: 1 });
    await expect(received).resolves.toEqual({ from: '+1555' });
    socket.close();
  });
});
