/*
 * Maps two optional cart lists to rows in one section. Each teaser row gets its own closure, so
 * the parent learns which teaser's Details was pressed, while the discount rows share one removal
 * callback that carries no argument. Teasers are keyed by id, or by position when the id is
 * undefined.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { Discount } from "../../checkout/Discount";
import type { CartDiscount, CartDiscountTeaser } from "../../records/cart";
import { DiscountTeaser } from "./DiscountTeaser";

export interface DiscountsAndTeasersProps {
  discounts?: readonly CartDiscount[] | null;
  teasers?: readonly CartDiscountTeaser[] | null;
  onRemovePromoCode: () => void;
  onTeaserDetails: (teaser: CartDiscountTeaser) => void;
}

/** The applied discounts, then the offers still to earn; nothing when there are neither. */
export const DiscountsAndTeasers = memo(function DiscountsAndTeasers({
  discounts,
  teasers,
  onRemovePromoCode,
  onTeaserDetails,
}: DiscountsAndTeasersProps) {
  // Null and undefined both become an empty list, so the length checks and maps below need no
  // guards.
  const applied = discounts ?? [];
  const offered = teasers ?? [];
  if (applied.length === 0 && offered.length === 0) return null;
  return (
    <View style={styles.section}>
      {applied.map((discount, i) => (
        <Discount key={i} discount={discount} onRemove={onRemovePromoCode} />
      ))}
      {offered.map((teaser, i) => (
        <DiscountTeaser
          key={teaser.id !== undefined ? String(teaser.id) : `teaser-${i}`}
          teaser={teaser}
          onDetailsPress={() => onTeaserDetails(teaser)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: 4 },
});
