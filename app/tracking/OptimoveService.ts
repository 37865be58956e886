/*
 * Turns user, screen, product, cart and purchase events into calls on the marketing platform.
 * Nearly every public action runs through guarded, which checks the server's switch and logs what
 * is thrown; setOrRegisterUser checks the switch itself and lets errors out. Cart and session are
 * first reduced to their lines and a total, and lineParams flattens these into numbered
 * parameters. The service holds no state of its own: the switch is looked up in stateStore.
 */
import { marketing, type MarketingParams } from "../platform/marketing";
import { MAINWEBSITE_URL } from "../platform/config";
import { Logger } from "../shell/process";
import { stateStore } from "../shell/state/stateStore";

const UNCATEGORIZED = "Uncategorized Web Page";

/** The cart-line fields the marketing reports read. */
export interface MarketingLine {
  harvoNumber?: string | number | null;
  name?: string | null;
  brandName?: string | null;
  qty?: number | string | null;
  image?: string | null;
  productUrl?: string | null;
}

/** The cart as the marketing reports read it. */
export interface MarketingCart {
  orderID?: number | null;
  subTotal?: number | string | null;
  products?: readonly MarketingLine[] | null;
}

/** The checkout session as the marketing reports read it. */
export interface MarketingSession {
  orderID?: number | null;
  products?: readonly MarketingLine[] | null;
  /**
   * The total sits one level deeper here than in the cart, which is why the two have separate
   * builders.
   */
  orderSummary?: { subTotal?: number | string | null } | null;
}

/** The product-variant fields of a product view. */
export interface MarketingVariant {
  harvoNumber?: string | number | null;
  name?: string | null;
  brand?: string | null;
  /**
   * Only the first entry is reported; a null entry or one without full counts as no image.
   */
  images?: readonly ({ full?: string | null } | null | undefined)[] | null;
  mapSafePrice?: number | string | null;
  productUrl?: string | null;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Leading decimal integer of the id; an id that does not start with digits counts as valid. */
function isValidCustomerId(id: unknown): boolean {
  if (id === null || id === undefined || id === "") return false;
  const text = String(id).trim();
  // Takes the leading integer only: "12abc" gives 12 and is valid, "-4" and "0" are not above zero
  // and are rejected, "mk-77" does not match at all.
  const digits = /^[+-]?\d+/.exec(text);
  if (!digits) return true;
  return Number.parseInt(digits[0], 10) > 0;
}

/**
 * Null means there are no lines to report, and each caller decides what that means:
 * trackUpdateCart sends cart_is_empty, trackPurchase sends nothing.
 */
function lineParams(lines: readonly MarketingLine[] | null | undefined, total: unknown) {
  if (!Array.isArray(lines) || lines.length === 0) return null;
  const params: MarketingParams = {};
  (lines as readonly MarketingLine[]).forEach((line, index) => {
    // Parameter names count from 1, so the first line fills item_sku_1. A null entry still uses up
    // its number, with undefined values.
    const n = index + 1;
    params[`item_sku_${n}`] = line?.harvoNumber;
    params[`item_name_${n}`] = line?.name;
    params[`item_brand_${n}`] = line?.brandName;
    params[`item_quantity_${n}`] = line?.qty;
    params[`item_imagepath_${n}`] = line?.image;
    // The two parts are joined without adding a slash, so productUrl has to bring its own, as in
    // /p/3. A missing path leaves the bare site URL.
    params[`item_producturl_${n}`] = `${MAINWEBSITE_URL}${line?.productUrl ?? ""}`;
  });
  params.items_total_price = total;
  return params;
}

/**
 * The marketing sink. The server switches it with `optimoveTrackingActive`, read on every
 * call. Reports never break what the customer is doing: failures are logged, except those of
 * `setOrRegisterUser`, whose callers log them with their own context.
 */
class OptimoveServiceImpl {
  private get active(): boolean {
    // Flags that are not loaded yet, or a value other than the boolean true, count as off.
    return stateStore.getState().global.featureFlags?.optimoveTrackingActive === true;
  }

