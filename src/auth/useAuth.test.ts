/*
 * Drives the sign-in hook against a local API server and simulated platform kits, and checks what
 * comes out: analytics events, callbacks, requests and the two state flags. A table runs the three
 * flows through their outcomes; a case may first set up a kit or a server answer, then one flow
 * runs to its end and the results are compared. Further tests cover what the table cannot show,
 * such as overlapping starts and a failing navigation, and the last group covers the account
 * operations. Stores, kits and the event log outlive a test, so they are reset before each one.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceStore } from '../core/deviceStore';
import { GlobalStore } from '../core/GlobalStore';
import { deviceSimulator } from '../platform/simulator';
import { useLocalApi, type LocalApi } from '../test/localApi';
import type { DeviceInfo } from './types';
import { useAuth, type UseAuth } from './useAuth';

const api = useLocalApi();

const device: DeviceInfo = { deviceId: 'phone-7', language: 'en- US', deviceName: 'Pixel 7' };
const sim = deviceSimulator;

beforeEach(async () => {
  // Points the app's requests at the local server before any hook is rendered.
  GlobalStore._url(api.current.url);
  // Clears the user id an earlier sign-in may have stored; the attempt event is expected to carry
  // no app_user_id.
  GlobalStore._userId('');
  await deviceStore.clear();
  sim.analytics.clear();
  sim.googleSignIn.reset();
  sim.googleSignIn.setDelay(0);
  sim.appleSignIn.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

type Flow = 'signInWithGoogle' | 'signInWithApple' | 'signInWithDevice';

/**
 * Gives an arrange step that queues one refusal for a login path. The message text decides the
 * outcome: with status 403, 'User banned.' ends as a ban, while 'User banned' without the full
 * stop ends as AUTH_FAILED.
 */
const refuse = (path: string, message: string, status = 403) => (local: LocalApi) =>
  local.program('POST', path, [{ status, body: { message } }]);
const GMAIL = '/v2/users/login/gmail';
const APPLE = '/v2/users/login/apple';
const DEVICE = '/v2/users/login/device';

/**
 * One row of the table. A flag left out counts as false, so a row without success, banned or error
 * expects a flow that ends silently.
 */
interface Case {
  name: string;
  flow: Flow;
  arrange?: (local: LocalApi) => unknown;
  events: string[];
  /** What the error callback gets; undefined: not called. */
  error?: Record<string, unknown>;
  success?: boolean;
  banned?: boolean;
}

/**
 * The events list is compared whole and in order, so a row also proves that nothing else was
 * logged. It starts with the attempt, then the general event, then the one for the provider.
 */
