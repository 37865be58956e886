import { describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, STORES, simFaults, simState } from "../../sim";
import { issueCredential } from "../../sim/identityProvider";
import { freshShell } from "../shell/testing/freshShell";
import type { OSName } from "../platform/os";
import type { createOauthAccountRequest, SocialAuthenticationFailure } from "./socialSignIn";

vi.mock("../platform/googleSignIn", () => import("../platform/googleSignIn/testDouble"));
vi.mock("../platform/facebookLogin", () => import("../platform/facebookLogin/testDouble"));
vi.mock("../platform/appleAuth", () => import("../platform/appleAuth/testDouble"));

type GoogleDouble = typeof import("../platform/googleSignIn/testDouble");
type FacebookDouble = typeof import("../platform/facebookLogin/testDouble");
type AppleDouble = typeof import("../platform/appleAuth/testDouble");

const MEMBER_EMAIL = "maren.tollefsen@mail.example";
const NEW_EMAIL = "sunniva.aas@mail.example";
const MEMBERSHIP_EMAIL = "ingrid.halvorsen@mail.example";

async function setUp(osName: OSName = "android") {
  const shell = await freshShell();
  (await import("../platform/os")).setOSForTests(osName);
  const { AccountService } = await import("./AccountService");
  const { TrackingService } = await import("../tracking/TrackingService");
  const { alertQueue } = await import("../platform/alert");
  const { googleSignIn } = (await import("../platform/googleSignIn")) as unknown as GoogleDouble;
  const { facebookLogin } =
    (await import("../platform/facebookLogin")) as unknown as FacebookDouble;
  const { appleAuth } = (await import("../platform/appleAuth")) as unknown as AppleDouble;
  const { setStores } = await import("../shell/state/storesSlice");
  shell.stateStore.dispatch(setStores(STORES));
  googleSignIn.reset();
  facebookLogin.reset();
  appleAuth.reset();
  alertQueue.clear();
  const trackLogin = vi.spyOn(TrackingService, "trackLogin");
  const trackSignup = vi.spyOn(TrackingService, "trackSignup");
  const state = () => shell.stateStore.getState();
  const log = () => state().global.activityLog.join("\n");
  /** Everything written down: the activity log, breadcrumbs and crash reports. */
  const written = () =>
    JSON.stringify([
      log(),
      shell.crash.breadcrumbs,
      shell.crash.reports.map((report) => [report.context, report.error?.message]),
    ]);
  return {
    ...shell,
    // Through the account service, as the app calls them.
    social: AccountService,
    googleSignIn,
    facebookLogin,
    appleAuth,
    alertQueue,
    trackLogin,
    trackSignup,
    state,
    log,
    written,
  };
}

const googleUser = (email: string, idToken = issueCredential({ provider: "google", email })) => ({
  user: {
    id: "g-1",
    email,
    name: "Sunniva Aas",
    givenName: "Sunniva",
    familyName: "Aas",
    photo: null,
  },
  idToken,
});

