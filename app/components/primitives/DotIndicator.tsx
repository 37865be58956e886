import { useEffect, useState } from "react";
import { StyleSheet, View, type ColorValue } from "react-native";

export type DotIndicatorProps = {
  color: ColorValue;
  /** Width and height of each dot. */
  dotSize: number;
  /** One pulse through all the dots, in ms. Default 1100. */
  cycle?: number;
  /** What screen readers call it. Default "Loading". */
  accessibilityLabel?: string;
};

const DOTS = [0, 1, 2];
/** Steps per cycle: smooth enough for a busy pulse, and only this small view redraws. */
const STEPS = 15;

/** Opacity of a dot at `phase` (0 to 1): each dot peaks a third of the cycle after the one before. */
export function dotOpacity(index: number, phase: number): number {
  const peak = (index + 0.5) / DOTS.length;
  const distance = Math.abs(phase - peak);
  const reach = 1 / 3;
  return distance >= reach ? 0.3 : 1 - (0.7 * distance) / reach;
}

/**
 * Three dots that pulse one after the other while something is busy. A plain timer drives it:
 * the animation library would bring its whole family of animated views into the first load.
 */
export function DotIndicator({
  color,
  dotSize,
  cycle = 1100,
  accessibilityLabel = "Loading",
}: DotIndicatorProps) {
  const [step, setStep] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setStep((current) => (current + 1) % STEPS), cycle / STEPS);
    return () => clearInterval(timer);
  }, [cycle]);

  const phase = step / STEPS;
  const dot = {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: color,
  };
  return (
    <View role="progressbar" aria-label={accessibilityLabel} style={styles.row}>
      {DOTS.map((index) => {
        const opacity = dotOpacity(index, phase);
        const scale = 0.7 + ((opacity - 0.3) / 0.7) * 0.3;
        return <View key={index} style={[styles.dot, dot, { opacity, transform: [{ scale }] }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  dot: { marginHorizontal: 3 },
});
