/*
 * Walks the rewards endpoints through joining, linking and signing up, first for signed-in
 * customers and then for people without an account. Requests go through callApi, while simState
 * issues tokens and exposes profiles, and simVerification sets or reveals the codes a customer
 * would be sent. Linking by code takes two steps: a call that names a verification method, then
 * one that hands the code back. Several tests give the same non-member a membership and later ones
 * expect none, so each test needs the fixture state to start afresh.
 */
import { describe, expect, it } from "vitest";
import { FIXTURE_TOKENS, NON_MEMBER_ID, REWARDS_MEMBER_ID, simState, simVerification } from ".";
import { CARD_MEMBER_ID, IN_STORE_FOUND_ID } from "./fixtures/customers";
import { callApi } from "./testClient";

/**
 * Issues the token when a test calls it, not when the module loads.
 */
const nonMember = () => simState.issueToken(NON_MEMBER_ID);
const post = (path: string, body: unknown, token?: string) =>
  callApi(path, { method: "POST", body, token });

// In-store memberships of the fixtures: one with both contacts, one with a phone only.
const INGRID = { rewardsNum: "8001445290016", email: "ingrid.halvorsen@mail.example" };
/**
 * Masked replies keep the last four digits, so this phone comes back as ***-***-0176.
 */
const PHONE_ONLY = { rewardsNum: "8001445290023", phone: "9205550176" };
const MEMBER_PHONE = "7155550187";

/**
 * A complete sign-up whose phone matches the phone-only membership. Overrides are spread last, so
 * they win over the defaults.
 */
const signUp = (fields: Record<string, unknown> = {}) => ({
  firstName: "Sigrid",
  lastName: "Moen",
  email: "sigrid.moen@mail.example",
  password: "Fence-Posts-88",
  phoneNumber: PHONE_ONLY.phone,
  ...fields,
});

