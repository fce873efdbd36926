import { useCallback, useMemo, useState } from 'react';
import { runDataOperation } from '../../core/dataOperation';
import * as service from '../api/verificationService';
import type {
  CountriesByServiceReply,
  ServicesByCountryReply,
  VerificationCountry,
  VerificationService,
} from '../types';

type CountriesState = Record<string, VerificationCountry> | never[];
type ServicesState = Record<string, VerificationService> | never[];

export interface Verification {
  countriesByService: CountriesState;
  servicesByCountry: ServicesState;
  loadingCountries: boolean;
  loadingServices: boolean;
  error: string | null;
  fetchCountries(service: string): Promise<CountriesByServiceReply>;
  fetchServices(country?: string | number): Promise<ServicesByCountryReply>;
  submitCustomerVerification(body: unknown): Promise<unknown>;
  clearVerificationData(): void;
}

/** The current countries-for-a-service and services-for-a-country lookups, for one screen. */
export function useVerification(): Verification {
  const [countriesByService, setCountriesByService] = useState<CountriesState>([]);
  const [servicesByCountry, setServicesByCountry] = useState<ServicesState>([]);
  const [loadingCountries, setLoadingCountries] = useState(false);
  const [loadingServices, setLoadingServices] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const countriesState = useMemo(() => ({ setLoading: setLoadingCountries, setError }), []);
  const servicesState = useMemo(() => ({ setLoading: setLoadingServices, setError }), []);
  // Submitting shows no loading state of its own.
  const submitState = useMemo(() => ({ setLoading: () => undefined, setError }), []);

  const fetchCountries = useCallback(
    (name: string) =>
      runDataOperation(
        countriesState,
        async () => {
          console.log('Fetching countries for service:', name);
          const reply = await service.fetchCountriesByService(name);
          setCountriesByService(reply?.countries ?? []);
          return reply;
        },
        'Failed to fetch countries',
      ),
    [countriesState],
  );

  const fetchServices = useCallback(
    (country?: string | number) =>
      runDataOperation(
        servicesState,
        async () => {
          console.log('Fetching services for country:', country);
          const reply = await service.fetchServicesByCountry(country);
          setServicesByCountry(reply?.services ?? []);
          return reply;
        },
        'Failed to fetch services',
      ),
    [servicesState],
  );

  const submitCustomerVerification = useCallback(
    (body: unknown) =>
      runDataOperation(
        submitState,
        () => service.submitCustomerVerification(body),
        'Failed to submit customer verification',
        { useServerMessage: false },
      ),
    [submitState],
  );

  const clearVerificationData = useCallback(() => {
    setCountriesByService([]);
    setServicesByCountry([]);
    setError(null);
  }, []);

  return {
    countriesByService,
    servicesByCountry,
    loadingCountries,
    loadingServices,
    error,
    fetchCountries,
    fetchServices,
    submitCustomerVerification,
    clearVerificationData,
  };
}
