/*
 * Shows the lines of a checkout session or a placed order as up to three cards, by way of
 * fulfillment. splitSections sorts the lines into groups, renderGroup turns each group into
 * CheckoutProduct rows, and Section supplies the card and its heading. A placed order adds address
 * blocks below shipped and delivered lines, while the pickup card gets its details from a record
 * fixed on the first render. The store named in the pickup heading is instead looked up on each
 * render from the order, the session and the store list in Redux.
 */
import { memo, useState, type ReactNode } from "react";
import { useSelector } from "react-redux";
import { Pressable, StyleSheet, View } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { Divider } from "../../components/primitives/Divider";
import type { PlacedOrder } from "../../records/cart";
import type { CheckoutSession } from "../../records/checkout";
import { AppConstants } from "../../shell/AppConstants";
import { GlobalModalType } from "../../shell/modals/GlobalModalType";
import { showGlobalModal } from "../../shell/modals/globalModal";
import type { OrderState } from "../../shell/state/orderSlice";
import type { ClientState } from "../../shell/state/stateStore";
import { CheckoutProduct } from "./CheckoutProduct";
import { OrderPickupInfo, type PickupRecord } from "./OrderPickupInfo";
import { OrderShippingInfo } from "./OrderShippingInfo";
import {
  estimatedArrival,
  findPickupStore,
  localDeliveryHeading,
  shipSubheading,
  splitSections,
  type DrawnLine,
  type LineGroup,
} from "./orderLines";

const { colors, defaultPadding } = AppConstants.styles;

export interface GroupedProductsProps {
  /**
   * Used for the lines only when no order is given, but still read for tax exemption, arrival and
   * delivery texts when both are present.
   */
  session?: CheckoutSession | null;
  order?: PlacedOrder | null;
  /** The order slice, given by the thank-you step: its cart holds the pickup store. */
  thankyouOrder?: Pick<OrderState, "cart"> | null;
  /** Called before the store details open (the thank-you step's exit). */
  closeThankYouOrder?: () => void;
  shouldLinkToPDP?: boolean;
  shouldShowSubscriptionProgramFlag?: boolean;
}

/**
 * Returns the stored list itself rather than a copy, so useSelector causes a redraw only when the
 * list is replaced.
 */
const selectStores = (state: ClientState) => state.stores.list;

/** The pickup block's record, fixed when the lines are first shown. */
function initialPickupOrder({
  order,
  session,
  thankyouOrder,
}: GroupedProductsProps): PickupRecord | null {
  // A placed order already has the shape the pickup block reads, so it wins over the thank-you
  // slice.
  if (order) return order;
  if (thankyouOrder) {
    // The whole session goes under pickupInfo. pickupOf recognises this shape by finding
    // hasPickupItems one level down instead of on the record itself.
    const record: PickupRecord = { pickupInfo: session ?? null };
    const cart = thankyouOrder.cart;
    if (cart) record.pickupLocation = cart.pickupLocation ?? null;
    return record;
  }
  // With a session alone there is no record, so the pickup card lists its lines without person,
  // store or details link.
  return null;
}

function Section({
  icon,
  heading,
  second,
  children,
}: {
  icon: ReactNode;
  heading: string;
  second?: string | null;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.headingRow}>
        {icon}
        <View style={styles.headingTexts}>
          <BodyText size={16} weight="700" color={colors.darkBlue} role="heading">
            {heading}
          </BodyText>
          {second ? <BodyText size={13}>{second}</BodyText> : null}
        </View>
      </View>
      {children}
    </View>
  );
}

