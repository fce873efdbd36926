/*
 * Draws the menu page: a title with a close button, the account and about boxes, a footer with
 * version and legal links, and two support modals. The rows come from the item lists in menuItems,
 * and a press is handled here rather than in the row. Account rows navigate to the route named in
 * their item, while about rows are dispatched on their action. Support state lives in the
 * cool-down hook, which decides whether the form or the waiting notice is shown.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GlobalStore } from '../../core/GlobalStore';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { useRateUs } from '../../core/review/useRateUs';
import { PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '../../core/urls';
import { strings } from '../../i18n/strings';
import { linking } from '../../platform/linking';
import { CustomText } from '../../ui/CustomText';
import { AppLogo } from '../../ui/icons';
import { CloseIcon } from '../../ui/icons/CloseIcon';
import { Ticket24HourModal } from '../../ui/modals/Ticket24HourModal';
import { COLORS, FONTS, rs, screenHeight, screenWidth } from '../../ui/theme';
import { SupportModal } from '../support/SupportModal';
import { useSupportTicketCooldown, type SupportRouteParams } from '../support/useSupportTicketCooldown';
import { AboutItem, MyAccountItem } from './MenuItemRow';
import { aboutItems, myAccountItems, type MenuItem } from './menuItems';

/**
 * The route may carry the showSupportModal flag, which lets another screen open this page with the
 * support form requested.
 */
export interface MenuProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<Record<string, SupportRouteParams>, string>;
}

function openLink(url: string) {
  // The menu neither waits for the browser nor reports a link that did not open.
  linking.openURL(url).catch(() => undefined);
}

/** The account and about page, and the only way into support tickets. */
export function Menu({ navigation, route }: MenuProps) {
  // Takes both navigation and route because it reads the support flag from the route and resets it
  // after use. It also holds the visibility of both modals and the remaining time shown in the
  // notice.
  const cooldown = useSupportTicketCooldown(navigation, route);
  const { rateUsGeneral } = useRateUs();

  // An item without a route is ignored, so a press on it does nothing.
  const openRow = (item: MenuItem) => {
    const target: string | undefined = item.navigation;
    if (target) navigation.navigate(target);
  };

  // The action picks the branch: 'navigate' goes to the countries page whatever route the item
  // holds, and 'function' acts for the support item alone. A new about item with another action or
  // id needs its own branch here, or its press has no effect. The support check is asynchronous
  // and is not awaited.
  const onAbout = (item: MenuItem) => {
    if (item.action === 'navigate') navigation.navigate(ScreenNames.COUNTRIES);
    else if (item.action === 'rateUsGeneral') rateUsGeneral();
    else if (item.action === 'function' && item.id === 'support') void cooldown.openSupportIfAllowed();
  };

  // The about box has a fixed height of 15% of the screen because its rows size themselves as a
  // percentage of it; the account box has none and grows with its rows. The close button uses pop
  // to return to a main screen already in the stack instead of adding another. Both modals stay in
  // the tree and are switched through visible.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="menu-screen">
      <View style={[styles.titleRow, { height: screenHeight(0.06), width: screenWidth(0.8) }]}>
        <CustomText style={styles.title} role="heading">
          {strings.menu}
        </CustomText>
        <Pressable
          onPress={() => navigation.navigate(ScreenNames.MAIN, undefined, { pop: true })}
          role="button"
          aria-label="Close"
          hitSlop={10}
          testID="menu-close"
        >
          <CloseIcon size={24} color={COLORS.text} />
        </Pressable>
      </View>
      <View style={styles.line} />

      <CustomText style={[styles.heading, { width: screenWidth(0.8) }]}>{strings.myAccount}</CustomText>
      <View style={[styles.box, { width: screenWidth(0.8) }]} testID="menu-my-account">
        {myAccountItems.map((item, index) => (
          <MyAccountItem
            key={item.id}
            menuItem={item}
            index={index}
            totalItems={myAccountItems.length}
            onPress={() => openRow(item)}
          />
        ))}
      </View>

      <CustomText style={[styles.heading, { width: screenWidth(0.8) }]}>{strings.about}</CustomText>
      <View style={[styles.box, { width: screenWidth(0.8), height: screenHeight(0.15) }]} testID="menu-about">
        {aboutItems.map((item, index) => (
          <AboutItem key={item.id} menuItem={item} index={index} totalItems={aboutItems.length} onPress={() => onAbout(item)} />
        ))}
      </View>

      <View style={[styles.footer, { bottom: screenHeight(0.005) }]} testID="menu-footer">
        <AppLogo height={28} />
        <CustomText style={styles.version} testID="menu-version">{`${strings.appVersion} : ${GlobalStore.appVersion}`}</CustomText>
        <View style={styles.links}>
          <Pressable onPress={() => openLink(TERMS_OF_USE_URL)} role="link" testID="menu-terms">
            <CustomText style={styles.link}>{strings.termsOfUsePaywall}</CustomText>
          </Pressable>
          <View style={styles.linkBar} />
          <Pressable onPress={() => openLink(PRIVACY_POLICY_URL)} role="link" testID="menu-privacy">
            <CustomText style={styles.link}>{strings.privacyPolicyPaywall}</CustomText>
          </Pressable>
        </View>
      </View>

      <SupportModal
        visible={cooldown.supportModalVisible}
        onClose={() => cooldown.setSupportModalVisible(false)}
        navigation={navigation}
        onTicketSubmitted={cooldown.onTicketSubmitted}
      />
      <Ticket24HourModal
        visible={cooldown.cooldownModalVisible}
        onClose={() => cooldown.setCooldownModalVisible(false)}
        hours={cooldown.remainingHours}
        minutes={cooldown.remainingMinutes}
      />
    </SafeAreaView>
  );
}

export default Menu;

/**
 * The footer is positioned absolutely, so it takes no space in the column, and the boxes above do
 * not push it down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: rs(24), fontWeight: FONTS.bold, color: COLORS.text },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: COLORS.accent },
  heading: { marginTop: rs(20), marginBottom: rs(8), fontSize: rs(15), fontWeight: FONTS.semiBold, color: COLORS.accent },
  box: { borderRadius: 14, backgroundColor: COLORS.dialog, overflow: 'hidden' },
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: 4 },
  version: { fontSize: rs(12), color: COLORS.textMuted },
  links: { flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: rs(12), color: COLORS.textMuted, paddingVertical: 4 },
  linkBar: { width: 1, height: 12, marginHorizontal: 10, backgroundColor: COLORS.textMuted },
});
