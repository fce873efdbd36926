import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import type { PendingCallAction, PendingPushAction, VoicePnBridge } from './types';

export type {
  EventSubscription,
  PendingCallAction,
  PendingPushAction,
  VoicePnBridge,
} from './types';
export { TELNYX_CALL_ACTION_EVENT } from './types';

/** The app's own native module as Android registers it; older builds lack the optional calls. */
interface NativeVoicePnBridge extends NativeModule {
  getPendingCallAction(): Promise<unknown>;
  clearPendingCallAction?(): Promise<void>;
  getPendingPushAction?(): Promise<unknown>;
  clearPendingPushAction?(): Promise<void>;
}

const text = (value: unknown): value is string => typeof value === 'string';

/** What the native side hands over is checked before the app acts on it; a misfit is no action. */
export function toCallAction(value: unknown): PendingCallAction | null {
  if (value === null || typeof value !== 'object') return null;
  const { action, callId } = value as Record<string, unknown>;
  return text(action) && text(callId) && action !== '' ? { action, callId } : null;
}

export function toPushAction(value: unknown): PendingPushAction | null {
  if (value === null || typeof value !== 'object') return null;
  const { action, metadata } = value as Record<string, unknown>;
  return text(action) && text(metadata) && action !== '' ? { action, metadata } : null;
}

export function bindVoicePnBridge(module: NativeVoicePnBridge | undefined): VoicePnBridge | null {
  if (!module) return null;
  const emitter = new NativeEventEmitter(module);
  const { clearPendingCallAction, getPendingPushAction, clearPendingPushAction } = module;
  return {
    getPendingCallAction: async () => toCallAction(await module.getPendingCallAction()),
    clearPendingCallAction: clearPendingCallAction && (() => clearPendingCallAction.call(module)),
    getPendingPushAction:
      getPendingPushAction && (async () => toPushAction(await getPendingPushAction.call(module))),
    clearPendingPushAction: clearPendingPushAction && (() => clearPendingPushAction.call(module)),
    addListener(event, listener) {
      return emitter.addListener(event, (payload: unknown) => {
        const action = toCallAction(payload);
        if (action) listener(action);
      });
    },
  } satisfies VoicePnBridge;
}

const bridge = bindVoicePnBridge(NativeModules.VoicePnBridge as NativeVoicePnBridge | undefined);

/** The call-notification module, or null on a build without it. */
export const getVoicePnBridge = (): VoicePnBridge | null => bridge;
