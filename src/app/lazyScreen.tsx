import { lazy, Suspense, useState } from 'react';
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
  const Deferred = lazy(() => preload().then((component) => ({ default: component })));

  function Screen(props: object) {
    // Chosen once per mount, so a screen never remounts when its code arrives mid-life.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenLoader />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${String(name)})`;
  return Object.assign(Screen, { preload });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
});
