// Sign-in with a Facebook, Google or Apple identity: the provider's client on the phone gives a
// credential, one public-API call exchanges it for a sign-in reply, and the account service
// stores that reply. The account service hands itself in, so this module never imports it.

import { ApiService } from "../shell/api/ApiService";
import { DEVICE_UNIQUE_ID, Logger } from "../shell/process";
import { stateStore } from "../shell/state/stateStore";
import type { LoginMethod } from "../shell/state/accountSlice";
import { Alert } from "../platform/alert";
import { os } from "../platform/os";
import { facebookLogin } from "../platform/facebookLogin";
import { googleSignIn, GoogleStatusCodes, type GoogleSignInUser } from "../platform/googleSignIn";
import { appleAuth, AppleAuthErrorCode, type AppleCredential } from "../platform/appleAuth";
import type { AccountProfile } from "../records/account";

export type SocialLoginMethod = Extract<LoginMethod, "facebook" | "google" | "apple">;

/** A rewards answer as the social calls carry it: a refusal's reason, or the new sign-in. */
export interface SocialRewardsReply {
  success?: boolean;
  customer?: AccountProfile | null;
  /** `createOauthWithPhone` only: the sign-in of the new account. */
  loginResponse?: SocialSignInReply | null;
  reasonCode?: number | string | null;
  errorMessage?: string;
  errorAction?: number | null;
  redactedEmail?: string;
  redactedPhone?: string;
  redactedData?: string;
  secondEmail?: string;
  secondPhone?: string;
  /** The e-mail address the provider gave. */
  email?: string;
  rewardsSessionId?: string;
  message?: string;
}

/** What a social sign-in call answers: a sign-in, an authentication error or (Facebook) an error. */
export interface SocialSignInReply {
  customer?: AccountProfile | null;
  error?: string | null;
  authenticationError?: SocialRewardsReply | null;
}

/** The server knew no account for the identity, or met a rewards conflict making one. */
export interface SocialAuthenticationFailure {
  /** Facebook's token itself, or the posted Google or Apple body as JSON text. */
  loginCredentials: string;
  authenticationError: SocialRewardsReply;
}

/** What the exchange of a provider's credential gives. */
export type SocialLoginOutcome = SocialSignInReply | SocialAuthenticationFailure | null;

/** The outcome of a provider sign-in. */
export type SocialSignInResult =
  | { type: "customer-log-in"; result: SocialLoginOutcome }
  | { type: "customer-cancel" }
  | { type: "error"; result: string };

/** The social sign-up request, posted by `createOauthWithPhone`. */
export interface createOauthAccountRequest {
  /** The `loginCredentials` of the authentication failure. */
  credentialToken: string;
  loginMethod: SocialLoginMethod;
  phoneNumber: string;
  skipCartMerge: boolean;
  deviceId: string;
  email?: string;
  usesJwt?: boolean;
  skipConnectingRewards?: boolean;
}
export type CreateOauthAccountRequest = createOauthAccountRequest;

/** What the social sign-in needs of the account service. */
export interface SocialAccountService {
  saveLoginState<T extends SocialSignInReply>(method: LoginMethod, reply: T): T;
  trackSignup(customer: AccountProfile, method: string, rewards?: "none" | "join" | "link"): void;
}

export const FACEBOOK_LOGIN_FAILED = "Facebook Error Code: login failed";
export const FACEBOOK_LOGIN_CANCELLED = "Facebook Error Code: login cancelled by user";
export const FACEBOOK_NEEDS_EMAIL =
  "Facebook Error Code: allow Facebook access to your email address to use Facebook login";
export const FACEBOOK_NO_TOKEN = "Facebook Error Code: login failed, no token";

const GOOGLE_STATUS_TEXTS: Record<string, string> = {
  [GoogleStatusCodes.SIGN_IN_REQUIRED]: ", login required",
  [GoogleStatusCodes.IN_PROGRESS]: ", login already in progress elsewhere",
  [GoogleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE]: ", play services not available",
};

const APPLE_CODE_TEXTS: Record<number, string> = {
  [AppleAuthErrorCode.UNKNOWN]: ", unknown",
  [AppleAuthErrorCode.NOT_HANDLED]: ", not handled",
  [AppleAuthErrorCode.FAILED]: ", login failed",
  [AppleAuthErrorCode.INVALID_RESPONSE]: ", invalid response",
};

