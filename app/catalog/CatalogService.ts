import { ApiService } from "../shell/api/ApiService";
import { BUGSNAG } from "../shell/process";
import { stateStore } from "../shell/state/stateStore";
import { saveAccountSummary, saveLocalStore } from "../shell/state/accountActions";
import { saveGiftCards, saveNotifications, saveRewardsOffers } from "../shell/state/accountSlice";
import { setCustomerList } from "../shell/state/customerListSlice";
import { setStores } from "../shell/state/storesSlice";
import { setSearchBaseUrl, setTaxonomy } from "../shell/state/catalogSlice";
import {
  saveAppOpenPromo,
  saveFeatureFlags,
  saveSubscriptionProgramResources,
  type FeatureFlags,
} from "../shell/state/globalSlice";
import { receivedJolliwickData } from "../shell/state/jolliwickSlice";
import { AppIconBadgeHelper } from "../shell/system/AppIconBadgeHelper";
import { TrackingService } from "../tracking/TrackingService";
import type { AccountProfile } from "../auth/records";
import type {
  RewardsGiftCard,
  RewardsOffer,
  SubscriptionProgramResources,
} from "../account/records";
import type { AppOpenPromoOffer, JolliwickEventData } from "../content/records";
import type { ListRecord } from "../lists/records";
import type { InboxNotification } from "../tracking/records";
import type { StoreLocation, TaxonomyNode } from "./records";

/** The answer of the start-up bulk load. */
export interface StartupReply {
  customer?: AccountProfile | null;
  customerLists?: ListRecord[] | null;
  stores?: StoreLocation[];
  localStore?: StoreLocation | null;
  taxonomy?: TaxonomyNode[];
  notifications?: InboxNotification[];
  hawkSearchBaseUrl?: string;
  featureFlags?: FeatureFlags;
  giftcards?: RewardsGiftCard[];
  offers?: RewardsOffer[];
  subscriptionProgramResources?: SubscriptionProgramResources;
  isReseller?: boolean;
  optimoveCustomerID?: number | string | null;
  jolliwickData?: JolliwickEventData;
}

/** The performance mark set once the start-up answer has been applied to the state. */
export const STARTUP_APPLIED_MARK = "harvo:startup-applied";

/** Client of the catalogue endpoints. */
class CatalogServiceImpl {
  /** The one bulk load of start-up; false when no reply came. */
  async startup(): Promise<boolean> {
    const reply = await ApiService.fetch<StartupReply>(
      "POST",
      "catalog/startup?includeTires=true",
      {},
    );
    if (!reply) return false;
    const dispatch = stateStore.dispatch;
    const customer = reply.customer ?? null;
    const notifications = reply.notifications ?? [];
    dispatch(saveAccountSummary(customer));
    dispatch(setCustomerList(reply.customerLists ?? null));
    dispatch(setStores(reply.stores ?? []));
    dispatch(saveLocalStore(reply.localStore ?? null));
    if (reply.taxonomy) dispatch(setTaxonomy(reply.taxonomy));
    dispatch(saveNotifications(notifications));
    dispatch(setSearchBaseUrl(reply.hawkSearchBaseUrl ?? null));
    dispatch(saveFeatureFlags(reply.featureFlags ?? null));
    dispatch(saveGiftCards(reply.giftcards ?? []));
    dispatch(saveRewardsOffers(reply.offers ?? []));
    if (reply.subscriptionProgramResources) {
      dispatch(saveSubscriptionProgramResources(reply.subscriptionProgramResources));
    }
    TrackingService.setOrRegisterUser(reply.optimoveCustomerID, customer?.email);
    AppIconBadgeHelper.setAppBadgeCount(notifications.filter((entry) => !entry.viewed).length);
    if (customer) {
      BUGSNAG?.setUser(
        String(customer.id),
        `${customer.firstName ?? ""} ${customer.lastName ?? ""}`,
        customer.email,
      );
    } else {
      BUGSNAG?.clearUser();
    }
    if (reply.isReseller === true) TrackingService.setUserClassReseller();
    if (reply.jolliwickData) dispatch(receivedJolliwickData(reply.jolliwickData));
    // For the cold-start bench: when the start-up answer is in the state.
    globalThis.performance?.mark?.(STARTUP_APPLIED_MARK);
    return true;
  }

  /** Stores the app-open promotion, or false when there is none. */
  async getAppOpenPromo(): Promise<boolean> {
    const reply = await ApiService.fetch<AppOpenPromoOffer>("GET", "catalog/appOpenPromo");
    if (reply && reply.id) {
      stateStore.dispatch(saveAppOpenPromo(reply));
      return true;
    }
    stateStore.dispatch(saveAppOpenPromo(false));
    return false;
  }

  async getFeatureFlags(): Promise<void> {
    const reply = await ApiService.fetch<FeatureFlags>("GET", "catalog/getFeatureFlags");
    if (reply) stateStore.dispatch(saveFeatureFlags(reply));
  }
}

export const CatalogService = new CatalogServiceImpl();