describe("Facebook sign-in", () => {
  it.each([
    {
      outcome: "no answer",
      arrange: () => {},
      expected: { type: "error", result: "Facebook Error Code: login failed" },
      logged: "Facebook Error Code: login failed",
    },
    {
      outcome: "a cancellation",
      arrange: (fb: FacebookDouble["facebookLogin"]) => fb.cancel(),
      expected: { type: "customer-cancel" },
      logged: "Facebook Error Code: login cancelled by user",
    },
    {
      outcome: "no e-mail permission",
      arrange: (fb: FacebookDouble["facebookLogin"]) =>
        fb.grant({ accessToken: "fb-token" }, ["public_profile"]),
      expected: {
        type: "error",
        result:
          "Facebook Error Code: allow Facebook access to your email address to use Facebook login",
      },
      logged: "allow Facebook access to your email address",
    },
    {
      outcome: "no token",
      arrange: (fb: FacebookDouble["facebookLogin"]) => fb.grant({}),
      expected: { type: "error", result: "Facebook Error Code: login failed, no token" },
      logged: "Facebook Error Code: login failed, no token",
    },
  ])("turns $outcome into its result and log line", async ({ arrange, expected, logged }) => {
    const shell = await setUp();
    arrange(shell.facebookLogin);
    expect(await shell.social.doFacebookLogin(true, false)).toEqual(expected);
    expect(shell.log()).toContain(logged);
    expect(shell.facebookLogin.logins).toEqual([
      { permissions: ["public_profile", "email"], mode: "limited" },
    ]);
    expect(simState.requestsTo("account/loginWithFacebook")).toHaveLength(0);
    expect(shell.crash.reports).toHaveLength(0);
  });

  it("reports a client that throws and gives null", async () => {
    const shell = await setUp();
    shell.facebookLogin.answer = { kind: "throw", error: new Error("client gone") };
    expect(await shell.social.doFacebookLogin(true, false)).toBeNull();
    expect(shell.crash.reports.map((report) => report.context)).toEqual([
      "AccountService.doFacebookLogin error: client gone",
    ]);
  });

  it.each([
    { os: "ios" as const, path: "account/loginWithFacebookJWT", kind: "jwt" as const },
    { os: "android" as const, path: "account/loginWithFacebook", kind: "access" as const },
  ])(
    "on $os exchanges its own token at $path, in order, and writes the token nowhere",
    async ({ os, path, kind }) => {
      const shell = await setUp(os);
      const token = issueCredential({ provider: "facebook", kind, email: MEMBER_EMAIL });
      const other = issueCredential({
        provider: "facebook",
        kind: kind === "jwt" ? "access" : "jwt",
        email: MEMBER_EMAIL,
      });
      shell.facebookLogin.grant(
        kind === "jwt"
          ? { authenticationToken: token, accessToken: other }
          : { authenticationToken: other, accessToken: token },
      );
      const result = await shell.social.doFacebookLogin(false, true);
      expect(result).toMatchObject({
        type: "customer-log-in",
        result: { customer: { id: REWARDS_MEMBER_ID } },
      });
      expect(shell.facebookLogin.tokenReads).toEqual([os === "ios" ? "authentication" : "access"]);
      const [request] = simState.requestsTo(path);
      const query = new URL(request.url).searchParams;
      expect([...query.keys()]).toEqual([
        "token",
        "storeNum",
        "mergeCarts",
        "listID",
        "deviceID",
        "createAccountIfNewUser",
      ]);
      expect(Object.fromEntries(query)).toMatchObject({
        token,
        storeNum: "0",
        mergeCarts: "false",
        listID: "0",
        createAccountIfNewUser: "true",
      });
      expect(shell.state().account).toMatchObject({ loginMethod: "facebook" });
      expect(shell.trackLogin.mock.calls[0][2]).toBe("facebook");
      expect(shell.log()).toContain("token=***");
      expect(shell.written()).not.toContain(token);
    },
  );

  it("encodes a token that needs it, and masks it also when the call fails", async () => {
    const shell = await setUp();
    const token = "EAAb+c/d=e&f";
    shell.facebookLogin.grant({ accessToken: token });
    const store = STORES.find((entry) => entry.storeNum === 14)!;
    const { saveLocalStore } = await import("../shell/state/accountActions");
    shell.stateStore.dispatch(saveLocalStore(store));
    // The simulator refuses a token it did not issue: the API client's alert, then null.
    expect(await shell.social.doFacebookLogin(true, false)).toEqual({
      type: "customer-log-in",
      result: null,
    });
    const [request] = simState.requestsTo("account/loginWithFacebook");
    expect(request.url).toContain("?token=EAAb%2Bc%2Fd%3De%26f&storeNum=14&");
    expect(request.query.token).toBe(token);
    expect(shell.alertQueue.current()).not.toBeNull();
    expect(shell.written()).not.toMatch(/EAAb/);
  });

  it.each([
    {
      name: "an error reply is handed back as it came",
      email: null,
      expected: { error: expect.any(String) },
    },
    {
      name: "an authentication error carries the token as credentials",
      email: NEW_EMAIL,
      expected: { authenticationError: { reasonCode: 1, email: NEW_EMAIL } },
    },
  ])("$name and stores nothing", async ({ email, expected }) => {
    const shell = await setUp();
    const token = issueCredential({ provider: "facebook", kind: "access", email, givenName: "O" });
    const result = await shell.social.loginWithFacebook(token, "", true, false);
    expect(result).toMatchObject(expected);
    if ("authenticationError" in expected) {
      expect((result as SocialAuthenticationFailure).loginCredentials).toBe(token);
    }
    expect(shell.state().account).toMatchObject({ token: null, loginMethod: null });
  });
});

