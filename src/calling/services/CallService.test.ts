/*
 * Drives one `CallServiceImpl` per test against a simulated Telnyx and Twilio device and a local
 * HTTP API, then judges it by what reached each side: login attempts, registered tokens, server
 * requests, stored credentials and console lines. The Telnyx tests interleave logins with logouts,
 * releases and provider switches by holding a server reply or an SDK login at a chosen point. The
 * Twilio tests follow a token from its raw reply through normalising to registration. Shared state
 * is reset before each test, and the console spies must be in place before the service runs, since
 * the closing hook searches their records for secrets.
 */
import { render } from '@testing-library/react';
import { isAxiosError } from 'axios';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncStorageKeys } from '../../core/AsyncStorageKeys';
import { deviceStore } from '../../core/deviceStore';
import { GlobalStore } from '../../core/GlobalStore';
import { setVoipProvider } from '../../core/voipService';
import { deviceSimulator } from '../../platform/simulator';
import { TelnyxVoiceApp } from '../../platform/telnyx';
import { useLocalApi } from '../../test/localApi';
import { expectRejection } from '../../test/rejection';
import { CallServiceImpl, normalizeTwilioAccessToken, TELNYX_LOGIN_RETRY_PAUSE_MS } from './CallService';
import { untilFake } from '../../test/settleFakeTimers';

const api = useLocalApi();

const AUTH_TOKEN = 'local-token-alice';
const SIP_PATH = '/v2/users/telnyx-sip-username';
/**
 * Seeded below as the server's credentials for user-alice. Its user name differs from the stale
 * pair's, so the `sipUser` of a login attempt tells which pair was used.
 */
const SERVER_SIP = { sipUsername: 'alice-sip', sipPassword: 'pw-new-123' };
const STALE_SIP = { sipUsername: 'old-user', sipPassword: 'old-pass-456' };
const PUSH = 'push-token-789';
/**
 * Values the closing hook looks for in the console. The last one sits in the stored text that is
 * not JSON, because a JSON parse error may quote its input and so carry a password into a log
 * line.
 */
const SECRETS = [AUTH_TOKEN, SERVER_SIP.sipPassword, STALE_SIP.sipPassword, PUSH, 'leaked-pass'];

const telnyx = deviceSimulator.telnyx;
const twilio = deviceSimulator.twilio;

let service: CallServiceImpl;
let warnSpy: ReturnType<typeof vi.spyOn>;
let errorSpy: ReturnType<typeof vi.spyOn>;
let logSpy: ReturnType<typeof vi.spyOn>;

/**
 * Gives one string per console call. Arguments that are not strings become JSON, so a secret
 * inside a logged object is found too.
 */
