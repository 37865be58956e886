/*
 * Shows one product picture at full size above a strip of thumbnails, with a close button on top.
 * The chosen picture lives in local state, seeded from the props and replaced by each thumbnail
 * tap. That state drives the large picture, the highlighted thumbnail and the spoken labels
 * together, while a ref reaches into the zoomable view to undo its scale. Closing goes through the
 * Navigator, so the component keeps no open or closed flag.
 */
import { useCallback, useRef, useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";
import { RemoteImage } from "../../components/images/RemoteImage";
import { Icon } from "../../components/icons/Icon";
import { ZoomableImage, type ZoomableImageHandle } from "../../platform/zoomableImage";
import { Navigator } from "../../shell/navigation/Navigator";
import type { ProductImage } from "../../records/product";
import type { SelectedImage } from "./ImageSlider";

export interface ProductImageModalProps {
  images?: readonly ProductImage[];
  selectedImage?: SelectedImage;
}

/**
 * Widens the touch area of the small close icon by up to 20 points on each side without changing
 * how it looks.
 */
const TOUCH_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * An image without a full address falls back to its position, so the third such image gets the key
 * "2".
 */
const keyOf = (image: ProductImage, index: number) => image.full ?? String(index);

/** One picture full screen, zoomable, with the thumbnails to switch pictures. */
export default function ProductImageModal({ images = [], selectedImage }: ProductImageModalProps) {
  // The prop only gives the first value: a later change of selectedImage does not move the
  // picture. When it is undefined, the large area stays empty until a thumbnail is tapped.
  const [selected, setSelected] = useState<SelectedImage | undefined>(selectedImage);
  const zoom = useRef<ZoomableImageHandle>(null);

  // Each thumbnail tap, the selected one's too, starts the picture at the fitted scale.
  const choose = useCallback((image: ProductImage, index: number) => {
    // The ref is null while no large picture is drawn, hence the optional call.
    zoom.current?.reset();
    // The position is stored with the copied image because the highlight compares indexes and the
    // label is built from them: index 2 reads "product image 3".
    setSelected({ ...image, index });
  }, []);

  const renderThumb = ({ item, index }: { item: ProductImage; index: number }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`product image ${index + 1}`}
      accessibilityHint={`shows product image ${index + 1}`}
      testID={selected?.index === index ? "selected-thumbnail" : undefined}
      onPress={() => choose(item, index)}
      style={[styles.thumb, selected?.index === index && styles.thumbSelected]}
    >
      <RemoteImage uri={item.thumb} style={styles.thumbImage} resizeMode="contain" />
    </Pressable>
  );

  // The strip appears only for two or more images, since a single one leaves nothing to switch to.
  // extraData tells the list that its rows depend on the selected index as well as on the data.
  return (
    <View style={styles.screen}>
      <View style={styles.zoom}>
        {selected?.full ? (
          <ZoomableImage
            ref={zoom}
            source={{ uri: selected.full }}
            minScale={1}
            resizeMode="contain"
            accessibilityLabel={`product image ${selected.index + 1}, zoomable`}
          />
        ) : null}
      </View>
      {images.length > 1 ? (
        <View style={styles.strip}>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={images}
            extraData={selected?.index}
            keyExtractor={keyOf}
            contentContainerStyle={styles.stripContent}
            renderItem={renderThumb}
          />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        accessibilityHint="closes product image page"
        hitSlop={TOUCH_SLOP}
        onPress={() => Navigator.dismissModal()}
        style={styles.close}
      >
        <Icon name="close" size={26} color="#888" />
      </Pressable>
    </View>
  );
}

/**
 * An unselected thumbnail has a transparent border of the same width as the selected one's, so a
 * selection changes the colour and does not shift the strip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  zoom: { flex: 1 },
  strip: { height: 90, width: "100%" },
  stripContent: { flexGrow: 1, justifyContent: "center", alignItems: "center" },
  thumb: {
    marginHorizontal: 5,
    paddingBottom: 4,
    borderBottomWidth: 3,
    borderBottomColor: "transparent",
  },
  thumbSelected: { borderBottomColor: "black" },
  thumbImage: { width: 64, height: 64 },
  close: { position: "absolute", top: 16, right: 16 },
});
