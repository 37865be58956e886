/*
 * Draws centred, bold text marked as a header for screen readers, with the caller's style laid
 * over the box's own so that it can change the outer spacing.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

/** The centred heading of the list screens. */
export function ListsHeader({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.box, style]}>
      <Text accessibilityRole="header" style={styles.text}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 15, alignItems: "center" },
  text: { color: "#024A76", fontSize: 18, fontWeight: "700", textAlign: "center" },
});
