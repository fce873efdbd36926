import { afterEach, beforeEach } from 'vitest';
import { apiClient } from '../core/apiClient';
import type { ProgrammedReply } from './localApi';

// The ways a server reply can go wrong that every data hook must survive. A string body is sent as
// raw text, so '"ok"' is the JSON text "ok" and 'null' the JSON null.

export type ReplyFault = readonly [kind: string, reply: ProgrammedReply];

export const COMMON_REPLY_FAULTS: readonly ReplyFault[] = [
  ['a 500 error page', { status: 500, body: '<!doctype html><title>Internal Server Error</title><h1>500</h1>' }],
  ['a 429', { status: 429, body: { message: 'Too many requests' } }],
  ['a 401', { status: 401, body: { message: 'Unauthorized' } }],
  ['null', { status: 200, body: 'null' }],
  ['a string', { status: 200, body: '"ok"' }],
  ['invalid JSON', { status: 200, body: '{"data": [' }],
  ['silence', { noAnswer: true }],
];

/** A 200 whose body is `body`. */
export const fits = (body: unknown): ProgrammedReply => ({ status: 200, body });

/** Shortens the client's time-out for the tests of a file, so silence ends soon; long enough
 * that a busy machine does not time out the replies that do come. */
export function useShortTimeout(ms = 2500): void {
  let saved = 0;
  beforeEach(async () => {
    const http = await apiClient.ready();
    saved = http.defaults.timeout ?? 0;
    http.defaults.timeout = ms;
  });
  afterEach(async () => {
    (await apiClient.ready()).defaults.timeout = saved;
  });
}

/** Whether a fault signs the user out, after which screens add no notice of their own. */
export const signsOut = (reply: ProgrammedReply) => reply.status === 401;
