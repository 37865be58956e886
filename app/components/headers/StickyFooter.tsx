import type { ReactNode } from "react";
import { SafeAreaView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

export interface StickyFooterProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A bar laid over the bottom edge of its container, taking no room in its layout. The filler
 * below the buttons takes the bottom safe area, so the white reaches the screen's edge.
 */
export function StickyFooter({ style, children }: StickyFooterProps) {
  return (
    <View style={[styles.footer, style]}>
      <View style={styles.row}>{children}</View>
      <SafeAreaView style={styles.safeArea} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    position: "absolute",
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: "white",
    borderTopWidth: 1,
    borderTopColor: "#999",
  },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  safeArea: { backgroundColor: "#FFF" },
});
