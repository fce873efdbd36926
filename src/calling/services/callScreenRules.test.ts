/*
 * Pins down the small rules behind the call screen: which notice a refused call opens, how a reply
 * body is taken out of a request error, how call states are named, how the running time reads and
 * what the support log prints. Most are tables of input and expected result for pure functions.
 * The log tests instead replace console.log with a spy and read back what was written.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatCallDuration } from './callDuration';
import { noticeForRefusal, refusalBody } from './callTokenRefusal';
import { logVoipClientForSupport } from './logVoipClientForSupport';
import { normalizeTelnyxCallStateLabel } from './telnyxCallState';

describe('noticeForRefusal', () => {
  // Only the number 2 as verificationStatus picks the verified notice; the text '2' does not.
  // Codes match by exact case, and 'toString' must give null, so a name every object inherits
  // cannot pass for a known code.
  it.each([
    [{ code: 'callbanned' }, 'CallBannedModal'],
    [{ code: 'suspended' }, 'SuspendedModal'],
    [{ code: 'ratelimit', verificationStatus: 2 }, 'CallLimitVerifiedModal'],
    [{ code: 'ratelimit', verificationStatus: 1 }, 'CallLimitReachedModal'],
    [{ code: 'ratelimit', verificationStatus: 0 }, 'CallLimitReachedModal'],
    [{ code: 'ratelimit', verificationStatus: '2' }, 'CallLimitReachedModal'],
    [{ code: 'ratelimit' }, 'CallLimitReachedModal'],
    [{ code: 'idrequired' }, 'UkIDRequiredModal'],
    [{ code: 'incomingneed', verificationStatus: 2 }, 'HasVerifiedModal'],
    [{ code: 'verificatioinnprogress' }, 'CallLimitReachedModal'],
    [{ code: 'verificationinprogress' }, null],
    [{ code: 'RATELIMIT' }, null],
    [{ code: 'toString' }, null],
    [{ message: 'Server error' }, null],
    [null, null],
  ])('%j → %s', (body, notice) => expect(noticeForRefusal(body)).toBe(notice));
});

describe('refusalBody', () => {
  // The fifth argument is the reply, which the 'no reply' case below leaves out.
  const replyError = (data: unknown) =>
    new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 403,
      statusText: 'Forbidden',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data,
    });

  it('reads the body of a refusal and keeps fields it does not know', () => {
    expect(refusalBody(replyError({ code: 'ratelimit', verificationStatus: 2, extra: 1 }))).toEqual(
      {
        code: 'ratelimit',
        verificationStatus: 2,
        extra: 1,
      },
    );
  });

  it.each([
    ['no reply', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['a text body', replyError('Bad gateway')],
    ['an error that is no request failure', new Error('Empty Twilio call token from server')],
  ])('gives none for %s', (_case, error) => expect(refusalBody(error)).toBeNull());
});

describe('normalizeTelnyxCallStateLabel', () => {
  // Labels are trimmed and upper-cased, then synonyms are merged, as 'hangup' into ENDED. An
  // unlisted label such as 'purged' passes through in capitals, while a blank one gives null.
  it.each([
    ['ringing', 'RINGING'],
    ['new', 'RINGING'],
    [' Connecting ', 'CONNECTING'],
    ['active', 'ACTIVE'],
    ['ANSWERED', 'ACTIVE'],
    ['held', 'HELD'],
    ['ended', 'ENDED'],
    ['hangup', 'ENDED'],
    ['failed', 'FAILED'],
    ['rejected', 'FAILED'],
    ['dropped', 'DROPPED'],
    [{ state: 'hangup', callId: 'c1' }, 'ENDED'],
    [{ state: 'early' }, 'EARLY'],
    ['purged', 'PURGED'],
    [7, '7'],
    ['   ', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%j → %s', (label, expected) => expect(normalizeTelnyxCallStateLabel(label)).toBe(expected));
});

describe('formatCallDuration', () => {
  // 3725 s is 1 hour with 125 s left, so 2 minutes and 5 seconds: "1:2:05".
  it.each([
    [1, '0:01'],
    [59, '0:59'],
    [60, '1:00'],
    [61, '1:01'],
    [3599, '59:59'],
    [3600, '1:0:00'],
    [3725, '1:2:05'],
    [36000 + 11 * 60 + 9, '10:11:09'],
  ])('%i s → %s', (seconds, text) => expect(formatCallDuration(seconds)).toBe(text));
});

describe('logVoipClientForSupport', () => {
  // Without this, the spy would carry its recorded lines into the next test.
  afterEach(() => vi.restoreAllMocks());

  // Returns a reader instead of the lines, because it must be called after the logging. Arguments
  // that are objects become JSON, so their fields can be searched too.
  const logged = () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    return () =>
      log.mock.calls.map((args) =>
        args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '),
      );
  };

  it('says in three lines that there is no client', () => {
    const lines = logged();
    logVoipClientForSupport(null);
    expect(lines()).toHaveLength(3);
    expect(lines()[1]).toBe('No VoIP client available');
  });

  it('writes states, session and calls, and only the flags of the options', () => {
    const lines = logged();
    const call = { callId: 'call-1', currentState: 'ACTIVE', destination: '+15550100002' };
    const client = {
      currentConnectionState: 'CONNECTED',
      sessionId: 'session-9',
      currentCalls: [call],
      currentActiveCall: call,
      options: {
        enableAppStateManagement: true,
        debug: false,
        sipPassword: 'hunter2',
        token: 'tok-secret',
      },
      connectionState$: {},
      calls$: {},
    };
    logVoipClientForSupport(client as never);
    const [banner, json, first] = lines();
    expect(banner).toBe('=== VoIP CLIENT DEBUG INFO (FOR SUPPORT) ===');
    const record = JSON.parse(json);
    // toMatchObject ignores extra fields, even inside options, so it cannot prove that the secrets
    // were left out; the search at the end of this test does.
    expect(record).toMatchObject({
      connectionState: 'CONNECTED',
      sessionId: 'session-9',
      currentCalls: 1,
      currentActiveCall: { id: 'call-1', state: 'ACTIVE', destination: '+15550100002' },
      options: { enableAppStateManagement: true, debug: false },
      hasConnectionStateObservable: true,
      hasCallsObservable: true,
      hasActiveCallObservable: false,
    });
    expect(json).toContain('\n  "timestamp"');
    expect(first).toBe('Call 1: {"id":"call-1","state":"ACTIVE","destination":"+15550100002"}');
    // Searches all lines together, so a secret in a call line would fail as well as one in the
    // record.
    expect(lines().join('\n')).not.toMatch(/hunter2|tok-secret/);
  });

  it('fills what a client leaves out', () => {
    const lines = logged();
    logVoipClientForSupport({ currentCalls: [{}] } as never);
    expect(JSON.parse(lines()[1])).toMatchObject({
      connectionState: 'unknown',
      sessionId: 'N/A',
      currentActiveCall: null,
      options: 'N/A',
    });
    expect(lines()[2]).toBe('Call 1: {"id":"N/A","state":"N/A","destination":"N/A"}');
  });
});
