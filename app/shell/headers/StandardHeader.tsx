import { memo } from "react";
import { useDispatch, useSelector } from "react-redux";
import { Image, Keyboard, Pressable, StyleSheet, View } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { NoInternetBanner } from "../../components/progress/NoInternetBanner";
import { AppConstants } from "../AppConstants";
import { Navigator, STACK_ROOTS } from "../navigation/Navigator";
import { ScreenName, StackName } from "../navigation/ScreenName";
import { clearSearch } from "../state/catalogSlice";
import type { ClientState } from "../state/stateStore";
import { NO_HEADER_OPTIONS, type HeaderOptions } from "./HeaderOptions";

const { colors } = AppConstants.styles;

const LOGO = { uri: new URL("./VaroziLogoWide.png", import.meta.url).href };
const ICON_SIZE = 22;

// The bell follows the globally active screen, not the screen that owns this header.
const selectShowsBellHere = (state: ClientState) =>
  state.account.token !== null && STACK_ROOTS.includes(state.navigator.activeComponentName);
const selectUnread = (state: ClientState) => state.account.unreadNotificationsCount;

function ignore(): void {}

export interface StandardHeaderProps {
  headerOptions?: HeaderOptions;
}

/** The app's screen header: logo, back, menu, inbox bell, search and the offline banner. */
function StandardHeaderView({ headerOptions = NO_HEADER_OPTIONS }: StandardHeaderProps) {
  const { hideBackButton, hideBottomBorder, hideSearch, hideBell, hideHamburger, isModal } =
    headerOptions;
  const dispatch = useDispatch();
  const bellAllowed = useSelector(selectShowsBellHere);
  const unread = useSelector(selectUnread);

  const goHome = () => {
    Navigator.navigateToHome().catch(ignore);
    dispatch(clearSearch());
    Keyboard.dismiss();
  };
  const goBack = () => {
    if (isModal) Navigator.dismissModal();
    else Navigator.pop();
  };
  const openMenu = () => {
    Navigator.openDrawerMenu();
    Keyboard.dismiss();
  };
  const openInbox = () => {
    Navigator.showModal(ScreenName.NOTIFICATIONS);
    Keyboard.dismiss();
  };
  // The Shop tab becomes the active stack first, so the push lands there whatever tab showed.
  const openSearch = () => {
    Navigator.setTab(StackName.SHOP_STACK);
    Navigator.push(ScreenName.SEARCH).catch(ignore);
  };

  return (
    <View style={[styles.header, !hideBottomBorder && styles.border]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Varozi tillvane"
          accessibilityHint="opens home page"
          onPress={goHome}
          style={styles.logoBox}
        >
          <Image source={LOGO} resizeMode="contain" style={styles.logo} />
        </Pressable>
        <View style={[styles.group, styles.left, hideHamburger && styles.leftInset]}>
          {hideBackButton ? null : (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="back"
              accessibilityHint=""
              onPress={goBack}
              style={styles.touch}
            >
              <Icon name="arrow-back" size={ICON_SIZE} color={colors.darkBlue} />
            </Pressable>
          )}
          {hideHamburger ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="main menu"
              accessibilityHint="toggles menu sidebar"
              onPress={openMenu}
              style={styles.touch}
            >
              <Icon name="hamburger" size={ICON_SIZE} color={colors.darkBlue} />
            </Pressable>
          )}
        </View>
        <View style={[styles.group, styles.right]}>
          {bellAllowed && !hideBell ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`notifications: ${unread}unread`}
              accessibilityHint="opens notification list dialog"
              onPress={openInbox}
              style={styles.touch}
            >
              <Icon
                name="notification"
                size={ICON_SIZE}
                color={colors.darkBlue}
                quantity={unread}
                bell
              />
            </Pressable>
          ) : null}
          {hideSearch ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="search"
              accessibilityHint="opens product search bar"
              onPress={openSearch}
              style={styles.touch}
            >
              <Icon name="search" size={ICON_SIZE} color={colors.darkBlue} />
            </Pressable>
          )}
        </View>
      </View>
      <NoInternetBanner />
    </View>
  );
}

export const StandardHeader = memo(StandardHeaderView);

const TOUCH = 48;

const styles = StyleSheet.create({
  header: { backgroundColor: colors.lightGrey },
  border: { borderBottomWidth: 1, borderBottomColor: colors.medGrey },
  row: { flexDirection: "row", alignItems: "center", minHeight: TOUCH },
  logoBox: { flex: 1, marginHorizontal: 100, alignItems: "stretch" },
  logo: { height: 46, width: "100%" },
  group: {
    position: "absolute",
    top: 0,
    bottom: 0,
    flexDirection: "row",
    alignItems: "center",
  },
  left: { left: 0 },
  leftInset: { left: 12 },
  right: { right: 0 },
  touch: { width: TOUCH, height: TOUCH, alignItems: "center", justifyContent: "center" },
});
