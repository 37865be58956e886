/*
 * Shows one subscription with its schedule and lets the member order it now for store pickup or go
 * on to manage it. The outer screen finds the subscription by id and shows a sign-in or a
 * not-found text when there is none to draw. An order is a single flow guarded by a phase ref,
 * which moves from idle to running, rests at confirm while the pre-check's dialog is open, and
 * goes back to idle through one shared function. The management screen gets a callback with its
 * props, and what it reports back appears as a banner below the buttons.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useStore } from "react-redux";
import { LoginOrCreateAccount } from "../../auth/LoginOrCreateAccount";
import { OrderService } from "../../cart/OrderService";
import { ProductService } from "../../catalog/ProductService";
import { LazyChangeStoreModal } from "../../catalog/stores/LazyChangeStoreModal";
import { Button } from "../../components/buttons/Button";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import { Alert } from "../../platform/alert";
import AddToCartInterstitialErrorModal from "../../product/addToCart/AddToCartInterstitialErrorModal";
import { FulfillmentOptionType } from "../../records/enums";
import type { AddToCartInterstitial } from "../../records/product";
import type { ProductSubscription } from "../../records/subscriptions";
import { AppConstants } from "../../shell/AppConstants";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName, StackName } from "../../shell/navigation/ScreenName";
import type { ClientState } from "../../shell/state/stateStore";
import { TrackingService } from "../../tracking/TrackingService";
import { SubscriptionProductDetail, storeStockOf } from "./SubscriptionProductDetail";
import { subscriptionsOf } from "./subscriptionRows";
import { useHeldSubscription } from "./useHeldSubscription";

const { colors, defaultPadding } = AppConstants.styles;

export interface SubscriptionDetailProps {
  subscriptionID: number;
}

/** What the management screen reports back: the changed properties and their verb. */
export interface SubscriptionUpdate {
  /**
   * Both parts go into one sentence: "quantity" with "has" reads "Your subscription quantity has
   * been updated", so the verb must agree with what changed.
   */
  changed: string;
  verb: string;
}

/**
 * Leaving out either argument clears the banner instead of showing half a sentence.
 */
export type OnSubscriptionUpdate = (changed?: string | null, verb?: string | null) => void;

/** "Every 1 week", "Every 2 weeks". */
export function frequencyText(frequency: number | undefined): string {
  // Only exactly 1 takes the singular; a missing frequency falls to the plural without a number.
  return `Every ${frequency ?? ""} ${frequency === 1 ? "week" : "weeks"}`;
}

/**
 * Only an explicit true shows the call to order by the deadline; otherwise the next confirmation
 * date stands in its place.
 */
function Schedule({ subscription }: { subscription: ProductSubscription }) {
  return (
    <View style={styles.box}>
      {subscription.isDue === true ? (
        <>
          <BodyText size={16} weight="700" role="heading">
            It&apos;s time to order!
          </BodyText>
          <BodyText>
            {"Confirm your order by "}
            <BodyText weight="700">{subscription.deadlineDateShortWithDay ?? ""}</BodyText>
            {" to reserve your items."}
          </BodyText>
        </>
      ) : (
        <BodyText>
          {"Next Order Confirmation: "}
          <BodyText weight="700">{subscription.nextReminderDateShort ?? ""}</BodyText>
        </BodyText>
      )}
      <BodyText>
        {"Quantity: "}
        <BodyText weight="700">{String(subscription.quantity ?? "")}</BodyText>
      </BodyText>
      <BodyText>
        {"Frequency: "}
        <BodyText weight="700">{frequencyText(subscription.frequency)}</BodyText>
      </BodyText>
    </View>
  );
}

function UpdateBanner({ update }: { update: SubscriptionUpdate }) {
  return (
    <View style={styles.banner} role="status">
      <View style={styles.tick}>
        <Icon name="check" size={14} color="white" />
      </View>
      <BodyText color="white" style={styles.bannerText}>
        {"Your subscription "}
        <BodyText weight="700" color="white">
          {update.changed}
        </BodyText>
        {` ${update.verb} been updated`}
      </BodyText>
    </View>
  );
}

