/*
 * Exercises the simulated Telnyx service end to end through its public surface: the SDK object, a
 * client made from it, and the controls that play the service and the remote side. Each test
 * builds its own simulation with `setup`, acts, moves the fake clock by the delays the step needs,
 * and compares recorded states with the expected order. Promises that depend on a timer are
 * started first and awaited after the clock has moved, since awaiting them earlier would hang.
 * Calls, logins, push delivery and reconnecting are covered, the last with the React wrapper
 * mounted.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatedTelnyx, TELNYX_DELAYS, type TelnyxNotificationBridge } from './simulatedTelnyx';
import type { TelnyxCall, TelnyxVoipClient } from './types';

/**
 * Builds a fresh simulation per test, so scripted failures, registrations and calls don't carry
 * over. The bridge writes each notification-side action as one string, which lets tests compare
 * order as well as content.
 */
function setup() {
  const bridgeLog: string[] = [];
  const bridge: TelnyxNotificationBridge = {
    // The two `leave` callbacks may be handed null by their type, hence the optional chaining; the
    // event callback below takes an action each time.
    leavePendingCallAction: (a) => bridgeLog.push(`pending-call:${a?.action}:${a?.callId}`),
    leavePendingPushAction: (a) => bridgeLog.push(`pending-push:${a?.action}`),
    emitCallAction: (a) => bridgeLog.push(`event:${a.action}:${a.callId}`),
  };
  const { sdk, controls } = createSimulatedTelnyx(bridge);
  const client = sdk.createClient({ enableAppStateManagement: true, debug: false });
  const states: string[] = [];
  // Subscribing reports the present value at once, so `states` starts with `DISCONNECTED` before
  // any login.
  client.connectionState$.subscribe((s) => states.push(s));
  const config = (user = 'sip-user', password = 'secret') =>
    sdk.createCredentialConfig(user, password, { debug: false, pushNotificationDeviceToken: 'push-1' });
  return { sdk, controls, client, states, config, bridgeLog };
}

/** Every state a call reports, on its stream and as raw events, from now on. */
function follow(call: TelnyxCall) {
  // The stream repeats its current value on subscription while raw events are not repeated.
  // Following a call that is already ringing therefore gives `RINGING` first in `stream` but
  // nothing for it in `raw`.
  const stream: string[] = [];
  const raw: string[] = [];
  call.callState$.subscribe((s) => stream.push(s));
  call.telnyxCall.on('telnyx.call.state', (e) => raw.push(e.state));
  return { stream, raw };
}

