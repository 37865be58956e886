/*
 * Seeds guest carts straight into the shared simState, then drives the simulated cart endpoints
 * through callApi and checks the order summary they answer with. Tax depends on the zip, so the
 * tests that look at tax post one after filling the cart. Where a refusal or a cleared zip is
 * under test, a separate cart/get shows what was stored, not just what the update replied.
 * Requests without a token act as the guest, and the member test sends its token on each call.
 */
import { describe, expect, it } from "vitest";
import { Fulfillment, REWARDS_MEMBER_ID, simState, type CartLineInput } from ".";
import {
  CUSTOM_QUOTE_HARVO_NUMBER,
  GOVERNMENT_FEE_HARVO_NUMBER,
} from "./fixtures/catalog/summaryFamilies";
import { callApi, TEST_DEVICE_ID } from "./testClient";

interface SummaryCart {
  shipToZip: string | null;
  salesTax: number;
  salesTaxString: string;
  subTotalString: string;
  shippingTotalString: string;
  grandTotal: number;
  grandTotalString: string;
  governmentFee: number;
  governmentFeeLabel: string;
  governmentFeeString: string;
  requiresCustomShippingQuote: boolean;
  hasDeliveryItems: boolean;
  localDeliveryString: string;
  avalaraCustomerID: number;
  products: { harvoNumber: string; ltl: string; taxExempt: boolean }[];
  message?: string;
}

const SHOVEL = "2049917"; // $24.99
const FENCE = "5100355"; // $229.99, freight with a lift gate

const guest = { deviceId: TEST_DEVICE_ID };

/**
 * The reply is cast, not decoded, so a field that goes missing shows up as a failed expectation.
 * Status stays beside the body so that refusals are checked the same way as successes.
 */
async function post(path: string, body: unknown, token?: string) {
  const reply = await callApi(path, { method: "POST", body, token });
  return { status: reply.status, cart: reply.json as SummaryCart };
}

const setZip = (zip: unknown, token?: string) => post("cart/updateZipCode", zip, token);
const read = async () => (await callApi("cart/get")).json as SummaryCart;

describe("cart/updateZipCode", () => {
  it("prices tax for a known zip and clears the estimate for an unknown one", async () => {
    simState.setCartLines(guest, [{ harvoNumber: SHOVEL, qty: 1 }]);
    // 24.99 + 7.99 shipping, 5.5% in Wisconsin
    const known = await setZip("54401");
    expect(known.status).toBe(200);
    // Shipping is taxed along with the goods: 32.98 x 0.055 = 1.8139, shown as $1.81. Taxing the
    // shovel alone would give $1.37.
    expect(known.cart).toMatchObject({
      shipToZip: "54401",
      salesTaxString: "$1.81",
      grandTotalString: "$34.79",
    });
    // A well-formed zip that nobody knows is no error: the earlier 54401 is dropped, and the text
    // reads TBD while the number is 0.
    const unknown = await setZip("99999");
    expect(unknown.status).toBe(200);
    expect(unknown.cart).toMatchObject({ shipToZip: null, salesTax: 0, salesTaxString: "TBD" });
    expect(await read()).toMatchObject({ shipToZip: null });
  });

  // A zip must be text, five characters long and all digits. "5440." has the right length and
  // 54401 the right digits, so neither a length check nor a digit check is enough alone.
  it.each([
    ["four digits", "5440"],
    ["six digits", "544011"],
    ["a period among the digits", "5440."],
    ["letters", "54a01"],
    ["a number instead of text", 54401],
    ["nothing", null],
  ])("answers 400 with a message for %s and keeps the earlier zip", async (_case, zip) => {
    simState.setCartLines(guest, [{ harvoNumber: SHOVEL, qty: 1 }]);
    // A good zip goes in first, so that a refused update can be told from one that clears the zip.
    await setZip("55401");
    const { status, cart } = await setZip(zip);
    expect(status).toBe(400);
    expect(cart.message).toEqual(expect.any(String));
    expect(await read()).toMatchObject({ shipToZip: "55401" });
  });
});

describe("cart/updateTaxExemptProfileID", () => {
  it("answers 401 to a guest, also for taking an exemption off", async () => {
    simState.setCartLines(guest, [{ harvoNumber: SHOVEL, qty: 1 }]);
    expect((await post("cart/updateTaxExemptProfileID?profileID=0", {})).status).toBe(401);
  });

  it("keeps the applied profile when a later pick is refused", async () => {
    const token = simState.issueToken(REWARDS_MEMBER_ID);
    await post("cart/updateTaxExemptProfileID?profileID=3301", {}, token);
    const refused = await post("cart/updateTaxExemptProfileID?profileID=3302", {}, token);
    // Being signed in is not enough for 3302, and the refusal must neither clear nor replace 3301.
    expect(refused.status).toBe(400);
    const { json } = await callApi("cart/get", { token });
    expect(json).toMatchObject({ avalaraCustomerID: 3301 });
  });
});

describe("order summary figures", () => {
  it.each<{ name: string; lines: CartLineInput[]; figures: Partial<SummaryCart> }>([
    {
      name: "a product with a state fee adds it to the total, untaxed",
      lines: [{ harvoNumber: GOVERNMENT_FEE_HARVO_NUMBER, qty: 2 }],
      // 2 x 54.99 = 109.98, shipping free; 5.5% tax 6.05; fee 2 x 1.50
      figures: {
        governmentFee: 3,
        governmentFeeLabel: "Battery Recycling Fee",
        governmentFeeString: "$3.00",
        salesTaxString: "$6.05",
        grandTotalString: "$119.03",
        requiresCustomShippingQuote: false,
      },
    },
    {
      name: "a shipped freight-quote product needs a custom quote",
      lines: [{ harvoNumber: CUSTOM_QUOTE_HARVO_NUMBER, qty: 1 }],
      figures: {
        requiresCustomShippingQuote: true,
        governmentFee: 0,
        governmentFeeString: "$0.00",
      },
    },
    {
      name: "the same product picked up needs none",
      lines: [
        {
          harvoNumber: CUSTOM_QUOTE_HARVO_NUMBER,
          qty: 1,
          fulfillmentType: Fulfillment.Bopus,
          storeNum: 22,
        },
      ],
      figures: { requiresCustomShippingQuote: false },
    },
    {
      name: "a delivery line is priced as local delivery",
      lines: [
        {
          harvoNumber: SHOVEL,
          qty: 1,
          fulfillmentType: Fulfillment.LocalDelivery,
          storeNum: 22,
        },
      ],
      figures: { hasDeliveryItems: true, localDeliveryString: "$9.99" },
    },
  ])("$name", async ({ lines, figures }) => {
    // With the 5.5% zip, 109.98 gives 6.0489, so $6.05, and 109.98 + 6.05 + 3.00 = 119.03. A taxed
    // fee would have made the tax $6.21.
    simState.setCartLines(guest, lines);
    const { cart } = await setZip("54401");
    expect(cart).toMatchObject(figures);
  });

  it("marks lift-gate freight on its line", async () => {
    simState.setCartLines(guest, [
      { harvoNumber: FENCE, qty: 1 },
      { harvoNumber: SHOVEL, qty: 1 },
    ]);
    const cart = await read();
    // Comparing pairs also pins the line order, and shows that one freight line does not mark the
    // other.
    expect(cart.products.map((line) => [line.harvoNumber, line.ltl])).toEqual([
      [FENCE, "B"],
      [SHOVEL, ""],
    ]);
  });
});
