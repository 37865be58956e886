/*
 * Tests the checkout session both through the API and by calling its functions directly. Most
 * cases set the member's cart first, because a session is bound to a cart and its order, then
 * begin a session with a seed or beginCheckout and check the step, alert or money that comes back.
 * The cases that go through callApi rely on a fixture token standing for the same customer as
 * MEMBER, so that seeded sessions are found by the calls that follow.
 */
import { describe, expect, it } from "vitest";
import { Fulfillment, REWARDS_MEMBER_ID, NON_MEMBER_ID, simState, type CartLineInput } from "..";
import { CUSTOM_QUOTE_HARVO_NUMBER } from "../fixtures/catalog/summaryFamilies";
import { FIXTURE_TOKENS } from "../state";
import { callApi } from "../testClient";
import { checkoutSeeds } from "./seeds";
import { beginCheckout, bindCheckout, nextStepOf, sessionRecord } from "./session";

const MEMBER = { customerId: REWARDS_MEMBER_ID };
const FEED = "1184302"; // $18.99
const SHOVEL = "2049917";
const SHIPPED: CartLineInput = { harvoNumber: SHOVEL, qty: 2 };
/**
 * The store pickup line, which asks for a person to collect it but for no address. SHIPPED names
 * no fulfillment type, and the cases below expect it to count as shipped.
 */
const PICKUP: CartLineInput = {
  harvoNumber: FEED,
  qty: 1,
  fulfillmentType: Fulfillment.Bopus,
  storeNum: 22,
};
const ADDRESS = { address1: "1205 Maple Ave", city: "Stevens Point", state: "WI", zip: "54481" };

type Session = ReturnType<typeof sessionRecord>;
/**
 * Signs in as the rewards member unless told otherwise; an empty token makes the call signed out.
 */
const post = (path: string, body: unknown = {}, token: string = FIXTURE_TOKENS.rewardsMember) =>
  callApi(path, { method: "POST", token, body });

describe("the checkout's binding", () => {
  it("needs a signed-in customer", async () => {
    simState.setCartLines(MEMBER, [SHIPPED]);
    expect((await post("checkout/getSession", {}, "")).status).toBe(401);
  });

  it("begins a session for the cart's order with no address yet, and resumes it", async () => {
    const cart = simState.setCartLines(MEMBER, [SHIPPED]);
    const first = (await post("checkout/getSession")).json as Session;
    expect(first).toMatchObject({
      orderID: cart.orderID,
      customerID: REWARDS_MEMBER_ID,
      nextCheckoutStep: "ShippingInfo",
      shipAddress: { address1: "" },
    });
    // Replaces the session under the same cart with one that has an address. Answering BillingInfo
    // next shows that getSession picked it up, since a fresh session would ask for ShippingInfo
    // again.
    checkoutSeeds.begin(MEMBER, { address: true });
    const again = (await post("checkout/getSession")).json as Session;
    expect(again.nextCheckoutStep).toBe("BillingInfo");
  });

  it.each([
    ["a session for an order the cart no longer holds", { stale: true }, "Order not found"],
    [
      "an alert set for the next answer",
      { alertNext: { alertTitle: "Hold On", message: "Wait." } },
      "Hold On",
    ],
  ])("answers %s with an alert", async (_case, seed, title) => {
    simState.setCartLines(MEMBER, [SHIPPED]);
    checkoutSeeds.begin(MEMBER, seed);
    const answer = (await post("checkout/getSession")).json as Record<string, unknown>;
    expect(answer).toMatchObject({ alertTitle: title, message: expect.any(String) });
    // An alert takes the place of the session, so none of the session's fields may come with it.
    expect(answer).not.toHaveProperty("nextCheckoutStep");
  });

  it("answers another customer's session with the order alert, never the session", () => {
    const cart = simState.setCartLines(MEMBER, [SHIPPED]);
    beginCheckout(cart, REWARDS_MEMBER_ID);
    // Order matters: this refused call also drops the session, so the rightful owner asking next
    // finds none and gets the ended alert instead.
    expect(bindCheckout(cart, NON_MEMBER_ID).alert?.alertTitle).toBe("Order not found");
    expect(bindCheckout(cart, REWARDS_MEMBER_ID).alert?.alertTitle).toBe("Checkout Session Ended");
  });
});

