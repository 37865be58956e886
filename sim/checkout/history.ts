// Orders placed through the simulator's checkout, per customer, and the app-order count. A
// simulator reset forgets them.

import { REWARDS_MEMBER_ID } from "../fixtures/customers";
import { simState } from "../state";

/** Orders placed from the app before the simulator started: the member has a few. */
const EARLIER_APP_ORDERS: ReadonlyMap<number, number> = new Map([[REWARDS_MEMBER_ID, 3]]);

export type PlacedOrderRecord = Record<string, unknown> & { orderID: number };

interface History {
  generation: number;
  orders: Map<number, PlacedOrderRecord[]>;
  appOrders: Map<number, number>;
}

let history: History = { generation: -1, orders: new Map(), appOrders: new Map() };

function current(): History {
  if (history.generation !== simState.generation) {
    history = { generation: simState.generation, orders: new Map(), appOrders: new Map() };
  }
  return history;
}

/** Keeps a placed order; gives the customer's count of orders placed from the app. */
export function recordPlacedOrder(customerId: number, order: PlacedOrderRecord): number {
  const kept = current();
  kept.orders.set(customerId, [order, ...(kept.orders.get(customerId) ?? [])]);
  const count = (kept.appOrders.get(customerId) ?? EARLIER_APP_ORDERS.get(customerId) ?? 0) + 1;
  kept.appOrders.set(customerId, count);
  return count;
}

/** An order the customer placed in this run of the simulator, or undefined. */
export function placedOrderOf(customerId: number, orderID: number): PlacedOrderRecord | undefined {
  return current()
    .orders.get(customerId)
    ?.find((order) => order.orderID === orderID);
}
