/*
 * Runs each permission request against the simulated device and a local HTTP server, then compares
 * what it leaves behind: the answer, the analytics events in order, the denial flag in storage,
 * and any alert or server call. The flag ties requests together, since it is written by one
 * refusal and decides whether the next request is reported as a first prompt or a re-prompt.
 * Set-up puts the simulators back to a known state before each test, so a test arranges only the
 * answers or failures it is about.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceSimulator } from '../../platform/simulator';
import '../../platform/analytics';
import '../../platform/keyValueStore';
import { oneSignal } from '../../platform/oneSignal';
import { PERMISSIONS } from '../../platform/permissions';
import { useLocalApi } from '../../test/localApi';
import { deviceStore } from '../deviceStore';
import { GlobalStore } from '../GlobalStore';
import { PermissionService } from './PermissionService';

const api = useLocalApi();
const sim = () => deviceSimulator;
const events = () => sim().analytics.eventNames();

// The client is pointed at the local server, and a signed-in user is stored so that the
// registration test can check on whose behalf the request arrives. Resetting the alert updates a
// React-drawn box, hence the act.
beforeEach(async () => {
  GlobalStore._url(api.current.url);
  sim().analytics.clear();
  sim().permissions.reset();
  sim().oneSignal.reset();
  sim().linking.clear();
  act(() => sim().alert.reset());
  oneSignal.initialize('test-app');
  await deviceStore.setItem('authToken', 'local-token-alice');
});

// The notification helper swaps in fake timers. Should it throw before restoring them, later tests
// would wait on timeouts that never fire.
afterEach(() => {
  vi.useRealTimers();
});

describe('contacts', () => {
  // Each row gives the flag before, the two answers, and what must follow. Contacts count as
  // granted only when read and write both are, so a refused write alone is a denial and sets the
  // flag.
  it.each([
    {
      label: 'both granted after an earlier denial',
      flag: 'true',
      answers: { read: 'granted', write: 'granted' },
      result: true,
      sent: ['contacts_permission_reprompted', 'contacts_permission_granted'],
      flagAfter: null,
    },
    {
      label: 'read granted, write refused',
      flag: null,
      answers: { read: 'granted', write: 'denied' },
      result: false,
      sent: ['contacts_permission_prompt_shown', 'contacts_permission_denied'],
      flagAfter: 'true',
    },
    {
      label: 'refused with never ask again (a flag other than "true" does not count)',
      flag: 'yes',
      answers: { read: 'never_ask_again', write: 'never_ask_again' },
      result: false,
      sent: ['contacts_permission_prompt_shown', 'contacts_permission_denied'],
      flagAfter: 'true',
    },
  ] as const)('$label', async ({ flag, answers, result, sent, flagAfter }) => {
    // A null flag leaves the key absent, as on a device that has never refused.
    if (flag) localStorage.setItem('contactsPermissionDenied', flag);
    sim().permissions.setAnswer(PERMISSIONS.READ_CONTACTS, answers.read);
    sim().permissions.setAnswer(PERMISSIONS.WRITE_CONTACTS, answers.write);
    await expect(PermissionService.requestContactPermissionAndroid()).resolves.toBe(result);
    expect(events()).toEqual(sent);
    expect(localStorage.getItem('contactsPermissionDenied')).toBe(flagAfter);
    // Both permissions go out in one request, so the user is asked once and not twice.
    expect(sim().permissions.prompts()).toEqual([{ permissions: [PERMISSIONS.READ_CONTACTS, PERMISSIONS.WRITE_CONTACTS] }]);
  });

  // The first refusal stores "true", which the second request reads before asking; the grant then
  // removes it.
  it('counts the next request after a refusal as a re-prompt', async () => {
    sim().permissions.setAnswer('contacts', 'denied');
    await PermissionService.requestContactPermissionAndroid();
    sim().permissions.setAnswer('contacts', 'granted');
    await expect(PermissionService.requestContactPermissionAndroid()).resolves.toBe(true);
    expect(events()).toEqual([
      'contacts_permission_prompt_shown',
      'contacts_permission_denied',
      'contacts_permission_reprompted',
      'contacts_permission_granted',
    ]);
    expect(localStorage.getItem('contactsPermissionDenied')).toBeNull();
  });

  it('ends a failing request as a denial, logged, flagged and without an alert', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The request itself rejects here, after the first event has been sent. That is why the list
    // still opens with the prompt event and closes with a single denial.
    sim().permissions.failNextRequest();
    await expect(PermissionService.requestContactPermissionAndroid()).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('Permission error: ', expect.any(String));
    expect(events()).toEqual(['contacts_permission_prompt_shown', 'contacts_permission_denied']);
    expect(localStorage.getItem('contactsPermissionDenied')).toBe('true');
  });

  it('checks without events or flag: true when reading is allowed, false on a failure', async () => {
    localStorage.setItem('contactsPermissionDenied', 'true');
    // Write is refused on purpose: the check looks at the read permission alone, while the full
    // request would answer false with the same answers.
    sim().permissions.setAnswer(PERMISSIONS.WRITE_CONTACTS, 'denied');
    await expect(PermissionService.checkContactPermissions()).resolves.toBe(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sim().permissions.failNextRequest();
    await expect(PermissionService.checkContactPermissions()).resolves.toBe(false);
    expect(events()).toEqual([]);
    // A flag that is still "true" after one success and one failure shows that the check neither
    // clears nor sets it.
    expect(localStorage.getItem('contactsPermissionDenied')).toBe('true');
  });

  it.each([
    ['true', true],
    ['false', false],
    [null, false],
  ])('previously denied with flag %s: %s', async (flag, expected) => {
    if (flag) localStorage.setItem('contactsPermissionDenied', flag);
    await expect(PermissionService.wasContactPermissionPreviouslyDenied()).resolves.toBe(expected);
  });

  it('answers false when the flag cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The flag is set so that false can come only from the failed read and not from an absent
    // value.
    localStorage.setItem('contactsPermissionDenied', 'true');
    sim().keyValueStore.failNext('getItem');
    await expect(PermissionService.wasContactPermissionPreviouslyDenied()).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('Error checking permission state:', expect.any(String));
  });
});

describe('notifications', () => {
  // Plays the fixed wait without spending a real second. Only the two timeout functions are faked,
  // and advancing asynchronously lets the awaited steps before the wait run, so that its timer
  // exists in time to be fired. Real timers return before the result is awaited, because the
  // registration still has to travel to the local server.
  async function request(): Promise<boolean> {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = PermissionService.requestNotificationPermission();
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    return pending;
  }

  // Keeps only the calls that register a subscription id; an empty list proves that the server was
  // never told.
  const registrations = async () =>
    (await api.current.requests()).filter((r) => r.path === '/v2/users/one-signal-id');

  it('registers the subscription id present 1000 ms after the prompt', async () => {
    localStorage.setItem('notificationPermissionDenied', 'true');
    await expect(request()).resolves.toBe(true);
    expect(events()).toEqual(['notification_permission_reprompted', 'notification_permission_granted']);
    const sent = await registrations();
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ oneSignalId: sim().oneSignal.subscriptionId() });
    expect(sent[0].headers.authorization).toBe('Bearer [user user-alice]');
    expect(localStorage.getItem('notificationPermissionDenied')).toBeNull();
    // Mirrors the `true` handed to the prompt, which asks the service to fall back to the
    // settings.
    expect(sim().oneSignal.permissionRequests()).toEqual([{ fallbackToSettings: true }]);
  });

  it('waits the whole 1000 ms for the subscription id', async () => {
    // An id that comes just before the wait ends is still taken.
    sim().oneSignal.setSubscriptionDelay(999);
    await expect(request()).resolves.toBe(true);
    expect(await registrations()).toHaveLength(1);
  });

  // Rows carry functions because the table is built before any set-up runs; values set directly
  // here would be wiped by the resets. An id due at 1001 ms is one millisecond too late for the
  // single read at 1000 ms, so even an allowed prompt ends as a denial.
  it.each([
    ['the prompt is allowed but no id is there yet', () => sim().oneSignal.setSubscriptionDelay(1001)],
    ['the prompt is refused', () => sim().permissions.setAnswer('notifications', 'denied')],
  ])('is a denial when %s, and nothing goes to the server', async (_label, arrange) => {
    arrange();
    await expect(request()).resolves.toBe(false);
    expect(events()).toEqual(['notification_permission_prompt_shown', 'notification_permission_denied']);
    expect(localStorage.getItem('notificationPermissionDenied')).toBe('true');
    expect(await registrations()).toEqual([]);
  });

  // The id was there, so the granted event is already out when the registration fails. The failure
  // then takes the error path, which adds the denied event, sets the flag and turns the answer
  // into false.
  it('sends both granted and denied when the registration fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await api.current.program('POST', '/v2/users/one-signal-id', [{ status: 500, body: { message: 'down' } }]);
    await expect(request()).resolves.toBe(false);
    expect(events()).toEqual([
      'notification_permission_prompt_shown',
      'notification_permission_granted',
      'notification_permission_denied',
    ]);
    expect(localStorage.getItem('notificationPermissionDenied')).toBe('true');
    expect(error).toHaveBeenCalledWith('Error requesting notification permission:', expect.any(String));
  });

  it.each([
    ['the server links it to this account', 200, true],
    ['the link fails', 500, false],
  ])('turns a subscription that a sign-out turned off on again once %s, not before', async (_case, status, on) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (status !== 200) await api.current.program('POST', '/v2/users/one-signal-id', [{ status, body: {} }]);
    // Puts the subscription in the state a sign-out leaves. The request's own answer is ignored
    // below, since only the final opt-in state matters: a 500 must leave it off.
    oneSignal.optOut();
    await request();
    expect(sim().oneSignal.optedIn()).toBe(on);
  });
});

describe('microphone', () => {
  // These differ from the built-in wording, if only by a capital in "Permission Required", so an
  // assertion can tell which source was used.
  const texts = {
    permissionReq: 'Permission Required',
    micPerSubTitle: 'Mic please',
    openSettings: 'Open Settings',
    cancelCancel: 'Cancel',
  };

  // The request does not look at the current state first. An already granted permission shows no
  // prompt, yet passes through the same events and flag removal as a fresh grant.
  it('sends both events and clears the flag even when the permission was already granted', async () => {
    localStorage.setItem('microphonePermissionDenied', 'true');
    sim().permissions.setState('microphone', 'granted');
    await expect(PermissionService.requestMicrophonePermission(texts)).resolves.toBe(true);
    expect(events()).toEqual(['microphone_permission_reprompted', 'microphone_permission_granted']);
    expect(localStorage.getItem('microphonePermissionDenied')).toBeNull();
    expect(sim().permissions.prompts()).toEqual([]);
  });

  it('asks again with the rationale from the texts, else the built-in one', async () => {
    sim().permissions.setState('microphone', 'denied');
    await PermissionService.requestMicrophonePermission(texts);
    // Set back to denied so that the second request prompts as well, whatever the first one left
    // behind.
    sim().permissions.setState('microphone', 'denied');
    // An empty title counts as missing, just like the absent message, so both fall back to the
    // built-in text.
    await PermissionService.requestMicrophonePermission({ permissionReq: '' });
    expect(sim().permissions.prompts().map((p) => p.rationale)).toEqual([
      { title: 'Permission Required', message: 'Mic please', buttonPositive: 'OK' },
      { title: 'Microphone permission', message: 'Give permission to record audio', buttonPositive: 'OK' },
    ]);
  });

  // The alert has fallbacks of its own, worded differently from those of the rationale: its title
  // is "Permission required", not "Microphone permission".
  it.each([
    ['with the texts', texts, ['Permission Required', 'Mic please']],
    ['without texts', undefined, ['Permission required', 'Microphone permission is required']],
  ])('refused %s: false at once while the settings alert still shows', async (_label, given, [title, message]) => {
    sim().permissions.setAnswer('microphone', 'never_ask_again');
    // The alert box is drawn by React; act keeps its updates in step with the test.
    await act(() => expect(PermissionService.requestMicrophonePermission(given)).resolves.toBe(false));
    expect(events()).toEqual(['microphone_permission_prompt_shown', 'microphone_permission_denied']);
    expect(localStorage.getItem('microphonePermissionDenied')).toBe('true');
    // The promise has already resolved while the alert is still open, so callers never wait for
    // the user to press a button.
    expect(sim().alert.current()).toEqual({
      title,
      message,
      buttons: [
        { text: 'Open Settings', style: 'default' },
        { text: 'Cancel', style: 'cancel' },
      ],
      cancelable: false,
    });
    act(() => sim().alert.press('Open Settings'));
    // Polled, because the settings may open only after the press has returned.
    await vi.waitFor(() => expect(sim().linking.opened()).toEqual([{ kind: 'settings' }]));
  });

  // A failed request is counted as a denial but is not a refusal by the user. It skips the step
  // that shows the alert, so nobody is sent to the settings over an error.
  it('shows no alert when the request itself fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sim().permissions.failNextRequest();
    await expect(PermissionService.requestMicrophonePermission(texts)).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('Failed to obtain microphone permission:', expect.any(String));
    expect(events()).toEqual(['microphone_permission_prompt_shown', 'microphone_permission_denied']);
    expect(sim().alert.current()).toBeNull();
  });
});

describe('contact settings alert', () => {
  // No permission is requested on this path; the alert is there as soon as the call returns.
  it('shows the caller’s texts at once; Cancel only closes it', () => {
    act(() =>
      PermissionService.showContactSettingsAlert({
        permissionReq: 'Permission Required',
        needsAccessContacts: 'Needs contacts',
        openSettings: 'Open Settings',
        cancelCancel: 'Cancel',
      }),
    );
    expect(sim().alert.current()).toMatchObject({ title: 'Permission Required', message: 'Needs contacts' });
    act(() => sim().alert.press('Cancel'));
    expect(sim().alert.current()).toBeNull();
    // Cancel must not lead to the settings, so the list of opened links stays empty.
    expect(sim().linking.opened()).toEqual([]);
  });
});
