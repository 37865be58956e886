/*
 * Exercises the account service's upkeep calls against the simulated server: points, addresses,
 * personal information, subscriptions, deletion, feedback and passwords. `setUp` builds a fresh
 * shell, imports the service, and by default puts a member's summary into the store, so a test
 * starts signed in unless it asks otherwise. A typical test calls one service method and then
 * checks three places: the returned value, the store, and the request the simulator recorded.
 * Replaced replies from `simFaults` cover answers the simulator would not give by itself.
 */
import { describe, expect, it, vi } from "vitest";
import { MUST_RESET_ID, REWARDS_MEMBER_ID, STORES, simFaults, simState } from "../../sim";
import { callApi } from "../../sim/testClient";
import { freshShell } from "../shell/testing/freshShell";

type UrlOpenerDouble = typeof import("../platform/urlOpener/testDouble");

// The double records opened addresses, so the deletion tests can check them without leaving the
// test process.
vi.mock("../platform/urlOpener", () => import("../platform/urlOpener/testDouble"));

const MEMBER_EMAIL = "maren.tollefsen@mail.example";

/**
 * The service and the doubles are imported after the shell has been made. The alert queue and the
 * URL opener are emptied here, which lets tests compare their full contents.
 */
async function setUp({ signedIn = true } = {}) {
  const shell = await freshShell();
  const { AccountService } = await import("./AccountService");
  const { alertQueue } = await import("../platform/alert");
  const { urlOpener } = (await import("../platform/urlOpener")) as unknown as UrlOpenerDouble;
  const { saveAccountSummary, saveLocalStore } = await import("../shell/state/accountActions");
  alertQueue.clear();
  urlOpener.reset();
  // A function rather than a value, because a state object read before a service call would still
  // show the old contents afterwards.
  const state = () => shell.stateStore.getState();
  // The session is put straight into the store, without going through the service's own sign-in.
  if (signedIn) {
    // The member's own summary, as a sign-in stores it.
    const { json } = await callApi("account/summary", {
      token: simState.issueToken(REWARDS_MEMBER_ID),
    });
    shell.stateStore.dispatch(saveAccountSummary(json as never));
  }
  // The number must be one from `STORES`; the non-null assertion hides a miss from the type
  // checker.
  const holdStore = (storeNum: number) =>
    shell.stateStore.dispatch(saveLocalStore(STORES.find((s) => s.storeNum === storeNum)!));
  // The entries are joined into one string, so a single search covers the whole log.
  const log = () => state().global.activityLog.join("\n");
  return { ...shell, AccountService, alertQueue, urlOpener, state, holdStore, log };
}

/**
 * Derived from `setUp`, since the service is imported at run time and has no static import to take
 * a type from.
 */
type Service = Awaited<ReturnType<typeof setUp>>["AccountService"];

describe("rewards points", () => {
  // Zero is a real balance and must come back as 0, not as false. The text "1275" is refused
  // rather than converted, and a refused reply leaves the stored points at null.
  it.each([
    { body: { rewardsPoints: 0 }, answer: 0, saved: 0 },
    { body: { rewardsPoints: 1275 }, answer: 1275, saved: 1275 },
    { body: {}, answer: false, saved: null },
    { body: { rewardsPoints: "1275" }, answer: false, saved: null },
    { body: { rewardsPoints: null }, answer: false, saved: null },
  ])("a reply of $body gives $answer", async ({ body, answer, saved }) => {
    const { AccountService, state } = await setUp();
    simFaults.set("account/getPoints", { status: 200, body });
    await expect(AccountService.getRewardsPoints()).resolves.toBe(answer);
    expect(state().account.rewardsPoints).toBe(saved);
  });
});

