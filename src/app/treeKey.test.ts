import { describe, expect, it } from 'vitest';
import { nextTreeKey } from './treeKey';

describe('the navigation tree key', () => {
  it.each([
    { label: 'the first provider', current: 'app-root', previous: null, next: 'telnyx', key: 'app-root-telnyx' },
    { label: 'the same provider again', current: 'app-root-telnyx', previous: 'telnyx', next: 'telnyx', key: 'app-root-telnyx' },
    { label: 'a switch', current: 'app-root-telnyx', previous: 'telnyx', next: 'twilio', key: 'app-root-twilio-1767100000000' },
    { label: 'a switch back', current: 'app-root-twilio-1', previous: 'twilio', next: 'telnyx', key: 'app-root-telnyx-1767100000000' },
  ] as const)('$label → $key', ({ current, previous, next, key }) => {
    expect(nextTreeKey(current, previous, next, 1767100000000)).toBe(key);
  });
});
