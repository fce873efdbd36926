/*
 * Tests both sources of remotely changed settings against a simulated device and a local API
 * server. The first group follows start-up: cached or default values are copied into GlobalStore
 * before `initializeRemoteConfig` resolves, then a background fetch copies again or reports why it
 * did not. The second group covers the app configs request and the onboarding switch it controls.
 * Because the background work is never awaited by the code, the tests wait for its analytics
 * event, log line or changed value before they check the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceSimulator } from '../platform/simulator';
import '../platform/remoteConfig';
import { SEED_TOKEN, SEED_USER_ID } from '../test/fixtures';
import { useLocalApi, type ProgrammedReply } from '../test/localApi';
import { AsyncStorageKeys } from './AsyncStorageKeys';
import { deviceStore } from './deviceStore';
import { GlobalStore } from './GlobalStore';
import {
  fetchAndApplyAppConfigs,
  getAppConfigs,
  initializeRemoteConfig,
  REMOTE_CONFIG_DEFAULTS,
} from './remoteConfig';
import { settings } from './settings';

 
const api = useLocalApi();
const sim = deviceSimulator;
let errorSpy: ReturnType<typeof vi.spyOn>;
let logSpy: ReturnType<typeof vi.spyOn>;

/**
 * Flattens each console call into one string, with objects as JSON, so tests can match on the
 * beginning of a line.
 */
