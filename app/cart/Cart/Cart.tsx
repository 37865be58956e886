/*
 * Draws the stored cart as a list, with the total and the way to checkout above the product lines
 * and gift cards, discounts and the order summary below. The cart and its line errors live in the
 * client store; the screen asks `OrderService` for reads and keeps only how they went. From that
 * it chooses between the loader, the retry page, the empty page and the list. Cart-wide errors
 * disable the checkout button, while line errors leave it active and turn a press into the errors
 * dialog. A guest passes through sign-in before checkout opens.
 */
import { memo, useCallback, useDeferredValue, useEffect, useRef, useState } from "react";
import { useSelector } from "react-redux";
import { FlatList, StyleSheet, View, type ListRenderItem } from "react-native";
import RewardsBanner from "../../auth/rewardsBanner/RewardsBanner";
import { ApplePay } from "../../checkout/ApplePay";
import { Button } from "../../components/buttons/Button";
import { TextLink } from "../../components/buttons/TextLink";
import { BodyText } from "../../components/primitives/BodyText";
import { ErrorScreen } from "../../components/progress/ErrorScreen";
import { ProgressScreen } from "../../components/progress/ProgressScreen";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import { os } from "../../platform/os";
import { RefreshControl } from "../../platform/refreshControl";
import { ErrorAlert } from "../../components/progress/ErrorAlert";
import { AppConstants } from "../../shell/AppConstants";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import { openExternalLink } from "../../shell/links/ExternalLink";
import { hideGlobalModal, showGlobalModal } from "../../shell/modals/globalModal";
import { PRODUCTION_STOREFRONT_URL } from "../../shell/modals/infoSettings";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName, StackName } from "../../shell/navigation/ScreenName";
import { CAN_MAKE_APPLE_PAY_PAYMENTS, Logger } from "../../shell/process";
import type { ClientState } from "../../shell/state/stateStore";
import { CartHelper } from "../CartHelper";
import { CartProduct } from "../CartProduct/CartProduct";
import { GroupedGiftCards } from "../giftCards/GroupedGiftCards";
import {
  DiscountDetailsModal,
  DiscountsAndTeasers,
  ShippingOfferModal,
  ShippingOfferTracker,
  useCartOffers,
} from "../offers";
import { OrderService } from "../OrderService";
import type { CartLine, CartLineError, CartRecord } from "../../records/cart";
import { CartErrorsModal } from "./CartErrorsModal";
import { EmptyCart } from "./EmptyCart";
import { OrDivider } from "./OrDivider";
import { OrderSummary } from "./OrderSummary";

const { colors, defaultPadding } = AppConstants.styles;
const { deviceHeight } = AppConstants;

const selectCartTabInFront = (state: ClientState) => state.navigator.activeStackId === "cartStack";
const selectCart = (state: ClientState) => state.order.cart;
// Only whether a line is in error: each line drawn for the first time records its (empty)
// error, and the screen must not redraw for that.
const selectHasLineErrors = (state: ClientState) =>
  hasLineErrorsIn(state.order.cart, state.order.errors);
const selectUpdating = (state: ClientState) => state.order.updating;
const selectLoading = (state: ClientState) => state.order.loading;
const selectStore = (state: ClientState) => state.account.store;
/**
 * Signed in means that a token is held; an account summary without one still counts as a guest.
 */
const selectSignedIn = (state: ClientState) => Boolean(state.account.token);
const selectHasRewards = (state: ClientState) => Boolean(state.account.summary?.rewardsNum);
const selectApplePayActive = (state: ClientState) =>
  Boolean(state.global.featureFlags?.applePayActive);
const selectIsConnected = (state: ClientState) => state.network.isConnected;

export const RETURN_POLICY_URL = `${PRODUCTION_STOREFRONT_URL}/shipping-returns/`;

/** Nothing to buy: no cart, or its product and gift-card quantities add up to 0 or less. */
export function isEmptyCart(cart: CartRecord | null | undefined): boolean {
  // A cart that was never read counts as empty too, so a caller that must tell the two apart has
  // to look for null first, as `CartScreen` does.
  if (!cart) return true;
  // A missing or non-numeric quantity counts as 0 instead of turning the sum into NaN. Products
  // with quantities 2 and undefined plus one gift card of 1 give 3, so that cart is not empty.
  const count = (lines: readonly { qty?: number }[] | undefined) =>
    (lines ?? []).reduce((sum, line) => sum + (Number(line.qty) || 0), 0);
  return count(cart.products) + count(cart.giftCards) <= 0;
}

