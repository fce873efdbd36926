/*
 * Checks the simulated service by driving its controls and watching what the SDK objects report.
 * The tests share a pattern: build a fresh simulator, start an operation without awaiting it when
 * it waits on a timer, advance the fake clock by the matching entry of TWILIO_DELAYS, then await
 * the outcome. Awaiting first would hang, because the fake clock moves only when told. The cases
 * run from registration and invites to outgoing calls, scripted connect outcomes and audio
 * routing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatedTwilio, TWILIO_DELAYS } from './simulatedTwilio';
import type { TwilioCall, TwilioCallInvite } from './types';

/**
 * Each call builds its own simulator, so queued failures and calls cannot leak between tests. The
 * listeners go on before anything happens, and log keeps the arrival order across event types.
 */
function setup() {
  const { sdk, controls } = createSimulatedTwilio();
  const voice = sdk.createVoice();
  const log: string[] = [];
  const invites: TwilioCallInvite[] = [];
  voice.on('registered', () => log.push('registered'));
  voice.on('error', (e) => log.push(`error:${e.code}`));
  voice.on('callInvite', (invite) => {
    invites.push(invite);
    log.push(`invite:${invite.getFrom()}`);
  });
  return { sdk, controls, voice, log, invites };
}

/**
 * Returns the register promise after its 200 ms have passed, so a rejection still reaches the
 * caller.
 */
async function register(voice: ReturnType<typeof setup>['voice'], token = 'incoming-token') {
  const done = voice.register(token);
  await vi.advanceTimersByTimeAsync(TWILIO_DELAYS.REGISTER_MS);
  return done;
}

/**
 * Records only what is emitted after it is attached, so attach it before advancing the clock
 * towards the events of interest.
 */