async function connect(client: TelnyxVoipClient, config: Parameters<TelnyxVoipClient['login']>[0]) {
  // Started without awaiting, because the login's timer fires only when the fake clock is moved on
  // the next line.
  const login = client.login(config);
  await vi.advanceTimersByTimeAsync(TELNYX_DELAYS.LOGIN_MS);
  await login;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('simulated Telnyx login', () => {
  it('connects after a moment and reports each connection state', async () => {
    const { client, states, config, controls } = setup();
    const login = client.login(config());
    // The state changes synchronously inside `login`, before any timer has run.
    expect(client.currentConnectionState).toBe('CONNECTING');
    await vi.advanceTimersByTimeAsync(TELNYX_DELAYS.LOGIN_MS);
    await expect(login).resolves.toBeUndefined();
    expect(states).toEqual(['DISCONNECTED', 'CONNECTING', 'CONNECTED']);
    expect(client.sessionId).toBeTruthy();
    expect(controls.loginAttempts()).toEqual([{ sipUser: 'sip-user', pushToken: 'push-1', debug: false }]);
  });

  it.each([
    ['a scripted failure', (c: ReturnType<typeof setup>['controls']) => c.failNextLogin('boom'), 'sip-user'],
    ['a refused SIP user', (c: ReturnType<typeof setup>['controls']) => c.rejectSipUser('old-user'), 'old-user'],
  ])('fails the login on %s', async (_label, arrange, user) => {
    const { client, states, config, controls } = setup();
    arrange(controls);
    const login = client.login(config(user));
    // The expectation is attached before the clock moves, so the rejection has a handler by the
    // time the timer causes it.
    const outcome = expect(login).rejects.toMatchObject({ code: 'AUTHENTICATION_FAILED' });
    await vi.advanceTimersByTimeAsync(TELNYX_DELAYS.LOGIN_MS);
    await outcome;
    expect(states.at(-1)).toBe('ERROR');
  });

  it('holds a login until released, and a logout cancels a held login', async () => {
    const { client, config, controls } = setup();
    controls.holdNextLogin();
    const held = client.login(config());
    // Ten seconds is far beyond the 300 ms of an ordinary login, which shows that a held login has
    // no timer of its own.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(client.currentConnectionState).toBe('CONNECTING');
    const outcome = expect(held).rejects.toMatchObject({ code: 'LOGIN_CANCELLED' });
    // Logout rejects the held login straight away, so `outcome` can be awaited before the clock
    // moves; only the logout promise itself needs the extra 100 ms.
    const logout = client.logout();
    await outcome;
    await vi.advanceTimersByTimeAsync(TELNYX_DELAYS.LOGOUT_MS);
    await logout;
    expect(client.currentConnectionState).toBe('DISCONNECTED');

    controls.holdNextLogin();
    const second = client.login(config());
    // Releasing settles the login synchronously, so no clock step is needed here.
    controls.releaseHeldLogin('succeed');
    await expect(second).resolves.toBeUndefined();
    expect(client.currentConnectionState).toBe('CONNECTED');
  });
});

describe('simulated Telnyx call pushes to a logged-out device', () => {
  it('a call reaches the device by push until the device asked, while connected, for no more pushes', async () => {
    const { client, config, controls } = setup();
    await connect(client, config());
    const logout = async () => {
      const out = client.logout();
      await vi.advanceTimersByTimeAsync(TELNYX_DELAYS.LOGOUT_MS);
      await out;
    };
    await logout();
    controls.ringIncoming();
    // The wait is 200 ms for the push to arrive, 300 ms for the client to connect and 200 ms for
    // the call to be reported: 700 ms in all.
    await vi.advanceTimersByTimeAsync(TELNYX_DELAYS.DELIVERY_MS + TELNYX_DELAYS.PUSH_CONNECT_MS + TELNYX_DELAYS.DELIVERY_MS);
    expect(client.currentActiveCall?.currentState).toBe('RINGING');
    // This logout also ends the ringing call, but leaves the push registration as it was.
    await logout();

    // Asked while disconnected, the service never hears it.
    client.disablePushNotification();
    expect(controls.pushEnabled()).toBe(true);
    await connect(client, config());
    client.disablePushNotification();
    expect(controls.pushEnabled()).toBe(false);
    await logout();
    controls.ringIncoming();
    // Well past the 700 ms a pushed call would need, so an absent call means that no push was
    // sent.
    await vi.advanceTimersByTimeAsync(5000);
    expect(client.currentActiveCall).toBeNull();
    expect(client.currentConnectionState).toBe('DISCONNECTED');
  });
});

describe('simulated Telnyx calls', () => {
  it('rings an incoming call, answers it, counts its duration and ends it', async () => {
    const { client, controls, config } = setup();
    await connect(client, config());
    const active: (string | null)[] = [];
    // The string is built when the stream emits. Later state changes of the same call do not emit
    // here, which is why the expected list has a single `RINGING` entry between the two nulls.
    client.activeCall$.subscribe((c) => active.push(c ? `${c.callId}:${c.currentState}` : null));

    const callId = controls.ringIncoming({ from: '+15550101234', callerName: 'Ada', to: '+15550100001' });
    await vi.advanceTimersByTimeAsync(TELNYX_DELAYS.DELIVERY_MS);
    const call = client.currentActiveCall!;
    expect(call).toMatchObject({ callId, isIncoming: true, destination: '+15550100001', currentState: 'RINGING' });
    expect(call.telnyxCall).toMatchObject({ remoteCallerIdNumber: '+15550101234', remoteCallerIdName: 'Ada' });

    const seen = follow(call);
    const seconds: number[] = [];
    call.duration$.subscribe((s) => seconds.push(s));
    await call.answer();
    // The call becomes active after 300 ms, then the ticker fires at 1000, 2000 and 3000 ms, so
    // the last value is 3.
    await vi.advanceTimersByTimeAsync(TELNYX_DELAYS.ANSWER_MS + 3000);
    expect(seconds.at(-1)).toBe(3);

    const hangup = call.hangup();
    await vi.advanceTimersByTimeAsync(TELNYX_DELAYS.HANGUP_MS);
    await hangup;
    expect(seen.stream).toEqual(['RINGING', 'CONNECTING', 'ACTIVE', 'ENDED']);
    // The raw label for `ENDED` is `hangup`, and the ringing state is missing because the listener
    // was added after it.
    expect(seen.raw).toEqual(['connecting', 'active', 'hangup']);
    expect(active).toEqual([null, `${callId}:RINGING`, null]);
    // An ended call takes no more tones.
    await expect(call.telnyxCall.dtmf('1')).rejects.toThrow();
  });

  it('reports a call rejected from the notification: the event first, then ringing, then ended', async () => {
    const { client, controls, config, bridgeLog } = setup();
    await connect(client, config());
    const callId = controls.ringIncoming();
    // The call has not been delivered yet, so the rejection is stored with it and applied on
    // delivery. The notification event goes out at once, before the client knows of any call.
    controls.rejectFromNotification(callId);
    expect(bridgeLog).toEqual([`event:reject:${callId}`]);
    expect(client.currentActiveCall).toBeNull();
    await vi.advanceTimersByTimeAsync(TELNYX_DELAYS.DELIVERY_MS);
    const seen = follow(client.currentActiveCall!);
    // The rejected call rings for 100 ms before it ends, which leaves time to start following it.
    await vi.advanceTimersByTimeAsync(TELNYX_DELAYS.HANGUP_MS);
    expect(seen.stream).toEqual(['RINGING', 'ENDED']);
    expect(client.currentActiveCall).toBeNull();
  });

  it('places an outgoing call only while connected, and follows the other side', async () => {
    const { client, controls, config } = setup();
    await expect(client.newCall('+447700900123', '+15550100001')).rejects.toMatchObject({ code: 'NOT_CONNECTED' });
    await connect(client, config());
    // With automatic answering off the call stays ringing after the 2500 ms below, so the move to
    // `ACTIVE` comes from `remoteAnswer` alone.
    controls.setOutgoingAutoAnswer(false);
    const call = await client.newCall('+447700900123', '+15550100001');
    const seen = follow(call);
    await vi.advanceTimersByTimeAsync(TELNYX_DELAYS.OUTGOING_RING_MS + TELNYX_DELAYS.REMOTE_ANSWER_MS);
    // These controls change the call synchronously, and each one acts only from the state the
    // previous one left, so their order matters.
    controls.remoteAnswer();
    controls.remoteHold();
    controls.remoteResume();
    controls.remoteHangup();
    expect(seen.stream).toEqual(['CONNECTING', 'RINGING', 'ACTIVE', 'HELD', 'ACTIVE', 'ENDED']);
    expect(controls.calls()[0]).toMatchObject({ from: '+15550100001', to: '+447700900123', isIncoming: false });
  });

  it('sets up a held new call only once released', async () => {
    const { client, controls, config } = setup();
    await connect(client, config());
    controls.holdNextNewCall();
    let placed: TelnyxCall | null = null;
    void client.newCall('+447700900123').then((call) => {
      placed = call;
    });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(placed).toBeNull();
    expect(controls.calls()).toEqual([]);
    controls.releaseHeldNewCall();
    // Moving the clock by zero lets the waiting promise steps run, which is all that a released
    // call needs to be set up.
    await vi.advanceTimersByTimeAsync(0);
    expect(placed).not.toBeNull();
    expect(controls.calls()).toMatchObject([{ to: '+447700900123', state: 'CONNECTING' }]);
  });

  it('drops calls with the network, and reconnects only under the app wrapper', async () => {
    const { sdk, client, controls, config, states } = setup();
    await connect(client, config());
    // No wrapper is mounted yet, so the client's reconnect count is 0 and the drop ends in
    // `DISCONNECTED`.
    controls.dropConnection();
    expect(states.at(-1)).toBe('DISCONNECTED');

    await connect(client, config());
    // Mounting runs the effect that raises the reconnect count, so it has to come before the
    // second drop.
    render(<sdk.TelnyxVoiceApp voipClient={client} enableAutoReconnect debug={false} />);
    controls.ringIncoming();
    await act(() => vi.advanceTimersByTimeAsync(TELNYX_DELAYS.DELIVERY_MS));
    const seen = follow(client.currentActiveCall!);
    controls.dropConnection();
    // The call is lost for good even though the connection returns 1000 ms later.
    expect(seen.stream.at(-1)).toBe('DROPPED');
    expect(client.currentConnectionState).toBe('RECONNECTING');
    await act(() => vi.advanceTimersByTimeAsync(TELNYX_DELAYS.RECONNECT_MS));
    expect(client.currentConnectionState).toBe('CONNECTED');
  });
});

describe('simulated Telnyx cold start from a call push', () => {
  it('leaves the pending actions, and the app wrapper picks up the push and answers the call', async () => {
    const { sdk, controls, bridgeLog } = setup();
    const callId = controls.coldStartFromPush({ from: '+15550101234', action: 'answer' });
    // The push action is left before the button action, and both exist before any client has been
    // created.
    expect(bridgeLog).toEqual(['pending-push:incoming_call', `pending-call:answer:${callId}`]);
    const launched = sdk.isLaunchedFromPushNotification();
    await vi.advanceTimersByTimeAsync(TELNYX_DELAYS.LAUNCH_QUESTION_MS);
    await expect(launched).resolves.toBe(true);

    const client = sdk.createClient({ enableAppStateManagement: true, debug: false });
    render(<sdk.TelnyxVoiceApp voipClient={client} enableAutoReconnect debug={false} />);
    // The wrapper waits 100 ms before handling the push, and connecting takes 300 ms. No login
    // call is involved.
    await act(() => vi.advanceTimersByTimeAsync(TELNYX_DELAYS.WRAPPER_PUSH_MS + TELNYX_DELAYS.PUSH_CONNECT_MS));
    expect(client.currentConnectionState).toBe('CONNECTED');
    // Delivery takes 200 ms, the automatic answer starts 300 ms later, and the call is active
    // after another 300 ms: 800 ms together.
    await act(() => vi.advanceTimersByTimeAsync(TELNYX_DELAYS.DELIVERY_MS + 2 * TELNYX_DELAYS.ANSWER_MS));
    expect(client.currentActiveCall).toMatchObject({ callId, currentState: 'ACTIVE' });
  });

  it('leaves a push the SDK did not pick up to a replay with the coordinator flags', async () => {
    const { sdk, controls } = setup();
    // With `sdkHandlesPush` false the wrapper leaves the launch push alone, so five seconds pass
    // without a connection.
    const callId = controls.coldStartFromPush({ action: 'answer', sdkHandlesPush: false });
    const client = sdk.createClient({ enableAppStateManagement: true, debug: false });
    render(<sdk.TelnyxVoiceApp voipClient={client} enableAutoReconnect debug={false} />);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(client.currentConnectionState).toBe('DISCONNECTED');

    sdk.callCoordinator.setIsCallFromPush(true);
    sdk.callCoordinator.setShouldAutoAnswer(true);
    // The replay may carry the metadata as text that is not JSON of a known call: it is refused.
    await expect(client.handlePushNotification({ action: 'answer', metadata: 'garbled', from_notification: true })).rejects.toMatchObject({
      code: 'INVALID_PUSH',
    });
    // Here the metadata is an object instead of JSON text; both forms are accepted. The id matches
    // the call the cold start created, so that call is delivered rather than a new one.
    const replay = client.handlePushNotification({ action: 'answer', metadata: { call_id: callId }, from_notification: true });
    await act(() => vi.advanceTimersByTimeAsync(TELNYX_DELAYS.PUSH_CONNECT_MS + TELNYX_DELAYS.DELIVERY_MS + 2 * TELNYX_DELAYS.ANSWER_MS));
    await replay;
    expect(client.currentActiveCall).toMatchObject({ callId, currentState: 'ACTIVE' });
    // Delivering the call spends both coordinator flags. The refused push above did not, because
    // it failed before delivery.
    expect(controls.coordinatorFlags()).toEqual({ isCallFromPush: false, shouldAutoAnswer: false });
  });
});
