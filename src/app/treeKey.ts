import type { VoipProvider } from '../core/voipService';

/**
 * The key of the navigation tree after the provider state becomes `next`: plain for the first
 * provider, fresh (with the time) on every later change, so the change throws away every mounted
 * screen; unchanged when the provider stays.
 */
export function nextTreeKey(
  current: string,
  previous: VoipProvider | null,
  next: VoipProvider,
  now: number,
): string {
  if (previous === null) return `app-root-${next}`;
  if (previous === next) return current;
  return `app-root-${next}-${now}`;
}
