/*
 * Writes the ship date and, if there is one, the order-by date as a single running line.
 */
import { BodyText } from "../../components/primitives/BodyText";
import type { ProductVariant } from "../../records/product";

export interface ShipDateRangeProps {
  /**
   * Dates are printed as the record holds them: "Mar 3" without an order-by date gives "Will ship
   * Mar 3 ", trailing space included.
   */
  product: ProductVariant;
}

/** The planned ship date of a variant that has one. */
export function ShipDateRange({ product }: ShipDateRangeProps) {
  return (
    <BodyText size={13}>
      {"Will ship "}
      <BodyText size={13} weight="700">{`${product.arrivalDate ?? ""} `}</BodyText>
      {product.orderByDate ? (
        <>
          {"when you order by\u00a0"}
          <BodyText size={13} weight="700">
            {product.orderByDate}
          </BodyText>
        </>
      ) : null}
    </BodyText>
  );
}
