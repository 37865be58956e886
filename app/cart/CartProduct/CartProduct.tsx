/*
 * Draws one product line of the cart and carries out the changes a customer makes to it: quantity,
 * delivery type, protection plan and removal. What is shown comes from the line's record, a small
 * slice of the cart and the store, passed through the rule functions of lineRules. Edits appear in
 * local state first, go out through OrderService, and are put back to the record's values when the
 * service gives no answer. Handlers that run late read refs refreshed after each drawing, and
 * request counters let only the newest quantity request roll the field back. The line's current
 * error is also written to CartHelper under its harvoNumber, so that record has to be kept in step
 * with what is drawn.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useSelector } from "react-redux";
import { Pressable, StyleSheet, View } from "react-native";
import type { StoreLocation } from "../../records/store";
import { ConfirmModal } from "../../components/dialogs/ConfirmModal";
import { useOpenedOnce } from "../../components/modals/useOpenedOnce";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { Icon } from "../../components/icons/Icon";
import { RemoteImage } from "../../components/images/RemoteImage";
import { BodyText } from "../../components/primitives/BodyText";
import { ContentWrapper } from "../../components/primitives/ContentWrapper";
import {
  QuantityField,
  type Quantity,
  type QuantityFieldHandle,
} from "../../components/quantity/QuantityField";
import { AppConstants } from "../../shell/AppConstants";
import { Logger } from "../../shell/process";
import { FulfillmentOptionType } from "../../records/enums";
import type { ClientState } from "../../shell/state/stateStore";
import { stateStore } from "../../shell/state/stateStore";
import { TrackingService } from "../../tracking/TrackingService";
import { CartHelper } from "../CartHelper";
import { OrderService } from "../OrderService";
import type { CartLine, CartRecord } from "../../records/cart";
import { sameValue } from "../sameValue";
import { ArmoPlanModal } from "./ArmoPlanModal";
import { FulfillmentOptionModal } from "./FulfillmentOptionModal";
import { LinkedProducts } from "./LinkedProducts";
import {
  attributeTexts,
  fulfillmentBar,
  lineError,
  planBar,
  pricedOffers,
  quantityError,
  restrictedError,
  showsExempt,
} from "./lineRules";
import { SubscriptionOption } from "./SubscriptionOption";
import { SubscriptionProgramFlag } from "./SubscriptionProgramFlag";
import { RegistryNote } from "../../checkout/order/RegistryNote";

const { colors, defaultPadding } = AppConstants.styles;
/**
 * Worked out once when the module loads, so a later change of the device width does not resize the
 * images. A width of 400 gives a square of 80.
 */
const IMAGE_SIZE = AppConstants.deviceWidth / 5;

/** What a line reads of the cart it is drawn in. */
export type CartLineContext = Pick<
  CartRecord,
  "localDeliveryWindowPrefix" | "cannotHaveWarranty" | "shippingAddress" | "avalaraCustomerID"
>;

/**
 * Input of the memoized line at the end of the module. The whole cart may be passed as order, but
 * only the fields of CartLineContext are read or compared, so a change elsewhere in the cart does
 * not redraw the line.
 */
export interface CartProductProps {
  product?: CartLine | null;
  order?: CartLineContext | CartRecord | null;
  /**
   * Compared by identity, so a parent that creates a new function on each drawing makes every line
   * redraw with it.
   */
  onPress?: (line: CartLine) => void;
  /** The customer's local store; the account's when left out. */
  localStore?: StoreLocation | null;
}

/**
 * These selectors return a boolean or the stored object itself, never a fresh object, because
 * useSelector compares results by reference and would otherwise redraw on each store change. A
 * missing store becomes null, and a rewards number that is empty or 0 counts as none.
 */
const selectStore = (state: ClientState) => state.account.store ?? null;
const selectSignedIn = (state: ClientState) => Boolean(state.account.token);
const selectHasRewards = (state: ClientState) => Boolean(state.account.summary?.rewardsNum);

/** Whether the line is still in the stored cart. */
const lineInCart = (orderProductID: number | undefined) =>
  (stateStore.getState().order.cart?.products ?? []).some(
    (line) => line.orderProductID === orderProductID,
  );

/**
 * Turns a field entry into a whole number, falling back to the current quantity when there is
 * nothing to parse. With 2 as current, "" and "abc" give 2, "3.7" gives 3, and "0" gives 0, since
 * zero is a real entry here and not a missing one. No range is checked; quantityError does that
 * afterwards.
 */
