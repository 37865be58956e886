import { View, type ViewStyle } from "react-native";
import type { GradientPoint, LinearGradientProps } from "./types";

const TOP: GradientPoint = { x: 0.5, y: 0 };
const BOTTOM: GradientPoint = { x: 0.5, y: 1 };

const percent = (value: number) => `${Math.round(Math.min(1, Math.max(0, value)) * 1000) / 10}%`;

/**
 * The CSS background for a gradient: the line's angle (0deg points up, 90deg right; the
 * view's y runs down) and each colour at its place. One colour is a plain fill.
 */
export function gradientCss(
  colors: readonly string[],
  locations: readonly number[] | undefined,
  start: GradientPoint = TOP,
  end: GradientPoint = BOTTOM,
): string | null {
  if (colors.length === 0) return null;
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const degrees = dx === 0 && dy === 0 ? 180 : (Math.atan2(dx, -dy) * 180) / Math.PI;
  const angle = Math.round(((degrees % 360) + 360) % 360);
  const placed = stops.map((color, index) => {
    const at = locations?.[index];
    return typeof at === "number" && Number.isFinite(at) ? `${color} ${percent(at)}` : color;
  });
  return `linear-gradient(${angle}deg, ${placed.join(", ")})`;
}

/** On the web the gradient is the view's own CSS background. */
export function LinearGradient({
  colors,
  locations,
  start,
  end,
  style,
  children,
  ...rest
}: LinearGradientProps) {
  const backgroundImage = gradientCss(colors, locations, start, end);
  // react-native-web passes `backgroundImage` through to the element's CSS.
  const fill = (backgroundImage ? { backgroundImage } : {}) as ViewStyle;
  return (
    <View {...rest} style={[style, fill]}>
      {children}
    </View>
  );
}