describe("Google sign-in", () => {
  it.each([
    { status: "12501", expected: { type: "customer-cancel" }, logged: null, reported: false },
    {
      status: "4",
      expected: { type: "error", result: "Google Error Code: 4, login required" },
      logged: "Google Error Code: 4, login required",
      reported: false,
    },
    {
      status: "12502",
      expected: {
        type: "error",
        result: "Google Error Code: 12502, login already in progress elsewhere",
      },
      logged: "login already in progress elsewhere",
      reported: false,
    },
    {
      status: "10",
      expected: { type: "error", result: "Google Error Code: 10" },
      logged: null,
      reported: true,
    },
  ])("turns status $status into its outcome", async ({ status, expected, logged, reported }) => {
    const shell = await setUp();
    shell.googleSignIn.answer = { kind: "status", code: status };
    expect(await shell.social.doGoogleLogin(true, false)).toEqual(expected);
    if (logged) expect(shell.log()).toContain(logged);
    expect(shell.crash.reports.map((report) => report.error.message)).toEqual(
      reported ? [expected.result] : [],
    );
  });

  it("stops at missing Play services before asking anyone to sign in", async () => {
    const shell = await setUp();
    shell.googleSignIn.playServices = "2";
    expect(await shell.social.doGoogleLogin(true, false)).toEqual({
      type: "error",
      result: "Google Error Code: 2, play services not available",
    });
    expect(shell.googleSignIn.asked).toEqual(["hasPlayServices"]);
  });

  it.each([
    { name: "no user", answer: { kind: "none" as const }, reports: 0 },
    {
      name: "a throw without a status",
      answer: { kind: "throw" as const, error: new Error("x") },
      reports: 1,
    },
  ])("gives null for $name", async ({ answer, reports }) => {
    const shell = await setUp();
    shell.googleSignIn.answer = answer;
    expect(await shell.social.doGoogleLogin(true, false)).toBeNull();
    expect(shell.crash.reports).toHaveLength(reports);
    expect(simState.requestsTo("account/loginWithGoogle")).toHaveLength(0);
  });

  it("posts the user's record and signs in, tracked as google", async () => {
    const shell = await setUp();
    const user = googleUser(MEMBER_EMAIL);
    shell.googleSignIn.answer = { kind: "user", user };
    const result = await shell.social.doGoogleLogin(true, false);
    expect(result).toMatchObject({
      type: "customer-log-in",
      result: { customer: { id: REWARDS_MEMBER_ID } },
    });
    const request = simState.lastRequest("account/loginWithGoogle")!;
    expect(request.query).toEqual({
      mergeCarts: "true",
      listID: "0",
      createAccountIfNewUser: "false",
    });
    expect(request.body).toEqual({
      accessTokenExpirationDate: "",
      email: MEMBER_EMAIL,
      familyName: "Aas",
      givenName: "Sunniva",
      id: "g-1",
      idToken: user.idToken,
      name: "Sunniva Aas",
      photo: null,
      storeNum: null,
      deviceID: shell.process.DEVICE_UNIQUE_ID,
    });
    expect(shell.state().account).toMatchObject({
      loginMethod: "google",
      summary: { id: REWARDS_MEMBER_ID },
    });
    expect(shell.trackLogin.mock.calls[0][2]).toBe("google");
  });

  it("hands back an authentication error with the posted body as credentials", async () => {
    const shell = await setUp();
    const result = (await shell.social.loginWithGoogleUser(
      googleUser(NEW_EMAIL),
      true,
      false,
    )) as SocialAuthenticationFailure;
    expect(result.authenticationError).toMatchObject({
      success: false,
      reasonCode: 1,
      email: NEW_EMAIL,
    });
    expect(result.loginCredentials).toBe(simState.lastRequest("account/loginWithGoogle")!.rawBody);
    expect(shell.state().account.token).toBeNull();
  });

  it.each([
    { name: "a reply naming nobody", fault: { status: 200, body: { cart: { products: [] } } } },
    { name: "a refusal", fault: { status: 500 } },
  ])("stores nothing for $name and gives null", async ({ fault }) => {
    const shell = await setUp();
    simFaults.set("account/loginWithGoogle", fault);
    expect(
      await shell.social.loginWithGoogleUser(googleUser(MEMBER_EMAIL), true, false),
    ).toBeNull();
    expect(shell.state().account).toMatchObject({ token: null, loginMethod: null });
    expect(shell.trackLogin).not.toHaveBeenCalled();
  });
});

