/*
 * Checks that signing out ends the session on the device whatever the server, the tracking or a
 * sign-in provider does, and that the token travels and rests only where it should. Each test
 * builds its own shell through `setUp`, usually signs the member in with the returned `signIn`,
 * and then reads three places: the Redux state, the simulated server's request log and
 * `localStorage`. Keys starting with "secure:" hold what the secure store keeps, so the tests can
 * look at it directly.
 */
import { describe, expect, it, vi } from "vitest";
import {
  FIXTURE_TOKENS,
  REWARDS_MEMBER_ID,
  STORES,
  simFaults,
  simState,
  type SimFault,
} from "../../sim";
import { freshShell, settle } from "../shell/testing/freshShell";
import type { LoginMethod } from "../shell/state/accountSlice";

// Vitest hoists these mocks above the imports, so the service under test gets the doubles too, and
// no real Google or Facebook code runs. The two types below give the tests access to the doubles'
// extra members, such as `signOuts` and `failWith`.
vi.mock("../platform/googleSignIn", () => import("../platform/googleSignIn/testDouble"));
vi.mock("../platform/facebookLogin", () => import("../platform/facebookLogin/testDouble"));

type GoogleDouble = typeof import("../platform/googleSignIn/testDouble");
type FacebookDouble = typeof import("../platform/facebookLogin/testDouble");

const MEMBER_EMAIL = "maren.tollefsen@mail.example";
const MEMBER_PASSWORD = "Orchard-Rows-42";

/**
 * Builds a fresh shell and loads the modules a test works with. The provider doubles and the alert
 * queue are emptied here, so that counts such as `signOuts` start from zero in each test.
 */
async function setUp() {
  const shell = await freshShell();
  const { AccountService } = await import("./AccountService");
  const { ApiService } = await import("../shell/api/ApiService");
  const { TrackingService } = await import("../tracking/TrackingService");
  const { NavigationHelper } = await import("../shell/navigation/NavigationHelper");
  const { alertQueue } = await import("../platform/alert");
  const { secureStore } = await import("../platform/secureStore");
  const { googleSignIn } = (await import("../platform/googleSignIn")) as unknown as GoogleDouble;
  const { facebookLogin } =
    (await import("../platform/facebookLogin")) as unknown as FacebookDouble;
  const { setStores } = await import("../shell/state/storesSlice");
  shell.stateStore.dispatch(setStores(STORES));
  googleSignIn.reset();
  facebookLogin.reset();
  alertQueue.clear();
  // Every count sent to the cart badge is kept in order, and the real setter is replaced, so no
  // navigation layout is needed.
  const badges: number[] = [];
  vi.spyOn(NavigationHelper, "setCartBadge").mockImplementation((count) => {
    badges.push(count);
  });
  const state = () => shell.stateStore.getState();
  /** Signed in as the member, with everything a sign-in stores. */
  const signIn = async (method: LoginMethod = "native") => {
    // Every method starts with a native login, because that yields a real reply from the simulated
    // server. For "google", for instance, the same reply is then stored a second time under that
    // method, without going through the provider.
    const reply = await AccountService.login(MEMBER_EMAIL, MEMBER_PASSWORD);
    if (!reply?.customer?.jwt) throw new Error("the member could not sign in");
    if (method !== "native") AccountService.saveLoginState(method, reply);
    await settle();
    return reply.customer.jwt;
  };
  // Gives one entry per request in the order sent, with null for a request that carried no
  // authorization header. Comparing the whole array therefore also checks how many requests went
  // out.
  const sentTokens = (path: string) =>
    simState.requestsTo(path).map((request) => request.headers.authorization ?? null);
  return {
    ...shell,
    AccountService,
    ApiService,
    TrackingService,
    alertQueue,
    secureStore,
    googleSignIn,
    facebookLogin,
    badges,
    state,
    signIn,
    sentTokens,
  };
}

type Shell = Awaited<ReturnType<typeof setUp>>;

/**
 * The state a finished sign-out must leave behind, shared by the tests for success and failure
 * alike.
 */
function expectSignedOut({ state, crash, badges }: Shell) {
  expect(state().account).toMatchObject({
    token: null,
    summary: null,
    loginMethod: null,
    rewardsPoints: null,
    notifications: [],
    giftcards: [],
    unreadNotificationsCount: 0,
  });
  // The local store stays with the device.
  expect(state().account.store?.storeNum).toBe(14);
  expect(state().order.cart).toBeNull();
  expect(state().customerList.lists).toBeNull();
  expect(state().drivethru.list).toBeNull();
  expect(crash.user).toBeNull();
  // Only the last count matters; the sign-in may have set other values before it.
  expect(badges.at(-1)).toBe(0);
  expect(window.localStorage.getItem("secure:userToken")).toBeNull();
}

