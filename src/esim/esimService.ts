/*
 * Turns each eSIM operation into a call on the shared apiClient and checks the answer against a
 * valibot schema. Every function hands its request to body, which passes the reply to parseReply,
 * so the promised type follows from the schema. Five functions run inside withFailureLog, which
 * gets a prefix for the log line. Values placed in a path go through apiPath first; the others
 * travel as a query object or as the POST body. The module keeps no state between calls.
 */
import type { AxiosResponse } from 'axios';
import { apiClient } from '../core/apiClient';
import { apiPath } from '../core/apiPath';
import { withFailureLog } from '../core/logFailure';
import { UserInfoSchema, type UserInfo } from '../core/services/types';
import { keptEntries } from '../core/validation/fields';
import { parseReply } from '../core/validation/parseReply';
import * as v from 'valibot';
import {
  CompatibleDevicesReplySchema,
  EsimCountryListSchema,
  EsimInfoSchema,
  EsimPackageListSchema,
  EsimPurchaseReplySchema,
  EsimRegionListReplySchema,
  EsimUsageSchema,
  UserEsimSchema,
  type CompatibleDevicesReply,
  type EsimCountry,
  type EsimInfo,
  type EsimPackage,
  type EsimPurchaseBody,
  type EsimPurchaseReply,
  type EsimRegionListReply,
  type EsimTopupQuery,
  type EsimUsage,
  type UserEsim,
} from './types';

// The eSIM family of the API server: one request per operation, the reply body back once it fits
// its record, the failure passed on unchanged. Reply bodies are never logged: the eSIM info holds
// the activation code (a misfit names only the places that did not fit).

const UserEsimListSchema = keptEntries(UserEsimSchema, 'eSIMs');
/** Replies nobody reads: any body fits. */
const AnyReply = v.unknown();

/**
 * Awaits the reply and returns what parseReply makes of it. The request is already running when it
 * arrives here, and its rejection passes through because nothing catches it.
 */
async function body<S extends v.GenericSchema>(
  schema: S,
  request: Promise<AxiosResponse<unknown>>,
): Promise<v.InferOutput<S>> {
  return parseReply(schema, await request);
}

export function getEsimCountryList(): Promise<EsimCountry[]> {
  return body(EsimCountryListSchema, apiClient.get('/v2/esim/country-list'));
}

export function getRegionList(): Promise<EsimRegionListReply> {
  return body(EsimRegionListReplySchema, apiClient.get('/v2/esim/region-list'));
}

/**
 * Being async, it turns an error thrown while the path is built into a rejection, so callers have
 * one way of failing to handle.
 */
export async function getCountryPackages(isoCode: string): Promise<EsimPackage[]> {
  return body(EsimPackageListSchema, apiClient.get(apiPath('/v2/esim/country-package-list/{isoCode}', isoCode)));
}

export async function getRegionPackages(slug: string): Promise<EsimPackage[]> {
  return body(EsimPackageListSchema, apiClient.get(apiPath('/v2/esim/region-package-list/{slug}', slug)));
}

export function buyEsimPackage(purchase: EsimPurchaseBody): Promise<EsimPurchaseReply> {
  return body(EsimPurchaseReplySchema, apiClient.post('/v2/esim/esim', purchase));
}

export function getUserEsims(): Promise<UserEsim[]> {
  return body(UserEsimListSchema, apiClient.get('/v2/esim/user-esim-list'));
}

/**
 * The eSIM credit is a field of the general user record, eSimCredit, hence the users path and
 * schema.
 */
export function getUserEsimCredit(): Promise<UserInfo> {
  return body(UserInfoSchema, apiClient.get('/v2/users/user-info'));
}

/**
 * Has no withFailureLog around it, so a failure reaches the caller without a prefixed line from
 * here.
 */
export function checkDataUsage(iccid: string): Promise<EsimUsage> {
  return body(EsimUsageSchema, apiClient.get('/v2/esim/data-usage', { iccid }));
}

export function getEsimInfo(iccid: string): Promise<EsimInfo> {
  return withFailureLog('Get eSIM info error:', () =>
    body(EsimInfoSchema, apiClient.get('/v2/esim/esim-info', { iccid })),
  );
}

export function getInstallationInstructions(iccid: string): Promise<unknown> {
  return withFailureLog('Get installation instructions error:', () =>
    body(AnyReply, apiClient.get('/v2/esim/installation-instructions', { iccid })),
  );
}

/**
 * The callback is async so that an error thrown by apiPath also becomes a rejection inside
 * withFailureLog.
 */
export function getTopupPackages(iccid: string): Promise<EsimPackage[]> {
  return withFailureLog('Get topup packages error:', async () =>
    body(EsimPackageListSchema, apiClient.get(apiPath('/v2/esim/topup-packages/{iccid}', iccid))),
  );
}

export function buyTopup(query: EsimTopupQuery): Promise<unknown> {
  // Picks out the three parameters by name, so any further property on the object stays out of the
  // query.
  const { userId, iccid, packageId } = query;
  return withFailureLog('Buy topup error:', () =>
    body(AnyReply, apiClient.get('/v2/esim/topup', { userId, iccid, packageId })),
  );
}

export function getCompatibleDevices(): Promise<CompatibleDevicesReply> {
  return withFailureLog('Get compatible devices error:', () =>
    body(CompatibleDevicesReplySchema, apiClient.get('/v2/esim/compatible-devices')),
  );
}
