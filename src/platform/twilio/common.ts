// What the app sees of Twilio on both builds; index.ts and index.native.ts add the one instance.
export type {
  TwilioAudioDevice,
  TwilioAudioDeviceType,
  TwilioCall,
  TwilioCallInvite,
  TwilioCallInviteListeners,
  TwilioCallInviteStateValue,
  TwilioCallListeners,
  TwilioCallStateValue,
  TwilioConnectOptions,
  TwilioVoice,
  TwilioVoiceError,
  TwilioVoiceListeners,
  TwilioVoiceSdk,
} from './types';
export {
  TwilioCallEvent,
  TwilioCallInviteEvent,
  TwilioCallInviteState,
  TwilioCallState,
  TwilioVoiceEvent,
} from './types';
