/*
 * Shows one placed order, loaded by the number passed to the screen. The page checks the number
 * first, then asks for a sign-in if there is no token, and then moves through loading to either
 * the order or an error with a retry. A token on arrival and a sign-in completed on the page both
 * lead to the same guarded load, so together they send one request. The loaded order goes to a
 * view that draws its summary rows, products, gift cards and payments, and keeps the returns help
 * in a modal.
 */
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { useSelector } from "react-redux";
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from "react-native";
import { LoginOrCreateAccount } from "../../auth/LoginOrCreateAccount";
import { OrderService } from "../../cart/OrderService";
import { GroupedGiftCards, GroupedProducts, HarvoModal, OrderPaymentInfo } from "../../components";
import { Button } from "../../components/buttons/Button";
import "../../components/format/StringExtensions";
import { ErrorScreen } from "../../components/progress/ErrorScreen";
import { ProgressScreen } from "../../components/progress/ProgressScreen";
import { BodyText } from "../../components/primitives/BodyText";
import type { PlacedOrder } from "../../records/cart";
import { AppConstants } from "../../shell/AppConstants";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import type { ClientState } from "../../shell/state/stateStore";
import { ReturnsModal } from "./ReturnsModal";

const { colors, defaultPadding } = AppConstants.styles;

/**
 * Selects the token alone, so other changes in the account state do not redraw the page.
 */
const selectToken = (state: ClientState) => state.account.token;

/**
 * Anchored at both ends: "5100731" passes, while "" and "51x;1" do not.
 */
const ORDER_ID = /^\d+$/;

export interface DetailRowProps {
  title: string;
  detail: string | number;
  detailStyle?: StyleProp<TextStyle>;
}

/**
 * The memo holds while title, detail and style are unchanged; the style passed for savings comes
 * from the shared sheet, so its identity is stable. `String` makes a count of 0 show as "0".
 */
export const DetailRow = memo(function DetailRow({ title, detail, detailStyle }: DetailRowProps) {
  return (
    <View style={styles.row}>
      <BodyText color={colors.darkerGrey} style={styles.half}>
        {title}
      </BodyText>
      <BodyText style={[styles.half, detailStyle]}>{String(detail)}</BodyText>
    </View>
  );
});

interface Row {
  title: string;
  detail: string | number;
  detailStyle?: StyleProp<TextStyle>;
}

/**
 * Accepts just finite numbers above zero. The text "2.5", NaN and 0 all fail, so a savings or fee
 * row cannot appear on the strength of a malformed value.
 */
const isPositive = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value > 0;

/** The summary rows of an order, in the order shown; a row whose figure is missing is left out. */
export function orderRows(order: PlacedOrder): Row[] {
  const lines = order.products ?? [];
  // The order date is taken from the first line, so an order without lines has no date row.
  const submitted = lines[0]?.orderSubmitted;
  // `toFormattedDate` is added to strings by the `StringExtensions` import, which must stay
  // although no name is taken from it. An empty result drops the row.
  const date = typeof submitted === "string" ? submitted.toFormattedDate("M j, Y") : "";
  // A false entry marks a row to leave out. Number, item count, tax and total are unconditional
  // and show a blank when their text is missing. Savings need both a positive amount and a text:
  // 2.5 with "" gives no row.
  const rows: (Row | false)[] = [
    date !== "" && { title: "Order Date:", detail: date },
    { title: "Order #:", detail: order.orderID ?? "" },
    { title: "Items:", detail: lines.length },
    Boolean(order.hasItemsToShip) && {
      title: "Shipping:",
      detail: order.shippingTotalString ?? "",
    },
    Boolean(order.hasDeliveryItems) && {
      title: "Local Delivery:",
      detail: order.localDeliveryString ?? "",
    },
    isPositive(order.savingsTotal) &&
      Boolean(order.savingsTotalString) && {
        title: "Savings:",
        detail: order.savingsTotalString ?? "",
        detailStyle: styles.savings,
      },
    { title: "Sales Tax:", detail: order.salesTaxString ?? "" },
    isPositive(order.governmentFee) && {
      title: `${order.governmentFeeLabel ?? ""}:`,
      detail: order.governmentFeeString ?? "",
    },
    { title: "Order Total:", detail: order.grandTotalString ?? "" },
  ];
  // The type predicate is what narrows the list to `Row[]` once the false entries are gone.
  return rows.filter((row): row is Row => row !== false);
}

