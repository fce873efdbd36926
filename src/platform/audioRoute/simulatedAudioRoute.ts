/*
 * Simulates the speakerphone switch with a timer, over state that the module and the controls
 * share.
 */
import type { AudioRoute, AudioRouteControls } from './types';

// Switching the route takes the audio system a moment.
export const AUDIO_ROUTE_SWITCH_MS = 50;

export function createSimulatedAudioRoute() {
  let speakerOn = false;
  let present = true;
  let asked: boolean[] = [];
  let failures: string[] = [];

  const module = {
    setSpeakerphoneOn(on) {
      asked.push(on);
      // Takes the failure at the call, not when the timer fires, so queued messages go to switches
      // in call order: after two failNext calls the next two switches fail and the third succeeds.
      const failure = failures.shift();
      return new Promise<void>((resolve, reject) => {
        setTimeout(() => {
          if (failure !== undefined) return reject(new Error(failure));
          speakerOn = on;
          resolve();
        }, AUDIO_ROUTE_SWITCH_MS);
      });
    },
  } satisfies AudioRoute;

  const controls = {
    isSpeakerOn: () => speakerOn,
    requests: () => [...asked],
    failNext(message = 'Audio route could not be switched') {
      failures.push(message);
    },
    setPresent(value) {
      present = value;
    },
    reset() {
      speakerOn = false;
      present = true;
      asked = [];
      failures = [];
    },
  } satisfies AudioRouteControls;

  // Presence is looked up on each call, so setPresent also affects later calls of a getter the app
  // already holds.
  return { getModule: (): AudioRoute | null => (present ? module : null), controls };
}
