import { beforeEach, describe, expect, it } from 'vitest';
import { deviceSimulator } from '../../platform/simulator';
import '../../platform/analytics';
import { GlobalStore } from '../GlobalStore';
import { EVENT_NAME } from './EVENT_NAME';
import { logAnalyticsEvent, resetAnalyticsUserIdForTests } from './logAnalyticsEvent';

beforeEach(() => {
  deviceSimulator.analytics.clear();
  resetAnalyticsUserIdForTests();
  GlobalStore._userId('');
});

describe('EVENT_NAME', () => {
  it('has 111 names, each the lower-cased key except the camel-cased login-failure reasons', () => {
    const entries = Object.entries(EVENT_NAME);
    expect(entries).toHaveLength(111);
    const exceptions = entries.filter(([key, name]) => key.toLowerCase() !== name);
    expect(Object.fromEntries(exceptions)).toEqual({
      LOGIN_FAILURE_GOOGLE_UNSUCCESSFUL_RESULT: 'login_failure_google_unsuccessfulResult',
      LOGIN_FAILURE_GOOGLE_SIGN_IN_CANCELLED: 'login_failure_google_signInCancelled',
      LOGIN_FAILURE_GOOGLE_IN_PROGRESS: 'login_failure_google_inProgress',
      LOGIN_FAILURE_GOOGLE_PLAY_SERVICE_ERROR: 'login_failure_google_playServiceError',
      LOGIN_FAILURE_APPLE_UNSUCCESSFUL_RESULT: 'login_failure_apple_unsuccessfulResult',
      LOGIN_FAILURE_APPLE_AUTH_FAILED: 'login_failure_apple_authFailed',
      LOGIN_FAILURE_APPLE_SIGN_IN_ERROR: 'login_failure_apple_signInError',
      LOGIN_FAILURE_DEVICE_UNSUCCESSFUL_RESULT: 'login_failure_device_unsuccessfulResult',
      LOGIN_FAILURE_DEVICE_LOGIN_ERROR: 'login_failure_device_loginError',
    });
    expect(EVENT_NAME.LOGIN_FAILURE_GOOGLE_BANNED).toBe('login_failure_google_banned');
  });
});

describe('logAnalyticsEvent', () => {
  it('adds app_user_id over the caller’s and never changes the caller’s object', async () => {
    GlobalStore._userId('u-42');
    const params = { country_name: 'Canada', app_user_id: 'spoofed' };
    await logAnalyticsEvent(EVENT_NAME.COUNTRY_SELECTED, params);
    expect(deviceSimulator.analytics.events()).toEqual([
      { name: 'country_selected', params: { country_name: 'Canada', app_user_id: 'u-42' }, userId: 'u-42' },
    ]);
    expect(params.app_user_id).toBe('spoofed');
  });

  it.each([
    ['a list', ['x']],
    ['a text', 'x'],
    ['nothing', undefined],
  ])('ignores params given as %s', async (_label, params) => {
    await logAnalyticsEvent(EVENT_NAME.LOGIN_START, params);
    GlobalStore._userId('u-1');
    await logAnalyticsEvent(EVENT_NAME.LOGIN_START, params);
    expect(deviceSimulator.analytics.events().map((e) => e.params)).toEqual([undefined, { app_user_id: 'u-1' }]);
  });

  it('syncs the analytics user id once per change, and clears it for a blank id', async () => {
    await logAnalyticsEvent(EVENT_NAME.APP_FIRED);
    GlobalStore._userId('u-1');
    await logAnalyticsEvent(EVENT_NAME.LOGIN_SUCCESS);
    await logAnalyticsEvent(EVENT_NAME.LOGIN_COMPLETED);
    GlobalStore._userId('   ');
    await logAnalyticsEvent(EVENT_NAME.SPLASH_STARTED);
    expect(deviceSimulator.analytics.userIdCalls()).toEqual([null, 'u-1', null]);
    const last = deviceSimulator.analytics.events().at(-1);
    expect(last).toEqual({ name: 'splash_started', userId: null });
  });
});