const lines = (...spies: ReturnType<typeof vi.spyOn>[]) =>
  spies.flatMap((spy) => spy.mock.calls.map((args: unknown[]) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')));
/**
 * Lists the warnings before the errors, whatever their order in time, and drops lines that start
 * with "API ". An empty list is how the tests check that a login ended silently.
 */
const problems = () => lines(warnSpy, errorSpy).filter((line) => !line.startsWith('API '));

/**
 * Null means that nothing is stored. Stored text that is not JSON makes this throw, so call it
 * after the service has replaced such text.
 */
async function storedCredentials(): Promise<unknown> {
  const raw = await deviceStore.getItem(AsyncStorageKeys.TELNYX_SIP_CREDENTIALS);
  return raw === null ? null : JSON.parse(raw);
}
/**
 * Compares the path exactly as the server recorded it, so percent-encoding counts: "%2B" and "+"
 * are different paths here.
 */
const requestsTo = async (path: string) => (await api.current.requests()).filter((r) => r.path === path);

beforeEach(async () => {
  // Simulated SDK delays run on the fake clock, which also moves with real time for the HTTP.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // The three spies both silence the console and record it; `lines` reads these records later.
  warnSpy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  telnyx.reset();
  twilio.reset();
  GlobalStore._url(api.current.url);
  // The clear must come before the two writes below, or the sign-in token and push token would be
  // lost. It leaves no SIP credentials, so a first login has to fetch them unless the test stores
  // some.
  await deviceStore.clear();
  await deviceStore.setItem(AsyncStorageKeys.AUTH_TOKEN, AUTH_TOKEN);
  await deviceStore.setItem(AsyncStorageKeys.TELNYX_PUSH_TOKEN, PUSH);
  await api.current.seed({ sipCredentials: { 'user-alice': SERVER_SIP } });
  setVoipProvider('telnyx');
  // A new instance starts with no login in progress, no client subscription and no voice object
  // from the test before.
  service = new CallServiceImpl();
});

// Applies to every test here, so a log line added to any tested path is checked as well. Comparing
// with an empty list makes a failure print the offending lines.
afterEach(() => {
  // No token, sign-in token or SIP password ever reaches the console.
  const all = lines(warnSpy, errorSpy, logSpy);
  expect(all.filter((line) => SECRETS.some((secret) => line.includes(secret)))).toEqual([]);
  vi.useRealTimers();
});

describe('loginTelnyx', () => {
  it('fetches and stores the SIP credentials, then logs in once with the stored push token', async () => {
    const first = service.loginTelnyx();
    // Started before the first call has finished. It finds the login in progress and returns at
    // once, which is why awaiting it leaves the attempt list still empty, while awaiting the first
    // shows exactly one attempt.
    const second = service.loginTelnyx();
    await second;
    expect(telnyx.loginAttempts()).toEqual([]);
    await first;

    expect(telnyx.loginAttempts()).toEqual([{ sipUser: 'alice-sip', pushToken: PUSH, debug: false }]);
    expect(telnyx.connectionState()).toBe('CONNECTED');
    expect(await storedCredentials()).toEqual(SERVER_SIP);
    expect(service._telnyxConnecting).toBe(false);

    // Connected: the next trigger reads and requests nothing.
    await service.loginTelnyx('another-token');
    expect(await requestsTo(SIP_PATH)).toHaveLength(1);
    expect(telnyx.loginAttempts()).toHaveLength(1);
    expect(problems()).toEqual([]);
  });

  it('uses stored credentials without a request, and a given push token over the stored one', async () => {
    // The additional field shows that stored credentials are judged by the two fields the login
    // needs, and that others do not make them unusable.
    await deviceStore.setItem(AsyncStorageKeys.TELNYX_SIP_CREDENTIALS, JSON.stringify({ ...SERVER_SIP, extra: 1 }));
    await service.loginTelnyx('fresh-push');
    expect(await requestsTo(SIP_PATH)).toHaveLength(0);
    expect(telnyx.loginAttempts()).toEqual([{ sipUser: 'alice-sip', pushToken: 'fresh-push', debug: false }]);
  });

  // The last column is the number of clients created. Under Twilio the login ends before a client
  // exists (0); the sign-in token and push start checks come after its creation (1). Moving a
  // check across that point changes the number.
  it.each([
    ['the Twilio provider', async () => setVoipProvider('twilio'), 0],
    ['no stored sign-in token', () => deviceStore.removeItem(AsyncStorageKeys.AUTH_TOKEN), 1],
    ['a start from a call push', async () => telnyx.setLaunchedFromPush(true), 1],
  ])('does nothing under %s', async (_label, arrange, clients) => {
    await arrange();
    await service.loginTelnyx(PUSH);
    expect(telnyx.clientCount()).toBe(clients);
    expect(await requestsTo(SIP_PATH)).toHaveLength(0);
    expect(telnyx.loginAttempts()).toEqual([]);
    expect(service._telnyxConnecting).toBe(false);
  });

  // The push start guard has two ways past it: the caller's option, which logs nothing, and a
  // failing launch question, which is logged and then treated as an ordinary start.
  it.each([
    ['after a push start when told to skip the guard', () => telnyx.setLaunchedFromPush(true), { skipPushLaunchGuard: true }, []],
    [
      'when the launch question fails',
      () => telnyx.failNextLaunchQuestion(),
      {},
      [expect.stringContaining('CallService: isLaunchedFromPushNotification failed, continuing with login:')],
    ],
  ])('logs in %s', async (_label, arrange, options, expectedProblems) => {
    arrange();
    await service.loginTelnyx(PUSH, options);
    expect(telnyx.connectionState()).toBe('CONNECTED');
    expect(problems()).toEqual(expectedProblems);
  });

  // Each stored text counts as no credentials: the first lacks both fields, the second has a user
  // name but an empty password, the third cannot be parsed. The single login as alice-sip shows
  // that the unusable pair was not tried first.
  it.each([
    ['"{}"', '{}'],
    ['an empty password', JSON.stringify({ sipUsername: 'u', sipPassword: '' })],
    ['text that is not JSON', 'sipPassword=leaked-pass'],
  ])('fetches and stores new credentials over stored %s', async (_label, stored) => {
    await deviceStore.setItem(AsyncStorageKeys.TELNYX_SIP_CREDENTIALS, stored);
    await service.loginTelnyx();
    expect(await storedCredentials()).toEqual(SERVER_SIP);
    expect(telnyx.loginAttempts().map((a) => a.sipUser)).toEqual(['alice-sip']);
  });

  // The service does not tell refused credentials from a broken connection: after either failure
  // it fetches new ones and tries a second time. Here the attempts run old-user from the store,
  // then alice-sip from the server.
  it.each([
    ['credentials the service refuses', () => telnyx.rejectSipUser(STALE_SIP.sipUsername)],
    ['any other failed login', () => telnyx.failNextLogin('socket closed')],
  ])('refreshes the credentials once and retries after %s', async (_label, arrange) => {
    await deviceStore.setItem(AsyncStorageKeys.TELNYX_SIP_CREDENTIALS, JSON.stringify(STALE_SIP));
    arrange();
    // No clock step is needed for the pause before the retry, since the fake clock here moves
    // along with real time.
    await service.loginTelnyx();
    expect(telnyx.loginAttempts().map((a) => a.sipUser)).toEqual(['old-user', 'alice-sip']);
    expect(await storedCredentials()).toEqual(SERVER_SIP);
    expect(telnyx.connectionState()).toBe('CONNECTED');
    expect(problems()).toEqual([
      expect.stringContaining('CallService: Telnyx login failed (e.g. expired credentials), refreshing and retrying:'),
    ]);
  });

  it('waits before trying again: no refresh and no second login before the pause is over', async () => {
    // The clock moves only as the test says.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await deviceStore.setItem(AsyncStorageKeys.TELNYX_SIP_CREDENTIALS, JSON.stringify(STALE_SIP));
    telnyx.failNextLogin('socket closed');
    // Watches the refresh without replacing it, so the real request still goes out after the
    // pause.
    const refresh = vi.spyOn(service, '_refreshSipCredentials');
    const login = service.loginTelnyx();
    // Moves the clock in steps of 50 ms, so when the failure line is seen at most 50 ms of the
    // pause have gone by. Smaller steps would be fine; larger ones would eat into the 100 ms
    // margin below.
    await untilFake(async () => {
      await vi.advanceTimersByTimeAsync(50);
      expect(problems()).toHaveLength(1);
    });
    // With 0 to 50 ms already gone, this brings the pause to between 100 and 50 ms before its end,
    // so nothing may have happened yet. The next 100 ms take it to its end or at most 50 ms past
    // it.
    await vi.advanceTimersByTimeAsync(TELNYX_LOGIN_RETRY_PAUSE_MS - 100);
    expect(refresh).not.toHaveBeenCalled();
    expect(telnyx.loginAttempts()).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(100);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The refresh waits for a real HTTP reply while SDK delays wait for the fake clock, so the
    // test keeps stepping the clock until both have come through.
    await untilFake(async () => {
      await vi.advanceTimersByTimeAsync(50);
      expect(telnyx.loginAttempts()).toHaveLength(2);
    });
    await untilFake(async () => {
      await vi.advanceTimersByTimeAsync(50);
      expect(telnyx.connectionState()).toBe('CONNECTED');
    });
    await login;
    // The first login used the stored pair, so the one request is the refresh.
    expect(await requestsTo(SIP_PATH)).toHaveLength(1);
  });

  it('ends silently when signed out during the pause before the second try', async () => {
    telnyx.failNextLogin('socket closed');
    const login = service.loginTelnyx();
    // The failure line marks the start of the pause. Signing out earlier would test a different
    // interruption.
    await untilFake(() => expect(problems()).toHaveLength(1));
    await service.logoutTelnyx();
    await login;
    expect(telnyx.loginAttempts()).toHaveLength(1);
    expect(problems()).toHaveLength(1);
  });

  it('gives up after the second failed login and lets the next trigger start again', async () => {
    telnyx.failNextLogin('first refusal');
    telnyx.failNextLogin('second refusal');
    await service.loginTelnyx();
    expect(telnyx.loginAttempts()).toHaveLength(2);
    // Nothing was stored at the start, so the first request fetches the credentials and the second
    // is the refresh after the first failure. A second failure brings no third try.
    expect(await requestsTo(SIP_PATH)).toHaveLength(2);
    expect(problems().at(-1)).toBe('CallService: Telnyx login error: second refusal AUTHENTICATION_FAILED');
    expect(service._telnyxConnecting).toBe(false);

    // Works because the failed login cleared its connecting flag; left set, it would turn this
    // call away.
    await service.loginTelnyx();
    expect(telnyx.connectionState()).toBe('CONNECTED');
  });

  it('ends with an error line when the server gives invalid credentials', async () => {
    // An empty password is rejected before anything is stored or sent to the SDK, so a bad reply
    // does not end up in the store for the next start.
    await api.current.program('GET', SIP_PATH, [{ body: { sipUsername: 'alice-sip', sipPassword: '' } }]);
    await service.loginTelnyx();
    expect(telnyx.loginAttempts()).toEqual([]);
    expect(await storedCredentials()).toBeNull();
    expect(problems()).toEqual([
      expect.stringContaining('CallService: Telnyx login error: CallService: Invalid SIP credentials from API'),
    ]);
  });

  // Each row makes the running login out of date while its server reply is held back. After the
  // reply arrives the login has to notice this before storing or using the credentials, and a
  // provider switch must count even though it does not touch the service itself.
  it.each([
    ['a logout', (s: CallServiceImpl) => s.logoutTelnyx()],
    ['a release', (s: CallServiceImpl) => s.releaseTelnyxClient()],
    ['a provider switch', async () => setVoipProvider('twilio')],
  ])('gives up silently when %s overtakes it during the credential request', async (_label, overtake) => {
    await api.current.program('GET', SIP_PATH, [{ hold: 'sip', passThrough: true }]);
    const login = service.loginTelnyx();
    // Waits until the request has reached the server; overtaking sooner could end the login before
    // it asked for anything.
    await vi.waitFor(async () => expect(await requestsTo(SIP_PATH)).toHaveLength(1));
    await overtake(service);
    await api.current.release('sip');
    await login;
    expect(telnyx.loginAttempts()).toEqual([]);
    expect(service._telnyxConnecting).toBe(false);
    expect(problems()).toEqual([]);
    // A sign-out clears the store meanwhile: the stale fetch must not bring the old account's credentials back.
    expect(await storedCredentials()).toBeNull();
  });

  it.each([
    [
      'the sign-in token read',
      () => {
        // Takes the real method before the spy replaces it; calling `deviceStore.getItem` inside
        // the mock would go through the spy again. The mock serves one call, the login's first
        // read, and later reads are real.
        const read = deviceStore.getItem.bind(deviceStore);
        vi.spyOn(deviceStore, 'getItem').mockImplementationOnce(async (key) => {
          await service.logoutTelnyx();
          return read(key);
        });
      },
    ],
    [
      'the push token read',
      () => {
        // Signs out and still returns a usable push token, so the login cannot stop for lack of
        // one: it has to see that it was overtaken.
        vi.spyOn(service, 'getTelnyxPushToken').mockImplementationOnce(async () => {
          await service.logoutTelnyx();
          return PUSH;
        });
      },
    ],
  ])('asks the server for nothing when a logout overtakes %s', async (_label, arrange) => {
    arrange();
    await service.loginTelnyx();
    expect(await requestsTo(SIP_PATH)).toHaveLength(0);
    expect(telnyx.loginAttempts()).toEqual([]);
    expect(service._telnyxConnecting).toBe(false);
    expect(problems()).toEqual([]);
  });

  it.each([
    [
      'CONNECTING',
      async () => {
        // Keeps the login unfinished so the client stays CONNECTING. The call below is not
        // awaited, because it cannot settle before the release at the end of the test.
        telnyx.holdNextLogin();
        void service.loginTelnyx();
        await vi.waitFor(() => expect(telnyx.connectionState()).toBe('CONNECTING'));
      },
    ],
    [
      'RECONNECTING',
      async () => {
        await service.loginTelnyx();
        // The app wrapper's automatic reconnection is what brings the client to RECONNECTING.
        const voipClient = service.getTelnyxVoipClient();
        render(createElement(TelnyxVoiceApp, { voipClient, enableAutoReconnect: true, debug: false }));
        telnyx.dropConnection();
        expect(telnyx.connectionState()).toBe('RECONNECTING');
      },
    ],
  ])('starts no second login while the client is %s', async (_state, arrange) => {
    await arrange();
    // The client's state alone must hold the second login back, not the service's own flag.
    service._telnyxConnecting = false;
    await service.loginTelnyx();
    expect(telnyx.loginAttempts()).toHaveLength(1);
    // Lets the login held in the CONNECTING row finish instead of staying pending after the test.
    telnyx.releaseHeldLogin('succeed');
  });

  it('gives up silently when a logout overtakes the SDK login, and a new login can start', async () => {
    telnyx.holdNextLogin();
    const login = service.loginTelnyx();
    await vi.waitFor(() => expect(telnyx.connectionState()).toBe('CONNECTING'));
    await service.logoutTelnyx();
    // The held login is not released anywhere in this test, so this wait ends because the logout
    // ended the login. A logout that left it pending would hang here.
    await login;
    expect(telnyx.loginAttempts()).toHaveLength(1);
    expect(problems()).toEqual([]);

    await service.loginTelnyx();
    expect(telnyx.connectionState()).toBe('CONNECTED');
  });

  // The order matters: the stale login is stuck at its request, the logout makes it out of date,
  // the newer login sets the flag again, and then the stale one ends. If the stale login cleared
  // the flag on its way out, a third trigger could start beside the newer one.
  it('never clears the flag of a newer login when a stale one ends', async () => {
    await api.current.program('GET', SIP_PATH, [{ hold: 'stale', passThrough: true }]);
    const stale = service.loginTelnyx();
    await vi.waitFor(async () => expect(await requestsTo(SIP_PATH)).toHaveLength(1));
    await service.logoutTelnyx();
    // Stops the newer login at the SDK, so it is still running when the flag is checked after the
    // stale one has ended.
    telnyx.holdNextLogin();
    const newer = service.loginTelnyx();
    await api.current.release('stale');
    await stale;
    await vi.waitFor(() => expect(telnyx.loginAttempts()).toHaveLength(1));
    expect(service._telnyxConnecting).toBe(true);
    await service.loginTelnyx();
    expect(telnyx.loginAttempts()).toHaveLength(1);

    telnyx.releaseHeldLogin('succeed');
    await newer;
    expect(service._telnyxConnecting).toBe(false);
    expect(await storedCredentials()).toEqual(SERVER_SIP);
  });
});

describe('Telnyx client lifetime', () => {
  it('keeps the client over a logout and drops it on release, even when that logout fails', async () => {
    const client = service.getTelnyxVoipClient();
    expect(client.options).toEqual({ enableAppStateManagement: true, debug: false });
    await service.loginTelnyx();
    await service.logoutTelnyx();
    expect(telnyx.connectionState()).toBe('DISCONNECTED');
    // The same object must come back, since screens may hold on to the client across a sign-out; a
    // release is what replaces it.
    expect(service.getTelnyxVoipClient()).toBe(client);

    // A release logs out first. When that fails, the error is logged and the client and its state
    // subscription are dropped all the same.
    telnyx.failNextLogout();
    await service.releaseTelnyxClient();
    expect(problems()).toEqual([expect.stringContaining('CallService: Error during Telnyx release logout:')]);
    expect(service._telnyxConnStateSub).toBeNull();
    // Asking for the client creates a new one and subscribes to its state again, which is what the
    // next line checks; swapping the two lines would find no subscription.
    expect(service.getTelnyxVoipClient()).not.toBe(client);
    expect(service._telnyxConnStateSub).not.toBeNull();
  });

  it('clears the connecting flag whenever the client reports CONNECTED', async () => {
    // Creates the client, and with it the state subscription, before the flag is set by hand. The
    // push then connects the client without `loginTelnyx`, so the subscription is what has to
    // clear the flag.
    service.getTelnyxVoipClient();
    service._telnyxConnecting = true;
    const callId = telnyx.coldStartFromPush();
    await service.getTelnyxVoipClient().handlePushNotification({ action: 'incoming_call', metadata: { call_id: callId }, from_notification: true });
    expect(service._telnyxConnecting).toBe(false);
  });
});

// A text is trimmed; in an object the fields are tried in turn, with null skipped as absent. So `{
// token: null, accessToken: 't5' }` gives "t5", but an empty or numeric `token` ends the search
// with "". `data` may wrap a text or one more object: `{ data: { data: 't10' } }` still works, one
// object deeper gives "". Anything unusable gives the empty string, so callers need to test for
// that and not for null.
describe('normalizeTwilioAccessToken', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['  abc  ', 'abc'],
    [42, ''],
    [true, ''],
    [{ token: ' t1 ' }, 't1'],
    [{ accessToken: 't2' }, 't2'],
    [{ access_token: 't3' }, 't3'],
    [{ jwt: 't4' }, 't4'],
    [{ token: null, accessToken: 't5' }, 't5'],
    // The first present field decides, even when it holds nothing usable.
    [{ token: '', accessToken: 't6' }, ''],
    [{ token: 7, accessToken: 't7' }, ''],
    [{ data: ' t8 ' }, 't8'],
    [{ data: { token: 't9' } }, 't9'],
    [{ data: { data: 't10' } }, 't10'],
    [{ data: { data: { token: 'deep' } } }, ''],
    [{}, ''],
    [['t11'], ''],
  ])('%j gives %j', (value, expected) => {
    expect(normalizeTwilioAccessToken(value)).toBe(expected);
  });
});

