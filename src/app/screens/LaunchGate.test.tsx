import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isIncomingRejectedFromPush } from '../../calling/services/incomingRejections';
import { GlobalStore } from '../../core/GlobalStore';
import { setVoipClientGetter, setVoipProvider } from '../../core/voipService';
import '../../platform/deviceInfo';
import { deviceSimulator } from '../../platform/simulator';
import '../../platform/analytics';
import { telnyxVoice, type TelnyxCall, type TelnyxVoipClient } from '../../platform/telnyx';
import { LaunchGate } from './LaunchGate';
import { describeAnsweredCall } from './launchGateCheck';

const sim = () => deviceSimulator;
let client: TelnyxVoipClient;

function renderGate(voipProvider = 'telnyx') {
  const navigation = { replace: vi.fn(), reset: vi.fn() };
  const view = render(<LaunchGate navigation={navigation} route={{ params: { voipProvider } }} />);
  return { navigation, ...view };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  sim().analytics.clear();
  sim().telnyx.reset();
  sim().voicePnBridge.reset();
  setVoipProvider('telnyx');
  client = telnyxVoice.createClient({ enableAppStateManagement: true, debug: false });
  setVoipClientGetter(() => client);
});

afterEach(() => {
  setVoipClientGetter(null);
  vi.useRealTimers();
});

