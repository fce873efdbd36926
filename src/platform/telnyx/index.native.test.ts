import { EventEmitter } from 'node:events';
import { createElement } from 'react';
import { render } from '@testing-library/react';
import log from 'loglevel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TelnyxCall, TelnyxCallStateValue, TelnyxConnectionStateValue, TelnyxVoipClient } from './types';

// A small stand-in of the package: one client per login whose connect can be refused, and calls
// that report raw state labels the way the package does, (call, state).
const fake = vi.hoisted(() => ({
  clients: [] as unknown[],
  refuseLogin: null as string | null,
  stored: {} as Record<string, string>,
  pendingPush: null as { action: string; metadata: string } | null,
  pendingCall: null as { action: string; callId: string } | null,
  appStateListeners: [] as ((state: string) => void)[],
  bridgePresent: true,
  network: { type: 'wifi', isConnected: true, isInternetReachable: true } as Record<string, unknown>,
  networkListeners: new Set<(state: Record<string, unknown>) => void>(),
}));

vi.mock('@telnyx/react-native-voice-sdk', async () => {
  const { EventEmitter: Base } = await import('node:events');
  const { default: logger } = await import('loglevel');
  class TelnyxRTC extends Base {
    sessionId: string | null = null;
    connected = false;
    constructor(readonly options: Record<string, unknown>) {
      super();
      // As the package does in every development build, whatever it is asked for.
      logger.setLevel('debug', false);
      fake.clients.push(this);
    }
    connect = vi.fn(async () => {
      await Promise.resolve();
      if (fake.refuseLogin) throw new Error(fake.refuseLogin);
      this.sessionId = `session-${fake.clients.indexOf(this)}`;
      this.connected = true;
    });
    disconnect = vi.fn();
    disablePushNotification = vi.fn();
    processVoIPNotification = vi.fn();
    newCall = vi.fn();
  }
  return { TelnyxRTC };
});
vi.mock('../encryptedStore', () => ({ encryptedStore: { getItem: async (key: string) => fake.stored[key] ?? null } }));
vi.mock('../keyValueStore', () => ({ keyValueStore: { getItem: async (key: string) => fake.stored[key] ?? null } }));
vi.mock('../voicePnBridge', () => ({
  getVoicePnBridge: () =>
    fake.bridgePresent
      ? {
          getPendingPushAction: async () => fake.pendingPush,
          getPendingCallAction: async () => fake.pendingCall,
        }
      : null,
}));
vi.mock('@react-native-community/netinfo', () => ({
  default: {
    fetch: async () => fake.network,
    addEventListener: (listener: (state: Record<string, unknown>) => void) => {
      fake.networkListeners.add(listener);
      return () => fake.networkListeners.delete(listener);
    },
  },
}));

/** The phone reports a network change to everyone listening, the package and the client. */
function network(state: Record<string, unknown>) {
  fake.network = state;
  for (const listener of [...fake.networkListeners]) listener(state);
}
vi.mock('../appState', () => ({
  appState: {
    currentState: 'active',
    addEventListener: (_event: string, listener: (state: string) => void) => {
      fake.appStateListeners.push(listener);
      return { remove: () => undefined };
    },
  },
}));

type Module = typeof import('./index.native');

class FakeCall extends EventEmitter {
  state = 'new';
  answer = vi.fn(async () => undefined);
  hangup = vi.fn();
  mute = vi.fn();
  unmute = vi.fn();
  dtmf = vi.fn(async () => ({ sessid: 's' }));
  constructor(public callId: string) {
    super();
  }
  report(state: string) {
    this.state = state;
    this.emit('telnyx.call.state', this, state);
  }
}

type FakeClient = EventEmitter & {
  options: Record<string, unknown>;
  connected: boolean;
  connect: ReturnType<typeof vi.fn>;
  disconnect: ReturnType<typeof vi.fn>;
  disablePushNotification: ReturnType<typeof vi.fn>;
  processVoIPNotification: ReturnType<typeof vi.fn>;
  newCall: ReturnType<typeof vi.fn>;
};
const rtc = (index = -1) => fake.clients.at(index) as FakeClient;

