import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../core/GlobalStore';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '../../core/urls';
import { oneSignal } from '../../platform/oneSignal';
import { deviceSimulator as sim } from '../../platform/simulator';
import { SEED_USER_ID } from '../../test/fixtures';
import { renderScreen } from '../../test/renderNavigator';
import { useSignedInLocalApi } from '../../test/signedIn';
import { Onboarding } from './Onboarding';

const api = useSignedInLocalApi();

const PAGE_IDS = ['welcome', 'verification', 'worldwide', 'helpUsGrow', 'plan'] as const;

function shownPage(): string | undefined {
  return PAGE_IDS.find((id) => screen.queryByTestId(`onboarding-page-${id}`) !== null);
}

const tap = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
const events = () => sim.analytics.eventNames();
const selectionPosts = async () =>
  (await api.current.requests()).filter((r) => r.method === 'POST' && r.path === '/v2/users/user-selection');

function open(params?: object) {
  return renderScreen(Onboarding as never, { name: ScreenNames.ONBOARDING, params });
}

/** Opens the screen on the real clock, then hands the timers to the test. */
async function openOnFakeClock(params?: object) {
  const view = await open(params);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return view;
}

beforeEach(() => {
  GlobalStore._onboardingSupport(true);
  sim.analytics.clear();
  sim.inAppReview.reset();
  sim.inAppReview.setDelay(0);
  sim.oneSignal.reset();
  oneSignal.initialize('onboarding-test-app');
  sim.linking.clear();
});

afterEach(() => vi.useRealTimers());

describe('Onboarding start', () => {
  it.each([
    ['no parameters', undefined, 'welcome', false],
    ['level 0', { lastPageLevel: 0 }, 'welcome', false],
    ['the plan page with the X', { showCarpi: true, lastPageLevel: 5 }, 'plan', true],
    ['the plan page, X not true', { showCarpi: 'yes', lastPageLevel: 5 }, 'plan', false],
  ])('%s', async (_case, params, page, withX) => {
    await open(params);
    expect(shownPage()).toBe(page);
    expect(screen.queryByTestId('onboarding-close') !== null).toBe(withX);
    expect(events()).toEqual(page === 'plan' ? ['select_plan_opened'] : []);
    if (page === 'plan') expect(screen.queryByTestId('onboarding-continue')).toBeNull();
  });
});

describe('Onboarding pages', () => {
  it('walks every page with the prompt about 100 ms after page 1 and its outcome at least 1100 ms after', async () => {
    await openOnFakeClock();
    tap('onboarding-continue');
    expect(shownPage()).toBe('verification');
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(sim.oneSignal.permissionRequests()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(sim.oneSignal.permissionRequests()).toHaveLength(1);
    expect(events()).toEqual(['onboarding_step_1_done', 'notification_permission_prompt_shown']);

    tap('onboarding-continue');
    tap('onboarding-continue');
    expect(shownPage()).toBe('helpUsGrow');
    tap('onboarding-continue');
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(shownPage()).toBe('plan');
    tap('option-call');
    expect(events().filter((name) => !name.startsWith('notification_permission_granted'))).toEqual([
      'onboarding_step_1_done',
      'notification_permission_prompt_shown',
      'onboarding_step_2_done',
      'onboarding_step_3_done',
      'help_us_grow_done',
      'select_plan_opened',
      'number_plan_selected',
    ]);
    expect(events()).not.toContain('notification_permission_granted');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await act(() => vi.advanceTimersByTimeAsync(200));
    await vi.waitFor(() => expect(events()).toContain('notification_permission_granted'), { timeout: 3000 });
    // The subscription is registered after the grant is logged: wait for it to reach the server.
    await vi.waitFor(async () => expect((await api.current.requests()).some((r) => r.path === '/v2/users/one-signal-id')).toBe(true), { timeout: 3000 });
  });

  it('asks for the notification permission even when Continue comes within 100 ms', async () => {
    await openOnFakeClock();
    tap('onboarding-continue');
    tap('onboarding-continue');
    expect(shownPage()).toBe('worldwide');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(sim.oneSignal.permissionRequests()).toHaveLength(1);
  });

  it.each([
    ['false', false],
    ['unset', undefined],
  ])('goes from page 2 straight to the plan when help-us is %s at the tap', async (_case, value) => {
    await openOnFakeClock({ lastPageLevel: 2 });
    GlobalStore._onboardingSupport(value as boolean);
    tap('onboarding-continue');
    expect(shownPage()).toBe('plan');
    expect(events()).not.toContain('help_us_grow_done');
  });

  it.each([
    ['unavailable', () => sim.inAppReview.setAvailable(false), 0],
    ['not finished', () => sim.inAppReview.setOutcome('notFinished'), 0],
    ['failing', () => sim.inAppReview.setOutcome('fail', 'store down'), 0],
    ['finished', () => sim.inAppReview.setOutcome('finish'), 250],
  ])('leaves the help-us page after a review that is %s', async (_case, arrange, delay) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    await openOnFakeClock({ lastPageLevel: 3 });
    tap('onboarding-continue');
    await act(() => vi.advanceTimersByTimeAsync(0));
    if (delay > 0) {
      await act(() => vi.advanceTimersByTimeAsync(delay - 1));
      expect(shownPage()).toBe('helpUsGrow');
      await act(() => vi.advanceTimersByTimeAsync(1));
    }
    expect(shownPage()).toBe('plan');
    expect(events()).toEqual(['help_us_grow_done', 'select_plan_opened']);
  });

  it('consumes the back button on every page', async () => {
    sim.inAppReview.setAvailable(false);
    const view = await openOnFakeClock();
    for (const page of PAGE_IDS) {
      if (page === 'plan') tap('option-call');
      act(() => sim.backButton.press());
      expect(view.currentRoute()?.name).toBe(ScreenNames.ONBOARDING);
      expect(shownPage()).toBe(page);
      if (page !== 'plan') {
        tap('onboarding-continue');
        await act(() => vi.advanceTimersByTimeAsync(0));
      }
    }
  });
});

