/*
 * Drives the wallet checkout through the API in the order a real sheet would: set up a session,
 * fetch the payment request, change address or option, submit the payment. Carts are written
 * straight into the simulator's state first, and the same state is read afterwards to see whether
 * an order was placed. Amounts are compared in whole cents, and the displayed items must add up to
 * the total. Repeated submissions are checked both by transaction and by payment token.
 */
import { describe, expect, it } from "vitest";
import { REWARDS_MEMBER_ID, simState, type CartLineInput } from "..";
import { placedOrderOf } from "../checkout/history";
import { FOGGER_HARVO_NUMBER } from "../fixtures/catalog/shipRestrictions";
import { FIXTURE_TOKENS } from "../state";
import { callApi, TEST_DEVICE_ID } from "../testClient";
import { DECLINED_PAYMENT, NO_PAYMENT_DATA, PRIORITY_SURCHARGE_CENTS } from "./applepay";

/**
 * These owner keys pick the cart in the simulator's state; the token sent with a call has to
 * belong to the same owner, or the API works on another cart.
 */
const MEMBER = { customerId: REWARDS_MEMBER_ID };
const GUEST = { deviceId: TEST_DEVICE_ID };
const SHIPPED: CartLineInput = { harvoNumber: "2049917", qty: 2 };
const FOGGER: CartLineInput = { harvoNumber: FOGGER_HARVO_NUMBER, qty: 1 };

interface Item {
  label: string;
  amount: { value: string };
}
interface Details {
  total: Item;
  displayItems: Item[];
  shippingOptions: (Item & { id: string; selected?: boolean })[];
  error?: string;
}
interface WalletRequest {
  method: { data: { merchantIdentifier: string } }[];
  details: Details;
  options: { requestShipping?: boolean };
}
type Update = { details: Details };
type Answer = Record<string, unknown> & {
  nextCheckoutStep?: string;
  topLevelErrorMessages?: string[];
};

/**
 * An undefined token falls back to the member's through the default parameter, so this helper
 * cannot make a guest call; guest cases use callApi directly.
 */
function call(
  path: string,
  body?: unknown,
  token: string | undefined = FIXTURE_TOKENS.rewardsMember,
) {
  // Only an undefined body makes a GET. A null body is still posted, which the refused option null
  // relies on.
  return callApi(path, { method: body === undefined ? "GET" : "POST", token, body });
}

/**
 * Rounding is needed because the product can fall just short: 19.99 * 100 gives
 * 1998.9999999999998, which becomes 1999.
 */
const cents = (value: string) => Math.round(Number(value) * 100);

function expectAgreeing(details: Details) {
  const items = details.displayItems;
  // A discount is listed as a negative amount, so a plain sum is enough.
  const sum = items.reduce((total, item) => total + cents(item.amount.value), 0);
  expect(sum).toBe(cents(details.total.amount.value));
}

/**
 * Each call makes a new payment token and transaction id, so two payments do not count as a repeat
 * unless a test reuses the object. Overrides replace whole top-level fields; nested objects are
 * not merged.
 */
function payment(overrides: Record<string, unknown> = {}) {
  return {
    paymentData: { version: "EC_v1", data: "c2VhbGVk" },
    billingContact: { givenName: "Robin", familyName: "Tessaro", postalCode: "54401" },
    shippingContact: {
      givenName: "Robin",
      familyName: "Tessaro",
      phoneNumber: "7155550142",
      addressLines: ["1416 Grand Avenue"],
      locality: "Wausau",
      administrativeArea: "WI",
      postalCode: "54401",
      countryCode: "US",
    },
    paymentToken: `tok-${Math.random().toString(16).slice(2)}`,
    transactionIdentifier: `TX-${Math.random().toString(16).slice(2)}`,
    paymentMethod: { displayName: "Visa 4242", network: "Visa", type: "credit" },
    ...overrides,
  };
}

async function begin(lines: CartLineInput[] = [SHIPPED], token?: string) {
  const owner = token === undefined ? MEMBER : GUEST;
  // The lines have to be in place before the session is set up, as an empty cart is refused.
  simState.setCartLines(owner, lines);
  const set = await call("applepay/setsession", {}, token ?? FIXTURE_TOKENS.rewardsMember);
  expect(set.status).toBe(200);
}

