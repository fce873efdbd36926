import { createContext, useContext } from 'react';
import type { VoipProvider } from './voipService';

/** Releases the old provider's client, stores the new provider and restarts the screens. */
export type SwitchVoipProvider = (provider: VoipProvider) => Promise<void>;

/** Holds `switchVoipProvider` below the app root; null outside it. */
export const ProviderRecheckContext = createContext<SwitchVoipProvider | null>(null);

export function useSwitchVoipProvider(): SwitchVoipProvider | null {
  return useContext(ProviderRecheckContext);
}
