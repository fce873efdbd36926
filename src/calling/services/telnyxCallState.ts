/** A Telnyx call state as the call screen reads it. */
export type CallStateLabel = string;

const LABELS: Readonly<Record<string, CallStateLabel>> = {
  ringing: 'RINGING',
  new: 'RINGING',
  connecting: 'CONNECTING',
  active: 'ACTIVE',
  answered: 'ACTIVE',
  held: 'HELD',
  ended: 'ENDED',
  hangup: 'ENDED',
  failed: 'FAILED',
  rejected: 'FAILED',
  dropped: 'DROPPED',
};

const textOf = (value: unknown): string => {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return '';
    }
  }
  return String(value);
};

/**
 * The SDK reports states as labels of several spellings, or as records with a `state` field; this
 * gives one upper-case label, or null when there is none.
 */
export function normalizeTelnyxCallStateLabel(label: unknown): CallStateLabel | null {
  if (label === null || label === undefined) return null;
  const raw =
    typeof label === 'object' && 'state' in label ? (label as { state: unknown }).state : label;
  const text = textOf(raw).trim();
  if (text === '') return null;
  return Object.hasOwn(LABELS, text.toLowerCase())
    ? LABELS[text.toLowerCase()]
    : text.toUpperCase();
}