describe("rewards calls of a signed-in customer", () => {
  it.each([
    ["POST", "account/createRewardsAccountV2"],
    ["POST", "account/linkRewardsAccountV2"],
    ["POST", "account/verifyRewardsTwoFactorCode"],
    ["POST", "account/verifyCustomerRewardsAccount?rewardsNumber=8001445290016"],
    ["GET", "account/checkForExistingRewardsAccount"],
  ] as const)("%s %s answers 401 for an ended session", async (method, path) => {
    // The same empty body goes to every path, so the ended session has to be reported ahead of any
    // complaint about missing fields.
    const { status } = await callApi(path, { method, token: FIXTURE_TOKENS.expired, body: {} });
    expect(status).toBe(401);
  });

  it.each([
    // A phone number an in-store membership has: offered for linking instead.
    { phoneNumber: PHONE_ONLY.phone, reply: { success: false, reasonCode: 3 } },
    // A member's phone: that membership belongs to another online account, named by its address.
    {
      phoneNumber: MEMBER_PHONE,
      reply: { success: false, reasonCode: 2, errorAction: 0, redactedEmail: "m***n@mail.example" },
    },
    { phoneNumber: "6085550111", reply: { success: true, customer: { id: NON_MEMBER_ID } } },
    // The loyalty system takes no toll-free number; the customer may skip joining.
    {
      phoneNumber: "8885550123",
      reply: { success: false, reasonCode: 7, errorAction: 1, errorMessage: /skip for now/ },
    },
    // Two cards share the number: Customer Care sorts it out.
    {
      phoneNumber: "4145550139",
      reply: { success: false, reasonCode: 10, errorAction: 0, errorMessage: /1-800-555-0199/ },
    },
    // The phone's in-store membership is not the one opened with Astrid's own address.
    {
      phoneNumber: PHONE_ONLY.phone,
      customer: IN_STORE_FOUND_ID,
      reply: { success: false, reasonCode: 12, errorMessage: expect.any(String) },
    },
  ])("joining with $phoneNumber answers $reply", async ({ phoneNumber, customer, reply }) => {
    // Rows without a customer join as the non-member.
    const token = simState.issueToken(customer ?? NON_MEMBER_ID);
    const { status, json } = await post("account/createRewardsAccountV2", { phoneNumber }, token);
    // Refusals for a business reason also answer 200; success and reasonCode tell them apart.
    expect(status).toBe(200);
    // toMatchObject would not test a string against a bare RegExp, so a pattern is wrapped in
    // stringMatching. The "in" test is needed because not every row has errorMessage; expect.any
    // is no RegExp and passes through as it is.
    expect(json).toMatchObject({
      ...reply,
      ...("errorMessage" in reply && reply.errorMessage instanceof RegExp
        ? { errorMessage: expect.stringMatching(reply.errorMessage) }
        : {}),
    });
    // A refusal leaves the customer outside the programme.
    const summary = await callApi("account/summary", { token });
    // A missing or empty rewardsNum turns into false, so one comparison covers both outcomes: a
    // number after success, none after a refusal.
    expect(Boolean((summary.json as { rewardsNum?: string }).rewardsNum)).toBe(reply.success);
  });

  it("refuses a second membership and a phone number that is not one", async () => {
    const member = simState.issueToken(REWARDS_MEMBER_ID);
    // The non-member joins with this same phone in the table above, so the refusal comes from the
    // membership already held and not from the number.
    expect(
      (await post("account/createRewardsAccountV2", { phoneNumber: "6085550111" }, member)).json,
    ).toMatchObject({ success: false, reasonCode: 8 });
    // Malformed input is a 400, unlike the refusals that answer 200 with a reason code.
    expect(
      (await post("account/createRewardsAccountV2", { phoneNumber: "555" }, nonMember())).status,
    ).toBe(400);
  });

  it("links an in-store membership with the code sent to it, once", async () => {
    const token = nonMember();
    const link = (body: unknown) => post("account/linkRewardsAccountV2", body, token);
    // With no verificationMethod the reply is reason code 4 and the masked contacts. toEqual
    // allows no further field, so an unmasked contact would fail the test.
    expect((await link({ email: INGRID.email })).json).toEqual({
      success: false,
      reasonCode: 4,
      redactedEmail: "i***n@mail.example",
      redactedPhone: "***-***-0143",
    });
    // Has to come before the call that sends the code. The leading zero is there for the text
    // comparison further down.
    simVerification.setNextCode("012345");
    expect((await link({ email: INGRID.email, verificationMethod: "email" })).json).toEqual({
      success: true,
    });
    // The code is looked up by the customer who asked for it, not by the membership being linked.
    expect(simVerification.codeForCustomer(NON_MEMBER_ID)).toBe("012345");

    // The body is the code itself as a bare string, not an object with a field.
    const verify = (code: string) => post("account/verifyRewardsTwoFactorCode", code, token);
    // Compared as text: the number the code would be without its zero is wrong.
    expect((await verify("12345")).json).toMatchObject({
      success: false,
      errorMessage: expect.any(String),
    });
    // The wrong attempt before this must not use up the code. The jwt equals the token sent, so
    // the customer's session carries on unchanged.
    expect((await verify("012345")).json).toMatchObject({
      success: true,
      customer: { id: NON_MEMBER_ID, rewardsNum: INGRID.rewardsNum, jwt: token },
    });
    // The code is spent by its first success, so repeating it fails.
    expect((await verify("012345")).json).toMatchObject({ success: false });
    // The membership is the customer's now, no longer only in the store's system.
    const lookup = await callApi(
      `account/searchForRewardsAccountByBarcodeNumber?rewardsNum=${INGRID.rewardsNum}`,
    );
    // The lookup was made without a token, so the link shows outside the customer's own session
    // too.
    expect(lookup.json).toMatchObject({ rewardsAccountExists: true, customerAccountLinked: true });
  });

  it.each([
    {
      body: { phoneNumber: "6085550999" },
      reply: { success: false, reasonCode: 9, errorAction: 1, errorMessage: /skip for now/ },
    },
    { body: { phoneNumber: MEMBER_PHONE }, reply: { success: false, reasonCode: 2 } },
    {
      body: { rewardsNumber: "8001445290054" },
      reply: { success: false, reasonCode: 2, redactedEmail: "p***m@mail.example" },
    },
    { body: { phoneNumber: "4145550139" }, reply: { success: false, reasonCode: 10 } },
    // One of the two shared-phone cards, named by its number, is found as any other.
    { body: { rewardsNumber: "8001445290078" }, reply: { success: false, reasonCode: 4 } },
    // The phone-only membership has no mailbox to send a code to.
    {
      body: { phoneNumber: PHONE_ONLY.phone, verificationMethod: "email" },
      reply: { success: false, reasonCode: 6 },
    },
  ])("a link lookup of $body answers $reply", async ({ body, reply }) => {
    // The cast is needed because only some rows have errorMessage. It is taken out so that the raw
    // pattern never reaches toMatchObject, then put back as a string matcher.
    const { errorMessage, ...rest } = reply as typeof reply & { errorMessage?: RegExp };
    expect((await post("account/linkRewardsAccountV2", body, nonMember())).json).toMatchObject({
      ...rest,
      ...(errorMessage ? { errorMessage: expect.stringMatching(errorMessage) } : {}),
    });
  });

  it("links at once the membership opened with the account's own address", async () => {
    const token = simState.issueToken(IN_STORE_FOUND_ID);
    expect((await callApi("account/checkForExistingRewardsAccount", { token })).json).toEqual({
      success: true,
      redactedEmail: "a***e@mail.example",
      redactedPhone: "***-***-0158",
    });
    // The empty phone and email count as not given, so the card number decides. No
    // verificationMethod is sent and no code is asked for, whereas a card that is not matched to
    // the account's address gets reason code 4 in the table above.
    const { json } = await post(
      "account/linkRewardsAccountV2",
      { phoneNumber: "", rewardsNumber: "8001445290047", email: "" },
      token,
    );
    expect(json).toMatchObject({
      success: true,
      customer: { id: IN_STORE_FOUND_ID, rewardsNum: "8001445290047" },
    });
    // Linked now: another customer finds it taken.
    expect(
      (await post("account/linkRewardsAccountV2", { rewardsNumber: "8001445290047" }, nonMember()))
        .json,
    ).toMatchObject({ success: false, reasonCode: 2, redactedEmail: "a***e@mail.example" });
    // This is the card number that the lookup table above refuses with reason code 2; here it is
    // shown to sit on another customer's profile.
    expect(simState.customer(CARD_MEMBER_ID).profile.rewardsNum).toBe("8001445290054");
  });

  it("sends the code for the membership the account's own contacts find when nothing is typed", async () => {
    const token = simState.issueToken(IN_STORE_FOUND_ID);
    // Only the method is sent, so the membership has to be found from the contacts in the
    // customer's profile.
    const { json } = await post(
      "account/linkRewardsAccountV2",
      { verificationMethod: "phone" },
      token,
    );
    expect(json).toEqual({ success: true });
    // No code was fixed beforehand, so the one issued is read back. The link call has to come
    // first, or there would be none to read.
    const code = simVerification.codeForCustomer(IN_STORE_FOUND_ID)!;
    expect((await post("account/verifyRewardsTwoFactorCode", code, token)).json).toMatchObject({
      success: true,
      customer: { rewardsNum: "8001445290047" },
    });
    // Dale's own contacts find no membership: there is nothing to look up.
    expect(
      (await post("account/linkRewardsAccountV2", { verificationMethod: "phone" }, nonMember()))
        .status,
    ).toBe(400);
  });

  it("links by card number, and finds an in-store membership by the customer's contacts", async () => {
    const token = nonMember();
    // Writes straight into the simulated profile. Without this phone the non-member's contacts
    // find no membership, as the test before this one shows.
    simState.customer(NON_MEMBER_ID).profile.phone = PHONE_ONLY.phone;
    expect((await callApi("account/checkForExistingRewardsAccount", { token })).json).toEqual({
      success: true,
      redactedEmail: "",
      redactedPhone: "***-***-0176",
    });
    // The number goes in the query and the body stays empty. A match links the card without a
    // code.
    const byCard = (number: string) =>
      post(`account/verifyCustomerRewardsAccount?rewardsNumber=${number}`, {}, token);
    // A well-formed but unknown number gets a reason code; the next one, with letters in it, is
    // rejected as a 400.
    expect((await byCard("8001445299999")).json).toMatchObject({ success: false, reasonCode: 9 });
    expect((await byCard("card-8001445290023")).status).toBe(400);
    expect((await byCard(PHONE_ONLY.rewardsNum)).json).toMatchObject({
      success: true,
      customer: { rewardsNum: PHONE_ONLY.rewardsNum },
    });
  });
});

