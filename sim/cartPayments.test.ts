/*
 * Checks how promo codes, gift cards and other payments act on a cart and on a checkout session,
 * for a member, a non-member and a guest. State is seeded directly through simState and cartSeeds,
 * then post sends the request with the token of the same owner object. A refused code or card
 * comes back with status 200 and its reason in errorMessage, while a missing record or a malformed
 * body gives 404 or 400, so both status and body matter.
 */
import { describe, expect, it } from "vitest";
import { FIXTURE_TOKENS, NON_MEMBER_ID, REWARDS_MEMBER_ID, simState } from ".";
import { cartSeeds } from "./cartSeeds";
import { callApi, TEST_DEVICE_ID } from "./testClient";

const MEMBER = { customerId: REWARDS_MEMBER_ID };
const NON_MEMBER = { customerId: NON_MEMBER_ID };
const GUEST = { deviceId: TEST_DEVICE_ID };
/**
 * Keys are compared by identity, so pass the constants above and not an equal literal. An object
 * that isn't a key yields undefined, and the request goes out without a token, just as for GUEST.
 */
const TOKENS = new Map<object, string | undefined>([
  [MEMBER, FIXTURE_TOKENS.rewardsMember],
  [NON_MEMBER, FIXTURE_TOKENS.nonMember],
  [GUEST, undefined],
]);

const SHOVEL = "2049917"; // $24.99
const BOOTS = "4410058"; // $119.99
/**
 * With one shovel and $7.99 shipping, $32.98 is due: this card can't cover it alone, and the large
 * one has more than enough for the rest.
 */
const SMALL_CARD = { number: "6060110087654321", pin: "12345678" }; // $25.00
const LARGE_CARD = { number: "6060110012345678", pin: "40211001" }; // $100.00

type Json = Record<string, unknown> & { errorMessage?: string | null };

async function post(path: string, body: unknown, owner: object = GUEST) {
  const reply = await callApi(path, { method: "POST", body, token: TOKENS.get(owner) });
  return { status: reply.status, json: reply.json as Json };
}

/**
 * The endpoint takes cards and codes alike; null for number and pin marks the request as a code.
 */
const applyCode = (code: string, owner: object) =>
  post("cart/applyGiftCardOrPromoCode", { number: null, pin: null, code }, owner);

describe("promo codes by who may use them", () => {
  it.each([
    ["an expired code", "HOLIDAY20", MEMBER, /has expired/],
    ["a member-only code for a guest", "MEMBER15", GUEST, /members only/],
    ["a member-only code for a signed-in non-member", "MEMBER15", NON_MEMBER, /members only/],
  ])("refuses %s with the reason, the code left off", async (_case, code, owner, reason) => {
    simState.setCartLines(owner, [{ harvoNumber: BOOTS, qty: 1 }]);
    const { status, json } = await applyCode(code, owner);
    expect(status).toBe(200);
    expect(json).toMatchObject({ errorMessage: expect.stringMatching(reason), promoCode: null });
  });

  // The code is sent in lower case and comes back in upper case. The discount on the $119.99 boots
  // is $15.00, not 15 percent, which would be $18.00.
  it("takes a member-only code from a rewards member", async () => {
    simState.setCartLines(MEMBER, [{ harvoNumber: BOOTS, qty: 1 }]);
    const { json } = await applyCode("member15", MEMBER);
    expect(json).toMatchObject({
      errorMessage: null,
      promoCode: "MEMBER15",
      discountTotalString: "$15.00",
    });
  });
});