describe('LaunchGate without an answered call', () => {
  it.each(['Reject', 'HANGUP', 'abort'])('"%s" from the notification marks the call rejected and clears it', async (action) => {
    sim().voicePnBridge.leavePendingCallAction({ action, callId: `call-${action}` });
    const { navigation } = renderGate();
    await advance(50);
    expect(isIncomingRejectedFromPush(`call-${action}`)).toBe(true);
    expect(sim().voicePnBridge.pendingCallAction()).toBeNull();
    expect(navigation.replace).toHaveBeenCalledExactlyOnceWith('Splash');
    expect(sim().analytics.eventNames()).toEqual(['launch_gate_started', 'launch_gate_normal']);
  });

  it.each([
    ['a reject without a call id', 'telnyx', { action: 'reject', callId: '' }],
    ['an unknown action', 'telnyx', { action: 'snooze', callId: 'call-s' }],
    ['any action under Twilio', 'twilio', { action: 'reject', callId: 'call-t' }],
  ])('leaves %s pending and opens Splash', async (_label, provider, pending) => {
    sim().voicePnBridge.leavePendingCallAction(pending);
    const { navigation } = renderGate(provider);
    await advance(50);
    expect(sim().voicePnBridge.pendingCallAction()).toEqual(pending);
    expect(isIncomingRejectedFromPush(pending.callId)).toBe(false);
    expect(navigation.replace).toHaveBeenCalledExactlyOnceWith('Splash');
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it.each([
    ['the module is absent', () => sim().voicePnBridge.setPresent(false), []],
    [
      'the module fails',
      () => sim().voicePnBridge.failNext('getPendingCallAction'),
      [['LaunchGate check failed:', 'VoicePnBridge.getPendingCallAction failed']],
    ],
  ])('opens Splash when %s', async (_label, arrange, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sim().voicePnBridge.leavePendingCallAction({ action: 'answer', callId: 'call-x' });
    arrange();
    const { navigation } = renderGate();
    await advance(50);
    expect(navigation.replace).toHaveBeenCalledExactlyOnceWith('Splash');
    expect(error.mock.calls).toEqual(logged);
  });
});

describe('LaunchGate after an answer from the notification', () => {
  it('waits 15000 ms with the loader, then opens Splash with the action cleared', async () => {
    sim().voicePnBridge.leavePendingCallAction({ action: 'answer', callId: 'call-1' });
    const { navigation } = renderGate();
    await advance(20);
    expect(screen.getByTestId('launch-gate-loader')).toBeTruthy();
    expect(sim().voicePnBridge.pendingCallAction()).toBeNull();
    await advance(14970);
    expect(navigation.replace).not.toHaveBeenCalled();
    await advance(20);
    expect(navigation.replace).toHaveBeenCalledExactlyOnceWith('Splash');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(sim().telnyx.pushesHandled()).toEqual([]);
  });

  it('replays the pending push at 250 ms and opens the answered call as the only route', async () => {
    const callId = sim().telnyx.coldStartFromPush({
      action: 'answer',
      sdkHandlesPush: false,
      from: '+15550101234',
      callerName: 'Ann Lee',
    });
    const { navigation } = renderGate();
    // The wait starts once the pending action is read and cleared (a few ms of native calls).
    await advance(240);
    expect(sim().telnyx.pushesHandled()).toEqual([]);
    await advance(40);
    expect(sim().telnyx.pushesHandled()).toEqual([
      { action: 'answer', metadata: expect.objectContaining({ call_id: callId }), from_notification: true },
    ]);
    expect(sim().telnyx.coordinatorFlags()).toEqual({ isCallFromPush: true, shouldAutoAnswer: true });
    expect(sim().voicePnBridge.pendingPushAction()).toBeNull();
    await advance(1000);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    const { routes } = navigation.reset.mock.calls[0][0];
    expect(routes).toHaveLength(1);
    expect(routes[0].name).toBe('IncomingCallAnswer');
    expect(routes[0].params).toMatchObject({
      fromNumber: '+15550101234',
      incomingFromNumber: '+15550101234',
      callerName: 'Ann Lee',
      voipSource: 'telnyx',
    });
    expect(routes[0].params.activeCall.callId).toBe(callId);
    expect(sim().analytics.eventNames()).toEqual(['launch_gate_started', 'launch_gate_telnyx_cold_start_answer']);
    // The wait is over: its time-out never fires a second navigation.
    await advance(15000);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('fills the app version, the phone country and the user id before the answered-call screen opens', async () => {
    GlobalStore._appVersion('');
    GlobalStore._userCountry('');
    GlobalStore._userId('');
    window.localStorage.setItem('userId', 'user-alice');
    sim().deviceInfo.setLocale({ country: 'US', language: 'en' });
    sim().telnyx.coldStartFromPush({ action: 'answer', sdkHandlesPush: false, from: '+15550101234' });
    const { navigation } = renderGate();
    // What the answered-call screen's first request will carry, as it opens.
    const seen: unknown[] = [];
    navigation.reset.mockImplementation(() => seen.push({ ...GlobalStore }));
    await advance(1500);
    expect(seen).toEqual([
      expect.objectContaining({ appVersion: expect.stringMatching(/^\d+\.\d+/), userCountry: 'US', userId: 'user-alice' }),
    ]);
  });

  it('does not replay while the client is already connecting, and takes a call that comes after 3 s', async () => {
    sim().telnyx.coldStartFromPush({ action: 'answer', sdkHandlesPush: false });
    sim().telnyx.holdNextLogin();
    void client.login(telnyxVoice.createCredentialConfig('alice', 'secret', { debug: false })).catch(() => undefined);
    const { navigation } = renderGate();
    await advance(3000);
    expect(sim().telnyx.pushesHandled()).toEqual([]);
    expect(screen.getByTestId('launch-gate-loader')).toBeTruthy();
    act(() => sim().telnyx.releaseHeldLogin('succeed'));
    act(() => void sim().telnyx.ringIncoming({ from: '+15550107777' }));
    await advance(300);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(navigation.reset.mock.calls[0][0].routes[0].params).toMatchObject({ fromNumber: '+15550107777' });
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('replays metadata that is not JSON unchanged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sim().voicePnBridge.leavePendingCallAction({ action: 'answer', callId: 'call-2' });
    sim().voicePnBridge.leavePendingPushAction({ action: 'incoming_call', metadata: 'not-json' });
    renderGate();
    await advance(300);
    expect(sim().telnyx.pushesHandled()).toEqual([{ action: 'answer', metadata: 'not-json', from_notification: true }]);
    // This simulated client refuses a push without a call id; the gate only logs it.
    expect(error).toHaveBeenCalledWith('LaunchGate: Rescue failed:', expect.any(String));
  });

  it('stops waiting when the screen leaves', async () => {
    sim().voicePnBridge.leavePendingCallAction({ action: 'answer', callId: 'call-3' });
    const { navigation, unmount } = renderGate();
    await advance(20);
    unmount();
    await advance(20000);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

describe('describeAnsweredCall', () => {
  const call = (inner: { remoteCallerIdNumber?: string; remoteCallerIdName?: string }, destination = '') =>
    ({ destination, telnyxCall: inner }) as unknown as TelnyxCall;

  it.each([
    ['number and name', call({ remoteCallerIdNumber: '+1555', remoteCallerIdName: 'Bo' }), '+1555', 'Bo'],
    ['no name', call({ remoteCallerIdNumber: '+1555' }), '+1555', '+1555'],
    ['only the destination', call({}, '+1666'), '+1666', '+1666'],
    ['nothing at all', call({}), '', ''],
  ])('%s', (_label, activeCall, fromNumber, callerName) => {
    expect(describeAnsweredCall(activeCall)).toEqual({ activeCall, fromNumber, callerName, voipSource: 'telnyx' });
  });
});