const cases: Case[] = [
  {
    name: 'Google success',
    flow: 'signInWithGoogle',
    events: ['login_attempted_google', 'login_success', 'login_success_google', 'account_connected_google'],
    success: true,
  },
  {
    name: 'Google account chooser closed',
    flow: 'signInWithGoogle',
    // Closing the chooser is an answer, not an exception, so neither a failure event nor the error
    // callback is expected.
    arrange: () => sim.googleSignIn.setOutcome('dismiss'),
    events: ['login_attempted_google'],
  },
  {
    name: 'Google sign-in cancelled',
    flow: 'signInWithGoogle',
    // A cancelled sign-in is thrown with a code, unlike the closed chooser above, and therefore
    // counts as a failure.
    arrange: () => sim.googleSignIn.setOutcome('cancel', 'cancelled by user'),
    events: ['login_attempted_google', 'login_failure', 'login_failure_google_signInCancelled'],
    error: { error: 'GOOGLE_SIGNIN_ERROR', message: 'cancelled by user' },
  },
  {
    name: 'Google sign-in already in progress',
    flow: 'signInWithGoogle',
    arrange: () => sim.googleSignIn.setOutcome('inProgress'),
    events: ['login_attempted_google', 'login_failure', 'login_failure_google_inProgress'],
    error: { error: 'GOOGLE_SIGNIN_ERROR' },
  },
  {
    name: 'Google without Play services',
    flow: 'signInWithGoogle',
    arrange: () => sim.googleSignIn.setOutcome('noPlayServices'),
    events: ['login_attempted_google', 'login_failure', 'login_failure_google_playServiceError'],
    error: { error: 'GOOGLE_SIGNIN_ERROR' },
  },
  {
    name: 'Google sign-in failing otherwise',
    flow: 'signInWithGoogle',
    // This failure has no event of its own, so the attempt stays the sole event, yet the screen is
    // still told through the error callback.
    arrange: () => sim.googleSignIn.setOutcome('fail', 'network down'),
    events: ['login_attempted_google'],
    error: { error: 'GOOGLE_SIGNIN_ERROR', message: 'network down' },
  },
  {
    name: 'Google account banned',
    flow: 'signInWithGoogle',
    arrange: refuse(GMAIL, 'User banned.'),
    events: ['login_attempted_google', 'login_failure', 'login_failure_google_banned'],
    banned: true,
  },
  {
    name: 'Google sign-in refused',
    flow: 'signInWithGoogle',
    arrange: refuse(GMAIL, 'Token expired', 400),
    events: ['login_attempted_google', 'login_failure', 'login_failure_google_unsuccessfulResult'],
    error: { success: false, error: 'AUTH_FAILED', message: 'Token expired' },
  },
  {
    name: 'Apple success',
    flow: 'signInWithApple',
    events: ['login_attempted_apple', 'login_success', 'login_success_apple', 'account_connected_apple'],
    success: true,
  },
  {
    name: 'Apple credential not authorized',
    flow: 'signInWithApple',
    // The request itself succeeds here; the flow stops at the credential state check that follows
    // it.
    arrange: () => sim.appleSignIn.setOutcome('notAuthorized'),
    events: ['login_attempted_apple', 'login_failure', 'login_failure_apple_authFailed'],
    error: { error: 'APPLE_AUTH_FAILED', message: 'Apple authentication not authorized' },
  },
  {
    name: 'Apple sign-in failing',
    flow: 'signInWithApple',
    // Apple failures are not told apart by code, so a cancellation gets the general sign-in error
    // event.
    arrange: () => sim.appleSignIn.setOutcome('cancel', 'canceled'),
    events: ['login_attempted_apple', 'login_failure', 'login_failure_apple_signInError'],
    error: { error: 'APPLE_SIGNIN_ERROR', message: 'canceled' },
  },
  {
    name: 'Apple account banned',
    flow: 'signInWithApple',
    arrange: refuse(APPLE, 'User banned.'),
    events: ['login_attempted_apple', 'login_failure', 'login_failure_apple_banned'],
    banned: true,
  },
  {
    name: 'Apple sign-in refused',
    flow: 'signInWithApple',
    arrange: refuse(APPLE, 'Nope', 400),
    events: ['login_attempted_apple', 'login_failure', 'login_failure_apple_unsuccessfulResult'],
    error: { error: 'AUTH_FAILED', message: 'Nope' },
  },
  {
    name: 'device success',
    flow: 'signInWithDevice',
    events: ['login_attempted_device', 'login_success', 'login_success_device', 'anonymous_account_created'],
    success: true,
  },
  {
    name: 'device banned',
    flow: 'signInWithDevice',
    arrange: refuse(DEVICE, 'User banned.'),
    events: ['login_attempted_device', 'login_failure', 'login_failure_device_banned'],
    banned: true,
  },
  {
    name: 'device sign-in refused',
    flow: 'signInWithDevice',
    arrange: refuse(DEVICE, 'User banned', 403),
    events: ['login_attempted_device', 'login_failure', 'login_failure_device_unsuccessfulResult'],
    error: { error: 'AUTH_FAILED', message: 'User banned' },
  },
];

