/*
 * Turns a stock count into a coloured line naming the store's city. The count is normalised first,
 * then used both for the default wording and for deciding whether the nearest store is named.
 */
import { View } from "react-native";
import type { StoreLocation } from "../../records/store";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";

const { colors } = AppConstants.styles;

export interface StockStatusProps {
  stock?: number;
  stockText?: string;
  stockTextColor?: string;
  store?: StoreLocation | null;
  nearestInStock?: string;
}

/** A count that is not a finite number reads as none in stock. */
export function stockCount(stock: unknown): number {
  // Negative numbers pass through unchanged, so callers test for `<= 0` and not for 0.
  return typeof stock === "number" && Number.isFinite(stock) ? stock : 0;
}

/**
 * The order of the tests matters, since 0 is also below 10. A count of 9 gives "Only 9 left" in
 * red, and 10 gives "In Stock".
 */
function defaultWords(stock: number): { words: string; color: string } {
  if (stock <= 0) return { words: "Out of Stock", color: "#000000" };
  if (stock < 10) return { words: `Only ${stock} left`, color: colors.red };
  return { words: "In Stock", color: "#000000" };
}

/** The stock line of a pickup or delivery card, with the nearest store when none is here. */
export function StockStatus({
  stock,
  stockText,
  stockTextColor,
  store,
  nearestInStock,
}: StockStatusProps) {
  const count = stockCount(stock);
  // Text and colour fall back separately, so a server text without a colour takes the colour for
  // the count.
  const fallback = defaultWords(count);
  return (
    <View>
      <BodyText>
        <BodyText weight="700" color={stockTextColor || fallback.color}>
          {stockText || fallback.words}
        </BodyText>
        {" at "}
        <BodyText weight="700">{store?.cityAlias}</BodyText>
      </BodyText>
      {count <= 0 && nearestInStock ? (
        <BodyText size={12} color={colors.red}>
          <BodyText size={12} weight="700" color={colors.red}>
            Nearest Available
          </BodyText>
          {": "}
          {nearestInStock}
        </BodyText>
      ) : null}
    </View>
  );
}