describe("addresses and personal information", () => {
  it("leaves the address the server names as the only default after removing the default", async () => {
    const { AccountService, state } = await setUp();
    // A new address has no id yet; the server's reply supplies the number that the rest of this
    // test follows.
    const added = await AccountService.addAddress({
      id: null,
      firstName: "Maren",
      lastName: "Tollefsen",
      address1: "12 Creamery Street",
      city: "Marrowby",
      state: "WI",
      zip: "54470",
      isDefault: true,
    });
    expect(added).toMatchObject({ id: expect.any(Number), isDefault: true });
    // Collects ids instead of a count, so a failure shows which address is the default as well as
    // how many there are.
    const defaults = () =>
      state()
        .account.summary?.addresses?.filter((address) => address.isDefault)
        .map((address) => address.id);
    expect(defaults()).toEqual([added && added.id]);

    const reply = await AccountService.deleteAddress(added as never);
    expect(reply).toEqual({ deletedAddressId: added && added.id, defaultAddressId: 7301 });
    // The removed address was the default, so the store has to take over the server's choice,
    // 7301, and not merely drop an entry.
    expect(defaults()).toEqual([7301]);
    // The id travels in the path of the request.
    expect(simState.requests.at(-1)?.path).toBe(`account/deleteAddress/${added && added.id}`);
  });

  it("posts the edited summary without the session token, and files a refusal as accountEdit", async () => {
    const { AccountService, state } = await setUp();
    const summary = state().account.summary!;
    const edited = await AccountService.editAccount({ ...summary, firstName: "Marit" });
    // The token is held back from the body, yet the next line expects it in the result: the
    // service has to put it back, or storing the edited summary would lose the session.
    expect(simState.lastRequest("account/editAccount")?.body).not.toHaveProperty("jwt");
    expect(edited).toMatchObject({ firstName: "Marit", jwt: summary.jwt });
    expect(state().account.summary?.firstName).toBe("Marit");
    expect(state().account.token).toBe(summary.jwt);

    // A refusal resolves to false and does not reject; the server's text is then read from the
    // `accountEdit` error slot.
    await expect(AccountService.editAccount({ ...summary, email: "nope" })).resolves.toBe(false);
    expect(state().global.errors.accountEdit).toBe("Please enter a valid e-mail address.");
  });
});

describe("subscriptions", () => {
  it("sends the reminder as UTC text ending in Z and keeps the customer and cart", async () => {
    const { AccountService, state } = await setUp();
    // Fourteen days ahead: 14 × 86,400,000 ms is 1,209,600,000 ms.
    const next = new Date(Date.now() + 14 * 86_400_000);
    const reply = await AccountService.updateSubscription(6101, 2, 8, next);
    expect(simState.lastRequest("account/updateSubscription")?.body).toEqual({
      id: 6101,
      quantity: 2,
      frequency: 8,
      nextReminder: next.toISOString(),
    });
    // States the UTC requirement by itself, apart from the comparison above, which relies on
    // `toISOString` giving the same form.
    expect(String(simState.lastRequest("account/updateSubscription")?.body?.nextReminder)).toMatch(
      /Z$/,
    );
    // The quantity was sent as well, but the reply names only the other two properties as updated.
    expect(reply).toMatchObject({
      success: true,
      updatedProperties: ["frequency", "nextReminderDate"],
    });
    expect(state().account.summary?.subscriptions).toContainEqual(
      expect.objectContaining({ id: 6101, frequency: 8 }),
    );
    // The cart in the reply must replace the stored one, since this call changes more than the
    // account.
    expect(state().order.cart).toEqual(reply?.cart);
  });

  it("keeps the session when a success leaves the customer out", async () => {
    const { AccountService, state } = await setUp();
    const token = state().account.token;
    // This success carries no customer. Storing the missing value over the current one would sign
    // the member out, which the token check below rules out.
    simFaults.set("account/cancelSubscription", { status: 200, body: { success: true } });
    await expect(AccountService.cancelSubscription(6101)).resolves.toEqual({ success: true });
    expect(state().account.token).toBe(token);
  });
});

