import * as v from 'valibot';
import { apiClient } from '../../core/apiClient';
import { parseReply } from '../../core/validation/parseReply';

// The credit balance for calls and SMS and the two free-credit claims; the server decides the
// amounts, so nothing is sent but the request.

/** The balance in credits: GET /v2/users/credit-info answers with a bare number. */
export const CreditInfoSchema = v.pipe(v.number(), v.finite());
export type CreditInfo = v.InferOutput<typeof CreditInfoSchema>;

/**
 * The daily claim's answer, read as a truth value: true or a number other than 0 grants it; false,
 * 0, null or an empty body refuse it. Anything else (a text, a list, an object) is no answer at all.
 */
export const DailyClaimReplySchema = v.union([v.boolean(), v.pipe(v.number(), v.finite()), v.null(), v.literal('')]);
export type DailyClaimReply = v.InferOutput<typeof DailyClaimReplySchema>;

/** Nothing reads the one-time claim's answer. */
export const OneTimeClaimReplySchema = v.unknown();

export async function fetchUserCredit(): Promise<CreditInfo> {
  const response = await apiClient.get('/v2/users/credit-info');
  console.log('user credit info: ', response.data);
  return parseReply(CreditInfoSchema, response);
}

export async function claimDailyFreeCredit(): Promise<DailyClaimReply> {
  const response = await apiClient.get('/v2/users/claim-daily-free-credit');
  console.log('claim daily free credit: ', response.data);
  return parseReply(DailyClaimReplySchema, response);
}

export async function claimOneTimeFreeCredit(): Promise<unknown> {
  const response = await apiClient.get('/v2/users/claim-one-time-free-credit');
  console.log('claim one time free credit: ', response.data);
  return parseReply(OneTimeClaimReplySchema, response);
}

/** Whether a daily claim's answer grants the reward: its truth value. */
export function dailyClaimGranted(reply: DailyClaimReply): boolean {
  return Boolean(reply);
}

export const creditService = { fetchUserCredit, claimDailyFreeCredit, claimOneTimeFreeCredit };
