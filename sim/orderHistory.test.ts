/*
 * Tests the order endpoints over the single store of placed orders: paged lines, order details,
 * and the separation between customers. Tokens come from simState and requests go through callApi,
 * with allLines walking the pages until the history is complete. One test pushes an order straight
 * into simState.placedOrders, which works because the handlers read that same shared state.
 */
import { afterEach, describe, expect, it } from "vitest";
import { NON_MEMBER_ID, REWARDS_MEMBER_ID, simState } from ".";
import { Fulfillment } from "./types";
import { callApi } from "./testClient";

interface Line {
  orderProductID: number;
  orderID: number;
  fulfillmentStatusColor: string;
  buyAgainInfo: { isEligibleToDisplayLink: boolean; fulfillmentType: string };
}

const page = async (token: string, n: number) =>
  (await callApi(`account/getOrderedProductsPaginated/?page=${n}`, { token })).json as {
    products: Line[];
    orderCount: number;
    months: number;
  };

/**
 * Here orderCount is compared with the number of lines, not of orders. The empty-page check ends
 * the loop even if the count is larger than what the pages deliver.
 */
async function allLines(token: string): Promise<Line[]> {
  const lines: Line[] = [];
  for (let n = 1; ; n += 1) {
    const { products, orderCount } = await page(token, n);
    lines.push(...products);
    if (products.length === 0 || lines.length >= orderCount) return lines;
  }
}

// simState is shared by the tests, so an order pushed by one would otherwise show up in the next.
afterEach(() => simState.reset());

describe("the order history", () => {
  it("opens every line a page lists as its order, with the same line record", async () => {
    const token = simState.issueToken(REWARDS_MEMBER_ID);
    const lines = await allLines(token);
    expect(lines.length).toBeGreaterThan(10);
    // An orderProductID is the order number times 100 plus the line's index, so 5204555 starts at
    // 520455500. A smaller set would mean that a line was listed twice.
    expect(new Set(lines.map((line) => line.orderProductID)).size).toBe(lines.length);
    for (const line of lines) {
      expect(line.fulfillmentStatusColor).toMatch(/^[a-zA-Z]+$/);
      // The flag is true when the line's product is found, so each line must name a product in the
      // catalogue.
      expect(line.buyAgainInfo).toMatchObject({ isEligibleToDisplayLink: true });
      const reply = await callApi(`cart/orderDetails/${line.orderID}`, { token });
      expect(reply.status).toBe(200);
      const order = reply.json as { orderID: number; products: Line[] };
      expect(order.orderID).toBe(line.orderID);
      // The comparison is deep and covers the whole record as sent, including fields that Line
      // leaves out.
      expect(order.products).toContainEqual(line);
    }
  });

  // %3B is an encoded semicolon; such an id must be refused, not cut down to the valid order
  // number before it.
  it.each([
    ["another customer's order", "5100802", 404],
    ["an older order of the member", "5099011", 200],
    ["an id with more than digits", "5099011%3B1", 400],
  ])("answers %s with %i", async (_case, id, status) => {
    const token = simState.issueToken(REWARDS_MEMBER_ID);
    expect((await callApi(`cart/orderDetails/${id}`, { token })).status).toBe(status);
  });

  it("puts an order placed now first on page 1 and opens it for its customer only", async () => {
    simState.placedOrders.push({
      orderID: 5_204_555,
      customerId: REWARDS_MEMBER_ID,
      daysAgo: 0,
      placedAt: new Date(),
      lines: [
        {
          harvoNumber: "3306125",
          qty: 1,
          fulfillmentType: Fulfillment.LocalDelivery,
          storeNum: 14,
          fulfillmentStatus: "Processing",
        },
      ],
      paidWith: { description: "Visa ending in 4417", billToZip: "54470" },
    });
    const member = simState.issueToken(REWARDS_MEMBER_ID);
    const first = await page(member, 1);
    expect(first.products[0]).toMatchObject({
      orderID: 5_204_555,
      buyAgainInfo: { fulfillmentType: "Delivery" },
    });
    // The total must count the new line too, or allLines would stop short of the full history.
    expect((await allLines(member)).length).toBe(first.orderCount);
    const other = simState.issueToken(NON_MEMBER_ID);
    // A foreign order gets 404, as its number is searched among the asking customer's orders
    // alone.
    expect((await callApi("cart/orderDetails/5204555", { token: other })).status).toBe(404);
    // As the newest order it would head page 1 if it leaked, so one page is enough to check.
    expect((await page(other, 1)).products.map((line) => line.orderID)).not.toContain(5_204_555);
  });
});