const lines = (spy: ReturnType<typeof vi.spyOn>): string[] =>
  spy.mock.calls.map((args: unknown[]) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
/**
 * An event without parameters becomes a one-element array, which keeps the expected lists short.
 */
const events = () => sim.analytics.events().map((e) => (e.params ? [e.name, e.params] : [e.name]));
const configEvents = () => sim.analytics.eventNames().filter((n) => n.startsWith('remote_config'));
/**
 * These are the four fields `storeRemoteConfigParameters` writes, read afresh on each call.
 */
const copied = () => ({
  url: GlobalStore.url,
  supportNumOther: GlobalStore.supportNumOther,
  templateId: GlobalStore.templateId,
  attSplash: GlobalStore.attSplash,
});
const DEFAULTS_COPIED = {
  url: settings.API_BASE_URL,
  supportNumOther: settings.SUPPORT_NUMBER,
  templateId: settings.PERSONA_TEMPLATE_ID,
  attSplash: true,
};

beforeEach(() => {
  sim.remoteConfig.reset();
  // The delay keeps the fetch pending when start-up resolves, so a test can see the state before
  // and after it.
  sim.remoteConfig.setFetchDelay(50);
  sim.analytics.clear();
  // The start values must differ from the defaults, or a copy that never happened would go
  // unnoticed: attSplash starts as false, for example, while its default is true.
  GlobalStore._userId('');
  GlobalStore._url('');
  GlobalStore._supportNumOther('');
  GlobalStore._templateId('');
  GlobalStore._attSplash(false);
  errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Some tests fake the clock; without this the next test would inherit it.
  vi.useRealTimers();
});

describe('remote configuration', () => {
  it('defaults: "prodUrl" is the API base setting and the same as the fallback address', async () => {
    const { FALLBACK_API_BASE_URL } = await import('./urls');
    // toEqual compares the whole object, so a new default has to be added here too.
    expect(REMOTE_CONFIG_DEFAULTS).toEqual({
      prodUrl: FALLBACK_API_BASE_URL,
      supportNumOther: settings.SUPPORT_NUMBER,
      personaTemplateId: settings.PERSONA_TEMPLATE_ID,
      attSplash: true,
    });
  });

  it('first run without network copies the defaults and reports the failed background fetch', async () => {
    sim.remoteConfig.setOffline(true);
    await initializeRemoteConfig();
    expect(copied()).toEqual(DEFAULTS_COPIED);
    // Both events belong to the cached activation, which needs no network. The outcome of the
    // fetch is always the third event.
    expect(configEvents()).toEqual(['remote_config_initialization_started', 'remote_config_initialization_completed']);

    // Start-up does not wait for the fetch, so its failure shows up only some time after
    // `initializeRemoteConfig` has resolved.
    await vi.waitFor(() => expect(configEvents()).toHaveLength(3));
    expect(events().at(-1)).toEqual([
      'remote_config_initialization_error',
      { error_message: 'The service is unreachable.', error_code: 'remoteConfig/fetch-client-network' },
    ]);
    expect(lines(errorSpy).some((l) => l.startsWith('Background remote config refresh failed:'))).toBe(true);
    // A failed fetch must leave the values copied at start-up untouched.
    expect(copied()).toEqual(DEFAULTS_COPIED);
  });

  it('uses cached values first, copies fetched ones when they arrive, and honours the 12 hour interval', async () => {
    // Only Date is faked, so the test can jump by hours while the 50 ms fetch delay still runs on
    // real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    const values = { prodUrl: 'https://api.example.test', supportNumOther: '+447700900100', personaTemplateId: 'itmpl_Remote1', attSplash: false };
    sim.remoteConfig.setServerValues(values);

    await initializeRemoteConfig();
    expect(copied()).toEqual(DEFAULTS_COPIED); // nothing cached yet; the fetch is still under way
    // The values are copied synchronously right after this event is logged, so once it is visible
    // they are in place.
    await vi.waitFor(() => expect(configEvents()).toContain('remote_config_initialization_fetched'));
    const fromService = { url: values.prodUrl, supportNumOther: values.supportNumOther, templateId: values.personaTemplateId, attSplash: false };
    expect(copied()).toEqual(fromService);

    // Next start, two hours later: the cached values are there at once, the service is not asked.
    vi.setSystemTime(Date.now() + 2 * 3600_000);
    sim.remoteConfig.restart();
    sim.analytics.clear();
    // Blanked so that the address found after this start can only come from a new copy.
    GlobalStore._url('');
    // The service now holds a newer address, which must stay unseen while the last fetch is recent
    // enough.
    sim.remoteConfig.setServerValues({ ...values, prodUrl: 'https://newer.example.test' });
    await initializeRemoteConfig();
    expect(copied()).toEqual(fromService);
    await vi.waitFor(() => expect(configEvents()).toHaveLength(3));
    // Two hours is less than the 43200000 ms interval, so `fetchAndActivate` resolves to false and
    // nothing is copied a second time.
    expect(configEvents()[2]).toBe('remote_config_initialization_not_fetched');
    expect(sim.remoteConfig.fetchCount()).toBe(1);

    // Thirteen hours on, the service is asked again and the newer address replaces the old one.
    vi.setSystemTime(Date.now() + 13 * 3600_000);
    sim.remoteConfig.restart();
    await initializeRemoteConfig();
    // The faked clock now stands 2 + 13 = 15 hours after the first fetch, which is past the 12
    // hour interval.
    await vi.waitFor(() => expect(GlobalStore.url).toBe('https://newer.example.test'));
    expect(sim.remoteConfig.fetchCount()).toBe(2);
  });

  // The first two rows reach the blank check on the trimmed value. The third sends a different
  // key, so the fetch still brings something new while "prodUrl" itself has to come from the
  // defaults.
  it.each([
    ['blanks only', { prodUrl: '   ' }],
    ['empty', { prodUrl: '' }],
    ['absent', { supportNumOther: '+15550100999' }],
  ])('a "prodUrl" that is %s falls back to the default address', async (_name, values) => {
    sim.remoteConfig.setServerValues(values);
    await initializeRemoteConfig();
    // The default address is already in place after start-up, so the check below means something
    // only once the fetched values were copied as well.
    await vi.waitFor(() => expect(configEvents()).toContain('remote_config_initialization_fetched'));
    expect(GlobalStore.url).toBe(REMOTE_CONFIG_DEFAULTS.prodUrl);
  });

  it('a failing cached activation is reported, and start-up still copies and fetches', async () => {
    sim.remoteConfig.setServerValues({ supportNumOther: '+15550100999' });
    // Fails one activation only, so the background fetch that follows can still succeed.
    sim.remoteConfig.failNext('activate', 'cache is corrupt', 'remoteConfig/storage-open');
    await initializeRemoteConfig();
    expect(copied()).toEqual(DEFAULTS_COPIED);
    // The failure replaces the "completed" event, so just two events exist at this point.
    expect(events()).toEqual([
      ['remote_config_initialization_started'],
      ['remote_config_initialization_error', { error_message: 'cache is corrupt', error_code: 'remoteConfig/storage-open' }],
    ]);
    expect(lines(errorSpy).some((l) => l.startsWith('Error applying cached remote config: cache is corrupt'))).toBe(true);
    await vi.waitFor(() => expect(GlobalStore.supportNumOther).toBe('+15550100999'));
  });

  it('reports a failure without message or code as "Unknown error" and "no_code"', async () => {
    // The event still carries both fields, because `errorParams` puts its own wording in for each
    // one it cannot use.
    sim.remoteConfig.failNextFetch('', '');
    await initializeRemoteConfig();
    await vi.waitFor(() => expect(configEvents()).toHaveLength(3));
    expect(events().at(-1)).toEqual(['remote_config_initialization_error', { error_message: 'Unknown error', error_code: 'no_code' }]);
  });

  it('gives up on a fetch after 8 seconds without holding up start-up', async () => {
    vi.useFakeTimers();
    // Far longer than the 8000 ms limit, so the limit ends the fetch and not a late reply.
    sim.remoteConfig.setFetchDelay(20000);
    // Resolves although the faked clock stands still, which shows that start-up waits for no
    // timer.
    await initializeRemoteConfig();
    expect(copied()).toEqual(DEFAULTS_COPIED);
    // One millisecond short of the limit there are only the two start-up events; the next step
    // reaches 7999 + 1 = 8000.
    await vi.advanceTimersByTimeAsync(7999);
    expect(configEvents()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(events().at(-1)).toEqual([
      'remote_config_initialization_error',
      expect.objectContaining({ error_code: 'remoteConfig/fetch-timeout' }),
    ]);
  });
});

describe('app configs', () => {
  beforeEach(async () => {
    // The outer hook has run before this one and blanked the address, so it has to be set again
    // for requests to reach the local server.
    GlobalStore._url(api.current.url);
    await deviceStore.clear();
    // Must follow the clear, which would otherwise remove the token again.
    await deviceStore.setItem(AsyncStorageKeys.AUTH_TOKEN, SEED_TOKEN);
  });

  it('onboardingSupport is true before any app configs were read', async () => {
    // A signed-in user can reach onboarding from Splash without passing Login.
    vi.resetModules();
    // With the module registry reset, this import evaluates the module anew and shows its initial
    // value, not what earlier tests left in the shared store.
    const fresh = await import('./GlobalStore');
    expect(fresh.GlobalStore.onboardingSupport).toBe(true);
  });

  it('getAppConfigs reads the body with the app headers and logs it', async () => {
    await expect(getAppConfigs()).resolves.toEqual({ configs: { show_help_us_screen: true } });
    const [sent] = await api.current.requests();
    expect(sent.headers).toMatchObject({ authorization: `Bearer [user ${SEED_USER_ID}]`, platform: 'android' });
    // The two spaces are right: the logged label ends in one, and `lines` joins the arguments with
    // another.
    expect(lines(logSpy)).toContain('APP CONFIGS:  {"configs":{"show_help_us_screen":true}}');
  });

  // Only a real boolean counts. The text "false" and the number 0 fail the typeof test, so the
  // true set at the beginning stands.
  it.each<[string, ProgrammedReply, boolean]>([
    ['false', { body: { configs: { show_help_us_screen: false } } }, false],
    ['true', { body: { configs: { show_help_us_screen: true } } }, true],
    ['the text "false"', { body: { configs: { show_help_us_screen: 'false' } } }, true],
    ['the number 0', { body: { configs: { show_help_us_screen: 0 } } }, true],
    ['no configs', { body: {} }, true],
    ['a failed request', { status: 500, body: { message: 'down' } }, true],
  ])('with %s sets onboardingSupport to %s, true from the moment it is called', async (_name, reply, expected) => {
    // Starts at the opposite value, so the true read right after the call must have been set by
    // the call.
    GlobalStore._onboardingSupport(false);
    await api.current.program('GET', '/v2/app-configs', [{ ...reply, delayMs: 50 }]);

    fetchAndApplyAppConfigs();
    expect(GlobalStore.onboardingSupport).toBe(true);

    await vi.waitFor(async () => expect(await api.current.requests()).toHaveLength(1));
    // Five of the six rows expect the value that is already set, so the final check has to wait
    // for a sign that the reply came in. Success and failure write to different console methods,
    // hence the joined lines.
    await vi.waitFor(() => expect(lines(logSpy).concat(lines(errorSpy)).some((l) => /APP CONFIGS|Fetch app configs error:/.test(l))).toBe(true));
    expect(GlobalStore.onboardingSupport).toBe(expected);
  });

  it('logs a failed request as "Fetch app configs error:"', async () => {
    // Nothing answers at this address, so the request fails without a status, unlike the 500 in
    // the table above.
    GlobalStore._url('http://127.0.0.1:9');
    fetchAndApplyAppConfigs();
    await vi.waitFor(() => expect(lines(errorSpy).some((l) => l.startsWith('Fetch app configs error: GET /v2/app-configs no reply'))).toBe(true));
    expect(GlobalStore.onboardingSupport).toBe(true);
  });
});
