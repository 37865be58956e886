/*
 * Lists the payment methods of a placed order, each with its description, its amount as dollar
 * text and, where known, its billing address. The view filters and lays out the methods, and
 * BillingAddress regroups a method's flat billTo fields into the record that Address takes.
 */
import { memo } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import type { OrderPaymentMethod, PlacedOrder } from "../../records/cart";
import { AppConstants } from "../../shell/AppConstants";
import { Address } from "../address/Address";
import { dollarsText } from "./orderMoney";

const { colors } = AppConstants.styles;

export interface OrderPaymentInfoProps {
  order: Pick<PlacedOrder, "paymentMethods">;
  style?: StyleProp<ViewStyle>;
}

function BillingAddress({ method }: { method: OrderPaymentMethod }) {
  // The first address line decides for the whole block: a method with only a name or a city shows
  // no billing address.
  if (!method.billToAddress1) return null;
  return (
    <View style={styles.billing}>
      <BodyText color={colors.darkerGrey}>Billing Address</BodyText>
      <Address
        address={{
          id: null,
          firstName: method.billToFirstName,
          lastName: method.billToLastName,
          address1: method.billToAddress1,
          address2: method.billToAddress2,
          city: method.billToCity,
          state: method.billToState,
          zip: method.billToZip,
        }}
      />
    </View>
  );
}

/** How a placed order was paid: each method with its amount and billing address. */
function OrderPaymentInfoView({ order, style }: OrderPaymentInfoProps) {
  // Also tolerates a missing order, although the type requires one. An empty list passes this
  // check and leaves just the heading.
  if (!order?.paymentMethods) return null;
  // A broken entry is left out rather than breaking the block.
  const methods = order.paymentMethods.filter((method): method is OrderPaymentMethod =>
    Boolean(method),
  );
  // The heading counts the methods left after filtering, so one card and one null entry read
  // "Payment Method". A method without an id is keyed by its position.
  return (
    <View style={style}>
      <BodyText color={colors.darkerGrey} style={styles.heading}>
        {methods.length > 1 ? "Payment Methods" : "Payment Method"}
      </BodyText>
      {methods.map((method, index) => (
        <View key={method.id ?? `at-${index}`} style={styles.method}>
          <View style={styles.row}>
            <BodyText style={styles.description}>{method.description ?? ""}</BodyText>
            <BodyText>{dollarsText(method.amount)}</BodyText>
          </View>
          <BillingAddress method={method} />
        </View>
      ))}
    </View>
  );
}

/**
 * Redraws when the order or style reference changes; the contents are not compared.
 */
export const OrderPaymentInfo = memo(OrderPaymentInfoView);

const styles = StyleSheet.create({
  heading: { marginBottom: 4 },
  method: { marginBottom: 8 },
  row: { flexDirection: "row", alignItems: "flex-start" },
  description: { flex: 1, marginRight: 8 },
  billing: { marginTop: 4 },
});
