import { StyleSheet, View } from "react-native";
import { AppConstants } from "../../shell/AppConstants";

const { colors } = AppConstants.styles;

export interface ProgressDotsProps {
  /** The phase reached: 1 the account, 2 the rewards, 3 the store. */
  step: number;
}

/** Three dots joined by two lines; each part up to the phase reached is filled. */
export function ProgressDots({ step }: ProgressDotsProps) {
  const filled = (phase: number) => (step >= phase ? styles.filled : styles.empty);
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel="Setup progress"
      accessibilityValue={{ min: 0, max: 3, now: Math.min(Math.max(Math.trunc(step) || 0, 0), 3) }}
    >
      <View style={[styles.dot, filled(1)]} />
      <View style={[styles.line, filled(2)]} />
      <View style={[styles.dot, filled(2)]} />
      <View style={[styles.line, filled(3)]} />
      <View style={[styles.dot, filled(3)]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  dot: { width: 10, height: 10, borderRadius: 5 },
  line: { width: 24, height: 2 },
  filled: { backgroundColor: colors.newDarkBlue },
  empty: { backgroundColor: colors.medGrey },
});
