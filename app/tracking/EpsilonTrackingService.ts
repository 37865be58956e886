/*
 * Turns app events into retail-media requests. A tracking method first waits for the shared device
 * fields, then builds its own fields, then posts both; without device fields the event is dropped
 * with a log line. Most events run through `trackEvent`, while category views follow the same
 * steps to a separate endpoint. Conversions are the one event whose data can be refused:
 * `buildConversionFields` throws `ConversionSkipped`, which `trackEvent` logs as a skip and not as
 * an error.
 */
import { advertisingId, type AdvertisingInfo } from "../platform/advertisingId";
import { device } from "../platform/device";
import { os } from "../platform/os";
import { ApiService } from "../shell/api/ApiService";
import { Logger } from "../shell/process";
import { FulfillmentOptionType } from "../records/enums";
import { AndroidAppSetService } from "./AndroidAppSetService";

/** The retail-media event names. */
export const EpsilonEvent = {
  FirstOpen: "firstOpen",
  AppOpen: "appOpen",
  SignInOrCreateAccount: "signIn",
  ShopProductView: "product",
  AddToCart: "cart",
  TransactionComplete: "conversion",
} as const;

export type EpsilonEventName = (typeof EpsilonEvent)[keyof typeof EpsilonEvent];

/** The device fields sent with every retail-media request. */
export interface EpsilonUserData {
  userAgent: string;
  bundleId: string;
  /**
   * Identifiers under their request field names, spread into the body as they are; one that could
   * not be had is left out, not sent empty.
   */
  platformSpecificFields: Record<string, string>;
}

/** A checkout-session line as the conversion reads it. */
export interface ConversionLine {
  harvoNumber?: string | number | null;
  qty?: number | null;
  unitPrice?: number | null;
  lineTotalSavings?: number | null;
  fulfillmentType?: FulfillmentOptionType | number | null;
  storeNum?: number | string | null;
}

/** The checkout session as the conversion reads it. */
export interface ConversionSession {
  orderID?: number | string | null;
  products?: readonly ConversionLine[] | null;
  /** The order's totals; the conversion reads the grand total, checkout also holds the rest. */
  orderSummary?: { grandTotal?: number | null; subTotal?: number | null } | null;
}

type Fields = Record<string, unknown>;

/**
 * Amounts and quantities travel as strings; `item_discount` is there only for a line with savings.
 */
interface ConversionItem {
  product_id: string | number | null | undefined;
  item_quantity: string;
  item_amount: string;
  item_discount?: string;
}

/** Why a session cannot give a conversion. */
class ConversionSkipped extends Error {}

/**
 * Formats an amount with two decimals, taking numbers and numeric strings: 4.5 gives "4.50" and
 * "12" gives "12.00". Anything that is not finite, such as null, NaN or "abc", abandons the
 * conversion, and `what` names the culprit in the log.
 */
function money(value: unknown, what: string): string {
  const amount = typeof value === "string" ? Number(value) : value;
  if (typeof amount !== "number" || !Number.isFinite(amount)) {
    throw new ConversionSkipped(`${what} is not a number`);
  }
  return amount.toFixed(2);
}

/** The conversion fields of a placed order; throws `ConversionSkipped` when it cannot give them. */
export function buildConversionFields(session: ConversionSession | null | undefined): Fields {
  if (!session) throw new ConversionSkipped("no checkout session");
  if (!session.orderSummary) throw new ConversionSkipped("the session has no order summary");
  // A missing grand total has no default and skips the event, whereas a missing unit price below
  // counts as 0.
  const grandTotal = money(session.orderSummary.grandTotal, "the grand total");
  let convType = "Ship";
  let storeLocation: string | undefined;
  const items: ConversionItem[] = [];
  // Missing products count as an empty list, which still gives a valid "Ship" conversion; empty
  // entries are passed over.
  for (const line of session.products ?? []) {
    if (!line) continue;
    const item: ConversionItem = {
      product_id: line.harvoNumber,
      item_quantity: String(line.qty ?? 0),
      item_amount: money(line.unitPrice ?? 0, "a line's unit price"),
    };
    const savings = line.lineTotalSavings ?? 0;
    if (savings !== 0) item.item_discount = money(savings, "a line's savings");
    items.push(item);
    if (line.fulfillmentType === FulfillmentOptionType.Bopus) {
      // The checks are strict so that store 0 is accepted. A pickup line without a store abandons
      // the whole conversion, not just that line.
      if (line.storeNum === null || line.storeNum === undefined || line.storeNum === "") {
        throw new ConversionSkipped("a pickup line has no store");
      }
      convType = "Pickup";
      // Each pickup line overwrites the last one's store, so stores 3 and then 9 give "9".
      storeLocation = String(line.storeNum);
    } else if (line.fulfillmentType === FulfillmentOptionType.LocalDelivery) {
      // Pickup outranks delivery whatever the line order: pickup then delivery stays "Pickup", and
      // delivery then pickup is overwritten by the branch above.
      if (convType !== "Pickup") convType = "Delivery";
    }
  }
  const fields: Fields = {
    dtmc_transaction_id: `E${session.orderID ?? ""}`,
    dtmc_conv_type: convType,
    dtm_conv_curr: "USD",
    dtm_conv_val: grandTotal,
  };
  if (storeLocation !== undefined) fields.dtmc_store_location = storeLocation;
  fields.dtm_items = items;
  return fields;
}

/**
 * Gives the advertising id, or `undefined` when it may not or cannot be used. A failing lookup is
 * swallowed here, so it costs the event one field and not the whole device data.
 */
