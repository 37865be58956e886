/*
 * Draws a picture and a label as one pressable card that hands its tap to the caller. The variant
 * picks the card's layout and the picture's width, while a press changes only the card's own
 * styles.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { RemoteImage } from "../../components/images/RemoteImage";
import { BodyText } from "../../components/primitives/BodyText";
import { pressableCardStyles } from "../../shell/sharedStyles";
import { normalizeImageUrl } from "../page/normalizeImageUrl";

export interface CategoryCardProps {
  label: string;
  imageUrl: string;
  onPress: () => void;
  /** "short" (the default): picture beside the label; "tall": picture above it. */
  variant?: "short" | "tall";
}

/** A department or category as a pressable card. */
function CategoryCardView({ label, imageUrl, onPress, variant = "short" }: CategoryCardProps) {
  const tall = variant === "tall";
  // The full label is also the accessibility label, so text cut at two lines on screen is still
  // read whole. In the style list later entries win: a pressed tall card goes from 7 to 6 bottom
  // padding.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityHint="View category"
      onPress={onPress}
      style={({ pressed }) => [
        pressableCardStyles.base,
        pressed ? pressableCardStyles.pressed : pressableCardStyles.notPressed,
        tall ? [styles.tall, pressed && styles.tallPressed] : styles.short,
      ]}
    >
      <View
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={tall ? styles.tallImage : styles.shortImage}
      >
        <RemoteImage uri={normalizeImageUrl(imageUrl)} resizeMode="cover" style={styles.image} />
      </View>
      <BodyText
        numberOfLines={2}
        weight="500"
        size={14}
        align={tall ? "center" : "left"}
        style={tall ? null : styles.shortLabel}
      >
        {label}
      </BodyText>
    </Pressable>
  );
}

/**
 * A caller that passes a new onPress on each draw makes the card draw again too.
 */
export const CategoryCard = memo(CategoryCardView);

/**
 * The wrapper's width alone sizes the picture, which fills it at a ratio of 1: 48 by 48 on a short
 * card.
 */
const styles = StyleSheet.create({
  short: { flexDirection: "row", alignItems: "center", gap: 7 },
  shortImage: { width: 48 },
  shortLabel: { flexShrink: 1 },
  tall: { borderRadius: 8, paddingBottom: 7, gap: 5 },
  tallPressed: { paddingBottom: 6 },
  tallImage: { width: "100%" },
  image: { width: "100%", aspectRatio: 1, backgroundColor: "#EEEEEE" },
});
