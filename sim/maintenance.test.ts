/*
 * Drives the account endpoints over the simulated API and checks both the replies and what they
 * leave behind in simState. The maintenance tests issue a token for the rewards member, send calls
 * through post or callApi, and compare the JSON with known fixture ids; some also write to or read
 * the customer's record directly. The password group takes its links from simVerification and its
 * one-time token from a sign-in reply. Exact ids and counts hold only while the state starts from
 * the fixtures, so changes made in one test must not carry over into the next.
 */
import { describe, expect, it } from "vitest";
import { FIXTURE_TOKENS, MUST_RESET_ID, REWARDS_MEMBER_ID, simState, simVerification } from ".";
import { isoDay } from "./fixtures/customers";
import { callApi } from "./testClient";

const member = () => simState.issueToken(REWARDS_MEMBER_ID);
/**
 * Leaving out the token sends the call without a session, as the reset and sign-in calls below
 * need.
 */
const post = (path: string, body: unknown = {}, token?: string) =>
  callApi(path, { method: "POST", body, token });
/**
 * Looks the customer up again on each call, so an assertion sees the record as it is after the
 * request.
 */
const memberAccount = () => simState.customer(REWARDS_MEMBER_ID);

const ADDRESS = {
  firstName: "Maren",
  lastName: "Tollefsen",
  address1: "12 Creamery Street",
  city: "Marrowby",
  state: "WI",
  zip: "54470",
};

