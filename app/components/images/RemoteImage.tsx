import { useState } from "react";
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from "react-native";
import { EmptyPicture } from "./EmptyPicture";

export interface RemoteImageProps {
  /** The picture's address; none (or empty) draws the empty-picture state. */
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
}

/**
 * A picture from the network that never leaves a blank box: without an address, or once its
 * load fails, the empty-picture state takes its place at the same size.
 */
export function RemoteImage({ uri, style, resizeMode, accessibilityLabel }: RemoteImageProps) {
  // Kept by address, so a new address is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri || failed === uri) return <EmptyPicture style={style} />;
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
      onError={() => setFailed(uri)}
    />
  );
}
