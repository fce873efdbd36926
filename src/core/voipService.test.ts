/*
 * Pins down how free text becomes a provider name, and in which order the text, the value in
 * memory, the stored value and the telnyx default are asked. The provider and the client getter
 * are module variables, shared by all the tests here. The storage cases go through the simulated
 * key-value store, whose content is set and read through `localStorage`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceSimulator } from '../platform/simulator';
import '../platform/keyValueStore';
import {
  canUseTwilioVoice,
  canonicalVoipProviderFromNumberSource,
  expectedProviderFromNumberSource,
  getVoipClient,
  getVoipProvider,
  getVoipProviderSync,
  isTwilioSource,
  normalizeToProvider,
  setProviderToLocalStorage,
  setVoipClientGetter,
  setVoipProvider,
  storageProvider,
} from './voipService';

// Without this reset, the canonical column below, which counts on an empty memory, would see
// whatever provider an earlier test left behind.
beforeEach(() => {
  setVoipProvider(null);
  setVoipClientGetter(null);
});

describe('provider text rules', () => {
  // After the text come the results of normalize, expected and canonical; null in the last column
  // means that the text itself decides nothing. The rows with a space around telnyx show the
  // difference: normalize does not trim and finds no provider, while canonical trims first and
  // finds telnyx.
  it.each([
    [undefined, null, 'telnyx', null],
    ['', null, 'telnyx', null],
    ['telnyx', 'telnyx', 'telnyx', 'telnyx'],
    ['TelNyx', 'telnyx', 'telnyx', 'telnyx'],
    [' telnyx', null, 'telnyx', 'telnyx'],
    ['telnyx ', null, 'telnyx', 'telnyx'],
    ['telnyx-2', null, 'telnyx', null],
    ['twilio', 'twilio', 'twilio', 'twilio'],
    ['Twilio-US', 'twilio', 'twilio', 'twilio'],
    ['my TWILIO line', 'twilio', 'twilio', 'twilio'],
    ['vonage', null, 'telnyx', null],
  ])('%j → normalize %j, expected %j, canonical %j', (text, normalized, expected, canonical) => {
    expect(normalizeToProvider(text)).toBe(normalized);
    expect(expectedProviderFromNumberSource(text)).toBe(expected);
    // Expected is twilio exactly when the text mentions it, so the two functions must agree on
    // every row.
    expect(isTwilioSource(text)).toBe(expected === 'twilio');
    // canonical falls back to "telnyx" with no provider in memory
    expect(canonicalVoipProviderFromNumberSource(text)).toBe(canonical ?? 'telnyx');
  });

  it('canonical provider falls back to the app provider, then telnyx', () => {
    setVoipProvider('twilio');
    expect(canonicalVoipProviderFromNumberSource('unknown')).toBe('twilio');
    // A number is not converted to text; it is passed over, and memory decides.
    expect(canonicalVoipProviderFromNumberSource(42)).toBe('twilio');
    setVoipProvider('Twilio'); // unnormalised memory value is not a provider
    expect(canonicalVoipProviderFromNumberSource(undefined)).toBe('telnyx');
  });

  // A number source that mentions twilio is enough by itself. Otherwise a given `appProvider`
  // stands in for memory, as in the fifth row, where 'telnyx' beats the 'twilio' in memory. The
  // last row shows that a telnyx number source does not rule out a twilio app provider.
  it.each([
    [{ numberSource: 'twilio-main' }, 'telnyx', true],
    [{ numberSource: '' }, 'twilio', true],
    [{ numberSource: '' }, 'telnyx', false],
    [{}, 'twilio', true],
    [{ appProvider: 'telnyx' }, 'twilio', false],
    [{ appProvider: 'twilio', numberSource: 'telnyx' }, 'telnyx', true],
  ])('canUseTwilioVoice(%j) with app provider %s → %s', (options, memory, expected) => {
    setVoipProvider(memory);
    expect(canUseTwilioVoice(options)).toBe(expected);
  });
});

describe('provider memory and storage', () => {
  it('keeps an unnormalised memory value as given', () => {
    setVoipProvider('Twilio-US');
    expect(getVoipProviderSync()).toBe('Twilio-US');
  });

  it('stores the normalised value, then sets memory', async () => {
    await expect(setProviderToLocalStorage('TWILIO')).resolves.toBe('twilio');
    expect(localStorage.getItem('voipAppSource')).toBe('twilio');
    expect(getVoipProviderSync()).toBe('twilio');
    // A text that names no provider is not refused: telnyx is stored in its place.
    await expect(setProviderToLocalStorage('nonsense')).resolves.toBe('telnyx');
    expect(localStorage.getItem('voipAppSource')).toBe('telnyx');
  });

  it('leaves memory unchanged when the write fails', async () => {
    setVoipProvider('telnyx');
    // Makes the next write fail. Memory is set only after the awaited write, so the old 'telnyx'
    // has to survive.
    deviceSimulator.keyValueStore.failNext('setItem');
    await expect(setProviderToLocalStorage('twilio')).rejects.toThrow(/Storage error/);
    expect(getVoipProviderSync()).toBe('telnyx');
    expect(localStorage.getItem('voipAppSource')).toBeNull();
  });

  it('reads the stored provider when memory is empty, without setting memory', async () => {
    localStorage.setItem('voipAppSource', 'something');
    // Stored text is normalised on reading as well, so an unknown one counts as no provider.
    await expect(storageProvider()).resolves.toBeNull();
    localStorage.setItem('voipAppSource', 'Twilio');
    await expect(getVoipProvider()).resolves.toBe('twilio');
    expect(getVoipProviderSync()).toBeNull();
    setVoipProvider('telnyx');
    // Memory is asked first, so the 'Twilio' still in storage no longer matters.
    await expect(getVoipProvider()).resolves.toBe('telnyx');
  });

  it('answers the voice client only through a registered getter', () => {
    expect(getVoipClient()).toBeNull();
    const client = { name: 'telnyx client' };
    setVoipClientGetter(() => client);
    expect(getVoipClient()).toBe(client);
    setVoipClientGetter(null);
    expect(getVoipClient()).toBeNull();
  });
});
