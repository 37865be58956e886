import { describe, expect, it } from "vitest";
import {
  Fulfillment,
  REWARDS_MEMBER_ID,
  SHIPPING_STORE_NUM,
  simState,
  type CartLineInput,
} from ".";
import { callApi, TEST_DEVICE_ID } from "./testClient";

interface CartReply {
  orderID: number;
  totalItems: number;
  isEmpty: boolean;
  subTotal: number;
  subTotalString: string;
  grandTotal: number;
  grandTotalString: string;
  shippingTotalString: string;
  hasItemsToShip: boolean;
  hasPickupItems: boolean;
  pickupLocation: { storeNum: number } | null;
  products: {
    harvoNumber: string;
    qty: number;
    storeNum: number;
    lineTotalString: string;
    unitPrice: number;
  }[];
}

async function guestCart(lines: CartLineInput[]): Promise<CartReply> {
  simState.setCartLines({ deviceId: TEST_DEVICE_ID }, lines);
  const { status, json } = await callApi("cart/get");
  expect(status).toBe(200);
  return json as CartReply;
}

const SHOVEL = "2049917"; // $24.99
const FEED = "1184302"; // $18.99
const TWINE = "5521760"; // $5.99
const BOOTS = "4410058"; // $119.99

describe("cart/get totals", () => {
  it.each([
    {
      name: "an empty cart",
      lines: [],
      totals: {
        totalItems: 0,
        isEmpty: true,
        subTotalString: "$0.00",
        grandTotalString: "$0.00",
        orderID: 0,
      },
    },
    {
      name: "shipped lines under the free-shipping amount",
      lines: [
        { harvoNumber: SHOVEL, qty: 1 },
        { harvoNumber: TWINE, qty: 2 },
      ],
      // 24.99 + 2 x 5.99 = 36.97, plus 7.99 shipping
      totals: {
        totalItems: 3,
        subTotal: 36.97,
        subTotalString: "$36.97",
        grandTotal: 44.96,
        shippingTotalString: "$7.99",
      },
    },
    {
      name: "shipped lines over the free-shipping amount",
      lines: [{ harvoNumber: SHOVEL, qty: 2 }],
      totals: {
        totalItems: 2,
        subTotalString: "$49.98",
        grandTotalString: "$49.98",
        shippingTotalString: "FREE",
      },
    },
    {
      name: "pickup lines only, which never ship",
      lines: [{ harvoNumber: FEED, qty: 3, fulfillmentType: Fulfillment.Bopus, storeNum: 22 }],
      totals: {
        totalItems: 3,
        subTotalString: "$56.97",
        grandTotalString: "$56.97",
        hasItemsToShip: false,
        hasPickupItems: true,
      },
    },
    {
      name: "amounts in the thousands",
      lines: [
        { harvoNumber: SHOVEL, qty: 50 },
        { harvoNumber: BOOTS, qty: 1 },
      ],
      // 50 x 24.99 + 119.99 = 1369.49; the sum of many 0.x9 prices stays exact in cents
      totals: {
        totalItems: 51,
        subTotal: 1369.49,
        subTotalString: "$1,369.49",
        grandTotalString: "$1,369.49",
      },
    },
  ])("sums $name", async ({ lines, totals }) => {
    expect(await guestCart(lines)).toMatchObject(totals);
  });

  it("prices each line and names the pickup store", async () => {
    const cart = await guestCart([
      { harvoNumber: TWINE, qty: 4 },
      { harvoNumber: FEED, qty: 1, fulfillmentType: Fulfillment.Bopus, storeNum: 22 },
    ]);
    expect(cart.products).toMatchObject([
      {
        harvoNumber: TWINE,
        qty: 4,
        unitPrice: 5.99,
        lineTotalString: "$23.96",
        storeNum: SHIPPING_STORE_NUM,
      },
      { harvoNumber: FEED, qty: 1, lineTotalString: "$18.99", storeNum: 22 },
    ]);
    expect(cart.pickupLocation?.storeNum).toBe(22);
    expect(cart.orderID).toBeGreaterThan(0);
  });
});

describe("cart/get owners", () => {
  it("gives the signed-in customer their own cart", async () => {
    const token = simState.issueToken(REWARDS_MEMBER_ID);
    const cart = (await callApi("cart/get", { token })).json as CartReply;
    // The fixture cart: 2 shovels shipped and 3 bags of feed for pickup at store 14.
    expect(cart).toMatchObject({ totalItems: 5, subTotalString: "$106.95", hasPickupItems: true });
  });

  it("keeps guest carts apart by device id", async () => {
    simState.setCartLines({ deviceId: "device-a" }, [{ harvoNumber: SHOVEL, qty: 1 }]);
    const a = (await callApi("cart/get", { deviceId: "device-a" })).json as CartReply;
    const b = (await callApi("cart/get", { deviceId: "device-b" })).json as CartReply;
    expect(a.totalItems).toBe(1);
    expect(b.totalItems).toBe(0);
  });

  it("needs a device id for a guest cart", async () => {
    const { status, json } = await callApi("cart/get", { deviceId: null });
    expect(status).toBe(400);
    expect(json).toMatchObject({ message: expect.any(String) });
  });

  it("refuses a line for a product it does not carry", () => {
    expect(() =>
      simState.setCartLines({ deviceId: "device-a" }, [{ harvoNumber: "0000000", qty: 1 }]),
    ).toThrow();
  });
});
