/*
 * Pins down when the simulated phone prompts and what it remembers afterwards. Each test sets the
 * user's coming answer or the current state through the controls, sends a request as the app
 * would, and compares both the result and the recorded prompts. The prompt list is what tells a
 * remembered decision from a newly asked one.
 */
import { describe, expect, it } from 'vitest';
import { createSimulatedPermissions } from './simulatedPermissions';
import { PERMISSIONS } from './types';

const { READ_CONTACTS, WRITE_CONTACTS, RECORD_AUDIO } = PERMISSIONS;
const rationale = { title: 'T', message: 'M', buttonPositive: 'OK' };

describe('simulated runtime permissions', () => {
  it.each([
    ['granted', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['never_ask_again', 'never_ask_again', 'blocked'],
  ] as const)('a prompt answered %s gives %s and leaves the state %s', async (answer, result, state) => {
    const { permissions, controls } = createSimulatedPermissions();
    controls.setAnswer('microphone', answer);
    await expect(permissions.request(RECORD_AUDIO, rationale)).resolves.toBe(result);
    expect(controls.state(RECORD_AUDIO)).toBe(state);
    // No rationale is recorded although one was passed: the permission was undetermined, not
    // refused, when asked.
    expect(controls.prompts()).toEqual([{ permissions: [RECORD_AUDIO] }]);
  });

  it('asks again after a refusal, with the rationale, and answers a blocked permission without a prompt', async () => {
    const { permissions, controls } = createSimulatedPermissions();
    controls.setAnswer('microphone', 'denied');
    await permissions.request(RECORD_AUDIO, rationale);
    controls.setAnswer('microphone', 'never_ask_again');
    await permissions.request(RECORD_AUDIO, rationale);
    await expect(permissions.request(RECORD_AUDIO, rationale)).resolves.toBe('never_ask_again');
    // Three requests but two prompts. The second carries the rationale because the first was
    // denied; the third finds the permission blocked and adds nothing.
    expect(controls.prompts()).toEqual([{ permissions: [RECORD_AUDIO] }, { permissions: [RECORD_AUDIO], rationale }]);
  });

  it('asks for several permissions in one prompt and skips those already decided', async () => {
    const { permissions, controls } = createSimulatedPermissions();
    controls.setState(READ_CONTACTS, 'granted');
    controls.setAnswer(WRITE_CONTACTS, 'denied');
    await expect(permissions.requestMultiple([READ_CONTACTS, WRITE_CONTACTS])).resolves.toEqual({
      [READ_CONTACTS]: 'granted',
      [WRITE_CONTACTS]: 'denied',
    });
    // The granted read permission is left out of the prompt but still appears in the answer.
    expect(controls.prompts()).toEqual([{ permissions: [WRITE_CONTACTS] }]);
    controls.failNextRequest();
    await expect(permissions.requestMultiple([READ_CONTACTS])).rejects.toThrow();
    // The failure is used up by one request, so the same call now succeeds from the state set
    // earlier.
    await expect(permissions.requestMultiple([READ_CONTACTS])).resolves.toEqual({ [READ_CONTACTS]: 'granted' });
  });
});