describe("account deletion", () => {
  it("signs out before answering when no password check is asked for", async () => {
    const { AccountService, state } = await setUp();
    simState.customer(REWARDS_MEMBER_ID).password = "";
    const reply = await AccountService.getPathForAccountDeletion();
    expect(reply).toMatchObject({ passwordVerificationRequired: false });
    // Read right after the awaited call, so the sign-out has to be finished by the time the reply
    // resolves.
    expect(state().account.token).toBeNull();
  });

  it("signs out only after a verified password, and sends nothing without one", async () => {
    const { AccountService, state, urlOpener } = await setUp();
    await expect(AccountService.getPathForAccountDeletion()).resolves.toEqual({
      passwordVerificationRequired: true,
    });
    // Being told that a password is needed is not yet a deletion, so the session must still be
    // there.
    expect(state().account.token).not.toBeNull();
    await expect(AccountService.verifyPasswordForAccountDeletion(MEMBER_EMAIL, "")).resolves.toBe(
      undefined,
    );
    // The undefined result alone would not prove that the request was held back, so the recorded
    // requests are counted too.
    expect(simState.requestsTo("account/verifyPasswordForAccountDeletion")).toHaveLength(0);
    const reply = await AccountService.verifyPasswordForAccountDeletion(
      MEMBER_EMAIL,
      "Orchard-Rows-42",
    );
    expect(reply).toMatchObject({ passwordVerified: true });
    expect(state().account.token).toBeNull();
    // Works from the reply alone, as the session is already gone at this point.
    await AccountService.openAccountDeletionPage(reply);
    expect(urlOpener.opened).toEqual([reply?.accountDeletionUrl]);
  });

  it.each([
    "javascript:alert(1)",
    "intent://x#Intent;end",
    "",
    "http://www.harvo.example/account-deletion/",
    "https://www.harvo.example.evil.test/account-deletion/",
    "https://evil.test/account-deletion/?next=https://www.harvo.example/",
    "https://www.harvo.example@evil.test/account-deletion/",
  ])("refuses to open %j as the deletion page", async (accountDeletionUrl) => {
    const { AccountService, urlOpener, crash } = await setUp();
    await expect(AccountService.openAccountDeletionPage({ accountDeletionUrl })).resolves.toBe(
      undefined,
    );
    expect(urlOpener.opened).toEqual([]);
    // A refusal is silent for the customer but leaves exactly one crash report.
    expect(crash.reports).toHaveLength(1);
  });
});

describe("feedback", () => {
  it("sends a guest's feedback with the local store and an empty name", async () => {
    // No summary is stored here, so the store number 45 can only come from the local store set on
    // the next line.
    const { AccountService, holdStore } = await setUp({ signedIn: false });
    holdStore(45);
    const reply = await AccountService.submitFeedback({ message: "Love the app", prompted: true });
    expect(reply).toEqual({ success: true });
    expect(simState.lastRequest("account/submitFeedback")?.body).toMatchObject({
      message: "Love the app",
      prompted: true,
      name: "",
      storeNum: 45,
      lastRateRequest: null,
      osName: "android",
    });
  });

  it("sends the member's name and reports an exception as false", async () => {
    const { AccountService, crash } = await setUp();
    await AccountService.submitFeedback({ message: "Hi" });
    // No local store is held in this test, and the request then carries 0 as its store number.
    expect(simState.lastRequest("account/submitFeedback")?.body).toMatchObject({
      name: "Maren Tollefsen",
      storeNum: 0,
    });
    const { device } = await import("../platform/device");
    // Makes the failure arise inside the app while it reads the device, not in the server's reply.
    // The report's context joins the method's name with the error's message.
    vi.spyOn(device, "getModel").mockImplementation(() => {
      throw new Error("no model");
    });
    await expect(AccountService.submitFeedback({ message: "Hi" })).resolves.toBe(false);
    expect(crash.reports.at(-1)?.context).toBe("AccountService.submitFeedback error: no model");
  });
});

