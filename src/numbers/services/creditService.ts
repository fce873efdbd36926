import { apiClient } from '../../core/apiClient';

// The credit balance for calls and SMS and the two free-credit claims; the server decides the
// amounts, so nothing is sent but the request.

/** The balance in credits: GET /v2/users/credit-info answers with a bare number. */
export type CreditInfo = number;

export async function fetchUserCredit(): Promise<CreditInfo> {
  const { data } = await apiClient.get<CreditInfo>('/v2/users/credit-info');
  console.log('user credit info: ', data);
  return data;
}

export async function claimDailyFreeCredit(): Promise<unknown> {
  const { data } = await apiClient.get('/v2/users/claim-daily-free-credit');
  console.log('claim daily free credit: ', data);
  return data;
}

export async function claimOneTimeFreeCredit(): Promise<unknown> {
  const { data } = await apiClient.get('/v2/users/claim-one-time-free-credit');
  console.log('claim one time free credit: ', data);
  return data;
}

export const creditService = { fetchUserCredit, claimDailyFreeCredit, claimOneTimeFreeCredit };