  /**
   * The parameters are built inside run as well, so an error while reading a malformed cart or
   * variant is logged just like a platform failure. Only synchronous throws are caught.
   */
  private guarded(operation: string, run: () => void): void {
    if (!this.active) return;
    try {
      run();
    } catch (error) {
      Logger.log(`Caught error in OptimoveService.${operation}: ${errorText(error)}`);
    }
  }

  setOrRegisterUser(optimoveCustomerId: unknown, email?: string | null): void {
    if (!this.active) return;
    if (!isValidCustomerId(optimoveCustomerId)) {
      // Without a usable id the e-mail becomes the user id; with neither, nothing is sent.
      if (email) marketing.setUserId(email);
      return;
    }
    // Registering needs both id and e-mail. With the id alone, only the user id is set.
    if (email) {
      marketing.registerUser(String(optimoveCustomerId), email);
    } else {
      marketing.setUserId(String(optimoveCustomerId));
    }
  }

  setUserId(userId: string | number): void {
    this.guarded("setUserId", () => marketing.setUserId(String(userId)));
  }

  registerUser(optimoveCustomerId: string | number, email: string): void {
    this.guarded("registerUser", () => marketing.registerUser(String(optimoveCustomerId), email));
  }

  signOutUser(): void {
    this.guarded("signOutUser", () => marketing.signOutUser());
  }

  trackScreenView(screenName: string, category?: string | null): void {
    this.guarded("trackScreenView", () => {
      if (!screenName) return;
      marketing.reportScreenVisit(screenName, this.getProductCategory(category));
    });
  }

  trackProductView(variant: MarketingVariant | null | undefined, category?: string | null): void {
    this.guarded("trackProductView", () => {
      if (!variant) return;
      const params: MarketingParams = {
        product_sku: variant.harvoNumber,
        department_id: this.getProductCategory(category),
        product_name: variant.name,
        product_brand: variant.brand,
      };
      // A variant without images is reported without one rather than not at all.
      const image = Array.isArray(variant.images) ? variant.images[0]?.full : undefined;
      // The key is left out rather than set to undefined or an empty string.
      if (image) params.product_image = image;
      params.product_price = variant.mapSafePrice;
      params.product_url = `${MAINWEBSITE_URL}${variant.productUrl ?? ""}`;
      marketing.reportEvent("product_viewed", params);
    });
  }

  trackUpdateCart(cart?: MarketingCart | null): void {
    this.guarded("trackUpdateCart", () => {
      const params = this.buildOptimoveParamsFromCart(cart);
      if (params) {
        marketing.reportEvent("items_in_cart", params);
      } else {
        // Having no lines is an event in its own right, sent with empty parameters.
        marketing.reportEvent("cart_is_empty", {});
      }
    });
  }

  trackPurchase(session?: MarketingSession | null): void {
    this.guarded("trackPurchase", () => {
      const params = this.buildOptimoveParamsFromSession(session);
      if (params) marketing.reportEvent("placed_order", params);
    });
  }

  /**
   * Builds without looking at the switch; that check belongs to the tracking methods.
   */
  buildOptimoveParamsFromCart(cart?: MarketingCart | null): MarketingParams | null {
    if (!cart) return null;
    return lineParams(cart.products, cart.subTotal);
  }

  buildOptimoveParamsFromSession(session?: MarketingSession | null): MarketingParams | null {
    if (!session) return null;
    return lineParams(session.products, session.orderSummary?.subTotal);
  }

  getProductCategory(category?: string | null): string {
    // An empty string falls back as well, which ?? would not do.
    return category ? category : UNCATEGORIZED;
  }
}

/**
 * The named and the default export are the same instance.
 */
export const OptimoveService = new OptimoveServiceImpl();
export default OptimoveService;