describe("password reset and change", () => {
  it("sends the address encoded, a plus kept, and writes it to no log", async () => {
    const { AccountService, log } = await setUp({ signedIn: false });
    await expect(AccountService.requestResetLink("jane+shop@mail.example")).resolves.toEqual({
      success: true,
    });
    const request = simState.lastRequest("account/requestResetLink");
    // A bare plus in a query string is read back as a space, so it has to go out as %2B; the at
    // sign becomes %40. The next line confirms that the server decodes the original address.
    expect(request?.url).toContain("emailAddress=jane%2Bshop%40mail.example");
    expect(request?.query.emailAddress).toBe("jane+shop@mail.example");
    expect(log()).toContain("requestResetLink?emailAddress=***");
    // Looks for the address in plain and in encoded form, because a log of the raw URL would
    // contain only the latter.
    expect(log()).not.toMatch(/jane|shop%40|%2Bshop/);
  });

  // Gets a valid e-mail and token pair by signing in as a customer who must reset the password.
  // The call goes around the app's service, so it leaves the app's store without a session.
  async function resetPair() {
    const { json } = await callApi("account/authV2", {
      method: "POST",
      body: {
        username: "tove.brekke@mail.example",
        password: "Old-Barn-Door-7",
        mergeCarts: false,
        deviceID: "d-1",
        listID: 0,
      },
    });
    return json as { passwordResetEmail: string; passwordResetToken: string };
  }

  const change = (service: Service, pair: object, newPassword: string) =>
    service.changePassword({ ...pair, newPassword });

  it("returns a rejection as it came, without an alert or a session", async () => {
    const { AccountService, state, alertQueue, log } = await setUp({ signedIn: false });
    const pair = await resetPair();
    // Eight lower-case letters: the server's complaint is the missing capital. "Abcdefg1", used
    // below, is accepted.
    const reply = await change(AccountService, pair, "abcdefgh");
    expect(reply).toMatchObject({ message: expect.stringContaining("capital letter") });
    expect(alertQueue.all()).toEqual([]);
    expect(state().account.token).toBeNull();
    expect(log()).not.toContain(pair.passwordResetToken);
  });

  it("stores an accepted change as a native sign-in", async () => {
    const { AccountService, state } = await setUp({ signedIn: false });
    const reply = await change(AccountService, await resetPair(), "Abcdefg1");
    expect(reply).toMatchObject({ customer: { id: MUST_RESET_ID } });
    expect(state().account.loginMethod).toBe("native");
    // The token inside the returned customer becomes the session token, so no separate sign-in
    // follows the change.
    expect(state().account.token).toBe(reply && reply.customer?.jwt);
  });

  // Unlike a rejection, which is handed back with its message, these outcomes give the caller
  // nothing to show and collapse to false.
  it.each([
    { what: "a reply that signs nobody in", fault: { status: 200, body: {} } as const },
    { what: "an unreadable reply", fault: { kind: "unreadable" } as const },
    { what: "no connection", fault: { kind: "offline" } as const },
  ])("gives false for $what, with no alert, and stores nothing", async ({ fault }) => {
    const { AccountService, state, alertQueue } = await setUp({ signedIn: false });
    // Fetched before the fault is set, and the fault is limited to the change request.
    const pair = await resetPair();
    simFaults.set("account/changePassword", fault);
    await expect(change(AccountService, pair, "Abcdefg1")).resolves.toBe(false);
    expect(alertQueue.all()).toEqual([]);
    expect(state().account.token).toBeNull();
    expect(state().account.loginMethod).toBeNull();
  });

  it.each([
    { passwordResetEmail: "", passwordResetToken: "t", newPassword: "Abcdefg1" },
    { passwordResetEmail: "a@b.c", passwordResetToken: "", newPassword: "Abcdefg1" },
    { passwordResetEmail: "a@b.c", passwordResetToken: "t", newPassword: "" },
  ])("sends nothing without every value: %j", async (request) => {
    const { AccountService } = await setUp({ signedIn: false });
    // Undefined marks a request that was not sent, which keeps it apart from the false of one that
    // was tried and failed.
    await expect(AccountService.changePassword(request)).resolves.toBeUndefined();
    expect(simState.requestsTo("account/changePassword")).toHaveLength(0);
  });
});
