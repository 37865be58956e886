import { StyleSheet, View } from "react-native";
import { ProgressSpinner } from "../../../components/primitives/ProgressSpinner";

/** Covers a web view while one of its links is looked up. */
export function BusyVeil() {
  return (
    <View style={styles.veil} testID="web-view-busy">
      <ProgressSpinner size={80} thickness={6} backgroundColor="transparent" />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: "rgba(255,255,255,0.8)" },
});
