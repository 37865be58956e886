/*
 * Drives the review page and order placement through the simulated API and then reads the shared
 * state back to see what changed. Tests put lines in the member's cart and begin a checkout on it,
 * in that order, then post to a checkout endpoint. The first group follows a submitted order into
 * the history, the subscriptions, the purchases and the emptied cart, and checks that refusals
 * leave the cart alone. The second covers shipping method, line flags, tax exemption and promo
 * code.
 */
import { describe, expect, it } from "vitest";
import { Fulfillment, REWARDS_MEMBER_ID, simState, type CartLineInput } from "..";
import { FIXTURE_TOKENS } from "../state";
import { callApi } from "../testClient";
import {
  FINISH_CHECKOUT_FIRST,
  GIFT_MESSAGE_MAX,
  LIVE_ANIMAL_SHIPPING,
  RESOLVE_ERRORS_FIRST,
} from "./order";
import { checkoutSeeds, type CheckoutBeginSeed } from "./seeds";

const MEMBER = { customerId: REWARDS_MEMBER_ID };
const SHIPPED: CartLineInput = { harvoNumber: "2049917", qty: 2 };
/**
 * The frequency makes this pickup line a subscription; the shipped line has none, so an order of
 * both yields one subscription.
 */
const PICKUP: CartLineInput = {
  harvoNumber: "1184302",
  qty: 1,
  fulfillmentType: Fulfillment.Bopus,
  storeNum: 22,
  subscriptionFrequency: 4,
};
/**
 * A live animal for pickup. It still bars priority shipping, because the rule looks at the whole
 * cart and not just at the lines that ship.
 */
const CHICKS: CartLineInput = {
  harvoNumber: "1184455",
  qty: 6,
  fulfillmentType: Fulfillment.Bopus,
  storeNum: 22,
};
/**
 * Enough to begin on the "Simple" step, from which an order can be placed. A test spreads its own
 * seed over this one, and an explicit undefined, as in payment: undefined, takes a part away.
 */
const READY: CheckoutBeginSeed = { address: true, pickup: true, payment: "PayPal" };
const GIFT = { giftOptions: { isGiftOrder: true, personalMessage: "Happy birthday, Ole!" } };

type Answer = Record<string, unknown> & {
  nextCheckoutStep?: string;
  errorMessage?: string | null;
  orderSummary: Record<string, unknown>;
  shippingOptionsResult: { selectedShipMethod: string } | null;
  products: Record<string, unknown>[];
};

const post = async (path: string, body?: unknown) =>
  callApi(path, { method: "POST", token: FIXTURE_TOKENS.rewardsMember, body });
const answerOf = async (path: string, body?: unknown) => (await post(path, body)).json as Answer;

/**
 * Returns the order number while the cart still has it, since placing the order sets the cart's
 * number to 0. The check on "Simple" makes a wrong seed fail here instead of in a later assertion.
 */
function seedReady(lines: CartLineInput[] = [SHIPPED, PICKUP], seed: CheckoutBeginSeed = {}) {
  const cart = simState.setCartLines(MEMBER, lines);
  expect(checkoutSeeds.begin(MEMBER, { ...READY, ...seed })).toBe("Simple");
  return cart.orderID;
}