describe('Onboarding plan page', () => {
  it('logs every option tap, moves the selection and shows Continue once a type is chosen', async () => {
    await open({ lastPageLevel: 5 });
    const checked = (id: string) => screen.getByTestId(id).getAttribute('aria-checked');
    tap('option-call');
    tap('option-call');
    expect(checked('option-call')).toBe('true');
    expect(screen.getByTestId('onboarding-continue')).toBeTruthy();
    tap('option-verification');
    expect([checked('option-call'), checked('option-verification')]).toEqual(['false', 'true']);
    expect(events()).toEqual([
      'select_plan_opened',
      'number_plan_selected',
      'number_plan_selected',
      'verification_plan_selected',
    ]);
  });

  it.each([
    [1, 'option-call', ScreenNames.COUNTRIES, { comesFrom: 'onb' }],
    [2, 'option-verification', ScreenNames.MAIN, { screen: 'Verification' }],
  ])('confirms type %s: opens its screen, marks onboarding done and posts the choice once', async (type, option, route, params) => {
    const view = await open({ lastPageLevel: 5 });
    tap(option);
    tap('onboarding-continue');
    expect(view.currentRoute()?.name).toBe(route);
    expect(JSON.parse(screen.getByTestId(`route-${route}-params`).textContent ?? 'null')).toEqual(params);
    await waitFor(async () => expect(await selectionPosts()).toHaveLength(1));
    expect((await selectionPosts())[0].body).toEqual({ userId: SEED_USER_ID, type });
    await waitFor(() => expect(localStorage.getItem('isBoardingCompleted')).toBe('true'));
  });

  it('shows a failed post in the red banner until the next post starts, and the X opens Main', async () => {
    await api.current.program('POST', '/v2/users/user-selection', [
      { status: 500, body: {} },
      { delayMs: 400, passThrough: true },
    ]);
    const view = await open({ showCarpi: true, lastPageLevel: 5 });
    tap('option-call');
    tap('onboarding-continue');
    expect(view.currentRoute()?.name).toBe(ScreenNames.COUNTRIES);
    act(() => view.navigationRef.goBack());
    expect(await screen.findByTestId('onboarding-error')).toHaveProperty('textContent', 'Request failed with status code 500');

    tap('onboarding-continue');
    expect(screen.queryByTestId('onboarding-error')).toBeNull();
    act(() => view.navigationRef.goBack());
    tap('onboarding-close');
    expect(view.currentRoute()?.name).toBe(ScreenNames.MAIN);
    await waitFor(async () => expect(await selectionPosts()).toHaveLength(2));
  });

  it('opens the legal pages outside the app and stays', async () => {
    await open();
    tap('onboarding-terms');
    tap('onboarding-privacy');
    await waitFor(() => expect(sim.linking.opened()).toEqual([TERMS_OF_USE_URL, PRIVACY_POLICY_URL].map((url) => ({ kind: 'url', url }))));
    expect(shownPage()).toBe('welcome');
  });
});
