import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { strings } from '../i18n/strings';
import { useHardwareBack } from '../platform/backButton';
import { FitText } from '../ui/FitText';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { MainTabNames, type MainTabName } from '../core/navigation/MainTabNames';
import { TabBarComponent } from './TabBarComponent';
import { tabComponents } from './tabComponents';
import { tabIcon } from './tabIcons';
import { TAB_COLORS } from './tabTheme';

const Tab = createBottomTabNavigator();

interface TabEntry {
  name: MainTabName;
  label: () => string;
}

// Bar order. Labels are read when drawn, so they follow the active language.
const TABS: TabEntry[] = [
  { name: MainTabNames.MESSAGES, label: () => strings.messages },
  { name: MainTabNames.CALLS, label: () => strings.calls },
  { name: MainTabNames.HOME, label: () => strings.home },
  { name: MainTabNames.ESIM, label: () => 'Esim' },
  { name: MainTabNames.VERIFICATION, label: () => strings.verification },
];

// Back never leaves the tab screen for the route below it.
const backAction = () => true;

// Characters a label shows at full size in a fifth of a small phone's width.
const LONG_LABEL = 10;

// A label stays whole on one line inside its slot: a long translation ("Верификация") starts a
// size smaller, and any label still too wide for its slot shrinks to fit it.
function TabLabel({ text, focused }: { text: string; focused: boolean }) {
  return (
    <FitText
      style={[
        styles.label,
        text.length > LONG_LABEL && styles.longLabel,
        focused ? styles.focused : styles.idle,
      ]}
      numberOfLines={1}
      minimumFontScale={0.7}
      testID="tab-label"
    >
      {text}
    </FitText>
  );
}

export function TabScreens() {
  const focused = useIsFocused();
  useHardwareBack(backAction, focused);

  // eSIM plans are not offered in Turkish.
  const tabs =
    strings.getLanguage() === 'tr' ? TABS.filter((tab) => tab.name !== MainTabNames.ESIM) : TABS;

  return (
    <Tab.Navigator
      initialRouteName={MainTabNames.HOME}
      tabBar={(props) => <TabBarComponent {...props} />}
      screenOptions={{ headerShown: false, tabBarAllowFontScaling: false }}
      screenLayout={({ children, navigation, route }) => (
        <View style={styles.scene} testID={`tab-screen-${route.name}`}>
          {/* A tab that fails to draw offers the way to Home; Home itself draws afresh. */}
          <ScreenErrorBoundary
            name={route.name}
            onBack={() => navigation.navigate(MainTabNames.HOME)}
          >
            {children}
          </ScreenErrorBoundary>
        </View>
      )}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabComponents[tab.name]}
          options={{
            tabBarLabel: ({ focused: tabFocused }) => (
              <TabLabel text={tab.label()} focused={tabFocused} />
            ),
            tabBarIcon: tabIcon(tab.name),
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarAccessibilityLabel: tab.label(),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/** The screen of route "Main". */
export const Main = TabScreens;

const styles = StyleSheet.create({
  scene: { flex: 1 },
  label: { fontSize: 12, maxWidth: '100%', paddingHorizontal: 2 },
  longLabel: { fontSize: 10.5 },
  focused: { color: TAB_COLORS.ACTIVE, fontWeight: '600' },
  idle: { color: TAB_COLORS.PASSIVE, fontWeight: '400' },
});
