/*
 * Runs three eSIM screens against a local API that can be told to answer the next requests with
 * chosen replies. Each screen is tested twice per fault: once with the fault on its first read,
 * and once with it on a later read, after good data is showing. Refocusing the screen or changing
 * the tab causes the further read, and nextRead waits until its reply has been dealt with. The
 * results are read from the screen and from a spy on the toast calls.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { keyValueStore } from '../../platform/keyValueStore';
import { SEED_USER_ID } from '../../test/fixtures';
import type { ProgrammedReply } from '../../test/localApi';
import { renderScreen } from '../../test/renderNavigator';
import { useReplyWatch } from '../../test/replies';
import { useSignedInLocalApi } from '../../test/signedIn';
import { Toast } from '../../ui/toastKit';
import type { UserEsim } from '../types';
import { Esim, ONE_TIME_MODAL_SHOWED } from './Esim';
import { EsimPackages } from './EsimPackages';
import { MyEsimPackages } from './MyEsimPackages';

// The eSIM screens when what they list cannot be read: a first read that fails is told (the
// failure toast, or the packages screen's strip) and never shown as "you have none"; a later one
// keeps what is shown and tells nothing.

const api = useSignedInLocalApi();
/**
 * Tells the tests which requests were sent, when a given reply has landed and when the screen has
 * settled. Without it, a check that something is absent could pass before the reply came.
 */
const replies = useReplyWatch();

const ESIM_LIST = '/v2/esim/user-esim-list';
/**
 * Ends in the ISO code that StartScreen passes below. The two have to match, or the programmed
 * replies would not meet the request.
 */
const PACKAGES = '/v2/esim/country-package-list/DE';
const FAILED_TEXT = 'That did not work. Please check your connection and try again.';

/**
 * The two faults fail at different points. The first has an error status, while the second is a
 * 200 with valid JSON that holds an object where a list is expected, so the status alone does not
 * give it away.
 */
const FAULTS: [string, ProgrammedReply][] = [
  ['a 500 error page', { status: 500, body: '<!doctype html><h1>500</h1>' }],
  ['a reply that is no list', { status: 200, body: '{"esims": 3}' }],
];

let toastSpy: MockInstance<typeof Toast.show>;
beforeEach(async () => {
  // The spy records the calls and still lets the real Toast.show run.
  toastSpy = vi.spyOn(Toast, 'show');
  // Stored before each test renders, so the Esim tab finds its one-time flag already set when it
  // mounts.
  await keyValueStore.setItem(ONE_TIME_MODAL_SHOWED, 'true');
});
/**
 * Keeps the error toasts and drops other kinds, so toEqual([]) means that no failure was told, not
 * that no toast was shown.
 */
const failureToasts = () =>
  toastSpy.mock.calls.map((call) => call[0] as { type: string; text2: string }).filter((toast) => toast.type === 'error');

/**
 * Ids are given by the caller here, so tests can name cards outright: id 1 gives the card
 * 'my-esim-1' and an ICCID ending in 1.
 */
const esim = (id: number, status: string): UserEsim => ({
  id,
  iccid: `899010000000000${id}`,
  countryName: `Land ${id}`,
  isoCode: 'DE',
  remainingData: 100,
  validity: 7,
  status,
});
/**
 * Seeds the list and, under the ICCID of each eSIM, a usage record with 100 of 1000 left for the
 * gauge. An empty list gives an empty usage object.
 */
const seedEsims = (list: UserEsim[]) =>
  api.current.seed({
    esim: {
      userEsims: { [SEED_USER_ID]: list },
      usage: Object.fromEntries(list.map((e) => [e.iccid, { remaining: 100, total: 1000, expired_at: '2030-05-01T00:00:00Z', status: 'ACTIVE' }])),
    },
  });
const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));

type View = Awaited<ReturnType<typeof renderScreen>>;
/**
 * Leaves for another screen and comes back, so that the first one gains focus again. The wait in
 * between makes sure the other route is really up; going back at once might not count as losing
 * focus.
 */
