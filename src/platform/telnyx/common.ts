// What the app sees of Telnyx on both builds; index.ts and index.native.ts add the one instance.
export type {
  Observable,
  Subscription,
  TelnyxCall,
  TelnyxCallStateValue,
  TelnyxClientOptions,
  TelnyxConnectionStateValue,
  TelnyxCredentialConfig,
  TelnyxPushPayload,
  TelnyxRawCall,
  TelnyxRawStateEvent,
  TelnyxVoiceAppProps,
  TelnyxVoiceSdk,
  TelnyxVoipClient,
} from './types';
export { TELNYX_CALL_STATE_EVENT, TelnyxCallState, TelnyxConnectionState } from './types';
