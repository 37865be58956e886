/*
 * Draws one tappable picture that pushes either the pickup home screen or the Quick Aisle
 * department list. The goTo prop picks one entry of a fixed table, and that entry supplies the
 * picture, the spoken texts and the target together, so they cannot drift apart.
 */
import { memo, useCallback } from "react";
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { AppConstants } from "../shell/AppConstants";
import { Navigator } from "../shell/navigation/Navigator";
import { ScreenName } from "../shell/navigation/ScreenName";
import { Logger } from "../shell/process";

/**
 * Resolved against this module's own address, so the picture is found wherever the bundle is
 * served from.
 */
const PICKUP_BANNER = { uri: new URL("./img/pickupBanner.svg", import.meta.url).href };
const QUICK_AISLE_BANNER = { uri: new URL("./img/bannerQuickAisle.svg", import.meta.url).href };

export interface DriveThruBannerProps {
  /** "quickAisle" for the QuickAisle banner; anything else gives the Pickup banner. */
  goTo?: string;
  /**
   * Applied after the banner's own box style, so it can override the width, height or alignment.
   */
  style?: StyleProp<ViewStyle>;
}

const BANNERS = {
  pickup: {
    image: PICKUP_BANNER,
    label: "Need something else? Drive Thru Pickup",
    hint: "navigates to drive thru pickup screen",
    screen: ScreenName.PICKUP_HOME,
  },
  quickAisle: {
    image: QUICK_AISLE_BANNER,
    label: "In a hurry? Quick Aisle",
    hint: "navigates to quick aisle screen",
    screen: ScreenName.DRIVE_THRU_DEPARTMENT_LIST,
  },
} as const;

/** A banner image that leads over to the other Drive-Thru mode. */
function DriveThruBannerView({ goTo, style }: DriveThruBannerProps) {
  const banner = goTo === "quickAisle" ? BANNERS.quickAisle : BANNERS.pickup;
  // A failed push is logged and leaves the customer where they are; without the catch it would be
  // an unhandled rejection.
  const open = useCallback(() => {
    Navigator.push(banner.screen).catch((error: unknown) =>
      Logger.notify(error, "DriveThruBanner: could not open the Drive-Thru screen"),
    );
  }, [banner.screen]);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={banner.label}
      accessibilityHint={banner.hint}
      onPress={open}
      style={[styles.box, style]}
    >
      <Image source={banner.image} style={styles.image} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Skips drawing while both props are the same by reference, so a style object built anew by the
 * parent defeats it.
 */
export const DriveThruBanner = memo(DriveThruBannerView);

/**
 * The width is worked out once, when the module loads, and does not follow a later change of
 * window size.
 */
const styles = StyleSheet.create({
  box: {
    width: AppConstants.deviceWidth * 0.97,
    height: 80,
    alignSelf: "center",
    alignItems: "center",
    justifyContent: "center",
  },
  image: { width: "100%", height: "100%" },
});
