import { Alert } from "../../platform/alert";
import { PUBAPI_URL, USER_ENV } from "../../platform/config";
import { AppConstants } from "../AppConstants";
import { AsyncStore, DEVICE_UNIQUE_ID, Logger, Network, VERSION } from "../process";
import { stateStore } from "../state/stateStore";
import { errorAlertShowing, removeError, saveError } from "../state/globalSlice";
import { apiHandlers, setApiHandlers, type ApiHandlers } from "./apiHandlers";

/** A decoded JSON answer of the public API. */
export type ApiRecord = Record<string, unknown>;

/** A notice the server may attach to any answer. */
export interface SystemMessage {
  title: string;
  message: string;
  showAppStoreButton?: boolean;
}

/** What `onError` receives: the failed reply, or the failure when no usable reply came. */
export type ApiFailure = Response | Error;

/** One public-API call. */
export interface ApiRequestOptions {
  method: string;
  /** Relative to the API base URL, or a whole URL when it starts with "http". */
  uri: string;
  data?: unknown;
  errorKey?: string;
  headers?: Record<string, string>;
  suppressErrors?: boolean;
  onError?: ((failure: ApiFailure) => void) | null;
  returnResponseOnError?: boolean;
}

const DEFAULT_ERROR_TITLE = "Oops, something went wrong";
const UNAUTHORIZED_MESSAGE =
  "We had a problem validating who you are.  Could you please login again?";

const API_ORIGIN = new URL(PUBAPI_URL).origin;

/**
 * Set at sign-out. Removing the stored token is asynchronous (a keychain write on a phone), so
 * until the process ends the stored copy is never read again: no request after a sign-out can
 * carry the token it ended. A later sign-in puts its token in the account slice, read first.
 */
let storedTokenRetired = false;

/** Decoded bodies of failed replies, read once and shared by everyone who looks. */
const failedBodies = new WeakMap<Response, Promise<ApiRecord>>();

