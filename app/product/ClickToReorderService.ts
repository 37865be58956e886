import type { CartRecord } from "../records/cart";
import { ApiService } from "../shell/api/ApiService";
import { NavigationHelper } from "../shell/navigation/NavigationHelper";
import { Navigator } from "../shell/navigation/Navigator";
import { ScreenName, StackName } from "../shell/navigation/ScreenName";
import { Logger } from "../shell/process";
import { FulfillmentOptionType } from "../records/enums";
import { storeCart } from "../shell/state/orderSlice";
import { stateStore } from "../shell/state/stateStore";
import { eventService } from "../tracking/EventService";
import { TrackingService } from "../tracking/TrackingService";
import type { HarvoNumber } from "../records/decode";

/** What the server did with a buy-again request. */
export enum TryAddToCartResponseType {
  AddedToCart = 0,
  RedirectToPDP = 1,
}

export interface TryAddToCartResponse {
  type: TryAddToCartResponseType;
  updatedCart: CartRecord;
}

// The add is a GET that changes the cart: no cache may answer it.
const NO_CACHE = { "Cache-Control": "no-cache" };

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The server's number is taken as it comes; anything but a whole number is no answer.
const isFulfillmentType = (value: unknown): value is FulfillmentOptionType =>
  typeof value === "number" && Number.isInteger(value);

function isAddedAnswer(answer: unknown): answer is TryAddToCartResponse {
  if (!answer || typeof answer !== "object") return false;
  const { type, updatedCart } = answer as Record<string, unknown>;
  return (
    type === TryAddToCartResponseType.AddedToCart &&
    typeof updatedCart === "object" &&
    updatedCart !== null
  );
}

/** Buying a past purchase again, from the order screens and the buy-it-again cards. */
class ClickToReorderServiceImpl {
  /**
   * Lets the server add the product in one step. When it cannot (or the call fails), the
   * product page opens on the Shop tab in buy-again mode so the customer can add from there.
   */
  async tryAddToCart(
    harvoNumber: HarvoNumber,
    preselectedFulfillmentOption: FulfillmentOptionType | null,
  ): Promise<void> {
    NavigationHelper.showGlobalLoader();
    let answer: unknown = null;
    try {
      answer = await ApiService.fetch<unknown>({
        method: "GET",
        uri: `clicktoreorder/tryAddToCart?harvoNumber=${encodeURIComponent(String(harvoNumber))}&fulfillmentType=${encodeURIComponent(String(preselectedFulfillmentOption ?? ""))}`,
        headers: NO_CACHE,
      });
    } catch (error) {
      Logger.log(`Error in ClickToReorderService.tryAddToCart${errorText(error)}`);
    } finally {
      // Taken down before the tab changes, so it cannot stay behind over the new screen.
      await Navigator.dismissShownOverlay().catch(() => undefined);
    }
    try {
      if (isAddedAnswer(answer)) {
        this.added(harvoNumber, answer.updatedCart);
      } else {
        await this.openProductPage(harvoNumber, preselectedFulfillmentOption);
      }
    } catch (error) {
      Logger.log(`Error in ClickToReorderService.tryAddToCart${errorText(error)}`);
    }
  }

  /** The way to add the product in buy-it-again mode; Bopus when the server gives none. */
  async getBuyItAgainFulfillmentType(harvoNumber: HarvoNumber): Promise<FulfillmentOptionType> {
    try {
      const answer = await ApiService.fetch<unknown>({
        method: "GET",
        uri: `clicktoreorder/getBuyItAgainFulfillmentType?harvoNumber=${encodeURIComponent(String(harvoNumber))}`,
      });
      return isFulfillmentType(answer) ? answer : FulfillmentOptionType.Bopus;
    } catch (error) {
      Logger.log(`Error in ClickToReorderService.getBuyItAgainFulfillmentType${errorText(error)}`);
      return FulfillmentOptionType.Bopus;
    }
  }

  private added(harvoNumber: HarvoNumber, cart: CartRecord): void {
    stateStore.dispatch(storeCart(cart));
    NavigationHelper.setCartBadge(cart.totalItems ?? 0);
    Navigator.setTab(StackName.CART_STACK);
    void eventService.logAddToCart(harvoNumber, 1);
    const line = cart.products?.find((entry) => String(entry.harvoNumber) === String(harvoNumber));
    if (line) TrackingService.trackAddToCartFromCart(line, 1, cart);
  }

  private async openProductPage(
    harvoNumber: HarvoNumber,
    preselectedFulfillmentOption: FulfillmentOptionType | null,
  ): Promise<void> {
    Navigator.setTab(StackName.SHOP_STACK);
    await Navigator.push(ScreenName.PRODUCT, {
      passProps: {
        harvoNumber,
        includeAttributes: true,
        preselectedFulfillmentOption,
        buyAgain: true,
      },
    });
  }
}

export const ClickToReorderService = new ClickToReorderServiceImpl();
