import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EVENT_NAME, logAnalyticsEvent } from '../../core/analytics';
import { LoadingAnimation } from '../../ui/LoadingAnimation';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { fillSessionBasics } from './splashChain';
import { startLaunchGateCheck, type AnsweredTelnyxCall, type LaunchGatePhase } from './launchGateCheck';

export interface LaunchGateNavigation {
  replace(name: string, params?: object): void;
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
}

export interface LaunchGateProps {
  navigation: LaunchGateNavigation;
  route: { params?: { voipProvider?: string } };
}

/** The stack's first route: serves a call answered or rejected from its notification, else hands over to Splash. */
export function LaunchGate({ navigation, route }: LaunchGateProps) {
  const [phase, setPhase] = useState<LaunchGatePhase>('checking');
  const routeProvider = route.params?.voipProvider;
  // Read once at mount; the check runs for this mount only.
  const start = useRef({ routeProvider, navigation });

  useEffect(() => {
    const { routeProvider: provider, navigation: nav } = start.current;
    let mounted = true;
    void logAnalyticsEvent(EVENT_NAME.LAUNCH_GATE_STARTED);
    // A call answered from its notification skips the start-up chain: what the chain fills for
    // every request (app version, country, user id) is read while the call is awaited. Every other
    // start leaves it to the chain.
    let basics: Promise<void> | null = null;
    const fillBasics = () => (basics ??= fillSessionBasics());
    const openAnswered = (answered: AnsweredTelnyxCall) => {
      void fillBasics().then(() => {
        if (!mounted) return;
        void logAnalyticsEvent(EVENT_NAME.LAUNCH_GATE_TELNYX_COLD_START_ANSWER);
        nav.reset({
          index: 0,
          routes: [
            {
              name: ScreenNames.INCOMING_CALL_ANSWER,
              params: {
                activeCall: answered.activeCall,
                fromNumber: answered.fromNumber,
                incomingFromNumber: answered.fromNumber,
                callerName: answered.callerName,
                voipSource: answered.voipSource,
              },
            },
          ],
        });
      });
    };
    const leave = (answered: AnsweredTelnyxCall | null | undefined) => {
      if (answered) {
        openAnswered(answered);
        return;
      }
      void logAnalyticsEvent(EVENT_NAME.LAUNCH_GATE_NORMAL);
      nav.replace(ScreenNames.SPLASH);
    };
    const stop = startLaunchGateCheck(provider, (next, answered) => {
      setPhase(next);
      if (next === 'push-answer-waiting') void fillBasics();
      if (next === 'normal') leave(answered);
    });
    return () => {
      mounted = false;
      stop();
    };
  }, []);

  return (
    <View style={styles.screen} testID="launch-gate">
      {phase === 'push-answer-waiting' ? <LoadingAnimation size={40} testID="launch-gate-loader" /> : null}
    </View>
  );
}

export default LaunchGate;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#222222', alignItems: 'center', justifyContent: 'center' },
});
