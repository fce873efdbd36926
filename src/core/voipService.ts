/*
 * Works out which voice provider applies, from free text, a value in memory or one in storage,
 * with telnyx as the default where an answer is required. The synchronous readers see memory only.
 * `getVoipProvider` goes on to storage when memory is empty but does not fill it, so the
 * synchronous readers see no provider until one of the setters has run. The voice client is
 * reached through a registered getter, without an import of the client here.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { AsyncStorageKeys } from './AsyncStorageKeys';

/**
 * `as const` keeps the two texts as literal types, from which `VoipProvider` is derived. They are
 * also the values written to storage, so changing one affects what devices already hold.
 */
export const voipProvider = {
  TWILIO: 'twilio',
  TELNYX: 'telnyx',
} as const;

export type VoipProvider = (typeof voipProvider)[keyof typeof voipProvider];

// The memory value may hold an unnormalised text: setVoipProvider stores what it is given.
let currentProvider: string | null = null;
/**
 * Called anew for each request, so the client behind it may change without another registration.
 */
let clientGetter: (() => unknown) | null = null;

/** Free text → provider. Not trimmed: " telnyx" is none. */
export function normalizeToProvider(text: string | null | undefined): VoipProvider | null {
  if (!text) return null;
  const lower = text.toLowerCase();
  // Telnyx must be the whole text, while twilio may stand anywhere in it: 'telnyx-2' gives null,
  // 'Twilio-US' gives twilio.
  if (lower === voipProvider.TELNYX) return voipProvider.TELNYX;
  if (lower.includes(voipProvider.TWILIO)) return voipProvider.TWILIO;
  return null;
}

export function isTwilioSource(text: string | null | undefined): boolean {
  return (text ?? '').toLowerCase().includes(voipProvider.TWILIO);
}

/**
 * Telnyx here means only that twilio is not mentioned: 'vonage' and an empty text give it too.
 */
export function expectedProviderFromNumberSource(text: string | null | undefined): VoipProvider {
  return isTwilioSource(text) ? voipProvider.TWILIO : voipProvider.TELNYX;
}

/**
 * Changes memory only, not storage. A value such as 'Twilio' is kept as it is and fails the exact
 * comparisons with 'twilio' below.
 */
export function setVoipProvider(provider: string | null): void {
  currentProvider = provider;
}

export function getVoipProviderSync(): string | null {
  return currentProvider;
}

export function isTwilioAppProvider(): boolean {
  return currentProvider === voipProvider.TWILIO;
}

/** Normalises, stores under "voipAppSource", then updates memory. A failed write changes nothing. */
export async function setProviderToLocalStorage(text: string | null | undefined): Promise<VoipProvider> {
  const provider = normalizeToProvider(text) ?? voipProvider.TELNYX;
  await keyValueStore.setItem(AsyncStorageKeys.VOIP_APP_SOURCE, provider);
  currentProvider = provider;
  return provider;
}

export async function storageProvider(): Promise<VoipProvider | null> {
  return normalizeToProvider(await keyValueStore.getItem(AsyncStorageKeys.VOIP_APP_SOURCE));
}

export async function getVoipProvider(): Promise<string | null> {
  // An empty text counts as unset, like null, and leads on to storage.
  if (currentProvider) return currentProvider;
  return storageProvider();
}

export function canUseTwilioVoice(
  options: { appProvider?: string | null; numberSource?: string | null } = {},
): boolean {
  const { numberSource } = options;
  if (typeof numberSource === 'string' && numberSource !== '' && isTwilioSource(numberSource)) {
    return true;
  }
  // Only undefined falls back to memory. An explicit null stands for no provider and gives false,
  // even with 'twilio' in memory.
  const appProvider = options.appProvider !== undefined ? options.appProvider : currentProvider;
  return appProvider === voipProvider.TWILIO;
}

export function canonicalVoipProviderFromNumberSource(source: unknown): VoipProvider {
  if (typeof source === 'string') {
    const provider = normalizeToProvider(source.trim());
    if (provider) return provider;
  }
  // Memory may hold any text, so it is used only when it equals one of the two names; the
  // comparison also narrows the type for the return.
  if (currentProvider === voipProvider.TWILIO || currentProvider === voipProvider.TELNYX) {
    return currentProvider;
  }
  return voipProvider.TELNYX;
}

export function setVoipClientGetter(getter: (() => unknown) | null | undefined): void {
  clientGetter = getter ?? null;
}

export function getVoipClient<T = unknown>(): T | null {
  // A getter that returns undefined is answered with null, like having no getter. `T` is the
  // caller's claim and is not checked at run time.
  return clientGetter ? ((clientGetter() as T | undefined) ?? null) : null;
}

export const voipService = {
  voipProvider,
  normalizeToProvider,
  isTwilioSource,
  expectedProviderFromNumberSource,
  setVoipProvider,
  getVoipProviderSync,
  isTwilioAppProvider,
  setProviderToLocalStorage,
  storageProvider,
  getVoipProvider,
  canUseTwilioVoice,
  canonicalVoipProviderFromNumberSource,
  setVoipClientGetter,
  getVoipClient,
};