function describeReply(reply: Response): string {
  return JSON.stringify(
    { status: reply.status, statusText: reply.statusText, url: reply.url },
    null,
    2,
  );
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

function isApiOrigin(url: string): boolean {
  try {
    return new URL(url).origin === API_ORIGIN;
  } catch {
    return false;
  }
}

/** Tests and sets the one-alert flag in a single step, so failures arriving together open one. */
function claimAlert(): boolean {
  if (stateStore.getState().global.errorAlertShowing) return false;
  stateStore.dispatch(errorAlertShowing(true));
  return true;
}

function releaseAlert(): void {
  stateStore.dispatch(errorAlertShowing(false));
}

async function dismissLoaderOverlay(): Promise<void> {
  try {
    await apiHandlers().dismissOverlay();
  } catch (error) {
    Logger.log(
      `Error dismissing overlay: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** The one gateway to the chain's public API. It never throws to its caller. */
export class ApiService {
  /** What 401s, "Upgrade Now", "Call Customer Service" and failed calls do; see `ApiHandlers`. */
  static setHandlers(handlers: Partial<ApiHandlers> | null): void {
    setApiHandlers(handlers);
  }

  static fetch<T = ApiRecord>(options: ApiRequestOptions): Promise<T | null>;
  static fetch<T = ApiRecord>(
    method: string,
    uri: string,
    data?: unknown,
    headers?: Record<string, string>,
    errorKey?: string,
  ): Promise<T | null>;
  static async fetch<T = ApiRecord>(
    first?: ApiRequestOptions | string,
    uri?: string,
    data: unknown = {},
    headers: Record<string, string> = {},
    errorKey = "all",
  ): Promise<T | null> {
    const options: Required<Omit<ApiRequestOptions, "onError">> &
      Pick<ApiRequestOptions, "onError"> = {
      method: "",
      uri: "",
      data: {},
      errorKey: "all",
      headers: {},
      suppressErrors: false,
      onError: null,
      returnResponseOnError: false,
    };
    if (typeof first === "string") {
      Object.assign(options, { method: first, uri: uri ?? "", data, headers, errorKey });
    } else if (first && typeof first === "object") {
      Object.assign(options, first);
      // Only an omitted body defaults to an empty record: an explicit null is sent as "null".
      if (options.data === undefined) options.data = {};
      options.headers ??= {};
      options.errorKey ??= "all";
    }
    if (!first || !options.method || !options.uri) {
      await ApiService.handleError(new Error("Method and URI are required in ApiService.fetch"));
      return null;
    }

    const token = await ApiService.getUserToken();
    const url = options.uri.startsWith("http") ? options.uri : `${PUBAPI_URL}/${options.uri}`;
    // Credentials and the device id go to our own API only, never to another host.
    const ownApi = isApiOrigin(url);
    const requestHeaders: Record<string, string> = {
      "Content-Type": "application/json",
      Accept: "application/json",
    };
    if (ownApi) {
      if (token) requestHeaders.Authorization = `Bearer ${token}`;
      requestHeaders["X-AppVersion"] = VERSION;
      requestHeaders["X-DeviceUniqueID"] = DEVICE_UNIQUE_ID;
      if (USER_ENV) requestHeaders["X-UserEnv"] = USER_ENV;
    }
    Object.assign(requestHeaders, options.headers);
    const isGet = options.method.toUpperCase() === "GET";
    const body = isGet ? undefined : JSON.stringify(options.data === undefined ? {} : options.data);

    if (Network.isConnected() === false) {
      Logger.log(`Network.isConnected() is false, aborting call to ${url}`);
      return null;
    }

    const progress = `Fetching ${url}`;
    let failureText = `${progress} - FAILED`;
    Logger.log(`${progress} - In Progress`);
    try {
      const reply = await globalThis.fetch(url, {
        method: options.method,
        headers: requestHeaders,
        body,
        credentials: ownApi ? "include" : "omit",
      });
      if (!reply.ok) {
        await dismissLoaderOverlay();
        Logger.log(`${progress} - FAILED. response: ${describeReply(reply)}`);
        if (options.returnResponseOnError) {
          return (await ApiService.getJson(reply)) as T;
        }
        if (options.onError) {
          options.onError(reply);
          return null;
        }
        if (!options.suppressErrors) {
          await ApiService.handleError(reply, options.errorKey);
          return null;
        }
        await ApiService.logErrorToState(reply, options.errorKey);
        return null;
      }
      stateStore.dispatch(removeError(options.errorKey));
      let decoded: ApiRecord;
      try {
        decoded = await ApiService.getJson(reply);
      } catch (decodeError) {
        failureText = `${progress} - FAILED. status ${reply.status}, unreadable body`;
        throw decodeError;
      }
      Logger.log(`${progress} - OK`);
      ApiService.showSystemMessage(decoded);
      return decoded as T;
    } catch (error) {
      await dismissLoaderOverlay();
      if (stateStore.getState().network.isConnected) {
        Logger.notify(error, failureText);
      } else {
        Logger.log(`${failureText} - User has no internet connection`);
      }
      const failure = error instanceof Error ? error : new Error(String(error));
      if (options.onError) {
        options.onError(failure);
        return null;
      }
      if (!options.suppressErrors) {
        await ApiService.handleError(failure);
      }
      return null;
    }
  }

  /**
   * The session token: the account slice's when set, else the stored one (until a sign-out),
   * else null.
   */
  static async getUserToken(): Promise<string | null> {
    const fromState = stateStore.getState().account.token;
    if (fromState) return fromState;
    if (storedTokenRetired) return null;
    const stored = (await AsyncStore.getItem("userToken")) ?? null;
    // A sign-out that landed while the stored token was being read wins.
    if (storedTokenRetired) return stateStore.getState().account.token ?? null;
    return stored;
  }

  /** Called at sign-out: the stored token is not sent again, even before its removal lands. */
  static retireStoredToken(): void {
    storedTokenRetired = true;
  }

  /** Decodes a reply's body: an empty body is an empty record; text that is not JSON fails. */
  static async getJson(reply: Response): Promise<ApiRecord> {
    const text = await reply.text();
    if (text === "") return {};
    return JSON.parse(text) as ApiRecord;
  }

  private static failedBody(reply: Response): Promise<ApiRecord> {
    let body = failedBodies.get(reply);
    if (!body) {
      body = ApiService.getJson(reply);
      failedBodies.set(reply, body);
    }
    return body;
  }

  private static showSystemMessage(decoded: unknown): void {
    if (!decoded || typeof decoded !== "object") return;
    const systemMessage = (decoded as { systemMessage?: SystemMessage }).systemMessage;
    if (!systemMessage || typeof systemMessage !== "object") return;
    if (!claimAlert()) return;
    const buttons = [{ text: "OK", style: "default" as const, onPress: releaseAlert }];
    if (systemMessage.showAppStoreButton === true) {
      buttons.push({
        text: "Upgrade Now",
        style: "default" as const,
        onPress: () => {
          releaseAlert();
          apiHandlers().onUpgrade();
        },
      });
    }
    Alert.alert(String(systemMessage.title ?? ""), String(systemMessage.message ?? ""), buttons);
  }

  /** Saves the failure's message under its key and shows the error alert, one at a time. */
  static async handleError(error: ApiFailure, errorKey?: string): Promise<void> {
    try {
      await ApiService.handleErrorOnce(error, errorKey);
    } catch (handlingError) {
      Logger.notify(
        handlingError,
        `ApiService.handleError error handling response: ${JSON.stringify(describeFailure(handlingError), null, 2)}`,
      );
      try {
        const failure =
          handlingError instanceof Error ? handlingError : new Error(String(handlingError));
        await ApiService.handleErrorOnce(failure, undefined);
      } catch (secondError) {
        Logger.notify(secondError, "ApiService.handleError failed twice");
      }
    }
  }

  private static async handleErrorOnce(
    error: ApiFailure,
    errorKey: string | undefined,
  ): Promise<void> {
    void ApiService.logErrorToState(error, errorKey);
    const mayOpen = claimAlert();
    let title: string | undefined;
    let message: string | undefined;
    if (error instanceof Response) {
      try {
        const body = await ApiService.failedBody(error);
        title = nonEmptyText(body.alertTitle);
        message = nonEmptyText(body.message) ?? nonEmptyText(body.alertMessage);
      } catch (decodeError) {
        Logger.notify(
          decodeError,
          `ApiService.handleError error handling response: ${describeReply(error)}`,
        );
      }
    } else {
      Logger.notify(error);
    }
    if (!mayOpen) return;

    if (error instanceof Response && error.status === 401) {
      Alert.alert(title ?? DEFAULT_ERROR_TITLE, UNAUTHORIZED_MESSAGE, [
        {
          text: "OK, log me out.",
          onPress: () => {
            releaseAlert();
            Promise.resolve()
              .then(() => apiHandlers().onUnauthorized())
              .catch((logoutError: unknown) =>
                Logger.notify(logoutError, "ApiService log out after 401 failed"),
              );
          },
        },
      ]);
      return;
    }
    Alert.alert(
      title ?? DEFAULT_ERROR_TITLE,
      message ??
        `Please try again. If problems persist, please contact customer service at ${AppConstants.customerService}`,
      [
        { text: "OK", style: "default", onPress: releaseAlert },
        {
          text: "Call Customer Service",
          style: "default",
          onPress: () => {
            try {
              apiHandlers().onCallCustomerService(AppConstants.customerService);
            } catch (callError) {
              Logger.notify(callError, "ApiService._callCustomerService call failure");
            }
            releaseAlert();
          },
        },
      ],
    );
  }

  /** Saves the failure's message in the global error map under its key. */
  static async logErrorToState(
    error: ApiFailure | undefined,
    errorKey: string | undefined,
  ): Promise<void> {
    if (!error || !errorKey) return;
    let message: string | undefined;
    if (error instanceof Response) {
      try {
        const body = await ApiService.failedBody(error);
        message = nonEmptyText(body.message) ?? nonEmptyText(body.errorMessage);
      } catch (decodeError) {
        Logger.notify(
          decodeError,
          `ApiService.logErrorToState could not read the reply: ${message ?? ""}`,
        );
        return;
      }
    } else {
      message = error.message;
    }
    if (message) stateStore.dispatch(saveError(message, errorKey));
  }
}

function describeFailure(error: unknown): unknown {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return error;
}
