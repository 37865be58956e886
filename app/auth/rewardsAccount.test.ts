/*
 * Checks the account service's rewards operations against the simulated server: their replies,
 * what they store, and what they track. A shared setup builds a fresh shell, optionally signs a
 * non-member in, and replaces the tracking calls with recorders that write to one list. The first
 * group covers customers who already have an account, the second those linking a membership during
 * sign-up. The last group tests the pure helpers that read a refusal and needs no shell.
 */
import { describe, expect, it, vi } from "vitest";
import { NON_MEMBER_ID, simFaults, simState, simVerification } from "../../sim";
import { freshShell } from "../shell/testing/freshShell";
import { REWARDS_FALLBACK_MESSAGE, rewardsErrorText, rewardsReason } from "./rewardsRecords";

/**
 * These fixtures must agree with the simulator's records: the tests rely on this e-mail leading to
 * card 8001445290016, and on the phone and number below belonging together as a different
 * membership.
 */
const INGRID_EMAIL = "ingrid.halvorsen@mail.example";
const PHONE_ONLY = { rewardsNum: "8001445290023", phone: "9205550176" };

const signUp = {
  firstName: "Sigrid",
  lastName: "Moen",
  email: "sigrid.moen@mail.example",
  password: "Fence-Posts-88",
  phoneNumber: PHONE_ONLY.phone,
};

async function setUp({ signedIn = true } = {}) {
  const shell = await freshShell();
  // The services are loaded only once the fresh shell is ready, and tests take them from the
  // returned object instead of importing them at the top.
  const { AccountService } = await import("./AccountService");
  const { TrackingService } = await import("../tracking/TrackingService");
  const { alertQueue } = await import("../platform/alert");
  const { saveAccountSummary } = await import("../shell/state/accountActions");
  alertQueue.clear();
  const token = simState.issueToken(NON_MEMBER_ID);
  // Without this dispatch the store holds no account, which is the starting point of the sign-up
  // tests.
  if (signedIn) {
    shell.stateStore.dispatch(
      saveAccountSummary({ id: NON_MEMBER_ID, rewardsNum: "", jwt: token }),
    );
  }
  // One list for the three trackers keeps their order, so a test can require the sign-up to come
  // before the link. The recorders replace the real calls, so nothing is sent.
  const tracked: string[] = [];
  vi.spyOn(TrackingService, "trackJoinRewards").mockImplementation((id) => {
    tracked.push(`join ${id}`);
  });
  vi.spyOn(TrackingService, "trackLinkRewards").mockImplementation((id) => {
    tracked.push(`link ${id}`);
  });
  vi.spyOn(TrackingService, "trackSignup").mockImplementation((id, method) => {
    tracked.push(`signup ${method}`);
  });
  // A function, not a snapshot: each call reads the store as it is then, including changes made
  // after the setup.
  const state = () => shell.stateStore.getState();
  return { ...shell, AccountService, TrackingService, alertQueue, state, tracked, token };
}

/**
 * Derived from the setup's result because the service is only loaded dynamically there.
 */
type Service = Awaited<ReturnType<typeof setUp>>["AccountService"];

