import { useState } from "react";
import {
  Animated,
  useAnimatedValue,
  type ImageResizeMode,
  type ImageSourcePropType,
} from "react-native";
import { EmptyPicture } from "../images/EmptyPicture";

export interface ProgressiveImageProps {
  width: number;
  height: number;
  source: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
}

const FADE_MS = 500;

/** What tells one source from another, so a new one is tried afresh after a failure. */
function keyOf(source: ImageSourcePropType): unknown {
  return source !== null && typeof source === "object" && "uri" in source ? source.uri : source;
}

/**
 * An image that fades in once loaded; until then its area stays empty, and once its load fails
 * the empty-picture state takes its place.
 */
export function ProgressiveImage({ width, height, source, resizeMode }: ProgressiveImageProps) {
  // Kept for the component's life: a later load (a new source) fades from where it stands.
  const opacity = useAnimatedValue(0);
  const [failed, setFailed] = useState<unknown>(undefined);
  const key = keyOf(source);
  const fadeIn = () => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  };
  if (failed !== undefined && failed === key) return <EmptyPicture style={{ width, height }} />;
  return (
    <Animated.Image
      source={source}
      resizeMode={resizeMode}
      onLoad={fadeIn}
      onError={() => setFailed(key)}
      style={{ width, height, opacity }}
    />
  );
}