/**
 * Whether a line of the cart is in error. Records of products no longer in the cart do not
 * count; `CartHelper.hasLineErrors` drops them, outside drawing.
 */
export function hasLineErrorsIn(
  cart: CartRecord | null | undefined,
  errors: readonly CartLineError[] | undefined,
): boolean {
  if (!errors || errors.length === 0) return false;
  // Error records hold the product number as a string, and a Set does not match 1184302 with
  // "1184302", so the line's number is converted first.
  const inCart = new Set((cart?.products ?? []).map((line) => String(line.harvoNumber)));
  // A record with an empty error is a line that was checked and found in order, so it does not
  // count.
  return errors.some((entry) => Boolean(entry.error) && inCart.has(entry.harvoNum));
}

/**
 * The answer may carry null or leave the field out; with a list in every case, callers can take
 * its length and map it freely.
 */
const topLevelErrorsOf = (cart: CartRecord): string[] =>
  Array.isArray(cart.topLevelErrorMessages) ? cart.topLevelErrorMessages : [];

const keyOf = (line: CartLine) => String(line.orderProductID);

const openProduct = (line: CartLine) => {
  // The Shop tab is brought to the front before the page is pushed, and the page ends up on the
  // Shop stack. A failed push is logged rather than left as an unhandled rejection.
  Navigator.setTab(StackName.SHOP_STACK);
  Navigator.push(ScreenName.PRODUCT, {
    passProps: {
      harvoNumber: line.harvoNumber,
      includeAttributes: true,
      productCategory: line.departmentName,
    },
  }).catch((error: unknown) => Logger.notify(error, "Cart: opening the product failed"));
};

const openCheckout = () => {
  Logger.log("Started Checkout");
  Navigator.showModal(ScreenName.CHECKOUT, { passProps: { fromExpressPay: false } });
};

/**
 * Differs from `openCheckout` in the flag, which tells the checkout screen that the shopper came
 * from the wallet button.
 */
const openCheckoutAfterApplePay = () => {
  Logger.log("Started Checkout from Apple Pay");
  Navigator.showModal(ScreenName.CHECKOUT, { passProps: { fromExpressPay: true } });
};

const openReturnPolicy = () => void openExternalLink(RETURN_POLICY_URL, "htq_shippingreturns");

interface CheckoutBlockProps {
  cart: CartRecord;
  /**
   * True for cart-wide and for line errors. It makes the wallet button open the errors dialog
   * instead of paying.
   */
  hasErrors: boolean;
  showApplePay: boolean;
  onCheckout: () => void;
  onShowErrors: () => void;
  /**
   * Switches the screen's own spinner, which a pull to refresh uses as well.
   */
  toggleCartLoading: (loading: boolean) => void;
}

/** "Continue to Checkout", the wallet button, the cart-wide errors or the mixed-cart band. */
const CheckoutBlock = memo(function CheckoutBlock({
  cart,
  hasErrors,
  showApplePay,
  onCheckout,
  onShowErrors,
  toggleCartLoading,
}: CheckoutBlockProps) {
  const topLevelErrors = topLevelErrorsOf(cart);
  // Only cart-wide errors disable the button. A line error must leave it active, since the press
  // is what opens the dialog.
  const blocked = topLevelErrors.length > 0;
  // Needs a shipped item plus one of another kind, so pickup with delivery alone is not mixed.
  // With all three the label below says Pickup, because that is tested first.
  const mixed = Boolean(cart.hasItemsToShip && (cart.hasPickupItems || cart.hasDeliveryItems));
  return (
    <View style={styles.checkout}>
      <Button.DarkBlue title="Continue to Checkout" disabled={blocked} onPress={onCheckout} />
      {showApplePay ? (
        <>
          <OrDivider />
          <ApplePay
            requiresCustomShippingQuote={cart.requiresCustomShippingQuote}
            showErrorsModal={hasErrors ? onShowErrors : null}
            toggleCartLoading={toggleCartLoading}
            navigateToCheckout={openCheckoutAfterApplePay}
          />
        </>
      ) : null}
      {topLevelErrors.map((message, index) => (
        <ErrorAlert key={index} error={message} style={styles.topLevelError} />
      ))}
      {!blocked && mixed ? (
        <View style={styles.mixed}>
          <BodyText align="center">
            {"This cart has both "}
            <BodyText weight="bold">Ship</BodyText>
            {" and "}
            <BodyText weight="bold">{cart.hasPickupItems ? "Pickup" : "Local Delivery"}</BodyText>
            {" items"}
          </BodyText>
        </View>
      ) : null}
    </View>
  );
});