describe('Twilio voice', () => {
  // Runs after the outer hook, which has set Telnyx, so the tests in this group start under
  // Twilio.
  beforeEach(() => {
    setVoipProvider('twilio');
  });

  it('registers for incoming calls with the normalised token, and reports a refusal as false', async () => {
    await expect(service.registerVoiceWithToken({ data: { jwt: ' incoming-abc ' } })).resolves.toBe(true);
    expect(twilio.registeredTokens()).toEqual(['incoming-abc']);

    twilio.failNextRegister('push credential refused');
    // A refused registration becomes false and a log line, not a rejection, so callers must look
    // at the result.
    await expect(service.registerVoiceWithToken('incoming-def')).resolves.toBe(false);
    expect(problems()).toEqual(['CallService: Error registering voice: push credential refused']);
    expect(twilio.registeredTokens()).toEqual(['incoming-abc']);
  });

  // Both rows stop before the voice object is created, hence `_voice` stays null. The wrong
  // provider is an expected case and logs nothing; a token that trims to nothing is logged.
  it.each([
    ['the Telnyx provider', 'telnyx', 'incoming-abc', []],
    ['a token of white space', 'twilio', { token: '   ' }, ['CallService: registerVoiceWithToken — empty token after normalize']],
  ])('gives false without the SDK under %s', async (_label, provider, token, expectedProblems) => {
    setVoipProvider(provider);
    await expect(service.registerVoiceWithToken(token)).resolves.toBe(false);
    expect(twilio.registeredTokens()).toEqual([]);
    expect(service._voice).toBeNull();
    expect(problems()).toEqual(expectedProblems);
  });

  // A text reply comes back trimmed and is registered as well. An object comes back as the server
  // sent it, and when it holds no token nothing is registered.
  it.each([
    ['a text with spaces around it', '  incoming-xyz  ', 'incoming-xyz', ['incoming-xyz']],
    ['an empty object', {}, {}, []],
  ])('createIncomingCallToken with %s', async (_label, reply, expected, registered) => {
    await api.current.program('GET', '/v2/calls/incoming-call-token', [{ body: reply }]);
    await expect(service.createIncomingCallToken()).resolves.toEqual(expected);
    expect(twilio.registeredTokens()).toEqual(registered);
  });

  it('createIncomingCallToken does nothing under Telnyx, and passes a request failure on', async () => {
    setVoipProvider('telnyx');
    await expect(service.createIncomingCallToken()).resolves.toBeNull();
    expect(await requestsTo('/v2/calls/incoming-call-token')).toHaveLength(0);

    setVoipProvider('twilio');
    await api.current.program('GET', '/v2/calls/incoming-call-token', [{ status: 500, body: { message: 'down' } }]);
    // A failed token request rejects with the original axios error, while a failed registration is
    // reported as false.
    const error = await expectRejection(service.createIncomingCallToken());
    expect(isAxiosError(error) && error.response?.status).toBe(500);
  });

  // Three cases in a row: the remembered token is used and then forgotten, so the second call
  // fetches a new one; when that fetch fails too, the call still resolves and no token is
  // unregistered.
  it('unregisters with the token it registered with, else with a fresh one, and never fails', async () => {
    await service.registerVoiceWithToken('incoming-abc');
    await service.unregisterTwilioVoice();
    expect(twilio.unregisteredTokens()).toEqual(['incoming-abc']);
    expect(twilio.isRegistered()).toBe(false);

    await api.current.program('GET', '/v2/calls/incoming-call-token', [{ body: { token: 'incoming-fresh' } }]);
    await service.unregisterTwilioVoice();
    expect(twilio.unregisteredTokens()).toEqual(['incoming-abc', 'incoming-fresh']);

    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await api.current.program('GET', '/v2/calls/incoming-call-token', [{ status: 500, body: {} }]);
    await expect(service.unregisterTwilioVoice()).resolves.toBeUndefined();
    expect(twilio.unregisteredTokens()).toHaveLength(2);
  });

  it('gives the voice object only to a Twilio app or a Twilio number, and drops its listeners on release', async () => {
    const voice = service.voice;
    expect(service.getTwilioVoice()).toBe(voice);
    voice.on('registered', () => undefined);
    voice.on('error', () => undefined);
    service.releaseTwilioVoice();
    expect(twilio.listenerCount()).toBe(0);
    // The release forgets the object, so the next read of `voice` creates another one.
    expect(service.voice).not.toBe(voice);

    setVoipProvider('telnyx');
    // The getter throws where `getTwilioVoice` gives null. Under Telnyx the method still gives a
    // voice object when the number's source or the app provider passed to it names Twilio;
    // "Twilio-US" shows that the source need not be the bare word.
    expect(() => service.voice).toThrow('TWILIO_VOICE_NOT_AVAILABLE');
    expect(service.getTwilioVoice()).toBeNull();
    expect(service.getTwilioVoice({ numberSource: 'Twilio-US' })).not.toBeNull();
    expect(service.getTwilioVoice({ appProvider: 'twilio' })).not.toBeNull();
  });
});

