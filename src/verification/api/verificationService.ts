import { apiClient } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { withFailureLog } from '../../core/logFailure';
import type {
  CountriesByServiceReply,
  ServicesByCountryReply,
  VerificationCodeReply,
  VerificationNumber,
  VerificationNumberGrant,
  VerificationNumberReport,
  VerificationNumberRequest,
} from '../types';

// The verification family of the API server: one request per function, the reply body back, any
// failure passed on unchanged.

/** The list with every received code hidden: codes are never written to the log. */
function withoutCodes(list: unknown): unknown {
  if (!Array.isArray(list)) return list;
  return list.map((item) =>
    item && typeof item === 'object' && 'code' in item && item.code
      ? { ...item, code: '[hidden]' }
      : item,
  );
}

export async function buyVerificationNumber(
  request: VerificationNumberRequest,
): Promise<VerificationNumberGrant> {
  const { data } = await apiClient.post<VerificationNumberGrant>(
    '/v2/verification/number',
    request,
  );
  console.log('Verification Number Response: ', data);
  return data;
}

export async function checkVerificationCode(tzid: string | number): Promise<VerificationCodeReply> {
  const { data } = await apiClient.get<VerificationCodeReply>(
    apiPath('/v2/verification/code/{tzid}', String(tzid)),
  );
  return data;
}

export async function fetchCountriesByService(service: string): Promise<CountriesByServiceReply> {
  const { data } = await apiClient.get<CountriesByServiceReply>(
    apiPath('/v2/verification/countries/{service}', String(service)),
  );
  return data;
}

/**
 * Without a country the segment reads "undefined", which the server answers with every service
 * (the services tab of the number-country screen asks so).
 */
export async function fetchServicesByCountry(
  country: string | number | undefined,
): Promise<ServicesByCountryReply> {
  const { data } = await apiClient.get<ServicesByCountryReply>(
    apiPath('/v2/verification/services/{country}', String(country)),
  );
  return data;
}

export async function fetchUserVerificationNumbers(): Promise<VerificationNumber[]> {
  const { data } = await apiClient.get<VerificationNumber[]>('/v2/users/verification-numbers');
  console.log('Verification Numbers response:  ', withoutCodes(data));
  return data;
}

export async function reportVerificationNumber(report: VerificationNumberReport): Promise<unknown> {
  const { data } = await apiClient.post('/v2/verification/report-number', report);
  return data;
}

export function submitCustomerVerification(body: unknown): Promise<unknown> {
  return withFailureLog('Submit customer verification error:', async () => {
    const { data } = await apiClient.post('/v2/users/customer-verification', body);
    console.log('Submit customer verification response:', data);
    return data;
  });
}
