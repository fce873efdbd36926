import { describe, expect, it } from 'vitest';
import { apiPath } from './apiPath';

describe('apiPath', () => {
  it.each([
    ['/v2/numbers/price-info/{iso}', ['US'], '/v2/numbers/price-info/US'],
    ['/v2/numbers/price-info/{iso}', ['a/b'], '/v2/numbers/price-info/a%2Fb'],
    ['/v2/numbers/price-info/{iso}', ['x?y=1#z'], '/v2/numbers/price-info/x%3Fy%3D1%23z'],
    ['/v2/numbers/price-info/{iso}', ['../users'], '/v2/numbers/price-info/..%2Fusers'],
    ['/v2/numbers/price-info/{iso}', ['100%'], '/v2/numbers/price-info/100%25'],
    ['/v2/a/{x}/b/{y}', ['+1 555', 42], '/v2/a/%2B1%20555/b/42'],
    ['/v2/users/user-info', [], '/v2/users/user-info'],
  ])('%s with %j → %s', (template, segments, expected) => {
    expect(apiPath(template, ...segments)).toBe(expected);
  });

  // A URL parser collapses these (even percent-encoded), so they could never be one segment.
  it.each(['', '.', '..'])('refuses the segment %j', (value) => {
    expect(() => apiPath('/v2/users/{id}/name', value)).toThrow(/cannot be a path segment/);
  });

  it('refuses a segment count that does not match the placeholders', () => {
    expect(() => apiPath('/v2/a/{x}/{y}', 'one')).toThrow(/2 placeholders, got 1/);
    expect(() => apiPath('/v2/a', 'extra')).toThrow();
  });
});