/** Order lines split by how they are fulfilled: Ship, Drive Thru Pickup, Local Delivery. */
function GroupedProductsView(props: GroupedProductsProps) {
  const { session, order, closeThankYouOrder, shouldLinkToPDP, shouldShowSubscriptionProgramFlag } =
    props;
  const stores = useSelector(selectStores);
  // Set once: later changes of the session or cart do not move the pickup block.
  const [pickupOrder] = useState(() => initialPickupOrder(props));

  // Logs in development builds only; in any build the component then draws nothing.
  if (__DEV__ && !session && !order) {
    console.error("Session or order prop is required on GroupedProducts");
  }
  // An order takes precedence even when its products are missing: the list is then empty and the
  // session's products are not used instead.
  const lines = ((order ? order.products : session?.products) ??
    []) as readonly (DrawnLine | null)[];
  // This return must stay below useSelector and useState, since React needs the same hooks to run
  // on every render.
  if ((!order && !session) || lines.length === 0) return null;

  const sections = splitSections(lines);
  // Only a session whose avalaraCustomerID is exactly 0 turns this off. A session without the
  // field, or an order without a session, leaves it on, and each line's own taxExempt then decides
  // about the mark.
  const taxExemptionApplied = !(session && session.avalaraCustomerID === 0);
  const store = findPickupStore(order, session, stores);

  // Lines are keyed by orderProductID so that a row keeps its identity when others come or go; a
  // line without one falls back to its position in the group. Only the Ship card passes a
  // subheading.
  const renderGroup = (group: LineGroup, subheading: string | null) => (
    <View key={String(group.fulfillmentType)}>
      {subheading ? (
        <BodyText weight="700" style={styles.subheading}>
          {subheading}
        </BodyText>
      ) : null}
      {group.products.map((line, index) => (
        <CheckoutProduct
          key={line.orderProductID ?? `at-${index}`}
          product={line}
          shouldLinkToPDP={shouldLinkToPDP}
          shouldShowSubscriptionProgramFlag={shouldShowSubscriptionProgramFlag}
          taxExemptionApplied={taxExemptionApplied}
        />
      ))}
    </View>
  );

  // The thank-you step's exit is called before the modal is requested. The store number comes from
  // the fixed pickup record, not from the store in the heading.
  const goToStoreDetails = () => {
    closeThankYouOrder?.();
    showGlobalModal(GlobalModalType.STORE_DETAILS, {
      storeNum: pickupOrder?.pickupLocation?.storeNum,
    });
  };

  // With || an empty prefix in the session also falls through to the order's, which ?? would not
  // do.
  const deliveryPrefix =
    session?.orderSummary?.localDeliveryWindowPrefix || order?.localDeliveryWindowPrefix;

  // A card appears only when its section has groups, so an order with nothing but shipped lines
  // shows the Ship card alone.
  return (
    <View>
      {sections.ship.length > 0 ? (
        <Section
          icon={<Icon name="truck" size={22} color={colors.darkBlue} />}
          heading="Ship"
          second={estimatedArrival(session, lines)}
        >
          {sections.ship.map((group) => renderGroup(group, shipSubheading(group, session)))}
          {order ? (
            <>
              <Divider style={styles.rule} />
              <OrderShippingInfo order={order} type="Shipping" />
            </>
          ) : null}
        </Section>
      ) : null}
      {sections.pickup.length > 0 ? (
        <Section
          icon={<Icon name="car" size={22} color={colors.darkBlue} />}
          heading="Drive Thru Pickup"
          second={store ? `${store.cityAlias ?? ""}, ${store.state ?? ""}` : null}
        >
          {sections.pickup.map((group) => renderGroup(group, null))}
          {pickupOrder ? (
            <>
              <Divider style={styles.rule} />
              <OrderPickupInfo order={pickupOrder} />
              {pickupOrder.pickupLocation ? (
                <>
                  <Divider style={styles.rule} />
                  <Pressable
                    accessibilityRole="link"
                    onPress={goToStoreDetails}
                    style={styles.storeLink}
                  >
                    <BodyText weight="500" color={colors.varoziBlue} align="center">
                      More Store Details
                    </BodyText>
                  </Pressable>
                </>
              ) : null}
            </>
          ) : null}
        </Section>
      ) : null}
      {sections.delivery.length > 0 ? (
        <Section
          icon={<IcomoonIcon name="localdeliver" size={22} color={colors.darkBlue} />}
          heading={localDeliveryHeading(deliveryPrefix)}
        >
          {sections.delivery.map((group) => renderGroup(group, null))}
          {order ? (
            <>
              <Divider style={styles.rule} />
              <OrderShippingInfo order={order} type="Delivery" />
            </>
          ) : null}
        </Section>
      ) : null}
    </View>
  );
}

/**
 * This memo compares props by identity, so a fresh session object redraws the cards. The content
 * comparison in CheckoutProduct then limits the work: if one of 60 lines changed, one line is
 * drawn again.
 */
export const GroupedProducts = memo(GroupedProductsView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: "white",
    padding: defaultPadding,
    marginBottom: 10,
  },
  headingRow: { flexDirection: "row", alignItems: "center", marginBottom: 6 },
  headingTexts: { marginLeft: 10, flex: 1 },
  subheading: { marginTop: 4 },
  rule: { marginVertical: 10 },
  storeLink: { paddingVertical: 8 },
});
