import { apiClient } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { withFailureLog } from '../../core/logFailure';
import { parseReply } from '../../core/validation/parseReply';
import * as v from 'valibot';
import {
  CountriesByServiceReplySchema,
  ServicesByCountryReplySchema,
  VerificationCodeReplySchema,
  VerificationNumberGrantSchema,
  VerificationNumberListSchema,
  type CountriesByServiceReply,
  type ServicesByCountryReply,
  type VerificationCodeReply,
  type VerificationNumber,
  type VerificationNumberGrant,
  type VerificationNumberReport,
  type VerificationNumberRequest,
} from '../types';

// The verification family of the API server: one request per function, the reply body back once it
// fits its record, any failure passed on unchanged.

/** Replies nobody reads: any body fits. */
const AnyReply = v.unknown();

/** The list with every received code hidden: codes are never written to the log. */
function withoutCodes(list: unknown): unknown {
  if (!Array.isArray(list)) return list;
  return list.map((item) =>
    item && typeof item === 'object' && 'code' in item && item.code
      ? { ...item, code: '[hidden]' }
      : item,
  );
}

/** What the log may say about a grant: the reply status and whether it named a number. */
export function grantStatus(status: number, grant: unknown): string {
  const tzid = grant && typeof grant === 'object' ? (grant as { tzid?: unknown }).tzid : undefined;
  const granted = (typeof tzid === 'string' && tzid !== '') || typeof tzid === 'number';
  return `status ${status}, ${granted ? 'number granted' : 'no number'}`;
}

export async function buyVerificationNumber(
  request: VerificationNumberRequest,
): Promise<VerificationNumberGrant> {
  const response = await apiClient.post('/v2/verification/number', request);
  const grant = parseReply(VerificationNumberGrantSchema, response);
  // The grant's tzid fetches the code, so neither it nor the grant reaches the log.
  console.log('Verification Number Response: ', grantStatus(response.status, grant));
  return grant;
}

export async function checkVerificationCode(tzid: string | number): Promise<VerificationCodeReply> {
  return parseReply(
    VerificationCodeReplySchema,
    await apiClient.get(apiPath('/v2/verification/code/{tzid}', String(tzid))),
  );
}

export async function fetchCountriesByService(service: string): Promise<CountriesByServiceReply> {
  return parseReply(
    CountriesByServiceReplySchema,
    await apiClient.get(apiPath('/v2/verification/countries/{service}', String(service))),
  );
}

/**
 * Without a country the segment reads "undefined", which the server answers with every service
 * (the services tab of the number-country screen asks so).
 */
export async function fetchServicesByCountry(
  country: string | number | undefined,
): Promise<ServicesByCountryReply> {
  return parseReply(
    ServicesByCountryReplySchema,
    await apiClient.get(apiPath('/v2/verification/services/{country}', String(country))),
  );
}

export async function fetchUserVerificationNumbers(): Promise<VerificationNumber[]> {
  const response = await apiClient.get('/v2/users/verification-numbers');
  console.log('Verification Numbers response:  ', withoutCodes(response.data));
  return parseReply(VerificationNumberListSchema, response);
}

export async function reportVerificationNumber(report: VerificationNumberReport): Promise<unknown> {
  return parseReply(AnyReply, await apiClient.post('/v2/verification/report-number', report));
}

export function submitCustomerVerification(body: unknown): Promise<unknown> {
  return withFailureLog('Submit customer verification error:', async () => {
    const response = await apiClient.post('/v2/users/customer-verification', body);
    console.log('Submit customer verification response:', response.data);
    return parseReply(AnyReply, response);
  });
}