async function advertisingIdentifier(): Promise<string | undefined> {
  let info: AdvertisingInfo;
  try {
    info = await advertisingId.getAdvertisingInfo(true);
  } catch {
    return undefined;
  }
  // Only an explicit `false` allows the id: a missing flag is treated as tracking being limited.
  if (!info || info.isLimitAdTrackingEnabled !== false || !info.id) return undefined;
  return info.id;
}

/**
 * Unlike the advertising lookup, a failure here is reported. An empty id becomes `undefined`, so
 * the caller leaves the field out.
 */
async function appSetId(): Promise<string | undefined> {
  try {
    const info = await AndroidAppSetService.getAppSetInfo();
    return info?.id || undefined;
  } catch (error) {
    Logger.notify(error, "Failed to get app set info, falling back to empty");
    return undefined;
  }
}

/**
 * The retail-media sink: events relayed through the public API, each with the device fields,
 * which are resolved once per run. Nothing here reaches the caller: failures are logged.
 */
class EpsilonTrackingServiceImpl {
  /**
   * Holds the promise, not its value, so that callers arriving during the resolution join it. A
   * `null` result stays too: after a failure, this instance drops its later events without trying
   * again.
   */
  private userData: Promise<EpsilonUserData | null> | null = null;

  /** The device fields; the first request starts the one resolution, later ones share it. */
  getUserData(): Promise<EpsilonUserData | null> {
    this.userData ??= this.resolveUserData();
    return this.userData;
  }

  /**
   * The two identifier lookups handle their own failures; an error from the device module reaches
   * the `catch` and makes the whole result `null`. The app-set id is asked for only off iOS, where
   * `AndroidAppSetService` would reject.
   */
  private async resolveUserData(): Promise<EpsilonUserData | null> {
    try {
      const adId = await advertisingIdentifier();
      const userAgent = device.getUserAgent();
      const platformSpecificFields: Record<string, string> = {};
      if (os.isIOS()) {
        if (adId) platformSpecificFields.idfa = adId;
        platformSpecificFields.idfv = device.getUniqueId();
      } else {
        if (adId) platformSpecificFields.google_play_id = adId;
        const setId = await appSetId();
        if (setId) platformSpecificFields.google_app_set_id = setId;
      }
      return { userAgent, bundleId: device.getBundleId(), platformSpecificFields };
    } catch (error) {
      Logger.notify(error);
      return null;
    }
  }

  private standardFields(userData: EpsilonUserData): Fields {
    return {
      dtm_user_agent: userData.userAgent,
      bundleId: userData.bundleId,
      ...userData.platformSpecificFields,
    };
  }

  /**
   * Sends one event. `fields` is a function so that it runs after the device data is there and
   * inside the `try`, where what it throws can be sorted; events without data of their own use the
   * empty default.
   */
  private async trackEvent(event: EpsilonEventName, fields: () => Fields = () => ({})) {
    try {
      const userData = await this.getUserData();
      if (!userData) {
        Logger.log(`EpsilonTrackingService: could not get user data, dropping "${event}" event.`);
        return;
      }
      let own: Fields;
      try {
        own = fields();
      } catch (error) {
        // Only a deliberate skip is handled here; any other error goes on to the outer `catch` and
        // is reported.
        if (!(error instanceof ConversionSkipped)) throw error;
        Logger.log(`EpsilonTrackingService: skipping "${event}" event: ${error.message}.`);
        return;
      }
      // The event's own fields are spread last, so they would win over a device field of the same
      // name.
      await ApiService.fetch({
        method: "POST",
        uri: "event/logEpsilonEvent",
        data: { dtm_event: event, ...this.standardFields(userData), ...own },
        suppressErrors: true,
      });
    } catch (error) {
      Logger.notify(error, `EpsilonTrackingService: failed to track event "${event}"`);
    }
  }

  trackFirstAppOpen(): Promise<void> {
    return this.trackEvent(EpsilonEvent.FirstOpen);
  }

  trackAppOpen(): Promise<void> {
    return this.trackEvent(EpsilonEvent.AppOpen);
  }

  trackSignInOrCreateAccount(): Promise<void> {
    return this.trackEvent(EpsilonEvent.SignInOrCreateAccount);
  }

  /**
   * The record is read when the callback runs, after the wait for the device data. A null record
   * still sends the event, with the product id undefined.
   */
  trackProductView(record: { harvoNumber?: string | number | null } | null | undefined) {
    return this.trackEvent(EpsilonEvent.ShopProductView, () => ({
      dtmc_product_id: record?.harvoNumber,
    }));
  }

  trackAddToCart(record: { harvoNumber?: string | number | null } | null | undefined) {
    return this.trackEvent(EpsilonEvent.AddToCart, () => ({
      dtmc_product_id: record?.harvoNumber,
    }));
  }

  trackTransactionComplete(session: ConversionSession | null | undefined): Promise<void> {
    return this.trackEvent(EpsilonEvent.TransactionComplete, () => buildConversionFields(session));
  }

  /**
   * Kept apart from `trackEvent` because this endpoint takes no event name; the taxonomy id is
   * passed on as given.
   */
  async trackCategoryView(taxonomyId: string | number | null | undefined): Promise<void> {
    try {
      const userData = await this.getUserData();
      if (!userData) {
        Logger.log(
          "EpsilonTrackingService: could not get user data, dropping category view event.",
        );
        return;
      }
      await ApiService.fetch({
        method: "POST",
        uri: "event/logEpsilonCategoryView",
        data: { ...this.standardFields(userData), taxonomyId },
        suppressErrors: true,
      });
    } catch (error) {
      Logger.notify(error, "EpsilonTrackingService: failed to track category view event");
    }
  }
}

/**
 * One shared instance, so that its importers share a single resolution of the device data.
 */
export const EpsilonTrackingService = new EpsilonTrackingServiceImpl();
export default EpsilonTrackingService;