const invite = (caller = '+15550101234', name = 'Ada', callee = '+15550109999') => ({
  params: { caller_id_number: caller, caller_id_name: name, callee_id_number: callee },
});

function record<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

let mod: Module;
let client: TelnyxVoipClient;

const credentials = (push?: string) =>
  mod.telnyxVoice.createCredentialConfig('sip-user', 'sip-secret', {
    debug: false,
    ...(push ? { pushNotificationDeviceToken: push } : {}),
  });

async function loggedIn(): Promise<FakeClient> {
  await client.login(credentials('fcm-token'));
  return rtc();
}

function ring(socket: FakeClient, id = 'call-1', ...args: Parameters<typeof invite>): FakeCall {
  const call = new FakeCall(id);
  call.state = 'ringing';
  socket.emit('telnyx.call.incoming', call, invite(...args));
  return call;
}

beforeEach(async () => {
  fake.clients = [];
  fake.refuseLogin = null;
  fake.stored = {};
  fake.pendingPush = null;
  fake.pendingCall = null;
  fake.appStateListeners = [];
  fake.bridgePresent = true;
  fake.network = { type: 'wifi', isConnected: true, isInternetReachable: true };
  fake.networkListeners = new Set();
  vi.resetModules();
  mod = await import('./index.native');
  client = mod.telnyxVoice.createClient({ enableAppStateManagement: true, debug: false });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Android Telnyx login', () => {
  it('connects with the SIP login and the push token, and reports CONNECTED once the service accepts', async () => {
    const states = record<TelnyxConnectionStateValue>(client.connectionState$);
    await loggedIn();
    expect(rtc().options).toMatchObject({
      login: 'sip-user',
      password: 'sip-secret',
      pushNotificationDeviceToken: 'fcm-token',
    });
    expect(states).toEqual(['DISCONNECTED', 'CONNECTING', 'CONNECTED']);
    expect(client.sessionId).toBe('session-0');
  });

  it('leaves the push token out when there is none', async () => {
    await client.login(credentials());
    expect(rtc().options).not.toHaveProperty('pushNotificationDeviceToken');
  });

  it('fails the login when the service refuses it, shows ERROR and closes the socket', async () => {
    fake.refuseLogin = 'Login failed. Please check your credentials and try again.';
    await expect(client.login(credentials())).rejects.toThrow('check your credentials');
    expect(client.currentConnectionState).toBe('ERROR');
    expect(client.sessionId).toBeNull();
    expect(rtc().disconnect).toHaveBeenCalled();
  });

  it('a second login closes the first socket and connects anew', async () => {
    const first = await loggedIn();
    await client.login(credentials());
    expect(first.disconnect).toHaveBeenCalled();
    expect(fake.clients).toHaveLength(2);
    expect(client.currentConnectionState).toBe('CONNECTED');
  });

  it('logout ends the calls, closes the socket and reports DISCONNECTED', async () => {
    const socket = await loggedIn();
    ring(socket);
    const call = client.currentActiveCall as TelnyxCall;
    await client.logout();
    expect(call.currentState).toBe('ENDED');
    expect(client.currentCalls).toEqual([]);
    expect(socket.disconnect).toHaveBeenCalled();
    expect(client.currentConnectionState).toBe('DISCONNECTED');
  });

  it("asks the package to stop this device's call pushes over the live connection only", async () => {
    const socket = await loggedIn();
    client.disablePushNotification();
    expect(socket.disablePushNotification).toHaveBeenCalledTimes(1);
    await client.logout();
    client.disablePushNotification();
    expect(socket.disablePushNotification).toHaveBeenCalledTimes(1);
  });
});

