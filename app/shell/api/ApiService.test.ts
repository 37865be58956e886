/*
 * Drives `ApiService.fetch` against a simulated server and checks what a caller and a customer
 * would notice: the returned value, the alert, the saved error, the log, the crash reports and the
 * request sent. Each test calls `setUp` first, then usually plants a fault for one endpoint with
 * `simFaults.set`, makes the call and reads the results. The one-alert flag in the store links
 * calls within a test, so a second alert can open only after a button of the first was pressed.
 * Work that `fetch` starts without awaiting is given time by `flush` or `vi.waitFor`.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { freshShell } from "../testing/freshShell";
import {
  FIXTURE_TOKENS,
  MAINTENANCE_MESSAGE,
  simFaults,
  simState,
  UPGRADE_MESSAGE,
} from "../../../sim";
import { simServer } from "../../../sim/node";
import { PUBAPI_URL } from "../../platform/config";

// Vitest hoists these calls above the imports, so each factory loads its double with its own
// `import()` instead of relying on a top-level binding.
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

type UrlOpenerDouble = typeof import("../../platform/urlOpener/testDouble");

/**
 * Must match the fallback text in `ApiService` word for word, including the configured customer
 * service number.
 */
const DEFAULT_MESSAGE =
  "Please try again. If problems persist, please contact customer service at 18005550199";

/**
 * Imports the service inside the test, after `freshShell()`, because `ApiService` works on
 * module-level state such as the store and the retired-token switch. The opener and the alert
 * queue are emptied here so that a test's counts start from zero.
 */
