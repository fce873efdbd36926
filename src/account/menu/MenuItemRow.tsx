/*
 * Draws one menu row, with icon, label and divider, for the two boxes of the menu. Both exported
 * components wrap the same Row and differ in how its height is set.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { rs, screenHeight, screenWidth } from '../../ui/theme';
import type { MenuItem } from './menuItems';

/**
 * index and totalItems serve to find the last row, which gets no divider.
 */
export interface MenuItemRowProps {
  menuItem: MenuItem;
  index: number;
  totalItems: number;
  onPress(): void;
}

/** "2.5%" of the screen height, in layout units. */
function iconSide(size: string): number {
  // parseFloat stops at the percent sign, so "2.5%" gives 2.5 and a share of 0.025. Text that does
  // not start with a number gives NaN and falls back to that same share.
  const share = Number.parseFloat(size);
  return Number.isFinite(share) ? screenHeight(share / 100) : screenHeight(0.025);
}

// A row takes a longer translation on a second line ("Perangkat yang Kompatibel dengan eSIM").
function Row({
  menuItem,
  index,
  totalItems,
  onPress,
  height,
}: MenuItemRowProps & { height: { height: `${number}%` } | { minHeight: number } }) {
  // JSX treats a lowercase tag as a built-in element, so the component needs a capitalised name.
  const Icon = menuItem.icon;
  const last = index >= totalItems - 1;
  return (
    <Pressable
      onPress={onPress}
      role="button"
      testID={`menu-row-${menuItem.id}`}
      style={({ pressed }) => [styles.row, height, pressed && styles.pressed]}
    >
      <View style={[styles.icon, { left: screenWidth(0.05) }]}>
        <Icon size={iconSide(menuItem.iconSize.height)} />
      </View>
      <CustomText
        style={[styles.text, { marginLeft: screenWidth(0.14), marginRight: screenWidth(0.03) }]}
        numberOfLines={2}
        testID={`menu-row-${menuItem.id}-text`}
      >
        {strings[menuItem.text]}
      </CustomText>
      {last ? null : <View style={styles.divider} testID="menu-divider" />}
    </Pressable>
  );
}

export const MyAccountItem = memo(function MyAccountItem(props: MenuItemRowProps) {
  // A minimum, not a fixed height, so a label on two lines can stretch the row.
  return <Row {...props} height={{ minHeight: screenHeight(0.055) }} />;
});

export const AboutItem = memo(function AboutItem(props: MenuItemRowProps) {
  // A third of the parent's height, so the enclosing box must have a definite height, and a fourth
  // row would overflow it.
  return <Row {...props} height={{ height: '33.3%' }} />;
});

/**
 * The icon is out of the layout flow, so the label's left margin is what keeps the two apart.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'center', paddingVertical: 4 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.06)' },
  icon: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  text: { fontSize: rs(15), color: '#FFFFFF' },
  divider: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: '#000000' },
});