describe('Android Telnyx calls', () => {
  it.each([
    ['new', true, 'RINGING'],
    ['new', false, 'CONNECTING'],
    ['ringing', false, 'RINGING'],
    ['connecting', true, 'CONNECTING'],
    ['active', true, 'ACTIVE'],
    ['held', false, 'HELD'],
    ['ended', true, 'ENDED'],
    ['dropped', false, 'DROPPED'],
    ['renegotiating', true, null],
  ] as const)('the raw state %s (incoming %s) is %s', (raw, incoming, expected) => {
    expect(mod.toCallState(raw, incoming)).toBe(expected);
  });

  it('an incoming call becomes the active call with the caller id and the own number it was made to', async () => {
    const socket = await loggedIn();
    const active = record<TelnyxCall | null>(client.activeCall$);
    ring(socket, 'call-7');
    const call = active.at(-1) as TelnyxCall;
    expect(call).toMatchObject({ callId: 'call-7', isIncoming: true, destination: '+15550109999', currentState: 'RINGING' });
    expect(call.telnyxCall).toMatchObject({ remoteCallerIdNumber: '+15550101234', remoteCallerIdName: 'Ada', state: 'ringing' });
    expect(client.currentCalls).toEqual([call]);
  });

  it("a call's state stream follows the package until the call ends, then lets it go", async () => {
    const socket = await loggedIn();
    const raw = ring(socket);
    const call = client.currentActiveCall as TelnyxCall;
    const states = record<TelnyxCallStateValue>(call.callState$);
    raw.report('connecting');
    raw.report('active');
    raw.report('active');
    raw.report('ended');
    raw.report('active');
    expect(states).toEqual(['RINGING', 'CONNECTING', 'ACTIVE', 'ENDED']);
    expect(client.currentActiveCall).toBeNull();
    expect(client.currentCalls).toEqual([]);
  });

  it('counts the seconds of an active call', async () => {
    vi.useFakeTimers();
    const socket = await loggedIn();
    const raw = ring(socket);
    const call = client.currentActiveCall as TelnyxCall;
    const seconds = record<number>(call.duration$);
    raw.report('active');
    vi.advanceTimersByTime(3000);
    raw.report('ended');
    vi.advanceTimersByTime(3000);
    expect(seconds).toEqual([0, 1, 2, 3]);
  });

  it("passes the raw call's state event on as { callId, state } until the listener comes off", async () => {
    const socket = await loggedIn();
    const raw = ring(socket, 'call-9');
    const call = client.currentActiveCall as TelnyxCall;
    const seen = vi.fn();
    call.telnyxCall.on('telnyx.call.state', seen);
    raw.report('active');
    call.telnyxCall.off('telnyx.call.state', seen);
    raw.report('held');
    expect(seen.mock.calls).toEqual([[{ callId: 'call-9', state: 'active' }]]);
  });

  it('passes answer, hang-up, mute, unmute and tones through to the package', async () => {
    const socket = await loggedIn();
    const raw = ring(socket);
    const call = client.currentActiveCall as TelnyxCall;
    await call.answer();
    await call.mute();
    await call.unmute();
    await call.telnyxCall.dtmf('5#');
    await call.hangup();
    expect(raw.answer).toHaveBeenCalledTimes(1);
    expect(raw.mute).toHaveBeenCalledTimes(1);
    expect(raw.unmute).toHaveBeenCalledTimes(1);
    expect(raw.dtmf).toHaveBeenCalledWith('5#');
    expect(raw.hangup).toHaveBeenCalledTimes(1);
    raw.report('ended');
    await call.hangup();
    expect(raw.hangup).toHaveBeenCalledTimes(1);
  });

  it('places a call with the caller number only while connected', async () => {
    await expect(client.newCall('+15550102222', '+15550103333')).rejects.toThrow('DISCONNECTED');
    const socket = await loggedIn();
    socket.newCall.mockResolvedValue(new FakeCall('out-1'));
    const call = await client.newCall('+15550102222', '+15550103333');
    expect(socket.newCall).toHaveBeenCalledWith(
      expect.objectContaining({ destinationNumber: '+15550102222', callerIdNumber: '+15550103333' }),
    );
    expect(call).toMatchObject({ isIncoming: false, destination: '+15550102222', currentState: 'CONNECTING' });
    expect(client.currentActiveCall).toBe(call);
  });
});

