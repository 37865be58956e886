/*
 * Draws the card for getting a product at a store, by pickup or by local delivery. The props pass
 * through to the shared card component, and the body is a date range when the product has an
 * arrival date, or else a stock line.
 */
import type { StoreLocation } from "../../records/store";
import { PickupDateRange } from "../shipping/PickupDateRange";
import { FulfillmentOptionComponent, type OptionCardProps } from "./FulfillmentOptionComponent";
import { StockStatus, stockCount } from "./StockStatus";

export interface PickupOptionProps extends OptionCardProps {
  store?: StoreLocation | null;
  onLinkPress?: () => void;
}

/** A store pickup card; drawn only when a local store is set. */
export function PickupOption(props: PickupOptionProps) {
  const { option, product, store, isDisabled = false } = props;
  if (!store) return null;
  // Missing or non-finite stock becomes 0, which disables the card even when a date range is shown
  // in place of the stock line.
  const stock = stockCount(option.stock);
  return (
    <FulfillmentOptionComponent {...props} isDisabled={isDisabled || stock <= 0}>
      {product.arrivalDate ? (
        <PickupDateRange product={product} store={store} />
      ) : (
        <StockStatus
          stock={stock}
          stockText={option.stockText}
          stockTextColor={option.stockTextColor}
          store={store}
          nearestInStock={product.nearestInStock}
        />
      )}
    </FulfillmentOptionComponent>
  );
}

/** A local delivery card; it behaves exactly like the pickup card. */
export function LocalDeliveryOption(props: PickupOptionProps) {
  return <PickupOption {...props} />;
}
