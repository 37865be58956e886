/*
 * Sets out the pickup date, the store's city and, if there is one, the order-by date as separate
 * lines, all taken from the props.
 */
import { View } from "react-native";
import type { StoreLocation } from "../../records/store";
import { BodyText } from "../../components/primitives/BodyText";
import type { ProductVariant } from "../../records/product";

export interface PickupDateRangeProps {
  /**
   * The caller decides whether this component applies: arrivalDate is not checked here, and the
   * first line is drawn with or without it.
   */
  product: ProductVariant;
  /**
   * The second line is drawn even without a store, with nothing after "at".
   */
  store?: StoreLocation | null;
}

/** The planned pickup date of a variant that has one, and the store it comes to. */
export function PickupDateRange({ product, store }: PickupDateRangeProps) {
  return (
    <View>
      <BodyText size={13}>
        {"Available for Pickup "}
        <BodyText size={13} weight="700">
          {product.arrivalDate}
        </BodyText>
      </BodyText>
      <BodyText size={13}>
        {"at "}
        <BodyText size={13} weight="700">
          {store?.cityAlias}
        </BodyText>
      </BodyText>
      {product.orderByDate ? (
        <BodyText size={13}>
          {"when you order by "}
          <BodyText size={13} weight="700">
            {product.orderByDate}
          </BodyText>
        </BodyText>
      ) : null}
    </View>
  );
}