describe('Android Telnyx call pushes', () => {
  it.each([
    ['Answer', 'answer', true],
    ['REJECT', 'reject', true],
    ['hangup', 'reject', true],
    ['incoming_call', 'incoming_call', false],
  ])('a push "%s" reaches the package as "%s" before the stored login connects', async (action, expected, fromNotification) => {
    fake.stored.telnyxSipCredentials = JSON.stringify({ sipUsername: 'stored-user', sipPassword: 'stored-secret' });
    fake.stored['@telnyx_push_token'] = 'stored-fcm';
    await client.handlePushNotification({
      action,
      metadata: '{"call_id":"c-1","voice_sdk_id":"v-1"}',
      from_notification: fromNotification,
    });
    const socket = rtc();
    expect(socket.options).toMatchObject({ login: 'stored-user', password: 'stored-secret', pushNotificationDeviceToken: 'stored-fcm' });
    expect(socket.processVoIPNotification).toHaveBeenCalledWith({
      metadata: { call_id: 'c-1', voice_sdk_id: 'v-1' },
      action: expected,
      from_notification: fromNotification,
    });
    expect(socket.processVoIPNotification.mock.invocationCallOrder[0]).toBeLessThan(
      socket.connect.mock.invocationCallOrder[0],
    );
    expect(client.currentConnectionState).toBe('CONNECTED');
  });

  it('a push after a lost connection uses the login of this run, not the stored one', async () => {
    fake.stored.telnyxSipCredentials = JSON.stringify({ sipUsername: 'stored-user', sipPassword: 'stored-secret' });
    const socket = await loggedIn();
    socket.emit('telnyx.client.error', new Error('WebSocket closed'));
    await client.handlePushNotification({ action: 'incoming_call', metadata: '{"call_id":"c"}', from_notification: false });
    expect(fake.clients).toHaveLength(2);
    expect(rtc().options).toMatchObject({ login: 'sip-user', pushNotificationDeviceToken: 'fcm-token' });
  });

  it.each([
    ['answer', 'answer', 'hangup'],
    ['Reject', 'hangup', 'answer'],
  ] as const)('a push "%s" while connected keeps the socket and carries the button out on the ringing call', async (action, done, notDone) => {
    const socket = await loggedIn();
    const raw = ring(socket);
    await client.handlePushNotification({ action, metadata: '{"call_id":"c"}', from_notification: true });
    expect(fake.clients).toHaveLength(1);
    expect(socket.processVoIPNotification).not.toHaveBeenCalled();
    expect(raw[done]).toHaveBeenCalledTimes(1);
    expect(raw[notDone]).not.toHaveBeenCalled();
  });

  it.each([
    ['metadata that is not JSON', 'not json', JSON.stringify({ sipUsername: 'u', sipPassword: 'p' })],
    ['no stored login', '{"call_id":"c"}', undefined],
    ['a stored login without a password', '{"call_id":"c"}', JSON.stringify({ sipUsername: 'u', sipPassword: '' })],
  ])('refuses a push with %s and connects nothing', async (_case, metadata, stored) => {
    if (stored) fake.stored.telnyxSipCredentials = stored;
    await expect(
      client.handlePushNotification({ action: 'incoming_call', metadata, from_notification: false }),
    ).rejects.toThrow();
    expect(fake.clients).toHaveLength(0);
  });

  it('answers the next incoming call once when the launch gate asks for it', async () => {
    const socket = await loggedIn();
    mod.telnyxVoice.callCoordinator.setIsCallFromPush(true);
    mod.telnyxVoice.callCoordinator.setShouldAutoAnswer(true);
    const first = ring(socket, 'a');
    first.report('ended');
    const second = ring(socket, 'b');
    expect(first.answer).toHaveBeenCalledTimes(1);
    expect(second.answer).not.toHaveBeenCalled();
  });

  it('the app wrapper hands the launch push to the client with the button the user pressed', async () => {
    fake.stored.telnyxSipCredentials = JSON.stringify({ sipUsername: 'u', sipPassword: 'p' });
    fake.pendingPush = { action: 'incoming_call', metadata: '{"call_id":"c-5"}' };
    fake.pendingCall = { action: 'ANSWER', callId: 'c-5' };
    expect(await mod.telnyxVoice.isLaunchedFromPushNotification()).toBe(true);
    render(createElement(mod.TelnyxVoiceApp, { voipClient: client, enableAutoReconnect: true, debug: false }));
    await vi.waitFor(() => expect(client.currentConnectionState).toBe('CONNECTED'));
    expect(rtc().processVoIPNotification).toHaveBeenCalledWith({
      metadata: { call_id: 'c-5' },
      action: 'answer',
      from_notification: true,
    });
  });

  it('without a pending push the wrapper connects nothing and the app is not push-launched', async () => {
    render(createElement(mod.TelnyxVoiceApp, { voipClient: client, enableAutoReconnect: true, debug: false }));
    expect(await mod.telnyxVoice.isLaunchedFromPushNotification()).toBe(false);
    expect(fake.clients).toHaveLength(0);
  });
});