function isRecord<T extends object>(value: T | null | undefined | unknown): value is T {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The status a provider client's failure carries, or undefined for any other exception. */
function failureCode(error: unknown): string | number | undefined {
  const code = isRecord<{ code?: unknown }>(error) ? error.code : undefined;
  return typeof code === "string" || typeof code === "number" ? code : undefined;
}

function failed(text: string): SocialSignInResult {
  return { type: "error", result: text };
}

const CANCELLED: SocialSignInResult = { type: "customer-cancel" };

/** The Drive-Thru list held, 0 when none is. */
function listID(): number {
  return stateStore.getState().drivethru.list?.id ?? 0;
}

/** The local store's number, 0 when none is chosen. */
function storeNum(): number {
  return stateStore.getState().account.store?.storeNum ?? 0;
}

/**
 * Facebook, Google and Apple sign-in, and the phone sign-up that finishes a social sign-up.
 * No operation throws; a failed public-API call has shown the API client's alert.
 */
export class SocialSignIn {
  constructor(private readonly account: SocialAccountService) {}

  /** Stores a social reply with a customer; an authentication error comes back as a failure. */
  private settle(
    method: SocialLoginMethod,
    reply: SocialSignInReply | null,
    loginCredentials: () => string,
  ): SocialLoginOutcome {
    if (!isRecord(reply)) return null;
    if (isRecord(reply.authenticationError)) {
      return {
        loginCredentials: loginCredentials(),
        authenticationError: reply.authenticationError,
      };
    }
    // A reply naming nobody signs nobody in.
    if (!isRecord(reply.customer)) return null;
    return this.account.saveLoginState(method, reply);
  }

  async doFacebookLogin(
    mergeCarts: boolean,
    createAccountIfNewUser: boolean,
  ): Promise<SocialSignInResult | null> {
    try {
      const login = await facebookLogin.logInWithPermissions(
        ["public_profile", "email"],
        "limited",
      );
      if (!login) {
        Logger.log(FACEBOOK_LOGIN_FAILED);
        return failed(FACEBOOK_LOGIN_FAILED);
      }
      if (login.isCancelled) {
        Logger.log(FACEBOOK_LOGIN_CANCELLED);
        return CANCELLED;
      }
      if (!login.grantedPermissions?.includes("email")) {
        Logger.log(FACEBOOK_NEEDS_EMAIL);
        return failed(FACEBOOK_NEEDS_EMAIL);
      }
      // iOS's limited login yields a signed authentication token; Android keeps the access token.
      const ios = os.isIOS();
      const token = ios
        ? (await facebookLogin.getAuthenticationToken())?.authenticationToken
        : (await facebookLogin.getCurrentAccessToken())?.accessToken;
      if (!token) {
        Logger.log(FACEBOOK_NO_TOKEN);
        return failed(FACEBOOK_NO_TOKEN);
      }
      const result = await this.loginWithFacebook(
        token,
        ios ? "JWT" : "",
        mergeCarts,
        createAccountIfNewUser,
      );
      return { type: "customer-log-in", result };
    } catch (error) {
      Logger.notify(error, `AccountService.doFacebookLogin error: ${describeError(error)}`);
      return null;
    }
  }

  /**
   * Exchanges a Facebook token. The stored reply; the reply itself when it has `error`; the
   * authentication failure; null when no reply came.
   */
  async loginWithFacebook(
    token: string,
    variant: "" | "JWT",
    mergeCarts: boolean,
    createAccountIfNewUser: boolean,
  ): Promise<SocialLoginOutcome> {
    try {
      // The token rides in the query, where the server expects it: encoded like every value
      // (a signed token's characters need none), and masked in whatever is logged.
      const query = [
        `token=${encodeURIComponent(token)}`,
        `storeNum=${storeNum()}`,
        `mergeCarts=${mergeCarts}`,
        `listID=${listID()}`,
        `deviceID=${encodeURIComponent(DEVICE_UNIQUE_ID)}`,
        `createAccountIfNewUser=${createAccountIfNewUser}`,
      ].join("&");
      const reply = await ApiService.fetch<SocialSignInReply>(
        "POST",
        `account/loginWithFacebook${variant}?${query}`,
        {},
      );
      if (isRecord(reply) && reply.error !== undefined && reply.error !== null) return reply;
      return this.settle("facebook", reply, () => token);
    } catch (error) {
      Logger.notify(error, `AccountService._loginWithFacebook${variant}`);
      return null;
    }
  }

  async doGoogleLogin(
    mergeCarts: boolean,
    createAccountIfNewUser: boolean,
  ): Promise<SocialSignInResult | null> {
    try {
      await googleSignIn.hasPlayServices();
      const user = await googleSignIn.signIn();
      if (!user) return null;
      const result = await this.loginWithGoogleUser(user, mergeCarts, createAccountIfNewUser);
      return { type: "customer-log-in", result };
    } catch (error) {
      const code = failureCode(error);
      if (code === undefined) {
        Logger.notify(error, `AccountService.doGoogleLogin error: ${describeError(error)}`);
        return null;
      }
      if (String(code) === GoogleStatusCodes.SIGN_IN_CANCELLED) return CANCELLED;
      const known = GOOGLE_STATUS_TEXTS[String(code)];
      const text = `Google Error Code: ${code}${known ?? ""}`;
      if (known) Logger.log(text);
      else Logger.notifyWithoutError(text);
      return failed(text);
    }
  }

  async loginWithGoogleUser(
    { user, idToken }: GoogleSignInUser,
    mergeCarts: boolean,
    createAccountIfNewUser: boolean,
  ): Promise<SocialLoginOutcome> {
    const body = {
      accessTokenExpirationDate: "",
      email: user.email,
      familyName: user.familyName,
      givenName: user.givenName,
      id: user.id,
      idToken,
      name: user.name,
      photo: user.photo,
      storeNum: null,
      deviceID: DEVICE_UNIQUE_ID,
    };
    const reply = await ApiService.fetch<SocialSignInReply>(
      "POST",
      `account/loginWithGoogle?mergeCarts=${mergeCarts}&listID=${listID()}` +
        `&createAccountIfNewUser=${createAccountIfNewUser}`,
      body,
    );
    return this.settle("google", reply, () => JSON.stringify(body));
  }

  async doAppleLogin(
    mergeCarts: boolean,
    createAccountIfNewUser: boolean,
  ): Promise<SocialSignInResult | null> {
    if (!appleAuth.isSupported) {
      Alert.alert("Apple Sign In Failed", "Apple auth is not supported on this device.");
      return null;
    }
    try {
      const credential = await appleAuth.performRequest({
        requestedOperation: "login",
        requestedScopes: ["email", "fullName"],
      });
      const state = await appleAuth.getCredentialStateForUser(credential.user);
      if (state !== "authorized") return null;
      const result = await this.loginWithAppleUser(credential, mergeCarts, createAccountIfNewUser);
      return { type: "customer-log-in", result };
    } catch (error) {
      const code = failureCode(error);
      if (code === undefined) {
        Logger.notify(error, `AccountService.doAppleLogin error: ${describeError(error)}`);
        return null;
      }
      if (Number(code) === AppleAuthErrorCode.CANCELED) return CANCELLED;
      const known = APPLE_CODE_TEXTS[Number(code)];
      const text = `Apple Error Code: ${code}${known ?? ""}`;
      if (known) Logger.log(text);
      else Logger.notifyWithoutError(text);
      return failed(text);
    }
  }

  async loginWithAppleUser(
    credential: AppleCredential,
    mergeCarts: boolean,
    createAccountIfNewUser: boolean,
  ): Promise<SocialLoginOutcome> {
    const { givenName, familyName } = credential.fullName ?? {};
    const body = {
      email: credential.email,
      ...(familyName ? { familyName } : {}),
      ...(givenName ? { givenName } : {}),
      idToken: credential.identityToken,
    };
    const reply = await ApiService.fetch<SocialSignInReply>(
      "POST",
      `account/loginWithApple?mergeCarts=${mergeCarts}&listID=${listID()}` +
        `&createAccountIfNewUser=${createAccountIfNewUser}`,
      body,
    );
    return this.settle("apple", reply, () => JSON.stringify(body));
  }

  /**
   * Finishes a social sign-up with the phone number. A reply with `success` and a sign-in is
   * stored and tracked; every reply comes back as it came, null when none did.
   */
  async createOauthWithPhone(
    request: createOauthAccountRequest,
  ): Promise<SocialRewardsReply | null> {
    // The caller's record stays as it was: the phone step may send it again.
    const sent = os.isIOS() ? { ...request, usesJwt: true } : request;
    const reply = await ApiService.fetch<SocialRewardsReply>(
      "POST",
      "account/createOauthWithPhone",
      sent,
    );
    if (!isRecord(reply)) return null;
    const signIn = reply.loginResponse;
    if (reply.success && isRecord(signIn) && isRecord(signIn.customer)) {
      this.account.saveLoginState(request.loginMethod, signIn);
      this.account.trackSignup(
        signIn.customer,
        request.loginMethod,
        request.skipConnectingRewards ? "none" : "join",
      );
    }
    return reply;
  }
}
