/*
 * Lays the tiles it is given in a sideways scrolling row, with an empty 20-point view after the
 * last one.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

/** The white sideways band the category tiles sit in. */
export function CategoryStrip({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.band}
      contentContainerStyle={styles.content}
    >
      {children}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill a column parent by default; `flexGrow: 0` keeps the band at its
 * tiles' height.
 */
const styles = StyleSheet.create({
  band: {
    flexGrow: 0,
    backgroundColor: "#FFFFFF",
    borderBottomWidth: 1,
    borderBottomColor: "#E5E7F2",
  },
  content: { padding: 15 },
  end: { width: 20 },
});
