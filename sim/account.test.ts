/*
 * Exercises the simulator's account endpoints through callApi, which yields a status and the
 * parsed JSON, and compares them with the fixture customers in simState. Sessions come either from
 * simState directly or from a sign-in reply, and a change made by one call is usually confirmed by
 * a second call or by reading simState. The cases count on fixture data being in place at their
 * start: the member's store is 14 again after a case that moved it to 45, and the cart holds five
 * items.
 */
import { describe, expect, it } from "vitest";
import { FIXTURE_TOKENS, Fulfillment, NON_MEMBER_ID, REWARDS_MEMBER_ID, simState } from ".";
import { MUST_RESET_ID } from "./fixtures/customers";
import { callApi, TEST_DEVICE_ID } from "./testClient";

/**
 * Opens a session for the rewards member straight in the simulator's state, so that cases about
 * other endpoints don't depend on authV2.
 */
const member = () => simState.issueToken(REWARDS_MEMBER_ID);

describe("account/summary and account/getPoints", () => {
  it("gives the signed-in customer's summary with the session token as jwt", async () => {
    const token = member();
    // The jwt in the reply must be the very token the request carried, not a newly issued one.
    const { status, json } = await callApi("account/summary", { token });
    expect(status).toBe(200);
    expect(json).toMatchObject({
      id: REWARDS_MEMBER_ID,
      email: "maren.tollefsen@mail.example",
      jwt: token,
      storeNum: 14,
      addresses: [{ isDefault: true }, { isDefault: false }],
    });
  });

  // Covers the three ways to have no session: no token, a token that was never issued and one that
  // has expired.
  it.each([
    { path: "account/summary", token: undefined },
    { path: "account/summary", token: "made-up" },
    { path: "account/getPoints", token: undefined },
    { path: "account/getPoints", token: FIXTURE_TOKENS.expired },
  ])("answers $path with 401 for token $token", async ({ path, token }) => {
    const { status, json } = await callApi(path, { token });
    expect(status).toBe(401);
    expect(json).toMatchObject({ message: expect.any(String), alertTitle: expect.any(String) });
  });

  it("gives a member's points and no balance to a customer outside the programme", async () => {
    expect((await callApi("account/getPoints", { token: member() })).json).toEqual({
      rewardsPoints: 1275,
    });
    // The reply is an empty object, not a balance of 0, so a client can tell a customer outside
    // the programme from a member with no points.
    expect((await callApi("account/getPoints", { token: FIXTURE_TOKENS.nonMember })).json).toEqual(
      {},
    );
  });
});

describe("account/logout", () => {
  it("ends the session it is sent with", async () => {
    const token = member();
    const { status, json } = await callApi("account/logout", {
      method: "POST",
      token,
      body: { deviceID: TEST_DEVICE_ID, customerID: REWARDS_MEMBER_ID },
    });
    expect(status).toBe(200);
    expect(json).toEqual({ success: true });
    // The success flag alone would not prove much; the same token must now be turned away.
    expect((await callApi("account/summary", { token })).status).toBe(401);
  });

  // The expired token that getPoints answers with 401 gets 200 here, so a client can finish
  // signing out whatever state its session is in.
  it("signs out even a session that has already ended", async () => {
    const { status } = await callApi("account/logout", {
      method: "POST",
      token: FIXTURE_TOKENS.expired,
      body: { deviceID: TEST_DEVICE_ID, customerID: REWARDS_MEMBER_ID },
    });
    expect(status).toBe(200);
  });

  // A missing, an empty and an absent body all count as no device id. The token is valid in each
  // case, so the 400 can come only from the body.
  it.each([
    { body: {} },
    { body: { deviceID: "", customerID: REWARDS_MEMBER_ID } },
    { body: undefined },
  ])("wants a device id: $body", async ({ body }) => {
    const token = member();
    const { status, json } = await callApi("account/logout", { method: "POST", token, body });
    expect(status).toBe(400);
    expect(json).toMatchObject({ message: expect.any(String), errorMessage: expect.any(String) });
    // A refused sign-out leaves the session alone.
    expect((await callApi("account/summary", { token })).status).toBe(200);
  });
});

