/*
 * Draws the compact button and keeps its ButtonState, which picks the caption, icon, screen reader
 * texts and whether it can be pressed. The first state comes from productCanBeAddedToCart; after
 * that a press either opens the product page or hands the state setter to tryAddToCart, which
 * reports progress and outcome through it. The redux cart is watched so that "added" can turn back
 * into "add-to-cart" once the product leaves the cart. The memo wrapper spares a list of cards
 * from redrawing buttons whose inputs are unchanged.
 */
import { createSelector } from "reselect";
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useSelector, useStore } from "react-redux";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import type { FulfillmentOptionType } from "../../records/enums";
import type { ClientState } from "../../shell/state/stateStore";
import {
  goToPdp,
  productCanBeAddedToCart,
  tryAddToCart,
  words,
  type ButtonState,
  type CartInterstitialHandler,
  type QuickAddProduct,
} from "./quickAdd";
import { isProductInCart } from "../../records/cart";
import { sameListData, type ListData } from "../../records/tracking";

/** The brand red of the button's border, caption and fill. */
const BRAND_RED = "#AA141A";
const WHITE = "#FFFFFF";

export interface AddToCartButtonMiniProps {
  product: QuickAddProduct;
  /**
   * Wins over the choice made from the cart, but is not consulted when buyItAgain is set, where
   * ClickToReorderService names the type.
   */
  fulfillmentType?: FulfillmentOptionType | null;
  /**
   * Counts for pickup and delivery only, since Ship adds go to store 80; null or 0 falls back to
   * the local store.
   */
  storeNum?: number | null;
  registryItemID?: number | string | null;
  /** True while the list shows only products available for store pickup. */
  bopusOnly?: boolean;
  /**
   * Lets a grouped product be added straight from the card; a restricted one still starts at
   * "view-details".
   */
  buyItAgain?: boolean;
  /** Takes over blocking pre-check answers, as the add-to-cart confirmation does. */
  onCartInterstitialError?: CartInterstitialHandler | null;
  listData?: ListData | null;
  buttonStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
}

interface StateLook {
  caption: string;
  glyph: string | null;
  label: string;
  hint: (name: string | undefined) => string;
  enabled: boolean;
}

const addHint = (name: string | undefined) => words("Add", name, "to cart");

/**
 * The Record type makes the compiler demand a look for each ButtonState. Loading repeats the texts
 * of "add-to-cart" but is disabled, so a second press cannot start another add meanwhile.
 */
const LOOKS: Readonly<Record<ButtonState, StateLook>> = {
  "add-to-cart": {
    caption: "ADD TO CART",
    glyph: "cart",
    label: "Add to cart",
    hint: addHint,
    enabled: true,
  },
  loading: {
    caption: "ADD TO CART",
    glyph: "cart",
    label: "Add to cart",
    hint: addHint,
    enabled: false,
  },
  added: {
    caption: "ADDED",
    glyph: "checkmark",
    label: "Added",
    hint: (name) => words("Added", name),
    enabled: false,
  },
  "try-again": {
    caption: "TRY AGAIN",
    glyph: "cart",
    label: "Add to cart",
    hint: addHint,
    enabled: true,
  },
  "view-details": {
    caption: "VIEW DETAILS",
    glyph: null,
    label: "View product details",
    hint: (name) => words("View details of", name),
    enabled: true,
  },
};

const selectCartLines = (state: ClientState) => state.order.cart?.products;

/**
 * Whether the product is in the cart, worked out again only when the cart's lines change, so a
 * cart change redraws only the buttons whose answer changed.
 */
function useInCart(product: QuickAddProduct): boolean {
  // Kept across renders because a selector rebuilt each time would lose its remembered result.
  // Each button has its own, as the product is fixed inside it.
  const selector = useMemo(
    () => createSelector([selectCartLines], (lines) => isProductInCart(product, lines)),
    [product],
  );
  return useSelector(selector);
}

