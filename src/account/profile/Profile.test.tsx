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
const requestsTo = async (method: string, path: string) =>
  (await api.current.requests()).filter(
    (r) => r.method === method && r.path === path && r.headers.clientappversion === GlobalStore.appVersion,
  );
const userInfoLoads = () => requestsTo('GET', '/v2/users/user-info');
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const rowText = (testID: string) => screen.getByTestId(testID).textContent;

async function setUser(fields: Record<string, unknown>) {
  const world = await api.current.state<{ users: Record<string, Record<string, unknown>> }>();
  await api.current.seed({ users: { [SEED_USER_ID]: { ...world.users[SEED_USER_ID], ...fields } } });
}

async function open() {
  const view = await renderScreen(Profile as never, { name: ScreenNames.PROFILE });
  await waitFor(async () => expect((await userInfoLoads()).length).toBeGreaterThan(0));
  return view;
}

beforeEach(() => {
  testNumber += 1;
  GlobalStore._appVersion(`profile-test-${testNumber}`);
  setVoipProvider('telnyx');
  sim.googleSignIn.reset();
  sim.googleSignIn.setDelay(0);
  sim.analytics.clear();
});
afterEach(() => vi.useRealTimers());

describe('Profile rows', () => {
  it.each([
    ['mail of 50 characters', `${'a'.repeat(38)}@example.com`, `${'a'.repeat(38)}@example.com`],
    ['mail of 51 characters', `${'a'.repeat(39)}@example.com`, `${'a'.repeat(39)}@example.co...`],
  ])('%s', (_case, mail, shown) => {
    expect(mailText(mail)).toBe(shown);
  });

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

describe('Profile Google link', () => {
  beforeEach(() => setUser({ gmail: null }));

  it('links the account, logs it, shows the notice and reloads', async () => {
    sim.googleSignIn.setAccount({ email: 'second@example.com' });
    await open();
    tap('profile-google');
    await screen.findByTestId('profile-notice-Connected');
    const [put] = await requestsTo('PUT', '/v2/users/account');
    expect(put.body).toEqual({ gmail: 'second@example.com', appleMail: null, email: null });
    expect(sim.analytics.eventNames()).toContain('account_connected');
    await waitFor(() => expect(rowText('profile-google')).toContain('Connected'));
  });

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
    if (notice) await screen.findByTestId(notice);
    else await waitFor(() => expect(sim.googleSignIn.signInCount()).toBe(1));
    expect(screen.queryByTestId('profile-notice-Connected')).toBeNull();
  });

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
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap('profile-confirm-disConnect-confirm');
    expect(screen.getByTestId('profile-confirm-disConnect-confirm-loader')).toBeTruthy();
    // Real time passes for the request only; the dialog's clock stands still meanwhile.
    while (isDialogOpen('profile-confirm-disConnect')) {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    expect(await requestsTo('POST', '/v2/users/disconnect-account')).toHaveLength(1);
    expect(isDialogOpen('profile-cannot-disconnect')).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(isDialogOpen('profile-cannot-disconnect')).toBe(true);
    // The confirmation's own 2000 ms timer later changes nothing.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(isDialogOpen('profile-cannot-disconnect')).toBe(true);
    expect(rowText('profile-google')).toContain('Connected');
  });

  it('closes the confirmation 2000 ms after the tap even when the server answers later', async () => {
    await api.current.program('POST', '/v2/users/disconnect-account', [{ hold: 'answer', status: 200, body: {} }]);
    await open();
    await waitFor(() => expect(rowText('profile-google')).toContain('Connected'));
    tap('profile-google');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap('profile-confirm-disConnect-confirm');
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(isDialogOpen('profile-confirm-disConnect')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(isDialogOpen('profile-confirm-disConnect')).toBe(false);
  });
});

describe('Profile leaving the account', () => {
  async function storeEntries() {
    return { plain: sim.keyValueStore.snapshot(), secret: await sim.encryptedStore.keys() };
  }

  it.each(['telnyx', 'twilio'] as const)(
    'signs out on a slow store with %s: voice logout first, then only the onboarding flag remains',
    async (provider) => {
      const log = vi.spyOn(console, 'log');
      setVoipProvider(provider);
      await deviceStore.setItem('voipAppSource', provider);
      await deviceStore.setItem('lastSelectedNumber', '+15550100');
      if (provider === 'twilio') await CallService.registerVoiceWithToken('twilio-access-token');
      const order: string[] = [];
      const logout = vi.spyOn(CallService, 'logoutTelnyx').mockImplementation(async () => void order.push('logout'));
      const realClear = deviceStore.clear.bind(deviceStore);
      vi.spyOn(deviceStore, 'clear').mockImplementation(async () => {
        order.push('clear');
        await realClear();
      });
      const view = await open();
      sim.keyValueStore.delayNext('clear', 1500);
      tap('profile-sign-out');
      await screen.findByTestId('profile-sign-out-loader');
      await waitFor(() => expect(view.currentRoute()?.name).toBe(ScreenNames.LOGIN), { timeout: 8000 });

      expect(await storeEntries()).toEqual({ plain: { isBoardingCompleted: 'true' }, secret: [] });
      expect(GlobalStore.userId).toBe('');
      if (provider === 'telnyx') expect(order).toEqual(['logout', 'clear']);
      else {
        expect(logout).not.toHaveBeenCalled();
        expect(sim.twilio.unregisteredTokens()).toEqual(['twilio-access-token']);
        expect(sim.twilio.isRegistered()).toBe(false);
      }
      expect(view.navigationRef.canGoBack()).toBe(false);
      expect(JSON.stringify(log.mock.calls)).not.toContain(SEED_TOKEN);
    },
  );

  it('deletes the account: the server drops it, the store ends empty, Login opens', async () => {
    const view = await open();
    tap('profile-delete');
    tap('profile-confirm-confirm-confirm');
    await waitFor(() => expect(view.currentRoute()?.name).toBe(ScreenNames.LOGIN));
    const [request] = await requestsTo('DELETE', '/v2/users/user');
    expect(request.body).toEqual({ userId: SEED_USER_ID });
    expect(await storeEntries()).toEqual({ plain: {}, secret: [] });
    const world = await api.current.state<{ users: Record<string, unknown> }>();
    expect(world.users[SEED_USER_ID]).toBeUndefined();
  });

  it('a refused deletion keeps the store and the screen and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await api.current.program('DELETE', '/v2/users/user', [{ status: 403, body: { message: 'Forbidden' } }]);
    await deviceStore.setItem('isBoardingCompleted', 'true');
    const view = await open();
    tap('profile-delete');
    tap('profile-confirm-confirm-confirm');
    await screen.findByText('Something went wrong. Please try again.');
    expect(view.currentRoute()?.name).toBe(ScreenNames.PROFILE);
    expect(await deviceStore.getItem('authToken')).toBe(SEED_TOKEN);
    expect(await deviceStore.getItem('isBoardingCompleted')).toBe('true');
  });
});

