import { Image, StyleSheet, type ImageStyle, type StyleProp } from "react-native";

const REWARDS_HEADER = { uri: new URL("../../assets/img/RewardsHeader.png", import.meta.url).href };
const SECURITY_CODE = {
  uri: new URL("../../assets/img/SecurityVerificationCode.png", import.meta.url).href,
};

/** The rewards programme's banner across the full width; "cover" crops it to fill. */
export function RewardsHeader({
  style,
  resizeMode = "contain",
}: {
  style?: StyleProp<ImageStyle>;
  resizeMode?: "contain" | "cover";
}) {
  return (
    <Image
      source={REWARDS_HEADER}
      style={[styles.header, style]}
      resizeMode={resizeMode}
      accessibilityIgnoresInvertColors
      aria-hidden
    />
  );
}

/** A phone with a shield: the picture of an identity check. */
export function SecurityVerificationCode({ style }: { style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={SECURITY_CODE}
      style={[styles.security, style]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  header: { width: "100%", aspectRatio: 3, marginBottom: 20 },
  security: { width: 140, height: 140, alignSelf: "center", marginBottom: 20 },
});
