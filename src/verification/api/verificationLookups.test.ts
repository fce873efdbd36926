import { describe, expect, it, vi } from 'vitest';
import { AsyncStorageKeys } from '../../core/AsyncStorageKeys';
import { deviceStore } from '../../core/deviceStore';
import { GlobalStore } from '../../core/GlobalStore';
import { SEED_TOKEN } from '../../test/fixtures';
import { useSignedInLocalApi } from '../../test/signedIn';
import { serviceNames } from '../tables/serviceNames';
import { serviceUrls } from '../tables/serviceUrls';
import type { CountryOption, PlatformOption } from '../types';
import { getCountriesByService, getServicesByCountry } from './verificationLookups';

const api = useSignedInLocalApi();

async function services(country: string) {
  const setList = vi.fn<(list: PlatformOption[]) => void>();
  await getServicesByCountry(country, serviceNames, serviceUrls, setList);
  return setList;
}

async function countries(service: string | undefined) {
  const calls: string[] = [];
  let list: CountryOption[] | undefined;
  const setService = (value: string | undefined) => {
    calls.push(`service:${value}`);
  };
  const pending = getCountriesByService(
    service,
    (received) => {
      list = received;
      calls.push('list');
    },
    setService,
  );
  // The service receiver has run before the lookup first waits.
  const receivedServiceAtOnce = calls.length === 1;
  await pending;
  return { calls, list, receivedServiceAtOnce };
}

describe('getServicesByCountry', () => {
  it('sends a plain GET without the client headers and hands over the supported services in order', async () => {
    const setList = await services('United States');
    const [request] = await api.current.requests();
    expect(request.rawPath).toBe('/verification/getServicesByCountry/United%20States');
    for (const header of ['authorization', 'platform', 'clientappversion', 'content-type']) {
      expect(request.headers[header]).toBeUndefined();
    }
    const list = setList.mock.calls[0][0];
    expect(list.slice(0, 3).map((option) => option.label)).toEqual([
      ' WhatsApp',
      ' Telegram',
      ' Instagram',
    ]);
    expect(list.map((option) => option.value)).not.toContain('kakaotalk');
    expect(list.find((option) => option.value === '3223')).toMatchObject({
      label: ' Facebook',
      image: { uri: serviceUrls['3223'] },
    });
  });

  it.each([
    ['a reply without services', { status: 200, body: { other: 1 } }],
    ['a 401', { status: 401, body: { message: 'Unauthorized' } }],
    ['a server error', { status: 500, body: {} }],
  ])('leaves the caller list alone on %s, and signs nobody out', async (_label, reply) => {
    await api.current.program('GET', '/verification/getServicesByCountry/usa', [reply]);
    const setList = await services('usa');
    expect(setList).not.toHaveBeenCalled();
    expect(await deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN)).toBe(SEED_TOKEN);
  });

  it('reads the base address when it is called', async () => {
    GlobalStore._url('http://127.0.0.1:9');
    const setList = await services('usa');
    expect(setList).not.toHaveBeenCalled();
    GlobalStore._url(api.current.url);
    expect((await services('usa')).mock.calls).toHaveLength(1);
  });
});

describe('getCountriesByService', () => {
  it('holds "Facebook" for "3223" at once and asks the server for "3223"', async () => {
    const { calls, receivedServiceAtOnce, list } = await countries('3223');
    expect(receivedServiceAtOnce).toBe(true);
    expect(calls).toEqual(['service:Facebook', 'list']);
    expect(list?.length).toBeGreaterThan(0);
    const [request] = await api.current.requests();
    expect(request.rawPath).toBe('/verification/getCountriesByService/3223');
  });

  it('drops Australia and Singapore for WhatsApp in any case, keeping the capitals in the path', async () => {
    const { calls, list } = await countries('WhatsApp');
    expect(calls[0]).toBe('service:WhatsApp');
    const values = list!.map((option) => option.value);
    expect(values).not.toContain('australia');
    expect(values).not.toContain('singapore');
    expect(values).toContain('japan');
    expect(list!.find((option) => option.value === 'canada')).toEqual({
      label: ' (+1) Canada ',
      value: 'canada',
      labelID: '1000',
    });
    const [request] = await api.current.requests();
    expect(request.rawPath).toBe('/verification/getCountriesByService/WhatsApp');

    const telegram = await countries('telegram');
    expect(telegram.list!.map((option) => option.value)).toContain('australia');
  });

  it.each([
    [
      'a countries list instead of an object',
      { status: 200, body: { countries: [{ original: 'usa', code: 1 }] } },
    ],
    ['a body that is a list', { status: 200, body: [1, 2] }],
    ['a 401', { status: 401, body: { message: 'Unauthorized' } }],
  ])('hands over an empty list on %s', async (_label, reply) => {
    await api.current.program('GET', '/verification/getCountriesByService/telegram', [reply]);
    const { list } = await countries('telegram');
    expect(list).toEqual([]);
    expect(await deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN)).toBe(SEED_TOKEN);
  });
});
