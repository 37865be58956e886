/*
 * Shows who collects an order and at which store. The data arrives in two shapes, a placed order
 * or a thank-you record wrapping the checkout session, and pickupOf reduces both to one person and
 * one store. The view draws from that result alone and shows nothing when either part is missing.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { formatPhoneNumber } from "../../components/format/TextFormat";
import { BodyText } from "../../components/primitives/BodyText";
import type { PlacedOrder } from "../../records/cart";
import type { CheckoutSession, PickupDetails } from "../../records/checkout";
import type { StoreLocation } from "../../records/store";
import { AppConstants } from "../../shell/AppConstants";
import { StoreAddress } from "./StoreAddress";

const { colors } = AppConstants.styles;

/** The thank-you step's record: the whole checkout session stands in for the person. */
export interface ThankYouPickupRecord {
  pickupInfo?: Pick<CheckoutSession, "hasPickupItems" | "pickupInfo"> | null;
  pickupLocation?: StoreLocation | null;
}

/** A placed order, or the thank-you step's record; told apart by where `hasPickupItems` sits. */
export type PickupRecord =
  Pick<PlacedOrder, "hasPickupItems" | "pickupInfo" | "pickupLocation"> | ThankYouPickupRecord;

/**
 * Both parts are required, so the view needs no null checks on them.
 */
interface Pickup {
  person: PickupDetails;
  store: StoreLocation;
}

/**
 * Tests that the key is present, not that its value is true. A record with hasPickupItems set to
 * false is therefore still recognised by its shape, and the flag itself is read afterwards.
 */
const carries = (value: unknown, field: string): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && Object.hasOwn(value, field);

/** Who picks up and where, or null when the record has no pickup to show. */
export function pickupOf(record: PickupRecord | null | undefined): Pickup | null {
  if (!record) return null;
  let person: PickupDetails | null | undefined;
  // The outer level is tested first. An order with hasPickupItems false ends here with null and
  // never reaches the session branch.
  if (carries(record, "hasPickupItems")) {
    const order = record as Pick<PlacedOrder, "hasPickupItems" | "pickupInfo">;
    if (!order.hasPickupItems) return null;
    person = order.pickupInfo;
  } else if (carries(record.pickupInfo, "hasPickupItems")) {
    // The name pickupInfo occurs at two depths: on the record it is the session, and on the
    // session it is the person.
    const session = (record as ThankYouPickupRecord).pickupInfo;
    if (!session?.hasPickupItems) return null;
    person = session.pickupInfo;
  } else {
    return null;
  }
  const store = record.pickupLocation;
  // Both shapes keep the store in the same place, so it is read once after the branches.
  return person && store ? { person, store } : null;
}

export interface OrderPickupInfoProps {
  order?: PickupRecord | null;
}

/** Who collects the pickup lines, the pickup notice and the pickup store. */
function OrderPickupInfoView({ order }: OrderPickupInfoProps) {
  const pickup = pickupOf(order);
  if (!pickup) return null;
  const { person, store } = pickup;
  return (
    <View>
      <BodyText weight="700" color={colors.darkBlue} style={styles.heading}>
        Pickup Information
      </BodyText>
      <BodyText style={styles.notice}>{AppConstants.pickupDescription}</BodyText>
      <BodyText weight="700">{`${person.firstName ?? ""} ${person.lastName ?? ""}`}</BodyText>
      <BodyText>{formatPhoneNumber(person.phone) ?? ""}</BodyText>
      <StoreAddress store={store} hideCallStore hidePhone style={styles.store} />
    </View>
  );
}

export const OrderPickupInfo = memo(OrderPickupInfoView);

const styles = StyleSheet.create({
  heading: { marginBottom: 4 },
  notice: { marginBottom: 8 },
  store: { marginTop: 8 },
});
