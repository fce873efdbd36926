/*
 * Drives the Profile screen against a signed-in local API and a simulated device, from its rows to
 * linking, unlinking, signing out and deleting the account. Tests arrange the server record with
 * setUser, open the screen, tap by testID and then check the requests, the store, the simulators
 * and the current route. Counting the loads of the user record is the main way to tell whether the
 * screen refreshed. Where a delay matters, setTimeout is faked after the screen has opened, so the
 * opening itself runs in real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallService } from '../../calling/services/CallService';
import { deviceStore } from '../../core/deviceStore';
import { GlobalStore } from '../../core/GlobalStore';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { setVoipProvider } from '../../core/voipService';
import { deviceSimulator as sim } from '../../platform/simulator';
import { SEED_TOKEN, SEED_USER_ID } from '../../test/fixtures';
import { isDialogOpen } from '../../test/dialogs';
import { renderScreen } from '../../test/renderNavigator';
import { useSignedInLocalApi } from '../../test/signedIn';
import { mailText, Profile, statusOf } from './Profile';

const api = useSignedInLocalApi();

// Each test sends under its own app version, so a request still under way from the test before
// (sent after the server was reset) is never counted here.
let testNumber = 0;
/**
 * Matches method, path and the app version header, which beforeEach makes different for each test.
 */
const requestsTo = async (method: string, path: string) =>
  (await api.current.requests()).filter(
    (r) => r.method === method && r.path === path && r.headers.clientappversion === GlobalStore.appVersion,
  );
const userInfoLoads = () => requestsTo('GET', '/v2/users/user-info');
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const rowText = (testID: string) => screen.getByTestId(testID).textContent;

/**
 * Merges at the top level only: passing customerInfo replaces that whole object, while fields not
 * named keep their stored values. The record is read afresh each time, so successive calls add up.
 */
async function setUser(fields: Record<string, unknown>) {
  const world = await api.current.state<{ users: Record<string, Record<string, unknown>> }>();
  await api.current.seed({ users: { [SEED_USER_ID]: { ...world.users[SEED_USER_ID], ...fields } } });
}

/**
 * Returns once the first load has been requested, not once it is answered. A test that depends on
 * loaded values has to wait for them itself.
 */
async function open() {
  const view = await renderScreen(Profile as never, { name: ScreenNames.PROFILE });
  await waitFor(async () => expect((await userInfoLoads()).length).toBeGreaterThan(0));
  return view;
}

beforeEach(() => {
  testNumber += 1;
  // This value goes out as the clientappversion header, by which requestsTo picks out the test's
  // own requests.
  GlobalStore._appVersion(`profile-test-${testNumber}`);
  setVoipProvider('telnyx');
  sim.googleSignIn.reset();
  sim.googleSignIn.setDelay(0);
  sim.analytics.clear();
});
// Some tests below fake setTimeout and end without restoring it; the next test's waits need the
// real clock.
afterEach(() => vi.useRealTimers());

