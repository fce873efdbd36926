import { apiClient } from './apiClient';
import { logFailure } from './logFailure';
import { fetchUserNumbers } from './services/registeredNumbers';
import {
  expectedProviderFromNumberSource,
  getVoipProvider,
  getVoipProviderSync,
  isTwilioSource,
  setProviderToLocalStorage,
  storageProvider,
  voipProvider,
  type VoipProvider,
} from './voipService';

// Which voice provider the server expects this user on: the one serving the first own number, or
// the server's default for a user without numbers. These only answer and store; the switch after a
// mismatch belongs to the app root.

export type ProviderMismatch = { mismatch: false } | { mismatch: true; expectedProvider: VoipProvider };

interface DefaultProviderReply {
  defaultProvider?: unknown;
}

/** The server's default provider; "telnyx" when the answer is missing or the request fails. */
export async function fetchDefaultProviderFromBackend(): Promise<VoipProvider> {
  try {
    const { data } = await apiClient.get<DefaultProviderReply>('/v2/numbers/default-provider');
    const text = typeof data?.defaultProvider === 'string' ? data.defaultProvider : '';
    return isTwilioSource(text) ? voipProvider.TWILIO : voipProvider.TELNYX;
  } catch (error) {
    logFailure('voipService: Error fetching default provider:', error);
    return voipProvider.TELNYX;
  }
}

export async function fetchDefaultProvider(): Promise<VoipProvider> {
  const provider = await fetchDefaultProviderFromBackend();
  await setProviderToLocalStorage(provider);
  return provider;
}

/** Only the first number of the server's list counts. A failing numbers request passes on. */
export async function resolveExpectedProviderFromBackend(): Promise<VoipProvider> {
  const numbers = await fetchUserNumbers();
  const first = Array.isArray(numbers) ? numbers[0] : undefined;
  if (first) return expectedProviderFromNumberSource(first.source);
  return fetchDefaultProviderFromBackend();
}

export async function determineVoipProvider({
  forceRefresh = false,
}: { forceRefresh?: boolean } = {}): Promise<VoipProvider> {
  try {
    if (!forceRefresh) {
      const stored = await storageProvider();
      if (stored) return stored;
    }
    const expected = (await resolveExpectedProviderFromBackend()) ?? voipProvider.TELNYX;
    return await setProviderToLocalStorage(expected);
  } catch (error) {
    logFailure('voipService: Error resolving VoIP provider:', error);
    return fetchDefaultProvider();
  }
}

/** The provider the number requests send to the server. */
export async function getVoipAppSource(): Promise<string> {
  const known = await getVoipProvider();
  if (known) return known;
  return determineVoipProvider();
}

/** Compares the provider the app runs with against the expectation; never stores anything. */
export async function checkProviderMismatch(): Promise<ProviderMismatch> {
  try {
    const current = getVoipProviderSync() ?? voipProvider.TELNYX;
    const expectedProvider = await resolveExpectedProviderFromBackend();
    return current !== expectedProvider ? { mismatch: true, expectedProvider } : { mismatch: false };
  } catch (error) {
    logFailure('voipService: provider mismatch check failed:', error);
    return { mismatch: false };
  }
}
