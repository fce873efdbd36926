import { apiClient } from '../apiClient';
import { parseReply } from '../validation/parseReply';
import { RegisteredNumberListSchema, type RegisteredNumber } from './types';

// The user's own numbers. Kept apart from the other number requests because the provider check
// reads it, and those requests read the provider. A reply that is no list of numbers is a failure,
// never "no numbers".
export async function fetchUserNumbers(): Promise<RegisteredNumber[]> {
  return parseReply(RegisteredNumberListSchema, await apiClient.get('/v2/users/registered-numbers'));
}
