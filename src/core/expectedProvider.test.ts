import { beforeEach, describe, expect, it } from 'vitest';
import { makeNumber, SEED_USER_ID } from '../test/fixtures';
import { useLocalApi, type ProgrammedReply } from '../test/localApi';
import { signInAsSeedUser, type QuietConsole } from '../test/signedIn';
import { AsyncStorageKeys } from './AsyncStorageKeys';
import { deviceStore } from './deviceStore';
import {
  checkProviderMismatch,
  determineVoipProvider,
  fetchDefaultProviderFromBackend,
  getVoipAppSource,
} from './expectedProvider';
import { getVoipProviderSync, setVoipProvider } from './voipService';

 
const api = useLocalApi();
let errorSpy: QuietConsole['error'];

beforeEach(async () => {
  errorSpy = (await signInAsSeedUser(api.current)).error;
  setVoipProvider(null);
});

const errorLines = (): string[] => errorSpy.mock.calls.map((args: unknown[]) => args.map(String).join(' '));
const stored = () => deviceStore.getItem(AsyncStorageKeys.VOIP_APP_SOURCE);
const requested = async () => (await api.current.requests()).map((r) => r.path);

describe('server default provider', () => {
  it.each<[string, ProgrammedReply, string]>([
    ['twilio in any case', { body: { defaultProvider: 'TwIlIo-Main' } }, 'twilio'],
    ['telnyx', { body: { defaultProvider: 'telnyx' } }, 'telnyx'],
    ['a reply without the field', { body: {} }, 'telnyx'],
    ['a server failure', { status: 500, body: { message: 'down' } }, 'telnyx'],
  ])('%s gives the expected provider', async (_name, reply, expected) => {
    await api.current.program('GET', '/v2/numbers/default-provider', [reply]);
    await expect(fetchDefaultProviderFromBackend()).resolves.toBe(expected);
  });

  it('logs a failure and still answers telnyx', async () => {
    await api.current.program('GET', '/v2/numbers/default-provider', [{ status: 502, body: { message: 'bad gateway' } }]);
    await fetchDefaultProviderFromBackend();
    expect(errorLines()).toContain(
      'voipService: Error fetching default provider: GET /v2/numbers/default-provider 502 {"message":"bad gateway"}',
    );
  });
});

describe('checkProviderMismatch', () => {
  it.each([
    ['no numbers, server default twilio, app on telnyx', [], 'twilio', 'telnyx', { mismatch: true, expectedProvider: 'twilio' }],
    ['no numbers, server default twilio, nothing in memory', [], 'twilio', null, { mismatch: true, expectedProvider: 'twilio' }],
    ['first number without source, app on twilio', [makeNumber({ source: undefined })], 'twilio', 'twilio', { mismatch: true, expectedProvider: 'telnyx' }],
    ['first number on twilio decides over a telnyx one', [makeNumber({ source: 'Twilio' }), makeNumber({ source: 'telnyx' })], 'telnyx', 'twilio', { mismatch: false }],
    ['first number on telnyx decides over a twilio one', [makeNumber({ source: 'telnyx' }), makeNumber({ source: 'twilio' })], 'twilio', 'twilio', { mismatch: true, expectedProvider: 'telnyx' }],
  ])('%s', async (_name, numbers, defaultProvider, current, expected) => {
    await api.current.seed({ numbers: { [SEED_USER_ID]: numbers }, defaultProvider });
    setVoipProvider(current);
    await expect(checkProviderMismatch()).resolves.toEqual(expected);
    // It only answers: neither the memory nor the stored value moves.
    expect(getVoipProviderSync()).toBe(current);
    await expect(stored()).resolves.toBeNull();
  });

  it('answers no mismatch when the numbers request fails', async () => {
    await api.current.seed({ defaultProvider: 'twilio' });
    await api.current.program('GET', '/v2/users/registered-numbers', [{ status: 500 }]);
    setVoipProvider('telnyx');
    await expect(checkProviderMismatch()).resolves.toEqual({ mismatch: false });
    expect(errorLines().some((l) => l.startsWith('voipService: provider mismatch check failed:'))).toBe(true);
  });
});

describe('determineVoipProvider and getVoipAppSource', () => {
  it('returns the stored provider without asking the server', async () => {
    await deviceStore.setItem(AsyncStorageKeys.VOIP_APP_SOURCE, 'TWILIO');
    await expect(determineVoipProvider()).resolves.toBe('twilio');
    expect(await requested()).toEqual([]);
  });

  it('with forceRefresh resolves from the first number and stores it', async () => {
    await deviceStore.setItem(AsyncStorageKeys.VOIP_APP_SOURCE, 'telnyx');
    await api.current.seed({ numbers: { [SEED_USER_ID]: [makeNumber({ source: 'twilio-us' })] } });
    await expect(determineVoipProvider({ forceRefresh: true })).resolves.toBe('twilio');
    await expect(stored()).resolves.toBe('twilio');
  });

  it('falls back to the server default when resolving fails, and stores that', async () => {
    await api.current.seed({ defaultProvider: 'twilio' });
    await api.current.program('GET', '/v2/users/registered-numbers', [{ status: 500 }]);
    await expect(determineVoipProvider()).resolves.toBe('twilio');
    await expect(stored()).resolves.toBe('twilio');
    expect(errorLines().some((l) => l.startsWith('voipService: Error resolving VoIP provider:'))).toBe(true);
  });

  it('getVoipAppSource prefers memory, then storage, then asks the server and stores the answer', async () => {
    setVoipProvider('twilio');
    await expect(getVoipAppSource()).resolves.toBe('twilio');
    setVoipProvider(null);
    await deviceStore.setItem(AsyncStorageKeys.VOIP_APP_SOURCE, 'telnyx');
    await expect(getVoipAppSource()).resolves.toBe('telnyx');
    expect(await requested()).toEqual([]);

    await deviceStore.removeItem(AsyncStorageKeys.VOIP_APP_SOURCE);
    await api.current.seed({ defaultProvider: 'twilio', numbers: { [SEED_USER_ID]: [] } });
    await expect(getVoipAppSource()).resolves.toBe('twilio');
    await expect(stored()).resolves.toBe('twilio');
    expect(await requested()).toEqual(['/v2/users/registered-numbers', '/v2/numbers/default-provider']);
  });
});
