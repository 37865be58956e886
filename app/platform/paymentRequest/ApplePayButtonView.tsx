/*
 * Draws an Apple Pay button with a Pressable and a Text: the type picks the wording, the style
 * picks the colours, and size and corner radius come straight from the properties.
 */
import { Pressable, StyleSheet, Text } from "react-native";
import type { ApplePayButtonType, NativeApplePayButtonProps } from "./types";

// The web's drawing of the platform's Apple Pay button view, taking the same properties.

const WORDING: Record<ApplePayButtonType, string> = {
  plain: "Apple Pay",
  buy: "Buy with Apple Pay",
  setUp: "Set up Apple Pay",
  inStore: "Pay with Apple Pay",
  donate: "Donate with Apple Pay",
  checkout: "Check out with Apple Pay",
  book: "Book with Apple Pay",
  subscribe: "Subscribe with Apple Pay",
};

/**
 * Later entries of the style array win. An undefined width adds no entry, leaving the width to the
 * layout, and a type without wording reads "Apple Pay".
 */
export function ApplePayButtonView({
  buttonStyle,
  buttonType,
  onPress,
  width,
  height,
  cornerRadius,
}: NativeApplePayButtonProps) {
  // Any style but "black" is drawn light, so "white" and "whiteOutline" differ only by the
  // outline's border.
  const dark = buttonStyle === "black";
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        dark ? styles.dark : styles.light,
        buttonStyle === "whiteOutline" && styles.outline,
        { height, borderRadius: cornerRadius },
        width !== undefined && { width },
      ]}
    >
      <Text style={[styles.text, dark ? styles.darkText : styles.lightText]}>
        {WORDING[buttonType] ?? WORDING.plain}
      </Text>
    </Pressable>
  );
}

const styles = /* @__PURE__ */ StyleSheet.create({
  button: { alignItems: "center", justifyContent: "center", paddingHorizontal: 12 },
  dark: { backgroundColor: "#000000" },
  light: { backgroundColor: "#FFFFFF" },
  outline: { borderWidth: 1, borderColor: "#000000" },
  text: { fontSize: 17, fontWeight: "600", fontFamily: "Roboto-Medium" },
  darkText: { color: "#FFFFFF" },
  lightText: { color: "#000000" },
});