describe("account/setStore", () => {
  it("moves the customer's local store and their pickup lines, answering with the cart", async () => {
    const token = member();
    const { status, json } = await callApi("account/setStore", {
      method: "POST",
      token,
      body: simState.findStore(45),
    });
    expect(status).toBe(200);
    // Only the pickup line follows the customer to store 45. The shipped line stays with store 80,
    // and the total of five shows that no item was lost in the move.
    expect(json).toMatchObject({
      totalItems: 5,
      pickupLocation: { storeNum: 45 },
      products: [
        { fulfillmentType: Fulfillment.Ship, storeNum: 80 },
        { fulfillmentType: Fulfillment.Bopus, storeNum: 45 },
      ],
    });
    // The start-up reply carries the store twice, as localStore and in the customer's profile, and
    // both must have changed.
    const startup = await callApi("catalog/startup", { method: "POST", token, body: {} });
    expect(startup.json).toMatchObject({
      localStore: { storeNum: 45 },
      customer: { storeNum: 45 },
    });
  });

  it("sets a store for a customer who had none", async () => {
    const token = FIXTURE_TOKENS.nonMember;
    // This reply is not looked at; the summary that follows is what proves that the store was
    // saved.
    await callApi("account/setStore", { method: "POST", token, body: simState.findStore(31) });
    expect((await callApi("account/summary", { token })).json).toMatchObject({
      id: NON_MEMBER_ID,
      storeNum: 31,
    });
  });

  // Bodies are functions so that findStore runs inside the test, not while the table is being
  // built. The last row has a number that exists, 14, but as text: the type is checked, not just
  // the value.
  it.each([
    { name: "a store that has not opened", body: () => simState.findStore(63) },
    {
      name: "a store number it does not know",
      body: () => ({ storeNum: 999, cityAlias: "Nowhere" }),
    },
    { name: "a record without a store number", body: () => ({ cityAlias: "Marrowby" }) },
    { name: "a store number as text", body: () => ({ storeNum: "14" }) },
  ])("refuses $name and keeps the old store", async ({ body }) => {
    const token = member();
    const { status, json } = await callApi("account/setStore", {
      method: "POST",
      token,
      body: body(),
    });
    expect(status).toBe(400);
    expect(json).toMatchObject({ message: expect.any(String) });
    // Store 14 is the member's fixture store, so a refused request has changed nothing.
    expect((await callApi("account/summary", { token })).json).toMatchObject({ storeNum: 14 });
  });
});

// The request body is the bare postal code as a JSON string, not a record holding it.
describe("account/getCityState", () => {
  const lookUp = (body: unknown) => callApi("account/getCityState", { method: "POST", body });

  // An unknown code is an answer and not an error: 200 with an empty state and no cities. Blanks
  // are trimmed before the lookup, so " 54409 " finds Antigo.
  it.each([
    [
      "a store's code",
      "54481",
      { state: "WI", cities: ["Stevens Point", "Park Ridge", "Whiting"] },
    ],
    ["a code in another state", "56073", { state: "MN", cities: ["New Ulm"] }],
    ["a code with blanks around it", " 54409 ", { state: "WI", cities: ["Antigo"] }],
    ["a code it does not know", "00000", { state: "", cities: [] }],
    ["a text that is no code", "Marrowby", { state: "", cities: [] }],
  ])("answers %s", async (_case, zip, answer) => {
    const { status, json } = await lookUp(zip);
    expect(status).toBe(200);
    expect(json).toEqual(answer);
  });

  // The code 54481 is known as a string, yet as a number it gets 400. The body's type decides
  // between a refusal and an empty answer.
  it.each([
    ["a code as a number", 54481],
    ["a record", { zip: "54481" }],
    ["no body", undefined],
  ])("refuses %s", async (_case, body) => {
    const { status, json } = await lookUp(body);
    expect(status).toBe(400);
    expect(json).toMatchObject({ message: expect.any(String) });
  });
});

/**
 * These must match the rewards member's fixture record, or the sign-ins below that should succeed
 * will fail.
 */
const MEMBER_EMAIL = "maren.tollefsen@mail.example";
const MEMBER_PASSWORD = "Orchard-Rows-42";

/**
 * Posts a sign-in with valid defaults around the user name and password. The case's body is spread
 * last, so it can replace a default, as with an empty deviceID or mergeCarts set to false. The
 * deviceId option is separate from the deviceID in the body: it goes to callApi itself.
 */
