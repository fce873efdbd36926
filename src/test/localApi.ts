import { spawn, type ChildProcess } from 'node:child_process';
// jsdom's global URL resolves file: bases wrongly; take Node's.
import { fileURLToPath, URL as NodeURL } from 'node:url';
import { afterAll, beforeAll, beforeEach } from 'vitest';

// A local API server in its own process for one test file, and a client for its control API.

export interface ProgrammedReply {
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Never answer; the client's time-out ends the request. */
  noAnswer?: boolean;
  /** Wait delayMs, then answer as the route normally would. */
  passThrough?: boolean;
  /** Answer only once the test calls `release` with this name (a late reply, landing on cue). */
  hold?: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  rawPath: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export interface LocalApi {
  url: string;
  reset(): Promise<void>;
  seed(partial: Record<string, unknown>): Promise<void>;
  /** Replies for the next requests to a route; with `query`, only for requests with those values. */
  program(method: string, path: string, replies: ProgrammedReply[], query?: Record<string, string>): Promise<void>;
  /** Lets the replies held under this name answer. */
  release(hold: string): Promise<void>;
  emit(event: string, data?: unknown, userId?: string): Promise<number>;
  requests(): Promise<RecordedRequest[]>;
  state<T = Record<string, unknown>>(): Promise<T>;
  close(): Promise<void>;
}

const mainScript = fileURLToPath(new NodeURL('../../local-api/main.js', import.meta.url));

export async function startLocalApi(): Promise<LocalApi> {
  const child: ChildProcess = spawn(process.execPath, [mainScript, '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /LOCAL_API_URL=(\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.once('exit', (code) => reject(new Error(`local API server exited (${code})`)));
  });

  const send = (method: string, path: string, body?: unknown) =>
    fetch(`${url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    let res: Response;
    try {
      res = await send(method, path, body);
    } catch {
      // A kept-alive connection the server closed while idle: the control calls are safe to repeat.
      res = await send(method, path, body);
    }
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status}`);
    return (await res.json()) as T;
  };

  return {
    url,
    reset: () => call('POST', '/__control/reset').then(() => undefined),
    seed: (partial) => call('POST', '/__control/seed', partial).then(() => undefined),
    program: (method, path, replies, query) =>
      call('POST', '/__control/program', { method, path, replies, query }).then(() => undefined),
    release: (hold) => call('POST', '/__control/release', { hold }).then(() => undefined),
    emit: (event, data, userId) =>
      call<{ delivered: number }>('POST', '/__control/emit', { event, data, userId }).then(
        (r) => r.delivered,
      ),
    requests: () => call('GET', '/__control/requests'),
    state: () => call('GET', '/__control/state'),
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** One server for the file, reset before each test. Read `.current` inside tests. */
export function useLocalApi(): { current: LocalApi } {
  const handle = {} as { current: LocalApi };
  beforeAll(async () => {
    handle.current = await startLocalApi();
  });
  beforeEach(async () => {
    await handle.current.reset();
  });
  afterAll(async () => {
    await handle.current?.close();
  });
  return handle;
}
