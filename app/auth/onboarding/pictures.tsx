import { Image, StyleSheet, type ImageStyle, type StyleProp } from "react-native";

// Our own drawings: a rewards card, a storefront, and the stacked white logo of the first screen.
const REWARDS_CARD = { uri: new URL("../../assets/img/RewardsCard.png", import.meta.url).href };
const LOCAL_STORE = { uri: new URL("../../assets/img/LocalStoreLight.png", import.meta.url).href };
const STACKED_LOGO = {
  uri: new URL("../../assets/img/HTQ_logo_stacked_w.png", import.meta.url).href,
};

/** Fetches the first screen's logo ahead, while the onboarding waits to show. */
export function prefetchFirstPicture(): Promise<void> {
  return Image.prefetch(STACKED_LOGO.uri).then(
    () => undefined,
    () => undefined,
  );
}

interface PictureProps {
  style?: StyleProp<ImageStyle>;
}

/** A rewards card, full width. */
export function RewardsCardPicture({ style }: PictureProps) {
  return (
    <Image
      source={REWARDS_CARD}
      style={[styles.card, style]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      aria-hidden
    />
  );
}

/** A storefront with a map pin, full width. */
export function LocalStorePicture({ style }: PictureProps) {
  return (
    <Image
      source={LOCAL_STORE}
      style={[styles.store, style]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      aria-hidden
    />
  );
}

/** The chain's name stacked in white, full width; it names the app to assistive tech. */
export function StackedLogo({ style }: PictureProps) {
  return (
    <Image
      source={STACKED_LOGO}
      style={[styles.logo, style]}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Harvo's"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  card: { width: "100%", aspectRatio: 640 / 400 },
  store: { width: "100%", aspectRatio: 640 / 420 },
  logo: { width: "100%", aspectRatio: 640 / 300 },
});
