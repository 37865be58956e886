import { useState } from "react";
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import type { ProductImage } from "../records";

export interface ImageSliderProps {
  images?: readonly ProductImage[] | null;
  /** The side of the square pictures. Default the screen's width. */
  size?: number;
  /** Where the dots sit from the bottom edge; negative is below the pictures. */
  paginationBottom?: number;
}

/** A picture with its place in the list, as the image modal opens on it. */
export type SelectedImage = ProductImage & { index: number };

function openImage(images: readonly ProductImage[], index: number): void {
  const selectedImage: SelectedImage = { ...images[index], index };
  Navigator.showModal(ScreenName.PRODUCT_IMAGE_MODAL, {
    passProps: { images: [...images], selectedImage },
  });
}

/** The product's pictures, one per page; a tap opens the picture full screen. */
export function ImageSlider({
  images,
  size = AppConstants.deviceWidth,
  paginationBottom = -15,
}: ImageSliderProps) {
  const [page, setPage] = useState(0);
  if (!images || images.length === 0) return null;

  const picture = (image: ProductImage, index: number) => (
    <Pressable
      key={image.full ?? String(index)}
      accessibilityRole="button"
      accessibilityLabel={`product image ${index + 1}`}
      onPress={() => openImage(images, index)}
    >
      <Image
        source={{ uri: image.full }}
        style={{ width: size, height: size }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );

  if (images.length === 1) {
    return <View style={[styles.box, { maxHeight: size + 15 }]}>{picture(images[0], 0)}</View>;
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(event.nativeEvent.contentOffset.x / size);
    if (shown !== page) setPage(Math.max(0, Math.min(images.length - 1, shown)));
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
        {images.map(picture)}
      </ScrollView>
      <View style={[styles.dots, { bottom: paginationBottom }]} pointerEvents="none">
        {images.map((image, index) => (
          <View
            key={image.full ?? String(index)}
            style={[styles.dot, index === page && styles.current]}
          />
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