function AddToCartButtonMiniView({
  product,
  fulfillmentType,
  storeNum,
  registryItemID,
  bopusOnly = false,
  buyItAgain = false,
  onCartInterstitialError,
  listData,
  buttonStyle,
  wrapperStyle,
}: AddToCartButtonMiniProps) {
  // Taken for reading at the press, so changes elsewhere in the order or account cause no redraw.
  const store = useStore<ClientState>();
  // Worked out for the first render only. A product with groupID "G-BOOT" and no buyItAgain starts
  // at "view-details"; the cart's content plays no part here.
  const [state, setState] = useState<ButtonState>(() =>
    productCanBeAddedToCart(product, buyItAgain) ? "add-to-cart" : "view-details",
  );
  const inCart = useInCart(product);
  // Holds the previous answer, so the effect can tell leaving the cart from never having been in
  // it; a ref, as changing it needs no redraw.
  const wasInCart = useRef(inCart);
  useEffect(() => {
    // Taken out of the cart elsewhere (the Cart tab): it can be added again.
    if (wasInCart.current && !inCart) {
      // The updater form reads the current state without making it an effect dependency; any state
      // other than "added" is kept.
      setState((current) => (current === "added" ? "add-to-cart" : current));
    }
    wasInCart.current = inCart;
  }, [inCart]);

  const onPress = useCallback(() => {
    if (state === "view-details") {
      goToPdp(product.harvoNumber);
      return;
    }
    // The cart and the local store as they are at the press.
    const { order, account } = store.getState();
    void tryAddToCart({
      product,
      fulfillmentType,
      storeNum,
      registryItemID,
      bopusOnly,
      buyItAgain,
      onCartInterstitialError,
      localStore: account.store,
      cart: order.cart,
      setButtonState: setState,
      listData,
    });
  }, [
    state,
    store,
    product,
    fulfillmentType,
    storeNum,
    registryItemID,
    bopusOnly,
    buyItAgain,
    onCartInterstitialError,
    listData,
  ]);

  const look = LOOKS[state];
  const added = state === "added";
  const color = added ? WHITE : BRAND_RED;
  return (
    <View style={wrapperStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={look.label}
        accessibilityHint={look.hint(product.name)}
        accessibilityState={{ disabled: !look.enabled, busy: state === "loading" }}
        disabled={!look.enabled}
        onPress={onPress}
        style={[styles.button, added && styles.added, buttonStyle]}
      >
        {look.glyph ? (
          <IcomoonIcon name={look.glyph} size={16} color={color} style={styles.glyph} />
        ) : null}
        <BodyText size={16} weight="700" color={color}>
          {look.caption}
        </BodyText>
        {state === "loading" ? <ProgressSpinner size={30} color={BRAND_RED} /> : null}
      </Pressable>
    </View>
  );
}

/** The compact add-to-cart button of product cards; redrawn only when its inputs change. */
export const AddToCartButtonMini = memo(
  AddToCartButtonMiniView,
  (prev, next) =>
    prev.product === next.product &&
    prev.fulfillmentType === next.fulfillmentType &&
    prev.storeNum === next.storeNum &&
    prev.registryItemID === next.registryItemID &&
    prev.bopusOnly === next.bopusOnly &&
    prev.buyItAgain === next.buyItAgain &&
    prev.onCartInterstitialError === next.onCartInterstitialError &&
    prev.buttonStyle === next.buttonStyle &&
    prev.wrapperStyle === next.wrapperStyle &&
    sameListData(prev.listData, next.listData),
);

/**
 * The caller's buttonStyle is applied after these, so it can override values such as the width of
 * 152.
 */
const styles = StyleSheet.create({
  button: {
    width: 152,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: 8,
    borderWidth: 2,
    borderColor: BRAND_RED,
    borderRadius: 6,
    backgroundColor: WHITE,
  },
  added: { backgroundColor: BRAND_RED },
  glyph: { marginRight: 6 },
});