const typedQuantity = (value: Quantity | undefined, current: number): number => {
  if (value === undefined || value === null || String(value).trim() === "") return current;
  const parsed = Number.parseInt(String(value), 10);
  return Number.isFinite(parsed) ? parsed : current;
};

/**
 * Cuts the order down to the fields a line depends on. It builds a new object on each call, so two
 * results have to be compared by content, as the memo comparison does with sameValue, and not by
 * reference.
 */
function contextOf(order: CartProductProps["order"]): CartRecord | null {
  if (!order) return null;
  return {
    localDeliveryWindowPrefix: order.localDeliveryWindowPrefix,
    cannotHaveWarranty: order.cannotHaveWarranty,
    shippingAddress: order.shippingAddress,
    avalaraCustomerID: order.avalaraCustomerID,
  };
}

/**
 * The missing product is handled here, ahead of the component that uses hooks, because hooks may
 * not sit behind an early return. A product that turns null unmounts the inner view and drops its
 * local state.
 */
function CartProductView({ product, ...rest }: CartProductProps) {
  if (!product) return null;
  return <CartLineView product={product} {...rest} />;
}

type LineViewProps = Omit<CartProductProps, "product"> & { product: CartLine };

/**
 * Holds the line's local state and handlers. The quantity shown can differ from the record's: a
 * refused or still unanswered entry lives only here until a new record or a failed request
 * replaces it.
 */
