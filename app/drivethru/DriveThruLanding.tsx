/*
 * Draws the first screen of the Drive-Thru tab, which depends on whether the account has a store.
 * Without one it offers only the store chooser and a prompt; with one it shows the store row and a
 * button per entry of the mode table. Choosing a store changes the client state, and the selector
 * then redraws the screen with the modes. A press on a mode pushes the screen named in its entry,
 * and a failed push is logged.
 */
import { memo } from "react";
import { useSelector } from "react-redux";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { IcomoonIcon } from "../components/icons/IcomoonIcon";
import { Icon } from "../components/icons/Icon";
import { BodyText } from "../components/primitives/BodyText";
import { AppConstants } from "../shell/AppConstants";
import { Navigator } from "../shell/navigation/Navigator";
import { ScreenName, type ScreenId } from "../shell/navigation/ScreenName";
import { Logger } from "../shell/process";
import type { ClientState } from "../shell/state/stateStore";
import { useStorePicker } from "./useStorePicker";

const { colors, defaultPadding, smallPadding } = AppConstants.styles;

/**
 * Resolved against this module's own address, like the logos below, so the images do not depend on
 * the page's location.
 */
const PHOTO = { uri: new URL("./img/driveThruPhoto.svg", import.meta.url).href };
const QUICK_AISLE_LOGO = { uri: new URL("./img/logoQuickAisleDark.svg", import.meta.url).href };
const PICKUP_LOGO = { uri: new URL("./img/pickupLogo.svg", import.meta.url).href };

/**
 * Hands over the whole store object, because the row needs both its city and its state and the
 * view tests whether it exists.
 */
const selectStore = (state: ClientState) => state.account.store;

/**
 * The order here is the order on screen. `action` also serves as the React key, so it must differ
 * between entries. A new entry gets its button without further changes, since the view maps over
 * this table.
 */
const MODES = [
  {
    logo: QUICK_AISLE_LOGO,
    logoLabel: "Quick aisle",
    line: "Shop and pay at Drive-Thru without ordering ahead",
    action: "RIGHT NOW",
    screen: ScreenName.DRIVE_THRU_DEPARTMENT_LIST,
  },
  {
    logo: PICKUP_LOGO,
    logoLabel: "Drive Thru Pickup",
    line: "Shop, pay, and reserve for easy Drive-Thru pickup",
    action: "IN ADVANCE",
    screen: ScreenName.PICKUP_HOME,
  },
] as const;

/**
 * Press handlers do not wait for the push, so its rejection is caught here; otherwise it would go
 * unhandled.
 */
function open(screen: ScreenId) {
  Navigator.push(screen).catch((error: unknown) =>
    Logger.notify(error, "DriveThruLanding: could not open a Drive-Thru mode"),
  );
}

/**
 * Wrapped so that the press event is not handed to openDrawerMenu as an argument.
 */
const openMenu = () => Navigator.openDrawerMenu();

/**
 * The prop type is derived from MODES, so an entry lacking a field used here fails type checking.
 * The button sets no label of its own; the logo's label, the line and the action describe it.
 */
function ModeButton({ mode }: { mode: (typeof MODES)[number] }) {
  return (
    <Pressable accessibilityRole="link" onPress={() => open(mode.screen)} style={styles.mode}>
      <Image
        source={mode.logo}
        accessibilityLabel={mode.logoLabel}
        style={styles.modeLogo}
        resizeMode="contain"
      />
      <BodyText align="center" color="#333">
        {mode.line}
      </BodyText>
      <BodyText size={20} weight="700" color={colors.red} align="center">
        {mode.action}
      </BodyText>
    </Pressable>
  );
}

/** The Drive-Thru tab's root: the customer's store, then the choice of mode. */
function DriveThruLandingView() {
  // A missing store selects the chooser branch. With a store, an absent cityAlias or state is
  // drawn as empty text around the comma, so "Birchfield" without a state reads "Birchfield, ".
  const store = useSelector(selectStore);
  // One picker serves both the store row and the chooser button. Its element is rendered after the
  // scroll view, outside both branches, so it stays mounted when a first store switches between
  // them.
  const picker = useStorePicker();
  // Keeps the photo at 800 to 260 whatever the screen width: a width of 400 gives a height of 130.
  const photoHeight = (AppConstants.deviceWidth * 260) / 800;

  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="main menu"
          accessibilityHint="toggles menu sidebar"
          onPress={openMenu}
          style={styles.menu}
        >
          <Icon name="hamburger" size={22} color="white" />
        </Pressable>
        <View style={styles.title}>
          <BodyText size={12} color="white">
            In a hurry? For your convenience...
          </BodyText>
          <BodyText size={22} weight="700" color="white" accessibilityRole="header">
            Drive-Thru Pickup
          </BodyText>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={PHOTO} style={{ width: "100%", height: photoHeight }} resizeMode="cover" />
        {store ? (
          <>
            <Pressable accessibilityRole="button" onPress={picker.open} style={styles.storeRow}>
              <IcomoonIcon name="map-pin" size={18} color={colors.darkBlue} />
              <BodyText style={styles.storeText}>
                {"My Store: "}
                <BodyText weight="700">{`${store.cityAlias ?? ""}, ${store.state ?? ""}`}</BodyText>
              </BodyText>
              <BodyText color={colors.darkBlue} weight="700" style={styles.change}>
                change
              </BodyText>
            </Pressable>
            {MODES.map((mode) => (
              <ModeButton key={mode.action} mode={mode} />
            ))}
          </>
        ) : (
          <View style={styles.choose}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Choose My Local Store"
              accessibilityHint="Opens store selection dialog"
              onPress={picker.open}
              style={styles.chooseButton}
            >
              <IcomoonIcon name="map-pin" size={18} color="white" />
              <BodyText color="white" weight="700" style={styles.storeText}>
                Choose My Local Store
              </BodyText>
            </Pressable>
            <BodyText align="center" style={styles.prompt}>
              Please select a local store to use our Drive-Thru service
            </BodyText>
          </View>
        )}
      </ScrollView>
      {picker.picker}
    </View>
  );
}

/**
 * With unchanged props a parent's render stops here; the store selector and the picker hook still
 * trigger updates.
 */
export const DriveThruLanding = memo(DriveThruLandingView);

/**
 * `storeText` is shared by the store row and the red chooser button, so a change to it affects
 * both. Its flex takes the free width, which pushes "change" to the far end of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colors.darkBlue,
    paddingVertical: smallPadding,
  },
  menu: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  title: { flex: 1 },
  content: { paddingBottom: defaultPadding * 2 },
  storeRow: {
    flexDirection: "row",
    alignItems: "center",
    padding: defaultPadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  storeText: { flex: 1, marginLeft: smallPadding },
  change: { textDecorationLine: "underline" },
  mode: {
    marginHorizontal: defaultPadding,
    marginTop: defaultPadding,
    padding: defaultPadding,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 6,
    alignItems: "center",
    gap: smallPadding,
  },
  modeLogo: { width: 230, height: 30 },
  choose: { padding: defaultPadding, alignItems: "center" },
  chooseButton: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colors.red,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: defaultPadding,
  },
  prompt: { marginTop: defaultPadding },
});
