import { useState, type ReactNode } from "react";
import {
  Image,
  type AccessibilityRole,
  type ImageResizeMode,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
} from "react-native";
import { EmptyPicture } from "./EmptyPicture";

export interface RemoteImageProps {
  /** The picture's address; none (or empty) draws the empty-picture state. */
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** A decorative picture is kept from screen readers. */
  "aria-hidden"?: boolean;
  /** Shown while the picture loads. */
  defaultSource?: ImageProps["defaultSource"];
  /** Drawn instead of the empty-picture state, where that box would be wrong. */
  fallback?: ReactNode;
}

/**
 * A picture from the network that never leaves a blank box: without an address, or once its
 * load fails, the empty-picture state takes its place at the same size.
 */
export function RemoteImage({
  uri,
  style,
  resizeMode,
  accessibilityLabel,
  accessibilityRole,
  fallback,
  "aria-hidden": ariaHidden,
  defaultSource,
}: RemoteImageProps) {
  // Kept by address, so a new address is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri || failed === uri)
    return fallback === undefined ? <EmptyPicture style={style} /> : fallback;
  return (
    <Image
      source={{ uri }}
      style={style}
      defaultSource={defaultSource}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      aria-hidden={ariaHidden}
      accessibilityIgnoresInvertColors
      onError={() => setFailed(uri)}
    />
  );
}
