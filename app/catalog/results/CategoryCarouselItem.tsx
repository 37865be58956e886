import { memo } from "react";
import { Image, Pressable, StyleSheet } from "react-native";
import { imageUri } from "../../components/images/imageUri";
import { RemoteImage } from "../../components/images/RemoteImage";
import { BodyText } from "../../components/primitives/BodyText";
import type { CategoryCarouselCategory } from "../search/ProductSearchResult";

/** Shown until the tile's own picture has loaded, and in its place when there is none. */
export const CATEGORY_PLACEHOLDER = { uri: new URL("./varoziEagle.jpg", import.meta.url).href };

export interface CategoryCarouselItemProps {
  category: CategoryCarouselCategory;
  onPress: () => void;
}

/** One tile of a category strip: its picture and name. */
function CategoryCarouselItemView({ category, onPress }: CategoryCarouselItemProps) {
  const name = category.name ?? "";
  // Tile pictures come without a scheme.
  const uri = category.imageUrl ? imageUri(category.imageUrl) : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Sub category ${name}.`}
      accessibilityHint="Navigates to list of products in sub category"
      onPress={onPress}
      style={styles.tile}
    >
      {/* A picture that fails keeps the placeholder, as one that is missing does. */}
      <RemoteImage
        uri={uri}
        defaultSource={CATEGORY_PLACEHOLDER}
        style={styles.image}
        resizeMode="contain"
        fallback={<Image source={CATEGORY_PLACEHOLDER} style={styles.image} resizeMode="contain" />}
      />
      <BodyText color="#003262" weight="500" align="center" numberOfLines={2}>
        {name}
      </BodyText>
    </Pressable>
  );
}

export const CategoryCarouselItem = memo(CategoryCarouselItemView);

const styles = StyleSheet.create({
  tile: {
    width: 102,
    marginRight: 10,
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: "#E5E7F2",
    borderRadius: 8,
    alignItems: "center",
  },
  image: { width: 80, height: 80, marginBottom: 5 },
});
