import { useEffect } from "react";
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  useAnimatedValue,
  type ColorValue,
} from "react-native";

export type DotIndicatorProps = {
  color: ColorValue;
  /** Width and height of each dot. */
  dotSize: number;
  /** One pulse through all the dots, in ms. Default 1100. */
  cycle?: number;
};

const DOTS = [0, 1, 2];

/** Three dots that pulse one after the other while something is busy. */
export function DotIndicator({ color, dotSize, cycle = 1100 }: DotIndicatorProps) {
  const phase = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: cycle,
        easing: Easing.linear,
        // Opacity and scale only, but the browser build has no native driver to hand them to.
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, cycle]);

  const dot = {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: color,
  };
  return (
    <View role="progressbar" style={styles.row}>
      {DOTS.map((index) => {
        // Each dot peaks a third of the cycle after the one before it.
        const peak = (index + 0.5) / DOTS.length;
        const pulse = phase.interpolate({
          inputRange: [0, Math.max(0, peak - 1 / 3), peak, Math.min(1, peak + 1 / 3), 1],
          outputRange: [0.3, 0.3, 1, 0.3, 0.3],
          extrapolate: "clamp",
        });
        return (
          <Animated.View
            key={index}
            style={[
              styles.dot,
              dot,
              {
                opacity: pulse,
                transform: [
                  { scale: pulse.interpolate({ inputRange: [0.3, 1], outputRange: [0.7, 1] }) },
                ],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  dot: { marginHorizontal: 3 },
});