describe('call requests', () => {
  // An empty user id is left out of the query just like a missing one, so the server does not
  // receive `userId=`.
  it.each([
    ['no user id', undefined, { from: '+15550100001', to: '+447700900123' }],
    ['an empty user id', '', { from: '+15550100001', to: '+447700900123' }],
    ['a user id', 'user-alice', { from: '+15550100001', to: '+447700900123', userId: 'user-alice' }],
  ])('asks for the call token with %s', async (_label, userId, query) => {
    const token = await service.createCallToken({ userId, from: '+15550100001', to: '+447700900123' });
    expect(token).toMatch(/^local-twilio-outgoing-/);
    const [sent] = await requestsTo('/v2/calls/call-token');
    expect(sent.query).toEqual(query);
  });

  it('passes a refusal on with its body, and fails on an empty token', async () => {
    await api.current.seed({
      callTokenRefusals: { 'user-alice': { status: 403, body: { code: 'ratelimit', verificationStatus: 2, message: 'Daily limit' } } },
    });
    // The error reaches the caller unwrapped, so its code and verification status can still be
    // read from the response body.
    const refusal = await expectRejection(service.createCallToken({ from: '+15550100001', to: '+447700900123' }));
    expect(isAxiosError(refusal) && refusal.response?.data).toEqual({ code: 'ratelimit', verificationStatus: 2, message: 'Daily limit' });

    // Null lifts the refusal, so the next request gets the programmed reply: two spaces, which
    // trim to nothing and count as an empty token despite the successful status.
    await api.current.seed({ callTokenRefusals: { 'user-alice': null } });
    await api.current.program('GET', '/v2/calls/call-token', [{ body: { token: '  ' } }]);
    await expect(service.createCallToken({ from: '+15550100001', to: '+447700900123' })).rejects.toThrow(
      'Empty Twilio call token from server',
    );
  });

  it('reads the call history of an own number, keeping its "+" in one path segment', async () => {
    const history = await service.getCallHistory('user-alice', '+15550100001');
    expect(history.map((h) => h.status)).toEqual(['completed', 'missed', 'missed', 'completed', 'missed']);
    // A bare "+" in the path would not match: the number has to be sent as "%2B15550100001".
    expect(await requestsTo('/v2/users/%2B15550100001/call-history')).toHaveLength(1);

    // With its slashes encoded this stays one segment, an unknown number that gives 404.
    // Unencoded, the ".." parts would be resolved and the request would go to a different path.
    const error = await expectRejection(service.getCallHistory('user-alice', '+10000000000/../../user-info'));
    expect(isAxiosError(error) && error.response?.status).toBe(404);
  });
});
