import { apiClient } from '../core/apiClient';
import { apiPath } from '../core/apiPath';
import { withFailureLog } from '../core/logFailure';
import type { UserInfo } from '../core/services/types';
import type {
  CompatibleDevicesReply,
  EsimCountry,
  EsimInfo,
  EsimPackage,
  EsimPurchaseBody,
  EsimPurchaseReply,
  EsimRegionListReply,
  EsimTopupQuery,
  EsimUsage,
  UserEsim,
} from './types';

// The eSIM family of the API server: one request per operation, the reply body back, the failure
// passed on unchanged. Reply bodies are never logged: the eSIM info holds the activation code.

async function body<T>(request: Promise<{ data: T }>): Promise<T> {
  return (await request).data;
}

export function getEsimCountryList(): Promise<EsimCountry[]> {
  return body(apiClient.get<EsimCountry[]>('/v2/esim/country-list'));
}

export function getRegionList(): Promise<EsimRegionListReply> {
  return body(apiClient.get<EsimRegionListReply>('/v2/esim/region-list'));
}

export async function getCountryPackages(isoCode: string): Promise<EsimPackage[]> {
  return body(
    apiClient.get<EsimPackage[]>(apiPath('/v2/esim/country-package-list/{isoCode}', isoCode)),
  );
}

export async function getRegionPackages(slug: string): Promise<EsimPackage[]> {
  return body(apiClient.get<EsimPackage[]>(apiPath('/v2/esim/region-package-list/{slug}', slug)));
}

export function buyEsimPackage(purchase: EsimPurchaseBody): Promise<EsimPurchaseReply> {
  return body(apiClient.post<EsimPurchaseReply>('/v2/esim/esim', purchase));
}

export function getUserEsims(): Promise<UserEsim[]> {
  return body(apiClient.get<UserEsim[]>('/v2/esim/user-esim-list'));
}

export function getUserEsimCredit(): Promise<UserInfo> {
  return body(apiClient.get<UserInfo>('/v2/users/user-info'));
}

export function checkDataUsage(iccid: string): Promise<EsimUsage> {
  return body(apiClient.get<EsimUsage>('/v2/esim/data-usage', { iccid }));
}

export function getEsimInfo(iccid: string): Promise<EsimInfo> {
  return withFailureLog('Get eSIM info error:', () =>
    body(apiClient.get<EsimInfo>('/v2/esim/esim-info', { iccid })),
  );
}

export function getInstallationInstructions(iccid: string): Promise<unknown> {
  return withFailureLog('Get installation instructions error:', () =>
    body(apiClient.get('/v2/esim/installation-instructions', { iccid })),
  );
}

export function getTopupPackages(iccid: string): Promise<EsimPackage[]> {
  return withFailureLog('Get topup packages error:', async () =>
    body(apiClient.get<EsimPackage[]>(apiPath('/v2/esim/topup-packages/{iccid}', iccid))),
  );
}

export function buyTopup(query: EsimTopupQuery): Promise<unknown> {
  const { userId, iccid, packageId } = query;
  return withFailureLog('Buy topup error:', () =>
    body(apiClient.get('/v2/esim/topup', { userId, iccid, packageId })),
  );
}

export function getCompatibleDevices(): Promise<CompatibleDevicesReply> {
  return withFailureLog('Get compatible devices error:', () =>
    body(apiClient.get<CompatibleDevicesReply>('/v2/esim/compatible-devices')),
  );
}
