/*
 * Draws the last checkout page from the session and account summary in the redux store and turns
 * the customer's taps into `CheckoutService` calls. The handlers do not change the session
 * themselves: they send a request, and the page redraws when the store holds a new session, which
 * also closes several dialogs. Two refs serve as locks, `submitting` for placing the order and
 * `changing` for ship method, promo and tax changes, so overlapping taps are dropped. The gift
 * choice lives only in local state until `placeOrder` sends it with the order.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { useSelector } from "react-redux";
import { AccountService } from "../../auth/AccountService";
import { GroupedGiftCards, RewardsBanner } from "../../components";
import { Button } from "../../components/buttons/Button";
import { EditModal } from "../../components/modals/EditModal";
import { BodyText } from "../../components/primitives/BodyText";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import { ErrorAlert } from "../../components/progress/ErrorAlert";
import { NoInternetBanner } from "../../components/progress/NoInternetBanner";
import { SelectListModal } from "../../components/select/SelectListModal";
import { KeyboardAwareScrollView } from "../../platform/keyboardAwareScroll";
import { isRewardsMember, type TaxExemptProfile } from "../../records/account";
import type { CheckoutPayment, CheckoutSession, PickupDetails } from "../../records/checkout";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { AsyncStore, Logger } from "../../shell/process";
import type { ClientState } from "../../shell/state/stateStore";
import { CheckoutService } from "../CheckoutService";
import { Discount } from "../Discount";
import { getDeliveryTypeName } from "../order/getDeliveryTypeName";
import { GroupedProducts } from "../order/GroupedProducts";
import { EditPaymentSelect } from "../payment/EditPaymentSelect";
import { UseYourVaroziCard } from "../payment/UseYourVaroziCard";
import { AddressSelection } from "../shipping/AddressSelection";
import { PickupForm, type PickupFormHandle } from "../pickup/PickupForm";
import type { CheckoutStepScreenProps } from "../stepProps";
import { GiftCardPromoCodeModal, OrderTaxExemptSelectProfileModal } from "./cartParts";
import { GiftOptions, PaymentsCard, PickupCard, ShippingCard } from "./ReviewCards";
import { ReviewSummary } from "./ReviewSummary";
import {
  linesOf,
  needsStandardShipping,
  shipMethodCode,
  shipMethodName,
  STANDARD_SHIPPING,
} from "./reviewRules";

/**
 * Read once when the module loads, so `AppConstants.styles` must be ready by then; a later change
 * to it would not reach the styles below.
 */
const { colors, defaultPadding } = AppConstants.styles;

/**
 * Hands back the stored object itself, not a copy. The dialog-closing check in `SimpleCheckout`
 * compares by identity, so a selector that built a new object on each call would trip that check
 * over and over.
 */
const selectSession = (state: ClientState) => state.checkout.session;
const selectSummary = (state: ClientState) => state.account.summary;
const selectLoading = (state: ClientState) => state.global.loading;

/** The count of orders placed from the app, kept as decimal text. */
export const ORDER_COUNT_KEY = "numOrder";

/**
 * Adds one to the stored count. A missing, unreadable or negative value counts as 0, so the first
 * order stores "1", while a held "12" becomes "13". The read and the write are separate steps;
 * `placeOrder` awaits this inside its `submitting` guard, so two orders from the page cannot
 * interleave here.
 */
async function countPlacedOrder(): Promise<void> {
  const held = Number.parseInt((await AsyncStore.getItem(ORDER_COUNT_KEY)) ?? "", 10);
  const count = Number.isFinite(held) && held > 0 ? held : 0;
  await AsyncStore.setItem(ORDER_COUNT_KEY, String(count + 1));
}