describe('Android Telnyx connection upkeep', () => {
  it('with the app wrapper a lost connection drops the calls and logs in again', async () => {
    vi.useFakeTimers();
    render(createElement(mod.TelnyxVoiceApp, { voipClient: client, enableAutoReconnect: true, debug: false }));
    const socket = await loggedIn();
    ring(socket);
    const call = client.currentActiveCall as TelnyxCall;
    socket.emit('telnyx.client.error', new Error('WebSocket closed'));
    expect(call.currentState).toBe('DROPPED');
    expect(client.currentConnectionState).toBe('RECONNECTING');
    await vi.advanceTimersByTimeAsync(mod.RECONNECT_DELAY_MS);
    expect(fake.clients).toHaveLength(2);
    expect(rtc().options).toMatchObject({ login: 'sip-user', pushNotificationDeviceToken: 'fcm-token' });
    expect(client.currentConnectionState).toBe('CONNECTED');
  });

  it('without the wrapper a lost connection ends in DISCONNECTED', async () => {
    const socket = await loggedIn();
    socket.emit('telnyx.client.error', new Error('WebSocket closed'));
    expect(client.currentConnectionState).toBe('DISCONNECTED');
    expect(fake.clients).toHaveLength(1);
  });

  it('with the call-notification module, closes an idle socket in the background and connects again in the foreground', async () => {
    const socket = await loggedIn();
    for (const listener of fake.appStateListeners) listener('background');
    expect(socket.disconnect).toHaveBeenCalled();
    expect(client.currentConnectionState).toBe('DISCONNECTED');
    for (const listener of fake.appStateListeners) listener('active');
    await vi.waitFor(() => expect(client.currentConnectionState).toBe('CONNECTED'));
    expect(fake.clients).toHaveLength(2);
  });

  it('without the call-notification module nothing receives a call push, so the socket stays open in the background', async () => {
    fake.bridgePresent = false;
    const socket = await loggedIn();
    for (const listener of fake.appStateListeners) listener('background');
    expect(socket.disconnect).not.toHaveBeenCalled();
    expect(client.currentConnectionState).toBe('CONNECTED');
    for (const listener of fake.appStateListeners) listener('active');
    expect(fake.clients).toHaveLength(1);
  });

  it('keeps the socket in the background while a call is in progress', async () => {
    const socket = await loggedIn();
    ring(socket);
    for (const listener of fake.appStateListeners) listener('background');
    expect(socket.disconnect).not.toHaveBeenCalled();
    expect(client.currentConnectionState).toBe('CONNECTED');
  });
});

