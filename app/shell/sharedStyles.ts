import { StyleSheet } from "react-native";

/** The Roboto face for each text weight (Android picks faces by weight this way). */
export const fontWeightMap: Readonly<Record<string, string>> = {
  "100": "Roboto-Thin",
  "200": "Roboto-Thin",
  "300": "Roboto-Light",
  "400": "Roboto-Regular",
  normal: "Roboto-Regular",
  "500": "Roboto-Medium",
  "600": "Roboto-Medium",
  "700": "Roboto-Bold",
  "800": "Roboto-Bold",
  bold: "Roboto-Bold",
  "900": "Roboto-Black",
};

// Border plus inner spacing is 6 in both states, so a card's content does not move when pressed.
export const pressableCardStyles = StyleSheet.create({
  base: { flex: 1, borderRadius: 6, backgroundColor: "#FFFFFF" },
  notPressed: { borderWidth: 1, borderColor: "#cbd0e4", padding: 5 },
  pressed: { borderWidth: 2, borderColor: "#0054a4", padding: 4 },
});