describe("logout", () => {
  it.each<{ name: string; fault: SimFault | null; result: "reply" | null }>([
    { name: "the server signs out", fault: null, result: "reply" },
    { name: "the server refuses the token (401)", fault: { status: 401 }, result: null },
    { name: "the server fails (500)", fault: { status: 500 }, result: null },
    { name: "no reply comes", fault: { kind: "offline" }, result: null },
    { name: "the reply is unreadable", fault: { kind: "unreadable" }, result: null },
  ])("ends the session on the device when $name, without an alert", async (row) => {
    const shell = await setUp();
    const token = await shell.signIn();
    // Bound to the sign-out path alone, so the other calls still get normal answers.
    if (row.fault) simFaults.set("account/logout", row.fault);
    const reply = await shell.AccountService.logout();
    await settle();
    // A sign-out the server did not confirm gives null, whereas a failure on the device gives
    // false, as the next two tests show.
    expect(reply).toEqual(row.result === "reply" ? { success: true } : null);
    expectSignedOut(shell);
    expect(shell.alertQueue.all()).toEqual([]);
    // The sign-out itself names the session so the server can end it.
    expect(shell.sentTokens("account/logout")).toEqual([`Bearer ${token}`]);
    // The customer number still reaches the server although the account is empty afterwards, so it
    // has to be read before the state is cleared.
    expect(simState.lastRequest("account/logout")?.body).toEqual({
      deviceID: expect.any(String),
      customerID: REWARDS_MEMBER_ID,
    });
  });

  it("still ends the session when sign-out tracking throws, and answers false", async () => {
    const shell = await setUp();
    await shell.signIn();
    // The throw comes from inside the sign-out itself, which shows that clearing the session does
    // not hang on tracking.
    vi.spyOn(shell.TrackingService, "trackLogout").mockImplementation(() => {
      throw new Error("analytics down");
    });
    await expect(shell.AccountService.logout()).resolves.toBe(false);
    await settle();
    expectSignedOut(shell);
    expect(shell.crash.reports.at(-1)?.context).toBe("AccountService.logout");
  });

  it("tracks the sign-out even when the provider fails to sign out", async () => {
    const shell = await setUp();
    await shell.signIn("google");
    // Set after the sign-in, so that only the sign-out meets the error.
    shell.googleSignIn.failWith = new Error("no Google session");
    const trackLogout = vi.spyOn(shell.TrackingService, "trackLogout");
    await expect(shell.AccountService.logout()).resolves.toBe(false);
    // The provider's name must still be known here, even though the login method is null once the
    // sign-out is over.
    expect(trackLogout).toHaveBeenCalledWith("google");
    expectSignedOut(shell);
  });

  // Only Google and Facebook have a provider session to end; the other rows expect both counters
  // to stay at 0. The last row shows the fallback, where a null method is tracked as "native".
  it.each<{ method: LoginMethod | null; google: number; facebook: number; tracked: string }>([
    { method: "google", google: 1, facebook: 0, tracked: "google" },
    { method: "facebook", google: 0, facebook: 1, tracked: "facebook" },
    { method: "apple", google: 0, facebook: 0, tracked: "apple" },
    { method: "native", google: 0, facebook: 0, tracked: "native" },
    // After a plain sign-up no method is set.
    { method: null, google: 0, facebook: 0, tracked: "native" },
  ])("signs out of the provider of $method", async ({ method, google, facebook, tracked }) => {
    const shell = await setUp();
    await shell.signIn(method ?? "native");
    const { setLoginMethod } = await import("../shell/state/accountSlice");
    // Needed for the null row: its sign-in went the native way, and this puts null in place of the
    // method stored then.
    shell.stateStore.dispatch(setLoginMethod(method));
    const trackLogout = vi.spyOn(shell.TrackingService, "trackLogout");
    await shell.AccountService.logout();
    expect(shell.googleSignIn.signOuts).toBe(google);
    expect(shell.facebookLogin.logOuts).toBe(facebook);
    expect(trackLogout).toHaveBeenCalledWith(tracked);
  });

  it("a guest's sign-out names no customer", async () => {
    const { AccountService } = await setUp();
    await AccountService.logout();
    expect(simState.lastRequest("account/logout")?.body).toEqual({
      deviceID: expect.any(String),
    });
  });
});