function signIn(
  body: Record<string, unknown>,
  options: { token?: string; deviceId?: string } = {},
) {
  return callApi("account/authV2", {
    method: "POST",
    token: options.token,
    deviceId: options.deviceId ?? TEST_DEVICE_ID,
    body: { mergeCarts: true, deviceID: TEST_DEVICE_ID, listID: 0, ...body },
  });
}

describe("account/authV2", () => {
  it("answers the whole sign-in reply with a working session", async () => {
    const { status, json } = await signIn({ username: MEMBER_EMAIL, password: MEMBER_PASSWORD });
    expect(status).toBe(200);
    const reply = json as Record<string, unknown> & { customer: { jwt: string } };
    // The sorted key lists must be equal, so an extra top-level part fails as well as a missing
    // one. The toMatchObject check below would let extra parts through.
    expect(Object.keys(reply).sort()).toEqual(
      [
        "cart",
        "customer",
        "customerLists",
        "driveThruList",
        "giftcards",
        "notifications",
        "offers",
        "optimoveCustomerID",
      ].sort(),
    );
    expect(reply).toMatchObject({
      customer: { id: REWARDS_MEMBER_ID, email: MEMBER_EMAIL, jwt: expect.any(String) },
      cart: { totalItems: 5, products: [{ harvoNumber: "2049917" }, { harvoNumber: "1184302" }] },
      customerLists: [2301, 2317, 2322, 2330, 2335, 2340, 2345, 2350].map((id) => ({ id })),
      driveThruList: { id: 3120 },
      giftcards: [{ id: 611 }, { id: 644 }],
      offers: [{ id: 9021 }, { id: 9034 }],
      notifications: [{ itemID: 5103 }, { itemID: 5098 }, { itemID: 5077 }],
      optimoveCustomerID: 5540211,
    });
    // Uses the token from the reply for another call, since a string in the jwt field need not
    // belong to a live session.
    const summary = await callApi("account/summary", { token: reply.customer.jwt });
    expect(summary.json).toMatchObject({ id: REWARDS_MEMBER_ID });
  });

  it("signs in with the e-mail address in any letter case, or the rewards card number", async () => {
    // Letter case is ignored for the user name only: the password in lower case is among the
    // refusals below.
    for (const username of ["Maren.Tollefsen@Mail.Example", "80014452917"]) {
      const { status, json } = await signIn({ username, password: MEMBER_PASSWORD });
      expect(status).toBe(200);
      expect(json).toMatchObject({ customer: { id: REWARDS_MEMBER_ID } });
    }
  });

  // The last row is a customer who must reset. With a wrong password they get the same plain
  // refusal as anyone else, so the reset reply appears only after the right old password.
  it.each([
    { name: "a wrong password", username: MEMBER_EMAIL, password: "orchard-rows-42" },
    { name: "an unknown e-mail address", username: "nobody@mail.example", password: "x".repeat(9) },
    {
      name: "a reset customer with a wrong password",
      username: "tove.brekke@mail.example",
      password: "nope",
    },
  ])("refuses $name with a message and no session", async ({ username, password }) => {
    const { status, json } = await signIn({ username, password });
    expect(status).toBe(400);
    // An exact match, so the refusal cannot carry a customer, a cart or a reset token beside its
    // two messages.
    expect(json).toEqual({ message: expect.any(String), errorMessage: expect.any(String) });
  });

  it("asks a customer who must reset for a new password instead of signing them in", async () => {
    const { status, json } = await signIn({
      username: "tove.brekke@mail.example",
      password: "Old-Barn-Door-7",
    });
    expect(status).toBe(200);
    // The status is 200 although nobody is signed in, so a client has to look at the reply's
    // shape. The exact match shows that it holds no customer and no jwt.
    expect(json).toEqual({
      passwordResetEmail: "tove.brekke@mail.example",
      passwordResetToken: expect.stringMatching(/^rst-/),
    });
    // Being asked for a new password does not clear the flag; the customer still has to reset.
    expect(simState.customer(MUST_RESET_ID).mustResetPassword).toBe(true);
  });

  // Each row spoils one field of an otherwise good sign-in, so that field alone explains the 400.
  it.each([
    ["no user name", { username: "", password: MEMBER_PASSWORD }],
    ["no password", { username: MEMBER_EMAIL, password: "" }],
    ["no device id", { username: MEMBER_EMAIL, password: MEMBER_PASSWORD, deviceID: "" }],
    [
      "mergeCarts as text",
      { username: MEMBER_EMAIL, password: MEMBER_PASSWORD, mergeCarts: "yes" },
    ],
    ["listID as text", { username: MEMBER_EMAIL, password: MEMBER_PASSWORD, listID: "3120" }],
    [
      "a rewards number with letters",
      { username: MEMBER_EMAIL, password: MEMBER_PASSWORD, rewardsNum: "8001x" },
    ],
  ])("refuses %s", async (_case, body) => {
    const { status, json } = await signIn(body);
    expect(status).toBe(400);
    expect(json).toMatchObject({ message: expect.any(String) });
  });

  // A client may still send its old token when it signs in again. The endpoints that need a
  // session answer such tokens with 401, but here the password decides.
  it.each([
    ["an expired", FIXTURE_TOKENS.expired],
    ["a made-up", "made-up"],
  ])("is not blocked by %s token in the Authorization header", async (_case, token) => {
    const { status } = await signIn(
      { username: MEMBER_EMAIL, password: MEMBER_PASSWORD },
      { token },
    );
    expect(status).toBe(200);
  });

  describe("the guest cart", () => {
    // A guest's cart is found by device id. It is the same id that signIn sends, which is how the
    // sign-in comes upon these lines.
    const guest = { deviceId: TEST_DEVICE_ID };
    const seedGuest = () =>
      simState.setCartLines(guest, [
        // Same product, fulfilment and store as a line of the member's: the two join.
        { harvoNumber: "2049917", qty: 1, fulfillmentType: Fulfillment.Ship },
        { harvoNumber: "1184302", qty: 1, fulfillmentType: Fulfillment.Bopus, storeNum: 31 },
      ]);

    it("is merged into the customer's cart when asked, joining matching lines", async () => {
      seedGuest();
      const { json } = await signIn({ username: MEMBER_EMAIL, password: MEMBER_PASSWORD });
      // The member starts with 2 and 3 items and the guest with 1 and 1, so the total is 7. The
      // shipped lines join to 2 + 1 = 3, while the guest's pickup line is for store 31, not 14,
      // and stays a line of its own.
      expect(json).toMatchObject({
        cart: {
          totalItems: 7,
          products: [
            { harvoNumber: "2049917", qty: 3, storeNum: 80 },
            { harvoNumber: "1184302", qty: 3, storeNum: 14 },
            { harvoNumber: "1184302", qty: 1, storeNum: 31 },
          ],
        },
      });
      // The guest cart is emptied, so a later sign-in on this device cannot add the same items
      // again.
      expect(simState.cartOf(guest).lines).toEqual([]);
    });

    it("is taken over, not merged, when merging is not asked for (a sign-in at checkout)", async () => {
      seedGuest();
      const { json } = await signIn({
        username: MEMBER_EMAIL,
        password: MEMBER_PASSWORD,
        mergeCarts: false,
      });
      // The guest's two lines alone: the checkout goes on with the cart the shopper built.
      expect(json).toMatchObject({ cart: { totalItems: 2 } });
      expect(simState.cartOf(guest).lines).toEqual([]);
    });

    it("is left alone by a refused sign-in", async () => {
      seedGuest();
      await signIn({ username: MEMBER_EMAIL, password: "wrong-password" });
      // The lines would be lost to the shopper if the cart were moved before the password was
      // checked.
      expect(simState.cartOf(guest).lines).toHaveLength(2);
    });
  });
});

