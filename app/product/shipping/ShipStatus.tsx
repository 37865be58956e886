import { BodyText } from "../../components/primitives/BodyText";
import type { ProductVariant } from "../../records/product";
import { useShippingInfo } from "./useShippingInfo";

export interface ShipStatusProps {
  product: ProductVariant;
  zipCode?: string;
  /** The ship option's stock, else the variant's online stock; absent does not count as 0. */
  stock?: number;
}

/** The ship card's estimate line for the variant and the ZIP code. */
export function ShipStatus({ product, zipCode = "", stock }: ShipStatusProps) {
  const { loading, error, shippingInfo } = useShippingInfo(product.harvoNumber, zipCode);
  if (loading) return <BodyText size={13}>Loading shipping estimate...</BodyText>;
  if (typeof stock === "number" && stock <= 0) {
    return <BodyText weight="500">Out of Stock</BodyText>;
  }
  if (error) return <BodyText size={13}>Unable to retrieve shipping information</BodyText>;
  if (!shippingInfo?.shippingDeliveryDate) return null;
  return (
    <BodyText size={16}>
      {`Get it ${shippingInfo.shippingDeliveryDate} at `}
      <BodyText size={16} weight="700">
        {shippingInfo.zipcode}
      </BodyText>
    </BodyText>
  );
}
