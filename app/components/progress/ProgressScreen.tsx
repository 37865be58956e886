import { StyleSheet, View, type ColorValue } from "react-native";
import { ProgressSpinner } from "../primitives/ProgressSpinner";

export interface ProgressScreenProps {
  /** Default true; when false nothing is drawn. */
  isVisible?: boolean;
  /** Default "#FFF". */
  backgroundColor?: ColorValue;
}

/**
 * A loader filling the available space. It draws from its properties alone, so it also serves
 * as the global loader screen, which has neither client state nor navigation context.
 */
export function ProgressScreen({
  isVisible = true,
  backgroundColor = "#FFF",
}: ProgressScreenProps) {
  if (!isVisible) return null;
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <ProgressSpinner size={80} backgroundColor="rgba(0,0,0,0)" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