describe("the cart's payments", () => {
  // Gift cards are listed first, although the PayPal payment was seeded before the large card was
  // applied. If its $10.00 counted, the small card's $25.00 would leave nothing of the $32.98 for
  // the large one to pay.
  it("lists other sources beside gift cards; only gift cards lower what is due", async () => {
    simState.setCartLines(GUEST, [{ harvoNumber: SHOVEL, qty: 1 }]);
    cartSeeds.giftCardPayment(GUEST, SMALL_CARD.number);
    cartSeeds.otherPayment(GUEST, { amountCents: 1_000 });
    const { json } = await post("cart/applyGiftCardOrPromoCode", { ...LARGE_CARD, code: null });
    // $24.99 + $7.99 shipping: the small card pays 25.00, the large one the 7.98 left.
    expect(json).toMatchObject({
      paymentMethods: [
        { source: "GC", amount: 25, giftCardBalance: 25 },
        { source: "GC", amount: 7.98, giftCardBalance: 100 },
        { source: "PP", amount: 10, description: "PayPal" },
      ],
      remainingBalanceString: "$0.00",
      giftCardPaymentsCoverTotal: true,
    });
  });

  // The id comes from the seeded payment, and the source is sent along with it.
  it("takes off a payment of another source by its id", async () => {
    simState.setCartLines(GUEST, [{ harvoNumber: SHOVEL, qty: 1 }]);
    const paypal = cartSeeds.otherPayment(GUEST);
    const { status, json } = await post("cart/removePayment", { id: paypal.id, source: "PP" });
    expect(status).toBe(200);
    expect(json.paymentMethods).toEqual([]);
  });

  // A well-formed request for something that isn't there gives 404; one lacking the fields that
  // identify its target gives 400.
  it.each([
    ["a payment that is gone", "cart/removePayment", { id: 1, source: "GC" }, 404],
    ["a payment without an id", "cart/removePayment", { source: "GC" }, 400],
    [
      "a gift card line that is gone",
      "cart/removeGiftCard",
      { description: "Harvo Gift Card", deliveryMethod: "Mail", amount: "$9.00" },
      404,
    ],
    ["a gift card line record without its fields", "cart/removeGiftCard", { qty: 1 }, 400],
  ])("answers a removal of %s with %#", async (_case, path, body, status) => {
    simState.setCartLines(GUEST, [{ harvoNumber: SHOVEL, qty: 1 }]);
    cartSeeds.mailGiftCards(GUEST);
    expect((await post(path, body)).status).toBe(status);
    // The seeded gift card line must survive every row, including the one that names a $9.00 card
    // it doesn't match.
    expect(simState.cartOf(GUEST).giftCards).toHaveLength(1);
  });
});

describe("gift card line seeds", () => {
  // The amount is per card and lineTotal covers the quantity: 2 x $50.00 = $100.00. With $25.00
  // for the email card and nothing for the promo card, the subtotal is $125.00. Gift card lines
  // alone are enough to make the cart not empty.
  it("come back as the cart's gift card lines, a promo card free", async () => {
    cartSeeds.emailGiftCard(GUEST, { recipientEmail: null });
    cartSeeds.mailGiftCards(GUEST, 2);
    cartSeeds.promoGiftCard(GUEST);
    const { json } = await callApi("cart/get").then((reply) => ({ json: reply.json as Json }));
    expect(json.giftCards).toMatchObject([
      { deliveryMethod: "Email", recipientEmail: null, lineTotal: "$25.00" },
      { deliveryMethod: "Mail", qty: 2, amount: "$50.00", lineTotal: "$100.00" },
      { isPromoCard: true, lineTotal: "FREE" },
    ]);
    expect(json).toMatchObject({ subTotalString: "$125.00", isEmpty: false });
  });
});

