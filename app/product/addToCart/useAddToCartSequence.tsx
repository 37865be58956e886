import { startTransition, useEffect, useRef, useState, type ReactNode } from "react";
import { OrderService } from "../../cart/OrderService";
import type { AddToCartReply } from "../../records/cart";
import { ProductService } from "../../catalog/ProductService";
import { Alert } from "../../platform/alert";
import { useLatestCallback } from "../../shell/hooks/useLatestCallback";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { Logger } from "../../shell/process";
import { FulfillmentOptionType } from "../../records/enums";
import { SHIPPING_STORE_NUM } from "../quickAdd/quickAdd";
import {
  AddToCartInterstitialError,
  type AddToCartInterstitial,
  type ProductVariant,
} from "../../records/product";
import { type FulfillmentOption } from "../../records/fulfillment";
import { type HarvoNumber } from "../../records/decode";
import type { AddToCartConfirmationProps, AddToCartOptions } from "./AddToCartConfirmation";
import AddToCartInterstitialErrorModal from "./AddToCartInterstitialErrorModal";
import type { FulfillmentErrorModalProps } from "./FulfillmentErrorModal";

/** What the product page holds that an add to cart reads. */
export interface AddToCartPageState {
  activeProduct: ProductVariant | null;
  selectedHarvo: HarvoNumber | null;
  quantity: number;
  fulfillmentOptions: readonly FulfillmentOption[];
  selectedFulfillmentOption: FulfillmentOption | null;
  isSubscriptionSelected: boolean;
  subscriptionFrequency: number;
  registryID: number | string | null;
}

/** What the page lends the sequence: its guard and its option choice. */
export interface AddToCartPageHooks {
  /** The page's own check before any add; false when it opened a dialog instead. */
  readyToAdd: () => boolean;
  /**
   * Makes the given option the chosen one (a confirmation may change it). Called only for an
   * option of another type than the chosen one, so a repeat-pickup choice survives a confirmation.
   */
  selectOption: (option: FulfillmentOption) => void;
  /**
   * The page as it stands now, with choices it has not drawn yet (a variant tapped a moment
   * before the add, the option a confirmation just chose).
   */
  newestPage: () => AddToCartPageState;
}

export interface AddToCartSequence {
  addingToCart: boolean;
  addToCart: () => void;
  /** The pre-check dialog while one is open, else null. */
  interstitial: ReactNode;
}

const MOVE_FAILED_TITLE = "Could not update products in the cart";
const MOVE_FAILED_TEXT =
  "Having trouble updating fulfillment options for products in the cart, please try again.";

/** May the variant go the cart's way, so the conflict screen can offer adding it that way? */
function allowedToAddTo(variant: ProductVariant, cartType: FulfillmentOptionType | undefined) {
  return (
    (variant.activeLocalDelivery === true && cartType === FulfillmentOptionType.LocalDelivery) ||
    (variant.activeInStorePickup === true && cartType === FulfillmentOptionType.Bopus)
  );
}

/**
 * Ends the current task, so the browser can draw what changed before the next step runs: the
 * stored cart and the confirmation then cost a task each instead of one long one.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The offers as the confirmation takes them: copies, the first one chosen. */
function offersOf(reply: AddToCartReply) {
  return (reply.warranties ?? []).map((offer, index) => ({ ...offer, isSelected: index === 0 }));
}

/**
 * The product page's add to cart: its guard, the server's pre-check with the dialogs it may ask
 * for, the add itself and the confirmation.
 *
 * The guard is a ref, so two taps in one frame make one pre-check. A confirmation changes the
 * page's state first (its option, the flags) and repeats the add on the next drawing, so the
 * repeated pre-check reads the new state. The two confirmation flags last as long as the page.
 */