function CartLineView({ product, order, onPress, localStore }: LineViewProps) {
  const accountStore = useSelector(selectStore);
  // Only undefined falls back to the account's store. An explicit null is kept and means that no
  // store applies.
  const store = localStore !== undefined ? localStore : accountStore;
  const signedIn = useSelector(selectSignedIn);
  const hasRewards = useSelector(selectHasRewards);
  const cart = contextOf(order);
  const lineQty = product.qty ?? 0;

  // The view's quantity follows the line's whenever a new cart changes it.
  const [quantity, setQuantity] = useState(lineQty);
  // Remembers which record quantity was last copied into the view. If the record goes from 2 to 5,
  // both states are set during this drawing and React draws again at once, so the old number is
  // not shown. A local entry of 3 while the record stays at 2 is left alone, because the two
  // record values still match.
  const [followedQty, setFollowedQty] = useState(lineQty);
  if (followedQty !== lineQty) {
    setFollowedQty(lineQty);
    setQuantity(lineQty);
  }
  // Kept for the Ship row once seen, also after the line moved to pickup.
  const [restricted, setRestricted] = useState<string | null>(() => restrictedError(product));
  // Only a non-empty message that differs from the kept one is stored. The comparison stops the
  // state update from looping, and the emptiness test is what keeps the old message once the
  // current record no longer gives one.
  const seenRestriction = restrictedError(product);
  if (seenRestriction && seenRestriction !== restricted) setRestricted(seenRestriction);

  const [removeOpen, setRemoveOpen] = useState(false);
  // Set when a removal starts and reset only when it fails; after a success the dialog keeps its
  // loading state until the line goes away.
  const [saving, setSaving] = useState(false);
  const [deliveryOpen, setDeliveryOpen] = useState(false);
  const [planOpen, setPlanOpen] = useState(false);
  // Each line's dialogs are mounted at their first opening only: a long cart draws fast.
  const deliveryMounted = useOpenedOnce(deliveryOpen);
  const planMounted = useOpenedOnce(planOpen);
  const removeMounted = useOpenedOnce(removeOpen);
  // A counter and not a flag, so two delivery changes in a row each trigger a check. Zero means
  // that none has happened yet.
  const [recheck, setRecheck] = useState(0);

  // Judged on the quantity in view, not the saved one, so an entry that was refused and never sent
  // still shows its error.
  const error = lineError(product, quantity, cart, store);
  // Written on the first drawing too, so a line in error blocks checkout from the start.
  const [rewrite, setRewrite] = useState(0);
  // The rewrite counter is not read inside; it is a dependency only so that the same error can be
  // written again after a failed removal has cleared it.
  useEffect(() => {
    CartHelper.setError(product.harvoNumber, error);
  }, [product, error, rewrite]);

  // Handlers read the latest drawing's values.
  const latest = useRef({ product, quantity, store });
  // Has no dependency list, so it runs after each committed drawing. Being a layout effect, it
  // also runs before the ordinary effects, which lets the recheck below find the new record here.
  useLayoutEffect(() => {
    latest.current = { product, quantity, store };
  });
  const mounted = useRef(true);
  // Sets the flag to true again on setup because React may run an effect's cleanup and setup a
  // second time on the same component, as Strict Mode does in development, while the ref keeps its
  // value.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Number of the newest quantity request. An answer whose own number is lower has been overtaken
  // and is dropped.
  const quantityRequests = useRef(0);
  const field = useRef<QuantityFieldHandle>(null);

  // Checks an entry, shows it, and sends it only if it is valid and differs from the record.
  // Called without a value, it judges the quantity already in view again. The line and store are
  // taken once at the start, so validation, request and tracking all speak of the same record even
  // if a new cart arrives during the wait.
  const updateQuantity = async (value?: Quantity) => {
    const { product: line, quantity: current, store: local } = latest.current;
    // A change that fires after the line left the cart has nothing to change.
    if (!mounted.current || !lineInCart(line.orderProductID)) return;
    const qty = typedQuantity(value, current);
    const fault = quantityError(line, qty, local);
    setQuantity(qty);
    // The state setter takes effect only at the next drawing, so the ref is written as well; a
    // second call before then starts from this number.
    latest.current.quantity = qty;
    const oldQty = line.qty ?? 0;
    // An invalid quantity passes this test even when it equals the record's, so it is logged
    // before the next check stops it.
    if (!fault && qty === oldQty) return;
    Logger.log(`Updated ${line.harvoNumber} qty to ${qty} in cart`);
    // The refused number stays in view with its error, while the stored cart keeps the old
    // quantity.
    if (fault) return;
    const request = ++quantityRequests.current;
    const answer = await OrderService.updateProductQty(line.harvoNumber, qty);
    // A newer change of this line has the field now.
    if (request !== quantityRequests.current) return;
    if (!answer) {
      if (!mounted.current) return;
      // The field is told too: a quick failure leaves the view's quantity where it was, and the
      // field would keep showing the refused number.
      const kept = latest.current.product.qty ?? 0;
      // The value comes from the latest record, not the one captured at the start, so a cart that
      // arrived during the wait is respected.
      setQuantity(kept);
      field.current?.setQuantity(kept);
      return;
    }
    // Tracking gets the size of the change, not the new total. Going from 2 to 5 reports 3 added;
    // going from 5 to 2 gives -3, which is turned into 3 removed.
    const difference = qty - oldQty;
    if (difference > 0) TrackingService.trackAddToCartFromCart(line, difference, answer);
    else if (difference < 0) TrackingService.trackRemoveFromCart(line, -difference, answer);
  };
  const onQuantity = (value: Quantity) => void updateQuantity(value);
  // Lets the effect below depend on the counter alone. Naming the function as a dependency would
  // run the check after each drawing, since a new function is made every time.
  const recheckQuantity = useRef(updateQuantity);
  useLayoutEffect(() => {
    recheckQuantity.current = updateQuantity;
  });

  // After a delivery change the quantity is checked against the new line, once it is drawn.
  useEffect(() => {
    // The test skips the run at mounting. If the record holds 2 and a refused 6 is still in view,
    // a delivery type that allows 6 makes this call send it; if the view already matches a valid
    // record, nothing is sent.
    if (recheck > 0) void recheckQuantity.current();
  }, [recheck]);
  // The dialog closes only when the type itself changed; other updates leave it open, but both
  // kinds ask for a new quantity check.
  const onDeliveryUpdate = (typeChanged?: true) => {
    if (typeChanged) setDeliveryOpen(false);
    setRecheck((n) => n + 1);
  };

  // A ref because it changes at once: a second press that lands before the loading state is drawn
  // is already stopped.
  const removing = useRef(false);
  // Removes the line and restores its state if the service gives no answer. After a success the
  // lock stays on, so the same line cannot be removed twice while it waits to leave the cart.
  const removeFromCart = async () => {
    if (removing.current) return;
    removing.current = true;
    const line = latest.current.product;
    setSaving(true);
    Logger.log(
      `Removing item with harvo number ${line.harvoNumber}, order product ID ${line.orderProductID} from cart`,
    );
    // Cleared before the request, so the departing line's error does not linger under its number.
    // The writing effect will not run again by itself while product and error are unchanged, which
    // is why the failure path has to ask for it.
    CartHelper.clearError(line.harvoNumber);
    const answer = await OrderService.removeProductById(line.orderProductID);
    if (answer) {
      TrackingService.trackRemoveFromCart(line, null, answer);
      return;
    }
    // Released before the mounted check, so a failed removal can be tried again.
    removing.current = false;
    if (!mounted.current) return;
    setSaving(false);
    // Runs the error effect again, putting back the entry that was cleared before the request.
    setRewrite((n) => n + 1);
  };

  const closeRemove = () => setRemoveOpen(false);
  const closeDelivery = () => setDeliveryOpen(false);
  const closePlan = () => setPlanOpen(false);

  // The quantity field is marked only when the error shown is the quantity's own, found by
  // comparing the two messages; any other error appears in the bar alone. The plan dialog gets the
  // record's quantity, not an unsaved entry, and needs at least one priced offer to be drawn.
  return (
    <ContentWrapper style={error ? styles.cardInError : undefined}>
      <Details product={product} cart={cart} signedIn={signedIn} onPress={onPress} />
      <View style={styles.qtyRow}>
        <QuantityField
          ref={field}
          interval={product.qtyInterval}
          quantity={quantity}
          debounce
          onChange={onQuantity}
          error={Boolean(error) && error === quantityError(product, quantity, store)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${product.name ?? ""}`}
          onPress={() => setRemoveOpen(true)}
          style={styles.trash}
        >
          <Icon name="trash-o" size={24} color={colors.darkBlue} />
        </Pressable>
      </View>
      <RegistryNote note={product.registryNote} iconSize={16} />
      {product.bogoAlert ? (
        <View style={styles.bogo}>
          <BodyText color="white">{product.bogoAlert}</BodyText>
        </View>
      ) : null}
      <FulfillmentBar
        product={product}
        cart={cart}
        store={store}
        onPress={() => setDeliveryOpen(true)}
      />
      {product.fulfillmentType === FulfillmentOptionType.Bopus ? (
        <SubscriptionOption product={product} hasRewards={hasRewards} />
      ) : null}
      <PlanSection product={product} cart={cart} onOpen={() => setPlanOpen(true)} />
      {error ? (
        <View style={styles.errorBar}>
          <BodyText weight="bold" align="center" color={colors.logoRed}>
            {error}
          </BodyText>
        </View>
      ) : null}
      {deliveryMounted ? (
        <FulfillmentOptionModal
          product={product}
          store={store}
          restrictedError={restricted}
          isVisible={deliveryOpen}
          onCancel={closeDelivery}
          onUpdate={onDeliveryUpdate}
        />
      ) : null}
      {planMounted && pricedOffers(product).length > 0 ? (
        <ArmoPlanModal
          isVisible={planOpen}
          onCancel={closePlan}
          appliedWarranty={product.appliedWarranty}
          availableWarranties={pricedOffers(product)}
          harvoNumber={product.harvoNumber}
          quantity={lineQty}
        />
      ) : null}
      {removeMounted ? (
        <ConfirmModal
          isVisible={removeOpen}
          title="Remove item from cart?"
          rightButtonText="Remove"
          leftButtonStyles={styles.cancel}
          loading={saving}
          onClose={closeRemove}
          onPressLeftButton={closeRemove}
          onPressRightButton={() => void removeFromCart()}
        />
      ) : null}
    </ContentWrapper>
  );
}

/**
 * Draws the picture, the names and the price column. The visible name is hidden from screen
 * readers because the pressable picture already carries it as its label.
 */
function Details({
  product,
  cart,
  signedIn,
  onPress,
}: {
  product: CartLine;
  cart: CartRecord | null;
  signedIn: boolean;
  onPress?: (line: CartLine) => void;
}) {
  // The unit price appears only from a quantity of 2, since for a single item it would repeat the
  // total. Savings of 0 or none draw nothing, and the attribute texts are joined without a
  // separator, so any spacing has to come from the texts themselves.
  return (
    <View style={styles.details}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={product.name ?? ""}
        onPress={() => onPress?.(product)}
      >
        <RemoteImage uri={product.image} resizeMode="contain" style={styles.image} />
      </Pressable>
      <View style={styles.nameColumn}>
        <BodyText weight="bold" aria-hidden>
          {product.name ?? ""}
        </BodyText>
        <BodyText size={12} weight="bold">
          {attributeTexts(product).join("")}
        </BodyText>
        {product.arrivalDateString ? (
          <BodyText size={12}>{product.arrivalDateString}</BodyText>
        ) : null}
        <LinkedProducts products={product.linkedProducts} storeNum={product.storeNum} />
        <SubscriptionProgramFlag product={product} />
      </View>
      <View style={styles.price}>
        <BodyText weight="bold" align="right">
          {product.lineTotalString ?? ""}
        </BodyText>
        {(product.qty ?? 0) > 1 ? (
          <BodyText size={12} color={colors.darkerGrey} align="right">
            {`${product.unitPriceString ?? ""} ea`}
          </BodyText>
        ) : null}
        {product.lineTotalSavings ? (
          <BodyText size={12} weight="bold" color={colors.red} align="right">
            {`Savings: ${product.lineTotalSavingsString ?? ""}`}
          </BodyText>
        ) : null}
        {showsExempt(product, cart, signedIn) ? (
          <View style={styles.exempt}>
            <IcomoonIcon name="taxfree" size={14} color={colors.green} />
            <BodyText weight="bold" color={colors.green}>
              EXEMPT
            </BodyText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared layout of the delivery and plan rows. The whole row is one button, so the text on the
 * right is a caption and has no press handler of its own.
 */
function BarRow({
  icon,
  title,
  subtitle,
  right,
  below,
  onPress,
}: {
  /**
   * The two icon sets are told apart by which key the object has: kit picks Icon, otherwise the
   * icomoon name is used. An object with both keys would be drawn from the kit.
   */
  icon: ReturnType<typeof fulfillmentBar>["icon"] | { kit: "shield" };
  title: string;
  subtitle?: string | null;
  right: string;
  below?: string | null;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.bar}>
      {"kit" in icon ? (
        <Icon name={icon.kit} size={20} color={colors.darkBlue} />
      ) : (
        <IcomoonIcon name={icon.icomoon} size={20} color={colors.darkBlue} />
      )}
      <View style={styles.barText}>
        <BodyText weight="bold">{title}</BodyText>
        {subtitle ? <BodyText size={12}>{subtitle}</BodyText> : null}
      </View>
      <View>
        <BodyText weight="bold" color={colors.darkBlue} align="right">
          {right}
        </BodyText>
        {below ? (
          <BodyText size={11} color={colors.darkerGrey} align="right">
            {below}
          </BodyText>
        ) : null}
      </View>
    </Pressable>
  );
}

function FulfillmentBar({
  product,
  cart,
  store,
  onPress,
}: {
  product: CartLine;
  cart: CartRecord | null;
  store: StoreLocation | null;
  onPress: () => void;
}) {
  // Worked out on each drawing from the record, cart slice and store, so the row follows a
  // delivery change as soon as the new record arrives.
  const bar = fulfillmentBar(product, cart, store);
  return (
    <BarRow
      icon={bar.icon}
      title={bar.title}
      subtitle={bar.subtitle}
      right="Change"
      onPress={onPress}
    />
  );
}

/**
 * Draws nothing when planBar finds no plan to show. The row and the Change button of the quantity
 * row open the same dialog.
 */
function PlanSection({
  product,
  cart,
  onOpen,
}: {
  product: CartLine;
  cart: CartRecord | null;
  onOpen: () => void;
}) {
  const bar = planBar(product, cart);
  if (!bar) return null;
  // Choosing how many items to cover makes sense only with a plan applied and at least 2 items; a
  // line of 1 shows just the bar.
  const showsQuantity = Boolean(product.appliedWarranty) && (product.qty ?? 0) > 1;
  return (
    <>
      <BarRow
        icon={{ kit: "shield" }}
        title={bar.title}
        subtitle={bar.subtitle}
        right={bar.right}
        below={bar.each}
        onPress={onOpen}
      />
      {showsQuantity ? <PlanQuantityRow product={product} onChange={onOpen} /> : null}
    </>
  );
}

/**
 * Edits how many of the line's items the applied plan covers. It works like the line's own
 * quantity: shown at once, sent, and put back on failure.
 */
function PlanQuantityRow({ product, onChange }: { product: CartLine; onChange: () => void }) {
  const covered = product.warrantyQty ?? 0;
  const [shown, setShown] = useState<Quantity>(covered);
  const [followed, setFollowed] = useState(covered);
  // Takes over a new covered count during drawing, as the line's quantity does, and leaves a local
  // entry alone while the record's count is unchanged.
  if (followed !== covered) {
    setFollowed(covered);
    setShown(covered);
  }
  // The update callback below is created once and would otherwise keep seeing the first record it
  // was given.
  const latest = useRef(product);
  useLayoutEffect(() => {
    latest.current = product;
  });
  const requests = useRef(0);
  const field = useRef<QuantityFieldHandle>(null);
  // Sets both the state and the field. With 2 covered and an entry of 0, setting the state to 2
  // changes nothing and causes no drawing, so the field has to be told directly to drop the 0.
  const putBack = (qty: number) => {
    setShown(qty);
    field.current?.setQuantity(qty);
  };

  // The empty dependency list works because everything it uses is a ref, a state setter or
  // putBack, which itself touches only those.
  const updateWarrantyQuantity = useCallback(async (value: Quantity) => {
    const line = latest.current;
    // The field reports changes with a delay, so one can arrive after the line has left the cart.
    if (!lineInCart(line.orderProductID)) return;
    const lineQty = line.qty ?? 0;
    const typed = Number.parseInt(String(value), 10);
    // Nothing to cover: an empty or 0 entry is not a change.
    if (!Number.isFinite(typed) || typed <= 0) {
      putBack(line.warrantyQty ?? 0);
      return;
    }
    // A plan cannot cover more items than the line holds: with 4 in the line, an entry of 9
    // becomes 4 and an entry of 3 stays 3.
    const qty = Math.min(typed, lineQty);
    // Shows the limited number before the answer arrives, so the field does not keep an entry
    // above the line's quantity during the wait.
    putBack(qty);
    Logger.log(`Updating ${line.harvoNumber} warranty qty to ${qty} in cart`);
    const request = ++requests.current;
    const answer = await OrderService.addWarranty(
      line.warrantyHarvoNumber ?? "",
      line.harvoNumber,
      qty,
      true,
    );
    // Only the newest request may roll back; an older failure would overwrite a later entry. The
    // count is read again from the latest record, which may have changed during the wait.
    if (!answer && request === requests.current) putBack(latest.current.warrantyQty ?? 0);
  }, []);

  return (
    <View style={styles.planQty}>
      <QuantityField
        ref={field}
        quantity={shown}
        max={product.qty ?? 0}
        debounce
        onChange={(value) => void updateWarrantyQuantity(value)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change or remove warranty"
        accessibilityHint="Opens warranty selection dialog"
        onPress={onChange}
        style={styles.planChange}
      >
        <BodyText color={colors.darkBlue} weight="bold">
          Change
        </BodyText>
      </Pressable>
    </View>
  );
}

/**
 * One product line of the cart. A new cart redraws only the lines whose record, or what they
 * read of the cart, changed.
 */
export const CartProduct = memo(
  CartProductView,
  (before, after) =>
    before.onPress === after.onPress &&
    before.localStore === after.localStore &&
    sameValue(before.product, after.product) &&
    sameValue(contextOf(before.order), contextOf(after.order)),
);

/**
 * In the details row the picture has a fixed size and the price column takes the width of its
 * content, so nameColumn with flex 1 gets what is left and long names wrap there.
 */
const styles = StyleSheet.create({
  cardInError: { borderWidth: 2, borderColor: colors.logoRed },
  details: { flexDirection: "row", alignItems: "flex-start" },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  nameColumn: { flex: 1, paddingHorizontal: 10 },
  price: { alignItems: "flex-end" },
  exempt: { flexDirection: "row", alignItems: "center", gap: 4 },
  qtyRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: 10,
  },
  trash: { padding: 8 },
  bogo: { backgroundColor: colors.lightBlue, padding: 8, marginTop: 8 },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    borderTopWidth: 1,
    borderTopColor: colors.medGrey,
    marginTop: 10,
    paddingTop: 10,
  },
  barText: { flex: 1, marginHorizontal: 10 },
  planQty: { flexDirection: "row", alignItems: "center", marginTop: 8 },
  planChange: { marginLeft: defaultPadding },
  // Darker than the kit's grey, so the white caption stays readable.
  cancel: { backgroundColor: colors.darkerGrey },
  errorBar: { backgroundColor: colors.lightRed, padding: 8, marginTop: 10 },
});