function follow(call: TwilioCall) {
  const events: string[] = [];
  for (const name of ['connected', 'ringing', 'reconnecting', 'reconnected', 'disconnected', 'connectFailure'] as const) {
    call.on(name, () => events.push(name));
  }
  return events;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('simulated Twilio registration and invites', () => {
  it('delivers invites only once the device is registered', async () => {
    const { controls, voice, log } = setup();
    // Without a registration no invite is created at all, which is why the log below holds a
    // single invite.
    expect(controls.ringIncoming({ from: '+15550108888' })).toBeNull();
    await register(voice, 'tok-1');
    expect(controls.registeredTokens()).toEqual(['tok-1']);
    controls.ringIncoming({ from: '+15550108888' });
    await vi.advanceTimersByTimeAsync(TWILIO_DELAYS.DELIVERY_MS);
    expect(log).toEqual(['registered', 'invite:+15550108888']);
  });

  // The first row has a usable token, so its 31000 can only come from the queued failure; the
  // second queues nothing and fails on the token itself.
  it.each([
    ['a refused registration', (c: ReturnType<typeof setup>['controls']) => c.failNextRegister('refused'), 'tok', 31000],
    ['a blank token', () => undefined, '   ', 20101],
  ])('rejects %s and reports it as an error event', async (_label, arrange, token, code) => {
    const { controls, voice, log } = setup();
    arrange(controls);
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with no handler on it.
    const outcome = expect(voice.register(token)).rejects.toMatchObject({ code });
    await vi.advanceTimersByTimeAsync(TWILIO_DELAYS.REGISTER_MS);
    await outcome;
    expect(log).toEqual([`error:${code}`]);
    expect(controls.isRegistered()).toBe(false);
  });

  it('follows an invite through accept, and refuses to accept it twice', async () => {
    const { controls, voice, invites } = setup();
    await register(voice);
    controls.ringIncoming({ from: '+15550108888', to: '+447700900002' });
    await vi.advanceTimersByTimeAsync(TWILIO_DELAYS.DELIVERY_MS);
    const invite = invites[0];
    const accepted: TwilioCall[] = [];
    invite.on('accepted', (call) => accepted.push(call));

    const accepting = invite.accept();
    await vi.advanceTimersByTimeAsync(TWILIO_DELAYS.ACCEPT_MS);
    const call = await accepting;
    expect(accepted).toEqual([call]);
    expect(invite.getState()).toBe('accepted');
    // Accepting takes 200 ms and yields a call that is still connecting; it needs another 300 ms
    // to connect, 500 ms in all.
    expect(call.getState()).toBe('connecting');
    await vi.advanceTimersByTimeAsync(TWILIO_DELAYS.CONNECT_MS);
    expect(call.getState()).toBe('connected');
    // The call takes over the sid of its invite, so the app can match the two.
    expect([...(await voice.getCalls()).keys()]).toEqual([invite.getCallSid()]);

    const again = expect(invite.accept()).rejects.toMatchObject({ code: 31603 });
    await vi.advanceTimersByTimeAsync(TWILIO_DELAYS.ACCEPT_MS);
    await again;
  });

  // Each row pairs a control with the state it leaves behind; the event name and the state value
  // are the same string, so one column serves both.
  it.each([
    ['the caller gives up', 'cancelIncoming', 'cancelled'],
    ['the notification declines', 'rejectFromNotification', 'rejected'],
  ] as const)('ends a pending invite when %s', async (_label, control, state) => {
    const { controls, voice, invites } = setup();
    await register(voice);
    const sid = controls.ringIncoming()!;
    await vi.advanceTimersByTimeAsync(TWILIO_DELAYS.DELIVERY_MS);
    const events: string[] = [];
    invites[0].on(state, () => events.push(state));
    controls[control](sid);
    // No clock advance is needed here: these controls change the state and emit synchronously.
    expect(events).toEqual([state]);
    expect(invites[0].getState()).toBe(state);
    expect((await voice.getCalls()).size).toBe(0);
  });

  it('puts a call answered from the notification among the current calls', async () => {
    const { controls, voice } = setup();
    await register(voice);
    const sid = controls.ringIncoming({ from: '+15550107777' })!;
    await vi.advanceTimersByTimeAsync(TWILIO_DELAYS.DELIVERY_MS);
    controls.answerFromNotification();
    // Only microtasks have run since the answer, so the call is still connecting; calls that have
    // not connected yet count as current too.
    const calls = await voice.getCalls();
    expect(calls.get(sid)?.getFrom()).toBe('+15550107777');
  });
});

describe('simulated Twilio outgoing calls', () => {
  it('connects with the call parameters, rings, connects and ends on the other side', async () => {
    const { controls, voice } = setup();
    // Can be awaited directly, since an unscripted connect settles without a timer. The ring comes
    // 400 ms later, so follow still catches it.
    const call = await voice.connect('out-token', {
      contactHandle: '+15550100001',
      params: { To: '+447700900123', From: '+15550100001', recipientType: 'number' },
    });
    const events = follow(call);
    await vi.advanceTimersByTimeAsync(TWILIO_DELAYS.OUTGOING_RING_MS + TWILIO_DELAYS.REMOTE_ANSWER_MS);
    controls.networkGlitch();
    // Digits are accepted only in the connected state, so the 1000 ms recovery must finish before
    // sendDigits.
    await vi.advanceTimersByTimeAsync(TWILIO_DELAYS.RECONNECT_MS);
    await call.sendDigits('12#');
    controls.remoteHangup();
    expect(events).toEqual(['ringing', 'connected', 'reconnecting', 'reconnected', 'disconnected']);
    expect(controls.calls()[0]).toMatchObject({ from: '+15550100001', to: '+447700900123', digits: '12#' });
    await expect(call.sendDigits('1')).rejects.toThrow('not connected');
  });

  it('refuses, never settles, or fails after starting, on command', async () => {
    const { controls, voice } = setup();
    controls.failNextConnect('no route');
    await expect(voice.connect('t')).rejects.toMatchObject({ message: 'no route', code: 31000 });

    controls.holdNextConnect();
    let settled = false;
    void voice.connect('t').finally(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
    controls.releaseHeldConnect();
    // Advancing by zero moves no time but lets the released connect run through its pending
    // promise steps.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    // The refused connect created no call, so the released one is the only entry.
    expect(controls.calls()).toHaveLength(1);

    controls.failNextCallAfterStart();
    const call = await voice.connect('t');
    const events = follow(call);
    await vi.advanceTimersByTimeAsync(TWILIO_DELAYS.OUTGOING_RING_MS);
    expect(events).toEqual(['connectFailure']);
    // The failed call has left the current calls; the one that remains is the released call, which
    // began ringing in the same 400 ms.
    expect((await voice.getCalls()).size).toBe(1);
  });

  it('lists the audio outputs and switches to the selected one', async () => {
    const { controls, voice } = setup();
    const { audioDevices, selectedDevice } = await voice.getAudioDevices();
    expect(audioDevices.map((d) => d.type)).toEqual(['earpiece', 'speaker']);
    expect(selectedDevice?.type).toBe('earpiece');
    const switching = audioDevices[1].select();
    await vi.advanceTimersByTimeAsync(TWILIO_DELAYS.DEVICE_SELECT_MS);
    await switching;
    expect(controls.selectedAudioDevice()).toBe('speaker');
  });
});
