/*
 * Draws the confirmation step for a placed order and does the one-time work that goes with it:
 * asking for an app rating, refreshing the account summary and recording the purchase. The order
 * data comes from the Redux store, and the way out comes in as goBack, wrapped in one exit
 * callback shared by the button, the banners, the order blocks and the back key. A ref remembers
 * that the step has been left, so a session that disappears afterwards does not cause a second
 * exit. The set of recorded purchases lives at module level and outlasts a mount.
 */
import { memo, useCallback, useEffect, useRef } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSelector, useStore } from "react-redux";
import { AccountService } from "../../auth/AccountService";
import {
  AppRating,
  GroupedGiftCards,
  RewardsBanner,
  SubscriptionProducts,
} from "../../components/featurePlaceholders";
import { Icon } from "../../components/icons/Icon";
import { IconButton } from "../../components/icons/IconButton";
import { BodyText } from "../../components/primitives/BodyText";
import { NoInternetBanner } from "../../components/progress/NoInternetBanner";
import { backKey } from "../../platform/backKey";
import { os } from "../../platform/os";
import type { CheckoutSession } from "../../records/checkout";
import { AppConstants } from "../../shell/AppConstants";
import { setShowAppRateRequest } from "../../shell/state/globalSlice";
import type { OrderState } from "../../shell/state/orderSlice";
import type { ClientState } from "../../shell/state/stateStore";
import { DeviceHelper } from "../../shell/system/DeviceHelper";
import { TrackingService } from "../../tracking/TrackingService";
import { GiftMessage } from "../order/GiftMessage";
import { GroupedProducts } from "../order/GroupedProducts";
import type { CheckoutStepScreenProps } from "../stepProps";

const { colors, defaultPadding } = AppConstants.styles;

const selectSession = (state: ClientState) => state.checkout.session;
const selectSummary = (state: ClientState) => state.account.summary;
const selectOrder = (state: ClientState) => state.order;

// Orders whose purchase has been recorded in this run of the app: the step may be drawn
// again for the same order (a remount, the screen of its own), which must not count it twice.
const recordedPurchases = new Set<number | string>();

/**
 * The key goes into the set before the tracking call, so a second call for the same order returns
 * early. With orderID 1001, the first mount adds 1001 and tracks; a remount finds 1001 and does
 * nothing. A null session leaves the set untouched.
 */
function recordPurchaseOnce(session: CheckoutSession | null): void {
  if (!session) return;
  const key = session.orderID ?? "";
  if (recordedPurchases.has(key)) return;
  recordedPurchases.add(key);
  TrackingService.trackEcommercePurchase();
}

function Greeting({ guest }: { guest: boolean }) {
  const summary = useSelector(selectSummary);
  const firstName = summary?.firstName;
  const email = summary?.email;
  // An express-pay order is greeted as a guest's even when a summary is loaded, so both the name
  // and the email line are dropped. A customer whose summary has no first name gets the plain
  // thanks, and one without an email gets no second line.
  const asGuest = guest || !summary;
  return (
    <View style={styles.greeting}>
      <Icon name="check" size={64} color={colors.green} />
      <BodyText size={20} weight="700" align="center" role="heading" style={styles.line}>
        {!asGuest && firstName
          ? `Thank you for your order, ${firstName}!`
          : "Thank you for your order!"}
      </BodyText>
      {asGuest ? (
        <BodyText align="center" style={styles.line}>
          Create an account to get rewards next time!
        </BodyText>
      ) : email ? (
        <BodyText align="center" style={styles.line}>
          {`Your order confirmation has been emailed to ${email}`}
        </BodyText>
      ) : null}
    </View>
  );
}

interface OrderBlocksProps {
  session: CheckoutSession;
  order: OrderState;
  exit: () => void;
}

/** Everything drawn from the placed order; a refreshed account summary leaves it alone. */
const OrderBlocks = memo(function OrderBlocks({ session, order, exit }: OrderBlocksProps) {
  const giftCards = session.giftCards ?? [];
  return (
    <>
      {session.orderID !== undefined ? (
        <BodyText size={16} weight="700" align="center" style={styles.orderNumber}>
          {`Details for Order #${session.orderID}`}
        </BodyText>
      ) : null}
      <GroupedProducts session={session} thankyouOrder={order} closeThankYouOrder={exit} />
      {giftCards.length > 0 ? <GroupedGiftCards giftCards={giftCards} isCart={false} /> : null}
      <SubscriptionProducts session={session} goBack={exit} />
      {session.isGiftOrder === true ? <GiftMessage giftMessage={session.personalMessage} /> : null}
    </>
  );
});

/** The placed order's confirmation; every way out continues shopping. */
export function ThankYou({ goBack, fromExpressPay = false }: CheckoutStepScreenProps) {
  const store = useStore<ClientState>();
  const session = useSelector(selectSession);
  const order = useSelector(selectOrder);
  const left = useRef(false);

  // The flag is set before goBack runs: leaving may clear the session, and the effect below must
  // then see that the exit has already happened. The callback keeps its identity while goBack
  // does, which lets the memoized OrderBlocks skip redraws.
  const exit = useCallback(() => {
    left.current = true;
    goBack();
  }, [goBack]);

  useEffect(() => {
    // Reads the store directly, so one snapshot from the first showing serves both the rating
    // check and the purchase record.
    const state = store.getState();
    const held = state.checkout.session;
    // Needs the feature flag to be exactly true and more than one app order: a count of 2 asks for
    // a rating, while 1 or a missing count (taken as 0) does not.
    if (
      held &&
      state.global.featureFlags?.allowAppReviewRequest === true &&
      (held.totalAppOrders ?? 0) > 1
    ) {
      store.dispatch(setShowAppRateRequest(true));
    }
    void AccountService.getSummary();
    recordPurchaseOnce(held);
    // Runs once, when the step is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without an order there is nothing to confirm; leave once, never while drawing.
  useEffect(() => {
    if (session || left.current) return;
    exit();
  }, [session, exit]);

  // The listener is replaced whenever exit changes and removed on unmount, so a back press can't
  // call an outdated goBack. On iOS nothing is registered.
  useEffect(() => {
    if (os.isIOS()) return undefined;
    const listener = backKey.addListener(() => {
      exit();
      return true;
    });
    return () => listener.remove();
  }, [exit]);

  // Must stay below the hooks, which React needs to run in the same order on every render; the
  // effect above does the leaving.
  if (!session) return null;
  return (
    <View style={styles.screen}>
      <NoInternetBanner />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Greeting guest={fromExpressPay} />
        <RewardsBanner thankYou points={session.expectedPoints} dismiss={exit} />
        <OrderBlocks session={session} order={order} exit={exit} />
      </ScrollView>
      <View style={DeviceHelper.isIphoneX() ? styles.footerTall : styles.footer}>
        <IconButton
          title="Continue Shopping"
          onPress={exit}
          backgroundColor={colors.darkBlue}
          color="#FFF"
        />
      </View>
      <AppRating />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  scroll: { flex: 1 },
  content: { paddingBottom: defaultPadding },
  greeting: { alignItems: "center", padding: defaultPadding },
  line: { marginTop: 8 },
  orderNumber: { marginVertical: defaultPadding },
  footer: { padding: defaultPadding, backgroundColor: "white" },
  footerTall: { padding: defaultPadding, paddingBottom: 34, backgroundColor: "white" },
});
