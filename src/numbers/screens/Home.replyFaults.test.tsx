/*
 * Checks what happens when a reply that Home depends on fails or has the wrong shape. For four
 * endpoints, a table of faults is run first against the hook alone and then against the whole
 * screen through `homeRefreshedWith`. A good load has to come first in both halves, because the
 * point is that earlier data survives the bad reply. The last group covers replies that are partly
 * readable, where the usable parts are kept and no failure is reported.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderRecheckContext, type SwitchVoipProvider } from '../../core/ProviderRecheckContext';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { useUser } from '../../core/services/useUser';
import { setVoipProvider } from '../../core/voipService';
import { keyValueStore } from '../../platform/keyValueStore';
import { makeNumber, makeUserInfo, SEED_USER_ID } from '../../test/fixtures';
import { useLocalApi } from '../../test/localApi';
import { rejectionInAct } from '../../test/rejection';
import { renderScreen } from '../../test/renderNavigator';
import { COMMON_REPLY_FAULTS, fits, signsOut, useShortTimeout, type ReplyFault } from '../../test/replyFaults';
import { signInAsSeedUser } from '../../test/signedIn';
import { useUserVerificationNumbers } from '../../verification/hooks/useUserVerificationNumbers';
import { useNumbers } from '../hooks/useNumbers';
import { useUserCredit } from '../hooks/useUserCredit';
import { Home } from './Home';

// Each family of Home's data over the ways a reply goes wrong: the hook keeps what it held and
// records a text, and Home keeps what it showed and tells the failure (a 401 signs out instead).

const api = useLocalApi();
useShortTimeout();

const REFRESH_FAILED = 'Could not refresh. What you see may be out of date.';
const FIRST = makeNumber({ number: '+15550100001', friendlyName: 'Work' });
const SECOND = makeNumber({ number: '+15550100002', friendlyName: 'Home line' });
const VERIFICATION = { number: '+447700900123', createdTime: new Date().toISOString(), country: '44', service: 'wa', title: 'WhatsApp', code: '424242' };

beforeEach(async () => {
  await signIn();
  setVoipProvider('telnyx');
  // Two numbers held and a right to three more give the label "New Number (2/5)" that the tests
  // look for, as 2 + 3 = 5.
  await api.current.seed({
    numbers: { [SEED_USER_ID]: [FIRST, SECOND] },
    users: { [SEED_USER_ID]: makeUserInfo({ numberPurchaseRight: 3 }) },
    verificationNumbers: { [SEED_USER_ID]: [VERIFICATION] },
  });
});

async function signIn() {
  await signInAsSeedUser(api.current);
}

function HomeInApp() {
  return (
    <ProviderRecheckContext.Provider value={vi.fn<SwitchVoipProvider>(async () => undefined)}>
      <Home />
    </ProviderRecheckContext.Provider>
  );
}

/** Home after its first load, then again after the fault answered its refresh on `path`. */
async function homeRefreshedWith(path: string, reply: ReplyFault[1]) {
  // The waits cover something visible from each of the four endpoints, so the first load has
  // landed before the fault is queued. Otherwise the bad reply could answer the first load, and
  // there would be nothing earlier to keep.
  const view = await renderScreen(HomeInApp, { name: 'Home' });
  await screen.findByTestId(`number-card-${SECOND.number}`);
  await screen.findByText('New Number (2/5)');
  await screen.findByText('WhatsApp');
  await waitFor(() => expect(screen.getByTestId('home-credit').textContent).toBe('120'));

  const asked = async () => (await api.current.requests()).filter((r) => r.path === path).length;
  // The first load is already in the request log, so only a rise above this count shows that the
  // refresh was sent.
  const before = await asked();
  await api.current.program('GET', path, [reply]);
  // Leaving for the menu and coming back gives Home focus again, which triggers its refresh.
  act(() => view.navigationRef.navigate(ScreenNames.MENU));
  act(() => view.navigationRef.goBack());
  await waitFor(async () => expect(await asked()).toBeGreaterThan(before));
  // A sign-out is seen from the stored token being gone, other faults from the toast. Waiting for
  // one of them means the fault has been handled by the time the caller looks at the screen.
  if (signsOut(reply)) {
    await waitFor(async () => expect(await keyValueStore.getItem('authToken')).toBeNull());
  } else {
    await screen.findByText(REFRESH_FAILED);
  }
  return view;
}

