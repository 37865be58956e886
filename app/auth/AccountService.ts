import { ApiService, type ApiFailure, type ApiRecord } from "../shell/api/ApiService";
import { APP_VERSION, AsyncStore, BUGSNAG, DEVICE_UNIQUE_ID, Logger } from "../shell/process";
import { openExternalLink } from "../shell/links/ExternalLink";
import { MAINWEBSITE_URL } from "../platform/config";
import { stateStore } from "../shell/state/stateStore";
import {
  logout as logoutAccount,
  saveAccountSummary,
  saveLocalStore,
} from "../shell/state/accountActions";
import {
  addAddress as addAddressToSummary,
  deleteAddress as deleteAddressFromSummary,
  editAddress as editAddressInSummary,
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
import { device } from "../platform/device";
import { facebookLogin } from "../platform/facebookLogin";
import { os } from "../platform/os";
import { googleSignIn } from "../platform/googleSignIn";
import { TrackingService } from "../tracking/TrackingService";
import { searchRewardsAccountByBarcode } from "../catalog/scanner/rewardsLookup";
import { changeLocalStore, type SetStoreReply } from "../catalog/stores/localStoreChange";
import { storeCartRecord } from "../shell/state/storeCartRecord";
import type { RewardsGiftCard } from "../records/giftCards";
import type { StoreLocation } from "../records/store";
import { isCartRecord, type CartRecord } from "../records/cart";
import type { DriveThruListData } from "../records/driveThru";
import type { ListRecord } from "../records/lists";
import type { InboxNotification } from "../records/tracking";
import type { SocialSignIn } from "./socialSignIn";
import type {
  AccountProfile,
  OrderLine,
  PostalAddress,
  RewardsOffer,
  RewardsPointsEvent,
} from "../records/account";
import type {
  ExistingRewardsAccountReply,
  LinkRewardsLookup,
  NewCustomerCardLookup,
  NewCustomerCodeLookup,
  NewCustomerCodeRequest,
  PendingOauthRequest,
  RewardsAccountSearchReply,
  RewardsReplyOf,
} from "./rewardsRecords";

export type { ExistingRewardsAccountReply, RewardsAccountSearchReply } from "./rewardsRecords";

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

/** The reply of every rewards account call, whose `loginResponse` is a sign-in reply. */
export type RewardsReply = RewardsReplyOf<SignInReply>;

/** What the feedback form hands over; the device and account fields are added here. */
export interface FeedbackRequest {
  /** The reply address, absent when the customer allows no reply. */
  email?: string;
  message: string;
  /** Set only when the app asked for the feedback. */
  prompted?: boolean;
}

/** The answer of an address removal: the removed address and the default one afterwards. */
/** What "account/editAccount" takes: the account's id and its editable personal fields. */
export type AccountEdit = Pick<AccountProfile, "id" | "firstName" | "lastName" | "email" | "phone">;

export interface DeleteAddressReply {
  deletedAddressId?: number | null;
  defaultAddressId?: number | null;
}

/** The answer of a subscription change or cancellation. */
export interface SubscriptionReply {
  success?: boolean;
  /** Names of the changed properties, which the subscription screen announces. */
  updatedProperties?: string[];
  cart?: CartRecord | null;
  customer?: AccountProfile | null;
}

/** The answer of both steps of an account deletion. */
export interface AccountDeletionReply {
  passwordVerificationRequired?: boolean;
  passwordVerified?: boolean;
  /** The web page that completes the deletion; opened only by `openAccountDeletionPage`. */
  accountDeletionUrl?: string;
}

/** One page of ordered lines. */
export interface OrderedProductsPage {
  products?: OrderLine[];
  /** Ordered lines in all pages. */
  orderCount?: number;
  /** The period the list covers. */
  months?: number;
}

/** What a customer who must reset the password sends with the new one. */
export interface ChangePasswordRequest {
  passwordResetEmail?: string | null;
  passwordResetToken?: string | null;
  newPassword?: string | null;
}

/** A refusal carries `message`; an accepted change is a sign-in reply. */
export type ChangePasswordReply = SignInReply;

export type { SetStoreReply } from "../catalog/stores/localStoreChange";

/** A JSON object (not a list); what a record field must be to be read at all. */
function isRecord<T extends object>(value: T | null | undefined | unknown): value is T {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function nonEmpty(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

/** Whether the address is an https page of this build's storefront. */
function isStorefrontPage(url: string): boolean {
  try {
    const page = new URL(url);
    return page.protocol === "https:" && page.origin === new URL(MAINWEBSITE_URL).origin;
  } catch {
    return false;
  }
}

/** A list the reply really carries; anything else counts as absent. */
function listOf<T>(value: T[] | null | undefined): T[] | null {
  return Array.isArray(value) ? value : null;
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The signed-in customer's account: the session, sign-in, sign-up and the local store. */
type Social = SocialSignIn;

class AccountServiceImpl {
  /** The social sign-in, whose code (and the providers' sheets) loads with its first use. */
  private socialSignIn: Promise<Social> | null = null;

  private social(): Promise<Social> {
    this.socialSignIn ??= import("./socialSignIn").then(
      ({ SocialSignIn }) => new SocialSignIn(this),
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again next time.
        this.socialSignIn = null;
        throw error;
      },
    );
    return this.socialSignIn;
  }

  doFacebookLogin(...args: Parameters<Social["doFacebookLogin"]>) {
    return this.social().then((social) => social.doFacebookLogin(...args));
  }

  loginWithFacebook(...args: Parameters<Social["loginWithFacebook"]>) {
    return this.social().then((social) => social.loginWithFacebook(...args));
  }

  doGoogleLogin(...args: Parameters<Social["doGoogleLogin"]>) {
    return this.social().then((social) => social.doGoogleLogin(...args));
  }

  loginWithGoogleUser(...args: Parameters<Social["loginWithGoogleUser"]>) {
    return this.social().then((social) => social.loginWithGoogleUser(...args));
  }

  doAppleLogin(...args: Parameters<Social["doAppleLogin"]>) {
    return this.social().then((social) => social.doAppleLogin(...args));
  }

  loginWithAppleUser(...args: Parameters<Social["loginWithAppleUser"]>) {
    return this.social().then((social) => social.loginWithAppleUser(...args));
  }

  createOauthWithPhone(...args: Parameters<Social["createOauthWithPhone"]>) {
    return this.social().then((social) => social.createOauthWithPhone(...args));
  }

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
    if (isCartRecord(reply.cart)) storeCartRecord(reply.cart);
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
    return changeLocalStore(store);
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

  // ---- rewards accounts

  /** One rewards call with errors shown; a reply that is not a record counts as none. */
  private async rewardsCall<T extends object = RewardsReply>(
    method: "GET" | "POST",
    uri: string,
    data: unknown = {},
    errorKey = "all",
  ): Promise<T | null> {
    const reply = await ApiService.fetch<T>({ method, uri, data, errorKey });
    return isRecord(reply) ? reply : null;
  }

  /**
   * A rewards call whose refusal (a 4xx answer with a message, other than an ended session)
   * comes back as a refused reply for the form's own error box, so the customer reads one
   * message; any other failure gets the API client's usual handling, and null.
   */
  private async rewardsCallWithRefusals(
    method: "GET" | "POST",
    uri: string,
    data: unknown,
    errorKey = "all",
  ): Promise<RewardsReply | null> {
    const seen: { failure?: ApiFailure } = {};
    const reply = await ApiService.fetch<RewardsReply>({
      method,
      uri,
      data,
      errorKey,
      onError: (failure) => {
        seen.failure = failure;
      },
    });
    const { failure } = seen;
    if (!failure) return isRecord(reply) ? reply : null;
    const refusal = await refusalIn(failure);
    if (refusal) return refusal;
    await ApiService.handleError(failure, failure instanceof Response ? errorKey : undefined);
    return null;
  }

  /** Keeps the customer of a successful reply as the summary (and session); null when none. */
  private keepRewardsCustomer(reply: RewardsReply | null): AccountProfile | null {
    if (reply?.success !== true || !isRecord(reply.customer)) return null;
    stateStore.dispatch(saveAccountSummary(reply.customer));
    return reply.customer;
  }

  private trackRewards(customer: AccountProfile | null, step: "join" | "link"): void {
    if (!customer) return;
    const id = String(customer.id ?? "");
    try {
      if (step === "join") TrackingService.trackJoinRewards(id);
      else TrackingService.trackLinkRewards(id);
    } catch (error) {
      Logger.log(`Caught error attempting to track ${step} rewards: ${describeError(error)}`);
    }
  }

  /** Joins the signed-in customer to the programme. */
  async createRewardsAccount(
    phoneNumber: string,
    rewardsNumber?: string | null,
  ): Promise<RewardsReply | null> {
    const reply = await this.rewardsCallWithRefusals("POST", "account/createRewardsAccountV2", {
      phoneNumber,
      rewardsNumber,
    });
    this.trackRewards(this.keepRewardsCustomer(reply), "join");
    return reply;
  }

  /** Links an in-store membership; with a method it sends the customer a code first. */
  async linkRewardsAccount(lookup: LinkRewardsLookup): Promise<RewardsReply | null> {
    const reply = await this.rewardsCall("POST", "account/linkRewardsAccountV2", lookup);
    this.keepRewardsCustomer(reply);
    return reply;
  }

  /** Links the membership whose card number the customer typed; null without a number. */
  async verifyCustomerRewardsNumber(
    rewardsNumber: string | null | undefined,
  ): Promise<RewardsReply | null> {
    if (!rewardsNumber) return null;
    const reply = await this.rewardsCall(
      "POST",
      `account/verifyCustomerRewardsAccount?rewardsNumber=${encodeURIComponent(rewardsNumber)}`,
    );
    this.trackRewards(this.keepRewardsCustomer(reply), "link");
    return reply;
  }

  /** Links the membership with the code sent to the customer, as typed; null without one. */
  async verifyCodeForRewards(code: string | null | undefined): Promise<RewardsReply | null> {
    if (!code) return null;
    // The body is the code itself as a JSON string.
    const reply = await this.rewardsCall("POST", "account/verifyRewardsTwoFactorCode", code);
    this.trackRewards(this.keepRewardsCustomer(reply), "link");
    return reply;
  }

  /** Whether an in-store membership matches the signed-in customer. */
  checkForExistingRewardsAccount(): Promise<ExistingRewardsAccountReply | null> {
    return this.rewardsCall<ExistingRewardsAccountReply>(
      "GET",
      "account/checkForExistingRewardsAccount",
    );
  }

  /** Looks a rewards card number up; null when the lookup failed. */
  searchForRewardsAccountByBarcodeNumber(code: string): Promise<RewardsAccountSearchReply | null> {
    return searchRewardsAccountByBarcode(code);
  }

  /** Sends a code to a customer being signed up; its `rewardsSessionId` goes with the code. */
  getRewardsVerificationCodeNewCustomer(
    request: NewCustomerCodeRequest,
  ): Promise<RewardsReply | null> {
    const { phoneNumber, email, verificationMethod } = request;
    return this.rewardsCall(
      "POST",
      "account/getRewardsVerificationCodeNewCustomer",
      { phoneNumber, email, verificationMethod },
      "getRewardsVerificationCodeNewCustomer",
    );
  }

  /** Finishes a sign-up that met an in-store membership with the code sent for it. */
  validateRewardsVerificationCodeNewCustomer(
    lookup: NewCustomerCodeLookup,
    newCustomer: CreateRewardsCustomerData | null,
    oauthRequest: PendingOauthRequest | null,
  ): Promise<RewardsReply | null> {
    const { phoneNumber, email, rewardsNumber, twoFactorCode, rewardsSessionId } = lookup;
    return this.newCustomerLink(
      "validateRewardsVerificationCodeNewCustomer",
      {
        phoneNumber,
        email,
        rewardsNumber,
        // The digits as typed: a number would lose a code's leading zeros.
        twoFactorCode: String(twoFactorCode),
        rewardsSessionId,
        hasDesyncedRewards: lookup.hasDesyncedRewards,
      },
      newCustomer,
      oauthRequest,
    );
  }

  /** Finishes a sign-up that met an in-store membership with the membership's card number. */
  verifyNewCustomerRewardsAccountNumber(
    lookup: NewCustomerCardLookup,
    newCustomer: CreateRewardsCustomerData | null,
    oauthRequest: PendingOauthRequest | null,
  ): Promise<RewardsReply | null> {
    const { phoneNumber, email, rewardsNumber, hasDesyncedRewards } = lookup;
    return this.newCustomerLink(
      "verifyNewCustomerRewardsAccountNumber",
      { phoneNumber, email, rewardsNumber, hasDesyncedRewards },
      newCustomer,
      oauthRequest,
    );
  }

  private async newCustomerLink(
    operation: string,
    fields: Record<string, unknown>,
    newCustomer: CreateRewardsCustomerData | null,
    oauthRequest: PendingOauthRequest | null,
  ): Promise<RewardsReply | null> {
    const reply = await this.rewardsCall(
      "POST",
      `account/${operation}`,
      { ...fields, newCustomer: newCustomer ?? null, oauthRequest: oauthRequest ?? null },
      operation,
    );
    const customer = this.keepRewardsCustomer(reply);
    if (customer) {
      const method = nonEmpty(oauthRequest?.loginMethod) ? oauthRequest.loginMethod : "native";
      this.trackSignup(customer, method, "link");
    }
    return reply;
  }

  // ---- account maintenance

  /**
   * Saves edited personal information. Only the id and the four editable fields are sent,
   * whatever record is given: the session token, cards and rewards number never travel.
   */
  async editAccount(profile: AccountEdit): Promise<AccountProfile | false> {
    const { id, firstName, lastName, email, phone } = profile;
    const reply = await ApiService.fetch<AccountProfile>({
      method: "POST",
      uri: "account/editAccount",
      data: { id, firstName, lastName, email, phone },
      errorKey: "accountEdit",
    });
    if (!isRecord(reply)) return false;
    stateStore.dispatch(saveAccountSummary(reply));
    return reply;
  }

  async addAddress(address: PostalAddress): Promise<PostalAddress | false> {
    const reply = await ApiService.fetch<PostalAddress>("POST", "account/addAddress", address);
    if (!isRecord(reply)) return false;
    stateStore.dispatch(addAddressToSummary(reply));
    return reply;
  }

  async editAddress(address: PostalAddress): Promise<PostalAddress | false> {
    const reply = await ApiService.fetch<PostalAddress>({
      method: "POST",
      uri: "account/editAddress",
      data: address,
      errorKey: "address",
    });
    if (!isRecord(reply)) return false;
    stateStore.dispatch(editAddressInSummary(reply));
    return reply;
  }

  async deleteAddress(address: PostalAddress): Promise<DeleteAddressReply | false> {
    const reply = await ApiService.fetch<DeleteAddressReply>(
      "POST",
      `account/deleteAddress/${encodeURIComponent(String(address.id))}`,
    );
    if (!isRecord(reply)) return false;
    stateStore.dispatch(
      deleteAddressFromSummary(reply.deletedAddressId ?? null, reply.defaultAddressId ?? null),
    );
    return reply;
  }

  /** Removes a saved card; the summary is left as it is. */
  async removeCreditCard(profileID: number): Promise<ApiRecord | null> {
    const reply = await ApiService.fetch(
      "POST",
      `account/removeCreditCard?profileID=${encodeURIComponent(String(profileID))}`,
    );
    return isRecord(reply) ? reply : null;
  }

  async removeTaxExemptProfile(id: number): Promise<AccountProfile | false> {
    const reply = await ApiService.fetch<AccountProfile>(
      "POST",
      `account/removeTaxExemptProfile?profileID=${encodeURIComponent(String(id))}`,
    );
    if (!isRecord(reply)) return false;
    stateStore.dispatch(saveAccountSummary(reply));
    return reply;
  }

  /** Changes a subscription; `nextReminder` is sent as UTC date-time text ending in "Z". */
  async updateSubscription(
    id: number,
    quantity: number,
    frequency: number,
    nextReminder: Date,
  ): Promise<SubscriptionReply | null> {
    if (Number.isNaN(nextReminder.getTime())) {
      Logger.log("AccountService.updateSubscription was given no valid reminder date");
      return null;
    }
    const reply = await ApiService.fetch<SubscriptionReply>("POST", "account/updateSubscription", {
      id,
      quantity,
      frequency,
      nextReminder: nextReminder.toISOString(),
    });
    return this.keepSubscriptionReply(reply);
  }

  async cancelSubscription(subscriptionID: number): Promise<SubscriptionReply | null> {
    const reply = await ApiService.fetch<SubscriptionReply>(
      "POST",
      `account/cancelSubscription?subscriptionID=${encodeURIComponent(String(subscriptionID))}`,
    );
    return this.keepSubscriptionReply(reply);
  }

  private keepSubscriptionReply(reply: SubscriptionReply | null): SubscriptionReply | null {
    if (!isRecord(reply)) return null;
    if (reply.success) {
      // A success that leaves a record out must not empty the summary (and end the session).
      if (isRecord(reply.customer)) stateStore.dispatch(saveAccountSummary(reply.customer));
      if (isCartRecord(reply.cart)) storeCartRecord(reply.cart);
    }
    return reply;
  }

  /** The points balance (0 is one); false when the call failed or gave no number. */
  async getRewardsPoints(suppressErrors = false): Promise<number | false> {
    const reply = await ApiService.fetch<{ rewardsPoints?: unknown }>({
      method: "GET",
      uri: "account/getPoints",
      suppressErrors,
    });
    const points = isRecord(reply) ? reply.rewardsPoints : undefined;
    if (typeof points !== "number" || !Number.isFinite(points)) return false;
    // The balance held already: nothing changes, so nothing redraws (and a card that asks
    // again while the balance is 0 does not ask in a loop).
    if (stateStore.getState().account.rewardsPoints !== points) {
      stateStore.dispatch(saveRewardsPoints(points));
    }
    return points;
  }

  async getRewardsPointsHistory(): Promise<{ history?: RewardsPointsEvent[] } | false> {
    const reply = await ApiService.fetch<{ history?: RewardsPointsEvent[] }>(
      "GET",
      "account/pointsHistory",
    );
    return isRecord(reply) ? reply : false;
  }

  async getRewardsOfferById(id: number | string): Promise<RewardsOffer | false> {
    const reply = await ApiService.fetch<RewardsOffer>(
      "GET",
      `account/getRewardsOfferDetail/${encodeURIComponent(String(id))}`,
    );
    return isRecord(reply) ? reply : false;
  }

  /** The rewards card's wallet pass, handed on unchanged. */
  async getRewardsCardForAppleWallet(): Promise<{ pass?: unknown } | false> {
    const reply = await ApiService.fetch<{ pass?: unknown }>(
      "POST",
      "account/getRewardsCardForAppleWallet",
    );
    return isRecord(reply) ? reply : false;
  }

  /** The storefront path of the tax-exemption form; false without one. */
  async getPathForTaxExemptProfileCreation(): Promise<string | false> {
    const reply = await ApiService.fetch<{ path?: unknown }>(
      "GET",
      "account/getPathForTaxExemptProfileCreation",
    );
    return isRecord(reply) && nonEmpty(reply.path) ? reply.path : false;
  }

  /**
   * Starts the account deletion. When the server asks for no password check the customer is
   * signed out here before the reply comes back.
   */
  async getPathForAccountDeletion(): Promise<AccountDeletionReply | null> {
    const reply = await ApiService.fetch<AccountDeletionReply>(
      "GET",
      "account/getPathForAccountDeletion",
    );
    if (!isRecord(reply)) return null;
    if (!reply.passwordVerificationRequired) await this.logout();
    return reply;
  }

  /** Checks the password before a deletion; a verified one signs the customer out first. */
  async verifyPasswordForAccountDeletion(
    username: string,
    password: string,
  ): Promise<AccountDeletionReply | null | undefined> {
    if (!username || !password) return undefined;
    const reply = await ApiService.fetch<AccountDeletionReply>(
      "POST",
      "account/verifyPasswordForAccountDeletion",
      { username, password },
    );
    if (!isRecord(reply)) return null;
    if (reply.passwordVerified) await this.logout();
    return reply;
  }

  /**
   * Opens the page that completes a deletion. It must be an https page of our own storefront,
   * compared by parsed origin: anything else is refused and reported, and nothing opens.
   */
  openAccountDeletionPage(
    reply: AccountDeletionReply | null | undefined,
  ): Promise<true | undefined> {
    const url = String(reply?.accountDeletionUrl ?? "");
    if (!isStorefrontPage(url)) {
      Logger.notify(new Error("Refused an account deletion page off the storefront"), url);
      return Promise.resolve(undefined);
    }
    return openExternalLink(url, "account_deletion");
  }

  /** Sends the customer's feedback with the device's details. */
  async submitFeedback(request: FeedbackRequest): Promise<ApiRecord | null | false> {
    try {
      const { store, summary } = stateStore.getState().account;
      const [manufacturer, carrier] = await Promise.all([
        device.getManufacturer(),
        device.getCarrier(),
      ]);
      const body = {
        email: request.email,
        message: request.message,
        prompted: request.prompted,
        osName: os.isIOS() ? "ios" : "android",
        deviceID: DEVICE_UNIQUE_ID,
        manufacturer,
        carrier,
        osVersion: device.getSystemVersion(),
        model: device.getModel(),
        isTablet: device.isTablet(),
        appVersion: APP_VERSION,
        lastRateRequest: (await AsyncStore.getItem("rateReqs")) ?? null,
        name: [summary?.firstName, summary?.lastName].filter((part) => part).join(" "),
        storeNum: store?.storeNum ?? 0,
      };
      return await ApiService.fetch("POST", "account/submitFeedback", body);
    } catch (error) {
      Logger.notify(error, `AccountService.submitFeedback error: ${describeError(error)}`);
      return false;
    }
  }

  /** One page of the customer's ordered lines. */
  async getOrderedProducts(page = 1): Promise<OrderedProductsPage | null> {
    const reply = await ApiService.fetch<OrderedProductsPage>(
      "GET",
      `account/getOrderedProductsPaginated/?page=${encodeURIComponent(String(page))}`,
    );
    return isRecord(reply) ? reply : null;
  }

  /** Asks for a reset link by e-mail; the reply says the same whether or not an account matched. */
  async requestResetLink(emailAddress: string): Promise<ApiRecord | null> {
    const reply = await ApiService.fetch(
      "POST",
      `account/requestResetLink?emailAddress=${encodeURIComponent(emailAddress)}`,
    );
    return isRecord(reply) ? reply : null;
  }

  /**
   * Sets the new password of a customer who must reset theirs. A rejection (any reply with a
   * `message`) comes back as it is, without an alert; an accepted change is a sign-in reply and
   * is stored as a native sign-in. Nothing without all three values; false when the change
   * failed, or when the reply signs nobody in.
   */
  async changePassword(
    request: ChangePasswordRequest,
  ): Promise<ChangePasswordReply | false | undefined> {
    const { passwordResetEmail, passwordResetToken, newPassword } = request;
    if (!passwordResetEmail || !passwordResetToken || !newPassword) return undefined;
    try {
      const reply = await ApiService.fetch<ChangePasswordReply>({
        method: "POST",
        uri: "account/changePassword",
        data: { passwordResetEmail, passwordResetToken, newPassword },
        // The screen shows its own texts: never the API client's alert.
        suppressErrors: true,
        returnResponseOnError: true,
      });
      if (!isRecord(reply)) return false;
      if (Object.hasOwn(reply, "message")) return reply;
      const customer = isRecord(reply.customer) ? reply.customer : null;
      if (!customer || !nonEmpty(customer.jwt)) {
        Logger.log("AccountService.changePassword: the reply signs nobody in");
        return false;
      }
      return this.saveLoginState("native", reply);
    } catch (error) {
      Logger.notify(error, "AccountService.changePassword");
      return false;
    }
  }
}

/** A refused request's answer as a refused reply: a 4xx (not 401) whose body gives a message. */
async function refusalIn(failure: ApiFailure): Promise<RewardsReply | null> {
  if (!(failure instanceof Response)) return null;
  if (failure.status < 400 || failure.status >= 500 || failure.status === 401) return null;
  let body: unknown;
  try {
    body = await failure.clone().json();
  } catch {
    return null;
  }
  if (!isRecord<Record<string, unknown>>(body)) return null;
  const message = [body.errorMessage, body.message].find(
    (text): text is string => typeof text === "string" && text.trim() !== "",
  );
  if (!message) return null;
  return { ...(body as RewardsReply), success: false, errorMessage: message };
}

export const AccountService = new AccountServiceImpl();
