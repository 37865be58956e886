/*
 * Draws the bar above the Drive-Thru screens and turns its presses into navigation. The mode picks
 * the logo, the home screen behind it and whether the list icon appears, while the client state
 * supplies the city and the number of list rows. Pushes go through one helper that logs a failed
 * navigation. The store row has two forms, one asking for a store and one naming its city, and
 * both open the same store picker, which the header itself renders.
 */
import { memo, useCallback, useState } from "react";
import { useSelector } from "react-redux";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { Icon } from "../components/icons/Icon";
import { BodyText } from "../components/primitives/BodyText";
import { NoInternetBanner } from "../components/progress/NoInternetBanner";
import { AppConstants } from "../shell/AppConstants";
import { Navigator } from "../shell/navigation/Navigator";
import { ScreenName } from "../shell/navigation/ScreenName";
import { Logger } from "../shell/process";
import type { ClientState } from "../shell/state/stateStore";
import type { DriveThruMode } from "../records/driveThru";
import { useStorePicker } from "./useStorePicker";

export type { DriveThruMode };

const { colors, defaultPadding, smallPadding } = AppConstants.styles;

/**
 * Resolved against this module's own address, so the images are found wherever the module is
 * served from.
 */
const PICKUP_LOGO = { uri: new URL("./img/pickupLogoWhite.svg", import.meta.url).href };
const QUICK_AISLE_LOGO = { uri: new URL("./img/logoQuickAisle.svg", import.meta.url).href };

/**
 * Both side columns take this width even when the right one is empty, which keeps the logo centred
 * if the list icon is hidden.
 */
const SIDE = 48;

const goBack = () => Navigator.pop();

export interface DriveThruHeaderProps {
  /** Drawn only by the Drive-Thru screens; kept for the screens that pass it along. */
  driveThru?: boolean;
  /** "QuickAisle" unless told otherwise. */
  driveThruMode?: string;
  /**
   * Hides the icon in modes that would show it; "Pickup" goes without it whatever is passed here.
   */
  hideListIcon?: boolean;
}

/**
 * Null means no store is chosen, while an empty string means a store without a cityAlias. The view
 * tests for null alone, so a store without an alias still gets the "change" row and not the
 * chooser.
 */
const selectCity = (state: ClientState) =>
  state.account.store ? (state.account.store.cityAlias ?? "") : null;
/**
 * Counts rows, not quantities: rows of 3 and 1 pieces give 2. A missing list counts as 0, the same
 * as an empty one.
 */
const selectListRows = (state: ClientState) => state.drivethru.list?.products.length ?? 0;

/**
 * Handles the rejection of a push that nobody awaits; without the catch it would surface as an
 * unhandled rejection. `what` completes the logged message, as in "could not open the list".
 */
function opened(promise: Promise<unknown>, what: string): void {
  promise.catch((error: unknown) =>
    Logger.notify(error, `DriveThruHeader: could not open ${what}`),
  );
}

/**
 * Zero rows give the bare text, 1 gives ", 1 item" and 120 gives ", 120 items": the number in the
 * label is not capped.
 */
function listLabel(rows: number): string {
  const base = "View drive thru pickup list";
  if (rows === 0) return base;
  return `${base}, ${rows} ${rows === 1 ? "item" : "items"}`;
}

/** The Drive-Thru screens' top bar: back, the mode's logo to its home, the list, the store. */
function DriveThruHeaderView({
  driveThruMode: givenMode = "QuickAisle",
  hideListIcon = false,
}: DriveThruHeaderProps) {
  // A header's mode, and so its logo and home, is fixed when it is created.
  const [driveThruMode] = useState(givenMode);
  const quickAisle = driveThruMode === "QuickAisle";
  const city = useSelector(selectCity);
  const rows = useSelector(selectListRows);
  // picker.picker is rendered outside the city branch, so the picker stays mounted when choosing a
  // first store swaps one form of the row for the other.
  const picker = useStorePicker();
  const home = quickAisle ? ScreenName.DRIVE_THRU_DEPARTMENT_LIST : ScreenName.PICKUP_HOME;
  const goHome = useCallback(() => opened(Navigator.push(home), "the mode's home"), [home]);
  const openList = useCallback(
    () => opened(Navigator.push(ScreenName.DRIVE_THRU_LIST), "the list"),
    [],
  );
  // Compared with "Pickup", whereas the logo and home are compared with "QuickAisle". The prop is
  // a plain string, so a third value would get the pickup logo and home together with the list
  // icon.
  const showList = !hideListIcon && driveThruMode !== "Pickup";

  return (
    <View style={styles.header}>
      <View style={styles.top}>
        <View style={styles.side}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={goBack}
            style={styles.touch}
          >
            <Icon name="arrow-back" size={22} color="white" />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={quickAisle ? "drive thru quick aisle" : "drive thru pickup"}
          onPress={goHome}
          style={styles.centre}
        >
          {driveThruMode !== "Pickup" ? (
            <BodyText size={11} weight="700" color="white" align="center">
              DRIVE-THRU
            </BodyText>
          ) : null}
          <Image
            source={quickAisle ? QUICK_AISLE_LOGO : PICKUP_LOGO}
            style={styles.logo}
            resizeMode="contain"
          />
        </Pressable>
        <View style={styles.side}>
          {showList ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={listLabel(rows)}
              onPress={openList}
              style={styles.touch}
            >
              <Icon name="dtlist" size={22} color="white" quantity={rows} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {city === null ? (
        // Without a local store there is no city to name: the row offers the chooser instead.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose My Local Store"
          accessibilityHint="opens store selection dialog"
          onPress={picker.open}
          style={styles.store}
        >
          <BodyText color="white" weight="700">
            Choose My Local Store
          </BodyText>
        </Pressable>
      ) : (
        // The words are drawn beside the button, not in it: its label is the store row's
        // whole name, and words inside it would have to be part of that label.
        <View style={styles.store}>
          <View aria-hidden style={styles.storeText}>
            <BodyText color="white" style={styles.city}>
              {"at "}
              <BodyText color="white" weight="700">
                {city}
              </BodyText>
            </BodyText>
            <BodyText color="white" style={styles.change}>
              change
            </BodyText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`change store from ${city}`}
            accessibilityHint="opens store selection dialog"
            onPress={picker.open}
            style={styles.cover}
          />
        </View>
      )}
      <NoInternetBanner />
      {picker.picker}
    </View>
  );
}

/**
 * With unchanged props a parent's render stops here; a new city or row count still arrives through
 * the selectors.
 */
export const DriveThruHeader = memo(DriveThruHeaderView);

/**
 * `cover` stretches over the whole `store` row and is drawn after the words, so a press anywhere
 * on the row reaches the button.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.darkBlue },
  top: { flexDirection: "row", alignItems: "center", paddingVertical: smallPadding },
  side: { width: SIDE, alignItems: "center" },
  touch: { width: SIDE, height: SIDE, alignItems: "center", justifyContent: "center" },
  centre: { flex: 1, alignItems: "center" },
  logo: { width: 230, height: 30 },
  store: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: defaultPadding,
    paddingVertical: smallPadding,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightBlue,
  },
  storeText: { flex: 1, flexDirection: "row", alignItems: "center" },
  cover: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  city: { flex: 1 },
  change: { textDecorationLine: "underline" },
});
