import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { COLORS } from '../ui/theme';
import { CustomText } from '../ui/CustomText';
import { ScreenNames } from '../core/navigation/ScreenNames';

// Stands in for a screen that is not built yet, so that every route can be opened and left.

function BackArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M15 5l-7 7 7 7"
        stroke={COLORS.primary}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PlaceholderScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(ScreenNames.MAIN);
  };
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={`screen-${route.name}`}>
      <Pressable
        style={styles.back}
        onPress={goBack}
        role="button"
        aria-label="Back"
        testID="placeholder-back"
      >
        <BackArrow />
      </Pressable>
      <View style={styles.body}>
        <CustomText style={styles.title}>{route.name}</CustomText>
      </View>
    </View>
  );
}

/** A tab's stand-in: the tab bar is the way out, so it has no back control. */
export function TabPlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={[styles.screen, styles.body]} testID={`screen-${route.name}`}>
      <CustomText style={styles.title}>{route.name}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  back: {
    margin: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primarySoft,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 22, fontWeight: '600', color: COLORS.text },
});
