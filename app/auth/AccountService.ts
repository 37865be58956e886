import { ApiService, type ApiRecord } from "../shell/api/ApiService";
import { BUGSNAG, DEVICE_UNIQUE_ID, Logger } from "../shell/process";
import { stateStore } from "../shell/state/stateStore";
import {
  logout as logoutAccount,
  saveAccountSummary,
  saveLocalStore,
} from "../shell/state/accountActions";
import {
  saveNotifications,
  saveRewardsPoints,
  setLoginMethod,
  type LoginMethod,
} from "../shell/state/accountSlice";
import { emptyCart, storeCart } from "../shell/state/orderSlice";
import { clearSession } from "../shell/state/checkoutSlice";
import { clearCustomerLists } from "../shell/state/customerListSlice";
import { deleteList } from "../shell/state/drivethruSlice";
import { NavigationHelper } from "../shell/navigation/NavigationHelper";
import { AppIconBadgeHelper } from "../shell/system/AppIconBadgeHelper";
import { CatalogService } from "../catalog/CatalogService";
import type { StoreLocation } from "../catalog/records";
import type { CartRecord } from "../cart/records";
import type { InboxNotification } from "../tracking/records";
import type { AccountProfile } from "./records";

/** What a sign-in call answers. */
export interface SignInReply {
  /** Absent when the sign-in did not succeed. */
  customer?: AccountProfile | null;
  cart?: CartRecord | null;
  notifications?: InboxNotification[] | null;
  optimoveCustomerID?: number | string | null;
  passwordResetEmail?: string;
  passwordResetToken?: string;
}

/** The answer of a rewards card lookup; the redacted contacts mean something only when it exists. */
export interface RewardsAccountSearchReply {
  rewardsAccountExists?: boolean;
  customerAccountLinked?: boolean;
  redactedEmail?: string;
  redactedPhone?: string;
}

/** The answer of a store change: the cart priced for the new store when it holds items. */
export type SetStoreReply = ApiRecord & CartRecord;

/** The signed-in customer's account. Sign-in and sign-up arrive with the sign-in screens. */
class AccountServiceImpl {
  /** Store changes on their way, by store number, so a second press sends nothing more. */
  private readonly settingStores = new Map<number, Promise<SetStoreReply | null>>();

  /**
   * Stores a sign-in reply in one turn: the method and summary, the customer's local store when
   * the store list has it, and the inbox with the app badge.
   */
  saveLoginState<T extends SignInReply>(method: LoginMethod, reply: T): T {
    const dispatch = stateStore.dispatch;
    dispatch(setLoginMethod(method));
    const customer = reply.customer;
    if (customer) {
      dispatch(saveAccountSummary(customer));
      if (customer.storeNum) {
        const store = stateStore
          .getState()
          .stores.list.find((entry) => entry.storeNum === customer.storeNum);
        // A number the list does not hold leaves the local store as it was.
        if (store) dispatch(saveLocalStore(store));
      }
    }
    const notifications = Array.isArray(reply.notifications) ? reply.notifications : null;
    if (notifications) dispatch(saveNotifications(notifications));
    AppIconBadgeHelper.setAppBadgeCount(
      notifications ? notifications.filter((entry) => !entry.viewed).length : 0,
    );
    return reply;
  }

  /**
   * Makes the store the local store on the server and here. True at once when it already is;
   * null when the change failed; nothing without a store.
   */
  setLocalStore(
    store: StoreLocation | null | undefined,
  ): Promise<SetStoreReply | true | null | undefined> {
    if (!store) return Promise.resolve(undefined);
    const pending = this.settingStores.get(store.storeNum);
    if (pending) return pending;
    if (stateStore.getState().account.store?.storeNum === store.storeNum) {
      return Promise.resolve(true);
    }
    const request = this.sendStore(store).finally(() => {
      this.settingStores.delete(store.storeNum);
    });
    this.settingStores.set(store.storeNum, request);
    return request;
  }

  private async sendStore(store: StoreLocation): Promise<SetStoreReply | null> {
    const reply = await ApiService.fetch<SetStoreReply>("POST", "account/setStore", store);
    if (reply) {
      stateStore.dispatch(saveLocalStore(store));
      if (typeof reply.totalItems === "number" && reply.totalItems !== 0) {
        stateStore.dispatch(storeCart(reply));
      }
    }
    // Some flags depend on the store; they are fetched again whatever the answer.
    void CatalogService.getFeatureFlags();
    return reply;
  }

  /** Looks a rewards card number up; null when the lookup failed. */
  searchForRewardsAccountByBarcodeNumber(code: string): Promise<RewardsAccountSearchReply | null> {
    return ApiService.fetch<RewardsAccountSearchReply>(
      "GET",
      `account/searchForRewardsAccountByBarcodeNumber?rewardsNum=${encodeURIComponent(code)}`,
    );
  }

  async logout(): Promise<ApiRecord | false> {
    try {
      const { summary } = stateStore.getState().account;
      const reply = await ApiService.fetch("POST", "account/logout", {
        deviceID: DEVICE_UNIQUE_ID,
        customerID: summary?.id,
      });
      if (reply) {
        const dispatch = stateStore.dispatch;
        dispatch(logoutAccount());
        dispatch(emptyCart());
        dispatch(clearSession());
        dispatch(clearCustomerLists());
        dispatch(deleteList());
        BUGSNAG?.clearUser();
        NavigationHelper.setCartBadge(0);
      }
      return reply ?? false;
    } catch (error) {
      Logger.notify(error, "AccountService.logout");
      return false;
    }
  }

  async getSummary(suppressErrors = false): Promise<AccountProfile | false | undefined> {
    if (!stateStore.getState().account.token) return undefined;
    const reply = await ApiService.fetch<AccountProfile>({
      method: "GET",
      uri: "account/summary",
      suppressErrors,
    });
    if (!reply) return false;
    stateStore.dispatch(saveAccountSummary(reply));
    return reply;
  }

  async getRewardsPoints(suppressErrors = false): Promise<number | false> {
    const reply = await ApiService.fetch<{ rewardsPoints?: number }>({
      method: "GET",
      uri: "account/getPoints",
      suppressErrors,
    });
    if (reply && reply.rewardsPoints !== undefined && reply.rewardsPoints !== null) {
      stateStore.dispatch(saveRewardsPoints(reply.rewardsPoints));
      return reply.rewardsPoints;
    }
    return false;
  }
}

export const AccountService = new AccountServiceImpl();