describe("placing the order", () => {
  it("keeps the order in the history, counts it, starts an empty cart and answers ThankYou", async () => {
    const orderID = seedReady();
    const placed = await answerOf("checkout/submitV2", GIFT);
    expect(placed).toMatchObject({
      nextCheckoutStep: "ThankYou",
      orderID,
      isGiftOrder: true,
      personalMessage: "Happy birthday, Ole!",
      // The member's three earlier app orders, and this one.
      totalAppOrders: 4,
      checkoutExpired: false,
    });
    expect(placed.orderSubscriptions).toEqual([
      expect.objectContaining({
        isFirstTimeSubscription: true,
        subscriptionOverview: expect.objectContaining({ harvoNumber: "1184302", frequency: 4 }),
      }),
    ]);

    // The order is looked up by its old number, which by now lives in the history and no longer in
    // the cart.
    const detail = await callApi(`cart/orderDetails/${orderID}`, {
      token: FIXTURE_TOKENS.rewardsMember,
    });
    expect(detail.status).toBe(200);
    const order = detail.json as { products: Record<string, unknown>[] };
    expect(order.products).toHaveLength(2);
    expect(order.products[0]).toMatchObject({
      fulfillmentStatus: "Processing",
      fulfillmentStatusColor: expect.any(String),
      buyAgainInfo: { isEligibleToDisplayLink: true, originalHarvoNumber: "2049917" },
    });

    // The subscribed pickup line is now one of the member's repeat pickups, due in four weeks.
    const summary = (await callApi("account/summary", { token: FIXTURE_TOKENS.rewardsMember }))
      .json as { subscriptions: { harvoNumber: string; frequency: number; quantity: number }[] };
    expect(summary.subscriptions).toContainEqual(
      expect.objectContaining({ harvoNumber: "1184302", frequency: 4, quantity: 1 }),
    );

    // Its lines open the customer's online purchases.
    const purchases = (
      await callApi("account/getOrderedProductsPaginated/?page=1", {
        token: FIXTURE_TOKENS.rewardsMember,
      })
    ).json as { orderedProducts?: { orderID: number }[] } & Record<string, unknown>;
    expect(JSON.stringify(purchases)).toContain(String(orderID));

    const cart = (await callApi("cart/get", { token: FIXTURE_TOKENS.rewardsMember })).json as {
      products: unknown[];
      orderID: number;
    };
    expect(cart.products).toEqual([]);
    expect(cart.orderID).not.toBe(orderID);

    // The next order counts on from the first.
    seedReady();
    // The history gives the member 3 earlier app orders, so the first order here makes 4 and this
    // one 5.
    expect((await answerOf("checkout/submitV2", GIFT)).totalAppOrders).toBe(5);
  });

  it("answers a repeated submission with the same thank-you session and places nothing", async () => {
    const orderID = seedReady();
    const first = await answerOf("checkout/submitV2", GIFT);
    // The gift options differ on purpose: the stored answer must come back unchanged, still a
    // gift. The count of 4 also needs a fresh history, because the two orders of the test above
    // would otherwise make this one the sixth.
    const again = await answerOf("checkout/submitV2", { giftOptions: { isGiftOrder: false } });
    expect(again).toEqual(first);
    expect(again.totalAppOrders).toBe(4);
    expect(again.orderID).toBe(orderID);
  });

  // A message typed before the gift box was cleared may still be sent along; the answer blanks it
  // instead of refusing the order.
  it("does not send a gift message for an order that is not a gift", async () => {
    seedReady();
    const placed = await answerOf("checkout/submitV2", {
      giftOptions: { isGiftOrder: false, personalMessage: "left over" },
    });
    expect(placed).toMatchObject({ isGiftOrder: false, personalMessage: "" });
  });

  it.each<[string, CheckoutBeginSeed, Partial<Answer>]>([
    ["past the time limit", { expired: true }, { checkoutExpired: true }],
    [
      "with a problem over the whole order",
      { topLevelError: "Your order can't ship to a P.O. Box." },
      { errorMessage: RESOLVE_ERRORS_FIRST, nextCheckoutStep: "Simple" },
    ],
    [
      "with less paid than is due",
      { payment: undefined },
      { errorMessage: FINISH_CHECKOUT_FIRST, nextCheckoutStep: "BillingInfo" },
    ],
  ])("refuses an order %s and places nothing", async (_case, seed, expected) => {
    // seedReady would not do here, as it insists on the "Simple" step and the case without payment
    // stands at "BillingInfo".
    const cart = simState.setCartLines(MEMBER, [SHIPPED, PICKUP]);
    checkoutSeeds.begin(MEMBER, { ...READY, ...seed });
    const answer = await answerOf("checkout/submitV2", GIFT);
    expect(answer).toMatchObject(expected);
    expect(answer.nextCheckoutStep).not.toBe("ThankYou");
    // A refusal has to leave both traces of the order as they were: the cart keeps its two lines,
    // and the history answers 404 for the number.
    expect(simState.cartOf(MEMBER).lines).toHaveLength(2);
    const detail = await callApi(`cart/orderDetails/${cart.orderID}`, {
      token: FIXTURE_TOKENS.rewardsMember,
    });
    expect(detail.status).toBe(404);
  });

  it.each([
    [
      "a gift message over the limit",
      { giftOptions: { personalMessage: "x".repeat(GIFT_MESSAGE_MAX + 1) } },
    ],
    ["gift options that are no record", { giftOptions: "yes" }],
  ])("answers 400 for %s", async (_case, body) => {
    seedReady();
    expect((await post("checkout/submitV2", body)).status).toBe(400);
  });

  // The limit is inclusive: 250 characters pass, while the 251 of the case above get a 400.
  it("takes a message of exactly the limit", async () => {
    seedReady();
    const message = "x".repeat(GIFT_MESSAGE_MAX);
    const placed = await answerOf("checkout/submitV2", {
      giftOptions: { isGiftOrder: true, personalMessage: message },
    });
    expect(placed.personalMessage).toBe(message);
  });
});