describe("rewards calls of a customer being signed up", () => {
  // The phone and the address belong to two different memberships, so the method alone decides
  // which one the code is for.
  async function codeSession(method = "phone_customerless") {
    const { json } = await post("account/getRewardsVerificationCodeNewCustomer", {
      phoneNumber: PHONE_ONLY.phone,
      email: INGRID.email,
      verificationMethod: method,
    });
    return json as { success: boolean; rewardsSessionId: string };
  }

  // twoFactorCode is unknown so that a number can be sent as well as text. The address here
  // differs from the one in codeSession, and fields come last so that a test can replace any
  // default.
  const validate = (rewardsSessionId: string, twoFactorCode: unknown, fields = {}) =>
    post("account/validateRewardsVerificationCodeNewCustomer", {
      phoneNumber: PHONE_ONLY.phone,
      email: "sigrid.moen@mail.example",
      twoFactorCode,
      rewardsSessionId,
      hasDesyncedRewards: true,
      newCustomer: signUp(),
      oauthRequest: null,
      ...fields,
    });

  it("creates the account with the membership for the code of its own session, once", async () => {
    // Applies to the next code only, so the session under test must be opened first; the second
    // session then gets a code of its own.
    simVerification.setNextCode("004711");
    const { rewardsSessionId } = await codeSession();
    const other = await codeSession();
    expect(simVerification.codeForSession(rewardsSessionId)).toBe("004711");
    // Another session's code, and the code as a number, are wrong.
    const otherCode = simVerification.codeForSession(other.rewardsSessionId)!;
    // Neither wrong attempt may end the session, since the right code still has to work
    // afterwards.
    expect((await validate(rewardsSessionId, otherCode)).json).toMatchObject({ success: false });
    expect((await validate(rewardsSessionId, 4711)).json).toMatchObject({
      success: false,
      errorMessage: expect.any(String),
    });
    const { json } = await validate(rewardsSessionId, "004711");
    expect(json).toMatchObject({
      success: true,
      customer: { email: "sigrid.moen@mail.example", rewardsNum: PHONE_ONLY.rewardsNum },
    });
    // The new account is signed in at once: its jwt opens the account summary with no separate
    // sign-in.
    const { jwt } = (json as { customer: { jwt: string } }).customer;
    expect((await callApi("account/summary", { token: jwt })).status).toBe(200);
    // A fresh address is used so that the refusal comes from the spent code and not from an
    // address already taken.
    const again = await validate(rewardsSessionId, "004711", {
      newCustomer: signUp({ email: "sigrid.moen2@mail.example" }),
    });
    expect(again.json).toMatchObject({ success: false });
  });

  it.each([
    { fields: { rewardsSessionId: "" }, why: "no session" },
    { fields: { hasDesyncedRewards: "yes" }, why: "a flag that is not one" },
    { fields: { newCustomer: null }, why: "no pending sign-up" },
    {
      fields: { newCustomer: signUp({ email: "maren.tollefsen@mail.example" }) },
      why: "a taken address",
    },
  ])("refuses a validation with $why (400)", async ({ fields }) => {
    // A real session and its own code are used, so the overridden field is the only thing wrong
    // with the request.
    const { rewardsSessionId } = await codeSession();
    const code = simVerification.codeForSession(rewardsSessionId);
    expect((await validate(rewardsSessionId, code, fields)).status).toBe(400);
  });

  it("sends a code by e-mail to the membership matched by the address", async () => {
    const { rewardsSessionId } = await codeSession("email_customerless");
    // The validation sends another address, yet the membership linked is the one the session's
    // e-mail matched. The flag is accepted as false here, where the default is true.
    const { json } = await validate(
      rewardsSessionId,
      simVerification.codeForSession(rewardsSessionId),
      {
        hasDesyncedRewards: false,
      },
    );
    expect(json).toMatchObject({ success: true, customer: { rewardsNum: INGRID.rewardsNum } });
    // An unknown method gives an answer with no success field at all, rather than success: false.
    expect((await codeSession("sms")).success).toBeUndefined();
  });

  it("creates the account with the membership whose card number was typed", async () => {
    // This path has no session and no code: the card is accepted only if it matches the phone or
    // the address typed.
    const verify = (rewardsNumber: string) =>
      post("account/verifyNewCustomerRewardsAccountNumber", {
        phoneNumber: PHONE_ONLY.phone,
        email: "sigrid.moen@mail.example",
        rewardsNumber,
        hasDesyncedRewards: false,
        newCustomer: signUp(),
        oauthRequest: null,
      });
    // Ingrid's card matches neither the phone nor the address typed.
    expect((await verify(INGRID.rewardsNum)).json).toMatchObject({ success: false });
    // Only the card number differs from the refused attempt, so that attempt must not have taken
    // the address.
    expect((await verify(PHONE_ONLY.rewardsNum)).json).toMatchObject({
      success: true,
      customer: { rewardsNum: PHONE_ONLY.rewardsNum },
    });
  });

  it("offers the two memberships when the phone and the address match different ones", async () => {
    // The default phone finds the phone-only membership and the overridden address finds the other
    // one. The reply masks one contact of each, so the customer can tell them apart.
    const { json } = await post("account/createRewardsCustomer", signUp({ email: INGRID.email }));
    expect(json).toMatchObject({
      success: false,
      reasonCode: 12,
      redactedPhone: "***-***-0176",
      secondEmail: "i***n@mail.example",
    });
  });
});