describe('useAuth sign-in flows', () => {
  it.each(cases)('$name', async ({ flow, arrange, events, error, success = false, banned = false }) => {
    // Must come before the flow starts. Awaiting covers both kinds of step: the kit setters and
    // the server programming, which is a request of its own.
    await arrange?.(api.current);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const { result } = renderHook(() => useAuth());

    // The flow's promise settles after its last state change, so once act returns the flags below
    // are final.
    await act(() => result.current[flow](device, onSuccess, onError));

    expect(sim.analytics.eventNames()).toEqual(events);
    expect(onSuccess).toHaveBeenCalledTimes(success ? 1 : 0);
    // A partial match: rows name just the fields that matter, and a code in the error does not
    // break them.
    if (error) expect(onError).toHaveBeenCalledWith(expect.objectContaining(error));
    else expect(onError).not.toHaveBeenCalled();
    // A ban reaches the screen through this flag alone, which is why the banned rows have no
    // error.
    expect(result.current.bannedModal).toBe(banned);
    expect(result.current.loginLoading).toBe(false);
  });

  it('logs the success events with the new user id, after the attempt without one', async () => {
    const onSuccess = vi.fn();
    const { result } = renderHook(() => useAuth());

    await act(() => result.current.signInWithDevice(device, onSuccess));

    const userId = onSuccess.mock.calls[0][0].userId;
    // The first event is the attempt; the rest are the three success events, hence three equal ids
    // below.
    const [attempt, ...successes] = sim.analytics.events();
    expect(attempt.params?.app_user_id).toBeUndefined();
    // Compares with the id handed to the success callback, which proves that the id was stored
    // before the success events were logged.
    expect(successes.map((e) => e.params?.app_user_id)).toEqual([userId, userId, userId]);
  });

  it('configures Google sign-in with both client ids and sends its id token', async () => {
    sim.googleSignIn.setAccount({ email: 'sam@gmail.com' });
    const { result } = renderHook(() => useAuth());

    await act(() => result.current.signInWithGoogle(device));

    expect(sim.googleSignIn.configuration()).toEqual({ webClientId: 'local-web-client-id', iosClientId: 'local-ios-client-id' });
    const [login] = (await api.current.requests()).filter((r) => r.path === GMAIL);
    // The token is generated, so the check asks merely for a text containing a dot, the separator
    // between the parts of a JWT.
    expect(login.body).toMatchObject({ deviceId: 'phone-7', gmailToken: expect.stringMatching(/\./) });
  });

  it('never takes the Apple e-mail from the identity token', async () => {
    // The sign-in succeeds but its answer has no e-mail field filled, which leaves the identity
    // token as the one other place to look.
    sim.appleSignIn.setOutcome('succeedWithoutEmail');
    const onError = vi.fn();
    const { result } = renderHook(() => useAuth());

    await act(() => result.current.signInWithApple(device, undefined, onError));

    expect(sim.appleSignIn.requests()).toEqual([{ operation: 'login', scopes: ['fullName', 'email'] }]);
    // An empty list shows that the flow stopped before the server was asked.
    expect((await api.current.requests()).filter((r) => r.path === APPLE)).toEqual([]);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ error: 'APPLE_SIGNIN_ERROR' }));
  });

  it('stays busy through the awaited navigation and refuses a second start meanwhile', async () => {
    // Placeholder until the callback runs and swaps in the resolver of its pending promise.
    let finishNavigation: () => void = () => undefined;
    // Stands for a slow navigation: the promise stays open until the test calls finishNavigation.
    const onSuccess = vi.fn(() => new Promise<void>((resolve) => (finishNavigation = resolve)));
    const { result } = renderHook(() => useAuth());

    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // Not awaited on purpose: awaiting here would hang, because the flow ends after the
      // navigation, which is released further down.
      first = result.current.signInWithDevice(device, onSuccess);
      // A double tap: both presses reach the hook before it renders again.
      await result.current.signInWithDevice(device, onSuccess);
      // The guard is shared by the three flows, so another provider is refused too. Both refused
      // calls resolve at once without calling onSuccess.
      await result.current.signInWithGoogle(device, onSuccess);
      // Waits until the server has answered and the navigation is pending, the moment at which the
      // busy flag is of interest.
      await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled());
    });
    expect(result.current.loginLoading).toBe(true);

    await act(async () => {
      finishNavigation();
      await first;
    });
    expect(result.current.loginLoading).toBe(false);
    // Counts the login requests of all providers, so a second start through another flow would
    // show up as well.
    expect((await api.current.requests()).filter((r) => r.path.startsWith('/v2/users/login'))).toHaveLength(1);
    expect(sim.googleSignIn.signInCount()).toBe(0);
    // A refused start must not count as an attempt either.
    expect(sim.analytics.eventNames().filter((name) => name.startsWith('login_attempted'))).toEqual(['login_attempted_device']);
  });

  it('ends a flow whose navigation fails, and closes the banned dialog only on request', async () => {
    // One queued answer: the first sign-in below is banned, the second gets the server's normal
    // success.
    await api.current.program('POST', DEVICE, [{ status: 403, body: { message: 'User banned.' } }]);
    const { result } = renderHook(() => useAuth());
    const failing = vi.fn(async () => {
      throw new Error('navigator gone');
    });

    await act(() => result.current.signInWithDevice(device, failing));
    // The ban shows the dialog without calling the success callback, so the single call counted
    // below belongs to the second sign-in.
    expect(result.current.bannedModal).toBe(true);
    await act(() => result.current.signInWithDevice(device, failing));
    expect(failing).toHaveBeenCalledTimes(1);
    // Neither a new sign-in nor its success hides the dialog; closeBannedModal does.
    expect(result.current.bannedModal).toBe(true);
    expect(result.current.loginLoading).toBe(false);

    act(() => result.current.closeBannedModal());
    expect(result.current.bannedModal).toBe(false);
  });
});

describe('useAuth account operations', () => {
  // Pairs each operation with the start of its log text, so a mixed-up prefix fails the test.
  it.each<[keyof UseAuth, string]>([
    ['updateAccountInfo', 'Update account info error:'],
    ['deleteUser', 'Delete user error:'],
    ['disconnectAccount', 'Disconnect account error:'],
    ['updateVerificationInProgress', 'Update verification in progress error:'],
  ])('%s logs its failure and passes it on', async (name, prefix) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Programs the endpoints of all four operations, so the loop need not know which one the
    // current row calls.
    for (const [method, path] of [
      ['PUT', '/v2/users/account'],
      ['DELETE', '/v2/users/user'],
      ['POST', '/v2/users/disconnect-account'],
      ['POST', '/v2/users/verification-in-progress'],
    ]) {
      await api.current.program(method, path, [{ status: 409, body: { message: 'conflict' } }]);
    }
    const { result } = renderHook(() => useAuth());
    // The operations take different arguments; the cast allows one object with the fields of all
    // of them.
    const operation = result.current[name] as (args: Record<string, unknown>) => Promise<unknown>;

    // The original error has to come through with its response, since callers may want to read the
    // status.
    await expect(operation({ userId: 'user-alice', gmail: null, appleMail: null, email: null })).rejects.toMatchObject({
      response: { status: 409 },
    });
    // Searches all calls, because other code may write to console.error too.
    expect(errors.mock.calls.some((args) => String(args[0]).startsWith(prefix))).toBe(true);
  });
});