describe("Apple sign-in", () => {
  it.each([
    { code: 1001, expected: { type: "customer-cancel" }, reported: false },
    {
      code: 1000,
      expected: { type: "error", result: "Apple Error Code: 1000, unknown" },
      reported: false,
    },
    {
      code: 1002,
      expected: { type: "error", result: "Apple Error Code: 1002, invalid response" },
      reported: false,
    },
    {
      code: 1003,
      expected: { type: "error", result: "Apple Error Code: 1003, not handled" },
      reported: false,
    },
    {
      code: 1004,
      expected: { type: "error", result: "Apple Error Code: 1004, login failed" },
      reported: false,
    },
    { code: 1006, expected: { type: "error", result: "Apple Error Code: 1006" }, reported: true },
  ])("turns code $code into its outcome", async ({ code, expected, reported }) => {
    const shell = await setUp("ios");
    shell.appleAuth.answer = { code };
    expect(await shell.social.doAppleLogin(true, false)).toEqual(expected);
    if (expected.type === "error" && !reported) expect(shell.log()).toContain(expected.result);
    expect(shell.crash.reports.map((report) => report.error.message)).toEqual(
      reported ? [expected.result] : [],
    );
    expect(shell.appleAuth.requests).toEqual([
      { requestedOperation: "login", requestedScopes: ["email", "fullName"] },
    ]);
  });

  it("alerts on a device without Sign in with Apple and asks nothing", async () => {
    const shell = await setUp("ios");
    shell.appleAuth.isSupported = false;
    expect(await shell.social.doAppleLogin(true, false)).toBeNull();
    expect(shell.alertQueue.current()).toMatchObject({
      title: "Apple Sign In Failed",
      message: "Apple auth is not supported on this device.",
    });
    expect(shell.appleAuth.requests).toHaveLength(0);
  });

  it("gives null for a user Apple does not report authorised, without calling the API", async () => {
    const shell = await setUp("ios");
    shell.appleAuth.answer = {
      user: "ap-1",
      email: MEMBER_EMAIL,
      fullName: null,
      identityToken: "t",
    };
    shell.appleAuth.credentialState = "revoked";
    expect(await shell.social.doAppleLogin(true, false)).toBeNull();
    expect(shell.appleAuth.stateChecks).toEqual(["ap-1"]);
    expect(simState.requestsTo("account/loginWithApple")).toHaveLength(0);
  });

  it.each([
    { name: "without a name", fullName: null, names: {} },
    {
      name: "with a name",
      fullName: { givenName: "Sunniva", familyName: "Aas" },
      names: { givenName: "Sunniva", familyName: "Aas" },
    },
  ])("posts the credential $name, listID 0, and signs in as apple", async ({ fullName, names }) => {
    const shell = await setUp("ios");
    const identityToken = issueCredential({ provider: "apple", email: MEMBER_EMAIL });
    shell.appleAuth.answer = { user: "ap-1", email: MEMBER_EMAIL, fullName, identityToken };
    const result = await shell.social.doAppleLogin(false, true);
    expect(result).toMatchObject({
      type: "customer-log-in",
      result: { customer: { id: REWARDS_MEMBER_ID } },
    });
    const request = simState.lastRequest("account/loginWithApple")!;
    expect(request.query).toEqual({
      mergeCarts: "false",
      listID: "0",
      createAccountIfNewUser: "true",
    });
    expect(request.body).toEqual({ email: MEMBER_EMAIL, ...names, idToken: identityToken });
    expect(shell.state().account.loginMethod).toBe("apple");
  });
});

