// The one store of placed orders: the ordered-line pages and the order detail both read it, so
// every line a page lists opens as an order. It holds the fixture orders and those placed while
// the simulator runs (`simState.placedOrders`), each answering only to the customer who placed it.

import { REWARDS_MEMBER_ID } from "./fixtures/customers";
import { localDateTime } from "./fixtures/dates";
import {
  OLDER_MEMBER_ORDERS,
  PLACED_ORDERS,
  placedOrderTime,
  type PlacedOrderFixture,
  type PlacedOrderLineFixture,
} from "./fixtures/placedOrders";
import { findProduct } from "./fixtures/products";
import { moneyText } from "./money";
import { simState } from "./state";
import { Fulfillment } from "./types";

/** The theme colour a status is drawn in; statuses still under way are blue. */
const STATUS_COLORS: Readonly<Record<string, string>> = {
  Delivered: "green",
  "Picked Up": "green",
  Shipped: "darkBlue",
  "Ready for Pickup": "darkBlue",
  Cancelled: "red",
};

function wayName(type: number): "Ship" | "Pickup" | "Delivery" {
  if (type === Fulfillment.Ship) return "Ship";
  return type === Fulfillment.LocalDelivery ? "Delivery" : "Pickup";
}

/** Every order of the customer, newest first. */
export function customerOrders(customerId: number, now: Date): PlacedOrderFixture[] {
  const all = [...simState.placedOrders, ...PLACED_ORDERS, ...OLDER_MEMBER_ORDERS];
  return all
    .filter((order) => order.customerId === customerId)
    .map((order) => ({ order, at: placedOrderTime(order, now).getTime() }))
    .sort((a, b) => b.at - a.at)
    .map(({ order }) => order);
}

/** The customer's own order by number; another customer's order is not found. */
export function findCustomerOrder(
  customerId: number,
  orderID: number,
  now: Date,
): PlacedOrderFixture | undefined {
  return customerOrders(customerId, now).find((order) => order.orderID === orderID);
}

function orderLine(
  order: PlacedOrderFixture,
  line: PlacedOrderLineFixture,
  index: number,
  now: Date,
) {
  const product = findProduct(line.harvoNumber);
  const cents = product?.priceCents ?? 0;
  const way = wayName(line.fulfillmentType);
  return {
    // Stable across pages and detail reads: the order number and the line's place in it.
    orderProductID: order.orderID * 100 + index,
    orderID: order.orderID,
    orderSubmitted: localDateTime(placedOrderTime(order, now)),
    image: `https://images.harvo.example/products/${line.harvoNumber}.jpg`,
    name: product?.name ?? "",
    harvoNumber: line.harvoNumber,
    departmentName: product?.departmentName ?? "",
    qty: line.qty,
    unitPriceString: moneyText(cents),
    lineTotalString: moneyText(cents * line.qty),
    lineDiscounts: 0,
    lineDiscountsString: moneyText(0),
    taxExempt: false,
    fulfillmentStatus: line.fulfillmentStatus,
    fulfillmentStatusColor: STATUS_COLORS[line.fulfillmentStatus] ?? "darkBlue",
    fulfillmentType: line.fulfillmentType,
    deliveryMethod: way,
    storeNum: line.storeNum,
    qtyShipped: line.fulfillmentType === Fulfillment.Ship ? line.qty : 0,
    buyAgainInfo: {
      isEligibleToDisplayLink: product !== undefined,
      linkText: "Buy Again",
      originalHarvoNumber: line.harvoNumber,
      fulfillmentType: way,
    },
  };
}

export type OrderLineRecord = ReturnType<typeof orderLine>;

/** The order's lines as the pages and the detail send them. */
export function orderLines(order: PlacedOrderFixture, now: Date): OrderLineRecord[] {
  return order.lines.map((line, index) => orderLine(order, line, index, now));
}

/** Every line the customer ordered, newest order first. */
export function orderedLinesOf(customerId: number, now: Date): OrderLineRecord[] {
  return customerOrders(customerId, now).flatMap((order) => orderLines(order, now));
}

const FILL_PRODUCTS = ["2049917", "3306125", "5521760", "4410058", "1184302", "2102010"];

export const orderSeeds = {
  /** Gives the member `count` more one-line orders, older than the fixtures', for long lists. */
  fillMember(count: number): void {
    for (let i = 0; i < count; i += 1) {
      simState.placedOrders.push({
        orderID: 5_000_000 + i,
        customerId: REWARDS_MEMBER_ID,
        daysAgo: 300 + i,
        lines: [
          {
            harvoNumber: FILL_PRODUCTS[i % FILL_PRODUCTS.length],
            qty: 1 + (i % 4),
            fulfillmentType: Fulfillment.Ship,
            storeNum: 80,
            fulfillmentStatus: "Delivered",
          },
        ],
        paidWith: { description: "Visa ending in 4417", billToZip: "54470" },
      });
    }
  },
};
