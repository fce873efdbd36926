import { apiClient } from '../apiClient';

/** Registers the device's push subscription with the server; the user comes from the bearer token. */
export async function registerOneSignalId({ oneSignalId }: { oneSignalId: string }): Promise<unknown> {
  const response = await apiClient.post('/v2/users/one-signal-id', { oneSignalId });
  return response.data;
}