describe('Profile rows', () => {
  it.each([
    ['mail of 50 characters', `${'a'.repeat(38)}@example.com`, `${'a'.repeat(38)}@example.com`],
    ['mail of 51 characters', `${'a'.repeat(39)}@example.com`, `${'a'.repeat(39)}@example.co...`],
  ])('%s', (_case, mail, shown) => {
    expect(mailText(mail)).toBe(shown);
  });

  // The 7 stands for any status outside the known ones, which must read as not verified.
  it.each([
    [0, 'Not Verified'],
    [1, 'In Progress'],
    [2, 'Verified'],
    [7, 'Not Verified'],
  ])('status %s reads %s', (status, text) => expect(statusOf(status).text).toBe(text));

  it('shows the record: linked rows, "" as not linked, the status, the user id', async () => {
    await setUser({ gmail: 'alice@example.com', appleMail: '', email: '', customerInfo: { verificationStatus: 1 } });
    await open();
    await waitFor(() => expect(rowText('profile-google')).toContain('Connected'));
    expect(rowText('profile-apple')).toContain('Add');
    expect(rowText('profile-mail')).toContain('Mail');
    expect(rowText('profile-status-text')).toBe('In Progress');
    expect(rowText('profile-user-id-value')).toBe(SEED_USER_ID);
  });

  // Two loads settle the screen, opening the dialog makes the third and closing it the fourth. The
  // record changes before the third, yet the old mail stays as well as the old status: a record
  // without customerInfo is ignored as a whole.
  it('keeps what it shows when the record has no customerInfo, and a verified status row cannot be tapped', async () => {
    await setUser({ customerInfo: { verificationStatus: 2 } });
    const view = await open();
    await waitFor(() => expect(rowText('profile-status-text')).toBe('Verified'));
    expect(screen.getByTestId('profile-status').getAttribute('aria-disabled')).toBe('true');
    await waitFor(async () => expect(await userInfoLoads()).toHaveLength(2));
    await setUser({ customerInfo: null, email: 'new@example.com' });
    tap('profile-mail');
    await waitFor(async () => expect(await userInfoLoads()).toHaveLength(3));
    tap('profile-email-cancel');
    await waitFor(async () => expect(await userInfoLoads()).toHaveLength(4));
    expect(rowText('profile-status-text')).toBe('Verified');
    expect(rowText('profile-mail')).toContain('alice@example.com');
    expect(view.currentRoute()?.name).toBe(ScreenNames.PROFILE);
  });

  it('loads again when the e-mail dialog opens and when it closes', async () => {
    await open();
    // The first load brings changed values, which load once more.
    await waitFor(async () => expect(await userInfoLoads()).toHaveLength(2));
    tap('profile-mail');
    await waitFor(async () => expect(await userInfoLoads()).toHaveLength(3));
    tap('profile-email-cancel');
    await waitFor(async () => expect(await userInfoLoads()).toHaveLength(4));
  });

  it('copies the user id with its toast', async () => {
    await open();
    tap('profile-user-id');
    await screen.findByText('User ID has been copied to clipboard');
    expect(sim.clipboard.content()).toBe(SEED_USER_ID);
  });
});

describe('Profile identity check', () => {
  // The two runs differ just in how the inquiry ends. The server says verified in both, so a
  // status that still reads "Not Verified" after the cancel shows that no reload took place.
  it('loads the record again when the check completes, and not when it is cancelled', async () => {
    GlobalStore._templateId('itmpl_Quorvel01');
    sim.persona.reset();
    await setUser({ customerInfo: { verificationStatus: 0 } });
    await open();
    await waitFor(async () => expect(await userInfoLoads()).toHaveLength(2));
    // Counts the inquiries first, because the second run starts with one already recorded. The
    // record changes only after the new inquiry exists, so an earlier load cannot have picked it
    // up.
    const runCheck = async (end: () => boolean) => {
      const before = sim.persona.inquiries().length;
      tap('profile-status');
      await waitFor(() => expect(sim.persona.inquiries()).toHaveLength(before + 1));
      // The server has decided meanwhile.
      await setUser({ customerInfo: { verificationStatus: 2 } });
      act(() => void end());
    };
    await runCheck(() => sim.persona.cancel());
    // The event marks that the cancel has been handled; counting the loads before it would prove
    // nothing.
    await waitFor(() => expect(sim.analytics.eventNames()).toContain('account_verification_failed'));
    expect(await userInfoLoads()).toHaveLength(2);
    expect(rowText('profile-status-text')).toBe('Not Verified');
    // runCheck left the server at verified, so the status is put back before the second run.
    await setUser({ customerInfo: { verificationStatus: 0 } });
    await runCheck(() => sim.persona.complete());
    await waitFor(() => expect(rowText('profile-status-text')).toBe('Verified'));
    // Two loads from opening plus one from the completed check.
    expect(await userInfoLoads()).toHaveLength(3);
  });
});