describe("account maintenance", () => {
  // Each row runs as a test of its own. The bodies are empty, yet the answer has to be 401, so the
  // session must be checked before the body's fields are.
  it.each([
    ["POST", "account/editAccount"],
    ["POST", "account/addAddress"],
    ["POST", "account/editAddress"],
    ["POST", "account/deleteAddress/7301"],
    ["POST", "account/removeCreditCard?profileID=99104"],
    ["POST", "account/removeTaxExemptProfile?profileID=3301"],
    ["GET", "account/getPathForTaxExemptProfileCreation"],
    ["POST", "account/updateSubscription"],
    ["POST", "account/cancelSubscription?subscriptionID=6101"],
    ["GET", "account/pointsHistory"],
    ["GET", "account/getRewardsOfferDetail/9021"],
    ["POST", "account/getRewardsCardForAppleWallet"],
    ["GET", "account/getPathForAccountDeletion"],
    ["POST", "account/verifyPasswordForAccountDeletion"],
    ["GET", "account/getOrderedProductsPaginated/?page=1"],
  ] as const)("%s %s needs a session", async (method, path) => {
    // The expired token shows that merely sending a token is not enough.
    for (const token of [undefined, FIXTURE_TOKENS.expired]) {
      const { status } = await callApi(path, { method, token, body: {} });
      expect(status).toBe(401);
    }
  });

  it("keeps one default address through additions and removals", async () => {
    const token = member();
    // A function, so that the list is filtered afresh after each change; the rule under test is
    // that it holds exactly one entry.
    const defaults = () => memberAccount().profile.addresses.filter((a) => a.isDefault);
    const { json: added } = await post(
      "account/addAddress",
      { ...ADDRESS, isDefault: true },
      token,
    );
    expect(added).toMatchObject({ ...ADDRESS, isDefault: true, id: expect.any(Number) });
    // The new default must be the only one: if an older address kept its flag, a second id would
    // appear here.
    expect(defaults().map((a) => a.id)).toEqual([(added as { id: number }).id]);

    // Deleting the default address must pass the flag to one that remains, here 7301, and the
    // reply names both ids.
    const { json } = await post(`account/deleteAddress/${(added as { id: number }).id}`, {}, token);
    expect(json).toEqual({
      deletedAddressId: (added as { id: number }).id,
      defaultAddressId: 7301,
    });
    expect(defaults().map((a) => a.id)).toEqual([7301]);
    expect((await post("account/deleteAddress/999", {}, token)).status).toBe(404);
    // "5447" is one digit short, and the rest of the address is the one accepted above, so the ZIP
    // alone causes the 400.
    expect((await post("account/addAddress", { ...ADDRESS, zip: "5447" }, token)).status).toBe(400);
  });

  it("edits the summary, refusing a body that carries more than the personal fields", async () => {
    const token = member();
    const edit = { firstName: "Marit", lastName: "Tollefsen", email: "marit@mail.example" };
    // Each case adds one field to an edit that is valid without it, so that field alone must bring
    // the refusal. An id is answered with 403, the other extras with 400.
    for (const [extra, status] of [
      [{ jwt: token }, 400],
      [{ rewardsNum: "80099999999" }, 400],
      [{ paymentProfiles: [] }, 400],
      [{ id: 40387 }, 403],
    ] as const) {
      expect((await post("account/editAccount", { ...edit, ...extra }, token)).status).toBe(status);
    }
    // The refused bodies carried a new first name too. Finding the old one shows that such an edit
    // is dropped whole, not applied without its extra field.
    expect(memberAccount().profile.firstName).toBe("Maren");
    expect(memberAccount().profile.rewardsNum).toBe("80014452917");
    // The same edit without extras goes through, and the reply repeats the token it was sent with.
    expect((await post("account/editAccount", edit, token)).json).toMatchObject({
      ...edit,
      jwt: token,
    });
  });

  it("refuses to remove a card that pays for an open order", async () => {
    const token = member();
    // Writes into the simulator's own record. If simState.customer gave out a copy, the endpoint
    // would not see this count and the 400 would not come.
    memberAccount().profile.paymentProfiles[0].openOrders = 1;
    const { status, json } = await post("account/removeCreditCard?profileID=99104", {}, token);
    expect(status).toBe(400);
    expect(json).toMatchObject({ message: expect.any(String) });
    // With the count back at 0 the same call succeeds, which ties the refusal to the open order
    // and not to the card or the request.
    memberAccount().profile.paymentProfiles[0].openOrders = 0;
    expect((await post("account/removeCreditCard?profileID=99104", {}, token)).json).toEqual({
      success: true,
    });
  });

  it("changes a subscription and answers the customer and the cart", async () => {
    const token = member();
    const change = (nextReminder: string) =>
      post(
        "account/updateSubscription",
        { id: 6101, quantity: 3, frequency: 4, nextReminder },
        token,
      );
    // Twenty days of 86,400,000 ms each, counted from now, keep the reminder in the future
    // whenever the test runs.
    const day = new Date(Date.now() + 20 * 86_400_000);
    const { json } = await change(day.toISOString());
    // The frequency is sent as well but is missing from updatedProperties, so that list is not an
    // echo of the request. Arrays are matched at full length, so an extra name would fail the
    // test.
    expect(json).toMatchObject({
      success: true,
      updatedProperties: ["quantity", "nextReminderDate"],
      cart: { totalItems: 5 },
      customer: {
        subscriptions: expect.arrayContaining([
          expect.objectContaining({
            id: 6101,
            quantity: 3,
            // The customer's calendar day of the moment sent.
            nextReminderDate: isoDay(day),
          }),
        ]),
      },
    });
    // Not the JSON date-time form.
    expect((await change(day.toISOString().slice(0, 10))).status).toBe(400);
    const { json: cancelled } = await post(
      "account/cancelSubscription?subscriptionID=6101",
      {},
      token,
    );
    expect(cancelled).toMatchObject({ success: true });
    const left = (cancelled as { customer: { subscriptions: { id: number }[] } }).customer;
    // The cancelled entry must be gone from the customer in the reply, not just marked as
    // cancelled.
    expect(left.subscriptions.map((entry) => entry.id)).not.toContain(6101);
  });

  it("pages the ordered lines and knows no unknown offer", async () => {
    const token = member();
    const page = async (n: number) =>
      (await callApi(`account/getOrderedProductsPaginated/?page=${n}`, { token })).json as {
        products: unknown[];
        orderCount: number;
      };
    const [first, second] = [await page(1), await page(2)];
    expect(first.products).toHaveLength(10);
    // orderCount is the total over all pages, not the size of one. The fixture has to fit in two
    // pages, or this sum would fall short of it.
    expect(first.products.length + second.products.length).toBe(first.orderCount);
    expect((await callApi("account/getRewardsOfferDetail/9021", { token })).json).toMatchObject({
      id: 9021,
    });
    expect((await callApi("account/getRewardsOfferDetail/1", { token })).status).toBe(404);
  });

  it("issues the wallet pass once asked for it, and the summary names it from then on", async () => {
    const token = member();
    const pass = async () =>
      ((await callApi("account/summary", { token })).json as Record<string, unknown>)
        .appleWalletRewardsPass;
    // toEqual rather than toMatchObject, so a serial number that shows up before the pass is
    // issued fails the test.
    expect(await pass()).toEqual({ passTypeId: "pass.example.harvo.rewards" });
    const issued = await post("account/getRewardsCardForAppleWallet", {}, token);
    expect(issued.json).toMatchObject({
      pass: { passTypeId: "pass.example.harvo.rewards", serialNumber: "80014452917" },
    });
    // The serial number is the member's rewards number, the same value the edit test reads from
    // the profile.
    expect(await pass()).toEqual({
      passTypeId: "pass.example.harvo.rewards",
      serialNumber: "80014452917",
    });
  });

  it("asks for the password before a deletion and checks it", async () => {
    const token = member();
    expect((await callApi("account/getPathForAccountDeletion", { token })).json).toEqual({
      passwordVerificationRequired: true,
    });
    const verify = (password: string) =>
      post(
        "account/verifyPasswordForAccountDeletion",
        { username: "maren.tollefsen@mail.example", password },
        token,
      );
    // toEqual also makes sure that no deletion URL comes with a failed check.
    expect((await verify("wrong-one")).json).toEqual({ passwordVerified: false });
    expect((await verify("Orchard-Rows-42")).json).toMatchObject({
      passwordVerified: true,
      accountDeletionUrl: expect.stringMatching(/^https:\/\//),
    });
  });
});

describe("password reset and forced change", () => {
  it("answers a reset request alike for any address, sending a link only to an account's", async () => {
    // The encoding matters for the address with a plus sign, since a bare + in a query string is
    // read as a space.
    const ask = (address: string) =>
      post(`account/requestResetLink?emailAddress=${encodeURIComponent(address)}`);
    const known = await ask("maren.tollefsen@mail.example");
    const unknown = await ask("nobody+shop@mail.example");
    // Compares the whole results, status and JSON, so any difference that tells the two addresses
    // apart fails here.
    expect(known).toEqual(unknown);
    expect(known.status).toBe(200);
    // The two requests differ only in the links recorded: exactly one for the account, none for
    // the other address.
    expect(simVerification.resetLinksFor("maren.tollefsen@mail.example")).toEqual([
      expect.stringMatching(/^https:\/\/www\.harvo\.example\/reset-password\/\?token=/),
    ]);
    expect(simVerification.resetLinksFor("nobody+shop@mail.example")).toEqual([]);
    expect((await ask("not an address")).status).toBe(400);
  });

  it("takes the must-reset token once: a weak password is refused with a message", async () => {
    const { json } = await post("account/authV2", {
      username: "tove.brekke@mail.example",
      password: "Old-Barn-Door-7",
      mergeCarts: false,
      deviceID: "d-1",
      listID: 0,
    });
    const { passwordResetEmail, passwordResetToken } = json as Record<string, string>;
    // The token defaults to the one from the sign-in, so a single call can swap in a made-up one.
    const change = (newPassword: string, token = passwordResetToken) =>
      post("account/changePassword", {
        passwordResetEmail,
        passwordResetToken: token,
        newPassword,
      });
    // The order counts: this attempt and the made-up token come first and must not use up the real
    // token, which the accepted change still needs.
    const weak = await change("abcdefgh");
    expect(weak.status).toBe(400);
    expect(weak.json).toMatchObject({ message: expect.stringContaining("capital letter") });
    expect((await change("Abcdefg1", "rst-made-up")).status).toBe(400);

    const accepted = await change("Abcdefg1");
    expect(accepted.json).toMatchObject({
      customer: { id: MUST_RESET_ID, jwt: expect.any(String) },
      cart: expect.any(Object),
    });
    // This password has the same form as the accepted one, so the spent token is what must bring
    // the message.
    expect((await change("Abcdefg2")).json).toMatchObject({ message: expect.any(String) });
    // The new password signs in as usual now.
    const signIn = await post("account/authV2", {
      username: passwordResetEmail,
      password: "Abcdefg1",
      mergeCarts: false,
      deviceID: "d-1",
      listID: 0,
    });
    expect(signIn.json).toMatchObject({ customer: { id: MUST_RESET_ID } });
  });
});
