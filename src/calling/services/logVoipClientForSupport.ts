import type { TelnyxCall, TelnyxVoipClient } from '../../platform/telnyx';

const BANNER = '=== VoIP CLIENT DEBUG INFO (FOR SUPPORT) ===';
const RULE = '============================================';
const NA = 'N/A';

interface CallFields {
  id: string;
  state: string;
  destination: string;
}

const orNa = (value: unknown): string =>
  value === undefined || value === null || value === '' ? NA : String(value);

function callFields(call: TelnyxCall): CallFields {
  const loose = call as Partial<TelnyxCall> & { callState?: unknown; state?: unknown };
  return {
    id: orNa(loose.callId),
    state: orNa(loose.callState ?? loose.currentState ?? loose.state),
    destination: orNa(loose.destination),
  };
}

// Only flags: the options a client is made with may one day carry a login configuration.
function optionFlags(options: unknown): Record<string, boolean> | string {
  if (typeof options !== 'object' || options === null) return NA;
  const flags = Object.entries(options).filter(([, value]) => typeof value === 'boolean');
  return Object.fromEntries(flags) as Record<string, boolean>;
}

/** Writes what support needs to know about the Telnyx client: states, session and calls; never a credential. */
export function logVoipClientForSupport(client: TelnyxVoipClient | null | undefined): void {
  if (!client) {
    console.log(BANNER);
    console.log('No VoIP client available');
    console.log(RULE);
    return;
  }
  const loose = client as Partial<TelnyxVoipClient>;
  const calls = Array.isArray(loose.currentCalls) ? loose.currentCalls : [];
  const active = loose.currentActiveCall ?? null;
  const record = {
    timestamp: new Date().toISOString(),
    connectionState: loose.currentConnectionState ?? 'unknown',
    sessionId: orNa(loose.sessionId),
    currentCalls: calls.length,
    currentActiveCall: active ? callFields(active) : null,
    options: optionFlags(loose.options),
    hasConnectionStateObservable: loose.connectionState$ !== undefined,
    hasCallsObservable: loose.calls$ !== undefined,
    hasActiveCallObservable: loose.activeCall$ !== undefined,
  };
  console.log(BANNER);
  console.log(JSON.stringify(record, null, 2));
  calls.forEach((call, index) => console.log(`Call ${index + 1}:`, callFields(call)));
}