function SubscriptionPage({
  subscription,
  subscriptionID,
}: {
  /**
   * Used for drawing only. The order looks the record up again by id, because this value belongs
   * to the last draw.
   */
  subscription: ProductSubscription;
  subscriptionID: number;
}) {
  const store = useStore<ClientState>();
  const [busy, setBusy] = useState(false);
  const [update, setUpdate] = useState<SubscriptionUpdate | null>(null);
  // Holds the pre-check's answer while its dialog is open; null means no dialog.
  const [precheck, setPrecheck] = useState<AddToCartInterstitial | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Two taps in one frame must not add twice: the overlay only covers the page on the next draw.
  // "confirm": the pre-check's dialog is open, and only its confirmation may go on.
  const phase = useRef<"idle" | "running" | "confirm">("idle");
  const scroll = useRef<ScrollView>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The empty dependency list keeps the callback the same, so the one handed to the management
  // screen stays current however often this page redraws.
  const onSubscriptionUpdate = useCallback<OnSubscriptionUpdate>((changed, verb) => {
    setUpdate(changed && verb ? { changed, verb } : null);
  }, []);

  useEffect(() => {
    // The banner is the last item in the scroll view and may lie out of sight. An effect runs
    // after the draw, when the banner is already there to scroll to. Each report is a new object,
    // so the same change reported twice scrolls again.
    if (update) scroll.current?.scrollToEnd({ animated: true });
  }, [update]);

  // The way back to idle for an order that has ended or been given up. The phase is reset in any
  // case, the spinner only while the page is still there.
  const finish = useCallback(() => {
    phase.current = "idle";
    if (mounted.current) setBusy(false);
  }, []);

  const buyItNow = useCallback(
    async (preCheck = true) => {
      // Looked up at the moment of the tap or confirmation, so the order uses the quantity and
      // product held now, even if they changed while the dialog was open.
      const held = subscriptionsOf(store.getState().account.summary).find(
        (entry) => entry.id === subscriptionID,
      );
      if (!held) {
        // Cancelled elsewhere while its dialog was open: nothing to add, and nothing busy.
        if (!preCheck) finish();
        return;
      }
      // A first tap may start only from idle and a confirmation only from "confirm". A second tap
      // in the same frame finds "running" and does nothing.
      if (phase.current !== (preCheck ? "idle" : "confirm")) return;
      phase.current = "running";
      const localStore = store.getState().account.store;
      // Pickup needs a store to pick up from: ask for one rather than send the order nowhere.
      if (!localStore?.storeNum) {
        finish();
        // The order is not resumed once a store is chosen: the phase is idle again, so the next
        // tap on Order Now starts afresh and reads the new store.
        setPickerOpen(true);
        return;
      }
      setBusy(true);
      // The subscription's own number goes before its product's, and the same one serves the
      // pre-check and the cart.
      const harvoNumber = held.harvoNumber ?? held.product.harvoNumber;
      // A confirmed order skips this block, or the same dialog would come up again.
      if (preCheck) {
        const answer = await ProductService.getAddToCartInterstitial(
          FulfillmentOptionType.Bopus,
          harvoNumber,
          false,
          false,
        );
        // No answer ends the order without adding anything.
        if (!answer) {
          finish();
          return;
        }
        // Tested before canAddToCart, so an answer that refuses the item but has a dialog to show
        // still gets it shown.
        if (answer.showModal) {
          // Returns without finish on purpose of the flow: the phase keeps Order Now shut and the
          // spinner stays on until the dialog is confirmed or closed.
          phase.current = "confirm";
          if (mounted.current) setPrecheck(answer);
          return;
        }
        if (!answer.canAddToCart) {
          finish();
          return;
        }
      }
      // No more is ordered than the store has: a quantity of 4 with 3 in stock orders 3. A missing
      // quantity counts as 1.
      const quantity = Math.min(held.quantity ?? 1, storeStockOf(held));
      const cart = await OrderService.addToCartByHarvoNumber({
        harvoNumber,
        quantity,
        storeNum: localStore.storeNum,
        fulfillmentType: FulfillmentOptionType.Bopus,
      });
      // Called before the result is looked at, so the page is free again after a success and after
      // an empty answer alike.
      finish();
      if (cart) {
        // Tracks the quantity really ordered, after the stock limit, and only once a cart has come
        // back.
        TrackingService.trackAddToCartFromSubscription(held.product, quantity, cart);
        Navigator.setTab(StackName.CART_STACK);
      } else {
        Alert.alert("Add to cart failed, please try again");
      }
    },
    [store, subscriptionID, finish],
  );

  // The wrapper keeps the button's press event from arriving as the preCheck argument.
  const orderNow = useCallback(() => void buyItNow(true), [buyItNow]);
  // Leaves the phase at "confirm", which the call with false requires before it goes on.
  const confirmPrecheck = useCallback(() => {
    setPrecheck(null);
    void buyItNow(false);
  }, [buyItNow]);
  // Must call finish as well as close the dialog; otherwise the phase would stay at "confirm" and
  // later taps would be ignored.
  const closePrecheck = useCallback(() => {
    setPrecheck(null);
    finish();
  }, [finish]);
  // A rejected push is swallowed and simply leaves the member on this page.
  const manage = useCallback(() => {
    void Navigator.push(ScreenName.SUBSCRIPTION_MANAGEMENT, {
      passProps: { subscriptionID, onSubscriptionUpdate },
    }).catch(() => undefined);
  }, [subscriptionID, onSubscriptionUpdate]);

  // Order Now is disabled by the stock of the drawn subscription, while the order itself measures
  // the stock again from the record it looks up. The dialogs are mounted only while open.
  return (
    <View style={styles.page}>
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <SubscriptionProductDetail subscription={subscription} showStockStatus />
        <Schedule subscription={subscription} />
        <Button.DarkBlue title="Manage Subscription" onPress={manage} style={styles.button} />
        <Button.DarkBlue
          title="Order Now"
          onPress={orderNow}
          disabled={storeStockOf(subscription) <= 0}
          style={styles.button}
        />
        {update ? <UpdateBanner update={update} /> : null}
      </ScrollView>
      <ProgressSpinner isVisible={busy} />
      {precheck ? (
        <AddToCartInterstitialErrorModal
          cartInterstitial={precheck}
          fulfillmentType={FulfillmentOptionType.Bopus}
          selectedFulfillmentOptionTitle="Drive Thru Pickup"
          confirmAddToCart={confirmPrecheck}
          closeModal={closePrecheck}
        />
      ) : null}
      {pickerOpen ? (
        <LazyChangeStoreModal
          isVisible={pickerOpen}
          showStock={false}
          onCancel={() => setPickerOpen(false)}
        />
      ) : null}
    </View>
  );
}

