import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Server as SocketServer } from 'socket.io';
import { createRouter } from './router.js';
import { seedWorld } from './world.js';
import { routeModules } from './routes/index.js';
import { heldUntilReleased, releaseAll } from './routes/controls.js';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization, Platform, ClientAppVersion',
  'Access-Control-Max-Age': '600',
};

// Keys that would reach an object's prototype instead of the object.
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function deepMerge(target, source) {
  for (const [key, value] of Object.entries(source ?? {})) {
    if (PROTOTYPE_KEYS.has(key)) continue;
    if (value && typeof value === 'object' && !Array.isArray(value) && target[key] && typeof target[key] === 'object' && !Array.isArray(target[key])) {
      deepMerge(target[key], value);
    } else {
      target[key] = value;
    }
  }
  return target;
}

function freshState() {
  const state = seedWorld();
  for (const mod of routeModules) mod.seed?.(state);
  return state;
}

/**
 * The request log keeps no bearer token: the header is replaced by the account it names, which is
 * what tests check, so a reader of the log learns no token.
 */
function headersForLog(headers, tokens) {
  if (headers.authorization === undefined) return headers;
  const value = String(headers.authorization);
  const token = value.startsWith('Bearer ') ? value.slice(7) : null;
  let logged = '[hidden]';
  if (token !== null) logged = Object.hasOwn(tokens, token) ? `Bearer [user ${tokens[token]}]` : 'Bearer [unknown token]';
  return { ...headers, authorization: logged };
}

/** Control requests come from tests and scripts (no Origin) or from a page of this server itself. */
function isOwnOrigin(req) {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  const host = req.headers.host ?? '';
  return origin === `http://${host}`;
}

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Starts the local API server. `staticDir` also serves a built web app from the same origin.
 * Resolves with { url, port, close, api } once listening on 127.0.0.1.
 */
