import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rejectionInAct } from '../../test/rejection';
import { useSignedInLocalApi } from '../../test/signedIn';
import { useVerification } from './useVerification';

const api = useSignedInLocalApi();

describe('useVerification', () => {
  it('keeps the countries of a service and returns the whole reply', async () => {
    const { result } = renderHook(() => useVerification());
    let reply: { countries?: object } = {};
    await act(async () => {
      reply = await result.current.fetchCountries('Tinder');
    });
    expect(Object.keys(reply.countries ?? {}).length).toBeGreaterThan(0);
    expect(result.current.countriesByService).toEqual(reply.countries);
    expect(result.current.loadingCountries).toBe(false);
  });

  it('keeps the services of a country, the whole list without one', async () => {
    const { result } = renderHook(() => useVerification());
    await act(async () => {
      await result.current.fetchServices();
    });
    expect(Object.values(result.current.servicesByCountry).map((s) => s.slug)).toContain('3223');
    const [request] = await api.current.requests();
    expect(request.rawPath).toBe('/v2/verification/services/undefined');
  });

  it('keeps an empty list when a reply has no countries', async () => {
    await api.current.program('GET', '/v2/verification/countries/telegram', [{ status: 200, body: {} }]);
    const { result } = renderHook(() => useVerification());
    await act(async () => {
      await result.current.fetchCountries('telegram');
    });
    expect(result.current.countriesByService).toEqual([]);
  });

  it('leaves the countries as they were on failure, with the server message, and passes it on', async () => {
    const { result } = renderHook(() => useVerification());
    await act(async () => {
      await result.current.fetchCountries('whatsapp');
    });
    const before = result.current.countriesByService;
    const error = await rejectionInAct(() => result.current.fetchCountries('no-such-service'));
    expect(error).toBeTruthy();
    expect(result.current.countriesByService).toBe(before);
    expect(result.current.error).toBe('Service not found');
    expect(result.current.loadingCountries).toBe(false);

    await act(async () => {
      await result.current.fetchServices('usa');
    });
    expect(result.current.error).toBeNull();
  });

  it('holds one loading flag per lookup while it runs', async () => {
    await api.current.program('GET', '/v2/verification/countries/steam', [{ passThrough: true, delayMs: 150 }]);
    const { result } = renderHook(() => useVerification());
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = result.current.fetchCountries('steam');
    });
    expect(result.current.loadingCountries).toBe(true);
    expect(result.current.loadingServices).toBe(false);
    await act(async () => {
      await pending;
    });
    expect(result.current.loadingCountries).toBe(false);
  });

  it('submits a customer verification, keeping the failure text rather than the server message', async () => {
    await api.current.program('POST', '/v2/users/customer-verification', [
      { status: 400, body: { message: 'Incomplete inquiry' } },
    ]);
    const { result } = renderHook(() => useVerification());
    await rejectionInAct(() => result.current.submitCustomerVerification({ inquiryId: 'inq_1' }));
    expect(result.current.error).toBe('Request failed with status code 400');
    let reply: unknown;
    await act(async () => {
      reply = await result.current.submitCustomerVerification({ inquiryId: 'inq_1' });
    });
    expect(reply).toEqual({ message: 'Customer verification received' });

    act(() => result.current.clearVerificationData());
    expect(result.current).toMatchObject({ countriesByService: [], servicesByCountry: [], error: null });
  });
});
