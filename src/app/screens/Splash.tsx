import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoginBackground } from '../../auth/LoginBackground';
import { WordMark } from '../../auth/WordMark';
import { beginSplashChain } from '../../core/navigation/splashChainMark';
import { useRemoteConfig } from '../../core/remoteConfig';
import { AppIcon } from '../../ui/icons';
import { LoadingAnimation } from '../../ui/LoadingAnimation';
import { screenHeight } from '../../ui/theme';
import { runSplashChain, type SplashNavigation } from './splashChain';

export interface SplashProps {
  navigation: SplashNavigation & { isFocused?(): boolean };
}

/** Runs the start-up chain on every mount, then opens the first screen. */
export function Splash({ navigation }: SplashProps) {
  const [loader, setLoader] = useState(false);
  // Each run of the chain; a Splash that comes back into view after its chain ended runs it again,
  // so it never stands idle with nothing to press.
  const [run, setRun] = useState(0);
  const chainDone = useRef(false);
  const { initializeRemoteConfig } = useRemoteConfig();
  const start = useRef({ navigation, initializeRemoteConfig });

  useEffect(() => {
    let active = true;
    chainDone.current = false;
    const endMark = beginSplashChain();
    const { navigation: nav, initializeRemoteConfig: init } = start.current;
    void runSplashChain({
      navigation: nav,
      initializeRemoteConfig: init,
      setLoader: (visible) => {
        if (active) setLoader(visible);
      },
      // A call screen opened over the splash keeps the screen: start-up then opens nothing over it.
      isActive: () => active && (typeof nav.isFocused !== 'function' || nav.isFocused()),
    }).finally(() => {
      endMark();
      chainDone.current = true;
    });
    return () => {
      active = false;
      endMark();
    };
  }, [run]);

  const focused = useIsFocused();
  const wasFocused = useRef(focused);
  useEffect(() => {
    const regained = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (regained && chainDone.current) setRun((value) => value + 1);
  }, [focused]);

  return (
    <View style={styles.screen} testID="splash-screen">
      {BACKGROUND}
      <View style={styles.brand}>
        {BRAND}
        {loader ? (
          <LoadingAnimation size={25} containerStyle={styles.loader} testID="splash-loader" />
        ) : null}
      </View>
    </View>
  );
}

export default Splash;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  brand: { alignItems: 'center', marginTop: screenHeight(0.2) },
  iconTile: {
    width: 104,
    height: 104,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wordMark: { marginTop: 16 },
  loader: { flex: 0, marginTop: 24 },
});

// The same elements on every render, so showing and hiding the loader leaves the artwork alone.
const BACKGROUND = <LoginBackground />;
const BRAND = (
  <>
    <View style={styles.iconTile}>
      <AppIcon size={72} />
    </View>
    <View style={styles.wordMark}>
      <WordMark width={200} />
    </View>
  </>
);