async function refocus(view: View) {
  act(() => view.navigationRef.navigate(ScreenNames.PAY_CREDIT));
  await screen.findByTestId(`route-${ScreenNames.PAY_CREDIT}`);
  act(() => view.navigationRef.goBack());
}
/** Waits for the answer to the next read of `path`, and for what the screen does with it. */
async function nextRead(path: string, before: number) {
  // Pass as before the number of reads already made. With 1, this waits for a second request to
  // the path, then for reply number 2, then for the updates that follow. Waiting for the request
  // first matters, since a press or refocus may send it a moment later.
  await waitFor(() => expect(replies.sent().filter((sent) => sent === path).length).toBeGreaterThan(before));
  await replies.landed(path, before + 1);
  await replies.settled();
}

describe('Esim tab: the usage area', () => {
  it.each(FAULTS)('first read answered with %s: the failure is told, not the empty gauge', async (_kind, fault) => {
    await seedEsims([]);
    // The programmed reply is used up by the first read. The next one gets the seeded empty list,
    // which the end of this test relies on.
    await api.current.program('GET', ESIM_LIST, [fault]);
    const view = await renderScreen(Esim, { name: 'EsimTab' });
    await nextRead(ESIM_LIST, 0);
    const area = screen.getByTestId('esim-usage-area');
    // The user does have no eSIMs here, but the screen cannot know that yet, so neither the empty
    // gauge nor its text may appear.
    expect(within(area).queryByTestId('esim-usage-empty')).toBeNull();
    expect(within(area).queryByText('eSIM not found')).toBeNull();
    expect(failureToasts()).toEqual([expect.objectContaining({ text2: FAILED_TEXT })]);

    // Focus again reads again.
    await refocus(view);
    // The second read succeeds with an empty list, and now the empty gauge is right. Its
    // appearance also proves that the refocus caused a new read.
    await waitFor(() => expect(within(screen.getByTestId('esim-usage-area')).getByTestId('esim-usage-empty')).toBeTruthy());
  });

  it.each(FAULTS)('later read answered with %s: the gauge stays and nothing is told', async (_kind, fault) => {
    await seedEsims([esim(1, 'ACTIVE')]);
    const view = await renderScreen(Esim, { name: 'EsimTab' });
    await screen.findByTestId('esim-usage-0');
    // The first read has to be finished before the fault is programmed, or the fault could go to a
    // read still under way.
    await replies.settled();
    await api.current.program('GET', ESIM_LIST, [fault]);
    await refocus(view);
    await nextRead(ESIM_LIST, 1);
    // The reply has been handled by now, so a gauge still on screen was kept and is not merely
    // waiting to be replaced.
    expect(screen.getByTestId('esim-usage-0')).toBeTruthy();
    expect(failureToasts()).toEqual([]);
  });
});

