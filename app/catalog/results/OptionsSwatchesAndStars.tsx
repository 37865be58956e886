/*
 * Builds the details block of a product card from whichever optional parts of the record have
 * content. `detailLines` decides what qualifies and in which order, and the component only stacks
 * the result. Working from a finished list lets it space the lines without knowing which ones were
 * left out.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { StarRating } from "../../components/reviews/StarRating";
import type { ListProduct } from "../../records/listProduct";
import { DETAIL_COLOR } from "./detailColors";
import { StockStatus, hasStockLines } from "./StockStatus";
import { Swatches } from "./Swatches";

const STAR_COLOR = "#985800";

export interface OptionsSwatchesAndStarsProps {
  product: ListProduct;
}

/** The lines of a card's details block that have something to show, top to bottom. */
function detailLines(product: ListProduct): { key: string; node: ReactNode }[] {
  const lines: { key: string; node: ReactNode }[] = [];
  const swatches = product.productSwatches ?? [];
  // A single swatch offers no choice of colour, so the row starts at two.
  if (swatches.length >= 2) {
    lines.push({ key: "swatches", node: <Swatches swatches={swatches} /> });
  }
  // Only the first note is shown; an empty array or an empty string adds no line.
  const option = product.optionsAvailable?.[0];
  if (option) {
    lines.push({
      key: "options",
      node: (
        <BodyText size={12} color={DETAIL_COLOR}>
          {option}
        </BodyText>
      ),
    });
  }
  const reviews = product.numReviews ?? 0;
  const rating = product.avgRating ?? 0;
  // Both must be positive: 31 reviews with a rating of 0 draw no stars.
  if (reviews > 0 && rating > 0) {
    lines.push({
      key: "stars",
      node: <StarRating rating={rating} numReviews={reviews} backgroundStarColor={STAR_COLOR} />,
    });
  }
  if (hasStockLines(product.stockStatus)) {
    lines.push({ key: "stock", node: <StockStatus stockStatus={product.stockStatus} /> });
  }
  return lines;
}

/** Swatches, option note, stars and stock lines; nothing when none of them has content. */
export function OptionsSwatchesAndStars({ product }: OptionsSwatchesAndStarsProps) {
  const lines = detailLines(product);
  // Returning null also drops the block's 15-point bottom margin, which an empty View would keep.
  if (lines.length === 0) return null;
  return (
    <View style={styles.block}>
      {lines.map((line, index) => (
        <View key={line.key} style={index > 0 ? styles.next : undefined}>
          {line.node}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 15 },
  next: { marginTop: 10 },
});