describe("createOauthWithPhone", () => {
  const request = (email: string, extra: Partial<createOauthAccountRequest> = {}) =>
    ({
      credentialToken: JSON.stringify({ idToken: issueCredential({ provider: "google", email }) }),
      loginMethod: "google",
      phoneNumber: "6125550100",
      skipCartMerge: false,
      deviceId: "device-1",
      ...extra,
    }) satisfies createOauthAccountRequest;

  it.each([
    { os: "ios" as const, usesJwt: true, skip: false, rewards: "join" },
    { os: "android" as const, usesJwt: undefined, skip: true, rewards: "none" },
  ])(
    "on $os signs the new account in and tracks it (skipped linking: $skip)",
    async ({ os, usesJwt, skip, rewards }) => {
      const shell = await setUp(os);
      const join = vi.spyOn(
        (await import("../tracking/TrackingService")).TrackingService,
        "trackJoinRewards",
      );
      const sent = request(NEW_EMAIL, skip ? { skipConnectingRewards: true } : {});
      const before = structuredClone(sent);
      const reply = await shell.social.createOauthWithPhone(sent);
      expect(reply).toMatchObject({
        success: true,
        loginResponse: { customer: { email: NEW_EMAIL } },
      });
      expect(sent).toEqual(before);
      expect(simState.lastRequest("account/createOauthWithPhone")!.body?.usesJwt).toBe(usesJwt);
      const customer = reply!.loginResponse!.customer!;
      expect(shell.state().account).toMatchObject({ loginMethod: "google", token: customer.jwt });
      expect(shell.trackSignup).toHaveBeenCalledWith(
        String(customer.id),
        "google",
        expect.anything(),
        NEW_EMAIL,
      );
      expect(join).toHaveBeenCalledTimes(rewards === "join" ? 1 : 0);
    },
  );

  it.each([
    {
      name: "a refusal with its reason",
      make: () => request(MEMBERSHIP_EMAIL),
      fault: null,
      expected: { success: false, reasonCode: 3 },
    },
    {
      name: "success without a sign-in",
      make: () => request(NEW_EMAIL),
      fault: { status: 200, body: { success: true } },
      expected: { success: true },
    },
  ])("returns $name as it came and stores nothing", async ({ make, fault, expected }) => {
    const shell = await setUp();
    if (fault) simFaults.set("account/createOauthWithPhone", fault);
    expect(await shell.social.createOauthWithPhone(make())).toEqual(
      expect.objectContaining(expected),
    );
    expect(shell.state().account).toMatchObject({ token: null, loginMethod: null });
    expect(shell.trackSignup).not.toHaveBeenCalled();
  });

  it("gives null when the call fails", async () => {
    const shell = await setUp();
    simFaults.set("account/createOauthWithPhone", { kind: "offline" });
    expect(await shell.social.createOauthWithPhone(request(NEW_EMAIL))).toBeNull();
  });
});
