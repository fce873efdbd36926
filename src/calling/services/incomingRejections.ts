// Telnyx call ids the user rejected from the call notification, for the whole process. The call
// listeners read it so a rejected call never shows the ringing screen; an id leaves when its
// call ends. Never stored.

const rejected = new Set<string>();

export function markIncomingRejectedFromPush(callId: string | null | undefined): void {
  if (!callId) return;
  rejected.add(callId);
}

export function isIncomingRejectedFromPush(callId: string | null | undefined): boolean {
  return Boolean(callId) && rejected.has(callId as string);
}

export function clearRejectedIncomingCallId(callId: string | null | undefined): void {
  if (callId) rejected.delete(callId);
}

export const rejectedCallRegistry = {
  markIncomingRejectedFromPush,
  isIncomingRejectedFromPush,
  clearRejectedIncomingCallId,
};