describe('Profile Google link', () => {
  // With no Google mail linked, a tap on the row starts the sign-in instead of asking to unlink.
  beforeEach(() => setUser({ gmail: null }));

  it('links the account, logs it, shows the notice and reloads', async () => {
    sim.googleSignIn.setAccount({ email: 'second@example.com' });
    await open();
    tap('profile-google');
    await screen.findByTestId('profile-notice-Connected');
    const [put] = await requestsTo('PUT', '/v2/users/account');
    // The body names all three links, with null for the two that are not being set.
    expect(put.body).toEqual({ gmail: 'second@example.com', appleMail: null, email: null });
    expect(sim.analytics.eventNames()).toContain('account_connected');
    await waitFor(() => expect(rowText('profile-google')).toContain('Connected'));
  });

  // The last column is the notice to expect, or null where the user should see none. In all three
  // cases the "Connected" notice must stay away.
  it.each([
    ['a cancelled sign-in', () => sim.googleSignIn.setOutcome('cancel'), null],
    ['an answer without e-mail', () => sim.googleSignIn.setAccount({ email: '' }), null],
    ['another user\'s Google account (409)', () => sim.googleSignIn.setAccount({ email: 'alice@example.com' }), 'profile-notice-AuthorizationProblem'],
  ])('%s', async (_case, arrange, notice) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    // Alice's own address is free again once she has none linked; another user holds it here.
    await api.current.seed({ users: { ...(await api.current.state<{ users: object }>()).users, 'user-bob': { _id: 'user-bob', gmail: 'alice@example.com' } } });
    await open();
    tap('profile-google');
    // Where no notice is due there is nothing on screen to wait for, so the sign-in count shows
    // that the tap got through.
    if (notice) await screen.findByTestId(notice);
    else await waitFor(() => expect(sim.googleSignIn.signInCount()).toBe(1));
    expect(screen.queryByTestId('profile-notice-Connected')).toBeNull();
  });

  // A 500 must give the general error text, not the authorization notice that a 409 gives.
  it('tells a server failure apart from a refusal', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await api.current.program('PUT', '/v2/users/account', [{ status: 500, body: {} }]);
    await open();
    tap('profile-google');
    await screen.findByText('Something went wrong. Please try again.');
    expect(screen.queryByTestId('profile-notice-AuthorizationProblem')).toBeNull();
  });
});

describe('Profile unlink', () => {
  it('a refused unlink closes the confirmation and shows the cannot-unlink notice 100 ms later', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await waitFor(() => expect(rowText('profile-google')).toContain('Connected'));
    tap('profile-google');
    // Faked after the waits above, which need real time. Just these two functions are replaced, so
    // setImmediate in the loop below stays real and the request can finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap('profile-confirm-disConnect-confirm');
    expect(screen.getByTestId('profile-confirm-disConnect-confirm-loader')).toBeTruthy();
    // Real time passes for the request only; the dialog's clock stands still meanwhile.
    while (isDialogOpen('profile-confirm-disConnect')) {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    expect(await requestsTo('POST', '/v2/users/disconnect-account')).toHaveLength(1);
    // The refusal has closed the confirmation, but the notice waits for a timer of 100 ms that has
    // not moved yet. This keeps the two dialogs from being open together.
    expect(isDialogOpen('profile-cannot-disconnect')).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(isDialogOpen('profile-cannot-disconnect')).toBe(true);
    // The confirmation's own 2000 ms timer later changes nothing.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(isDialogOpen('profile-cannot-disconnect')).toBe(true);
    expect(rowText('profile-google')).toContain('Connected');
  });

  it('closes the confirmation 2000 ms after the tap even when the server answers later', async () => {
    // The held answer is never released in this test, so the close at 2000 ms can come from the
    // timer alone.
    await api.current.program('POST', '/v2/users/disconnect-account', [{ hold: 'answer', status: 200, body: {} }]);
    await open();
    await waitFor(() => expect(rowText('profile-google')).toContain('Connected'));
    tap('profile-google');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap('profile-confirm-disConnect-confirm');
    // One millisecond short of the limit the dialog must still be open; the next step of 1 reaches
    // 2000 and closes it.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(isDialogOpen('profile-confirm-disConnect')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(isDialogOpen('profile-confirm-disConnect')).toBe(false);
  });
});