describe("account/new and account/createRewardsCustomer", () => {
  // A valid sign-up that no fixture customer or membership matches. Cases spread their changes
  // over it, so a refusal or an offer to link comes from the change.
  const person = {
    firstName: "Ansel",
    lastName: "Dahl",
    email: "ansel.dahl@mail.example",
    password: "Silo-Ladder-88",
  };

  // The expired token shows that a stale session does not stand in the way of opening an account.
  it("opens a plain account that is signed in at once", async () => {
    const { status, json } = await callApi("account/new", {
      method: "POST",
      token: FIXTURE_TOKENS.expired,
      body: {
        ...person,
        shouldCheckForExistingRewardsAccountBeforeCreation: false,
        rewardsNum: "",
      },
    });
    expect(status).toBe(200);
    // This endpoint answers with the profile itself, while createRewardsCustomer wraps it in a
    // customer field beside success.
    const profile = json as { id: number; jwt: string };
    expect(profile).toMatchObject({ email: person.email, rewardsNum: "", jwt: expect.any(String) });
    expect((await callApi("account/summary", { token: profile.jwt })).json).toMatchObject({
      id: profile.id,
    });
    // Signs in afresh to show that the password was stored with the account, and that the new
    // customer starts with an empty cart.
    const again = await signIn({ username: person.email, password: person.password });
    expect(again.json).toMatchObject({ customer: { id: profile.id }, cart: { totalItems: 0 } });
  });

  it("enrols a rewards customer with a new card number", async () => {
    const { status, json } = await callApi("account/createRewardsCustomer", {
      method: "POST",
      body: { ...person, phoneNumber: "(608) 555-0199" },
    });
    expect(status).toBe(200);
    // The phone number is kept as digits alone: "(608) 555-0199" becomes "6085550199".
    expect(json).toMatchObject({
      success: true,
      customer: {
        phone: "6085550199",
        rewardsNum: expect.stringMatching(/^\d{13}$/),
        jwt: expect.any(String),
      },
    });
  });

  // When one contact matches, redactedData names the other one: a match by phone gives "email", a
  // match by e-mail gives "phone". In the last row the two contacts belong to different
  // memberships, and the reply has another reasonCode.
  it.each([
    ["the phone", { phoneNumber: "7155550143" }, { reasonCode: 3, redactedData: "email" }],
    [
      "the e-mail",
      { email: "ingrid.halvorsen@mail.example", phoneNumber: "6085550199" },
      { reasonCode: 3, redactedData: "phone" },
    ],
    [
      "phone and e-mail of two memberships",
      { email: "ingrid.halvorsen@mail.example", phoneNumber: "9205550176" },
      { reasonCode: 12 },
    ],
  ])("offers an in-store membership matching %s for linking", async (_case, extra, answer) => {
    const { status, json } = await callApi("account/createRewardsCustomer", {
      method: "POST",
      body: { ...person, ...extra },
    });
    // An offer to link is no error: the status is 200, success is false, and the missing customer
    // shows that no session was handed out.
    expect(status).toBe(200);
    expect(json).toMatchObject({ success: false, ...answer });
    expect(json).not.toHaveProperty("customer");
  });

  it("opens the account anyway when the customer skips linking", async () => {
    // The phone number is the one that led to a linking offer above, so skipConnectingRewards
    // alone makes the difference.
    const { json } = await callApi("account/createRewardsCustomer", {
      method: "POST",
      body: { ...person, phoneNumber: "7155550143", skipConnectingRewards: true },
    });
    expect(json).toMatchObject({ success: true, customer: { email: person.email } });
  });

  it.each([
    ["a taken e-mail address (any case)", { email: "MAREN.tollefsen@mail.example" }],
    ["no first name", { firstName: " " }],
    ["a malformed e-mail address", { email: "ansel.dahl" }],
    ["a short password", { password: "short" }],
  ])("refuses %s with a message", async (_case, change) => {
    // Both sign-up endpoints must refuse the same faults, so each row is sent to each of them with
    // a valid phone number.
    for (const path of ["account/new", "account/createRewardsCustomer"]) {
      const { status, json } = await callApi(path, {
        method: "POST",
        body: { ...person, phoneNumber: "6085550199", ...change },
      });
      expect(status).toBe(400);
      expect(json).toMatchObject({ message: expect.any(String) });
    }
    // The change never touches the last name, so any account left behind by a refused request
    // would be found by it.
    expect(simState.customers.filter((p) => p.lastName === "Dahl")).toEqual([]);
  });

  // "555-0199" has only seven digits once the dash is dropped; the area code is missing.
  it("wants a ten-digit phone number for the rewards sign-up", async () => {
    const { status } = await callApi("account/createRewardsCustomer", {
      method: "POST",
      body: { ...person, phoneNumber: "555-0199" },
    });
    expect(status).toBe(400);
  });
});