describe('Android Telnyx reconnection by the package itself', () => {
  const online = { type: 'wifi', isConnected: true, isInternetReachable: true };

  it.each([
    ['the phone goes offline', { type: 'none', isConnected: false, isInternetReachable: false }],
    ['the internet is out of reach', { type: 'wifi', isConnected: true, isInternetReachable: false }],
    ['Wi-Fi gives way to mobile data', { type: 'cellular', isConnected: true, isInternetReachable: true }],
  ])('when %s the line is RECONNECTING, no call can be placed, and the package coming back makes it CONNECTED', async (_case, report) => {
    const socket = await loggedIn();
    await Promise.resolve();
    network(report);
    expect(client.currentConnectionState).toBe('RECONNECTING');
    await expect(client.newCall('+15550102222')).rejects.toThrow('RECONNECTING');
    socket.emit('telnyx.client.ready');
    expect(client.currentConnectionState).toBe('CONNECTED');
    expect(fake.clients).toHaveLength(1);
  });

  it('a report of the same network changes nothing', async () => {
    await loggedIn();
    await Promise.resolve();
    network(online);
    expect(client.currentConnectionState).toBe('CONNECTED');
  });

  it('when the package does not come back in time the client opens a new socket with the same login', async () => {
    vi.useFakeTimers();
    render(createElement(mod.TelnyxVoiceApp, { voipClient: client, enableAutoReconnect: true, debug: false }));
    const first = await loggedIn();
    network({ type: 'none', isConnected: false, isInternetReachable: false });
    await vi.advanceTimersByTimeAsync(mod.PACKAGE_RECONNECT_WAIT_MS - 1);
    expect(fake.clients).toHaveLength(1);
    network(online);
    await vi.advanceTimersByTimeAsync(1 + mod.RECONNECT_DELAY_MS);
    expect(first.disconnect).toHaveBeenCalled();
    expect(fake.clients).toHaveLength(2);
    expect(rtc().options).toMatchObject({ login: 'sip-user', pushNotificationDeviceToken: 'fcm-token' });
    expect(client.currentConnectionState).toBe('CONNECTED');
    // The old socket's late news no longer moves the line.
    first.emit('telnyx.client.ready');
    network({ type: 'none', isConnected: false, isInternetReachable: false });
    expect(fake.clients).toHaveLength(2);
  });

  it('a call the package re-attaches after the app ended it on the drop is hung up at once', async () => {
    const socket = await loggedIn();
    const raw = ring(socket, 'call-3');
    raw.report('active');
    const call = client.currentActiveCall as TelnyxCall;
    // The package drops its calls when the network goes, then logs in again and gets the call back.
    network({ type: 'cellular', isConnected: true, isInternetReachable: true });
    raw.report('dropped');
    expect(call.currentState).toBe('DROPPED');
    expect(client.currentActiveCall).toBeNull();
    socket.emit('telnyx.client.ready');
    const reattached = new FakeCall('call-3');
    reattached.state = 'active';
    socket.emit('telnyx.call.reattached', reattached, { params: { callID: 'call-3' } });
    expect(reattached.hangup).toHaveBeenCalledTimes(1);
    expect(client.currentCalls).toEqual([]);
    expect(client.currentActiveCall).toBeNull();
  });
});

describe('Android Telnyx debug output', () => {
  it('the app\'s debug setting never reaches the package, whose own debug switch is set back at once', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    client = mod.telnyxVoice.createClient({ enableAppStateManagement: true, debug: true });
    await client.login(mod.telnyxVoice.createCredentialConfig('sip-user', 'sip-secret', { debug: true }));
    expect(rtc().options.logLevel).toBe(mod.PACKAGE_LOG_LEVEL);
    expect(log.getLevel()).toBe(log.levels.WARN);
  });
});

describe('Android Telnyx auto-answer', () => {
  it.each(['connecting', 'active', 'ended'])(
    'does not answer a call the package has already taken further (%s)',
    async (state) => {
      const socket = await loggedIn();
      mod.telnyxVoice.callCoordinator.setShouldAutoAnswer(true);
      const call = new FakeCall('pushed');
      call.state = state;
      socket.emit('telnyx.call.incoming', call, invite());
      expect(call.answer).not.toHaveBeenCalled();
      // The request was for that call only.
      const next = ring(socket, 'next');
      expect(next.answer).not.toHaveBeenCalled();
    },
  );
});
