import { useState } from "react";
import { FlatList, Image, Pressable, StyleSheet, View } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { Navigator } from "../../shell/navigation/Navigator";
import type { ProductImage } from "../records";
import type { SelectedImage } from "./ImageSlider";

export interface ProductImageModalProps {
  images?: readonly ProductImage[];
  selectedImage?: SelectedImage;
}

const TOUCH_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** One picture full screen, with the thumbnails to switch pictures. */
export default function ProductImageModal({ images = [], selectedImage }: ProductImageModalProps) {
  const [selected, setSelected] = useState<SelectedImage | undefined>(selectedImage);
  return (
    <View style={styles.screen}>
      <View style={styles.zoom}>
        {selected?.full ? (
          <Image
            source={{ uri: selected.full }}
            style={styles.image}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      {images.length > 1 ? (
        <View style={styles.strip}>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={images}
            keyExtractor={(image, index) => image.full ?? String(index)}
            contentContainerStyle={styles.stripContent}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`product image ${index + 1}`}
                accessibilityHint={`shows product image ${index + 1}`}
                onPress={() => setSelected({ ...item, index })}
                style={[styles.thumb, selected?.index === index && styles.thumbSelected]}
              >
                <Image
                  source={{ uri: item.thumb }}
                  style={styles.thumbImage}
                  resizeMode="contain"
                  accessibilityIgnoresInvertColors
                />
              </Pressable>
            )}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  zoom: { flex: 1 },
  image: { flex: 1 },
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
