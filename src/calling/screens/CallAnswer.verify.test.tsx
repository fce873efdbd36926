/*
 * Checks what the call screen does when a refused call token leads to an identity check. The
 * server is seeded with a 403 and a code, the screen opens and shows the matching notice, and
 * Verify is pressed on it. The mocked check only records its callbacks in a shared array, so the
 * test itself decides when and how a check ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PersonaVerificationCallbacks } from '../../auth/usePersonaVerification';
import '../../platform/analytics';
import '../../platform/backButton';
import { deviceSimulator } from '../../platform/simulator';
import { act, fireEvent, screen, waitFor } from '../../test/render';
import { renderScreen } from '../../test/renderNavigator';
import { useSignedInLocalApi } from '../../test/signedIn';
import { CallService } from '../services/CallService';
import { CallAnswer } from './CallAnswer';

// The identity check itself is the app core's; here only what the screen does around it.
const started: PersonaVerificationCallbacks[] = [];
// Vitest lifts this call above the imports. The factory can still name the array, because it is
// touched only when a check starts, long after the module has run.
vi.mock('../../auth/usePersonaVerification', () => ({
  usePersonaVerification: () => ({
    startPersonaVerification: async (callbacks: PersonaVerificationCallbacks = {}) => {
      started.push(callbacks);
    },
  }),
}));

const api = useSignedInLocalApi();

beforeEach(() => {
  // Emptied in place, since the mock keeps using this same array.
  started.length = 0;
  deviceSimulator.twilio.reset();
  CallService.releaseTwilioVoice();
});

afterEach(() => vi.restoreAllMocks());

describe('CallAnswer identity check from a refusal', () => {
  it.each([
    ['incomingneed', 'has-verified-modal', 'onFailure'],
    ['ratelimit', 'call-limit-reached-modal', 'onSuccess'],
  ] as const)(
    '%s: Verify keeps the notice up until the check ends (%s), then goes to Main',
    async (code, id, outcome) => {
      await api.current.seed({
        callTokenRefusals: { 'user-alice': { status: 403, body: { code } } },
      });
      const view = await renderScreen(CallAnswer, {
        name: 'CallAnswer',
        params: { fromNumber: '+447700900002', toNumber: '+15550104567', numberSource: 'twilio' },
      });
      await screen.findByTestId(id);
      fireEvent.click(screen.getByTestId(`${id}-verify`));
      // The notice is still up after the first press, so a second one starts a second check.
      fireEvent.click(screen.getByTestId(`${id}-verify`));
      expect(started).toHaveLength(2);
      expect(screen.getByTestId(id)).toBeTruthy();
      expect(view.currentRoute()?.name).toBe('CallAnswer');

      // Ending the first check is enough to leave, and failure leads to Main just as success does.
      act(() => started[0][outcome]?.());
      await waitFor(() => expect(view.currentRoute()?.name).toBe('Main'));
    },
  );
});