export function useAddToCartSequence(
  page: AddToCartPageState,
  hooks: AddToCartPageHooks,
): AddToCartSequence {
  const [addingToCart, setAddingToCart] = useState(false);
  const [cartInterstitial, setCartInterstitial] = useState<AddToCartInterstitial | null>(null);
  /** Bumped to run the add again once the state it changed is drawn. */
  const [repeats, setRepeats] = useState(0);
  const adding = useRef(false);
  const restrictedProductConfirmed = useRef(false);
  const fulfillmentOptionConfirmed = useRef(false);

  const setAdding = (value: boolean) => {
    adding.current = value;
    // The ref guards the adds at once; the page redraws its busy state as a transition, in
    // slices, so a press or an answer never waits for the whole page to draw again.
    startTransition(() => setAddingToCart(value));
  };
  const repeatOnceApplied = () => setRepeats((n) => n + 1);

  /** Uses the option of the type, makes the fulfilment confirmed and adds again. */
  const addToCartWithFulfillmentOption = useLatestCallback((type: FulfillmentOptionType) => {
    const current = hooks.newestPage();
    const option = current.fulfillmentOptions.find((entry) => entry.type === type);
    if (!option) {
      setAdding(false);
      return;
    }
    if (option.type !== current.selectedFulfillmentOption?.type) hooks.selectOption(option);
    fulfillmentOptionConfirmed.current = true;
    repeatOnceApplied();
  });

  /** Moves every cart line to the type, then adds that way. */
  const changeAllProductsInCart = useLatestCallback(async (type: FulfillmentOptionType) => {
    if (adding.current) return;
    setAdding(true);
    let cart: Awaited<ReturnType<typeof OrderService.updateAllFulfillmentOptions>>;
    try {
      cart = await OrderService.updateAllFulfillmentOptions(type);
    } catch (error) {
      Logger.notify(error, "ProductDetail._changeAllProductsInCart error");
      cart = undefined;
    } finally {
      setAdding(false);
    }
    if (!cart) {
      Alert.alert(MOVE_FAILED_TITLE, MOVE_FAILED_TEXT);
      return;
    }
    addToCartWithFulfillmentOption(type);
  });

  const getAddToCartInterstitial = (
    current: AddToCartPageState,
  ): Promise<AddToCartInterstitial | null> => {
    const option = current.selectedFulfillmentOption;
    const variant = current.activeProduct;
    if (!option || !variant) return Promise.resolve(null);
    return ProductService.getAddToCartInterstitial(
      option.type,
      variant.harvoNumber,
      restrictedProductConfirmed.current,
      fulfillmentOptionConfirmed.current,
    );
  };

  const showConflict = (
    answer: AddToCartInterstitial,
    variant: ProductVariant,
    option: FulfillmentOption,
  ) => {
    const cartType = answer.orderFulfillmentOption;
    const props: FulfillmentErrorModalProps = {
      fulfillmentOption: option.type,
      orderFulfillmentOption: cartType,
      allowedToAdd: allowedToAddTo(variant, cartType),
      hasRestrictedItems: answer.hasRestrictedItems === true,
      addToCart: () => {
        Navigator.pop();
        if (cartType !== undefined) addToCartWithFulfillmentOption(cartType);
      },
      changeAllProductsInCart: () => {
        Navigator.pop();
        void changeAllProductsInCart(option.type);
      },
      onClose: () => Navigator.pop(),
    };
    Navigator.push(ScreenName.FULFILLMENT_ERROR_MODAL, {
      passProps: props as Record<string, unknown>,
    }).catch((error: unknown) => Logger.notify(error, "ProductDetail._addToCart push error"));
  };

  const showConfirmation = (
    reply: AddToCartReply,
    variant: ProductVariant,
    quantity: number,
    addToCartOptions: AddToCartOptions,
  ) => {
    const props: AddToCartConfirmationProps = {
      harvoNumber: variant.harvoNumber,
      imageUrl: variant.images?.[0]?.full ?? null,
      productName: variant.name,
      attributes: variant.attributes,
      quantity,
      warranties: offersOf(reply),
      upsellProducts: reply.upsellProducts,
      addToCartOptions,
      addToCartPrice: reply.addToCartPrice,
    };
    Navigator.showModal(ScreenName.CART_CONFIRMATION, {
      passProps: props as Record<string, unknown>,
    });
  };

  const addToCart = useLatestCallback(async (): Promise<void> => {
    if (adding.current) return;
    if (!hooks.readyToAdd()) return;
    // The add goes with what the shopper chose last, drawn or not, and with what was checked,
    // whatever the page shows by the time it answers.
    const current = hooks.newestPage();
    Logger.log(`Added ${current.selectedHarvo} to cart in PDP`);
    setAdding(true);
    try {
      const answer = await getAddToCartInterstitial(current);
      const variant = current.activeProduct;
      const option = current.selectedFulfillmentOption;
      if (!answer || !variant || !option) return;
      if (answer.error === AddToCartInterstitialError.PickupDeliveryError) {
        showConflict(answer, variant, option);
        return;
      }
      if (answer.showModal) {
        setCartInterstitial(answer);
        return;
      }
      if (!answer.canAddToCart) return;

      const storeNum = option.storeNum || SHIPPING_STORE_NUM;
      const fulfillmentType = option.type;
      const registryItemID = current.registryID ?? null;
      const reply = await OrderService.addToCart({
        product: variant,
        quantity: current.quantity,
        storeNum,
        fulfillmentType,
        subscriptionFrequency: current.isSubscriptionSelected ? current.subscriptionFrequency : 0,
        registryItemID,
      });
      if (!reply) return;
      // The new cart is drawn (tab badge, cart screen) before the confirmation opens over the
      // page, in a task of its own.
      await nextTask();
      setAdding(false);
      showConfirmation(reply, variant, current.quantity, {
        storeNum,
        fulfillmentType,
        registryItemID,
      });
    } catch (error) {
      Logger.notify(error, "ProductDetail._addToCart error");
    } finally {
      setAdding(false);
    }
  });

  // A confirmation's repeat, run once the state it set has been drawn.
  useEffect(() => {
    if (repeats > 0) void addToCart();
  }, [repeats, addToCart]);

  /** The dialog's confirm: agree to the terms, or confirm the way, then add again. */
  const confirmAddingToCart = useLatestCallback((type?: FulfillmentOptionType) => {
    const held = cartInterstitial;
    setCartInterstitial(null);
    if (held?.error === AddToCartInterstitialError.RestrictedProductError) {
      restrictedProductConfirmed.current = true;
      repeatOnceApplied();
      return;
    }
    const current = hooks.newestPage();
    const chosen = current.selectedFulfillmentOption;
    const option =
      (type === undefined ? undefined : current.fulfillmentOptions.find((o) => o.type === type)) ??
      chosen;
    // Choosing the held option again would reset its repeat-pickup choice.
    if (option && option.type !== chosen?.type) hooks.selectOption(option);
    fulfillmentOptionConfirmed.current = true;
    repeatOnceApplied();
  });

  const start = useLatestCallback(() => void addToCart());
  const closeModal = useLatestCallback(() => setCartInterstitial(null));
  const confirmFromDialog = useLatestCallback(() => confirmAddingToCart());

  const interstitial = cartInterstitial?.showModal ? (
    <AddToCartInterstitialErrorModal
      cartInterstitial={cartInterstitial}
      fulfillmentType={page.selectedFulfillmentOption?.type ?? null}
      selectedFulfillmentOptionTitle={page.selectedFulfillmentOption?.title ?? null}
      confirmAddToCart={confirmFromDialog}
      closeModal={closeModal}
    />
  ) : null;

  return { addingToCart, addToCart: start, interstitial };
}