/** @param {{ port?: number, staticDir?: string, quiet?: boolean }} [options] */
export async function startLocalApi({ port = 0, staticDir, quiet = true } = {}) {
  const router = createRouter();
  const api = {
    state: freshState(),
    programmed: [], // { method, path, replies: [...] }
    requests: [],
    io: null,
    /** The user a request's bearer token names, or null. */
    userFor(req) {
      const header = req.headers.authorization ?? '';
      const token = header.startsWith('Bearer ') ? header.slice(7) : '';
      const userId = api.state.tokens[token];
      return userId ? api.state.users[userId] ?? null : null;
    },
  };
  for (const mod of routeModules) mod.register(router, api);

  const respond = (res, status, body, extra = {}, cors = true) => {
    const payload = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    res.writeHead(status, {
      ...(cors ? CORS : {}),
      ...(typeof body === 'string' ? { 'Content-Type': 'text/plain; charset=utf-8' } : { 'Content-Type': 'application/json; charset=utf-8' }),
      ...extra,
    });
    res.end(payload);
  };
  const send = respond;

  const control = async (req, res, path, body) => {
    // No CORS here: another page open in the same browser must not read the request log or the
    // world, nor reset or seed it.
    const send = (r, status, payload) => respond(r, status, payload, {}, false);
    if (!isOwnOrigin(req)) return send(res, 403, { message: 'Control routes answer no other origin' });
    switch (`${req.method} ${path}`) {
      case 'POST /__control/reset':
        api.state = freshState();
        api.programmed = [];
        api.requests = [];
        api.socketsHeld = false;
        releaseAll();
        return send(res, 200, { ok: true });
      case 'POST /__control/seed':
        deepMerge(api.state, body);
        return send(res, 200, { ok: true });
      case 'POST /__control/program': {
        const { method = 'GET', path: target, replies = [], query } = body ?? {};
        api.programmed.push({ method: method.toUpperCase(), path: target, query, replies: [...replies] });
        return send(res, 200, { ok: true });
      }
      case 'POST /__control/emit': {
        const { event, data, userId } = body ?? {};
        let count = 0;
        for (const socket of api.io.sockets.sockets.values()) {
          if (userId && socket.handshake.query.userid !== userId) continue;
          socket.emit(event, data);
          count += 1;
        }
        return send(res, 200, { ok: true, delivered: count });
      }
      case 'GET /__control/requests':
        return send(res, 200, api.requests);
      case 'GET /__control/state':
        return send(res, 200, api.state);
      case 'GET /__control/sockets':
        return send(res, 200, [...api.io.sockets.sockets.values()].map((s) => ({ id: s.id, query: s.handshake.query, rooms: [...s.rooms] })));
      case 'GET /__control/routes':
        return send(res, 200, router.list());
      default: {
        // Route families may bring control routes of their own.
        const handler = routeModules.map((mod) => mod.controls?.[`${req.method} ${path}`]).find(Boolean);
        if (!handler) return send(res, 404, { message: `No control route ${req.method} ${path}` });
        const result = await handler(api, body);
        return send(res, result?.status ?? 200, result?.body ?? {});
      }
    }
  };

  // An entry with a query answers only requests whose query holds those values.
  const takeProgrammed = (method, path, query) => {
    const fits = (p) => !p.query || Object.entries(p.query).every(([key, value]) => query[key] === String(value));
    const entry = api.programmed.find((p) => p.method === method && p.path === path && p.replies.length > 0 && fits(p));
    return entry ? entry.replies.shift() : null;
  };

  const serveStatic = async (res, path) => {
    const root = resolve(staticDir);
    let file = normalize(join(root, decodeURIComponent(path)));
    if (file !== root && !file.startsWith(root + sep)) return send(res, 403, { message: 'Forbidden' });
    try {
      const info = await stat(file);
      if (info.isDirectory()) file = join(file, 'index.html');
    } catch {
      // Unknown paths are the app's own routes.
      file = join(root, 'index.html');
    }
    try {
      const data = await readFile(file);
      res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
      res.end(data);
    } catch {
      send(res, 404, { message: 'Not found' });
    }
  };

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const path = url.pathname;
      if (path.startsWith('/__control/')) {
        // A preflight gets no CORS answer, so a foreign page cannot even send JSON here.
        if (req.method === 'OPTIONS') return send(res, 403, undefined, {}, false);
        return await control(req, res, path, await readBody(req));
      }
      if (req.method === 'OPTIONS') return send(res, 204, undefined);
      const body = await readBody(req);

      const isApi = path.startsWith('/v2/') || path.startsWith('/verification/');
      if (!isApi && staticDir && req.method === 'GET') return await serveStatic(res, path);

      api.requests.push({
        method: req.method,
        path,
        rawPath: (req.url ?? '').split('?')[0],
        query: Object.fromEntries(url.searchParams),
        headers: headersForLog(req.headers, api.state.tokens ?? {}),
        body,
      });

      const programmed = takeProgrammed(req.method, path, Object.fromEntries(url.searchParams));
      if (programmed) {
        if (programmed.hold !== undefined) await heldUntilReleased(programmed.hold);
        if (programmed.delayMs) await new Promise((r) => setTimeout(r, programmed.delayMs));
        if (programmed.noAnswer) {
          // Hold the request open until the client gives up.
          req.on('close', () => res.destroy());
          return undefined;
        }
        if (!programmed.passThrough) return send(res, programmed.status ?? 200, programmed.body ?? {});
      }

      const match = router.match(req.method, path);
      if (!match) return send(res, 404, { message: `No route ${req.method} ${path}` });
      const result = await match.route.handler({ req, params: match.params, query: Object.fromEntries(url.searchParams), body, user: api.userFor(req), api });
      return send(res, result?.status ?? 200, result?.body ?? {}, result?.headers);
    } catch (error) {
      if (!quiet) console.error('local-api error', error);
      return send(res, 500, { message: error instanceof Error ? error.message : String(error) });
    }
  });

  api.io = new SocketServer(server, {
    path: '/messageSocket',
    cors: { origin: '*' },
    // A network gap held open by the control routes: every new connection is refused until it ends.
    allowRequest: (_req, answer) => answer(api.socketsHeld ? 'network gap' : null, !api.socketsHeld),
  });
  for (const mod of routeModules) mod.socket?.(api.io, api);

  await new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolveListen);
  });
  const actualPort = server.address().port;
  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    api,
    close: () =>
      new Promise((resolveClose) => {
        api.io.close();
        server.closeAllConnections?.();
        server.close(() => resolveClose());
      }),
  };
}
