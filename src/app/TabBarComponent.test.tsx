import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
} from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorProviders, RouteProbe } from '../test/renderNavigator';
import { TabBarComponent } from './TabBarComponent';

const Tab = createBottomTabNavigator();

interface Setup {
  onTabPress?: (e: { preventDefault(): void }) => void;
  onTabLongPress?: () => void;
  customButton?: (props: BottomTabBarButtonProps) => React.ReactNode;
}

async function renderBar({ onTabPress, onTabLongPress, customButton }: Setup = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const icon = vi.fn(
    ({ focused, color, size }: { focused: boolean; color: string; size: number }) => (
      <Text testID={`icon-${focused}-${color}-${size}`}>•</Text>
    ),
  );
  render(
    <NavigatorProviders>
      <NavigationContainer ref={ref} documentTitle={{ enabled: false }}>
        <Tab.Navigator
          initialRouteName="B"
          tabBar={(props) => <TabBarComponent {...props} />}
          screenOptions={{ headerShown: false }}
        >
          <Tab.Screen
            name="A"
            component={RouteProbe}
            options={{
              tabBarButtonTestID: 'tab-A',
              tabBarAccessibilityLabel: 'First tab',
              tabBarIcon: icon,
            }}
            listeners={{ tabPress: (e) => onTabPress?.(e) }}
          />
          <Tab.Screen
            name="B"
            component={RouteProbe}
            options={{ tabBarButtonTestID: 'tab-B', title: 'Second' }}
          />
          <Tab.Screen
            name="C"
            component={RouteProbe}
            options={{
              tabBarButton: customButton,
              tabBarLabel: ({ focused }) => <Text>{`C ${focused}`}</Text>,
            }}
            listeners={{ tabLongPress: () => onTabLongPress?.() }}
          />
        </Tab.Navigator>
      </NavigationContainer>
    </NavigatorProviders>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return { ref, icon, current: () => ref.getCurrentRoute()?.name };
}

describe('TabBarComponent', () => {
  it('draws the default button with role, selection, label, test id and the icon in focus colours', async () => {
    const { icon } = await renderBar();
    const a = screen.getByTestId('tab-A');
    expect(a.getAttribute('role')).toBe('button');
    expect(a.getAttribute('aria-label')).toBe('First tab');
    expect(a.getAttribute('aria-selected')).toBe('false');
    expect(screen.getByTestId('tab-B').getAttribute('aria-selected')).toBe('true');
    expect(icon).toHaveBeenLastCalledWith({ focused: false, color: '#B5A387', size: 24 });
    const second = screen.getByText('Second');
    expect(getComputedStyle(second).color).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('C false')).toBeTruthy();
  });

  it('moves to an unfocused tab on press, drawing its icon focused', async () => {
    const onTabPress = vi.fn();
    const { current } = await renderBar({ onTabPress });
    act(() => void fireEvent.click(screen.getByTestId('tab-A')));
    expect(onTabPress).toHaveBeenCalledTimes(1);
    expect(current()).toBe('A');
    expect(screen.getByTestId('icon-true-#FFFFFF-24')).toBeTruthy();

    // pressing the tab already shown only emits the event
    act(() => void fireEvent.click(screen.getByTestId('tab-A')));
    expect(onTabPress).toHaveBeenCalledTimes(2);
    expect(current()).toBe('A');
  });

  it('keeps the current tab when a listener cancels the press', async () => {
    const { current } = await renderBar({ onTabPress: (e) => e.preventDefault() });
    act(() => void fireEvent.click(screen.getByTestId('tab-A')));
    expect(current()).toBe('B');
    expect(screen.getByTestId('tab-B').getAttribute('aria-selected')).toBe('true');
  });

  it('hands a custom button the press and long-press handlers and the focus flag', async () => {
    let props: BottomTabBarButtonProps | undefined;
    const customButton = (p: BottomTabBarButtonProps) => {
      props = p;
      return (
        <Pressable testID="custom-C" onPress={p.onPress}>
          {p.children}
        </Pressable>
      );
    };
    const onTabLongPress = vi.fn();
    const { current } = await renderBar({ customButton, onTabLongPress });
    expect(props?.accessibilityState).toEqual({ selected: false });

    act(() => void props?.onLongPress?.({} as never));
    expect(onTabLongPress).toHaveBeenCalledTimes(1);
    expect(current()).toBe('B'); // a long press only tells the tab

    act(() => void fireEvent.click(screen.getByTestId('custom-C')));
    expect(current()).toBe('C');
    expect(props?.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('C true')).toBeTruthy();
  });
});
