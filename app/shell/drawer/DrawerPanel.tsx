/*
 * Draws the side menu from four pieces of the client state and turns presses on its rows into
 * navigation, modals or external links. The token and summary decide the account header, the local
 * store decides the picture, the store row and the Drive-Thru row, and the feature flags decide
 * the two promotional rows. Local state holds only what the panel itself opens: the store picker,
 * the debug section and the debug dialog. The debug section appears after the right presses on two
 * unmarked areas at the end of the list. Parts that are rarely needed load lazily, and their rows
 * start the fetch on press-in, before the press completes.
 */
import { startTransition, useEffect, useRef, useState } from "react";
import { useSelector } from "react-redux";
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import type { StoreLocation } from "../../records/store";
import { AppConstants } from "../AppConstants";
import { RemoteImage } from "../../components/images/RemoteImage";
import { MAINWEBSITE_URL } from "../../platform/config";
import { openExternalLink } from "../links/ExternalLink";
import { showGlobalModal } from "../modals/globalModal";
import { loadDrawerParts } from "./drawerParts";
import { GlobalModalType } from "../modals/GlobalModalType";
import { Navigator, type NavigatorOptions } from "../navigation/Navigator";
import { ScreenName, StackName } from "../navigation/ScreenName";
import { Logger } from "../process";
import type { ClientState } from "../state/stateStore";
import { DeviceHelper } from "../system/DeviceHelper";
import { lazyComponent } from "../navigation/lazyComponent";
import { DevIconsScreen } from "../navigation/lazyScreens";
import { ShellTracking } from "../tracking/ShellTracking";
import { recordUnlockPress, UNLOCK_TOKENS, type UnlockToken } from "./debugUnlock";
import { DrawerSection } from "./DrawerSection";
import { DynamicDrawerMenuItems } from "./DynamicDrawerMenuItems";
import { MenuButton, type MenuButtonProps } from "./MenuButton";
import { MiniGameDrawerItem } from "./MiniGameDrawerItem";
import { TestBanner } from "./TestBanner";
import { WoolmootDrawerItem } from "./WoolmootDrawerItem";

const { colors, fonts } = AppConstants.styles;
/**
 * Read once when the module loads; the picture and the two unlock areas take their widths from it
 * in the style sheet below.
 */
const { drawerWidth } = AppConstants;

/**
 * Resolved against this module's own location. The path stays a plain literal because bundlers
 * recognise an asset in this form only when they can read its name from the source.
 */
const DEFAULT_STOREFRONT = { uri: new URL("./DefaultStorefront.jpg", import.meta.url).href };
/**
 * The default for link rows; the Information and Debug rows pass INFO_ICON_SIZE instead.
 */
const ROW_ICON_SIZE = 26;
const INFO_ICON_SIZE = 28;

/**
 * These selectors hand back values already held in the state and build nothing new. useSelector
 * compares results by reference, so a selector returning a fresh object would redraw the whole
 * panel after every dispatched action.
 */
const selectToken = (state: ClientState) => state.account.token;
const selectLocalStore = (state: ClientState) => state.account.store;
const selectSummary = (state: ClientState) => state.account.summary;
const selectFeatureFlags = (state: ClientState) => state.global.featureFlags;

/**
 * The type guard lets callers use the value as a string after the check. An empty string fails
 * just as null and undefined do, so a blank title or number counts as missing.
 */
function filled(value: string | undefined | null): value is string {
  return typeof value === "string" && value !== "";
}

/** The local store's own picture, when the store record carries one. */
function storefrontPicture(store: StoreLocation | null): string | null {
  // The key is tested before it is read because not every store record has it. No store, no key, a
  // value that isn't a string and an empty string all give null, which leaves the choice of
  // picture to RemoteImage's fallback.
  if (!store || !("storeFrontImageUrl" in store)) return null;
  const picture = store.storeFrontImageUrl;
  return typeof picture === "string" && picture !== "" ? picture : null;
}

/**
 * Returns a function to hand straight to catch. For example, reportFailure("push") logs a
 * rejection under "MainDrawerMenu: push failed".
 */