async function setUp() {
  const shell = await freshShell();
  const { ApiService } = await import("./ApiService");
  const { alertQueue } = await import("../../platform/alert");
  // The real module's type has no `opened` or `reset`, hence the cast through `unknown` to the
  // double's type.
  const { urlOpener } = (await import("../../platform/urlOpener")) as unknown as UrlOpenerDouble;
  urlOpener.reset();
  alertQueue.clear();
  // A function, not a value: the log is joined anew at each call and so includes lines written
  // since `setUp`.
  const log = () => shell.stateStore.getState().global.activityLog.join("\n");
  return { ...shell, ApiService, alertQueue, urlOpener, log };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets work nobody awaits
 * finish, such as the error save that `handleErrorOnce` starts with `void`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("failures", () => {
  // Carries both texts to show the order of preference: `message` is saved, and "busy" would be
  // used only if `message` were absent or empty.
  const serverError = { status: 500, body: { message: "The cart is busy", errorMessage: "busy" } };

  // In `saved`, undefined means the key was never written, while null means `removeError` emptied
  // it. The unreadable reply gives null because its status is a success: the key is emptied before
  // decoding fails, and the failure is then handled without a key. `reported` is true where
  // `fetch` reaches its catch block, which a plain 500 does not.
  it.each([
    {
      name: "default options",
      fault: serverError,
      options: {},
      alert: { title: "Oops, something went wrong", message: "The cart is busy" },
      saved: "The cart is busy",
      reported: false,
    },
    {
      name: "suppressErrors",
      fault: serverError,
      options: { suppressErrors: true },
      alert: null,
      saved: "The cart is busy",
      reported: false,
    },
    {
      name: "onError",
      fault: serverError,
      options: { onError: vi.fn() },
      alert: null,
      saved: undefined,
      reported: false,
    },
    {
      name: "no reply",
      fault: { kind: "offline" as const },
      options: {},
      alert: { title: "Oops, something went wrong", message: DEFAULT_MESSAGE },
      saved: undefined,
      reported: true,
    },
    {
      name: "no reply, suppressErrors",
      fault: { kind: "offline" as const },
      options: { suppressErrors: true },
      alert: null,
      saved: undefined,
      reported: true,
    },
    {
      name: "a successful reply that is not JSON",
      fault: { kind: "unreadable" as const },
      options: {},
      alert: { title: "Oops, something went wrong", message: DEFAULT_MESSAGE },
      saved: null,
      reported: true,
    },
  ])("$name", async ({ fault, options, alert, saved, reported }) => {
    const { ApiService, alertQueue, stateStore, crash } = await setUp();
    simFaults.set("cart/get", fault);
    const result = await ApiService.fetch({
      method: "GET",
      uri: "cart/get",
      errorKey: "cart",
      ...options,
    });
    await flush();
    expect(result).toBeNull();
    const shown = alertQueue.current();
    expect(shown ? { title: shown.title, message: shown.message } : null).toEqual(alert);
    if (shown) expect(shown.buttons.map((b) => b.text)).toEqual(["OK", "Call Customer Service"]);
    // `toBe` keeps null and undefined apart, which is the difference between an emptied key and an
    // untouched one.
    expect(stateStore.getState().global.errors.cart).toBe(saved);
    expect(stateStore.getState().global.errorAlertShowing).toBe(alert !== null);
    // Only the failure itself counts here (the navigator also reports reading an empty screen).
    expect(crash.reports.some((r) => r.context?.startsWith("Fetching "))).toBe(reported);
    if ("onError" in options) {
      // The mock is created once with the table, so this count holds because a single row uses it.
      expect(options.onError).toHaveBeenCalledTimes(1);
      // A reply with an error status is passed on as the `Response` itself; a failed connection
      // would pass an `Error`.
      expect(options.onError?.mock.calls[0][0]).toBeInstanceOf(Response);
    }
  });

  // `returnResponseOnError` is checked before `onError` and `suppressErrors`, and returns the
  // decoded body at once, so neither the alert nor the save is reached.
  it("gives the failed reply's body with returnResponseOnError, without alert or error key", async () => {
    const { ApiService, alertQueue, stateStore } = await setUp();
    simFaults.set("cart/get", { status: 400, body: { message: "Bad zip", field: "zip" } });
    const result = await ApiService.fetch({
      method: "GET",
      uri: "cart/get",
      errorKey: "cart",
      returnResponseOnError: true,
    });
    expect(result).toEqual({ message: "Bad zip", field: "zip" });
    expect(alertQueue.current()).toBeNull();
    expect(stateStore.getState().global.errors.cart).toBeUndefined();
  });

  // The check comes after the arguments and token are settled but before the request, so the
  // caller gets null with no alert. It compares with `=== false`, so any other answer lets the
  // call go ahead.
  it("makes no call while reachability says offline", async () => {
    const { ApiService, process, log } = await setUp();
    vi.spyOn(process.Network, "isConnected").mockReturnValue(false);
    await expect(ApiService.fetch("GET", "cart/get")).resolves.toBeNull();
    expect(simState.requests).toHaveLength(0);
    expect(log()).toContain(
      `Network.isConnected() is false, aborting call to ${PUBAPI_URL}/cart/get`,
    );
  });

  // `claimAlert` reads and sets the flag with no await in between, so the second failure finds it
  // taken. Both messages are still saved, because saving starts before the claim and does not
  // depend on its result.
  it("opens one alert for failures that arrive together and saves both keys", async () => {
    const { ApiService, alertQueue, stateStore } = await setUp();
    simFaults.set("cart/get", { status: 500, body: { message: "one" } });
    simFaults.set("catalog/getFeatureFlags", { status: 500, body: { message: "two" } });
    await Promise.all([
      ApiService.fetch("GET", "cart/get", {}, {}, "cart"),
      ApiService.fetch("GET", "catalog/getFeatureFlags", {}, {}, "all"),
    ]);
    await flush();
    expect(alertQueue.all()).toHaveLength(1);
    expect(stateStore.getState().global.errors).toMatchObject({ cart: "one", all: "two" });
  });

  it("shows the server's own title and message, preferring message over alertMessage", async () => {
    const { ApiService, alertQueue } = await setUp();
    simFaults.set("cart/get", {
      status: 409,
      body: { alertTitle: "Cart changed", alertMessage: "Prices were updated." },
    });
    await ApiService.fetch("GET", "cart/get");
    expect(alertQueue.current()).toMatchObject({
      title: "Cart changed",
      message: "Prices were updated.",
    });
    // Pressing the button lowers the one-alert flag; without it the second failure would open
    // nothing.
    alertQueue.press("OK");
    simFaults.set("cart/get", {
      status: 409,
      body: { alertTitle: "Cart changed", alertMessage: "x", message: "Use this" },
    });
    await ApiService.fetch("GET", "cart/get");
    expect(alertQueue.current()).toMatchObject({ title: "Cart changed", message: "Use this" });
  });

  // The 401 text is fixed, whatever the reply's body says, and signing out hangs on the button
  // rather than on the reply: the token is still in the slice until the press.
  it("offers only the sign-out on a 401, which signs the customer out", async () => {
    const { ApiService, alertQueue, stateStore } = await setUp();
    const { saveAccountSummary } = await import("../state/accountActions");
    stateStore.dispatch(
      saveAccountSummary({ ...simState.customers[0], jwt: FIXTURE_TOKENS.expired }),
    );
    await ApiService.fetch("GET", "account/summary");
    const shown = alertQueue.current();
    expect(shown?.message).toBe(
      "We had a problem validating who you are.  Could you please login again?",
    );
    expect(shown?.buttons.map((b) => b.text)).toEqual(["OK, log me out."]);
    expect(stateStore.getState().account.token).toBe(FIXTURE_TOKENS.expired);
    alertQueue.press("OK, log me out.");
    // The button starts the sign-out in a promise chain, so the token disappears some time after
    // `press` returns.
    await vi.waitFor(() => expect(stateStore.getState().account.token).toBeNull());
    expect(simState.requestsTo("POST account/logout")).toHaveLength(1);
    expect(stateStore.getState().global.errorAlertShowing).toBe(false);
  });

  // Sign-out can be reached from `fetch` only through the alert's button, so suppressing the alert
  // rules it out. No flush is needed, as the suppressed path awaits the save.
  it("signs nobody out on a suppressed 401, but saves its message", async () => {
    const { ApiService, alertQueue, stateStore } = await setUp();
    simFaults.set("account/summary", { status: 401, body: { message: "Session expired" } });
    await ApiService.fetch({
      method: "GET",
      uri: "account/summary",
      errorKey: "accountEdit",
      suppressErrors: true,
    });
    expect(alertQueue.current()).toBeNull();
    expect(stateStore.getState().global.errors.accountEdit).toBe("Session expired");
    expect(simState.requestsTo("POST account/logout")).toHaveLength(0);
  });

  // The flag is lowered after the dial handler has been called, and also if that handler throws.
  it("dials customer service from the alert and then clears the flag", async () => {
    const { ApiService, alertQueue, urlOpener, stateStore } = await setUp();
    simFaults.set("cart/get", { status: 500 });
    await ApiService.fetch("GET", "cart/get");
    alertQueue.press("Call Customer Service");
    await flush();
    expect(urlOpener.opened).toEqual(["tel:18005550199"]);
    expect(stateStore.getState().global.errorAlertShowing).toBe(false);
  });

  // Covers both failure routes, an error status and then no reply. Each tries to dismiss the
  // loader although none is open, and that must not itself be logged as an error.
  it("logs a failure without an overlay error, and nobody reads an empty screen", async () => {
    const { ApiService, crash, log } = await setUp();
    simFaults.set("cart/get", { status: 500 });
    await ApiService.fetch({ method: "GET", uri: "cart/get", suppressErrors: true });
    simFaults.set("cart/get", { kind: "offline" });
    await ApiService.fetch({ method: "GET", uri: "cart/get", suppressErrors: true });
    expect(log()).toContain(`Fetching ${PUBAPI_URL}/cart/get - FAILED. response:`);
    expect(log()).not.toContain("Error dismissing overlay");
    expect(crash.reports.map((r) => r.context)).not.toContain("error in Navigator._getComponentId");
  });

  it("removes the loader overlay when a call fails", async () => {
    const { ApiService, stateStore, log } = await setUp();
    const { Navigation } = await import("../../platform/navigation");
    const { Router } = await import("../navigation/Router");
    const { NavigationHelper } = await import("../navigation/NavigationHelper");
    Router.init();
    Navigation.launch();
    await vi.waitFor(() => expect(Navigation.getLayout().tabs).toHaveLength(5));
    NavigationHelper.showGlobalLoader();
    // The loader has to be on screen before the call fails; otherwise the empty overlay list below
    // would prove nothing.
    await vi.waitFor(() =>
      expect(stateStore.getState().navigator.activeComponentName).toBe("harvo.GlobalLoader"),
    );
    simFaults.set("cart/get", { status: 500 });
    await ApiService.fetch({ method: "GET", uri: "cart/get", suppressErrors: true });
    expect(Navigation.getLayout().overlays).toEqual([]);
    expect(log()).not.toContain("Error dismissing overlay");
  });

  // "OK" is logged after decoding succeeds. When decoding throws, the failure text is replaced
  // with one naming the status, here 200, before the error goes on to the outer catch.
  it("logs an unreadable successful reply as a failure, never as OK", async () => {
    const { ApiService, crash, log } = await setUp();
    simFaults.set("cart/get", { kind: "unreadable" });
    await ApiService.fetch({ method: "GET", uri: "cart/get", suppressErrors: true });
    const failure = `Fetching ${PUBAPI_URL}/cart/get - FAILED. status 200, unreadable body`;
    expect(crash.reports.map((r) => r.context)).toContain(failure);
    expect(log()).not.toContain(`cart/get - OK`);
  });

  // The 401 button lowers the flag before it asks for the handler, so the alert closes properly
  // even when there is nothing to run.
  it("does nothing but close the alert while no handlers are registered", async () => {
    const { ApiService, alertQueue, stateStore } = await setUp();
    ApiService.setHandlers(null);
    simFaults.set("cart/get", { status: 401 });
    await ApiService.fetch("GET", "cart/get");
    alertQueue.press("OK, log me out.");
    await flush();
    expect(simState.requestsTo("POST account/logout")).toHaveLength(0);
    expect(stateStore.getState().global.errorAlertShowing).toBe(false);
  });

  // An empty method is falsy and stops the call before the token is read or a request is made.
  // This failure is handled without an error key, so it opens the alert but saves no message.
  it("reports a call without method or uri", async () => {
    const { ApiService, alertQueue, crash } = await setUp();
    await expect(ApiService.fetch({ method: "", uri: "cart/get" })).resolves.toBeNull();
    expect(crash.reports[0].error.message).toBe("Method and URI are required in ApiService.fetch");
    expect(alertQueue.current()?.title).toBe("Oops, something went wrong");
    expect(simState.requests).toHaveLength(0);
  });
});

describe("successes", () => {
  // `getJson` answers `{}` for empty text, which `JSON.parse` would reject. The error saved
  // beforehand shows that success leaves the key present with null instead of deleting it.
  it("gives an empty record for an empty body and empties the call's error key", async () => {
    const { ApiService, stateStore } = await setUp();
    const { saveError } = await import("../state/globalSlice");
    stateStore.dispatch(saveError("old failure", "cart"));
    simFaults.set("cart/get", { kind: "empty" });
    await expect(
      ApiService.fetch({ method: "GET", uri: "cart/get", errorKey: "cart" }),
    ).resolves.toEqual({});
    expect(stateStore.getState().global.errors).toHaveProperty("cart", null);
  });

  // A system message that finds the flag taken is dropped, not queued: one alert remains, and the
  // notice appears only when a later reply brings it again.
  it("shows a system message only while no other alert is open", async () => {
    const { ApiService, alertQueue, stateStore } = await setUp();
    simFaults.set("cart/get", { status: 500 });
    await ApiService.fetch("GET", "cart/get");
    simFaults.set("catalog/getFeatureFlags", {
      kind: "systemMessage",
      systemMessage: MAINTENANCE_MESSAGE,
    });
    await ApiService.fetch("GET", "catalog/getFeatureFlags");
    expect(alertQueue.all()).toHaveLength(1);
    alertQueue.press("OK");
    expect(stateStore.getState().global.errorAlertShowing).toBe(false);

    await ApiService.fetch("GET", "catalog/getFeatureFlags");
    expect(alertQueue.current()).toMatchObject({
      title: MAINTENANCE_MESSAGE.title,
      message: MAINTENANCE_MESSAGE.message,
    });
    expect(alertQueue.current()?.buttons.map((b) => b.text)).toEqual(["OK"]);
  });

  it("offers the store page with an upgrade message", async () => {
    const { ApiService, alertQueue, urlOpener } = await setUp();
    simFaults.set("catalog/getFeatureFlags", {
      kind: "systemMessage",
      systemMessage: UPGRADE_MESSAGE,
    });
    const flags = await ApiService.fetch("GET", "catalog/getFeatureFlags");
    // Showing the notice does not consume it; the caller still receives the whole record.
    expect(flags).toHaveProperty("systemMessage");
    expect(alertQueue.current()?.buttons.map((b) => b.text)).toEqual(["OK", "Upgrade Now"]);
    alertQueue.press("Upgrade Now");
    await flush();
    expect(urlOpener.opened).toEqual([
      "https://play.google.com/store/apps/details?id=com.harvo.shop",
    ]);
  });
});

describe("the request", () => {
  // Passes "get" in lower case because the method is upper-cased before the GET test; compared as
  // written, the call would try to send its data as a body.
  it("sends the standard headers, the slice's token first, and no body on GET", async () => {
    const { ApiService, stateStore, process } = await setUp();
    window.localStorage.setItem("secure:userToken", "stored-token");
    await ApiService.fetch("get", "cart/get", { ignored: true });
    let request = simState.lastRequest("cart/get");
    expect(request?.headers).toMatchObject({
      "content-type": "application/json",
      accept: "application/json",
      authorization: "Bearer stored-token",
      "x-appversion": process.VERSION,
      "x-deviceuniqueid": process.DEVICE_UNIQUE_ID,
    });
    expect(request?.rawBody ?? "").toBe("");

    // The stored token is still in place here, so the next call shows that the slice's token wins
    // over it.
    const { saveAccountSummary } = await import("../state/accountActions");
    stateStore.dispatch(
      saveAccountSummary({ ...simState.customers[0], jwt: FIXTURE_TOKENS.rewardsMember }),
    );
    // Caller headers are merged after the standard ones, so besides adding a name such as this one
    // they can replace a standard value spelled the same way.
    await ApiService.fetch("POST", "account/setStore", { storeNum: 14 }, { "X-Extra": "1" });
    request = simState.lastRequest("account/setStore");
    expect(request?.headers.authorization).toBe(`Bearer ${FIXTURE_TOKENS.rewardsMember}`);
    expect(request?.headers["x-extra"]).toBe("1");
    expect(request?.body).toEqual({ storeNum: 14 });
  });

  // The origin of the full URL decides: a different host gets the two JSON headers and whatever
  // the caller adds, but no token, app version or device id.
  it("sends no credentials or device id to another host", async () => {
    const { ApiService } = await setUp();
    window.localStorage.setItem("secure:userToken", "stored-token");
    let seen: Headers | null = null;
    simServer.use(
      http.get("https://other.example/data", ({ request }) => {
        seen = request.headers;
        return HttpResponse.json({ ok: true });
      }),
    );
    await expect(ApiService.fetch("GET", "https://other.example/data")).resolves.toEqual({
      ok: true,
    });
    // TypeScript does not follow the assignment made inside the handler and still takes `seen` for
    // null, so the cast restores its declared type.
    const headers = seen as Headers | null;
    expect(headers?.get("authorization")).toBeNull();
    expect(headers?.get("x-deviceuniqueid")).toBeNull();
    expect(headers?.get("accept")).toBe("application/json");
  });

  // `ApiService` hands the full URL to `Logger.log`, so the masking happens beyond that call. The
  // route is checked as well as the token, since an empty log would also lack the secret.
  it("masks the token query value in the log", async () => {
    const { ApiService, log } = await setUp();
    simServer.use(http.get(`${PUBAPI_URL}/account/facebookLogin`, () => HttpResponse.json({})));
    await ApiService.fetch("GET", "account/facebookLogin?token=fb-secret-123");
    expect(log()).toContain("account/facebookLogin?token=*** - OK");
    expect(log()).not.toContain("fb-secret-123");
  });
});