function OrderView({ order }: { order: PlacedOrder }) {
  const [returnsVisible, setReturnsVisible] = useState(false);
  // Kept stable, so the modal gets the same cancel handler on each redraw.
  const closeReturns = useCallback(() => setReturnsVisible(false), []);
  const giftCards = order.giftCards ?? [];
  return (
    <>
      <ScrollView style={styles.page}>
        <View style={styles.block}>
          <BodyText size={18} weight="700" role="heading" style={styles.title}>
            Order Details
          </BodyText>
          {orderRows(order).map((row) => (
            <DetailRow key={row.title} {...row} />
          ))}
          <Button.BlueBorder
            title="Need to Return Something?"
            textSize={18}
            onPress={() => setReturnsVisible(true)}
            style={styles.returns}
          />
        </View>
        <GroupedProducts order={order} shouldLinkToPDP />
        {giftCards.length > 0 ? <GroupedGiftCards giftCards={giftCards} isCart={false} /> : null}
        <View style={styles.block}>
          <BodyText size={18} weight="700" role="heading" style={styles.title}>
            Payment Information
          </BodyText>
          <OrderPaymentInfo order={order} />
        </View>
      </ScrollView>
      <HarvoModal
        isVisible={returnsVisible}
        title="Returns"
        cancelText="Back"
        onCancel={closeReturns}
        scroll={false}
      >
        <ReturnsModal order={order} />
      </HarvoModal>
    </>
  );
}

/**
 * The order exists just in the loaded state, so the compiler rejects drawing it before that state
 * has been checked.
 */
type Load = { state: "loading" } | { state: "failed" } | { state: "loaded"; order: PlacedOrder };

function OrderDetailsPage({ orderID }: { orderID?: unknown }) {
  const token = useSelector(selectToken);
  // Links pass the number as text and screens may pass a number; both end as text. Anything else
  // becomes "" and fails the pattern.
  const id = typeof orderID === "number" || typeof orderID === "string" ? String(orderID) : "";
  const valid = ORDER_ID.test(id);
  const [load, setLoad] = useState<Load>({ state: "loading" });

  // Called directly by the retry, which must get past the once-only guard in `loadOnce`. Setting
  // the loading state first replaces the error screen with progress, and an empty answer counts as
  // a failure.
  const loadOrder = useCallback(async () => {
    setLoad({ state: "loading" });
    const order = await OrderService.getOrderDetails(id);
    setLoad(order ? { state: "loaded", order } : { state: "failed" });
  }, [id]);

  // Once while signed in: on arrival, or after a sign-in here; a sign-out lets the next one load.
  const requested = useRef(false);
  // Reached from the token effect and from the sign-in form's callback, in either order. The ref
  // is set before the request starts, so the second caller sees it at once, which a state value
  // would not guarantee.
  const loadOnce = useCallback(() => {
    if (requested.current || !valid) return;
    requested.current = true;
    void loadOrder();
  }, [valid, loadOrder]);
  // Losing the token clears the guard, so signing in again on this page loads the order afresh.
  useEffect(() => {
    if (token) loadOnce();
    else requested.current = false;
  }, [token, loadOnce]);

  // A link's order number that is not a number names no order: nothing is asked for it.
  if (!valid) return <ErrorScreen />;
  // Comes after the number check, so nobody is asked to sign in for a link that names no order.
  if (!token) {
    return (
      <View style={styles.signIn}>
        <LoginOrCreateAccount topSpace={25} onLoginComplete={loadOnce} />
      </View>
    );
  }
  if (load.state === "failed") return <ErrorScreen onRetry={() => void loadOrder()} />;
  if (load.state === "loading") return <ProgressScreen />;
  return <OrderView order={load.order} />;
}

/** One placed order: its figures, lines, gift cards, payments and how to return items. */
export const OrderDetails = withStandardHeader(OrderDetailsPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  signIn: { flex: 1, backgroundColor: "white" },
  block: { backgroundColor: "white", padding: defaultPadding, marginBottom: defaultPadding },
  title: { marginBottom: defaultPadding / 2 },
  row: { flexDirection: "row", paddingVertical: 3 },
  half: { flex: 1 },
  savings: { color: colors.red },
  returns: { marginTop: defaultPadding },
});
