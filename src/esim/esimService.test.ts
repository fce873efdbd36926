/*
 * Runs the eSIM service against a local API as a signed-in user and checks both what is sent and
 * what comes back. The service tests call the real functions, then read the recorded requests or
 * the mocked console. Some depend on order within the test, such as taking a package id from a
 * list before buying it or reading a status before and after another call. The last block needs no
 * requests: it feeds hand-made replies to the record readers.
 */
import type { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { SEED_USER_ID } from '../test/fixtures';
import { rejectionOf } from '../test/rejection';
import { useSignedInLocalApi } from '../test/signedIn';
import { purchasedIccid, regionListFrom, isListedEsim } from './esimRecords';
import * as esim from './esimService';

const api = useSignedInLocalApi();
const ACTIVE = '8990100000000000011';
/**
 * The log prefixes the service passes to withFailureLog, one for each function it wraps. The
 * failure tests use them to pick the service's own lines out of everything written to
 * console.error.
 */
const PREFIXES = [
  'Get eSIM info error:',
  'Get installation instructions error:',
  'Get topup packages error:',
  'Buy topup error:',
  'Get compatible devices error:',
];

/**
 * Reduces the recorded requests to the parts compared here. The path is the raw one, so percent
 * escapes stay visible and the encoding test can tell %2F from a slash.
 */
const sent = async () =>
  (await api.current.requests()).map((r) => ({
    method: r.method,
    path: r.rawPath,
    query: r.query,
    body: r.body,
  }));

describe('the eSIM service', () => {
  it('puts the ICCID in the query of usage, info and instructions, and in the path of top-up packages', async () => {
    await esim.checkDataUsage(ACTIVE);
    await esim.getEsimInfo(ACTIVE);
    await esim.getInstallationInstructions(ACTIVE);
    await esim.getTopupPackages(ACTIVE);
    // Compares the whole list, so an extra request, a missing one or another order fails too.
    expect(await sent()).toEqual([
      { method: 'GET', path: '/v2/esim/data-usage', query: { iccid: ACTIVE }, body: undefined },
      { method: 'GET', path: '/v2/esim/esim-info', query: { iccid: ACTIVE }, body: undefined },
      {
        method: 'GET',
        path: '/v2/esim/installation-instructions',
        query: { iccid: ACTIVE },
        body: undefined,
      },
      { method: 'GET', path: `/v2/esim/topup-packages/${ACTIVE}`, query: {}, body: undefined },
    ]);
  });

  it('buys a region package with an empty ISO code and a country package with its code', async () => {
    // The package ids come from the lists themselves, so the purchases below name packages the API
    // offers.
    const [regionPlan] = await esim.getRegionPackages('europe');
    const [countryPlan] = await esim.getCountryPackages('DE');
    const regionReply = await esim.buyEsimPackage({
      userId: SEED_USER_ID,
      packageId: regionPlan.id,
      isoCode: '',
      countryName: 'Europe',
    });
    await esim.buyEsimPackage({
      userId: SEED_USER_ID,
      packageId: countryPlan.id,
      isoCode: 'DE',
      countryName: 'Germany',
    });
    // The two package lists were fetched with GET and are recorded as well; only the purchases are
    // POST.
    const bodies = (await sent()).filter((r) => r.method === 'POST').map((r) => r.body);
    expect(bodies).toEqual([
      { userId: SEED_USER_ID, packageId: regionPlan.id, isoCode: '', countryName: 'Europe' },
      { userId: SEED_USER_ID, packageId: countryPlan.id, isoCode: 'DE', countryName: 'Germany' },
    ]);
    const iccid = purchasedIccid(regionReply);
    expect(iccid).toMatch(/^\d{19}$/);
    // Reads the list back from the API, which shows that the purchase was stored and not merely
    // answered.
    const mine = await esim.getUserEsims();
    expect(mine.find((e) => e.iccid === iccid)).toMatchObject({
      status: 'NOT_ACTIVE',
      countryName: 'Europe',
      isoCode: '',
    });
  });

  it('sends the three top-up parameters as the query and charges the eSIM credit', async () => {
    const before = (await esim.getUserEsimCredit()).eSimCredit ?? 0;
    const [plan] = await esim.getTopupPackages(ACTIVE);
    await esim.buyTopup({ userId: SEED_USER_ID, iccid: ACTIVE, packageId: plan.id });
    const topup = (await sent()).find((r) => r.path === '/v2/esim/topup');
    // Query values travel as text, so the package id is compared as a string.
    expect(topup?.query).toEqual({
      userId: SEED_USER_ID,
      iccid: ACTIVE,
      packageId: String(plan.id),
    });
    // The price is the credit of the chosen plan: a balance of 40 and a plan of 5 would leave 35.
    expect((await esim.getUserEsimCredit()).eSimCredit).toBe(before - plan.credit);
  });

  it('activates a bought eSIM once its install details were fetched', async () => {
    const NOT_ACTIVE = '8990100000000000029';
    // The status has to be read before getEsimInfo, because fetching the info is what turns it to
    // ACTIVE in this API.
    expect((await esim.checkDataUsage(NOT_ACTIVE)).data?.status).toBe('NOT_ACTIVE');
    const info = await esim.getEsimInfo(NOT_ACTIVE);
    expect(info.data).toMatchObject({
      lpa: expect.any(String),
      matching_id: expect.any(String),
      is_roaming: true,
    });
    expect(info.data.qrcode_url).toMatch(/^data:image\/png;base64,/);
    expect((await esim.checkDataUsage(NOT_ACTIVE)).data?.status).toBe('ACTIVE');
  });

  it('never writes the eSIM info to the log', async () => {
    const info = await esim.getEsimInfo(ACTIVE);
    // Joins the arguments of all log and error calls into one text, so the activation code is
    // found even inside a logged object. This needs both console methods to be mocks already.
    const written = JSON.stringify([
      vi.mocked(console.log).mock.calls,
      vi.mocked(console.error).mock.calls,
    ]);
    expect(written).not.toContain(info.data.matching_id);
  });

  // The ICCID 0000 makes each call fail with 404. checkDataUsage has null as its prefix because
  // the service does not wrap it in withFailureLog.
  it.each([
    ['getEsimInfo', () => esim.getEsimInfo('0000'), 'Get eSIM info error:'],
    [
      'getInstallationInstructions',
      () => esim.getInstallationInstructions('0000'),
      'Get installation instructions error:',
    ],
    ['getTopupPackages', () => esim.getTopupPackages('0000'), 'Get topup packages error:'],
    [
      'buyTopup',
      () => esim.buyTopup({ userId: SEED_USER_ID, iccid: '0000', packageId: 'x' }),
      'Buy topup error:',
    ],
    ['checkDataUsage', () => esim.checkDataUsage('0000'), null],
  ])(
    '%s passes the failure on unchanged, logging it under its prefix when it has one',
    async (_name, run, prefix) => {
      const error = await rejectionOf<AxiosError>(run);
      expect(error?.response?.status).toBe(404);
      const lines = vi.mocked(console.error).mock.calls.map(([line]) => String(line));
      // Other lines on console.error are ignored; only those that start with a known prefix and a
      // space count.
      const prefixed = lines.filter((line) =>
        PREFIXES.some((known) => line.startsWith(`${known} `)),
      );
      // An exact list: one line for a wrapped function, none for checkDataUsage. The pattern can
      // ask for GET in every row because the top-up purchase is a GET too.
      expect(prefixed).toEqual(
        prefix ? [expect.stringMatching(new RegExp(`^${prefix} GET /v2/esim/.* 404`))] : [],
      );
    },
  );

  it('logs a failed device list under its prefix', async () => {
    // The device list takes no argument that could make it fail, so the failure is set up in the
    // API beforehand.
    await api.current.program('GET', '/v2/esim/compatible-devices', [
      { status: 503, body: { message: 'Down' } },
    ]);
    await rejectionOf<AxiosError>(() => esim.getCompatibleDevices());
    const lines = vi.mocked(console.error).mock.calls.map(([line]) => String(line));
    expect(
      lines.some((line) =>
        line.startsWith('Get compatible devices error: GET /v2/esim/compatible-devices 503'),
      ),
    ).toBe(true);
  });

  it('keeps the ISO code and region one encoded path segment', async () => {
    // Left unencoded, ../esim-info would climb out of the package list to /v2/esim/esim-info, and
    // the ?x=1 below would become a query. Encoded, both are merely unknown names with an empty
    // list.
    expect(await esim.getCountryPackages('../esim-info')).toEqual([]);
    expect(await esim.getRegionPackages('europe?x=1')).toEqual([]);
    expect((await sent()).map((r) => r.path)).toEqual([
      '/v2/esim/country-package-list/..%2Fesim-info',
      '/v2/esim/region-package-list/europe%3Fx%3D1',
    ]);
  });
});

describe('eSIM records', () => {
  const regions = [{ slug: 'europe', title: 'Europe' }];
  it.each([
    ['bare', regions, regions],
    ['under data', { data: regions }, regions],
    ['under regions', { regions }, regions],
    ['of another shape', { items: regions }, []],
    ['missing', null, []],
  ])('reads a region list sent %s', (_label, reply, expected) => {
    expect(regionListFrom(reply)).toEqual(expected);
  });

  // Only the first entry of sims counts, so a null there gives undefined although the second holds
  // an ICCID. The number 8990 is refused as well, since only non-empty text passes.
  it.each([
    [{ data: { sims: [{ iccid: '8990' }] } }, '8990'],
    [{ data: { sims: [] } }, undefined],
    [{ data: {} }, undefined],
    [{ data: { sims: [{ iccid: '' }] } }, undefined],
    [{ data: { sims: [null, { iccid: '8990' }] } }, undefined],
    [{ data: { sims: [{ iccid: 8990 }] } }, undefined],
    [undefined, undefined],
  ])('finds the bought ICCID in %j', (reply, iccid) => {
    expect(purchasedIccid(reply)).toBe(iccid);
  });

  // The match is exact: lower-case active is not a known status.
  it.each([
    ['NOT_ACTIVE', true],
    ['EXPIRED', true],
    ['UNKNOWN', true],
    ['active', false],
    ['SUSPENDED', false],
    [undefined, false],
  ])('lists an eSIM of status %s: %s', (status, listed) => {
    expect(isListedEsim({ status })).toBe(listed);
  });
});