/**
 * Looks for a trace of all four kinds of data, so a fault on one endpoint is also shown not to
 * disturb the other three.
 */
function expectHomeAsBefore() {
  expect(screen.getByTestId(`number-card-${FIRST.number}`)).toBeTruthy();
  expect(screen.getByTestId(`number-card-${SECOND.number}`)).toBeTruthy();
  expect(screen.getByText('New Number (2/5)')).toBeTruthy();
  expect(screen.getByTestId('home-credit').textContent).toBe('120');
  expect(screen.getByText('WhatsApp')).toBeTruthy();
}

describe('own numbers: GET /v2/users/registered-numbers', () => {
  it.each<ReplyFault>([
    ...COMMON_REPLY_FAULTS,
    ['an object for the list', fits({ numbers: [FIRST] })],
  ])('%s', async (_kind, reply) => {
    // The second number is stored as the selection, not the first: if a failed fetch fell back to
    // the first entry or cleared the key, the last check of the hook part would notice.
    await keyValueStore.setItem('lastSelectedNumber', SECOND.number);
    const { result } = renderHook(() => useNumbers());
    await act(() => result.current.fetchNumbers());
    await api.current.program('GET', '/v2/users/registered-numbers', [reply]);
    expect(await rejectionInAct(() => result.current.fetchNumbers())).toBeTruthy();
    expect(result.current.numbers.map((n) => n.number)).toEqual([FIRST.number, SECOND.number]);
    expect([result.current.hasNumber, typeof result.current.error]).toEqual([true, 'string']);
    expect(await keyValueStore.getItem('lastSelectedNumber')).toBe(SECOND.number);

    // A fault that signs out, such as a 401, leaves no token after the hook part, so Home needs a
    // new sign-in before its good first load.
    await signIn();
    await homeRefreshedWith('/v2/users/registered-numbers', reply);
    expectHomeAsBefore();
  });
});

describe('user record: GET /v2/users/user-info', () => {
  it.each<ReplyFault>([
    ...COMMON_REPLY_FAULTS,
    ['a list for the record', fits([makeUserInfo()])],
  ])('%s', async (_kind, reply) => {
    const { result } = renderHook(() => useUser());
    await act(() => result.current.fetchUserInfo());
    await api.current.program('GET', '/v2/users/user-info', [reply]);
    expect(await rejectionInAct(() => result.current.fetchUserInfo())).toBeTruthy();
    expect([result.current.numberPurchaseRight, result.current.isBanned]).toEqual([3, false]);
    expect(result.current.userInfo).toMatchObject({ numberPurchaseRight: 3 });

    await signIn();
    await homeRefreshedWith('/v2/users/user-info', reply);
    expectHomeAsBefore();
    // A bad record mustn't make the user look banned, so the suspended notice has to be absent
    // too.
    expect(screen.queryByText('Suspended')).toBeNull();
  });
});

describe('credit balance: GET /v2/users/credit-info', () => {
  // The extra rows carry values that could be mistaken for a balance: 5 inside an object or a
  // list, and 12 as text. The balance held must stay 120, so none of them may be unwrapped or
  // converted.
  it.each<ReplyFault>([
    ...COMMON_REPLY_FAULTS,
    ['an object for the number', fits({ credit: 5 })],
    ['a list', fits([5])],
    ['a number as text', fits('"12"')],
  ])('%s', async (_kind, reply) => {
    const { result } = renderHook(() => useUserCredit());
    await act(() => result.current.fetchCredit());
    await api.current.program('GET', '/v2/users/credit-info', [reply]);
    expect(await rejectionInAct(() => result.current.fetchCredit())).toBeTruthy();
    expect(result.current.creditAccount).toBe(120);
    expect(result.current.error).toEqual(expect.any(String));

    await signIn();
    await homeRefreshedWith('/v2/users/credit-info', reply);
    expectHomeAsBefore();
  });
});

