import { apiClient } from '../apiClient';
import { parseReply } from '../validation/parseReply';
import { RegisteredNumberListSchema, type RegisteredNumber } from './types';

// The user's own numbers. Kept apart from the other number requests because the provider check
// reads it, and those requests read the provider. A reply that is no list of numbers is a failure,
// never "no numbers".

/** How old a reply read ahead may be when the next read takes it. */
export const READ_AHEAD_FRESH_MS = 3000;

interface ReadAhead {
  reply: Promise<RegisteredNumber[]>;
  arrivedAt: number | null;
}

let ahead: ReadAhead | null = null;

async function readUserNumbers(): Promise<RegisteredNumber[]> {
  return parseReply(RegisteredNumberListSchema, await apiClient.get('/v2/users/registered-numbers'));
}

/**
 * Starts reading the numbers before the screen that shows them is drawn (a signed-in start opens
 * Home next). The next read takes this reply, once, while it is on its way or fresh; a failed read
 * ahead is forgotten and the next read asks again. Resolves once the reply is in.
 */
export function readUserNumbersAhead(): Promise<void> {
  const entry: ReadAhead = { reply: readUserNumbers(), arrivedAt: null };
  ahead = entry;
  // Settles with the read, never rejects: the failure belongs to the read that takes it.
  return entry.reply.then(
    () => {
      entry.arrivedAt = Date.now();
    },
    () => {
      if (ahead === entry) ahead = null;
    },
  );
}

export async function fetchUserNumbers(): Promise<RegisteredNumber[]> {
  const entry = ahead;
  ahead = null;
  if (entry && (entry.arrivedAt === null || Date.now() - entry.arrivedAt <= READ_AHEAD_FRESH_MS)) return entry.reply;
  return readUserNumbers();
}
