import { useMemo, useState } from "react";
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { RemoteImage } from "../../components/images/RemoteImage";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import type { ProductImage } from "../../records/product";

export interface ImageSliderProps {
  images?: readonly ProductImage[] | null;
  /** The side of the square pictures. Default the screen's width. */
  size?: number;
  /** Where the dots sit from the bottom edge; negative is below the pictures. */
  paginationBottom?: number;
}

/** A picture with its place in the list, as the image modal opens on it. */
export type SelectedImage = ProductImage & { index: number };

/** A picture the slider can show: one with a large image. */
type ShownImage = ProductImage & { full: string };

function openImage(images: readonly ShownImage[], index: number): void {
  const selectedImage: SelectedImage = { ...images[index], index };
  Navigator.showModal(ScreenName.PRODUCT_IMAGE_MODAL, {
    passProps: { images: [...images], selectedImage },
  });
}

/**
 * The product's pictures, one per page; a tap opens the picture full screen. Only the page
 * shown and its neighbours load their pictures; the others wait as blank squares until the
 * shopper swipes near them, and stay once loaded.
 */
export function ImageSlider({
  images,
  size = AppConstants.deviceWidth,
  paginationBottom = -15,
}: ImageSliderProps) {
  const shown = useMemo(
    () => (images ?? []).filter((image): image is ShownImage => Boolean(image.full)),
    [images],
  );
  const [page, setPage] = useState(0);
  // The furthest page reached: everything up to one past it has been asked for.
  const [reached, setReached] = useState(0);
  if (shown.length === 0) return null;

  const square = { width: size, height: size };
  const picture = (image: ShownImage, index: number) => (
    <Pressable
      key={image.full}
      accessibilityRole="button"
      accessibilityLabel={`product image ${index + 1}`}
      onPress={() => openImage(shown, index)}
    >
      {index <= reached + 1 ? (
        <RemoteImage uri={image.full} style={square} resizeMode="contain" />
      ) : (
        <View style={square} testID="image-waiting" />
      )}
    </Pressable>
  );

  if (shown.length === 1) {
    return <View style={[styles.box, { maxHeight: size + 15 }]}>{picture(shown[0], 0)}</View>;
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.x / size);
    const next = Math.max(0, Math.min(shown.length - 1, at));
    if (next !== page) setPage(next);
    if (next > reached) setReached(next);
  };
  return (
    <View
      style={[styles.box, { maxHeight: size + 15, marginBottom: Math.max(0, -paginationBottom) }]}
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={50}
        style={{ width: size }}
      >
        {shown.map(picture)}
      </ScrollView>
      <View
        style={[styles.dots, { bottom: paginationBottom }]}
        pointerEvents="none"
        testID="image-dots"
      >
        {shown.map((image, index) => (
          <View key={image.full} style={[styles.dot, index === page && styles.current]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", backgroundColor: "white" },
  dots: {
    position: "absolute",
    left: 0,
    right: 0,
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: "#C4C4C4" },
  current: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: "#4C5271" },
});
