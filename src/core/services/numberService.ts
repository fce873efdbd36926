import { apiClient } from '../apiClient';
import { apiPath } from '../apiPath';
import { getVoipAppSource } from '../expectedProvider';
import { parseReply } from '../validation/parseReply';
import { fetchUserNumbers } from './registeredNumbers';
import {
  AnyReplySchema,
  NumbersByCountryReplySchema,
  NumbersByRegionReplySchema,
  PriceInfoSchema,
  UserInfoSchema,
  type BuyNumberRequest,
  type ForwardingUpdate,
  type FriendlyNameUpdate,
  type NumbersByCountryReply,
  type NumbersByRegionReply,
  type PriceInfo,
  type UserInfo,
} from './types';

// One function per endpoint about the user's numbers; each reply is checked against its record, and
// failures pass to the caller unchanged.

export { fetchUserNumbers };

export async function checkNumberPurchaseRight(): Promise<UserInfo> {
  return parseReply(UserInfoSchema, await apiClient.get('/v2/users/user-info'));
}

export async function getNumbersByCountry(iso: string): Promise<NumbersByCountryReply> {
  const provider = await getVoipAppSource();
  const path = apiPath('/v2/numbers/number-list-by-country/{iso}', iso);
  return parseReply(NumbersByCountryReplySchema, await apiClient.get(path, { provider }));
}

/** `areaCode`: the three-digit US area code of a state. */
export async function getUsNumbersByRegion(areaCode: string): Promise<NumbersByRegionReply> {
  const provider = await getVoipAppSource();
  const path = apiPath('/v2/numbers/us-numbers-by-region/{code}', areaCode);
  return parseReply(NumbersByRegionReplySchema, await apiClient.get(path, { provider }));
}

export async function getPriceInfo(iso: string): Promise<PriceInfo> {
  return parseReply(PriceInfoSchema, await apiClient.get(apiPath('/v2/numbers/price-info/{iso}', iso)));
}

export async function buyNumber({ userId, number, country }: BuyNumberRequest): Promise<unknown> {
  const provider = await getVoipAppSource();
  return parseReply(AnyReplySchema, await apiClient.post('/v2/numbers/number2', { provider, userId, number, country }));
}

export async function updateFriendlyName({ number, friendlyName }: FriendlyNameUpdate): Promise<unknown> {
  return parseReply(AnyReplySchema, await apiClient.put('/v2/users/friendly-name', { number, friendlyName }));
}

export async function updateNumberForwarding({
  userId,
  number,
  forwardingNumber,
}: ForwardingUpdate): Promise<unknown> {
  return parseReply(AnyReplySchema, await apiClient.put('/v2/number-forwarding', { userId, number, forwardingNumber }));
}

export const numberService = {
  fetchUserNumbers,
  checkNumberPurchaseRight,
  getNumbersByCountry,
  getUsNumbersByRegion,
  getPriceInfo,
  buyNumber,
  updateFriendlyName,
  updateNumberForwarding,
};
