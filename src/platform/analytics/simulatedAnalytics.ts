/*
 * Records analytics calls in memory, stamping each event with the user id in force at that moment,
 * so setUserId affects later events only.
 */
import type { Analytics, AnalyticsControls, RecordedEvent } from './types';

export function createSimulatedAnalytics() {
  let events: RecordedEvent[] = [];
  let userIds: (string | null)[] = [];
  let current: string | null = null;

  const analytics = {
    async setUserId(id) {
      current = id;
      userIds.push(id);
    },
    async logEvent(name, params) {
      // Without params the key is left out; otherwise a shallow copy is stored.
      events.push(params === undefined ? { name, userId: current } : { name, params: { ...params }, userId: current });
    },
  } satisfies Analytics;

  const controls = {
    events: () => events.map((e) => ({ ...e })),
    eventNames: () => events.map((e) => e.name),
    userIdCalls: () => [...userIds],
    clear() {
      events = [];
      userIds = [];
    },
  } satisfies AnalyticsControls;

  return { analytics, controls };
}
