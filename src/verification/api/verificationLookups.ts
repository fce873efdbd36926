import axios from 'axios';
import { apiPath } from '../../core/apiPath';
import { GlobalStore } from '../../core/GlobalStore';
import { logFailure } from '../../core/logFailure';
import type { CountryOption, PlatformOption } from '../types';
import { buildCountryList, buildPlatformList } from '../tables/platformLists';

// The two older lookups of the Verification tab. They go around apiClient on purpose: a plain GET
// on the base address, without its headers, token, time-out or sign-out on 401.
const plain = axios.create();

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

/** Hands the supported services offered in `country` to `setList`; on failure leaves it uncalled. */
export async function getServicesByCountry(
  country: string,
  slugList: readonly string[],
  logoTable: Readonly<Record<string, string>>,
  setList: (list: PlatformOption[]) => void,
): Promise<void> {
  let list: PlatformOption[];
  try {
    const body = await plainGet('/verification/getServicesByCountry/{country}', String(country));
    const services = (body as { services?: unknown } | null)?.services;
    list = buildPlatformList(services, { leadingBlank: true, slugList, logoTable });
  } catch (error) {
    logFailure('Error fetching services by country:', error);
    return;
  }
  setList(list);
}

/**
 * Hands the service to hold to `setService` at once ("Facebook" for "3223"), then the countries
 * offered for it to `setList`: an empty list when the lookup fails.
 */
export async function getCountriesByService(
  service: string | undefined,
  setList: (list: CountryOption[]) => void,
  setService: (service: string | undefined) => void,
): Promise<void> {
  const lower = (service ?? '').toLowerCase();
  setService(lower === '3223' ? 'Facebook' : service);
  let list: CountryOption[];
  try {
    const body = objectOrEmpty(
      await plainGet('/verification/getCountriesByService/{service}', String(service ?? '')),
    );
    list = buildCountryList(objectOrEmpty(body.countries));
    if (lower === 'whatsapp') {
      list = list.filter((option) => option.value !== 'australia' && option.value !== 'singapore');
    }
  } catch (error) {
    logFailure('Error fetching countries by service:', error);
    list = [];
  }
  setList(list);
}
