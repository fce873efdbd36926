import { oneSignal } from '../../platform/oneSignal';
import { apiClient } from '../apiClient';

/**
 * Registers the device's push subscription with the server; the user comes from the bearer token.
 * Once the server links it to this account, the subscription a sign-out turned off is on again.
 */
export async function registerOneSignalId({ oneSignalId }: { oneSignalId: string }): Promise<unknown> {
  const response = await apiClient.post('/v2/users/one-signal-id', { oneSignalId });
  oneSignal.optIn();
  return response.data;
}