describe("checkout gift cards", () => {
  // The $30.00 due is set outright and not worked out from the shovel. Options are spread last, so
  // a test can override it or add payments.
  const seed = (owner: object, options: Parameters<typeof cartSeeds.checkoutSession>[1] = {}) => {
    simState.setCartLines(owner as typeof MEMBER, [{ harvoNumber: SHOVEL, qty: 1 }]);
    return cartSeeds.checkoutSession(owner as typeof MEMBER, {
      grandTotalCents: 3_000,
      ...options,
    });
  };
  // The body is spread over the nulls, so a test names only the fields it needs, and {} sends all
  // three as null.
  const checkoutApply = (body: object, owner: object = MEMBER) =>
    post(
      "checkout/applyGiftCardOrPromoCode",
      { number: null, pin: null, code: null, ...body },
      owner,
    );
  // Nothing is filled in here, so {} reaches the server as an empty body.
  const addGiftCard = (body: object, owner: object = MEMBER) =>
    post("checkout/addGiftCard", body, owner);

  // Both owners send the same code, so the account alone decides which earned cards are offered.
  // Balances are in dollars, while the seeds take cents.
  it("offers a member the earned cards and none to a non-member", async () => {
    seed(MEMBER);
    seed(NON_MEMBER);
    const member = await checkoutApply({ code: "SPRING10" });
    const other = await checkoutApply({ code: "SPRING10" }, NON_MEMBER);
    expect(member.json).toMatchObject({
      customerGiftCards: [
        { id: 3101, balance: 10 },
        { id: 3102, balance: 5 },
        { id: 3103, balance: 20 },
      ],
      discounts: [{ promoCode: "SPRING10" }],
      errorMessage: null,
    });
    expect(other.json.customerGiftCards).toEqual([]);
  });

  // Each card pays the smaller of its balance and what is due. Of $30.00 the small card pays its
  // full $25.00, and the session keeps that payment for the next request.
  it("pays with a typed card for what is due, up to its balance", async () => {
    seed(MEMBER);
    const { json } = await checkoutApply(SMALL_CARD);
    expect(json).toMatchObject({
      checkoutPayments: [{ giftCardNum: SMALL_CARD.number, amount: 25 }],
      remainingBalance: 5,
      errorMessage: null,
    });
    // The second card takes only the $5.00 left.
    const second = await checkoutApply(LARGE_CARD);
    expect(second.json).toMatchObject({
      checkoutPayments: [{ amount: 25 }, { giftCardNum: LARGE_CARD.number, amount: 5 }],
      remainingBalance: 0,
    });
  });

  // Card 3103 is among those offered in the test above, yet it is refused on use: being listed
  // doesn't mean it will be accepted. The refusal leaves the first card's payment in place.
  it("adds an earned card by its record and refuses one the server no longer honours", async () => {
    seed(MEMBER);
    const taken = await addGiftCard({ id: 3101, cardNo: "6060330011110001", balance: 10 });
    expect(taken.json).toMatchObject({
      checkoutPayments: [{ giftCardNum: "6060330011110001", amount: 10 }],
      errorMessage: null,
    });
    const refused = await addGiftCard({ id: 3103, cardNo: "6060330011110003", balance: 20 });
    expect(refused.status).toBe(200);
    expect(refused.json).toMatchObject({
      errorMessage: expect.stringMatching(/expired/),
      checkoutPayments: [{ giftCardNum: "6060330011110001" }],
    });
  });

  it.each([
    ["a card already paying", { id: 3101, cardNo: "6060330011110001", balance: 10 }, /already/],
    ["a form with a wrong PIN", { cardNo: SMALL_CARD.number, cardPIN: "11111111" }, /couldn't/],
    ["a form with a short number", { cardNo: "123", cardPIN: SMALL_CARD.pin }, /16-digit/],
  ])("answers %s with the session and the reason", async (_case, body, reason) => {
    // Card 3101 is already paying, which makes the first row a duplicate and gives the other rows
    // a payment that must not be lost or added to.
    seed(MEMBER, { payments: [{ giftCardNum: "6060330011110001", amount: 10 }] });
    const { status, json } = await addGiftCard(body);
    expect(status).toBe(200);
    expect(json.errorMessage).toMatch(reason);
    expect(json.checkoutPayments).toHaveLength(1);
  });

  // The form's own errorMsg and submitted fields are sent along and must not cause a refusal.
  it("takes the payment step's form state", async () => {
    seed(MEMBER);
    const body = {
      cardNo: SMALL_CARD.number,
      cardPIN: SMALL_CARD.pin,
      errorMsg: null,
      submitted: true,
    };
    const { json } = await addGiftCard(body);
    expect(json).toMatchObject({ checkoutPayments: [{ amount: 25 }], errorMessage: null });
  });

  // The calls are wrapped in functions because the table is built before any test runs, and the
  // session must be seeded first. The last row has the small card's own digits and is refused only
  // for being a number instead of a string.
  it.each([
    [
      "an earned card not on the account",
      () => addGiftCard({ id: 1, cardNo: "1", balance: 1 }),
      404,
    ],
    ["no card at all", () => addGiftCard({}), 400],
    ["neither a card nor a code", () => checkoutApply({}), 400],
    ["a number that is no text", () => checkoutApply({ number: 6060110087654321 }), 400],
  ])("refuses %s", async (_case, call, status) => {
    seed(MEMBER);
    expect((await call()).status).toBe(status);
  });

  // A seeded alert replaces one answer and is then used up. The card isn't added along with the
  // alert: otherwise the repeated request would be refused as already paying. Here the id alone is
  // enough to name an earned card.
  it("answers an alert without a checkout, and once when one is seeded", async () => {
    const none = await checkoutApply({ code: "SPRING10" });
    expect(none.json).toMatchObject({
      alertTitle: "Checkout Session Ended",
      message: expect.any(String),
    });
    seed(MEMBER);
    cartSeeds.checkoutAlert(MEMBER, { alertTitle: "Order Changed", message: "Prices changed." });
    expect((await addGiftCard({ id: 3101 })).json).toMatchObject({
      alertTitle: "Order Changed",
      alertMessage: "Prices changed.",
    });
    expect((await addGiftCard({ id: 3101 })).json).toMatchObject({ errorMessage: null });
  });

  // The reset must drop the seeded session, so the request gets the same alert as one made without
  // a checkout.
  it("forgets the checkout on a reset", async () => {
    seed(MEMBER);
    simState.reset();
    expect((await checkoutApply({ code: "SPRING10" })).json).toMatchObject({
      alertTitle: "Checkout Session Ended",
    });
  });
});
