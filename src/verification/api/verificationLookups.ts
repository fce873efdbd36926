import axios from 'axios';
import { API_TIMEOUT_MS } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { GlobalStore } from '../../core/GlobalStore';
import { logFailure } from '../../core/logFailure';
import type { CountryOption, PlatformOption } from '../types';
import { buildCountryList, buildPlatformList } from '../tables/platformLists';

// The two older lookups of the Verification tab. They go around apiClient on purpose: a plain GET
// on the base address, without its headers, token or sign-out on 401. They keep the client's
// time-out, so a lookup that hangs ends.
const plain = axios.create({ timeout: API_TIMEOUT_MS });

async function plainGet(template: string, segment: string): Promise<unknown> {
  // The base address is read now: remote configuration sets it at start.
  const { data } = await plain.get(`${GlobalStore.url}${apiPath(template, segment)}`);
  return data;
}

function objectOrEmpty(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Hands the supported services offered in `country` to `setList`; on failure leaves it uncalled.
 * Answers whether the lookup was read.
 */
export async function getServicesByCountry(
  country: string,
  slugList: readonly string[],
  logoTable: Readonly<Record<string, string>>,
  setList: (list: PlatformOption[]) => void,
): Promise<boolean> {
  let list: PlatformOption[];
  try {
    const body = await plainGet('/verification/getServicesByCountry/{country}', String(country));
    const services = (body as { services?: unknown } | null)?.services;
    list = buildPlatformList(services, { leadingBlank: true, slugList, logoTable });
  } catch (error) {
    logFailure('Error fetching services by country:', error);
    return false;
  }
  setList(list);
  return true;
}

/**
 * Hands the service to hold to `setService` at once ("Facebook" for "3223"), then the countries
 * offered for it to `setList`: an empty list when the lookup fails. Answers whether it was read
 * (a reply without a countries table was not).
 */
export async function getCountriesByService(
  service: string | undefined,
  setList: (list: CountryOption[]) => void,
  setService: (service: string | undefined) => void,
): Promise<boolean> {
  const lower = (service ?? '').toLowerCase();
  setService(lower === '3223' ? 'Facebook' : service);
  let list: CountryOption[];
  let read = true;
  try {
    const body = objectOrEmpty(
      await plainGet('/verification/getCountriesByService/{service}', String(service ?? '')),
    );
    const countries = body.countries;
    read = typeof countries === 'object' && countries !== null && !Array.isArray(countries);
    if (!read) console.error('Error fetching countries by service: the reply holds no countries table');
    list = buildCountryList(objectOrEmpty(countries));
    if (lower === 'whatsapp') {
      list = list.filter((option) => option.value !== 'australia' && option.value !== 'singapore');
    }
  } catch (error) {
    logFailure('Error fetching countries by service:', error);
    list = [];
    read = false;
  }
  setList(list);
  return read;
}
