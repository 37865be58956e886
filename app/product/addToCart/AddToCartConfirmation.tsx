/*
 * Draws the modal that follows an add to the cart as one of three screens, tested in a fixed
 * order: plan offers, then a refused quick add, then the summary of the added item. Local state
 * moves between them: accepting or declining a plan ends the offers, and a suggested product row
 * reporting an error switches the summary to the error screen. A chosen plan goes from the
 * selector into state, from there to the order service, and shows on the summary once a cart has
 * come back. One ref, shared by the plan request and the cart button, keeps the two from
 * overlapping.
 */
import { useCallback, useRef, useState } from "react";
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from "react-native";
import { RemoteImage } from "../../components/images/RemoteImage";
import { OrderService } from "../../cart/OrderService";
import type { AddToCartPrice, UpsellProductList, WarrantyOffer } from "../../records/cart";
import { WarrantySelector } from "../../components/banners/WarrantySelector";
import { Button } from "../../components/buttons/Button";
import { TextLinkButton } from "../../components/buttons/TextLinkButton";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { ModalWrapper } from "../../components/modals/ModalWrapper";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { StackName } from "../../shell/navigation/ScreenName";
import { Logger } from "../../shell/process";
import type { AddToCartInterstitial, ProductAttribute } from "../../records/product";
import type { HarvoNumber } from "../../records/decode";
import { AddToCartPriceView, twoDecimals, withoutFirstDollar } from "./AddToCartPriceView";
import type { AddToCartOptions } from "./addToCartOptions";
import { UpsellProductView } from "./UpsellProductView";

export type { AddToCartOptions } from "./addToCartOptions";
export { goToPdp } from "../quickAdd/quickAdd";
export { AddToCartPriceView } from "./AddToCartPriceView";
export { UpsellProductView } from "./UpsellProductView";

const { colors, defaultPadding } = AppConstants.styles;
/**
 * Resolved against this module's own address, so the image is found wherever the bundle is served
 * from; `Image` takes it as a `uri` source.
 */
const ARMO_LOGO = { uri: new URL("../../components/banners/armo-logo.png", import.meta.url).href };

/**
 * Every prop is optional, and the screens cope with gaps: no warranties skips the offers, and no
 * suggested products leaves out that section.
 */
export interface AddToCartConfirmationProps {
  /**
   * The added item's number, which the plan is attached to. Without it `protect` returns before
   * making a request.
   */
  harvoNumber?: HarvoNumber;
  imageUrl?: string | null;
  productName?: string;
  /**
   * Each description doubles as the row's React key, so descriptions must differ within one item.
   */
  attributes?: readonly ProductAttribute[];
  /**
   * When missing, the summary shows "Qty: " with nothing after it, no unit note is drawn, and a
   * plan is requested for 1 unit.
   */
  quantity?: number;
  /** The protection plans offered with the item; the first arrives chosen. */
  warranties?: readonly WarrantyOffer[];
  /** The products suggested with the item; shown only when `productCount` is above 0. */
  upsellProducts?: UpsellProductList | null;
  /**
   * Not read here; handed on as it is to each suggested product row.
   */
  addToCartOptions?: AddToCartOptions;
  addToCartPrice?: AddToCartPrice | null;
}

/**
 * The note after the quantity: the each-price for several units, else the was-price, else the
 * regular price the current one is below; null without a price.
 */
export function unitPriceNote(addToCartPrice: AddToCartPrice | null | undefined): string | null {
  const price = addToCartPrice?.price;
  if (!addToCartPrice || !price) return null;
  // Uses the price record's own `qty`, not the component's `quantity`. A missing `qty` counts as
  // 0, so the each-price is skipped and the was-price is tried next.
  if ((addToCartPrice.qty ?? 0) > 1 && addToCartPrice.eachPrice) {
    // `||` rather than `??`, so an empty comment also becomes "ea".
    const comment = price.priceCommentText || "ea";
    // The dollar sign is written here, so one already in the value has to come off first or it
    // would show twice.
    return `($${withoutFirstDollar(addToCartPrice.eachPrice)} ${comment})`;
  }
  if (price.originalPrice) return `$${withoutFirstDollar(price.originalPrice)}`;
  // Both must be real numbers before they are compared, which still lets a current price of 0
  // count. With regular 25 and current 19.99 the note is "$25.00"; with equal prices there is no
  // saving to show and the result is null.
  const { regularPrice, currentPrice } = price;
  if (
    typeof regularPrice === "number" &&
    typeof currentPrice === "number" &&
    currentPrice < regularPrice
  ) {
    return `$${twoDecimals(regularPrice)}`;
  }
  return null;
}

/** A plan as its line reads: "2 Year Product Protection Plan $29.99". */
const planLine = (plan: WarrantyOffer) =>
  `${plan.warrantyLength} Year ${plan.fixedName} $${twoDecimals(plan.price)}`;