describe("rewards calls of a signed-in customer", () => {
  // Each operation by what comes back: a success with the customer is kept and tracked; a
  // success without one (a code was sent) and a refusal keep and track nothing.
  it.each([
    {
      name: "joining with a new phone number",
      call: (s: Service) => s.createRewardsAccount("6085550111"),
      kept: true,
      tracked: [`join ${NON_MEMBER_ID}`],
    },
    {
      name: "joining with an in-store member's phone",
      call: (s: Service) => s.createRewardsAccount(PHONE_ONLY.phone),
      reply: { success: false, reasonCode: 3 },
    },
    {
      name: "a link lookup",
      call: (s: Service) => s.linkRewardsAccount({ email: INGRID_EMAIL }),
      reply: { success: false, reasonCode: 4 },
    },
    {
      name: "a link that sends a code",
      call: (s: Service) =>
        s.linkRewardsAccount({ email: INGRID_EMAIL, verificationMethod: "email" }),
      reply: { success: true },
    },
    {
      name: "linking by card number",
      call: (s: Service) => s.verifyCustomerRewardsNumber(PHONE_ONLY.rewardsNum),
      kept: true,
      tracked: [`link ${NON_MEMBER_ID}`],
    },
    {
      name: "an unknown card number",
      call: (s: Service) => s.verifyCustomerRewardsNumber("8001445299999"),
      reply: { success: false, reasonCode: 9 },
    },
  ])("$name", async ({ call, kept = false, reply, tracked = [] }) => {
    // Rows without kept or tracked fall back to false and an empty list, so a refusal row states
    // only its reply and is still checked for side effects.
    const shell = await setUp();
    const answer = await call(shell.AccountService);
    if (reply) expect(answer).toEqual(expect.objectContaining(reply));
    // The fallback folds null into undefined, so a reply may express "no customer" either way.
    expect(answer?.customer ?? undefined).toEqual(kept ? expect.any(Object) : undefined);
    // The setup signs in with an empty rewards number; finding it still empty shows that nothing
    // was stored.
    expect(shell.state().account.summary?.rewardsNum).toEqual(kept ? expect.any(String) : "");
    if (kept) expect(shell.state().account.summary).toEqual(answer?.customer);
    expect(shell.tracked).toEqual(tracked);
    // A refusal is an ordinary answer and raises no alert, unlike the failed requests tested
    // further down.
    expect(shell.alertQueue.all()).toEqual([]);
  });

  it("sends the typed code as a JSON string, leading zero kept, and links with it", async () => {
    const { AccountService, state, tracked } = await setUp();
    await AccountService.linkRewardsAccount({ email: INGRID_EMAIL, verificationMethod: "email" });
    // The customer reads the code in their mailbox.
    expect(simVerification.codeForCustomer(NON_MEMBER_ID)).toBeDefined();
    // Fixes the code of the next sending, so the link is requested again to put it into effect.
    simVerification.setNextCode("012345");
    await AccountService.linkRewardsAccount({ email: INGRID_EMAIL, verificationMethod: "email" });

    // The same digits without the leading zero must be refused; a comparison as numbers would
    // accept them. The correct code still works after this one wrong attempt.
    const wrong = await AccountService.verifyCodeForRewards("12345");
    expect(wrong).toMatchObject({ success: false, errorMessage: expect.any(String) });
    const reply = await AccountService.verifyCodeForRewards("012345");
    // The quotes belong to the body: sent as a JSON number, the code would lose its zero and
    // arrive as 12345.
    expect(simState.lastRequest("account/verifyRewardsTwoFactorCode")?.rawBody).toBe('"012345"');
    expect(reply).toMatchObject({ success: true, customer: { rewardsNum: "8001445290016" } });
    expect(state().account.summary?.rewardsNum).toBe("8001445290016");
    expect(tracked).toEqual([`link ${NON_MEMBER_ID}`]);
  });

  it.each([
    ["verifyCodeForRewards", (s: Service) => s.verifyCodeForRewards("")],
    ["verifyCustomerRewardsNumber", (s: Service) => s.verifyCustomerRewardsNumber(undefined)],
  ])("%s given nothing makes no request and gives null", async (_name, call) => {
    const { AccountService } = await setUp();
    // Counted after the setup, so requests made while preparing the shell do not affect the
    // comparison.
    const before = simState.requests.length;
    await expect(call(AccountService)).resolves.toBeNull();
    expect(simState.requests.length).toBe(before);
  });

  it("encodes the card number into the query", async () => {
    const { AccountService } = await setUp();
    // Put into the query unescaped, the ampersand would end the value at "8001 4452" and start a
    // second rewardsNumber parameter.
    await AccountService.verifyCustomerRewardsNumber("8001 4452&rewardsNumber=1");
    expect(simState.lastRequest("account/verifyCustomerRewardsAccount")?.query).toEqual({
      rewardsNumber: "8001 4452&rewardsNumber=1",
    });
  });

  // An error status, an unreadable body and no connection all have to look alike to the caller:
  // null, exactly one alert, and neither stored nor tracked data.
  it.each([
    { fault: { status: 500 } as const, alerts: 1 },
    { fault: { status: 401 } as const, alerts: 1 },
    { fault: { kind: "unreadable" } as const, alerts: 1 },
    { fault: { kind: "offline" } as const, alerts: 1 },
  ])("gives null after $fault, with the API client's alert", async ({ fault, alerts }) => {
    const { AccountService, state, alertQueue, tracked } = await setUp();
    simFaults.set("account/createRewardsAccountV2", fault);
    await expect(AccountService.createRewardsAccount("6085550111")).resolves.toBeNull();
    expect(alertQueue.all()).toHaveLength(alerts);
    expect(state().account.summary?.rewardsNum).toBe("");
    expect(tracked).toEqual([]);
  });

  it("saves the summary before tracking, and only logs a tracking failure", async () => {
    const { AccountService, TrackingService, state } = await setUp();
    // Replaces the setup's recorder for this test. The service catches whatever is thrown here, so
    // a failed expectation would not stop the test directly; it would change the logged message,
    // and the activity log check below would fail instead.
    vi.mocked(TrackingService.trackJoinRewards).mockImplementation(() => {
      // The summary is already there when the join is tracked.
      expect(state().account.summary?.rewardsNum).not.toBe("");
      throw new Error("analytics down");
    });
    // The join itself still succeeds for the customer although its tracking threw.
    const reply = await AccountService.createRewardsAccount("6085550111");
    expect(reply).toMatchObject({ success: true });
    expect(state().global.activityLog.join("\n")).toContain(
      "Caught error attempting to track join rewards: analytics down",
    );
  });
});

