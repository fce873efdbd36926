// The device simulator: the outside world of the phone (incoming calls, taps on notifications,
// permission answers, locale, failing SDK calls). Each platform folder adds its own section by
// augmenting `DeviceSimulatorSections` and calling `registerSimulatorSection` from its index.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DeviceSimulatorSections {}

export const deviceSimulator = {} as DeviceSimulatorSections;

export function registerSimulatorSection<K extends keyof DeviceSimulatorSections>(
  name: K,
  section: DeviceSimulatorSections[K],
): void {
  deviceSimulator[name] = section;
}

declare global {
  interface Window {
    __deviceSimulator?: DeviceSimulatorSections;
  }
}

// Browser journeys and people trying a demo build drive the phone from the page.
if (typeof window !== 'undefined' && import.meta.env.MODE !== 'production') {
  window.__deviceSimulator = deviceSimulator;
}
