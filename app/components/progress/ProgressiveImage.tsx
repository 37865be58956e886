import {
  Animated,
  useAnimatedValue,
  type ImageResizeMode,
  type ImageSourcePropType,
} from "react-native";

export interface ProgressiveImageProps {
  width: number;
  height: number;
  source: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
}

const FADE_MS = 500;

/** An image that fades in once loaded; until then its area stays empty. */
export function ProgressiveImage({ width, height, source, resizeMode }: ProgressiveImageProps) {
  // Kept for the component's life: a later load (a new source) fades from where it stands.
  const opacity = useAnimatedValue(0);
  const fadeIn = () => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  };
  return (
    <Animated.Image
      source={source}
      resizeMode={resizeMode}
      onLoad={fadeIn}
      style={{ width, height, opacity }}
    />
  );
}
