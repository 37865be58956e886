import { ApiService, type ApiRecord } from "../shell/api/ApiService";
import { BUGSNAG, DEVICE_UNIQUE_ID, Logger } from "../shell/process";
import { stateStore } from "../shell/state/stateStore";
import {
  logout as logoutAccount,
  saveAccountSummary,
  saveLocalStore,
} from "../shell/state/accountActions";
import {
  saveGiftCards,
  saveNotifications,
  saveRewardsOffers,
  saveRewardsPoints,
  setLoginMethod,
  type LoginMethod,
} from "../shell/state/accountSlice";
import { emptyCart } from "../shell/state/orderSlice";
import { clearSession } from "../shell/state/checkoutSlice";
import { clearCustomerLists, setCustomerList } from "../shell/state/customerListSlice";
import { deleteList, saveDriveThruList } from "../shell/state/drivethruSlice";
import { NavigationHelper } from "../shell/navigation/NavigationHelper";
import { AppIconBadgeHelper } from "../shell/system/AppIconBadgeHelper";
import { facebookLogin } from "../platform/facebookLogin";
import { googleSignIn } from "../platform/googleSignIn";
import { TrackingService } from "../tracking/TrackingService";
import { CatalogService } from "../catalog/CatalogService";
import { storeCartRecord } from "../cart/storeCartRecord";
import type { RewardsGiftCard } from "../account/records";
import type { StoreLocation } from "../catalog/records";
import type { CartRecord } from "../cart/records";
import type { DriveThruListData } from "../drivethru/records";
import type { ListRecord } from "../lists/records";
import type { InboxNotification } from "../tracking/records";
import type { AccountProfile, RewardsOffer } from "./records";

/** What a sign-in call answers. */
export interface SignInReply {
  /** Absent when the sign-in did not succeed. */
  customer?: AccountProfile | null;
  cart?: CartRecord | null;
  customerLists?: ListRecord[] | null;
  /** The customer's QuickAisle list. */
  driveThruList?: DriveThruListData | null;
  giftcards?: RewardsGiftCard[] | null;
  offers?: RewardsOffer[] | null;
  notifications?: InboxNotification[] | null;
  optimoveCustomerID?: number | string | null;
  /** Both present, without a customer, when the password must be set anew first. */
  passwordResetEmail?: string;
  passwordResetToken?: string;
  /** What a refused sign-in says. */
  message?: string;
  errorMessage?: string;
}

/** The answer of the rewards sign-up; a refusal carries the reason code the form acts on. */
export interface RewardsReply {
  success?: boolean;
  customer?: AccountProfile | null;
  reasonCode?: number | string | null;
  message?: string;
}

/** The plain sign-up. */
export interface CreateAccountData {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  shouldCheckForExistingRewardsAccountBeforeCreation?: boolean;
  rewardsNum?: string | null;
}

/** The sign-up that also enrols in the rewards programme. */
export interface CreateRewardsCustomerData extends CreateAccountData {
  phoneNumber: string;
  /** The customer chose not to link an in-store rewards account. */
  skipConnectingRewards?: boolean;
}

/** What sign-up tracking records besides the new account itself. */
export type SignupRewards = "none" | "join" | "link";

/** The answer of a rewards card lookup; the redacted contacts mean something only when it exists. */
export interface RewardsAccountSearchReply {
  rewardsAccountExists?: boolean;
  customerAccountLinked?: boolean;
  redactedEmail?: string;
  redactedPhone?: string;
}

/** The answer of a store change: the cart priced for the new store when it holds items. */
export type SetStoreReply = ApiRecord & CartRecord;

