import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { HardwareBackNavigation } from '../core/navigation/HardwareBackNavigation';
import { ScreenNames } from '../core/navigation/ScreenNames';
import { AppProviders } from './render';

// Renders screens inside a real navigation container, the way the app's stack holds them.

/** Every route not under test: shows its name and parameters so a test can see where it went. */
export function RouteProbe() {
  const route = useRoute();
  return (
    <View testID={`route-${route.name}`}>
      <Text>{route.name}</Text>
      <Text testID={`route-${route.name}-params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/** The app's providers (safe area of a 390×844 phone, toast host) around a navigation container. */
export function NavigatorProviders({ children }: { children: ReactNode }) {
  return <AppProviders>{children}</AppProviders>;
}

export interface RenderScreenOptions {
  /** The route the screen is registered as; an app route name replaces that route's probe. */
  name?: string;
  params?: object;
  /** Real screens for other routes (the rest are probes). */
  routes?: Record<string, ComponentType<object>>;
}

const Stack = createStackNavigator<ParamListBase>();

/**
 * The screen is the stack's first route; every app route is registered beside it, so navigation
 * from the screen lands on a probe (`route-<Name>`) or on one of `routes`. The hardware back button
 * (`deviceSimulator.backButton.press()`) behaves as in the app.
 */
export async function renderScreen(
  Screen: ComponentType<object>,
  options: RenderScreenOptions = {},
) {
  const { name = 'ScreenUnderTest', params, routes = {} } = options;
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const others = Object.values(ScreenNames).filter((route) => route !== name);
  const result = render(
    <NavigatorProviders>
      <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
        <HardwareBackNavigation navigationRef={navigationRef} />
        <Stack.Navigator
          screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'none' }}
        >
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {others.map((route) => (
            <Stack.Screen key={route} name={route} component={routes[route] ?? RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigatorProviders>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return {
    ...result,
    navigationRef,
    /** The focused route, nested tab included. */
    currentRoute: () => navigationRef.getCurrentRoute(),
  };
}
