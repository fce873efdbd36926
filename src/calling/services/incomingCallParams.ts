import type { TelnyxCall } from '../../platform/telnyx';
import type { TwilioCall, TwilioCallInvite } from '../../platform/twilio';

/** The ringing screen's parameters: a Twilio invite, or a ringing Telnyx call. */
export interface RingingCallParams {
  callInvite?: TwilioCallInvite;
  telnyxCall?: TelnyxCall;
  fromNumber?: string;
  callerName?: string;
  voipSource?: string;
}

/** The answered-call screen's parameters: a Twilio call, or a Telnyx call with `voipSource` "telnyx". */
export interface AnsweredCallParams {
  acceptedCall?: TwilioCall;
  activeCall?: TelnyxCall;
  voipSource?: string;
  fromNumber?: string;
  incomingFromNumber?: string;
  callerName?: string;
}

/** Who calls on a Telnyx call: the caller id, else the destination; the name falls back to the number. */
export function telnyxCallParties(call: TelnyxCall): { fromNumber: string; callerName: string } {
  const raw = call.telnyxCall;
  const fromNumber = raw?.remoteCallerIdNumber || call.destination || '';
  const callerName = raw?.remoteCallerIdName || fromNumber || '';
  return { fromNumber, callerName };
}

/** The answered-call parameters of an incoming Telnyx call, as the listeners and the launch gate give them. */
export function telnyxAnsweredParams(call: TelnyxCall): AnsweredCallParams {
  const { fromNumber, callerName } = telnyxCallParties(call);
  return { activeCall: call, voipSource: 'telnyx', fromNumber, incomingFromNumber: fromNumber, callerName };
}