describe("rewards calls of a customer being signed up", () => {
  // Requests a code and returns the session id that the validation must send back with it. A null
  // reply makes the test fail here.
  async function sentCode(AccountService: Service) {
    const reply = await AccountService.getRewardsVerificationCodeNewCustomer({
      phoneNumber: PHONE_ONLY.phone,
      email: signUp.email,
      verificationMethod: "phone_customerless",
    });
    return reply!.rewardsSessionId!;
  }

  // The tracked method is the login method of the OAuth request, or "native" when there is none.
  it.each([
    { oauthRequest: { loginMethod: "google" }, method: "google" },
    { oauthRequest: null, method: "native" },
  ])(
    "signs the new customer in and tracks the sign-up with $method",
    async ({ oauthRequest, method }) => {
      const { AccountService, state, tracked } = await setUp({ signedIn: false });
      // Has to precede sentCode, since the code is settled when it is sent.
      simVerification.setNextCode("012345");
      const rewardsSessionId = await sentCode(AccountService);
      const reply = await AccountService.validateRewardsVerificationCodeNewCustomer(
        {
          phoneNumber: PHONE_ONLY.phone,
          email: signUp.email,
          twoFactorCode: "012345",
          rewardsSessionId,
          hasDesyncedRewards: false,
        },
        signUp,
        oauthRequest,
      );
      expect(
        simState.lastRequest("account/validateRewardsVerificationCodeNewCustomer")?.body,
      ).toMatchObject({
        twoFactorCode: "012345",
        rewardsSessionId,
        newCustomer: signUp,
        oauthRequest,
      });
      expect(reply).toMatchObject({
        success: true,
        customer: { rewardsNum: PHONE_ONLY.rewardsNum },
      });
      // The customer started signed out, so the token in the store can only have come from this
      // reply.
      expect(state().account.token).toBe(reply?.customer?.jwt);
      // Only the summary: no sign-in method, cart or inbox.
      expect(state().account.loginMethod).toBeNull();
      expect(state().order.cart).toBeNull();
      // A sign-up that links a membership is tracked as both.
      expect(tracked).toEqual([`signup ${method}`, `link ${reply?.customer?.id}`]);
    },
  );

  it("keeps a refused card number out of the state, and files a failure under its own key", async () => {
    const { AccountService, state, tracked } = await setUp({ signedIn: false });
    // The card number is that of the membership behind the e-mail fixture, while the phone belongs
    // to the other one; the simulator refuses the mismatched pair.
    const refused = await AccountService.verifyNewCustomerRewardsAccountNumber(
      { phoneNumber: PHONE_ONLY.phone, rewardsNumber: "8001445290016", hasDesyncedRewards: false },
      signUp,
      null,
    );
    expect(refused).toMatchObject({ success: false, errorMessage: expect.any(String) });
    expect(state().account.token).toBeNull();
    expect(tracked).toEqual([]);

    simFaults.set("account/getRewardsVerificationCodeNewCustomer", { status: 500 });
    await expect(
      AccountService.getRewardsVerificationCodeNewCustomer({
        phoneNumber: PHONE_ONLY.phone,
        verificationMethod: "phone_customerless",
      }),
    ).resolves.toBeNull();
    // The error is filed under the operation's bare name, without the "account/" prefix used to
    // set the fault.
    expect(state().global.errors.getRewardsVerificationCodeNewCustomer).toEqual(expect.any(String));
  });
});

describe("reading a refusal", () => {
  // Reason and text are read independently. The string "3" is no numeric code and gives null, yet
  // its message is shown; 42 is a number but also gives null, and its empty message falls back. A
  // null reply is read like an empty one.
  it.each([
    { reply: { reasonCode: 12 }, reason: 12, text: REWARDS_FALLBACK_MESSAGE },
    { reply: { reasonCode: "3", errorMessage: "Call us." }, reason: null, text: "Call us." },
    { reply: { reasonCode: 42, errorMessage: "" }, reason: null, text: REWARDS_FALLBACK_MESSAGE },
    { reply: {}, reason: null, text: REWARDS_FALLBACK_MESSAGE },
    { reply: null, reason: null, text: REWARDS_FALLBACK_MESSAGE },
  ])("$reply has reason $reason and shows $text", ({ reply, reason, text }) => {
    expect(rewardsReason(reply)).toBe(reason);
    expect(rewardsErrorText(reply)).toBe(text);
  });
});