/** A JSON object (not a list); what a record field must be to be read at all. */
function isRecord<T extends object>(value: T | null | undefined | unknown): value is T {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function nonEmpty(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

/** A list the reply really carries; anything else counts as absent. */
function listOf<T>(value: T[] | null | undefined): T[] | null {
  return Array.isArray(value) ? value : null;
}

/** A cart record: an object whose lists, when present, are lists. */
function isCart(value: unknown): value is CartRecord {
  if (!isRecord<Record<string, unknown>>(value)) return false;
  return ["products", "giftCards", "paymentMethods", "discounts"].every(
    (key) => value[key] === undefined || value[key] === null || Array.isArray(value[key]),
  );
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The signed-in customer's account: the session, sign-in, sign-up and the local store. */
class AccountServiceImpl {
  /** Store changes on their way, by store number, so a second press sends nothing more. */
  private readonly settingStores = new Map<number, Promise<SetStoreReply | null>>();

  /** The plain sign-up. Stores the new summary (and so the session) only. */
  async create(data: CreateAccountData, suppressErrors = false): Promise<AccountProfile | null> {
    const reply = await ApiService.fetch<AccountProfile>({
      method: "POST",
      uri: "account/new",
      data,
      errorKey: "newAccount",
      suppressErrors,
    });
    if (!isRecord(reply)) return null;
    this.trackSignup(reply, "native");
    stateStore.dispatch(saveAccountSummary(reply));
    return reply;
  }

  /** The sign-up with rewards membership; a refusal comes back as it is, with its reason code. */
  async createRewardsCustomer(
    data: CreateRewardsCustomerData,
    suppressErrors = false,
  ): Promise<RewardsReply | null> {
    const reply = await ApiService.fetch<RewardsReply>({
      method: "POST",
      uri: "account/createRewardsCustomer",
      data,
      errorKey: "createRewardsCustomer",
      suppressErrors,
    });
    if (!isRecord(reply)) return null;
    if (reply.success && isRecord(reply.customer)) {
      stateStore.dispatch(saveAccountSummary(reply.customer));
      this.trackSignup(reply.customer, "native", data.skipConnectingRewards ? "none" : "join");
    }
    return reply;
  }

  /**
   * The e-mail sign-in. Never shows an alert: the form judges the reply. A reply that asks for
   * a new password, or whose customer carries no session token, signs nobody in and comes back
   * without a customer; null when no readable reply came.
   */
  async login(
    username: string,
    password: string,
    mergeCarts = true,
    rewardsNum?: string,
  ): Promise<SignInReply | null> {
    const data: Record<string, unknown> = {
      username,
      password,
      mergeCarts,
      deviceID: DEVICE_UNIQUE_ID,
      listID: stateStore.getState().drivethru.list?.id ?? 0,
    };
    if (rewardsNum !== undefined) data.rewardsNum = rewardsNum;
    const reply = await ApiService.fetch<SignInReply>({
      method: "POST",
      uri: "account/authV2",
      data,
      suppressErrors: true,
      returnResponseOnError: true,
    });
    if (!isRecord(reply)) return null;
    // The reset pair is read first: such a customer must not be signed in, whatever else came.
    const mustReset = nonEmpty(reply.passwordResetEmail) && nonEmpty(reply.passwordResetToken);
    const customer = isRecord(reply.customer) ? reply.customer : null;
    if (!mustReset && customer && nonEmpty(customer.jwt)) {
      return this.saveLoginState("native", reply);
    }
    if (reply.customer === undefined) return reply;
    const { customer: _refused, ...rest } = reply;
    return rest;
  }

  /**
   * Stores a sign-in reply, all in one turn: method, summary and token, local store, crash-report
   * user, sign-in tracking, inbox, rewards gift cards, offers, cart (with its badge), lists, the
   * QuickAisle list and the app icon badge. Returns the reply unchanged.
   */
  saveLoginState<T extends SignInReply>(method: LoginMethod, reply: T): T {
    const dispatch = stateStore.dispatch;
    dispatch(setLoginMethod(method));
    const customer = isRecord(reply.customer) ? reply.customer : null;
    if (customer) {
      dispatch(saveAccountSummary(customer));
      if (customer.storeNum) {
        const store = stateStore
          .getState()
          .stores.list.find((entry) => entry.storeNum === customer.storeNum);
        // A number the list does not hold leaves the local store as it was.
        if (store) dispatch(saveLocalStore(store));
      }
      const id = String(customer.id ?? "");
      const name = [customer.firstName ?? "", customer.lastName ?? ""].join(" ");
      BUGSNAG?.setUser(id, name, customer.email ?? undefined);
      try {
        TrackingService.trackLogin(
          id,
          customer.rewardsNum,
          method,
          reply.optimoveCustomerID,
          customer.email,
        );
      } catch (error) {
        Logger.log(`Caught error attempting to track login: ${describeError(error)}`);
      }
    }
    const notifications = listOf(reply.notifications);
    if (notifications) dispatch(saveNotifications(notifications));
    const giftcards = listOf(reply.giftcards);
    if (giftcards) dispatch(saveGiftCards(giftcards));
    const offers = listOf(reply.offers);
    if (offers) dispatch(saveRewardsOffers(offers));
    if (isCart(reply.cart)) storeCartRecord(reply.cart);
    const lists = listOf(reply.customerLists);
    if (lists) dispatch(setCustomerList(lists));
    if (isRecord(reply.driveThruList)) dispatch(saveDriveThruList(reply.driveThruList));
    AppIconBadgeHelper.setAppBadgeCount(
      notifications ? notifications.filter((entry) => !entry.viewed).length : 0,
    );
    return reply;
  }

  /**
   * Signs out. The session on this device ends whatever the server answers (a customer whose
   * token the server already refuses must still get out), so the server's sign-out is sent
   * without an alert of its own. The reply, null when none came, false after an exception.
   */
  async logout(): Promise<ApiRecord | null | false> {
    let method: LoginMethod | null = null;
    let customerID: number | undefined;
    let token: string | null = null;
    let failed = false;
    try {
      const { summary, loginMethod } = stateStore.getState().account;
      method = loginMethod;
      customerID = summary?.id;
      token = await ApiService.getUserToken();
      this.clearLocalSession();
    } catch (error) {
      Logger.notify(error, "AccountService.logout");
      failed = true;
    }
    // The token is gone from the client already; the sign-out names it so the server can end it.
    const reply = await ApiService.fetch({
      method: "POST",
      uri: "account/logout",
      data: { deviceID: DEVICE_UNIQUE_ID, customerID },
      headers: token ? { Authorization: `Bearer ${token}` } : {},
      suppressErrors: true,
    });
    // A provider that fails to forget its account must not keep the sign-out from being tracked.
    const steps = [
      async () => {
        if (method === "google") await googleSignIn.signOut();
        else if (method === "facebook") facebookLogin.logOut();
      },
      () => TrackingService.trackLogout(method ?? "native"),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        Logger.notify(error, "AccountService.logout");
        failed = true;
      }
    }
    return failed ? false : reply;
  }

  private clearLocalSession(): void {
    ApiService.retireStoredToken();
    const dispatch = stateStore.dispatch;
    dispatch(logoutAccount());
    dispatch(emptyCart());
    dispatch(clearSession());
    dispatch(clearCustomerLists());
    dispatch(deleteList());
    BUGSNAG?.clearUser();
    NavigationHelper.setCartBadge(0);
  }

  /** Records a new account, and the rewards step taken with it; tracking never stops a sign-up. */
  trackSignup(customer: AccountProfile, method: string, rewards: SignupRewards = "none"): void {
    const id = String(customer.id ?? "");
    try {
      TrackingService.trackSignup(id, method, customer.optimoveCustomerID, customer.email);
    } catch (error) {
      Logger.log(`Caught error attempting to track account creation: ${describeError(error)}`);
    }
    if (rewards === "join") {
      try {
        TrackingService.trackJoinRewards(id);
      } catch (error) {
        Logger.log(`Caught error attempting to track joining rewards: ${describeError(error)}`);
      }
    } else if (rewards === "link") {
      try {
        TrackingService.trackLinkRewards(id);
      } catch (error) {
        Logger.log(`Caught error attempting to track linking rewards: ${describeError(error)}`);
      }
    }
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
      // The answer is the cart priced at the new store when it holds items.
      if (isCart(reply) && typeof reply.totalItems === "number" && reply.totalItems !== 0) {
        storeCartRecord(reply);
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

  /** Refreshes the summary: nothing while signed out, false when the call failed. */
  async getSummary(suppressErrors = false): Promise<AccountProfile | false | undefined> {
    if (!stateStore.getState().account.token) return undefined;
    const reply = await ApiService.fetch<AccountProfile>({
      method: "GET",
      uri: "account/summary",
      suppressErrors,
    });
    if (!isRecord(reply)) return false;
    stateStore.dispatch(saveAccountSummary(reply));
    return reply;
  }

  /**
   * Whether the session still holds (true for a guest). An ended one brings up the API
   * client's sign-in-again alert; the summary itself is not kept.
   */
  async validateCurrentAccount(): Promise<boolean> {
    if (!stateStore.getState().account.token) return true;
    const reply = await ApiService.fetch({ method: "GET", uri: "account/summary" });
    return reply !== null;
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
