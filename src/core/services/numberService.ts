import { apiClient } from '../apiClient';
import { apiPath } from '../apiPath';
import { getVoipAppSource } from '../expectedProvider';
import { fetchUserNumbers } from './registeredNumbers';
import type {
  BuyNumberRequest,
  ForwardingUpdate,
  FriendlyNameUpdate,
  NumbersByCountryReply,
  NumbersByRegionReply,
  PriceInfo,
  UserInfo,
} from './types';

// One function per endpoint about the user's numbers; failures pass to the caller unchanged.

export { fetchUserNumbers };

export async function checkNumberPurchaseRight(): Promise<UserInfo> {
  return (await apiClient.get<UserInfo>('/v2/users/user-info')).data;
}

export async function getNumbersByCountry(iso: string): Promise<NumbersByCountryReply> {
  const provider = await getVoipAppSource();
  const path = apiPath('/v2/numbers/number-list-by-country/{iso}', iso);
  return (await apiClient.get<NumbersByCountryReply>(path, { provider })).data;
}

/** `areaCode`: the three-digit US area code of a state. */
export async function getUsNumbersByRegion(areaCode: string): Promise<NumbersByRegionReply> {
  const provider = await getVoipAppSource();
  const path = apiPath('/v2/numbers/us-numbers-by-region/{code}', areaCode);
  return (await apiClient.get<NumbersByRegionReply>(path, { provider })).data;
}

export async function getPriceInfo(iso: string): Promise<PriceInfo> {
  return (await apiClient.get<PriceInfo>(apiPath('/v2/numbers/price-info/{iso}', iso))).data;
}

export async function buyNumber({ userId, number, country }: BuyNumberRequest): Promise<unknown> {
  const provider = await getVoipAppSource();
  return (await apiClient.post('/v2/numbers/number2', { provider, userId, number, country })).data;
}

export async function updateFriendlyName({ number, friendlyName }: FriendlyNameUpdate): Promise<unknown> {
  return (await apiClient.put('/v2/users/friendly-name', { number, friendlyName })).data;
}

export async function updateNumberForwarding({
  userId,
  number,
  forwardingNumber,
}: ForwardingUpdate): Promise<unknown> {
  return (await apiClient.put('/v2/number-forwarding', { userId, number, forwardingNumber })).data;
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
