/*
 * Draws the address of a placed order under a heading built from the given type, so "Delivery"
 * gives "Delivery Address". It shows nothing without an address or when the order holds a live
 * animal.
 */
import { memo } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import type { PlacedOrder } from "../../records/cart";
import { AppConstants } from "../../shell/AppConstants";
import { Address } from "../address/Address";

export interface OrderShippingInfoProps {
  order: Pick<PlacedOrder, "shippingAddress" | "products">;
  /** "Shipping" or "Delivery". */
  type: string;
  style?: StyleProp<ViewStyle>;
}

/** Where a placed order goes. A live animal is never shipped to an address, so none shows. */
function OrderShippingInfoView({ order, type, style }: OrderShippingInfoProps) {
  const address = order?.shippingAddress;
  if (!address) return null;
  // One live animal hides the address for the whole order, whichever section asks for it. Null
  // lines are skipped, and an order without products keeps its address.
  if ((order.products ?? []).some((line) => Boolean(line?.liveAnimal))) return null;
  return (
    <View style={style}>
      <BodyText weight="700" color={AppConstants.styles.colors.darkBlue} style={styles.heading}>
        {`${type} Address`}
      </BodyText>
      <Address address={address} />
    </View>
  );
}

export const OrderShippingInfo = memo(OrderShippingInfoView);

const styles = StyleSheet.create({
  heading: { marginBottom: 4 },
});
