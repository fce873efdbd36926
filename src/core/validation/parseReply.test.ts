/*
 * Passes hand-made HTTP replies through `parseReply` and looks at the value or error that comes
 * out, the text a user would see and the line written to the log. Data that fits comes back with
 * its unknown fields; a misfit is logged and thrown as a `ReplyShapeError`. The console is spied
 * on so that the lines can be read: they should name the route and status and leave out what the
 * server sent.
 */
import type { AxiosResponse } from 'axios';
import * as v from 'valibot';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureText } from '../dataOperation';
import { keptEntries } from './fields';
import { ReplyShapeError, parseReply } from './parseReply';

/**
 * Neither field has a fallback, so one wrong type is enough to fail the reply.
 */
const Record = v.looseObject({ id: v.string(), count: v.number() });

function reply(data: unknown): AxiosResponse<unknown> {
  // `parseReply` reads only the body, the status and the method and url of `config`; the rest is
  // there for the type. The method is lower case here and is logged as GET.
  return { data, status: 200, statusText: 'OK', headers: {}, config: { method: 'get', url: '/v2/things' } } as AxiosResponse<unknown>;
}

describe('parseReply', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps a fitting reply, unknown fields included', () => {
    expect(parseReply(Record, reply({ id: 'a', count: 2, extra: true }))).toEqual({ id: 'a', count: 2, extra: true });
  });

  it.each([
    ['null', null],
    ['a string', '<html>500</html>'],
    ['an array', [{ id: 'a', count: 1 }]],
    ['a wrong field type', { id: 'a', count: '2' }],
  ])('refuses %s, logging where but never the values', (_, data) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => parseReply(Record, reply(data))).toThrow(ReplyShapeError);
    const line = String(log.mock.calls[0]?.[0]);
    expect(line).toContain('GET /v2/things 200');
    // Only the string row carries this text in its body, so that is the row this line really
    // tests.
    expect(line).not.toContain('<html>');
  });

  it('lets the hook show its own text for a misfit', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let caught: unknown;
    try {
      parseReply(Record, reply({ id: 1 }));
    } catch (error) {
      caught = error;
    }
    // The error's own message is meant for the log, so the text given as second argument is
    // expected instead.
    expect(failureText(caught, 'Failed to fetch things')).toBe('Failed to fetch things');
  });
});

describe('reply lines in the log', () => {
  afterEach(() => vi.restoreAllMocks());

  const at = (url: string, data: unknown) =>
    ({ data, status: 200, statusText: 'OK', headers: {}, config: { method: 'get', url } }) as AxiosResponse<unknown>;

  it('name a verification code route without its handle', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    let caught: unknown;
    try {
      // An object where a list is required: the read fails, which gets the route written.
      parseReply(v.array(v.unknown()), at('/v2/verification/code/tz-4711-secret', { msg: 'x' }));
    } catch (error) {
      caught = error;
    }
    // The handle could show up in the log line, in the error's message or in its `path`, so all
    // three are joined and searched together.
    const written = [String(log.mock.calls[0]?.[0]), (caught as Error).message, (caught as ReplyShapeError).path].join(' ');
    expect(written).toContain('/v2/verification/code/[hidden]');
    expect(written).not.toContain('tz-4711-secret');
  });

  it('count the entries left out in one line per reply, without what they held', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const Entry = v.looseObject({ id: v.string(), code: v.optional(v.string()) });
    const Reply = v.looseObject({ a: keptEntries(Entry, 'firsts'), b: keptEntries(Entry, 'seconds') });
    // Of the firsts, the entry without `id` and the null are dropped, 2 of 3; of the seconds, the
    // 7 is dropped, 1 of 2.
    const read = parseReply(
      Reply,
      at('/v2/verification/code/tz-9', { a: [{ id: '1' }, { code: '424242' }, null], b: [7, { id: '2', code: '515151' }] }),
    );
    expect(read).toEqual({ a: [{ id: '1' }], b: [{ id: '2', code: '515151' }] });
    // Both lists add their note to the one collection `parseData` opens around the read, hence one
    // warning and not two.
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0]?.[0]);
    expect(line).toBe('Reply entries left out: GET /v2/verification/code/[hidden] 200: firsts 2 of 3; seconds 1 of 2');
  });

  it('stay quiet when every entry read', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    parseReply(keptEntries(v.looseObject({ id: v.string() }), 'things'), at('/v2/things', [{ id: 'a' }]));
    expect(warn).not.toHaveBeenCalled();
  });
});
