import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '../ui/theme';
import { LoadingAnimation } from '../ui/LoadingAnimation';
import type { RouteComponent } from './RouteComponent';

/** A route's screen that loads its code the first time it is drawn (or preloaded). */
export type LazyScreen = RouteComponent & {
  /** Starts loading the screen's code; resolves once it can be drawn without waiting. */
  preload: () => Promise<unknown>;
};

/** Shown in the place of a screen while its code loads. */
export function ScreenLoader() {
  return (
    <View style={styles.screen} testID="screen-loader">
      <LoadingAnimation size={40} />
    </View>
  );
}

/**
 * `lazyScreen(() => import('../auth/Login'), 'Login')`: the named export of a module that is
 * fetched on first use. A screen whose code is already here is drawn at once, without a loader.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen {
  let loading: Promise<RouteComponent> | null = null;
  let loaded: RouteComponent | null = null;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as RouteComponent),
      (error: unknown) => {
        // A failed fetch (a dropped connection) may be tried again on the next visit.
        loading = null;
        throw error;
      },
    ));

  // Not React's lazy/Suspense: a boundary that once showed its fallback holds the arrived screen
  // back for a while (React throttles such reveals), and a start-up screen must show the moment
  // its code is here.
  function Screen(props: object) {
    const [Ready, setReady] = useState<RouteComponent | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Ready) return;
      let mounted = true;
      preload().then(
        (component) => mounted && setReady(() => component),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Ready]);
    // The screen's error boundary tells a failed fetch.
    if (failure) throw failure.error;
    return Ready ? <Ready {...props} /> : <ScreenLoader />;
  }
  Screen.displayName = `Lazy(${String(name)})`;
  return Object.assign(Screen, { preload });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
});