describe("the wallet express checkout", () => {
  it.each([
    ["a member", FIXTURE_TOKENS.rewardsMember, MEMBER],
    ["a guest", undefined, GUEST],
  ] as const)(
    "sets up %s's checkout and prices the sheet like the cart",
    async (_who, token, owner) => {
      simState.setCartLines(owner, [SHIPPED]);
      expect(
        (await callApi("applepay/setsession", { method: "POST", token, body: {} })).status,
      ).toBe(200);
      const request = (await callApi("applepay/getapplepaypaymentrequest", { token }))
        .json as WalletRequest;
      expect(request.method[0].data.merchantIdentifier).toBeTruthy();
      expect(request.options.requestShipping).toBe(true);
      expectAgreeing(request.details);
      const cart = (await callApi("cart/get", { token })).json as { grandTotal: number };
      // The cart gives its total as a number and the sheet as text, so both are turned into cents.
      expect(cents(request.details.total.amount.value)).toBe(Math.round(cart.grandTotal * 100));
      // Filtering before comparing also proves that no second option is selected.
      expect(request.details.shippingOptions.filter((option) => option.selected)).toEqual([
        expect.objectContaining({ id: "STD" }),
      ]);
    },
  );

  it("refuses an empty cart, and a request without a session set up", async () => {
    simState.setCartLines(MEMBER, []);
    expect((await call("applepay/setsession", {})).status).toBe(400);
    simState.setCartLines(MEMBER, [SHIPPED]);
    // The cart now has a line, so this 400 comes from the missing session: the refused setup left
    // none behind.
    expect((await call("applepay/getapplepaypaymentrequest")).status).toBe(400);
  });

  it("reprices by the address and the option, and names a state a line cannot ship to", async () => {
    // The fogger is the line with shipping restrictions; the other line keeps the cart ordinary
    // otherwise.
    await begin([SHIPPED, FOGGER]);
    const wi = (
      await call("applepay/setapplepayshippingaddress", {
        region: "WI",
        postalCode: "54401",
        city: "Wausau",
        country: "US",
      })
    ).json as Update;
    const mi = (
      await call("applepay/setapplepayshippingaddress", {
        region: "MI",
        postalCode: "49801",
        city: "Iron Mountain",
        country: "US",
      })
    ).json as Update;
    expectAgreeing(wi.details);
    const tax = (update: Update) =>
      update.details.displayItems.find((item) => item.label === "Tax");
    expect(tax(wi)?.amount.value).not.toBe(tax(mi)?.amount.value);
    const pri = (await call("applepay/setapplepayshippingoption", "PRI")).json as Update;
    expectAgreeing(pri.details);
    // The address is still the Michigan one when Priority is chosen, so the two totals differ by
    // the surcharge alone, 1499 cents.
    expect(cents(pri.details.total.amount.value) - cents(mi.details.total.amount.value)).toBe(
      PRIORITY_SURCHARGE_CENTS,
    );
    const mn = (
      await call("applepay/setapplepayshippingaddress", { region: "MN", postalCode: "55401" })
    ).json as Update;
    expect(mn.details.error).toMatch(/cannot ship to MN/);
    expect(mi.details.error).toBeUndefined();
  });

  it.each([["EXP"], [7], [null]])("refuses the option %j", async (body) => {
    // With a session in place, the 400 can only be about the option: a code not on offer, a
    // number, or null.
    await begin();
    expect((await call("applepay/setapplepayshippingoption", body)).status).toBe(400);
  });

  it("places the order as the review page does, once per transaction", async () => {
    await begin();
    // Taken before submitting, because the placed order is looked up by this number once the cart
    // has been emptied.
    const orderID = simState.cartOf(MEMBER).orderID;
    const paid = payment();
    const placed = (await call("applepay/submitorder", paid)).json as Answer;
    // The member's three earlier app orders, and this one.
    expect(placed).toMatchObject({ nextCheckoutStep: "ThankYou", orderID, totalAppOrders: 4 });
    expect(placedOrderOf(REWARDS_MEMBER_ID, orderID)).toMatchObject({
      shippingAddress: expect.objectContaining({ address1: "1416 Grand Avenue", zip: "54401" }),
    });
    expect(simState.cartOf(MEMBER).lines).toEqual([]);
    // The cart is empty by now, so an equal answer means the first one was kept and returned, not
    // that a second order was placed.
    const again = (await call("applepay/submitorder", paid)).json as Answer;
    expect(again).toEqual(placed);
    expect((await call("account/summary")).status).toBe(200);
  });

  it.each([
    ["no payment data", { paymentData: null }, NO_PAYMENT_DATA],
    ["no token", { paymentToken: "" }, NO_PAYMENT_DATA],
    [
      "the declined test card",
      { paymentMethod: { displayName: "Visa 0002", network: "Visa", type: "credit" } },
      DECLINED_PAYMENT,
    ],
  ])("answers a billing step for %s and places nothing", async (_case, overrides, message) => {
    await begin();
    const answer = (await call("applepay/submitorder", payment(overrides))).json as Answer;
    expect(answer.nextCheckoutStep).toBe("BillingInfo");
    expect(answer.topLevelErrorMessages).toContain(message);
    // The line is still in the cart, so the shopper can try another payment.
    expect(simState.cartOf(MEMBER).lines).toHaveLength(1);
  });

  it("charges a token once", async () => {
    await begin();
    const paid = payment();
    await call("applepay/submitorder", paid);
    // The first payment emptied the cart, so a second checkout needs new lines and a new session.
    await begin();
    const reused = (
      await call("applepay/submitorder", { ...paid, transactionIdentifier: "TX-other" })
    ).json as Answer;
    expect(reused.nextCheckoutStep).toBe("BillingInfo");
  });
});
