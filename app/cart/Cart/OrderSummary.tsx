/*
 * Draws the order summary card of the cart: the zip field, the price rows, the tax exemption row,
 * gift card payments, the rewards banner and the totals. Amounts arrive as ready-made strings in
 * the `cart` prop, and their numeric twins only decide which rows appear. The zip text lives in a
 * store made once per card: the autofill effect and `submitZip` write it, and the field draws it.
 * Zip and tax exemption changes go out through `OrderService`, and the card shows new figures when
 * its parent passes a new `cart`. Callbacks that wait for an answer read the current cart and
 * account through the `latest` ref.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useSelector } from "react-redux";
import { StyleSheet, View } from "react-native";
import { AccountService } from "../../auth/AccountService";
import type { AccountProfile, TaxExemptProfile } from "../../records/account";
import { isRewardsMember } from "../../records/account";
import RewardsBanner from "../../auth/rewardsBanner/RewardsBanner";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { ContentWrapper } from "../../components/primitives/ContentWrapper";
import { AppConstants } from "../../shell/AppConstants";
import { MAINWEBSITE_URL } from "../../platform/config";
import { GlobalModalType } from "../../shell/modals/GlobalModalType";
import { showGlobalModal } from "../../shell/modals/globalModal";
import { lazyComponent } from "../../shell/navigation/lazyComponent";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { Logger } from "../../shell/process";
import type { ClientState } from "../../shell/state/stateStore";
import { CartPayment } from "../giftCards/CartPayment";
import type { GiftCardPromoCodeModalProps } from "../giftCards/GiftCardPromoCodeModal";
import { OrderService } from "../OrderService";
import type { CartRecord } from "../../records/cart";
import { OrderTaxExempt } from "../taxExempt/OrderTaxExempt";
import { OrderTaxExemptSelectProfileModal } from "../taxExempt/OrderTaxExemptSelectProfileModal";
import { SummaryRow } from "./SummaryRow";
import { ZipCodeField } from "./ZipCodeField";
import { cleanZip, createZipFieldStore, ZIP_LENGTH } from "./zipField";

const { colors } = AppConstants.styles;

// The entry form loads with its first opening, not with the cart.
const GiftCardPromoCodeModal = lazyComponent<GiftCardPromoCodeModalProps>(
  "GiftCardPromoCodeModal",
  () =>
    import("../giftCards/GiftCardPromoCodeModal").then((module) => module.GiftCardPromoCodeModal),
  null,
);

export interface OrderSummaryProps {
  cart: CartRecord;
  /**
   * Bumped by the Cart screen after each forced cart read it makes (first show, pull to
   * refresh): the summary then runs the zip autofill. It also runs it when the cart's
   * `shipToZip` changes.
   */
  cartReads: number;
  /** A pull to refresh or tax-exemption change is running. */
  reloading: boolean;
  /**
   * The flag belongs to the parent. This card raises it only around a tax exemption change and
   * lowers it again when that ends, even on failure.
   */
  setReloading: (reloading: boolean) => void;
  /** The Cart screen's pull to refresh: forced read and autofill under the busy overlay. */
  refreshCart: () => Promise<void>;
}

/**
 * Each selector returns a single field, so the card redraws for the token or the summary and not
 * for every other change in the account state.
 */
const selectToken = (state: ClientState) => state.account.token;
const selectSummary = (state: ClientState) => state.account.summary;

const STOREFRONT_ORIGIN = new URL(MAINWEBSITE_URL).origin;

/** Whether a path from the server leads to a page of the storefront itself. */
export function isStorefrontPath(path: string): boolean {
  // The path is resolved against the storefront address before its origin (scheme, host and port)
  // is compared. A relative path such as "/forms/tax" takes over the storefront's origin and
  // passes, while a full address, or one starting with "//", keeps its own host and passes only
  // when that is the same.
  try {
    return new URL(path, MAINWEBSITE_URL).origin === STOREFRONT_ORIGIN;
  } catch {
    // `new URL` throws on text it can't parse, and such a path counts as outside the storefront.
    return false;
  }
}

/** The zip the cart's estimates start from: its own, else the first saved address's. */
function autofillZip(cart: CartRecord, summary: AccountProfile | null): string {
  // `||` is used so that an empty zip on the cart also falls through to the saved address.
  // `cleanZip` then drops an extension: "12345-6789" becomes "123456789" and is cut to "12345".
  // The result can still be shorter than five digits, or empty.
  return cleanZip(cart.shipToZip || summary?.addresses?.[0]?.zip || "");
}

