import { isAxiosError } from './httpError';

// The one way failures are written to the console: the caller's prefix, then method, path, status
// and reply body. Never the request config or headers, which hold the bearer token.

// Routes whose last segment is a handle that fetches a secret: a verification grant's tzid reads
// its SMS code, so the log shows the route without it.
const HANDLE_ROUTES = ['/v2/verification/code/'];

/** A request path as the log may show it. */
export function pathForLog(path: string): string {
  const route = HANDLE_ROUTES.find((prefix) => path.startsWith(prefix));
  return route ? `${route}[hidden]` : path;
}

/** A reply body as one line of text. */
export function replyBodyText(data: unknown): string {
  if (data === undefined || data === null || data === '') return '';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

/** The text of a failure: method, path, status and reply body, or the error's own message. */
export function describeFailure(error: unknown): string {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? '').toUpperCase();
    const path = pathForLog(error.config?.url ?? '');
    const parts = [method, path].filter(Boolean);
    if (error.response) {
      parts.push(String(error.response.status));
      const body = replyBodyText(error.response.data);
      if (body) parts.push(body);
    } else {
      parts.push(`no reply (${error.message})`);
    }
    return parts.join(' ');
  }
  if (error instanceof Error) return error.message;
  return replyBodyText(error) || String(error);
}

export function logFailure(prefix: string, error: unknown): void {
  console.error(`${prefix} ${describeFailure(error)}`);
}

/** Runs `work`; a failure is logged under `prefix`, then passed on unchanged. */
export async function withFailureLog<T>(prefix: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    logFailure(prefix, error);
    throw error;
  }
}
