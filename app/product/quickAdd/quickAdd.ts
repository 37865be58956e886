// The quick add of product cards and upsell rows: which way to add, the pre-check, the add of
// one unit and what is reported afterwards.

import { OrderService } from "../../cart/OrderService";
import type { CartRecord } from "../../records/cart";
import type { ListProduct } from "../../records/listProduct";
import type { StoreLocation } from "../../records/store";
import { ProductService } from "../../catalog/ProductService";
import { screenReader } from "../../platform/screenReader";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { Logger } from "../../shell/process";
import { FulfillmentOptionType } from "../../records/enums";
import { EpsilonImpressionService } from "../../tracking/EpsilonImpressionService";
import { FirebaseService } from "../../tracking/FirebaseService";
import { TrackingService } from "../../tracking/TrackingService";
import { ClickToReorderService } from "../ClickToReorderService";
import { AddToCartInterstitialError, type AddToCartInterstitial } from "../../records/product";
import { type CarouselProduct } from "../../records/carousel";
import { type HarvoNumber } from "../../records/decode";
import { isProductInCart } from "../../records/cart";
import { sameListData, type ListData } from "../../records/tracking";

// The list-card rules live with their records, so the catalogue's cards share them.
export { isProductInCart, sameListData, type ListData };

/** The online store that ships. */
export const SHIPPING_STORE_NUM = 80;

/** A product of a result list, of a carousel or of the upsell rows. */
export type QuickAddProduct = ListProduct | CarouselProduct;

export type ButtonState = "add-to-cart" | "loading" | "added" | "try-again" | "view-details";

export type CartInterstitialHandler = (answer: AddToCartInterstitial) => void;

export interface TryAddToCartArgs {
  product: QuickAddProduct;
  force?: boolean;
  fulfillmentType?: FulfillmentOptionType | null;
  storeNum?: number | null;
  registryItemID?: number | string | null;
  bopusOnly?: boolean;
  buyItAgain?: boolean;
  onCartInterstitialError?: CartInterstitialHandler | null;
  localStore?: StoreLocation | null;
  cart?: CartRecord | null;
  setButtonState: (state: ButtonState) => void;
  listData?: ListData | null;
}

export interface AddToCartArgs {
  product: QuickAddProduct;
  expectedFulfillment: FulfillmentOptionType;
  setButtonState: (state: ButtonState) => void;
  storeNum?: number | null;
  localStore?: StoreLocation | null;
  registryItemID?: number | string | null;
  listData?: ListData | null;
}