describe('verification numbers: GET /v2/users/verification-numbers', () => {
  it.each<ReplyFault>([
    ...COMMON_REPLY_FAULTS,
    ['an object for the list', fits({ list: [VERIFICATION] })],
  ])('%s', async (_kind, reply) => {
    const { result } = renderHook(() => useUserVerificationNumbers());
    await act(() => result.current.fetchVerificationNumbers());
    await api.current.program('GET', '/v2/users/verification-numbers', [reply]);
    expect(await rejectionInAct(() => result.current.fetchVerificationNumbers())).toBeTruthy();
    expect(result.current.verificationNumbers).toEqual([expect.objectContaining({ number: VERIFICATION.number })]);
    expect(result.current.hasVerificationNumber).toBe(1);

    await signIn();
    await homeRefreshedWith('/v2/users/verification-numbers', reply);
    expectHomeAsBefore();
  });
});

// One odd field or entry: Home shows what did read, and says nothing failed.
describe('replies read field by field', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Queues the odd body before Home renders, so it meets the first request on the path and not a
  // refresh. It returns once that request is in the log, which may be before the result is drawn,
  // so callers still wait for what they look for.
  async function homeWith(path: string, body: unknown) {
    await api.current.program('GET', path, [fits(body)]);
    await renderScreen(HomeInApp, { name: 'Home' });
    await waitFor(async () => expect((await api.current.requests()).some((r) => r.path === path)).toBe(true));
  }

  // Bad entries are dropped one by one: `[null, FIRST, 'x']` leaves just FIRST. SECOND is in the
  // seed but not in these bodies, so its absence shows that the cards come from the programmed
  // reply.
  it.each<[string, unknown[]]>([
    ['a number without its number', [FIRST, { friendlyName: 'Lost' }]],
    ['an entry that is no record', [null, FIRST, 'x']],
  ])('own numbers with %s show the numbers that read', async (_kind, body) => {
    await homeWith('/v2/users/registered-numbers', body);
    await screen.findByTestId(`number-card-${FIRST.number}`);
    expect(screen.queryByTestId(`number-card-${SECOND.number}`)).toBeNull();
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
  });

  it('a number whose name and capabilities are of the wrong type shows without a name', async () => {
    await homeWith('/v2/users/registered-numbers', [{ ...FIRST, friendlyName: 7, capabilities: 'all' }]);
    const card = await screen.findByTestId(`number-card-${FIRST.number}`);
    expect(card.querySelector('[data-testid="number-card-name"]')).toBeNull();
    expect(card.querySelector('[data-testid="number-card-number"]')?.textContent).toContain('555');
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
  });

  it('a user record whose counts are of the wrong type reads them as absent', async () => {
    const { result } = renderHook(() => useUser());
    // The text 'no' is truthy in JavaScript, so `isBanned` being false shows that text isn't taken
    // as a flag. In the same way 'many' gives 0, and `error` stays null because the reply as a
    // whole is still a record.
    await api.current.program('GET', '/v2/users/user-info', [fits({ numberPurchaseRight: 'many', banned: 'no' })]);
    await act(() => result.current.fetchUserInfo());
    expect([result.current.numberPurchaseRight, result.current.isBanned, result.current.error]).toEqual([0, false, null]);
  });

  it('a verification number of the wrong type counts as none, without a failure', async () => {
    const { result } = renderHook(() => useUserVerificationNumbers());
    // Unlike an own number without its number, which is dropped, this record stays in the list
    // with an empty number and no code. The list therefore has one entry while the count is 0.
    await api.current.program('GET', '/v2/users/verification-numbers', [fits([{ ...VERIFICATION, number: 5, code: 424242 }])]);
    await act(() => result.current.fetchVerificationNumbers());
    expect(result.current.verificationNumbers).toEqual([expect.objectContaining({ number: '', code: undefined })]);
    expect([result.current.hasVerificationNumber, result.current.error]).toEqual([0, null]);
  });
});
