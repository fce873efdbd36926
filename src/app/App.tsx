import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from '../platform/gestureHandler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CallService } from '../calling/services/CallService';
import { useCall } from '../calling/hooks/useCall';
import { VoipTokenFetcher } from '../calling/components/VoipTokenFetcher';
import { useTelnyxAndroidCallActionListener } from '../calling/hooks/useTelnyxAndroidCallActionListener';
import { useTelnyxCallListeners } from '../calling/hooks/useTelnyxCallListeners';
import { useTwilioCallListeners } from '../calling/hooks/useTwilioCallListeners';
import { AdjustService } from '../core/AdjustService';
import { AsyncStorageKeys } from '../core/AsyncStorageKeys';
import { deviceStore } from '../core/deviceStore';
import { setNavigationRef } from '../core/navigation/navigation';
import { useOneSignalNotifications } from '../core/notifications';
import { settings } from '../core/settings';
import {
  getVoipProviderSync,
  setProviderToLocalStorage,
  setVoipClientGetter,
  setVoipProvider,
  storageProvider,
  voipProvider,
  type VoipProvider,
} from '../core/voipService';
import { initialSafeAreaMetrics } from '../platform/safeArea';
import { TelnyxVoiceApp } from '../platform/telnyx';
import { ToastMessage } from '../ui/ToastMessage';
import { HardwareBackNavigation } from '../core/navigation/HardwareBackNavigation';
import { ProviderRecheckContext, type SwitchVoipProvider } from '../core/ProviderRecheckContext';
import { loadLanguageTable } from '../i18n/strings';
import { RootStack } from './RootStack';
import { preloadStartRoad } from './startRoads';
import { nextTreeKey } from './treeKey';

/** The provider stored on the phone; a first start stores "telnyx". */
export async function loadStartProvider(): Promise<VoipProvider> {
  const stored = await storageProvider();
  if (stored) {
    setVoipProvider(stored);
    return stored;
  }
  return setProviderToLocalStorage(voipProvider.TELNYX);
}

/**
 * What both entries await before the first render: the phone's language table, the stored
 * provider read meanwhile (a failed read is left to App, which reads it again and logs it) and the
 * code of the screen the splash will open.
 */
export async function prepareStart(): Promise<AppProps> {
  // Read now, while the code loads: the splash and the first requests then find it in memory.
  void deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN).catch(() => undefined);
  const [, startProvider] = await Promise.all([
    loadLanguageTable(),
    loadStartProvider().catch(() => undefined),
    preloadStartRoad(),
  ]);
  return { startProvider };
}

export interface AppProps {
  /** The provider already read by `loadStartProvider` before the first render, when it was. */
  startProvider?: VoipProvider;
}