/** The Cart tab: the stored cart with its totals, the way to checkout and the order summary. */
function CartScreen() {
  // While another tab is in front (the product page's add), a new cart redraws this screen as
  // background work, in slices, so the screen in front gets no long frame; in front it is drawn
  // at once.
  const storedCart = useSelector(selectCart);
  const laterCart = useDeferredValue(storedCart);
  const inFront = useSelector(selectCartTabInFront);
  // On returning to the front the screen takes the store's cart at once, even if the deferred
  // value is still behind.
  const cart = inFront ? storedCart : laterCart;
  const lineErrors = useSelector(selectHasLineErrors);
  const updating = useSelector(selectUpdating);
  const loading = useSelector(selectLoading);
  const localStore = useSelector(selectStore);
  const signedIn = useSelector(selectSignedIn);
  const hasRewards = useSelector(selectHasRewards);
  const applePayActive = useSelector(selectApplePayActive);
  const isConnected = useSelector(selectIsConnected);

  const offers = useCartOffers();
  // Goes up after every finished read, whether it brought a cart or not, and is handed to the
  // order summary.
  const [cartReads, setCartReads] = useState(0);
  // Drives the pull-down indicator. The order summary receives the setter too, so it is not
  // changed by `refreshCart` alone.
  const [reloading, setReloading] = useState(false);
  const [showProgressSpinner, setShowProgressSpinner] = useState(false);
  const [showErrorsModal, setShowErrorsModal] = useState(false);
  const [height, setHeight] = useState(0);
  const measured = useRef(false);
  // "lost" when the first read got no cart: it is made again once the network is back.
  const firstRead = useRef<"running" | "done" | "lost">("running");
  // The last read got no cart (a failure, or an answer that is no cart). With no cart held the
  // tab then says so and offers a retry, rather than calling the cart empty.
  const [readFailed, setReadFailed] = useState(false);
  // A read skipped because another was under way: its outcome shows once that one ends.
  const awaitingOtherRead = useRef(false);

  // Resolves in one of three ways: a cart, null when the read got none, or undefined when it was
  // skipped because another was running. A skipped read says nothing about failure, so it only
  // leaves a mark for the effect below.
  const readCart = useCallback(
    () =>
      OrderService.getCart(true).then((read) => {
        setCartReads((reads) => reads + 1);
        if (read === undefined) awaitingOtherRead.current = true;
        else setReadFailed(read === null);
        return read;
      }),
    [],
  );

  useEffect(() => {
    // Waits until the other read is over; judging while it still runs would call a cart missing
    // that is about to arrive.
    if (loading || !awaitingOtherRead.current) return;
    awaitingOtherRead.current = false;
    // A read that succeeds stores its cart; none held once it ended means it failed.
    setReadFailed(!storedCart);
  }, [loading, storedCart]);

  // A failure belongs to the session it was read for.
  const readFor = useRef(signedIn);
  useEffect(() => {
    if (readFor.current === signedIn) return;
    readFor.current = signedIn;
    // After signing out with no cart held, this leads from the retry page to the empty page. On
    // mounting the two values are equal, so nothing is reset.
    setReadFailed(false);
  }, [signedIn]);

  // Shown again after a failed read with no cart held, the tab reads again.
  const wasInFront = useRef(inFront);
  // The effect also runs when the cart or the failure changes, so the ref keeps the last position
  // and only a change from hidden to front counts. If the tab is in front on mounting, this makes
  // no second read.
  useEffect(() => {
    const cameToFront = inFront && !wasInFront.current;
    wasInFront.current = inFront;
    if (cameToFront && readFailed && !storedCart) void readCart();
  }, [inFront, readFailed, storedCart, readCart]);

  // A skipped read counts as "done" here, because the mark left by `readCart` takes care of its
  // outcome.
  const firstReadOf = useCallback(
    () =>
      readCart().then((read) => {
        firstRead.current = read === null ? "lost" : "done";
      }),
    [readCart],
  );

  // Runs once per mount: `readCart` and `firstReadOf` never change identity.
  useEffect(() => {
    void firstReadOf();
  }, [firstReadOf]);

  // Setting "running" first keeps another network change from starting a second read. Changing a
  // ref does not run the effect again, so a read lost while online waits for the next
  // reconnection, the retry button or a return to the tab.
  useEffect(() => {
    if (!isConnected || firstRead.current !== "lost") return;
    firstRead.current = "running";
    void firstReadOf();
  }, [isConnected, firstReadOf]);

  // Records of lines that left the cart are dropped whenever the cart or the errors change.
  useEffect(() => {
    CartHelper.hasLineErrors();
  }, [cart, lineErrors]);

  const refreshCart = useCallback(async () => {
    setReloading(true);
    setShowProgressSpinner(true);
    // The `finally` clears both flags even if the read throws; otherwise the indicator and the
    // spinner would stay up for good.
    try {
      await readCart();
    } finally {
      setReloading(false);
      setShowProgressSpinner(false);
    }
  }, [readCart]);
  const onRefresh = useCallback(() => void refreshCart(), [refreshCart]);
  const onRetry = useCallback(() => void readCart(), [readCart]);

  const onShowErrors = useCallback(() => setShowErrorsModal(true), []);
  const onHideErrors = useCallback(() => setShowErrorsModal(false), []);

  // Asks the helper at the moment of the press, so stale records are dropped before the decision.
  // Errors are checked before sign-in, so a guest is not sent to log in for a cart that cannot go
  // on.
  const onCheckout = useCallback(() => {
    if (CartHelper.hasLineErrors()) {
      Logger.log("Tried to start checkout but had errors");
      setShowErrorsModal(true);
      return;
    }
    if (signedIn) {
      openCheckout();
      return;
    }
    // Sign-in and sign-up may both report the end of one visit: checkout opens once, over a
    // closed sign-in modal.
    let opened = false;
    const complete = () => {
      if (opened) return;
      opened = true;
      hideGlobalModal();
      openCheckout();
    };
    showGlobalModal("LOGIN_CREATE_ACCOUNT", {
      loginTitle: "Sign in to continue.",
      fromCheckout: true,
      onLoginComplete: complete,
      onCreateAccountComplete: complete,
    });
  }, [signedIn]);

  const onContentSizeChange = useCallback((_width: number, contentHeight: number) => {
    // Keeps the first reported height only. If that is 1500 on a screen 800 high, the footer
    // repeats the checkout block; later growth or shrinking does not add or remove it.
    if (measured.current) return;
    measured.current = true;
    setHeight(contentHeight);
  }, []);

  // Depends on the cart, so each new cart gives the list a new function and every visible row is
  // offered the new `order`.
  const renderItem: ListRenderItem<CartLine> = useCallback(
    ({ item }) => (
      <CartProduct product={item} order={cart} onPress={openProduct} localStore={localStore} />
    ),
    [cart, localStore],
  );

  // The order of these three exits matters. A held cart beats the loader, and the failure is
  // tested before emptiness because null also counts as empty. They stand below the hooks, which
  // React needs to run in the same order on every draw.
  if (loading && !cart) return <ProgressScreen />;
  if (!cart && readFailed) return <ErrorScreen onRetry={onRetry} />;
  if (!cart || isEmptyCart(cart)) return <EmptyCart />;

  // Also decides whether the errors dialog is mounted, so it disappears once the last error is
  // gone.
  const hasErrors = topLevelErrorsOf(cart).length > 0 || lineErrors;
  // All four conditions must hold. The comparison with true means that a cart without that field
  // still offers the wallet.
  const showApplePay =
    os.isIOS() &&
    CAN_MAKE_APPLE_PAY_PAYMENTS &&
    applePayActive &&
    cart.giftCardPaymentsCoverTotal !== true;
  // Built once and placed in the header and, on a long page, in the footer too, so both copies
  // behave the same.
  const checkoutBlock = (
    <CheckoutBlock
      cart={cart}
      hasErrors={hasErrors}
      showApplePay={showApplePay}
      onCheckout={onCheckout}
      onShowErrors={onShowErrors}
      toggleCartLoading={setShowProgressSpinner}
    />
  );
  // A grand total of 0 is falsy and falls back to the subtotal, as with a cart holding only a free
  // gift card. A missing string leaves the amount blank rather than printing "undefined".
  const total = cart.grandTotal
    ? `Estimated Total: ${cart.grandTotalString ?? ""}`
    : `Subtotal: ${cart.subTotalString ?? ""}`;
  const giftCards = cart.giftCards ?? [];

  const header = (
    <View>
      <View style={styles.header}>
        <BodyText
          weight="bold"
          color={colors.darkerGrey}
          align="center"
          role="heading"
          testID="cartTotal"
        >
          {total}
        </BodyText>
        {checkoutBlock}
        {!hasRewards ? (
          <RewardsBanner points={cart.expectedPoints} style={styles.rewardsBanner} />
        ) : null}
      </View>
      <ShippingOfferTracker shippingPromos={cart.shippingPromos} onDetails={offers.showPromo} />
    </View>
  );

  // Gift cards are drawn here and not as list rows, so a cart with nothing but gift cards has an
  // empty list and still shows its content.
  const footer = (
    <View>
      {giftCards.length > 0 ? <GroupedGiftCards giftCards={giftCards} isCart /> : null}
      <DiscountsAndTeasers
        discounts={cart.discounts}
        teasers={cart.discountTeasers}
        onRemovePromoCode={offers.removePromoCode}
        onTeaserDetails={offers.showTeaserDetails}
      />
      <OrderSummary
        cart={cart}
        cartReads={cartReads}
        reloading={reloading}
        setReloading={setReloading}
        refreshCart={refreshCart}
      />
      <View style={styles.footer}>
        {height > deviceHeight ? checkoutBlock : null}
        <BodyText weight="bold" align="center" style={styles.returns}>
          Return in-store or online
        </BodyText>
        <TextLink align="center" onPress={openReturnPolicy}>
          View return policy
        </TextLink>
      </View>
    </View>
  );

  // The dialogs and the spinner sit beside the list, so scrolling does not unmount them. The
  // spinner serves cart updates, refreshes, the wallet and the offers, and stays up while one of
  // them is busy.
  return (
    <View style={styles.screen}>
      <FlatList
        data={cart.products ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        // A screen holds two or three lines: draw those first, then a few at a time.
        initialNumToRender={4}
        maxToRenderPerBatch={1}
        updateCellsBatchingPeriod={16}
        windowSize={3}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        onContentSizeChange={onContentSizeChange}
        refreshControl={<RefreshControl refreshing={reloading} onRefresh={onRefresh} />}
        contentContainerStyle={styles.list}
      />
      <ShippingOfferModal promo={offers.modalPromo} onClose={offers.hidePromo} />
      <DiscountDetailsModal
        isVisible={offers.showDetailsModal}
        headline={offers.modalHeadline}
        text={offers.modalText}
        onClose={offers.hideDetails}
      />
      {hasErrors ? <CartErrorsModal isVisible={showErrorsModal} onClose={onHideErrors} /> : null}
      <ProgressSpinner isVisible={updating || showProgressSpinner || offers.showProgressSpinner} />
    </View>
  );
}

export const Cart = withStandardHeader(CartScreen, { hideBackButton: true });

/**
 * Can stand below the components because they read it only while drawing, when the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  header: { padding: defaultPadding, backgroundColor: "white" },
  checkout: { marginTop: defaultPadding, gap: 8 },
  topLevelError: { marginTop: 4 },
  mixed: { backgroundColor: colors.dirtyYellow, padding: 10, borderRadius: 4 },
  rewardsBanner: { backgroundColor: "white", marginTop: defaultPadding },
  list: { paddingBottom: 40 },
  footer: { padding: defaultPadding, gap: 8 },
  returns: { marginTop: defaultPadding },
});
