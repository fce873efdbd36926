import type { AxiosResponse } from 'axios';
import * as v from 'valibot';
import { pathForLog } from '../logFailure';
import { collectLeftOut } from './fields';

// Every server reply is checked against the record it should be before anything reads it. A reply
// that does not fit is a failure like a failed request: the hooks keep what they show and say so.
// The records read field by field (./fields), so only what the user asked for can fail a reply.
// Log lines name the route as the log may show it: a verification code's handle stays out.

/** A reply that did not fit its record. Its message is for the log; users see the hook's own text. */
export class ReplyShapeError extends Error {
  readonly method: string;
  readonly path: string;
  readonly status: number;
  readonly problems: string[];

  constructor(method: string, path: string, status: number, problems: string[]) {
    super(`Reply did not fit: ${[method, path, String(status)].filter(Boolean).join(' ')}: ${problems.join('; ')}`);
    this.name = 'ReplyShapeError';
    this.method = method;
    this.path = path;
    this.status = status;
    this.problems = problems;
  }
}

export function isReplyShapeError(error: unknown): error is ReplyShapeError {
  return error instanceof ReplyShapeError;
}

const MAX_PROBLEMS = 3;

/** The first few places that did not fit, as "path: expected ..." (never the values themselves). */
function problemsOf(issues: readonly v.BaseIssue<unknown>[]): string[] {
  return issues.slice(0, MAX_PROBLEMS).map((issue) => {
    const where = v.getDotPath(issue) ?? '(reply)';
    return `${where}: expected ${issue.expected ?? 'a different value'}`;
  });
}

/** Checks `data` against `schema`; on a misfit logs where and throws `ReplyShapeError`. */
export function parseData<S extends v.GenericSchema>(
  schema: S,
  data: unknown,
  where: { method?: string; path?: string; status?: number } = {},
): v.InferOutput<S> {
  const { result, notes } = collectLeftOut(() => v.safeParse(schema, data));
  const method = (where.method ?? '').toUpperCase();
  const path = pathForLog(where.path ?? '');
  const status = where.status ?? 0;
  if (result.success) {
    if (notes.length > 0) {
      const route = [method, path, status ? String(status) : ''].filter(Boolean).join(' ');
      console.warn(`Reply entries left out: ${route}: ${notes.join('; ')}`);
    }
    return result.output;
  }
  const error = new ReplyShapeError(method, path, status, problemsOf(result.issues));
  console.error(error.message);
  throw error;
}

/** Checks an HTTP reply's body against `schema`. */
export function parseReply<S extends v.GenericSchema>(schema: S, response: AxiosResponse<unknown>): v.InferOutput<S> {
  return parseData(schema, response.data, {
    method: response.config?.method,
    path: response.config?.url,
    status: response.status,
  });
}

/**
 * A reply record: an object whose unknown fields are kept. A list is no record, even one that
 * happens to carry no field the record needs.
 */
export function replyObject<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.unknown(),
    v.check((value) => !Array.isArray(value), 'an object, not a list'),
    v.looseObject(entries),
  );
}