describe("the next step", () => {
  type Setup = (session: ReturnType<typeof beginCheckout>) => void;
  // The void makes each setup return nothing although its body is an assignment or a push.
  const address: Setup = (s) => void (s.shipAddress = { ...s.shipAddress, ...ADDRESS });
  const pickup: Setup = (s) =>
    void (s.pickup = { firstName: "Ole", lastName: "B", phone: "7155550142" });
  // 1,000,000 cents is $10,000, meant to cover any total in this table so that BillingInfo is
  // passed.
  const paid: Setup = (s) =>
    void s.payments.push({ id: 1, cardType: "Visa", description: "Visa", amountCents: 1_000_000 });
  // The expected steps depend on the order of checks in nextStepOf: the first unmet need wins.
  // With both a shipped and a pickup line and an address given, for example, the missing pickup
  // person is asked for before any payment.
  it.each<[string, CartLineInput[], Setup[], string]>([
    [
      "freight without a quote",
      [{ harvoNumber: CUSTOM_QUOTE_HARVO_NUMBER, qty: 1 }],
      [address],
      "NeedsCustomQuote",
    ],
    [
      "a line barred from the state",
      [SHIPPED],
      [address, (s) => void (s.restricted = [SHOVEL])],
      "RestrictedProducts",
    ],
    ["a shipped line and no address", [SHIPPED], [], "ShippingInfo"],
    [
      "an address that failed its check",
      [SHIPPED],
      [address, (s) => void (s.addressToVerify = true)],
      "VerifyAddress",
    ],
    ["pickup lines only, nobody to pick up", [PICKUP], [], "PickupInfo"],
    ["both ways, the address given", [SHIPPED, PICKUP], [address], "PickupInfo"],
    ["everything but a payment", [SHIPPED, PICKUP], [address, pickup], "BillingInfo"],
    [
      "a card to enter again",
      [SHIPPED],
      [address, paid, (s) => void (s.payments[0].needsVerification = true)],
      "VerifyCard",
    ],
    ["everything given", [SHIPPED, PICKUP], [address, pickup, paid], "Simple"],
    ["a placed order", [SHIPPED], [(s) => void (s.placed = true)], "ThankYou"],
  ])("%s: %s", (_case, lines, setups, step) => {
    // Setups run in the listed order on the live session object, so a later one can build on an
    // earlier one, as the card case marks the payment that paid has just pushed.
    const cart = simState.setCartLines(MEMBER, lines);
    const session = beginCheckout(cart, REWARDS_MEMBER_ID);
    for (const setup of setups) setup(session);
    expect(nextStepOf(cart, session)).toBe(step);
  });

  it("moves on as soon as a change pays what is due", async () => {
    simState.setCartLines(MEMBER, [SHIPPED]);
    checkoutSeeds.begin(MEMBER, { address: true });
    const paidBy = (await post("checkout/processGooglePayResponse", paymentData("tok-a")))
      .json as Session;
    expect(paidBy.nextCheckoutStep).toBe("Simple");
    // The payment takes the whole grand total, which leaves nothing due and moves the step past
    // BillingInfo.
    expect(paidBy.checkoutPayments).toEqual([
      expect.objectContaining({ cardType: "GooglePay", amount: paidBy.orderSummary.grandTotal }),
    ]);
  });
});

describe("the money", () => {
  // Turns money text back into whole cents, "$1,234.50" into 123450, so that comparisons don't
  // depend on floating-point dollars.
  const cents = (text: string) => Math.round(Number(text.replace(/[$,]/g, "")) * 100);

  it.each([
    ["Wisconsin", "54481", 550],
    ["Minnesota", "55401", 688],
  ])("taxes the order by the ship-to state (%s)", (_case, zip, basisPoints) => {
    const cart = simState.setCartLines(MEMBER, [SHIPPED]);
    const session = beginCheckout(cart, REWARDS_MEMBER_ID);
    // Just the zip differs between the two rows; ADDRESS keeps its state. The rate follows because
    // pricedOrder prices the cart with the session's zip.
    session.shipAddress = { ...session.shipAddress, ...ADDRESS, zip };
    const { orderSummary: money, expectedPoints } = sessionRecord(cart, session);
    const [subTotal, shipping, tax] = [money.subTotal, money.shipping, money.tax].map((n) =>
      Math.round(n * 100),
    );
    expect(tax).toBeGreaterThan(0);
    // The rate is in basis points and applies to shipping too: goods and shipping of 10,000 cents
    // at 550 give 550 cents of tax.
    expect(tax).toBe(Math.round(((subTotal + shipping) * basisPoints) / 10_000));
    expect(Math.round(money.grandTotal * 100)).toBe(subTotal + shipping + tax);
    for (const key of [
      "grandTotal",
      "subTotal",
      "tax",
      "governmentFee",
      "discountTotal",
    ] as const) {
      expect(cents(money[`${key}String`] as string)).toBe(Math.round(money[key] * 100));
    }
    // One point for each whole dollar of the subtotal, before tax and shipping: $45.98 would earn
    // 45.
    expect(expectedPoints).toBe(Math.floor(cents(money.subTotalString) / 100));
  });

  it("asks Google Pay for what is still due, in the test environment", async () => {
    simState.setCartLines(MEMBER, [SHIPPED]);
    checkoutSeeds.begin(MEMBER, { address: true });
    const session = (await post("checkout/getSession")).json as Session;
    const request = (
      await callApi("checkout/getGooglePayPaymentRequest", {
        token: FIXTURE_TOKENS.rewardsMember,
      })
    ).json as { environment: string; transactionInfo: { totalPrice: string } };
    expect(request.environment).toBe("TEST");
    // No payment has been made yet, so what is due equals the grand total. Google Pay takes it as
    // text with two decimals.
    expect(request.transactionInfo.totalPrice).toBe(session.orderSummary.grandTotal.toFixed(2));
  });
});

function paymentData(token: string) {
  return {
    apiVersion: 2,
    email: "ole@mail.example",
    paymentMethodData: { type: "CARD", tokenizationData: { type: "PAYMENT_GATEWAY", token } },
  };
}

describe("Google Pay results", () => {
  it.each([
    ["no token", { email: "ole@mail.example" }, 400],
    ["a token already spent", paymentData("tok-once"), 400],
  ])("are refused with %s", async (_case, body, status) => {
    simState.setCartLines(MEMBER, [SHIPPED]);
    checkoutSeeds.begin(MEMBER, { address: true });
    // Both rows first spend the token successfully. The second row then sends the very same token,
    // so it is the reuse that gets refused.
    expect((await post("checkout/processGooglePayResponse", paymentData("tok-once"))).status).toBe(
      200,
    );
    const refused = await post("checkout/processGooglePayResponse", body);
    expect(refused.status).toBe(status);
    expect(refused.json).toMatchObject({ errorMessage: expect.any(String) });
  });

  it("the PayPal client token is the customer's", async () => {
    const reply = await callApi("checkout/getBraintreeToken", {
      token: FIXTURE_TOKENS.rewardsMember,
    });
    expect(reply.json).toEqual(expect.stringMatching(/^sandbox_/));
    expect((await callApi("checkout/getBraintreeToken")).status).toBe(401);
  });
});
