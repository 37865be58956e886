/*
 * Draws the home screen's bar at once from the Redux state and fills in the pieces that load
 * later. The menu, the logo and the sign-in link or bell need no late code; search, promotion and
 * the promotion reloader come from `useHomeParts`, which gives null until their module is loaded.
 * The session token chooses between sign-in and bell, and its value at the first draw is kept for
 * the reloader.
 */
import { memo, useState } from "react";
import { useSelector } from "react-redux";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { NoInternetBanner } from "../../components/progress/NoInternetBanner";
import { AppConstants } from "../../shell/AppConstants";
import { showGlobalModal } from "../../shell/modals/globalModal";
import { GlobalModalType } from "../../shell/modals/GlobalModalType";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import type { ClientState } from "../../shell/state/stateStore";
import { useLaunchScreenCleared } from "../../shell/startup/launchScreen";
import { useHomeParts } from "./homeParts";

const { colors } = AppConstants.styles;

/**
 * The image is resolved against this module's own URL, so its address does not depend on the route
 * being shown.
 */
const LOGO = { uri: new URL("../../shell/headers/VaroziLogoWide.png", import.meta.url).href };
const TOUCH = 48;

/**
 * Each selector returns one stored value as it is. A selector that built a new object would redraw
 * the bar after every dispatched action.
 */
const selectToken = (state: ClientState) => state.account.token;
const selectUnread = (state: ClientState) => state.account.unreadNotificationsCount;
const selectPromo = (state: ClientState) => state.global.appOpenPromo;

/** The home screen's top bar: menu, logo, sign-in or the inbox bell, search and promotion. */
function HomepageHeaderView() {
  const token = useSelector(selectToken);
  const unread = useSelector(selectUnread);
  const promo = useSelector(selectPromo);
  // Asks for the parts after mount if they are not loaded yet. `parts` can be null on any draw, so
  // each use below has to check it.
  const parts = useHomeParts();
  // Like the page, the promotion waits until nothing covers the screen.
  const uncovered = useLaunchScreenCleared();
  // Promotion reloads follow sign-ins and sign-outs from here on, not the first draw.
  const [firstToken] = useState(token);

  const openMenu = () => Navigator.openDrawerMenu();
  const signIn = () => showGlobalModal(GlobalModalType.LOGIN_CREATE_ACCOUNT);
  const openInbox = () => Navigator.showModal(ScreenName.NOTIFICATIONS);

  // Why the first token is kept: a bar mounted signed out holds null. If the shopper signs in
  // before the parts arrive, the reloader mounts with null against a new token and loads the
  // promotion again; with an unchanged token it does nothing. The reloader therefore does not wait
  // for a promotion to exist or for the screen to be uncovered.
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <View style={styles.logoBox}>
          <Image source={LOGO} resizeMode="contain" style={styles.logo} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="main menu"
          accessibilityHint="toggles menu sidebar"
          onPress={openMenu}
          style={[styles.touch, styles.left]}
        >
          <Icon name="hamburger" size={22} color={colors.darkBlue} />
        </Pressable>
        <View style={styles.right}>
          {token ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`notifications: ${unread}unread`}
              accessibilityHint="opens notification list dialog"
              onPress={openInbox}
              style={styles.touch}
            >
              <Icon name="notification" size={22} color={colors.darkBlue} quantity={unread} bell />
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Sign In"
              onPress={signIn}
              style={styles.signIn}
            >
              <BodyText size={16} color={colors.darkBlue}>
                Sign In
              </BodyText>
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.search}>
        {parts ? <parts.SearchBar /> : <View style={styles.searchPlaceholder} />}
      </View>
      <NoInternetBanner />
      {promo && parts && uncovered ? <parts.HeaderPromotion promo={promo} /> : null}
      {parts ? <parts.PromotionReloader firstToken={firstToken} /> : null}
    </View>
  );
}

/**
 * The bar takes no props, so a parent's redraw never reaches it; only its own hooks redraw it.
 */
export const HomepageHeader = memo(HomepageHeaderView);
export default HomepageHeader;

/**
 * The side buttons are positioned absolutely, so swapping the sign-in link for the bell does not
 * move the logo. The logo's margins keep 100 free on both sides: a screen 375 wide leaves it 175.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.lightGrey,
    borderBottomWidth: 1,
    borderBottomColor: colors.medGrey,
  },
  row: { height: TOUCH, justifyContent: "center" },
  logoBox: { marginHorizontal: 100, alignItems: "stretch" },
  logo: { height: 46, width: "100%" },
  touch: { width: TOUCH, height: TOUCH, alignItems: "center", justifyContent: "center" },
  left: { position: "absolute", left: 0, top: 0 },
  right: { position: "absolute", right: 0, top: 0, bottom: 0, justifyContent: "center" },
  signIn: { height: TOUCH, justifyContent: "center", paddingHorizontal: 12 },
  search: { marginHorizontal: 13, marginTop: 5, marginBottom: 5 },
  // Holds the search bar's place until its code is there, so nothing moves when it arrives.
  // The search bar's own frame (44 high inside its border), so nothing moves when it arrives.
  searchPlaceholder: {
    height: 46,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.medGrey,
    backgroundColor: "#FFF",
  },
});
