import type { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { SEED_USER_ID } from '../../test/fixtures';
import { rejectionOf } from '../../test/rejection';
import { useSignedInLocalApi } from '../../test/signedIn';
import {
  buyVerificationNumber,
  checkVerificationCode,
  fetchCountriesByService,
  fetchServicesByCountry,
  fetchUserVerificationNumbers,
  reportVerificationNumber,
  submitCustomerVerification,
} from './verificationService';

const api = useSignedInLocalApi();

describe('the verification road against the server', () => {
  it('grants a number, finds its code on a later check, lists it and takes a report', async () => {
    const grant = await buyVerificationNumber({ service: 'telegram', country: '44' });
    expect(grant).toMatchObject({ title: 'Telegram', number: expect.stringMatching(/^\+44/) });
    expect(grant.tzid).toBeTruthy();

    expect(await checkVerificationCode(grant.tzid!)).toEqual([]);
    const reply = await checkVerificationCode(grant.tzid!);
    const code = reply[0]?.msg?.[0]?.msg;
    expect(code).toMatch(/^\d{6}$/);

    const list = await fetchUserVerificationNumbers();
    expect(list.at(-1)).toMatchObject({ number: grant.number, service: 'telegram', code });

    await reportVerificationNumber({ userId: SEED_USER_ID, number: grant.number! });
    const requests = await api.current.requests();
    const sent = requests.filter((r) => r.path.startsWith('/v2/verification/'));
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /v2/verification/number',
      `GET /v2/verification/code/${grant.tzid}`,
      `GET /v2/verification/code/${grant.tzid}`,
      'POST /v2/verification/report-number',
    ]);
    expect(sent[0].body).toEqual({ service: 'telegram', country: '44' });
    expect(sent[3].body).toEqual({ userId: SEED_USER_ID, number: grant.number });
    for (const r of sent) expect(r.headers.authorization).toBe(`Bearer [user ${SEED_USER_ID}]`);
  });

  it('passes a refusal on unchanged, with its body', async () => {
    await api.current.seed({
      verification: { waitUntil: { [SEED_USER_ID]: Date.now() + 95_000 } },
    });
    const error = await rejectionOf<AxiosError>(() => buyVerificationNumber({ service: 'whatsapp', country: '1' }));
    expect(error?.response?.status).toBe(400);
    expect(error?.response?.data).toEqual({
      error: '2MINUTEWAIT',
      remainingTime: expect.any(Number),
    });
  });

  it('logs a grant by its status only: its handle fetches the code', async () => {
    const grant = await buyVerificationNumber({ service: 'telegram', country: '44' });
    const logged = vi.mocked(console.log).mock.calls.flat().map((part) => JSON.stringify(part) ?? String(part)).join(' ');
    expect(logged).toContain('Verification Number Response: ');
    expect(logged).not.toContain(String(grant.tzid));
  });

  it.each([
    ['a list', ['+447700900123']],
    ['a handle of the wrong type', { number: '+447700900123', tzid: { id: 1 } }],
  ])('refuses a grant that is %s', async (_kind, body) => {
    await api.current.program('POST', '/v2/verification/number', [{ status: 200, body }]);
    await expect(buyVerificationNumber({ service: 'telegram', country: '44' })).rejects.toThrow(/did not fit/);
  });

  it('answers a busy country without a tzid', async () => {
    await api.current.seed({ verification: { busyCountries: ['49'] } });
    const grant = await buyVerificationNumber({ service: 'WhatsApp', country: 49 });
    expect(grant.tzid).toBeUndefined();
  });

  it('keeps every path value one encoded segment', async () => {
    const error = await rejectionOf<AxiosError>(() => fetchCountriesByService('../users/user-info'));
    expect(error?.response?.status).toBe(404);
    await rejectionOf<AxiosError>(() => checkVerificationCode('1?x=2#y'));
    const paths = (await api.current.requests()).map((r) => r.rawPath);
    expect(paths).toEqual([
      '/v2/verification/countries/..%2Fusers%2Fuser-info',
      '/v2/verification/code/1%3Fx%3D2%23y',
    ]);
  });

  it('asks for every service when no country is given, and for a named service its countries', async () => {
    const services = await fetchServicesByCountry(undefined);
    expect(Object.values(services.services ?? {}).map((s) => s.slug)).toContain('whatsapp');
    const countries = await fetchCountriesByService('MeetMe');
    expect(Object.values(countries.countries ?? {})[0]).toEqual({
      original: 'usa',
      code: 1,
      pos: 0,
    });
    const paths = (await api.current.requests()).map((r) => r.rawPath);
    expect(paths).toEqual([
      '/v2/verification/services/undefined',
      '/v2/verification/countries/MeetMe',
    ]);
  });

  it('never writes a received code to the log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const list = await fetchUserVerificationNumbers();
    const codes = list.map((item) => item.code).filter(Boolean) as string[];
    expect(codes.length).toBeGreaterThan(0);
    const written = JSON.stringify(log.mock.calls);
    expect(written).toContain('Verification Numbers response:');
    for (const code of codes) expect(written).not.toContain(code);
  });

  it('logs a failed customer verification with its prefix and passes it on', async () => {
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await api.current.program('POST', '/v2/users/customer-verification', [
      { status: 422, body: { message: 'Incomplete' } },
    ]);
    const error = await rejectionOf<AxiosError>(() => submitCustomerVerification({ inquiryId: 'inq_1' }));
    expect(error?.response?.status).toBe(422);
    expect(
      errorLog.mock.calls.some(([line]) =>
        String(line).startsWith('Submit customer verification error:'),
      ),
    ).toBe(true);
  });
});