function Header({
  canSubmit,
  onSubmit,
  goBack,
}: {
  /**
   * False while the session carries top-level error messages. It does not follow a running
   * submission: extra taps during one are dropped by the `submitting` ref in `placeOrder`.
   */
  canSubmit: boolean;
  onSubmit: () => void;
  goBack: () => void;
}) {
  return (
    <View style={styles.header}>
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel="back"
        accessibilityHint="redirects to cart"
        onPress={goBack}
        style={styles.back}
      >
        <BodyText color={colors.darkBlue}>Back</BodyText>
      </TouchableOpacity>
      <View role="heading">
        <BodyText weight="700" size={18} align="center" color={colors.darkBlue}>
          Place Your Order
        </BodyText>
      </View>
      <NoInternetBanner />
      <BodyText align="center" style={styles.intro}>
        One more step! Please review the details below and place your order.
      </BodyText>
      <Button title="Place Order Now" disabled={!canSubmit} onPress={onSubmit} />
    </View>
  );
}

/** The review page: the whole order, what can still change, and "Place Order Now". */
export function SimpleCheckout({ goBack }: CheckoutStepScreenProps) {
  const session = useSelector(selectSession);
  const summary = useSelector(selectSummary);
  const globalLoading = useSelector(selectLoading);

  const [addingPayment, setAddingPayment] = useState(false);
  const [editingAddress, setEditingAddress] = useState(false);
  const [editingPickup, setEditingPickup] = useState(false);
  const [gcModalVisible, setGcModalVisible] = useState(false);
  const [selectShipMethod, setSelectShipMethod] = useState(false);
  const [showSelectTaxExemptionModal, setShowSelectTaxExemptionModal] = useState(false);
  // Three busy flags for three places: `saving` for the ship method picker, `modalLoading` for the
  // pickup dialog, and `loading` for the tax dialog and the page's spinner, which also follows the
  // store's global loading flag.
  const [saving, setSaving] = useState(false);
  const [modalLoading, setModalLoading] = useState(false);
  const [loading, setLoading] = useState(false);
  const [isGift, setIsGift] = useState(false);
  const [personalMessage, setPersonalMessage] = useState("");

  // Held apart from drawing: the guard lives until the submission itself settles, whatever
  // sessions arrive meanwhile, so a refresh mid-flight never re-arms the button.
  const submitting = useRef(false);
  // Promo removal, the ship method and the tax choice send one change at a time.
  const changing = useRef(false);
  // Mirrors of the current render's values. The callbacks below have empty dependency lists, so
  // they would otherwise keep seeing the first render's gift choice and session; reading through a
  // ref gives the value at the time of the tap.
  const gift = useRef({ isGift, personalMessage });
  const latest = useRef<CheckoutSession | null>(session);
  // Written after commit and not while rendering, so a render that React throws away cannot leave
  // its values behind for `placeOrder` to send.
  useEffect(() => {
    gift.current = { isGift, personalMessage };
    latest.current = session;
  }, [isGift, personalMessage, session]);
  // Set only while the pickup form is mounted, which is while its dialog is being edited; the
  // confirm handler therefore reads it with `?.`.
  const pickupForm = useRef<PickupFormHandle>(null);

  // A new session or account summary closes the dialogs it answers. The gift choice stays: it
  // is sent with the order, so it must not change behind the customer's back.
  const [answered, setAnswered] = useState({ session, summary });
  // Setting state during render makes React run the component again before it shows the children,
  // so an outdated dialog is never painted. `setAnswered` must be among these calls: it makes the
  // condition false on the next pass, and without it the render would loop. The address, gift card
  // and tax dialogs are not reset here and close through their own callbacks.
  if (answered.session !== session || answered.summary !== summary) {
    setAnswered({ session, summary });
    setAddingPayment(false);
    setEditingPickup(false);
    setModalLoading(false);
    setSelectShipMethod(false);
    setSaving(false);
  }

  // Takes the name shown in the picker and sends its code, so "Priority Shipping" goes out as
  // "PRI"; a name without a known code is sent unchanged. Both the picker and the live animal
  // effect come through here. When another change holds the lock, the call returns at once and
  // leaves the picker open.
  const chooseShipMethod = useCallback(async (name: string): Promise<void> => {
    if (changing.current) return;
    changing.current = true;
    Logger.log(`Changed shipping method in simple checkout to ${name}`);
    setSaving(true);
    try {
      await CheckoutService.updateShippingMethod(shipMethodCode(name));
    } finally {
      // Released in `finally` so a failed request does not leave the lock held, which would block
      // promo, tax and ship method changes until the page is mounted again.
      changing.current = false;
      setSelectShipMethod(false);
      setSaving(false);
    }
  }, []);

  // Live animals go by standard shipping: switched once per order, never again on the answer.
  const switchedFor = useRef<number | null>(null);
  useEffect(() => {
    // Leaving early while another change runs does not mark the order as switched, so the next
    // session for the same order can still trigger it.
    if (!needsStandardShipping(session) || changing.current) return;
    const order = session?.orderID ?? 0;
    if (switchedFor.current === order) return;
    // Marked before the request goes out. The answer may bring a new session and run this effect
    // again, and a session that still shows another method would otherwise send the same change in
    // a loop. A failed request also uses up the order's one attempt.
    switchedFor.current = order;
    void chooseShipMethod(STANDARD_SHIPPING);
  }, [session, chooseShipMethod]);

  // Takes no promo code, so each discount row shares this callback and sends the same request.
  const removePromo = useCallback(async () => {
    if (changing.current) return;
    changing.current = true;
    setLoading(true);
    try {
      await CheckoutService.removePromoCode();
    } finally {
      changing.current = false;
      setLoading(false);
    }
  }, []);

  // Picking the profile already in force only closes the dialog: with 12 on the session, choosing
  // 12 sends nothing. A session without an id compares as 0. This check comes before the lock, so
  // closing works even while another change is running.
  const selectTaxExemption = useCallback(async (profile: TaxExemptProfile) => {
    if (profile.id === (latest.current?.avalaraCustomerID ?? 0)) {
      setShowSelectTaxExemptionModal(false);
      return;
    }
    if (changing.current) return;
    changing.current = true;
    setLoading(true);
    try {
      await CheckoutService.updateTaxExemptProfileID(profile.id);
    } finally {
      changing.current = false;
      setLoading(false);
      setShowSelectTaxExemptionModal(false);
    }
  }, []);

  // An empty path means there is nowhere to send the customer, so no modal opens.
  const createProfile = useCallback(async () => {
    const path = await AccountService.getPathForTaxExemptProfileCreation();
    if (!path) return;
    // The summary refresh is started but not awaited, so the modal closes at once. A new summary
    // object in the store then resets the dialogs through the render check above.
    const onDismiss = () => {
      void AccountService.getSummary();
      Navigator.dismissModal();
    };
    Navigator.showModal(ScreenName.TAX_EXEMPT_CREATE, { passProps: { url: path, onDismiss } });
  }, []);

  // Runs outside the `changing` lock, so it neither waits for a ship method, promo or tax change
  // nor holds one up.
  const removeGiftCard = useCallback((payment: CheckoutPayment) => {
    Logger.log("Removing gift card as a payment method from simple checkout");
    void CheckoutService.removePaymentMethod(payment);
  }, []);

  // Called from the form's `onSubmit`; the dialog's confirm button only asks the form to try
  // submitting. The dialog closes whether or not the update succeeds.
  const savePickup = useCallback(async (info: PickupDetails) => {
    Logger.log("Updated pickup info in simple checkout");
    setModalLoading(true);
    try {
      await CheckoutService.updatePickupInfo(info);
    } finally {
      setEditingPickup(false);
      setModalLoading(false);
    }
  }, []);

  // Switching the gift off clears the message, so an order that is not a gift never carries
  // leftover text; switching it on again starts from an empty message.
  const toggleGift = useCallback((checked: boolean) => {
    Logger.log(`Set is gift order to ${String(checked)}`);
    if (!checked) setPersonalMessage("");
    setIsGift(checked);
  }, []);

  // Sends the order with the gift choice as it stands at the tap. A falsy answer ends quietly, an
  // expired session opens its modal, and "ThankYou" adds to the order count; this method does no
  // navigation for a placed order.
  const placeOrder = useCallback(async () => {
    // A ref and not state, because a second tap can arrive before React renders again and would
    // still read the old state value.
    if (submitting.current) return;
    submitting.current = true;
    Logger.log("Submitted Order");
    try {
      const answer = await CheckoutService.submit({
        giftOptions: {
          isGiftOrder: gift.current.isGift,
          personalMessage: gift.current.personalMessage,
        },
      });
      if (!answer) return;
      if (answer.checkoutExpired) {
        Logger.log("Checkout session expired");
        Navigator.showModal(ScreenName.EXPIRED_CHECKOUT_MODAL);
        return;
      }
      // Only a placed order counts; a refusal that names another step does not.
      if (answer.nextCheckoutStep === "ThankYou") await countPlacedOrder();
    } finally {
      // Reached only after the count has been stored, so the guard covers that write too, and it
      // is reached on failure as well, so the customer can try again.
      submitting.current = false;
    }
  }, []);

  // These openers keep the same identity between renders, so a memoized child is not redrawn just
  // because of its handler.
  const openPayment = useCallback(() => setAddingPayment(true), []);
  const openAddress = useCallback(() => setEditingAddress(true), []);
  const openPickup = useCallback(() => setEditingPickup(true), []);
  const openShipMethod = useCallback(() => setSelectShipMethod(true), []);
  const openGiftCards = useCallback(() => setGcModalVisible(true), []);
  const openTaxPicker = useCallback(() => setShowSelectTaxExemptionModal(true), []);
  // `void` drops the promise, so the handler passed down returns nothing to its caller.
  const startCreateProfile = useCallback(() => void createProfile(), [createProfile]);
  const onRemovePromo = useCallback(() => void removePromo(), [removePromo]);
  const onPlaceOrder = useCallback(() => void placeOrder(), [placeOrder]);

  const shipOptions = session?.shippingOptionsResult?.options;
  // Two lists matched by index, one entry per option. An option with code "PRI" and no arrival
  // text gives "Priority Shipping" and "Estimated Arrival: ". The picker hands back the name,
  // which `chooseShipMethod` turns into a code again.
  const picker = useMemo(() => {
    const options = shipOptions ?? [];
    return {
      names: options.map((option) => shipMethodName(option.shipMethod)),
      arrivals: options.map(
        (option) => `Estimated Arrival: ${option.estimatedArrivalString ?? ""}`,
      ),
    };
  }, [shipOptions]);

  // This return must stay below the last hook: React needs the same hooks in the same order on
  // each render, with or without a session.
  if (!session) return null;
  const member = isRewardsMember(summary);
  // One list with two effects: each message is shown as an alert, and a single one is enough to
  // disable the order button.
  const errors = session.topLevelErrorMessages ?? [];
  // Used for the shipping card and again as the address dialog's type, so both name the delivery
  // in the same way.
  const deliveryName = getDeliveryTypeName(session.hasItemsToShip, session.hasDeliveryItems);
  // One line with the flag is enough to show the notice; a missing flag counts as no.
  const specialOrder = linesOf(session).some((line) => line.settleOnCheckout === true);

  return (
    <View style={styles.screen}>
      <Header canSubmit={errors.length === 0} onSubmit={onPlaceOrder} goBack={goBack} />
      <KeyboardAwareScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {errors.map((error, index) => (
          <ErrorAlert key={index} error={error} style={styles.error} />
        ))}
        {!member ? <RewardsBanner points={session.expectedPoints} inCheckout /> : null}
        {(session.discounts ?? []).map((discount, index) => (
          <Discount
            key={discount.promoCode || index}
            discount={discount}
            onRemove={onRemovePromo}
          />
        ))}
        {specialOrder ? (
          <BodyText style={styles.special}>
            This is a special order. Payment will be collected immediately after checkout.
          </BodyText>
        ) : null}
        <ReviewSummary
          session={session}
          taxExemptProfiles={summary?.taxExemptProfiles}
          member={member}
          showCreateProfile={startCreateProfile}
          showSelectProfile={openTaxPicker}
          openGiftCards={openGiftCards}
        />
        <UseYourVaroziCard />
        <PaymentsCard
          payments={session.checkoutPayments}
          onChange={openPayment}
          onRemoveGiftCard={removeGiftCard}
        />
        <GroupedProducts session={session} shouldShowSubscriptionProgramFlag />
        <ShippingCard
          session={session}
          deliveryName={deliveryName}
          onChangeAddress={openAddress}
          onChangeMethod={openShipMethod}
        />
        <PickupCard session={session} onChange={openPickup} />
        {(session.giftCards ?? []).length > 0 ? (
          <GroupedGiftCards giftCards={session.giftCards} isCart={false} />
        ) : null}
        <GiftOptions
          isGift={isGift}
          personalMessage={personalMessage}
          onToggle={toggleGift}
          onChangeMessage={setPersonalMessage}
        />
      </KeyboardAwareScrollView>

      <EditPaymentSelect isVisible={addingPayment} onCancel={() => setAddingPayment(false)} />
      <AddressSelection
        isVisible={editingAddress}
        addressType={deliveryName}
        onCancel={() => setEditingAddress(false)}
      />
      {session.hasPickupItems ? (
        <EditModal
          isVisible={editingPickup}
          title="Edit Pickup Information"
          loading={modalLoading}
          onCancel={() => setEditingPickup(false)}
          onConfirm={() => pickupForm.current?.trySubmit()}
        >
          {editingPickup ? (
            <PickupForm
              ref={pickupForm}
              info={session.pickupInfo}
              onSubmit={(info) => void savePickup(info)}
            />
          ) : null}
        </EditModal>
      ) : null}
      <SelectListModal
        isVisible={selectShipMethod}
        title="Shipping Method"
        options={picker.names}
        optionsSubText={picker.arrivals}
        selectedOption={shipMethodName(session.shippingOptionsResult?.selectedShipMethod)}
        loading={saving}
        onSelect={(name) => void chooseShipMethod(name)}
        onClose={() => setSelectShipMethod(false)}
      />
      <OrderTaxExemptSelectProfileModal
        isVisible={showSelectTaxExemptionModal}
        avalaraCustomerID={session.avalaraCustomerID ?? 0}
        loading={loading}
        taxExemptProfiles={summary?.taxExemptProfiles}
        closeModal={() => setShowSelectTaxExemptionModal(false)}
        selectTaxExemption={(profile) => void selectTaxExemption(profile)}
        createNewExemption={() => {
          // Closes this dialog first, so it is not left open beneath the profile creation modal
          // that `createProfile` shows once it has a path.
          setShowSelectTaxExemptionModal(false);
          void createProfile();
        }}
      />
      {gcModalVisible ? (
        <GiftCardPromoCodeModal
          isCheckout
          isVisible={gcModalVisible}
          hasRewards={member}
          session={session}
          onCancel={() => setGcModalVisible(false)}
        />
      ) : null}
      <ProgressSpinner isVisible={globalLoading || loading} />
    </View>
  );
}

/**
 * `back` is positioned outside the normal flow so the heading stays centred over the full width;
 * its `zIndex` keeps it above that heading, which is drawn later and would otherwise lie over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  header: { backgroundColor: colors.lightGrey, padding: defaultPadding },
  back: { position: "absolute", left: defaultPadding, top: defaultPadding, zIndex: 1 },
  intro: { marginVertical: 8 },
  scroll: { flex: 1 },
  error: { margin: 5 },
  special: { margin: 10, color: colors.darkRed },
});
