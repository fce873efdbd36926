import type { AxiosResponse } from 'axios';
import * as v from 'valibot';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureText } from '../dataOperation';
import { ReplyShapeError, parseReply } from './parseReply';

const Record = v.looseObject({ id: v.string(), count: v.number() });

function reply(data: unknown): AxiosResponse<unknown> {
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
    expect(failureText(caught, 'Failed to fetch things')).toBe('Failed to fetch things');
  });
});
