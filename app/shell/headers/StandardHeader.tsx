/*
 * Draws the header shown above a screen and turns its presses into navigation commands. The
 * options decide which controls may appear, while the store decides whether the bell is due and
 * what count it carries. The component keeps no state of its own: a press calls Navigator, and the
 * resulting change of active screen comes back through the selectors. Going home also clears the
 * search in the store.
 */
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

/**
 * The path is resolved against this module's own address, so the image is found wherever the
 * module is served from.
 */
const LOGO = { uri: new URL("./VaroziLogoWide.png", import.meta.url).href };
const ICON_SIZE = 22;

// The bell follows the globally active screen, not the screen that owns this header.
const selectShowsBellHere = (state: ClientState) =>
  state.account.token !== null && STACK_ROOTS.includes(state.navigator.activeComponentName);
/**
 * Yields a plain number, so the header redraws for a changed count and not for other changes in
 * the account state.
 */
const selectUnread = (state: ClientState) => state.account.unreadNotificationsCount;

/**
 * Handed to catch on navigation promises, so a command that is refused does not surface as an
 * unhandled rejection.
 */
function ignore(): void {}

export interface StandardHeaderProps {
  /**
   * When left out, the shared frozen empty record stands in, the same object on each render.
   */
  headerOptions?: HeaderOptions;
}

interface HeaderGlyphProps {
  icon: string;
  label: string;
  /**
   * Goes to assistive technology as the hint after the label; the back button passes an empty one.
   */
  hint: string;
  onPress: () => void;
  role?: "button" | "link";
  /** Drawn as the bell's count badge. */
  quantity?: number;
}

/** One of the header's 48-point glyph buttons. */
function HeaderGlyph({ icon, label, hint, onPress, role = "button", quantity }: HeaderGlyphProps) {
  // The bell props are added when a quantity is given, and the test is for undefined rather than
  // for a falsy value: an unread count of 0 still draws the icon as a bell, while search passes no
  // quantity and gets neither prop.
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
      style={styles.touch}
    >
      <Icon
        name={icon}
        size={ICON_SIZE}
        color={colors.darkBlue}
        {...(quantity === undefined ? {} : { quantity, bell: true })}
      />
    </Pressable>
  );
}

/** The app's screen header: logo, back, menu, inbox bell, search and the offline banner. */
function StandardHeaderView({ headerOptions = NO_HEADER_OPTIONS }: StandardHeaderProps) {
  // A flag left out is undefined and so falsy, which shows the control: an empty record gives
  // back, menu, search and the bottom border.
  const { hideBackButton, hideBottomBorder, hideSearch, hideBell, hideHamburger, isModal } =
    headerOptions;
  const dispatch = useDispatch();
  // The selector gives a boolean, so moving from one tab root to another does not redraw the
  // header.
  const bellAllowed = useSelector(selectShowsBellHere);
  const unread = useSelector(selectUnread);

  // The navigation is started but not awaited, so the search is cleared and the keyboard closed at
  // once, even if the command is later rejected.
  const goHome = () => {
    Navigator.navigateToHome().catch(ignore);
    dispatch(clearSearch());
    Keyboard.dismiss();
  };
  // The screen must say that it is a modal, since the header does not work it out: dismissing
  // leaves the stack underneath as it was, while pop takes a screen off that stack.
  const goBack = () => {
    if (isModal) Navigator.dismissModal();
    else Navigator.pop();
  };
  const openMenu = () => {
    Navigator.openDrawerMenu();
    Keyboard.dismiss();
  };
  // Shown as a modal, the inbox leaves the current stack untouched, and closing it returns to the
  // same screen.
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
            <HeaderGlyph icon="arrow-back" role="link" label="back" hint="" onPress={goBack} />
          )}
          {hideHamburger ? null : (
            <HeaderGlyph
              icon="hamburger"
              label="main menu"
              hint="toggles menu sidebar"
              onPress={openMenu}
            />
          )}
        </View>
        <View style={[styles.group, styles.right]}>
          {bellAllowed && !hideBell ? (
            <HeaderGlyph
              icon="notification"
              label={`notifications: ${unread}unread`}
              hint="opens notification list dialog"
              onPress={openInbox}
              quantity={unread}
            />
          ) : null}
          {hideSearch ? null : (
            <HeaderGlyph
              icon="search"
              label="search"
              hint="opens product search bar"
              onPress={openSearch}
            />
          )}
        </View>
      </View>
      <NoInternetBanner />
    </View>
  );
}

/**
 * The comparison is shallow, so it helps as long as the caller passes the same options object each
 * time; a literal written inline in a render would redraw the header every time.
 */
export const StandardHeader = memo(StandardHeaderView);

/**
 * Also the row's minimum height. The button groups are positioned absolutely and add no height
 * themselves, so this keeps the row as tall as its buttons.
 */
const TOUCH = 48;

/**
 * The groups lie over the row's ends, and the logo's side margins keep it clear of them: two
 * 48-point buttons take 96 points of the 100 left on each side. A third button in a group would
 * reach over the logo.
 */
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