/** The pieces with single blanks between them; missing pieces leave no double blank. */
export function words(...pieces: (string | number | null | undefined)[]): string {
  return pieces
    .filter((piece) => piece !== undefined && piece !== null && String(piece) !== "")
    .join(" ");
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A list product carries all three availability keys; carousel products carry none. */
export function isListProduct(product: QuickAddProduct): product is ListProduct {
  return (
    Object.hasOwn(product, "activeOnECommerce") &&
    Object.hasOwn(product, "activeInStorePickup") &&
    Object.hasOwn(product, "activeLocalDelivery")
  );
}

/** A family whose variant must be chosen on the product page. */
export function isGroupedProduct(product: QuickAddProduct): boolean {
  if (Object.hasOwn(product, "groupID")) return Boolean((product as ListProduct).groupID);
  return (product as CarouselProduct).isGroupedProduct === true;
}

export function isAvailableForShip(product: QuickAddProduct): boolean {
  if (!isListProduct(product)) return true;
  return Boolean(product.activeOnECommerce && product.stockStatus?.shipStockStatus);
}

export function isAvailableForPickup(product: QuickAddProduct): boolean {
  if (!isListProduct(product)) return true;
  return Boolean(product.activeInStorePickup && product.stockStatus?.pickupStockStatus);
}

/** Local delivery goes by the pickup stock line. */
export function isAvailableForLocalDelivery(product: QuickAddProduct): boolean {
  if (!isListProduct(product)) return true;
  return Boolean(product.activeLocalDelivery && product.stockStatus?.pickupStockStatus);
}

export function isAvailable(product: QuickAddProduct): boolean {
  return (
    isAvailableForShip(product) ||
    isAvailableForPickup(product) ||
    isAvailableForLocalDelivery(product)
  );
}

/** False for products that must be bought from their product page. */
export function productCanBeAddedToCart(product: QuickAddProduct, buyItAgain = false): boolean {
  if (product.isRestrictedProduct) return false;
  if (isGroupedProduct(product) && !buyItAgain) return false;
  if (isListProduct(product) && !isAvailable(product)) return false;
  return true;
}

/** The way that fits the cart best, unless the caller names one. */
export function getExpectedFulfillmentType(
  cart: CartRecord | null | undefined,
  bopusOnly: boolean,
  product: QuickAddProduct,
  fulfillmentType?: FulfillmentOptionType | null,
): FulfillmentOptionType {
  const { Ship, Bopus, LocalDelivery } = FulfillmentOptionType;
  if (fulfillmentType !== undefined && fulfillmentType !== null) return fulfillmentType;
  const S = isAvailableForShip(product);
  const P = isAvailableForPickup(product);
  const D = isAvailableForLocalDelivery(product);
  if (!cart || cart.isEmpty) return bopusOnly || !S ? Bopus : Ship;
  const ship = Boolean(cart.hasItemsToShip);
  const pickup = Boolean(cart.hasPickupItems);
  const delivery = Boolean(cart.hasDeliveryItems);
  if (bopusOnly) return delivery && D && !pickup ? LocalDelivery : Bopus;
  if (ship) {
    if (pickup && P) return Bopus;
    if (delivery && D && !S) return LocalDelivery;
    return S ? Ship : Bopus;
  }
  if (pickup) return P ? Bopus : Ship;
  if (!delivery) return S ? Ship : Bopus;
  if (D) return LocalDelivery;
  return S ? Ship : Bopus;
}

/** The online store for shipping; otherwise the given store, else the local one, else 0. */
export function getAddToCartStoreNum(
  fulfillmentType: FulfillmentOptionType,
  storeNum: number | null | undefined,
  localStore: StoreLocation | null | undefined,
): number {
  if (fulfillmentType === FulfillmentOptionType.Ship) return SHIPPING_STORE_NUM;
  if (storeNum) return storeNum;
  return localStore?.storeNum || 0;
}

/** Opens the product page, leaving the modal the button may sit in. */
export function goToPdp(harvoNumber: HarvoNumber): void {
  // On an ordinary screen there is no modal to dismiss; the refusal is dropped there.
  Navigator.dismissModal();
  Navigator.push(ScreenName.PRODUCT, { passProps: { harvoNumber } }).catch((error: unknown) =>
    Logger.notify(error, "error in goToPdp"),
  );
}

/** What follows a successful add; a failing sink never undoes it. */
function reportAdd(product: QuickAddProduct, cart: CartRecord, listData?: ListData | null): void {
  const n = product.harvoNumber;
  try {
    if (listData) {
      FirebaseService.trackSelectItem({
        productName: product.productName,
        harvoNumber: n,
        vendorBrand: product.vendorBrand,
        price: product.price,
        itemListId: listData.itemListId,
        itemListName: listData.itemListName,
        itemListIndex: listData.itemListIndex,
      });
    }
  } catch (error) {
    Logger.log(`Caught error in trackSelectItem: ${errorText(error)}`);
  }
  try {
    if (isListProduct(product)) {
      Logger.log(words("Added item", n, "to cart from product list."));
      TrackingService.trackAddToCartFromProductList(product, 1, cart);
      const adID = product.sponsoredProductInfo?.adID;
      if (adID) {
        EpsilonImpressionService.reportAdClick(adID).catch((error: unknown) =>
          Logger.log(`Caught error in reportAdClick: ${errorText(error)}`),
        );
      }
    } else {
      Logger.log(words("Added item", n, "to cart from upsell list."));
      TrackingService.trackAddToCartFromUpsellList(product, 1, cart);
    }
  } catch (error) {
    Logger.log(`Caught error in trackAddToCart: ${errorText(error)}`);
  }
}

/** Adds one unit by number; true when the cart took it. */
export async function addToCart({
  product,
  expectedFulfillment,
  setButtonState,
  storeNum,
  localStore,
  registryItemID,
  listData,
}: AddToCartArgs): Promise<boolean> {
  const cart = await OrderService.addToCartByHarvoNumber({
    harvoNumber: product.harvoNumber,
    quantity: 1,
    storeNum: getAddToCartStoreNum(expectedFulfillment, storeNum, localStore),
    fulfillmentType: expectedFulfillment,
    registryItemID,
  });
  if (!cart) {
    screenReader.announce(words("Could not add", product.name, "to cart"));
    setButtonState("try-again");
    return false;
  }
  reportAdd(product, cart, listData);
  screenReader.announce(words("Added", product.name, "to cart"));
  setButtonState("added");
  return true;
}

/** The press of the quick add: the pre-check, then the add. */
export async function tryAddToCart(args: TryAddToCartArgs): Promise<void> {
  const {
    product,
    force = false,
    fulfillmentType,
    storeNum,
    registryItemID,
    bopusOnly = false,
    buyItAgain = false,
    onCartInterstitialError,
    localStore,
    cart,
    setButtonState,
    listData,
  } = args;
  setButtonState("loading");
  const expectedFulfillment = buyItAgain
    ? await ClickToReorderService.getBuyItAgainFulfillmentType(product.harvoNumber)
    : getExpectedFulfillmentType(cart, bopusOnly, product, fulfillmentType);
  const add = () =>
    addToCart({
      product,
      expectedFulfillment,
      setButtonState,
      storeNum,
      localStore,
      registryItemID,
      listData,
    });

  if (force) {
    if (await add()) {
      Logger.log("Force add to cart from product/upsell list succeeded.");
    } else {
      Logger.log("Force add to cart from product/upsell list failed.");
      setButtonState("view-details");
    }
    return;
  }

  const answer = await ProductService.getAddToCartInterstitial(
    expectedFulfillment,
    product.harvoNumber,
    false,
    false,
  );
  if (!answer) {
    setButtonState("try-again");
    return;
  }
  if (answer.canAddToCart) {
    // Not waited for: its result sets the state.
    add().catch((error: unknown) => {
      Logger.log(`Caught error in addToCart: ${errorText(error)}`);
      setButtonState("try-again");
    });
    return;
  }
  if (!answer.showModal) {
    setButtonState("try-again");
    return;
  }
  if (onCartInterstitialError) {
    // The caller's dialog takes over; the button stays busy.
    onCartInterstitialError(answer);
    return;
  }
  if (answer.error === AddToCartInterstitialError.RestrictedProductError) {
    // Forcing this add would skip the terms the customer must agree to on the product page.
    Logger.log("Try add to cart from product/upsell list needs the restricted product terms.");
    setButtonState("view-details");
    return;
  }
  Logger.log("Try add to cart from product/upsell list failed, attempting force add to cart.");
  await tryAddToCart({ ...args, force: true });
}
