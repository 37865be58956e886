import { useEffect, useState } from "react";
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { RemoteImage, type RemoteImageProps } from "../../components/images/RemoteImage";

export interface NaturalSize {
  width: number;
  height: number;
}

const isDimension = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value > 0;

/** The natural size of a picture once known; `fallback` until then or when it cannot load. */
export function useNaturalSize(uri: string | undefined, fallback: NaturalSize): NaturalSize {
  const [known, setKnown] = useState<(NaturalSize & { uri: string }) | null>(null);
  useEffect(() => {
    if (!uri) return undefined;
    let live = true;
    try {
      Image.getSize(
        uri,
        (width, height) => {
          if (live && isDimension(width) && isDimension(height)) setKnown({ uri, width, height });
        },
        () => undefined,
      );
    } catch {
      // A platform without the call keeps the fallback.
    }
    return () => {
      live = false;
    };
  }, [uri]);
  return known && known.uri === uri ? known : fallback;
}

/** Width over height, or undefined while the width is not known yet. */
export function aspectOf(size: NaturalSize): number | undefined {
  return size.width > 0 && size.height > 0 ? size.width / size.height : undefined;
}

/**
 * A widget's picture. Without an address, or when it fails, an empty box of the same size
 * stands in: a widget's layout is drawn around its pictures, so the box keeps its place.
 */
export function WidgetImage(props: RemoteImageProps) {
  return (
    <RemoteImage
      {...props}
      fallback={<View aria-hidden style={props.style as StyleProp<ViewStyle>} />}
    />
  );
}

export interface WholeWidgetLinkProps {
  label: string;
  hint?: string;
  onPress: () => void;
  /** The pressed look: a white veil (default) or a blue border. */
  pressed?: "veil" | "border";
  /** A thin strip along the bottom edge instead of a cover: the screen-reader form. */
  inline?: boolean;
}

/** The whole widget as one tap target, laid over it; left out while a screen reader runs. */
export function WholeWidgetLink({
  label,
  hint = "",
  onPress,
  pressed = "veil",
  inline = false,
}: WholeWidgetLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed: down }) => [
        inline ? styles.strip : StyleSheet.absoluteFill,
        down && (pressed === "veil" ? styles.veil : styles.border),
      ]}
    />
  );
}

const styles = StyleSheet.create({
  strip: { position: "absolute", left: 0, right: 0, bottom: 0, height: 5 },
  veil: { backgroundColor: "rgba(255,255,255,0.8)" },
  border: { borderWidth: 2, borderColor: "#0054a4", borderRadius: 4 },
});
