/*
 * Checks that successful opens are recorded in order and that refused ones leave no entry.
 */
import { describe, expect, it } from 'vitest';
import { createSimulatedLinking } from './simulatedLinking';

describe('simulated linking', () => {
  it('opens links with a scheme and the settings, and refuses what no app could open', async () => {
    const { linking, controls } = createSimulatedLinking();
    await linking.openURL('https://wa.me/15550100100');
    await linking.openSettings();
    await expect(linking.openURL('wa.me/15550100100')).rejects.toThrow('Unable to open URL');
    // Armed for one open only: the settings call below uses it up and goes unrecorded, so two
    // entries remain.
    controls.failNextOpen();
    await expect(linking.openSettings()).rejects.toThrow();
    expect(controls.opened()).toEqual([
      { kind: 'url', url: 'https://wa.me/15550100100' },
      { kind: 'settings' },
    ]);
  });
});
