/*
 * Checks CheckoutService against a simulated server: what each call sends, what it returns, and
 * what it leaves in the store, the alert queue and the analytics record. Each test builds a fresh
 * shell through setUp, and the signedIn and member helpers add a token and a cart. Answers come
 * from the simulator's own endpoints, from injected faults, or from endpoints replaced for one
 * test. Most session tests first store a known session, so they can tell a stored answer from one
 * that was turned away.
 */
import { describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../sim";
import { cartSeeds } from "../../sim/cartSeeds";
import { checkoutSeeds } from "../../sim/checkout/seeds";
import { endpoint, SimReply } from "../../sim/endpoint";
import { simServer } from "../../sim/node";
import { freshShell, settle } from "../shell/testing/freshShell";

/**
 * Type only: the service itself is imported in setUp, once the fresh shell exists.
 */
type CheckoutApi = typeof import("./CheckoutService").CheckoutService;

async function setUp() {
  const shell = await freshShell();
  const { CheckoutService } = await import("./CheckoutService");
  const { alertQueue } = await import("../platform/alert");
  // Alerts left from an earlier test would otherwise be taken for this test's own.
  alertQueue.clear();
  return { ...shell, CheckoutService, alertQueue };
}

describe("getCityState", () => {
  it("posts the ZIP code itself as the JSON body", async () => {
    const { CheckoutService } = await setUp();
    await CheckoutService.getCityState("54481");
    // The raw body shows the quotes: the code travels as a JSON string, neither as a number nor
    // wrapped in an object.
    expect(simState.lastRequest("POST account/getCityState")?.rawBody).toBe('"54481"');
  });

  // An unknown code is an ordinary answer with no state and no cities, not an error, hence the
  // empty alert queue.
  it.each([
    ["a known code", "54481", { state: "WI", cities: ["Stevens Point", "Park Ridge", "Whiting"] }],
    ["a code that is no US ZIP code", "99999", { state: "", cities: [] }],
  ])("answers %s with its state and cities", async (_case, zip, answer) => {
    const { CheckoutService, alertQueue } = await setUp();
    await expect(CheckoutService.getCityState(zip)).resolves.toEqual(answer);
    expect(alertQueue.all()).toHaveLength(0);
  });

  // The decoder repairs instead of refusing. Cities given as a plain string become an empty list;
  // of Antigo, 7, null and a blank entry only Antigo stays; a missing state becomes blank text.
  it.each([
    ["cities that are no list", { state: "WI", cities: "Antigo" }, { state: "WI", cities: [] }],
    [
      "entries that are no names",
      { cities: ["Antigo", 7, null, ""] },
      { state: "", cities: ["Antigo"] },
    ],
  ])("reads an answer with %s as far as it goes", async (_case, body, answer) => {
    const { CheckoutService } = await setUp();
    simFaults.set("account/getCityState", { status: 200, body });
    await expect(CheckoutService.getCityState("54409")).resolves.toEqual(answer);
  });

  // Covers both a refused call and an answer whose body cannot be read. This method gives
  // undefined on failure, where the session calls give null.
  it.each([{ status: 500 }, { kind: "unreadable" as const }])(
    "gives nothing and shows the alert when the call fails (%o)",
    async (fault) => {
      const { CheckoutService, alertQueue } = await setUp();
      simFaults.set("account/getCityState", fault);
      await expect(CheckoutService.getCityState("54481")).resolves.toBeUndefined();
      expect(alertQueue.current()?.title).toBe("Oops, something went wrong");
    },
  );
});

describe("the gift-card calls", () => {
  const MEMBER = { customerId: REWARDS_MEMBER_ID };
  const SMALL_CARD = { number: "6060110087654321", pin: "12345678" }; // $25.00
  const EARNED = { id: 3101, cardNo: "6060330011110001", balance: 10 };
  // A card that the simulated server turns down as expired.
  const REFUSED = { id: 3103, cardNo: "6060330011110003", balance: 20 };

  async function signedIn() {
    const shell = await setUp();
    const { saveAccountSummary } = await import("../shell/state/accountActions");
    shell.stateStore.dispatch(
      saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
    );
    simState.setCartLines(MEMBER, [{ harvoNumber: "2049917", qty: 1 }]);
    // An open checkout of $30.00 on the server, more than either the $25.00 card or the $10 earned
    // card can cover. The store still holds no session until a call brings one back.
    cartSeeds.checkoutSession(MEMBER, { grandTotalCents: 3_000 });
    const session = () => shell.stateStore.getState().checkout.session;
    const giftCardError = () => shell.stateStore.getState().global.errors.giftcard;
    return { ...shell, session, giftCardError };
  }

  // Here a refusal still comes back as a session, with the reason in errorMessage, and is stored
  // like a success. addGiftCard below differs: its refusal gives null and leaves the stored
  // session alone.
  it.each([
    ["an accepted code", { code: "SPRING10" }, null],
    ["a refused card, with its reason", { number: SMALL_CARD.number, pin: "00000000" }, /couldn't/],
  ])("saves and returns the session for %s", async (_case, body, reason) => {
    const { CheckoutService, session } = await signedIn();
    // The defaults turn the fields a row leaves out into null, and the request body checked below
    // must carry those nulls explicitly.
    const { number = null, pin = null, code = null } = body as Record<string, string>;
    const answer = await CheckoutService.applyGiftCardOrPromoCode(number, pin, code);
    expect(answer?.errorMessage ?? null).toEqual(reason ? expect.stringMatching(reason) : null);
    expect(session()).toEqual(answer);
    expect(simState.lastRequest("POST checkout/applyGiftCardOrPromoCode")?.body).toEqual({
      number,
      pin,
      code,
    });
  });

  it("shows an alert answer and keeps the session it had", async () => {
    const { CheckoutService, alertQueue, session } = await signedIn();
    // A successful call first, so there is a session in the store for the alert to leave
    // untouched.
    await CheckoutService.applyGiftCardOrPromoCode(null, null, "SPRING10");
    const before = session();
    cartSeeds.checkoutAlert(MEMBER, { alertTitle: "Order Changed", message: "Prices changed." });
    await expect(CheckoutService.addGiftCard(EARNED)).resolves.toBeNull();
    expect(alertQueue.current()).toMatchObject({
      title: "Order Changed",
      message: "Prices changed.",
    });
    // Compares by identity: the very same object must still be there, so even storing an equal
    // copy would fail.
    expect(session()).toBe(before);
  });

  it("pays with an earned card, and keeps a refusal under the gift card error", async () => {
    const { CheckoutService, session, giftCardError, stateStore } = await signedIn();
    const paid = await CheckoutService.addGiftCard(EARNED);
    expect(paid?.checkoutPayments).toMatchObject([{ giftCardNum: EARNED.cardNo, amount: 10 }]);
    expect(session()).toEqual(paid);

    await expect(CheckoutService.addGiftCard(REFUSED)).resolves.toBeNull();
    // The refusal's reason goes under the form's error key, while the session of the payment
    // before it stays.
    expect(giftCardError()).toMatch(/expired/);
    expect(session()).toEqual(paid);
    expect(stateStore.getState().global.activityLog.join("\n")).toContain(
      "Error Message from getting checkout session: This rewards gift card has expired",
    );
  });

  it("sends the payment step's whole form, and nothing without a card", async () => {
    const { CheckoutService } = await signedIn();
    // Includes the form's own errorMsg and submitted fields, because the call sends the object as
    // it is rather than picking out the card data.
    const form = {
      cardNo: SMALL_CARD.number,
      cardPIN: SMALL_CARD.pin,
      errorMsg: null,
      submitted: true,
    };
    expect((await CheckoutService.addGiftCard(form))?.errorMessage).toBeNull();
    expect(simState.lastRequest("POST checkout/addGiftCard")?.body).toEqual(form);
    // Emptied so that the count below covers the call without a card alone; the call just above
    // reached the same path.
    simState.requests = [];
    await expect(CheckoutService.addGiftCard(null)).resolves.toBeNull();
    expect(simState.requestsTo("POST checkout/addGiftCard")).toHaveLength(0);
  });

  // The two calls report a server failure in different places: the promo code call through the
  // general alert, the gift card call through the error shown in its form.
  it("a failed promo code call gets the API alert; a failed gift card one, the form's error", async () => {
    const { CheckoutService, alertQueue, session, giftCardError } = await signedIn();
    simFaults.set("checkout/applyGiftCardOrPromoCode", { status: 500 });
    await expect(CheckoutService.applyGiftCardOrPromoCode(null, null, "X")).resolves.toBeNull();
    expect(alertQueue.current()?.title).toBe("Oops, something went wrong");
    simFaults.set("checkout/addGiftCard", { status: 500 });
    await expect(CheckoutService.addGiftCard(EARNED)).resolves.toBeNull();
    expect(giftCardError()).toMatch(/trouble on our end/);
    // Neither call brought back a session, so nothing was stored.
    expect(session()).toBeNull();
  });
});

describe("the checkout session", () => {
  const MEMBER = { customerId: REWARDS_MEMBER_ID };
  // The session already in the store before a call. Its step differs from the one in most answers,
  // so a replacement shows.
  const HELD = { nextCheckoutStep: "ShippingInfo", orderID: 1 };
  // The general update tests need some path to post to; the answer comes from the replaced
  // endpoint, so what this path normally does plays no part.
  const UPDATE = "checkout/updatePickupInfo";

  async function member(options: { cart?: boolean } = {}) {
    const shell = await setUp();
    const { saveAccountSummary } = await import("../shell/state/accountActions");
    const { storeCart } = await import("../shell/state/orderSlice");
    const { saveSession } = await import("../shell/state/checkoutSlice");
    const { analytics } = await import("../platform/analytics");
    shell.stateStore.dispatch(
      saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
    );
    const cart = simState.setCartLines(MEMBER, [{ harvoNumber: "2049917", qty: 1 }]);
    // With cart set to false the server still has the cart, but the store does not know its order
    // id, which is what getSession looks at.
    if (options.cart !== false) shell.stateStore.dispatch(storeCart({ orderID: cart.orderID }));
    const session = () => shell.stateStore.getState().checkout.session;
    // Keeps the names of the recorded events and drops entries of other kinds.
    const events = () =>
      analytics
        .recent()
        .filter((entry) => entry.kind === "event")
        .map((entry) => (entry as { name: string }).name);
    const hold = (held: object) => shell.stateStore.dispatch(saveSession(held));
    return { ...shell, session, events, hold, cart };
  }

  /** Answers the update path with this body and status, for calls whose endpoint lands later. */
  function answerUpdate(status: number, body: unknown) {
    // A 200 body is returned as it is; other statuses need SimReply to carry the code along with
    // the body.
    simServer.use(
      endpoint("POST", UPDATE, () => (status === 200 ? body : new SimReply(status, body))),
    );
  }

  describe("getSession", () => {
    it("begins the cart's checkout, stores it and then tells analytics", async () => {
      const { CheckoutService, session, events } = await member();
      const begun = await CheckoutService.getSession();
      expect(begun).toMatchObject({
        nextCheckoutStep: "ShippingInfo",
        shipAddress: { address1: "" },
      });
      expect(session()).toEqual(begun);
      // The request carries an empty object; the order is not named in the body.
      expect(simState.lastRequest("POST checkout/getSession")?.rawBody).toBe("{}");
      // The event goes out after the session has been returned, so the test has to let pending
      // work finish before it looks.
      await settle();
      expect(events()).toContain("begin_checkout");
    });

    // Null without a request: with no order id in the stored cart there is nothing to begin a
    // checkout for.
    it("asks nothing for a cart without an order", async () => {
      const { CheckoutService } = await member({ cart: false });
      await expect(CheckoutService.getSession()).resolves.toBeNull();
      expect(simState.requestsTo("checkout/getSession")).toHaveLength(0);
    });

    // All three failures give null and store nothing, but the expired sign-in has a button of its
    // own that logs the customer out.
    it.each([
      ["a server error", { status: 500 }, "Oops, something went wrong", "OK"],
      ["an expired sign-in", { status: 401 }, "Please sign in again", "OK, log me out."],
      ["an unreadable body", { kind: "unreadable" as const }, "Oops, something went wrong", "OK"],
    ])("gives null after the API alert for %s", async (_case, fault, title, button) => {
      const { CheckoutService, alertQueue, session } = await member();
      simFaults.set("checkout/getSession", fault);
      await expect(CheckoutService.getSession()).resolves.toBeNull();
      expect(alertQueue.current()).toMatchObject({ title });
      expect(alertQueue.current()?.buttons.map((b) => b.text)).toContain(button);
      expect(session()).toBeNull();
    });

    it("shows an order that is no longer the cart's, and OK leaves for a reloaded cart", async () => {
      const { CheckoutService, alertQueue, session, hold } = await member();
      checkoutSeeds.begin(MEMBER, { stale: true });
      hold(HELD);
      await expect(CheckoutService.getSession()).resolves.toBeNull();
      expect(alertQueue.current()?.title).toBe("Order not found");
      // The call has already resolved to null, yet the held session stays while the alert is open.
      // Pressing OK is what clears it and reloads the cart.
      expect(session()).toEqual(HELD);
      alertQueue.press("OK");
      await vi.waitFor(() => expect(session()).toBeNull());
      expect(simState.requestsTo("GET cart/get")).toHaveLength(1);
    });

    it("drops an answer that arrives after its checkout closed", async () => {
      const { CheckoutService, session, events } = await member();
      simFaults.set("checkout/getSession", { kind: "delay", ms: 30 });
      const pending = CheckoutService.getSession();
      // Runs while the answer is still 30 ms away. The late answer must then give null, store
      // nothing and send no event.
      CheckoutService.endCheckout();
      await expect(pending).resolves.toBeNull();
      await settle();
      expect(session()).toBeNull();
      expect(events()).not.toContain("begin_checkout");
    });
  });

  describe("an update's answer", () => {
    const ANSWERED = { nextCheckoutStep: "BillingInfo", orderID: 1, products: [] };
    // Columns: status, body, error key, which session is in the store afterwards, and the alert
    // title. A refusal is turned away only when an error key says where to show it; without one it
    // is stored as the session. A failed call that names a step is stored too, as the 409 row
    // shows, while a failure without a step raises the alert. A list or a text is dropped
    // silently.
    it.each([
      [
        "a server alert",
        200,
        { alertTitle: "Order Changed", message: "Prices changed." },
        "giftcard",
        "held",
        "Order Changed",
      ],
      [
        "a refusal with an error key",
        200,
        { errorMessage: "No balance." },
        "giftcard",
        "held",
        null,
      ],
      [
        "a refusal without an error key",
        200,
        { ...ANSWERED, errorMessage: "No." },
        undefined,
        "answer",
        null,
      ],
      ["a session", 200, ANSWERED, undefined, "answer", null],
      ["a failure naming a step", 409, ANSWERED, undefined, "answer", null],
      [
        "a failure naming no step",
        500,
        { detail: "broken" },
        undefined,
        "held",
        "Oops, something went wrong",
      ],
      ["an empty failure", 500, "", undefined, "held", "Oops, something went wrong"],
      ["a list", 200, [ANSWERED], undefined, "held", null],
      ["a text", 200, "fine", undefined, "held", null],
    ])("%s", async (_case, status, body, errorKey, kept, alertTitle) => {
      // HELD is stored before the call, so the held rows prove that the old session was kept and
      // not merely that nothing was there.
      const { CheckoutService, alertQueue, session, hold, stateStore } = await member();
      hold(HELD);
      answerUpdate(status, body);
      const result = await CheckoutService.updateSession(UPDATE, { firstName: "Ole" }, errorKey);
      if (kept === "answer") {
        expect(result).toMatchObject(body as object);
        // The returned session and the stored one must agree, so a caller may use either.
        expect(session()).toEqual(result);
      } else {
        expect(result).toBeNull();
        expect(session()).toEqual(HELD);
      }
      expect(alertQueue.current()?.title ?? null).toBe(alertTitle);
      // Picks out the refusal with an error key. The server alert row has a key as well, but its
      // text goes to the alert, so it is left out here.
      if (errorKey && kept === "held" && !alertTitle) {
        expect(stateStore.getState().global.errors.giftcard).toBe("No balance.");
      }
    });

    // An empty record is a valid answer, unlike a list or a text. It replaces the held session,
    // and Checkout then finds no step and draws its error screen.
    it("stores an empty record as a session without a step, for the checkout's error screen", async () => {
      const { CheckoutService, session, hold } = await member();
      hold(HELD);
      answerUpdate(200, {});
      await expect(CheckoutService.updateSession(UPDATE, {})).resolves.toEqual({});
      expect(session()).toEqual({});
    });

    it("gives null and keeps the session when nothing comes back", async () => {
      const { CheckoutService, session, hold } = await member();
      hold(HELD);
      answerUpdate(200, ANSWERED);
      // Laid over an endpoint that would have answered with a session, so the null below comes
      // from the lost connection.
      simFaults.set(UPDATE, { kind: "offline" });
      await expect(CheckoutService.updateSession(UPDATE, {})).resolves.toBeNull();
      expect(session()).toEqual(HELD);
    });
  });

  describe("the requests", () => {
    const ADDRESS = { id: null, address1: "1205 Maple Ave", zip: "54481" };
    type Call = (s: CheckoutApi) => Promise<unknown>;
    // Columns: call, path, query and raw body. A lone value is the whole JSON body, so 4411 goes
    // bare and PRI goes in quotes. An id in the path or the query goes with an empty object.
    // Validation is on unless false is passed, and profile 0 must be sent as 0, not skipped as a
    // falsy value.
    it.each<[string, Call, string, Record<string, string>, string]>([
      ["updatePayment", (s) => s.updatePayment(4411), "checkout/updatePayment", {}, "4411"],
      [
        "updateShippingMethod",
        (s) => s.updateShippingMethod("PRI"),
        "checkout/updateShippingMethod",
        {},
        '"PRI"',
      ],
      [
        "updateShippingAddress",
        (s) => s.updateShippingAddress(ADDRESS, false),
        "checkout/updateShippingAddress",
        { validate: "false" },
        JSON.stringify(ADDRESS),
      ],
      [
        "updateShippingAddress, validated",
        (s) => s.updateShippingAddress(ADDRESS),
        "checkout/updateShippingAddress",
        { validate: "true" },
        JSON.stringify(ADDRESS),
      ],
      [
        "updateTaxExemptProfileID(0)",
        (s) => s.updateTaxExemptProfileID(0),
        "checkout/updateTaxExemptProfileID",
        { profileID: "0" },
        "{}",
      ],
      [
        "removePaymentMethod",
        (s) => s.removePaymentMethod({ paymentMethodID: 7 }),
        "checkout/removePaymentMethod/7",
        {},
        "{}",
      ],
      [
        "processPayPalResponse",
        (s) => s.processPayPalResponse({ nonce: "n-1", email: "a@b.c" }),
        "checkout/processPayPalResponse",
        {},
        '{"nonce":"n-1","email":"a@b.c"}',
      ],
    ])("%s", async (_case, call, path, query, rawBody) => {
      const { CheckoutService } = await member();
      // Gives each path a plain session as its answer, so every row runs to its end; the answer
      // itself is not checked.
      simServer.use(endpoint("POST", path, () => ({ nextCheckoutStep: "Simple" })));
      await call(CheckoutService);
      const sent = simState.lastRequest(`POST ${path}`);
      expect(sent?.query).toEqual(query);
      expect(sent?.rawBody).toBe(rawBody);
    });

    // Missing input includes partial input: a payment method without its id and a PayPal answer
    // without a nonce are turned away like null.
    it.each<[string, Call]>([
      ["updatePayment", (s) => s.updatePayment(null)],
      ["updateShippingMethod", (s) => s.updateShippingMethod("")],
      ["updateShippingAddress", (s) => s.updateShippingAddress(null)],
      ["updatePickupInfo", (s) => s.updatePickupInfo(null)],
      ["removePaymentMethod", (s) => s.removePaymentMethod({})],
      ["processPayPalResponse", (s) => s.processPayPalResponse({ email: "a@b.c" })],
      ["processGooglePayResponse", (s) => s.processGooglePayResponse(null)],
    ])("%s sends nothing without its input", async (_case, call) => {
      const { CheckoutService, stateStore, events } = await member();
      // Compared with the count after the call, so requests made while setting up do not matter.
      const before = simState.requests.length;
      await expect(call(CheckoutService)).resolves.toBeNull();
      expect(simState.requests.length).toBe(before);
      // A call that returns early must not leave the loading flag on, as no answer would come to
      // clear it.
      expect(stateStore.getState().global.loading).toBe(false);
      await settle();
      expect(events()).not.toContain("add_shipping_info");
    });

    it("tells analytics of the shipping address and the exemption before sending them", async () => {
      const { CheckoutService, events } = await member();
      // Puts a session in the store first, so the events are told during a checkout that has
      // begun.
      await CheckoutService.getSession();
      simServer.use(endpoint("POST", "checkout/updateTaxExemptProfileID", () => HELD));
      simServer.use(endpoint("POST", "checkout/updateShippingAddress", () => HELD));
      await CheckoutService.updateShippingAddress(ADDRESS);
      // Profile 0 means no exemption and gives remove_tax_exemption; 12 gives add_tax_exemption.
      await CheckoutService.updateTaxExemptProfileID(0);
      await CheckoutService.updateTaxExemptProfileID(12);
      await settle();
      expect(events()).toEqual(
        expect.arrayContaining(["remove_tax_exemption", "add_tax_exemption", "add_shipping_info"]),
      );
    });

    it("a failed payment removal keeps the session and clears the loading flag", async () => {
      const { CheckoutService, session, hold, stateStore } = await member();
      hold(HELD);
      // The id is part of the path, so the replaced endpoint needs a parameter to match the call
      // for method 7.
      simServer.use(
        endpoint("POST", "checkout/removePaymentMethod/:id", () => new SimReply(500, {})),
      );
      await expect(CheckoutService.removePaymentMethod({ paymentMethodID: 7 })).resolves.toBeNull();
      expect(session()).toEqual(HELD);
      expect(stateStore.getState().global.loading).toBe(false);
    });

    // The outcome is a plain boolean. Status 200 alone is not enough: an answer that carries an
    // alert counts as a request that was not made.
    it.each([
      ["answered", 200, { success: true }, true],
      ["failed", 500, {}, false],
      [
        "was answered with an alert",
        200,
        { alertTitle: "Order not found", message: "Gone" },
        false,
      ],
    ])("a custom quote request that %s says so", async (_case, status, body, outcome) => {
      const { CheckoutService } = await member();
      simServer.use(
        endpoint("POST", "checkout/requestCustomQuote", () =>
          status === 200 ? body : new SimReply(status, body),
        ),
      );
      await expect(CheckoutService.requestCustomQuote()).resolves.toBe(outcome);
    });
  });

  describe("submit", () => {
    const ORDER = { giftOptions: { isGiftOrder: false, personalMessage: "" } };
    const TOKEN = { token: "gp-token-1", email: "ole@mail.example" };
    // The token is added to the order only when a payment in the session is of the GooglePay card
    // type. In the Visa row the token is in the store but must not be sent.
    it.each([
      [
        "a Google Pay token while Google Pay pays",
        "GooglePay",
        TOKEN,
        { ...ORDER, googlePayCheckoutPayment: TOKEN },
      ],
      ["a Google Pay token while a card pays", "Visa", TOKEN, ORDER],
      ["no token", "GooglePay", null, ORDER],
    ])("with %s", async (_case, cardType, token, sent) => {
      const { CheckoutService, stateStore, hold } = await member();
      const { saveGooglePayCheckoutPayment } = await import("../shell/state/checkoutSlice");
      // The payment's cardType, not the presence of a token, is what changes between the first two
      // rows.
      hold({ ...HELD, checkoutPayments: [{ paymentMethodID: 1, cardType, amount: 10 }] });
      stateStore.dispatch(saveGooglePayCheckoutPayment(token));
      simServer.use(
        endpoint("POST", "checkout/submitV2", () => ({ nextCheckoutStep: "ThankYou" })),
      );
      await CheckoutService.submit(ORDER);
      // Compares the whole body, so a googlePayCheckoutPayment field added to the other rows would
      // fail the test.
      expect(simState.lastRequest("POST checkout/submitV2")?.body).toEqual(sent);
      // The token is dropped after submitting in every row, also when a card paid and it was not
      // sent, so it cannot slip into a later order.
      expect(stateStore.getState().checkout.googlePayCheckoutPayment).toBeNull();
      expect(stateStore.getState().global.loading).toBe(false);
    });
  });
});
