import type { ComponentProps } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import type { VoipProvider } from '../core/voipService';
import { routeComponents } from './routeComponents';
import { preloadAfter } from './startRoads';
import { ScreenNames, type ScreenName } from '../core/navigation/ScreenNames';

const Stack = createStackNavigator<ParamListBase>();
type StackScreenLayout = NonNullable<ComponentProps<typeof Stack.Navigator>['screenLayout']>;

// Registration order is the table order of ScreenNames.
const ROUTES = Object.values(ScreenNames) as ScreenName[];

// On web a card's height is otherwise only a minimum, so a long list grows the page instead of
// scrolling inside its screen and draws every row.
const SCREEN_OPTIONS = { headerShown: false, gestureEnabled: false, cardStyle: { flex: 1 } };

// Each screen draws inside its own boundary: a failure shows a notice whose button goes back, or
// to Main when there is nothing to go back to.
const screenLayout: StackScreenLayout = ({ children, navigation, route }) => (
  <ScreenErrorBoundary
    name={route.name}
    onBack={() => (navigation.canGoBack() ? navigation.goBack() : navigation.reset({ index: 0, routes: [{ name: ScreenNames.MAIN }] }))}
  >
    {children}
  </ScreenErrorBoundary>
);

/** Every route of the app; the stack starts at the launch gate with the provider in force. */
export function RootStack({ voipProvider }: { voipProvider: VoipProvider }) {
  return (
    <Stack.Navigator
      initialRouteName={ScreenNames.LAUNCH_GATE}
      screenOptions={SCREEN_OPTIONS}
      screenListeners={({ route }) => ({ focus: () => void preloadAfter(route.name) })}
      screenLayout={screenLayout}
    >
      {ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={routeComponents[name]}
          initialParams={name === ScreenNames.LAUNCH_GATE ? { voipProvider } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