describe("the session token", () => {
  it("is sent by no request after the sign-out, while its removal is still under way", async () => {
    const shell = await setUp();
    const token = await shell.signIn();
    // A keychain takes its time: the stored token is still there when the next request goes.
    vi.spyOn(shell.secureStore, "removeItem").mockImplementation(() => new Promise<void>(() => {}));
    // The removal's promise never settles, so the sign-out can return only if it does not wait for
    // it.
    await shell.AccountService.logout();
    // Proves that the token is still readable, so the null below cannot come from an empty store.
    expect(window.localStorage.getItem("secure:userToken")).toBe(token);
    await shell.ApiService.fetch("GET", "catalog/getFeatureFlags");
    expect(shell.sentTokens("catalog/getFeatureFlags")).toEqual([null]);
  });

  it("left only in storage (a session that failed to load) is not sent after the sign-out", async () => {
    const shell = await setUp();
    // Written straight to storage without a sign-in, so the account state knows nothing of this
    // token.
    window.localStorage.setItem("secure:userToken", FIXTURE_TOKENS.expired);
    await shell.ApiService.fetch("GET", "catalog/getFeatureFlags");
    await shell.AccountService.logout();
    await shell.ApiService.fetch("GET", "catalog/getFeatureFlags");
    // The first request shows that a token found only in storage is normally sent; without it, the
    // null after the sign-out would prove little.
    expect(shell.sentTokens("catalog/getFeatureFlags")).toEqual([
      `Bearer ${FIXTURE_TOKENS.expired}`,
      null,
    ]);
    // The sign-out request itself still carries the stored token, so storage may be ruled out as a
    // source only once that request has its header.
    expect(shell.sentTokens("account/logout")).toEqual([`Bearer ${FIXTURE_TOKENS.expired}`]);
    expect(window.localStorage.getItem("secure:userToken")).toBeNull();
  });

  it("a later sign-in's token is sent again", async () => {
    const shell = await setUp();
    await shell.signIn();
    await shell.AccountService.logout();
    const second = await shell.signIn();
    await shell.ApiService.fetch("GET", "catalog/getFeatureFlags");
    // A null here would mean that the block set up by the sign-out had outlived the new sign-in.
    expect(shell.sentTokens("catalog/getFeatureFlags")).toEqual([`Bearer ${second}`]);
  });

  it("and the password stay out of plain storage, logs, breadcrumbs and crash reports", async () => {
    const shell = await setUp();
    // A failed sign-in and a failing request leave log lines and a crash report behind.
    await shell.AccountService.login(MEMBER_EMAIL, "wrong-password");
    const token = await shell.signIn();
    expect(window.localStorage.getItem("secure:userToken")).toBe(token);
    // Written through the ordinary store, yet the two checks below find it under the secure prefix
    // and not under its plain key.
    await shell.process.AsyncStore.setItem("userCookie", "session=abc");
    await settle();
    expect(window.localStorage.getItem("secure:userCookie")).toBe("session=abc");
    expect(window.localStorage.getItem("userCookie")).toBeNull();
    // Makes the summary call fail after the sign-in, while a live token is in use, so there is a
    // crash report to search.
    simFaults.set("account/summary", { kind: "unreadable" });
    await shell.AccountService.getSummary();
    expect(shell.crash.reports.length).toBeGreaterThan(0);
    await shell.AccountService.logout();
    await settle();

    // Joins each plain entry as key=value, leaving out the secure ones, where the token is allowed
    // to be.
    const plainStorage = Object.keys(window.localStorage)
      .filter((key) => !key.startsWith("secure:"))
      .map((key) => `${key}=${window.localStorage.getItem(key)}`)
      .join("\n");
    // The error's message is picked out by hand because `JSON.stringify` skips an Error's own
    // message, and a secret in it would go unnoticed.
    const written = [
      plainStorage,
      JSON.stringify(shell.state().global),
      JSON.stringify(shell.crash.breadcrumbs),
      JSON.stringify(
        shell.crash.reports.map((report) => [
          String(report.error?.message),
          report.context,
          report.breadcrumbs,
        ]),
      ),
    ].join("\n");
    // Makes sure there is something to search; on an empty text the checks below would pass
    // without meaning anything.
    expect(plainStorage).toContain("activityLog");
    // The rejected password counts as a secret too, since a mistyped one is often close to the
    // real one.
    for (const secret of [token, MEMBER_PASSWORD, "wrong-password"]) {
      expect(written).not.toContain(secret);
    }
  });
});