describe("changes on the review page", () => {
  it.each<[string, CartLineInput[], string, string, string | null]>([
    ["priority for an order that may take it", [SHIPPED, PICKUP], "PRI", "PRI", null],
    ["priority with a live animal", [SHIPPED, CHICKS], "PRI", "STD", LIVE_ANIMAL_SHIPPING],
    ["standard with a live animal", [SHIPPED, CHICKS], "STD", "STD", null],
  ])("ship method: %s", async (_case, lines, code, selected, error) => {
    simState.setCartLines(MEMBER, lines);
    // The session starts on priority even with a live animal, so the second case shows that the
    // refusal also moves the choice back to standard, and does not merely report an error.
    checkoutSeeds.begin(MEMBER, { ...READY, shipMethod: "PRI" });
    const answer = await answerOf("checkout/updateShippingMethod", code);
    expect(answer.shippingOptionsResult?.selectedShipMethod).toBe(selected);
    expect(answer.errorMessage ?? null).toBe(error);
  });

  it("flags live animals and special orders on the session's lines", async () => {
    seedReady([SHIPPED, CHICKS], { settleOnCheckout: ["2049917"] });
    const session = await answerOf("checkout/getSession", {});
    expect(
      session.products.map((line) => [line.harvoNumber, line.liveAnimal, line.settleOnCheckout]),
    ).toEqual([
      ["2049917", false, true],
      ["1184455", true, false],
    ]);
  });

  // An object is not a string, so it is read as an empty code and refused like an unknown one.
  it.each([
    ["an unknown code", "FAST"],
    ["no code", {}],
  ])("refuses %s as a ship method", async (_case, body) => {
    seedReady();
    expect((await post("checkout/updateShippingMethod", body)).status).toBe(400);
  });

  // In the three refused cases the cart must still hold 0, which shows that the profile is checked
  // before it is stored.
  it.each([
    ["a valid profile", "3301", 200, 3301],
    ["an expired profile", "3302", 400, 0],
    ["a profile of nobody", "9999", 400, 0],
    ["no digits", "1;DROP", 400, 0],
  ])("tax exemption: %s", async (_case, id, status, applied) => {
    seedReady();
    const reply = await post(
      `checkout/updateTaxExemptProfileID?profileID=${encodeURIComponent(id)}`,
    );
    expect(reply.status).toBe(status);
    expect(simState.cartOf(MEMBER).taxExemptProfileID).toBe(applied);
  });

  it("splits shipping into taxable and exempt portions under a profile, and 0 removes it", async () => {
    seedReady([{ harvoNumber: "2049917", qty: 1 }]);
    const exempt = await answerOf("checkout/updateTaxExemptProfileID?profileID=3301");
    expect(exempt.avalaraCustomerID).toBe(3301);
    // The pattern checks the form of the amount and not its size, so a change of shipping rates
    // does not break this test.
    expect(exempt.orderSummary).toMatchObject({
      taxableShippingString: "$0.00",
      taxExemptShippingString: expect.stringMatching(/^\$\d+\.\d\d$/),
      tax: 0,
    });
    const removed = await answerOf("checkout/updateTaxExemptProfileID?profileID=0");
    expect(removed.avalaraCustomerID).toBe(0);
    expect(removed.orderSummary).toMatchObject({
      taxableShippingString: "",
      taxExemptShippingString: "",
    });
  });

  it("removes the promo code from the session and the cart", async () => {
    const cart = simState.setCartLines(MEMBER, [SHIPPED, PICKUP]);
    // The code goes on the cart before the checkout begins, and the discounts are first shown to
    // be there; otherwise an empty list after the removal would prove nothing.
    cart.promoCode = "SPRING10";
    checkoutSeeds.begin(MEMBER, READY);
    expect((await answerOf("checkout/getSession", {})).discounts).not.toEqual([]);
    const answer = await answerOf("checkout/removePromoCode");
    expect(answer.discounts).toEqual([]);
    expect(simState.cartOf(MEMBER).promoCode).toBeNull();
  });
});
