/*
 * Subscribes to the bridge's call-action events while Telnyx is the current provider, and marks
 * the event's call as rejected when its action belongs to the reject family. The subscription is
 * removed when the provider changes or the component unmounts.
 */
import { useEffect } from 'react';
import { voipProvider } from '../../core/voipService';
import { getVoicePnBridge, TELNYX_CALL_ACTION_EVENT } from '../../platform/voicePnBridge';
import { markIncomingRejectedFromPush } from '../services/incomingRejections';

/**
 * Entries are lower case, so an action must be lower-cased before the lookup: 'HANGUP' matches
 * only once it has become 'hangup'.
 */
export const REJECT_FAMILY: ReadonlySet<string> = new Set(['reject', 'hangup', 'abort']);

/** With Telnyx, remembers the calls the user rejects from the call notification while the app runs. */
export function useTelnyxAndroidCallActionListener(currentVoipProvider: string): void {
  useEffect(() => {
    if (currentVoipProvider !== voipProvider.TELNYX) return undefined;
    const bridge = getVoicePnBridge();
    if (!bridge) return undefined;
    try {
      const subscription = bridge.addListener(TELNYX_CALL_ACTION_EVENT, (event) => {
        const action = typeof event?.action === 'string' ? event.action.toLowerCase() : '';
        if (event?.callId && REJECT_FAMILY.has(action)) markIncomingRejectedFromPush(event.callId);
      });
      return () => subscription.remove();
    } catch (error) {
      console.error('Error setting up Telnyx call action listener:', error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }, [currentVoipProvider]);
}
