import { apiClient } from '../apiClient';
import type { RegisteredNumber } from './types';

// The user's own numbers. Kept apart from the other number requests because the provider check
// reads it, and those requests read the provider.
export async function fetchUserNumbers(): Promise<RegisteredNumber[]> {
  return (await apiClient.get<RegisteredNumber[]>('/v2/users/registered-numbers')).data;
}