describe('Profile leaving the account', () => {
  // Reads the plain and the encrypted store together, since leaving the account must empty both.
  // For the encrypted one the key names are enough.
  async function storeEntries() {
    return { plain: sim.keyValueStore.snapshot(), secret: await sim.encryptedStore.keys() };
  }

  /** The voice service as the phone uses it before it leaves: Telnyx logged in with pushes, or Twilio registered. */
  async function voiceSignedIn(provider: 'telnyx' | 'twilio') {
    setVoipProvider(provider);
    // Also puts an entry in the store that has to be gone after leaving.
    await deviceStore.setItem('voipAppSource', provider);
    if (provider === 'telnyx') {
      await CallService.releaseTelnyxClient();
      await CallService.loginTelnyx('fcm-token', { skipPushLaunchGuard: true });
      expect(sim.telnyx.connectionState()).toBe('CONNECTED');
      expect(sim.telnyx.pushEnabled()).toBe(true);
    } else {
      expect(await CallService.registerVoiceWithToken('twilio-access-token')).toBe(true);
      // As after a fresh start whose registration this run did not make itself.
      CallService._registeredTwilioToken = null;
    }
  }

  /** What reaches the phone of the account it left. */
  function leftFor(provider: 'telnyx' | 'twilio') {
    expect(sim.oneSignal.optedIn()).toBe(false);
    if (provider === 'telnyx') {
      expect(sim.telnyx.pushEnabled()).toBe(false);
      expect(sim.telnyx.connectionState()).toBe('DISCONNECTED');
    } else {
      expect(sim.twilio.isRegistered()).toBe(false);
      expect(sim.twilio.unregisteredTokens()).toHaveLength(1);
      expect(sim.twilio.listenerCount()).toBe(0);
    }
  }

  // The simulators and CallService are shared by the tests in this file, so a registration or a
  // remembered token from one test would otherwise change the next.
  beforeEach(() => {
    sim.oneSignal.reset();
    sim.telnyx.reset();
    sim.twilio.reset();
    CallService.releaseTwilioVoice();
    CallService._registeredTwilioToken = null;
  });

  it.each(['telnyx', 'twilio'] as const)(
    'signs out with %s on a slow store: calls and notifications stop, the clients go, then only the onboarding flag remains',
    async (provider) => {
      // The spy records without silencing, so the last check can search everything logged during
      // the sign-out for the token.
      const log = vi.spyOn(console, 'log');
      await voiceSignedIn(provider);
      await deviceStore.setItem('lastSelectedNumber', '+15550100');
      const atClear: string[] = [];
      // Taken and bound before the spy replaces the method. Calling deviceStore.clear inside the
      // mock would call the mock itself again.
      const realClear = deviceStore.clear.bind(deviceStore);
      vi.spyOn(deviceStore, 'clear').mockImplementation(async () => {
        // Noted before the real clear runs, which turns the order of steps into something to
        // compare. In the Twilio case no Telnyx client exists, so its state reads "null".
        atClear.push(String(sim.telnyx.connectionState()), String(sim.twilio.isRegistered()));
        await realClear();
      });
      const view = await open();
      // Makes the clear take 1500 ms. With the further second before Login opens, the route
      // changes after about 2500 ms, hence the longer timeout below.
      sim.keyValueStore.delayNext('clear', 1500);
      tap('profile-sign-out');
      await screen.findByTestId('profile-sign-out-loader');
      await waitFor(() => expect(view.currentRoute()?.name).toBe(ScreenNames.LOGIN), { timeout: 8000 });

      expect(await storeEntries()).toEqual({ plain: { isBoardingCompleted: 'true' }, secret: [] });
      expect(GlobalStore.userId).toBe('');
      leftFor(provider);
      // The voice service was let go of before the store (and the sign-in token) went.
      expect(atClear).toEqual(provider === 'telnyx' ? ['DISCONNECTED', 'false'] : ['null', 'false']);
      // Login must be the bottom of the stack, or going back would return to the profile of an
      // account that was left.
      expect(view.navigationRef.canGoBack()).toBe(false);
      expect(JSON.stringify(log.mock.calls)).not.toContain(SEED_TOKEN);
    },
  );

  it('writes the onboarding flag and opens Login a second after the store was cleared, not sooner', async () => {
    const view = await open();
    let cleared = false;
    const realClear = deviceStore.clear.bind(deviceStore);
    vi.spyOn(deviceStore, 'clear').mockImplementation(async () => {
      await realClear();
      cleared = true;
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap('profile-sign-out');
    // Moves the clock by one millisecond at a time and stops as soon as the clear is done, so the
    // second that follows is measured from there: nothing at 999, the flag and Login at 1000.
    while (!cleared) await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(await deviceStore.getItem('isBoardingCompleted')).toBeNull();
    expect(view.currentRoute()?.name).toBe(ScreenNames.PROFILE);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(await deviceStore.getItem('isBoardingCompleted')).toBe('true');
    expect(view.currentRoute()?.name).toBe(ScreenNames.LOGIN);
  });

  it('sends nothing more for the account once the sign-out began: a load under way is dropped', async () => {
    await setUser({ gmail: null });
    // Holds the first load open, so that the sign-out starts while it is still unanswered. The
    // test renders the screen itself and waits for exactly one load.
    await api.current.program('GET', '/v2/users/user-info', [{ hold: 'late-info', passThrough: true }]);
    await renderScreen(Profile as never, { name: ScreenNames.PROFILE });
    await waitFor(async () => expect(await userInfoLoads()).toHaveLength(1));
    // The held record brings a changed link, which would load again.
    await setUser({ gmail: 'late@example.com' });
    tap('profile-sign-out');
    await api.current.release('late-info');
    // A store holding just the flag means the sign-out has run to its end, so a reload set off by
    // the late record would have had time to show in the count.
    await waitFor(() => expect(sim.keyValueStore.snapshot()).toEqual({ isBoardingCompleted: 'true' }), { timeout: 5000 });
    expect(await userInfoLoads()).toHaveLength(1);
  });

  it.each(['telnyx', 'twilio'] as const)(
    'deletes the account with %s: the token to unregister with is read first, then the server drops it, the phone lets go and Login opens',
    async (provider) => {
      await voiceSignedIn(provider);
      const view = await open();
      tap('profile-delete');
      tap('profile-confirm-confirm-confirm');
      await waitFor(() => expect(view.currentRoute()?.name).toBe(ScreenNames.LOGIN), { timeout: 8000 });
      const [request] = await requestsTo('DELETE', '/v2/users/user');
      expect(request.body).toEqual({ userId: SEED_USER_ID });
      // Unlike the sign-out, a deletion leaves no onboarding flag behind.
      expect(await storeEntries()).toEqual({ plain: {}, secret: [] });
      const world = await api.current.state<{ users: Record<string, unknown> }>();
      expect(world.users[SEED_USER_ID]).toBeUndefined();
      leftFor(provider);
      // Only the Twilio case fetches a token to unregister with. It has to come before the
      // deletion, because the request is made on behalf of the account that the deletion removes.
      if (provider === 'twilio') {
        const order = (await api.current.requests())
          .filter((r) => r.headers.clientappversion === GlobalStore.appVersion)
          .map((r) => `${r.method} ${r.path}`)
          .filter((r) => r === 'GET /v2/calls/incoming-call-token' || r === 'DELETE /v2/users/user');
        expect(order).toEqual(['GET /v2/calls/incoming-call-token', 'DELETE /v2/users/user']);
      }
    },
  );

  it('Sign Out cannot be tapped while a deletion is under way', async () => {
    // Keeps the deletion unanswered until release, which gives the test a stretch of time in which
    // to try Sign Out.
    await api.current.program('DELETE', '/v2/users/user', [{ hold: 'deleting', passThrough: true }]);
    const view = await open();
    tap('profile-delete');
    tap('profile-confirm-confirm-confirm');
    await waitFor(async () => expect(await requestsTo('DELETE', '/v2/users/user')).toHaveLength(1));
    expect(screen.getByTestId('profile-sign-out').getAttribute('aria-disabled')).toBe('true');
    // The tap is made in spite of the disabled state, and the missing loader shows that no
    // sign-out began.
    tap('profile-sign-out');
    expect(screen.queryByTestId('profile-sign-out-loader')).toBeNull();
    await api.current.release('deleting');
    await waitFor(() => expect(view.currentRoute()?.name).toBe(ScreenNames.LOGIN));
    // Only the deletion ran: it writes no onboarding flag.
    expect(await storeEntries()).toEqual({ plain: {}, secret: [] });
  });

  it('a refused deletion keeps the store, the screen and the phone\'s subscriptions, and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await voiceSignedIn('telnyx');
    await api.current.program('DELETE', '/v2/users/user', [{ status: 403, body: { message: 'Forbidden' } }]);
    // Set beforehand so that a store cleared by mistake would show: both this flag and the token
    // must survive the refusal.
    await deviceStore.setItem('isBoardingCompleted', 'true');
    const view = await open();
    tap('profile-delete');
    tap('profile-confirm-confirm-confirm');
    await screen.findByText('Something went wrong. Please try again.');
    expect(view.currentRoute()?.name).toBe(ScreenNames.PROFILE);
    expect(await deviceStore.getItem('authToken')).toBe(SEED_TOKEN);
    expect(await deviceStore.getItem('isBoardingCompleted')).toBe('true');
    // Notifications and pushes must still be on, so the phone may let go of them only after the
    // server has accepted the deletion.
    expect(sim.oneSignal.optedIn()).toBe(true);
    expect(sim.telnyx.pushEnabled()).toBe(true);
    // Sign Out was blocked for the length of the deletion and must work again once it has failed.
    expect(screen.getByTestId('profile-sign-out').getAttribute('aria-disabled')).not.toBe('true');
  });
});
