import { describe, expect, it, vi } from 'vitest';
import { createSimTimers } from './simTimers';

describe('createSimTimers', () => {
  it('runs what is due and drops what is still waiting on clearAll', async () => {
    vi.useFakeTimers();
    try {
      const timers = createSimTimers();
      const ran: string[] = [];
      timers.schedule(10, () => ran.push('due'));
      timers.schedule(50, () => ran.push('dropped'));
      void timers.delay(20).then(() => ran.push('delay'));
      await vi.advanceTimersByTimeAsync(30);
      timers.clearAll();
      await vi.advanceTimersByTimeAsync(100);
      expect(ran).toEqual(['due', 'delay']);
    } finally {
      vi.useRealTimers();
    }
  });
});