function SubscriptionDetailScreen({ subscriptionID }: SubscriptionDetailProps) {
  const { token, subscription } = useHeldSubscription(subscriptionID);
  // Tested before the subscription, so a guest is asked to sign in instead of being told that
  // nothing was found.
  if (!token) {
    return (
      <View style={styles.page}>
        <LoginOrCreateAccount topSpace={25} />
      </View>
    );
  }
  // Also reached when the subscription disappears while the page is open, for instance after a
  // cancellation.
  if (!subscription) {
    return (
      <View style={styles.empty}>
        <BodyText weight="700" align="center">
          Subscription not found
        </BodyText>
      </View>
    );
  }
  return <SubscriptionPage subscription={subscription} subscriptionID={subscriptionID} />;
}

/** One repeat pickup: its product and local stock, its schedule, order now and manage. */
export const SubscriptionDetail = withStandardHeader(SubscriptionDetailScreen);

/**
 * The tick's radius of 12 is half its side of 24, which makes it a circle; it shares the banner's
 * green, so the white border is what sets it off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { paddingBottom: 40 },
  empty: { flex: 1, justifyContent: "center", backgroundColor: "white", padding: defaultPadding },
  box: {
    margin: defaultPadding,
    padding: defaultPadding,
    backgroundColor: colors.lightGrey,
    gap: 6,
  },
  button: { marginHorizontal: defaultPadding, marginBottom: 10 },
  banner: {
    flexDirection: "row",
    alignItems: "center",
    margin: defaultPadding,
    padding: defaultPadding,
    backgroundColor: colors.green,
  },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.green,
    borderWidth: 1,
    borderColor: "white",
  },
  bannerText: { flex: 1, marginLeft: 10 },
});
