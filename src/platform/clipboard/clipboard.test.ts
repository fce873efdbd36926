/*
 * Tests the in-memory clipboard through its app side and its controls, which share one text, and
 * then its loose tie to the page's clipboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSimulatedClipboard } from './simulatedClipboard';

describe('the simulated clipboard', () => {
  it('gives back what was written, and what another app put there', async () => {
    const { clipboard, controls } = createSimulatedClipboard();
    expect(await clipboard.getString()).toBe('');
    await clipboard.setString('+447700900123');
    expect(await clipboard.getString()).toBe('+447700900123');
    controls.setContent('pasted elsewhere');
    expect(await clipboard.getString()).toBe('pasted elsewhere');
  });

  it('fails the next call only when told to', async () => {
    const { clipboard, controls } = createSimulatedClipboard();
    // The failure is spent by the rejected write of 'x', so the write of 'y' goes through.
    controls.failNext();
    await expect(clipboard.setString('x')).rejects.toThrow();
    await clipboard.setString('y');
    expect(controls.content()).toBe('y');
  });

  it('offers writes to the page clipboard without waiting on it or failing with it', async () => {
    // A promise that never settles: setString would hang here if it awaited the page's write.
    const writeText = vi.fn(() => new Promise<void>(() => undefined));
    const { clipboard } = createSimulatedClipboard({ writeText });
    await clipboard.setString('text');
    expect(writeText).toHaveBeenCalledWith('text');
    const refusing = createSimulatedClipboard({
      writeText: () => Promise.reject(new Error('denied')),
    });
    // The page's refusal is swallowed, so the write still counts as done in memory.
    await expect(refusing.clipboard.setString('z')).resolves.toBeUndefined();
  });
});
