/*
 * Stands in for the attribution SDK in memory. The app-facing object and the controls close over
 * the same id, pending failure and list of sent tokens, so what a control sets shows in the app's
 * next call.
 */
import type { Attribution, AttributionControls, AttributionEvent } from './types';

export function createSimulatedAttribution() {
  let adid: string | null = 'sim-adid-0001';
  let failGetAdid: string | null = null;
  let tracked: string[] = [];

  const attribution = {
    getAdid(callback) {
      if (failGetAdid !== null) {
        const message = failGetAdid;
        failGetAdid = null;
        throw new Error(message);
      }
      // Reads the id at the call, so a setAdid made before the callback runs does not change this
      // answer.
      const answer = adid;
      // The SDK answers on a later turn, never inside the call.
      queueMicrotask(() => callback(answer));
    },
    createEvent(eventToken): AttributionEvent {
      return { eventToken };
    },
    trackEvent(event) {
      tracked.push(event.eventToken);
    },
  } satisfies Attribution;

  const controls = {
    setAdid(value) {
      adid = value;
    },
    failNextGetAdid(message = 'attribution SDK is not started') {
      failGetAdid = message;
    },
    trackedEvents: () => [...tracked],
    reset() {
      adid = 'sim-adid-0001';
      failGetAdid = null;
      tracked = [];
    },
  } satisfies AttributionControls;

  return { attribution, controls };
}