/** The plan that went into the cart with the item. */
export function AppliedWarrantyView({ warranty }: { warranty: WarrantyOffer }) {
  // The plan's text may shrink and wrap (`flexShrink` in its style), which leaves room for the
  // checkmark and "APPLIED" on a narrow screen.
  return (
    <View style={styles.applied}>
      <Image source={ARMO_LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
      <BodyText size={12} style={styles.appliedText}>
        {planLine(warranty)}
      </BodyText>
      <IcomoonIcon name="checkmark" size={14} color={colors.green} />
      <BodyText size={12} weight="700" color={colors.green}>
        APPLIED
      </BodyText>
    </View>
  );
}

/** The frame's title: the offers, else a held refusal's own title, else the add. */
function frameTitle(offering: boolean, error: AddToCartInterstitial | null): string {
  // The order here must match the order of the early returns in the component, or a title would
  // sit above the wrong screen.
  if (offering) return "ARMO Protection";
  if (error) return error.title || "Error";
  return "Added to Cart";
}

/**
 * After an add: the protection plans when there are any, then what went into the cart with the
 * suggested products, or the refusal of a suggested product's quick add.
 */
export default function AddToCartConfirmation({
  harvoNumber,
  imageUrl,
  productName,
  attributes = [],
  quantity,
  warranties = [],
  upsellProducts,
  addToCartOptions,
  addToCartPrice,
}: AddToCartConfirmationProps) {
  // Copied once at mount into a list the component can replace; a later change of the `warranties`
  // prop does not reach it.
  const [offers, setOffers] = useState<WarrantyOffer[]>(() => [...warranties]);
  // Only ever set to false after mount, so a shopper who accepts or declines does not see the
  // offers again in this modal.
  const [offering, setOffering] = useState(warranties.length > 0);
  const [addingPlan, setAddingPlan] = useState(false);
  // Stays null unless the request returned a cart; the summary uses it to decide whether to show
  // the applied plan.
  const [appliedPlan, setAppliedPlan] = useState<WarrantyOffer | null>(null);
  // Nothing here sets it back to null, so once a quick add is refused the error screen stays until
  // the modal is dismissed.
  const [error, setError] = useState<AddToCartInterstitial | null>(null);
  // Read by the presses themselves, so a burst of presses makes one request and "View Cart"
  // waits for it even before the spinner is drawn.
  const planRequest = useRef(false);

  // Matches on the number alone and builds new objects. The selector hands back a display copy
  // whose price was reformatted, so storing that copy would put the formatted price into state.
  const choose = (chosen: WarrantyOffer) =>
    setOffers((held) =>
      held.map((offer) => ({ ...offer, isSelected: offer.harvoNumber === chosen.harvoNumber })),
    );

  const protect = async () => {
    const selected = offers.find((offer) => offer.isSelected);
    // Stops when no plan is chosen, when there is no item to attach it to, or while an earlier
    // press is still waiting.
    if (!selected || !harvoNumber || planRequest.current) return;
    Logger.log("Added warranty in add to cart confirmation");
    // Set before the `await`, in the same turn as the check above. State alone would not do: a
    // second press before the next render would still see the old value.
    planRequest.current = true;
    setAddingPlan(true);
    let cart: Awaited<ReturnType<typeof OrderService.addWarranty>>;
    try {
      // The plan's number goes first, the item's second. The plan is requested for as many units
      // as were added: a quantity of 3 asks for 3.
      cart = await OrderService.addWarranty(selected.harvoNumber, harvoNumber, quantity ?? 1);
    } finally {
      // Runs on success and on failure alike, so a failed request leaves neither the spinner up
      // nor the buttons locked.
      planRequest.current = false;
      setAddingPlan(false);
    }
    // Without a cart the API client has said why; the offers stay as they were.
    if (!cart) return;
    // `selected` was taken before the request, so the plan shown as applied is the one that was
    // sent, even if the choice changed meanwhile.
    setAppliedPlan(selected);
    setOffering(false);
  };

  const viewCart = () => {
    // The summary can appear while a plan request is still running, if "Decline Coverage" is
    // pressed before the overlay is drawn. Leaving then would open the cart before the plan's
    // answer is in.
    if (planRequest.current) return;
    Navigator.setTab(StackName.CART_STACK);
    Navigator.dismissModal();
  };

  // Stable, so the quick-add buttons of the rows are not drawn again with each change here.
  const onCartInterstitialError = useCallback(
    (answer: AddToCartInterstitial) => setError(answer),
    [],
  );

  const title = frameTitle(offering, error);

  if (offering) {
    // The kit draws a plan's price as it stands: give it two decimals.
    const shownOffers = offers.map((offer) => ({ ...offer, price: twoDecimals(offer.price) }));
    // The overlay comes after the scroll view, so it is painted on top and covers the offers while
    // the request runs.
    return (
      <ModalWrapper title={title} cancelText={null}>
        <ScrollView contentContainerStyle={styles.offerBody}>
          <WarrantySelector warranties={shownOffers} onSelect={choose} />
          <Button.VaroziBlue
            title="Protect Your Purchase"
            onPress={() => void protect()}
            style={styles.protect}
          />
          <TextLinkButton
            onPress={() => setOffering(false)}
            style={styles.decline}
            color={colors.darkBlue}
          >
            Decline Coverage
          </TextLinkButton>
        </ScrollView>
        {addingPlan ? (
          <View style={styles.busy}>
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.darkBlue} />
          </View>
        ) : null}
      </ModalWrapper>
    );
  }

  if (error) {
    // The fallback texts use `||`, so an empty heading or text from the server is replaced too.
    // "View Cart" is offered here as well, since the first item was added before this refusal.
    return (
      <ModalWrapper title={title} cancelText={null}>
        <View style={styles.errorBody}>
          <BodyText size={18} weight="700" align="center" role="heading">
            {error.bodyTitle || "Add to Cart Error"}
          </BodyText>
          <BodyText align="center" style={styles.line}>
            {error.bodyText || "Please try again"}
          </BodyText>
          <Button.VaroziBlue title="View Cart" onPress={viewCart} style={styles.errorButton} />
          <Button.VaroziBlueBorder
            title="Close Window"
            onPress={() => Navigator.dismissModal()}
            style={styles.errorButton}
          />
        </View>
      </ModalWrapper>
    );
  }

  // Two tests apply: the component's `quantity` must be above 1 here, then `unitPriceNote` checks
  // the price's own `qty`. A single unit has no note, even with a was-price.
  const note = (quantity ?? 0) > 1 ? unitPriceNote(addToCartPrice) : null;
  // Both the count and the list matter: a count of 0 hides products that are present, and a
  // positive count without a list gives an empty array, so the heading is not drawn over nothing.
  const upsells = (upsellProducts?.productCount ?? 0) > 0 ? (upsellProducts?.products ?? []) : [];
  // The footer sits outside the scroll view, so its two buttons stay in place however long the
  // list of suggestions grows.
  return (
    <ModalWrapper title={title} cancelText={null}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.added}>
          {imageUrl ? <RemoteImage uri={imageUrl} style={styles.image} /> : null}
          <BodyText size={16} weight="500" align="center">
            {productName}
          </BodyText>
          <AddToCartPriceView atcPrice={addToCartPrice} />
          <View style={styles.quantityRow}>
            <BodyText>{`Qty: ${quantity ?? ""}`}</BodyText>
            {note ? <BodyText style={styles.note}>{note}</BodyText> : null}
          </View>
          {attributes.map((a) => (
            <BodyText
              key={a.attributeDescription}
              align="center"
            >{`${a.attributeDescription}: ${a.attributeValue}`}</BodyText>
          ))}
          {appliedPlan ? <AppliedWarrantyView warranty={appliedPlan} /> : null}
        </View>
        {upsells.length > 0 ? (
          <View style={styles.upsells}>
            <BodyText size={16} weight="700" role="heading">
              {`${upsellProducts?.title ?? ""}:`}
            </BodyText>
            {upsells.map((product) => (
              <UpsellProductView
                key={product.harvoNumber}
                product={product}
                addToCartOptions={addToCartOptions}
                onCartInterstitialError={onCartInterstitialError}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button.VaroziBlueBorder
          title="Keep Shopping"
          onPress={() => Navigator.dismissModal()}
          style={styles.footerButton}
        />
        <Button.VaroziBlue title="View Cart" onPress={viewCart} style={styles.footerButton} />
      </View>
    </ModalWrapper>
  );
}

/**
 * Declared after the components that use it. That works because their bodies read `styles` only
 * when they render, by which time the module has finished loading.
 */
const styles = StyleSheet.create({
  body: { padding: defaultPadding },
  added: { alignItems: "center" },
  quantityRow: { flexDirection: "row", alignItems: "center", marginTop: 8 },
  note: { marginLeft: 6 },
  upsells: { marginTop: 20 },
  errorBody: { flex: 1, padding: defaultPadding, justifyContent: "center" },
  errorButton: { marginTop: 12 },
  offerBody: { paddingVertical: defaultPadding },
  image: { width: 200, height: 200, marginBottom: 10 },
  line: { marginTop: 8 },
  protect: { marginHorizontal: 20, marginTop: 20 },
  decline: { alignSelf: "center", marginTop: 15 },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(255,255,255,0.6)",
  },
  applied: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: 15,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.lightGrey,
  },
  logo: { width: 40, height: 40, marginRight: 10 },
  appliedText: { flexShrink: 1, marginRight: 10 },
  footer: {
    flexDirection: "row",
    padding: defaultPadding,
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
  },
  footerButton: { flex: 1, marginHorizontal: 4 },
});