describe('My eSIMs', () => {
  it.each(FAULTS)('first read answered with %s: the failure is told, not "No eSIMs"; another tab reads again', async (_kind, fault) => {
    await seedEsims([]);
    await api.current.program('GET', ESIM_LIST, [fault]);
    await renderScreen(MyEsimPackages, { name: 'MyEsimPackages' });
    await nextRead(ESIM_LIST, 0);
    expect(screen.queryByTestId('my-esims-empty')).toBeNull();
    expect(screen.queryByText('No eSIMs')).toBeNull();
    // This view is an empty area with no text of its own, so the toast checked next is what tells
    // the user.
    expect(screen.getByTestId('my-esims-load-failed')).toBeTruthy();
    expect(failureToasts()).toEqual([expect.objectContaining({ text2: FAILED_TEXT })]);

    // A tab change reads again, this time from the seeded empty list, so "No eSIMs" is now a true
    // answer.
    await press('my-esims-tab-active');
    await waitFor(() => expect(screen.getByTestId('my-esims-empty').textContent).toContain('No eSIMs'));
  });

  it.each(FAULTS)('later read answered with %s: the cards stay and nothing is told', async (_kind, fault) => {
    await seedEsims([esim(1, 'NOT_ACTIVE')]);
    await renderScreen(MyEsimPackages, { name: 'MyEsimPackages' });
    await screen.findByTestId('my-esim-1');
    await replies.settled();
    // Two faults, one for each tab press below, as both changes read the list again.
    await api.current.program('GET', ESIM_LIST, [fault, fault]);
    await press('my-esims-tab-active');
    await nextRead(ESIM_LIST, 1);
    // Returns to the tab that holds the card. The Active tab has no eSIM here, so the kept card
    // can be checked only after coming back.
    await press('my-esims-tab-not-active');
    await nextRead(ESIM_LIST, 2);
    expect(screen.getByTestId('my-esim-1')).toBeTruthy();
    expect(failureToasts()).toEqual([]);
  });
});

describe("A country's packages", () => {
  // EsimPackages takes its country from the route params, so it is opened by a real navigation
  // from this start screen and not rendered directly.
  function StartScreen() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <button
        data-testid="start-open"
        onClick={() => navigation.navigate(ScreenNames.ESIM_PACKAGES, { isoCode: 'DE', countryName: 'Germany', comesFrom: 'Main', countryOrRegion: 'Country' })}
      />
    );
  }
  // Resolves once the packages screen is mounted, which says nothing about its packages; the tests
  // wait for those on their own.
  const open = async () => {
    const view = await renderScreen(StartScreen, { name: 'Start', routes: { [ScreenNames.ESIM_PACKAGES]: EsimPackages } });
    await press('start-open');
    await screen.findByTestId('esim-packages');
    return view;
  };
  // The id varies and the other values are the same, as the tests tell the packages apart by test
  // ID alone.
  const pkg = (id: string) => ({ id, day: 7, data: 1, credit: 5, mobilePrice: 4.5, network: 'Telekom' });

  it.each(FAULTS)('first read answered with %s: the strip tells it; focus again reads again', async (_kind, fault) => {
    // The replies are served in order: the fault answers the first read, and the list with one
    // package answers the read after the refocus.
    await api.current.program('GET', PACKAGES, [fault, { status: 200, body: [pkg('a')] }]);
    const view = await open();
    await nextRead(PACKAGES, 0);
    // With the reply handled, the search overlay must be gone, or it would hide the strip that
    // tells of the failure.
    expect(screen.queryByTestId('esim-search-overlay')).toBeNull();
    // Asks for some text and not for a set wording, since the two faults need not give the same
    // message.
    expect(screen.getByTestId('esim-error-strip-text').textContent).not.toBe('');
    expect(screen.queryByTestId('esim-packages-none')).toBeNull();

    await refocus(view);
    await screen.findByTestId('package-a');
    // The strip has to go once a read succeeds, so an old failure does not stand over packages
    // that have loaded.
    await waitFor(() => expect(screen.queryByTestId('esim-error-strip')).toBeNull());
  });

  it.each(FAULTS)('later read answered with %s: the packages stay and no strip shows', async (_kind, fault) => {
    // The reverse order of the test above: a good list of two packages first, then the fault on
    // the second read.
    await api.current.program('GET', PACKAGES, [{ status: 200, body: [pkg('a'), pkg('b')] }, fault]);
    const view = await open();
    await screen.findByTestId('package-b');
    await replies.settled();
    await refocus(view);
    await nextRead(PACKAGES, 1);
    // The pattern matches 'package-a' and 'package-b' in full and nothing longer, so parts of a
    // tile with longer test IDs are not counted.
    expect(screen.getAllByTestId(/^package-[ab]$/)).toHaveLength(2);
    expect(screen.queryByTestId('esim-error-strip')).toBeNull();
  });
});