function ShippingValue({ cart }: { cart: CartRecord }) {
  // A cart that needs a custom quote shows no amount, and returning here also leaves out the lift
  // gate note.
  if (cart.requiresCustomShippingQuote) {
    return (
      <View>
        <SummaryRow label="Shipping" value="Estimate unavailable" valueColor={colors.red} />
        <BodyText size={12} color={colors.grey} align="right">
          Proceed to checkout for shipping quote
        </BodyText>
      </View>
    );
  }
  // One line with `ltl` "B" is enough to show the note for the whole cart.
  const liftGate = (cart.products ?? []).some((line) => line.ltl === "B");
  return (
    <View>
      <SummaryRow label="Shipping" value={cart.shippingTotalString ?? ""} />
      {liftGate ? (
        <View style={styles.liftGate}>
          <Icon name="check" size={12} color={colors.green} />
          <BodyText size={12} style={styles.italic}>
            {" Lift Gate Service Included"}
          </BodyText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows one emphasized total, or the order total followed by what remains once a payment or
 * discount is on the cart. With a grand total of 120, one payment method and a remaining balance
 * of 70, both rows appear; with a remaining balance of 0 only the order total does. A grand total
 * of 0 or less is drawn as "-" and never gets a remaining row.
 */
function Totals({ cart }: { cart: CartRecord }) {
  const grandTotal = cart.grandTotal ?? 0;
  const orderTotal = grandTotal > 0 ? (cart.grandTotalString ?? "-") : "-";
  const adjusted = (cart.paymentMethods?.length ?? 0) > 0 || (cart.discounts?.length ?? 0) > 0;
  // Only an exact 0 counts as fully paid. A missing balance on an adjusted cart still takes the
  // two-row form, with an empty remaining text.
  if (cart.remainingBalance === 0 || !adjusted) {
    return <SummaryRow label="Order Total" value={orderTotal} emphasized />;
  }
  return (
    <>
      <SummaryRow label="Order Total" value={orderTotal} />
      {grandTotal > 0 ? (
        <SummaryRow label="Remaining Total" value={cart.remainingBalanceString ?? ""} emphasized />
      ) : null}
    </>
  );
}

/** The cart's order summary card. */
export function OrderSummary({
  cart,
  cartReads,
  reloading,
  setReloading,
  refreshCart,
}: OrderSummaryProps) {
  const token = useSelector(selectToken);
  const summary = useSelector(selectSummary);
  // The function itself is passed, so React calls it once, on mount. The store then keeps its
  // identity, which the memoized zip field and the callbacks below depend on.
  const [zipStore] = useState(createZipFieldStore);
  const [gcModalVisible, setGcModalVisible] = useState(false);
  // Goes true at the first opening and stays true. The lazy modal is thus mounted only on demand,
  // and afterwards closing it only changes `isVisible`.
  const [gcModalOpened, setGcModalOpened] = useState(false);
  const [showSelectTaxExemptionModal, setShowSelectTaxExemptionModal] = useState(false);

  // The latest cart and account, for callbacks that outlive the render they were made in.
  // Kept up to date before the autofill below runs, as effects run in order.
  const latest = useRef({ cart, summary });
  useEffect(() => {
    latest.current = { cart, summary };
  });

  // The effect depends on `cartReads` and `shipToZip` alone and takes the rest from the ref. A
  // cart that changes for another reason, such as a removed line, therefore doesn't overwrite a
  // zip being typed.
  useEffect(() => {
    const { cart: current, summary: account } = latest.current;
    const zip = autofillZip(current, account);
    if (!zip) return;
    zipStore.set({ zip });
    // An estimate is requested only when it can add something: a full zip, at least one product,
    // and a sales tax that is missing or 0. A cart that already has its tax causes no request.
    if (zip.length >= ZIP_LENGTH && !current.salesTax && (current.products?.length ?? 0) > 0) {
      void OrderService.updateZipCode(zip, false);
    }
  }, [zipStore, cartReads, cart.shipToZip]);

  const submitZip = useCallback(
    async (zip: string) => {
      Logger.log(`Updated zip code in cart to: ${zip}`);
      // The number is taken before the length check so that a short entry also outdates a pending
      // answer. If "12345" is sent as submission 1 and "123" then becomes submission 2, the answer
      // to 1 is ignored and the invalid mark stays.
      const submission = zipStore.nextSubmission();
      if (zip.length !== ZIP_LENGTH) {
        zipStore.set({ zipIsInvalid: true });
        return;
      }
      const answer = await OrderService.updateZipCode(zip);
      if (!zipStore.isLatest(submission)) return;
      // Success is judged by the answered cart holding a zip. No answer, or a cart without one,
      // empties the field and marks it invalid.
      if (answer && answer.shipToZip) zipStore.set({ zipIsInvalid: false });
      else zipStore.set({ zip: "", zipIsInvalid: true });
    },
    [zipStore],
  );

  // A ref changes at once, whereas state would wait for the next render and let a quick second
  // pick through.
  const applying = useRef(false);
  const selectTaxExemption = useCallback(
    async (profile: TaxExemptProfile) => {
      // One change at a time: picks while one applies are ignored.
      if (applying.current) return;
      // Picking the profile already applied sends nothing. A cart without a customer ID counts as
      // 0, the same default the render passes to the tax exemption components.
      if (profile.id === (latest.current.cart.avalaraCustomerID ?? 0)) return;
      applying.current = true;
      setReloading(true);
      try {
        await OrderService.updateTaxExemptProfileID(profile.id);
      } finally {
        // Runs on success and on failure. If the flag stayed set after a throw, each later pick
        // would be ignored.
        applying.current = false;
        setReloading(false);
        setShowSelectTaxExemptionModal(false);
      }
    },
    [setReloading],
  );

  const showCreateProfile = useCallback(async () => {
    const path = await AccountService.getPathForTaxExemptProfileCreation();
    if (!path) return;
    if (!isStorefrontPath(path)) {
      Logger.log("Refused a tax exemption form outside the storefront");
      return;
    }
    // Both records are read again: the cart holds the applied customer ID, the account summary the
    // list of profiles to choose from. Neither read is awaited, so the modal closes without delay.
    const onDismiss = () => {
      void refreshCart();
      void AccountService.getSummary();
      Navigator.dismissModal();
    };
    Navigator.showModal(ScreenName.TAX_EXEMPT_CREATE, { passProps: { url: path, onDismiss } });
  }, [refreshCart]);

  const openGiftCards = () => {
    setGcModalOpened(true);
    setGcModalVisible(true);
  };

  const member = isRewardsMember(summary);
  // A cart with pickup lines only has no zip row, though the autofill effect above still runs for
  // it.
  const hasZipRow = Boolean(cart.hasItemsToShip || cart.hasDeliveryItems);
  const discountTotal = cart.discountTotal ?? 0;

  return (
    <ContentWrapper
      title="Order Summary"
      titleColor={colors.darkBlue}
      padding={AppConstants.styles.defaultPadding}
      viewAllText="Apply a Gift Card or Promo Code"
      viewAllOnPress={openGiftCards}
    >
      {hasZipRow ? (
        <SummaryRow
          label={`${cart.hasDeliveryItems ? "Delivery" : "Shipping"} To:`}
          value={<ZipCodeField store={zipStore} onSubmit={submitZip} />}
        />
      ) : null}
      <SummaryRow label="Subtotal" value={cart.subTotalString ?? ""} />
      {cart.hasItemsToShip ? <ShippingValue cart={cart} /> : null}
      {cart.hasDeliveryItems ? (
        <SummaryRow label={cart.localDeliveryLabel ?? ""} value={cart.localDeliveryString ?? ""} />
      ) : null}
      {discountTotal !== 0 ? (
        <SummaryRow
          label="Discounts"
          value={`-${cart.discountTotalString ?? ""}`}
          valueColor={colors.red}
        />
      ) : null}
      <SummaryRow label="Sales Tax" value={cart.salesTaxString ?? ""} />
      <OrderTaxExempt
        isLoggedIn={token !== null}
        avalaraCustomerID={cart.avalaraCustomerID ?? 0}
        taxExemptProfiles={summary?.taxExemptProfiles}
        showAccountLogin={() => showGlobalModal(GlobalModalType.LOGIN_CREATE_ACCOUNT)}
        showCreateProfile={() => void showCreateProfile()}
        showSelectProfile={() => setShowSelectTaxExemptionModal(true)}
      />
      {(cart.governmentFee ?? 0) > 0 ? (
        <SummaryRow label={cart.governmentFeeLabel ?? ""} value={cart.governmentFeeString ?? ""} />
      ) : null}
      {(cart.paymentMethods ?? []).map((payment) => (
        <CartPayment key={payment.id} payment={payment} />
      ))}
      {member ? <RewardsBanner points={cart.expectedPoints} color={colors.lightGrey} /> : null}
      <Totals cart={cart} />
      <OrderTaxExemptSelectProfileModal
        isVisible={showSelectTaxExemptionModal}
        loading={reloading}
        avalaraCustomerID={cart.avalaraCustomerID ?? 0}
        taxExemptProfiles={summary?.taxExemptProfiles}
        closeModal={() => setShowSelectTaxExemptionModal(false)}
        selectTaxExemption={(profile) => void selectTaxExemption(profile)}
        createNewExemption={() => {
          // The picker is closed first so that it isn't left open beneath the form.
          setShowSelectTaxExemptionModal(false);
          void showCreateProfile();
        }}
      />
      {gcModalOpened ? (
        <GiftCardPromoCodeModal
          isVisible={gcModalVisible}
          onCancel={() => setGcModalVisible(false)}
          hasRewards={member}
          isCheckout={false}
        />
      ) : null}
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  liftGate: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end" },
  italic: { fontStyle: "italic" },
});
