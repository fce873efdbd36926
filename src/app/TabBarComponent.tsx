import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomText } from '../ui/CustomText';
import { TAB_BAR_HEIGHT, TAB_COLORS } from './tabTheme';

// The bar of "Main": one button per tab, spread over the full width, laid over the bottom of the
// tab screens and kept above the bottom safe-area inset.
export function TabBarComponent({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="main-tab-bar">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const color = focused ? TAB_COLORS.ACTIVE : TAB_COLORS.PASSIVE;

        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        const label = options.tabBarLabel ?? options.title ?? route.name;
        const content: ReactNode = (
          <>
            {options.tabBarIcon ? options.tabBarIcon({ focused, color, size: 24 }) : null}
            {typeof label === 'function' ? (
              label({ focused, color, position: 'below-icon', children: route.name })
            ) : (
              // A long translation ("Верификация") shrinks to its slot instead of running past it.
              <CustomText
                style={[styles.label, { color }]}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.75}
              >
                {label}
              </CustomText>
            )}
          </>
        );

        if (options.tabBarButton) {
          return (
            <View key={route.key} style={styles.slot}>
              {options.tabBarButton({
                onPress,
                onLongPress,
                'aria-selected': focused,
                accessibilityState: { selected: focused },
                style: styles.button,
                children: content,
              })}
            </View>
          );
        }
        return (
          <Pressable
            key={route.key}
            style={[styles.slot, styles.button]}
            onPress={onPress}
            onLongPress={onLongPress}
            role="button"
            aria-selected={focused}
            aria-label={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
          >
            {content}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: TAB_COLORS.BAR,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  slot: { flex: 1 },
  button: { height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: { fontSize: 12, maxWidth: '100%', paddingHorizontal: 2 },
});