function reportFailure(what: string): (error: unknown) => void {
  return (error) => Logger.notify(error, `MainDrawerMenu: ${what} failed`);
}

/**
 * Attaches the catch here and returns nothing, so press handlers can call it without awaiting and
 * a rejected navigation is reported instead of being left unhandled.
 */
function fromDrawer(stackId: string, screens: string[], options?: NavigatorOptions): void {
  Navigator.navigateFromDrawer(stackId, screens, options).catch(
    reportFailure("navigateFromDrawer"),
  );
}

// Only the debug section draws it, so it arrives once the section is unlocked.
const DebugInfoModal = lazyComponent(
  "DebugInfoModal",
  () => import("../modals/DebugInfoModal").then((module) => module.DebugInfoModal),
  null,
);

function trackMiniGameVisit(): void {
  // A failing tracker must not keep the customer from the game.
  try {
    ShellTracking.trackHolidayMiniGameVisit();
  } catch (error) {
    // JavaScript can throw any value, so one that isn't an Error is turned into text rather than
    // read for a message.
    Logger.log(
      `Caught error tracking mini game visit: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** A row of the lower block: black text, a 26-point icon, announced as a link. */
function DrawerLink(props: MenuButtonProps) {
  // The caller's props are spread last so that they win over these defaults. The Help row relies
  // on this: it passes a size of 28 and the button role, and gets both instead of 26 and link.
  return <MenuButton iconSize={ROW_ICON_SIZE} accessibilityRole="link" {...props} />;
}

/**
 * Shared by the rows on the coloured header block. Each row spreads it first and then adds its own
 * props, so a row can still override a value.
 */
const whiteRow = {
  iconSize: ROW_ICON_SIZE,
  iconColor: "white",
  color: "white",
  fontSize: 14,
} as const;

// The catalogue's store picker, fetched once the panel is drawn.
const DrawerStorePicker = lazyComponent(
  "DrawerStorePicker",
  () => loadDrawerParts().then((parts) => parts.StorePicker),
  null,
);

/**
 * What the side menu shows: the account header, the local store, the rows, the links and the
 * debug section. Its code is fetched apart from the first frame's.
 */
export function DrawerPanel() {
  // Each value has its own subscription, so a change elsewhere in the account or global state
  // doesn't redraw the panel.
  const token = useSelector(selectToken);
  const localStore = useSelector(selectLocalStore);
  const summary = useSelector(selectSummary);
  const featureFlags = useSelector(selectFeatureFlags);
  // Drives the picker's visibility only; the picker component stays in the tree, and its cancel
  // callback sets this back to false.
  const [showStoreModal, setShowStoreModal] = useState(false);
  // Kept in component state, so the debug section is locked again whenever the panel is mounted
  // afresh.
  const [unlocked, setUnlocked] = useState(false);
  const [showDebugInfoModal, setShowDebugInfoModal] = useState(false);
  // Mounted from its first opening on, so that closing it still plays the frame's exit.
  const [debugInfoOpened, setDebugInfoOpened] = useState(false);
  // Only the handlers read the recent taps; nothing on screen depends on them.
  const unlockPresses = useRef<UnlockToken[]>([]);
  const list = useRef<ScrollView>(null);

  // The token alone decides this. While a token exists but the summary has not arrived, the header
  // shows neither the greeting nor the Sign In row.
  const signedIn = token !== null;
  const specialEvent = featureFlags?.specialEvent;
  const allowedStoreNums = specialEvent?.allowedStoreNums;
  // Flags may be absent or have another shape at run time, hence the array check before includes.
  // With allowed stores 101 and 205, a local store 205 shows the row and 300 does not. The
  // comparison is strict, so the store number must have the same type as the list's entries.
  const showWoolmoot =
    localStore !== null &&
    Array.isArray(allowedStoreNums) &&
    allowedStoreNums.includes(localStore.storeNum);
  const miniGame = featureFlags?.miniGame;
  // All three texts must be filled even though the row shows only buttonTitle, because
  // openMiniGame passes the other two to the game's screen. If one is blank the result is null and
  // no row is drawn.
  const miniGameButton =
    miniGame && filled(miniGame.buttonTitle) && filled(miniGame.gameUrl) && filled(miniGame.title)
      ? miniGame.buttonTitle
      : null;
  const picture = storefrontPicture(localStore);

  // Once the section is drawn, bring it into view.
  useEffect(() => {
    // An effect runs after the new rows are committed, so the end of the list already includes
    // them. It also runs on mount and after the section is hidden, and then does nothing.
    if (unlocked) list.current?.scrollToEnd({ animated: false });
  }, [unlocked]);

  // Feeds one press into the sequence check and stores the list it returns for the next press. The
  // ref is updated at once, so two quick presses both count even if nothing has redrawn between
  // them. Once the section is unlocked, further presses are ignored.
  const pressUnlock = (press: UnlockToken) => {
    if (unlocked) return;
    const progress = recordUnlockPress(unlockPresses.current, press);
    unlockPresses.current = progress.presses;
    if (progress.unlocked) setUnlocked(true);
  };

  // The whole panel draws again for it: an interruptible render keeps the press responsive.
  const openStorePicker = () => startTransition(() => setShowStoreModal(true));
  // Loads the drawer parts first, then asks them to fetch the picker itself. Errors are dropped
  // because this is only a head start: openStorePicker doesn't wait for it and sets the visibility
  // either way.
  const preloadStorePicker = () =>
    void loadDrawerParts()
      .then((parts) => parts.preloadStorePicker())
      .catch(() => undefined);

  // The rewards page needs both a token and a filled rewards number. Everyone else gets the join
  // dialog, including a signed-in customer whose summary is still missing, since the optional
  // access then gives undefined and filled rejects it.
  const openRewards = () => {
    if (signedIn && filled(summary?.rewardsNum)) {
      fromDrawer(StackName.ACCOUNT_STACK, [ScreenName.ACCOUNT, ScreenName.REWARDS_SUMMARY]);
    } else {
      showGlobalModal(GlobalModalType.JOIN_REWARDS);
    }
  };

  const openMiniGame = () => {
    // The row exists only when the flag is complete, but the compiler can't carry that over from
    // miniGameButton, so the check narrows the type for the reads below.
    if (!miniGame) return;
    trackMiniGameVisit();
    Navigator.closeDrawer();
    Navigator.showModal(ScreenName.MINI_GAME, {
      passProps: { title: miniGame.title, gameUrl: miniGame.gameUrl },
    });
  };

  // The store picker sits beside the ScrollView, not inside it, so it is no part of the scrolled
  // content. The two unlock areas come last in the list and stay mounted while the debug section
  // is open; pressUnlock is what ignores them then. They are hidden from assistive technology and
  // can't take focus, so only a direct press reaches them.
  return (
    <View style={styles.drawer}>
      {DeviceHelper.isIphoneX() ? <View style={styles.notch} /> : null}
      <ScrollView ref={list} style={styles.list} showsVerticalScrollIndicator={false}>
        {/* A store photo that cannot be had gives way to the default storefront, as none does. */}
        <RemoteImage
          uri={picture}
          resizeMode="cover"
          style={styles.picture}
          aria-hidden
          fallback={
            <Image
              source={DEFAULT_STOREFRONT}
              resizeMode="cover"
              style={styles.picture}
              aria-hidden
            />
          }
        />

        <View
          style={[styles.topBlock, { backgroundColor: signedIn ? colors.darkBlue : colors.red }]}
        >
          {signedIn && summary ? (
            <>
              <Text style={styles.greeting}>{`Hi, ${summary.firstName ?? ""}`}</Text>
              <View style={styles.whiteRule} />
            </>
          ) : null}
          {!signedIn ? (
            <>
              <MenuButton
                {...whiteRow}
                title="Sign In"
                iconName="user"
                accessibilityRole="button"
                onPress={() => showGlobalModal(GlobalModalType.LOGIN_CREATE_ACCOUNT)}
              />
              <View style={styles.whiteRule} />
            </>
          ) : null}
          {localStore ? (
            <MenuButton
              {...whiteRow}
              title={`${localStore.cityAlias ?? ""}, ${localStore.state ?? ""}`}
              iconName="map-pin"
              fontFamily={fonts.bodyFont}
              textLink="Change"
              accessibilityRole="button"
              accessibilityLabel="Change local store"
              accessibilityHint=""
              onPressIn={preloadStorePicker}
              onPress={openStorePicker}
            />
          ) : (
            <MenuButton
              {...whiteRow}
              title="Set your local store"
              iconName="map-pin"
              fontFamily={fonts.bodyFont}
              chevron
              accessibilityRole="button"
              onPressIn={preloadStorePicker}
              onPress={openStorePicker}
            />
          )}
          {showWoolmoot ? (
            <WoolmootDrawerItem
              onPress={() =>
                fromDrawer(StackName.SHOP_STACK, [ScreenName.HOME, ScreenName.WOOLMOOT_LANDING], {
                  passProps: { specialEvent },
                })
              }
            />
          ) : null}
        </View>

        {miniGameButton ? (
          <MiniGameDrawerItem buttonTitle={miniGameButton} onPress={openMiniGame} />
        ) : null}

        <View style={styles.bottomBlock}>
          <DynamicDrawerMenuItems />
          <DrawerLink
            title="Home"
            iconName="home"
            onPress={() => fromDrawer(StackName.SHOP_STACK, [ScreenName.HOME])}
          />
          <DrawerLink
            title="Shop by Department"
            iconName="cart"
            onPress={() =>
              fromDrawer(StackName.SHOP_STACK, [ScreenName.HOME, ScreenName.DEPARTMENT_LIST])
            }
          />
          <DrawerLink
            title="Stores"
            iconName="map-pin"
            onPress={() => showGlobalModal(GlobalModalType.STORE_LOCATOR, { showZipEntry: true })}
          />
          <DrawerLink
            title="Automotive Service Center"
            iconName="automotive-service"
            accessibilityLabel="Automotive Service Center"
            accessibilityHint="Navigates to the automotive service center page in a web browser"
            onPress={() =>
              void openExternalLink(`${MAINWEBSITE_URL}/automotive-service`, "htq_autoservice")
            }
          />
          <DrawerLink
            title="Current Ad"
            iconName="current-ad"
            onPress={() =>
              Navigator.push(ScreenName.SALES_FLYER, {
                sideMenu: { left: { visible: false } },
              }).catch(reportFailure("push"))
            }
          />
          <DrawerLink
            title="Registries & Wish Lists"
            iconName="reglists"
            onPress={() => fromDrawer(StackName.LIST_STACK, [ScreenName.LISTS_LANDING])}
          />

          <DrawerSection title="Account">
            <DrawerLink
              title="Account Home"
              iconName="user"
              onPress={() => Navigator.navigateToAccount()}
            />
            <DrawerLink title="Harvo's Rewards" iconName="rewards-badge" onPress={openRewards} />
            <DrawerLink
              title="Online Purchases"
              iconName="details"
              onPress={() => Navigator.navigateToAccount([ScreenName.PURCHASES])}
            />
            <DrawerLink
              title="Gift Cards"
              iconName="giftcard"
              onPress={() => Navigator.navigateToAccount([ScreenName.MY_GIFT_CARDS])}
            />
            <DrawerLink
              title="Addresses"
              iconName="truck"
              onPress={() => Navigator.navigateToAccount([ScreenName.ALL_ADDRESSES])}
            />
            {localStore ? (
              <DrawerLink
                title="Drive-Thru List"
                iconName="dtlist"
                onPress={() =>
                  fromDrawer(StackName.DRIVE_THRU_STACK, [
                    ScreenName.DRIVE_THRU_LANDING,
                    ScreenName.DRIVE_THRU_LIST,
                  ])
                }
              />
            ) : null}
            <DrawerLink
              title="Harvo's Rewards Mastercard"
              iconName="harvo-eagle"
              onPress={() =>
                void openExternalLink(`${MAINWEBSITE_URL}/mastercard/`, "htq_mastercard")
              }
            />
          </DrawerSection>

          <DrawerSection title="Information">
            <DrawerLink
              title="Help"
              iconName="help"
              iconSize={INFO_ICON_SIZE}
              accessibilityRole="button"
              accessibilityLabel="Help"
              accessibilityHint="Opens dialog with customer service information, frequently asked questions, etc"
              onPress={() => showGlobalModal(GlobalModalType.HELP)}
            />
            <DrawerLink
              title="About"
              iconName="about"
              iconSize={INFO_ICON_SIZE}
              accessibilityRole="button"
              accessibilityLabel="About"
              accessibilityHint="Opens dialog with information about Harvo's Tillvane"
              onPress={() => showGlobalModal(GlobalModalType.ABOUT)}
            />
          </DrawerSection>

          {unlocked ? (
            <DrawerSection title="Debug">
              <DrawerLink
                title="Show Debug Info"
                iconName="details"
                iconSize={INFO_ICON_SIZE}
                accessibilityRole="button"
                accessibilityLabel="Show Debug Info"
                accessibilityHint="Opens dialog with app debug info"
                onPressIn={() => void DebugInfoModal.preload().catch(() => undefined)}
                onPress={() => {
                  // React batches both updates into one render, so on the first press the dialog
                  // mounts already visible. Cancelling clears only the second flag, which keeps
                  // the dialog mounted for its exit.
                  setDebugInfoOpened(true);
                  setShowDebugInfoModal(true);
                }}
              />
              <DrawerLink
                title="Developer Icons"
                iconName="view"
                iconSize={INFO_ICON_SIZE}
                accessibilityRole="button"
                accessibilityLabel="Developer Icons"
                accessibilityHint="Opens the browser of the app's icon fonts"
                onPressIn={() => void DevIconsScreen.preload().catch(() => undefined)}
                onPress={() => Navigator.showModal(ScreenName.DEV_ICONS)}
              />
              <DrawerLink
                title="Hide Debug Section"
                iconName="remove"
                iconSize={INFO_ICON_SIZE}
                accessibilityRole="button"
                accessibilityLabel="Hide Debug Section"
                accessibilityHint="Removes this debug section from the drawer menu"
                onPress={() => setUnlocked(false)}
              />
              {debugInfoOpened ? (
                <DebugInfoModal
                  isVisible={showDebugInfoModal}
                  onCancel={() => setShowDebugInfoModal(false)}
                />
              ) : null}
            </DrawerSection>
          ) : null}
        </View>

        <TestBanner />

        <View style={styles.hiddenStrip} aria-hidden>
          <Pressable
            testID="drawer-unlock-left"
            focusable={false}
            style={styles.unlockButton}
            onPress={() => pressUnlock(UNLOCK_TOKENS.left)}
          />
          <Pressable
            testID="drawer-unlock-right"
            focusable={false}
            style={styles.unlockButton}
            onPress={() => pressUnlock(UNLOCK_TOKENS.right)}
          />
        </View>
      </ScrollView>
      <DrawerStorePicker isVisible={showStoreModal} onCancel={() => setShowStoreModal(false)} />
    </View>
  );
}

/**
 * Each unlock area takes half the drawer's width, so a 300-point drawer gives two areas of 150
 * that together fill the row. They are 30 high in a strip of 50, which leaves 20 points beneath
 * them that don't respond.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: "white" },
  notch: { height: 45, backgroundColor: colors.lightGrey },
  list: { flex: 1, backgroundColor: "white" },
  picture: { height: 150, width: drawerWidth },
  topBlock: { paddingTop: 10 },
  greeting: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 16,
    fontWeight: "700",
    color: "white",
  },
  whiteRule: { height: 1, marginHorizontal: 15, backgroundColor: "white" },
  bottomBlock: { paddingTop: 10 },
  hiddenStrip: { flexDirection: "row", height: 50, marginBottom: 30 },
  unlockButton: { width: drawerWidth / 2, height: 30 },
});