export default function App({ startProvider }: AppProps = {}) {
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const { loginTelnyx, getTelnyxVoipClient: getClient } = useCall();
  // A sign-out releases the voice clients; everything that holds one here takes the new one.
  const voiceClientsEpoch = useSyncExternalStore(CallService.subscribeVoiceClients, CallService.getVoiceClientsEpoch);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const getTelnyxVoipClient = useCallback(() => getClient(), [getClient, voiceClientsEpoch]);
  // A provider read before the first render draws the tree at once, a render sooner.
  const [provider, setProvider] = useState<VoipProvider | null>(startProvider ?? null);
  const [treeKey, setTreeKey] = useState(() =>
    startProvider ? nextTreeKey('app-root', null, startProvider, Date.now()) : 'app-root',
  );
  // The provider in force for code that runs between renders (the switch).
  const providerRef = useRef<VoipProvider | null>(startProvider ?? null);
  const [safeArea] = useState(initialSafeAreaMetrics);

  useOneSignalNotifications(navigationRef);

  // CALL LISTENERS: the incoming-call listeners of both providers, for the app's whole life, with
  // the provider in force ("telnyx" until it is known).
  const currentVoipProvider = provider ?? voipProvider.TELNYX;
  useTwilioCallListeners({ currentVoipProvider, navigationRef, voiceClientsEpoch });
  useTelnyxCallListeners({ currentVoipProvider, navigationRef, getTelnyxVoipClient });
  useTelnyxAndroidCallActionListener(currentVoipProvider);

  useEffect(() => {
    setNavigationRef(navigationRef);
    AdjustService.initialize();
    return () => AdjustService.cleanup();
  }, [navigationRef]);

  // The first provider keys the tree plainly; every later change gets a fresh key, which throws
  // away every mounted screen and starts again at the launch gate.
  const adoptProvider = useCallback((next: VoipProvider) => {
    const previous = providerRef.current;
    providerRef.current = next;
    setProvider(next);
    setTreeKey((current) => nextTreeKey(current, previous, next, Date.now()));
  }, []);

  useEffect(() => {
    if (providerRef.current) return;
    let unmounted = false;
    const providerSetup = async () => {
      let chosen: VoipProvider;
      try {
        chosen = await loadStartProvider();
      } catch (error) {
        console.error('App: failed to load userStorageProvider VoIP provider:', error);
        if (!unmounted) setVoipProvider(voipProvider.TELNYX);
        chosen = voipProvider.TELNYX;
      }
      if (!unmounted) adoptProvider(chosen);
    };
    void providerSetup();
    return () => {
      unmounted = true;
    };
  }, [adoptProvider]);

  const switchVoipProvider = useCallback<SwitchVoipProvider>(
    async (next) => {
      const current = providerRef.current;
      if (next === current) {
        await setProviderToLocalStorage(next);
        return;
      }
      // The old client goes first: a Telnyx client must be logged out before anything else starts.
      if (current === voipProvider.TELNYX) await CallService.releaseTelnyxClient();
      else if (current === voipProvider.TWILIO) {
        // Calls to the old Twilio identity must stop reaching this phone.
        await CallService.unregisterTwilioVoice();
        CallService.releaseTwilioVoice();
      }
      await setProviderToLocalStorage(next);
      adoptProvider(next);
    },
    [adoptProvider],
  );

  // Registered before the launch gate's effects run, so its first question already has an answer.
  useLayoutEffect(() => {
    if (!provider) return;
    setVoipProvider(provider);
    setVoipClientGetter(provider === voipProvider.TELNYX ? () => getTelnyxVoipClient() : null);
  }, [provider, getTelnyxVoipClient]);

  const handleVoipToken = useCallback(
    async (token: string) => {
      try {
        if (getVoipProviderSync() === voipProvider.TELNYX) await loginTelnyx(token);
      } catch (error) {
        console.error('Error handling VoIP token received:', error);
      }
    },
    [loginTelnyx],
  );

  // One client per tree: a render in the middle of a switch must not create a client again.
  const telnyxClient = useMemo(
    () => (provider === voipProvider.TELNYX ? getTelnyxVoipClient() : null),
    [provider, getTelnyxVoipClient],
  );

  if (!provider) return null;

  const content = (
    <ProviderRecheckContext.Provider value={switchVoipProvider}>
      {provider === voipProvider.TELNYX ? (
        <VoipTokenFetcher onTokenReceived={handleVoipToken} debug={settings.VOICE_DEBUG} />
      ) : null}
      <NavigationContainer key={treeKey} ref={navigationRef} documentTitle={{ enabled: false }}>
        <HardwareBackNavigation navigationRef={navigationRef} />
        <RootStack voipProvider={provider} />
      </NavigationContainer>
      <ToastMessage />
    </ProviderRecheckContext.Provider>
  );

  let tree: ReactNode;
  if (telnyxClient) {
    tree = (
      <TelnyxVoiceApp key={treeKey} voipClient={telnyxClient} enableAutoReconnect debug={false}>
        {content}
      </TelnyxVoiceApp>
    );
  } else {
    tree = (
      <View key={treeKey} style={styles.fill}>
        {content}
      </View>
    );
  }

  return (
    <GestureHandlerRootView style={styles.fill} testID="app-root">
      <SafeAreaProvider initialMetrics={safeArea}>{tree}</SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
