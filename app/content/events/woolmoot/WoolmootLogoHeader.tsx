/*
 * Draws a plaid band with a logo taller than the band itself, as the header of a scrolling list.
 * The caller's style is applied last and has to leave room below for the part of the logo that
 * hangs out.
 */
import { Image, ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { LOGO, PLAID } from "./festivalLook";

/** The plaid band with the festival's logo reaching below it. */
export function WoolmootLogoHeader({
  contentContainerStyle,
}: {
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <ImageBackground source={PLAID} resizeMode="cover" style={[styles.band, contentContainerStyle]}>
      <Image
        source={LOGO}
        resizeMode="contain"
        style={styles.logo}
        accessibilityLabel="Woolmoot"
        accessibilityRole="image"
      />
    </ImageBackground>
  );
}

/**
 * The logo is 115 high in a band of 60, so 55 reaches below it. The zIndex keeps that part above
 * what follows, and a bottom margin of 70 clears it by 15.
 */
const styles = StyleSheet.create({
  band: { height: 60, overflow: "visible", zIndex: 1 },
  logo: { width: "100%", height: 115 },
});
