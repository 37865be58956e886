import { buildCartRecord } from "../cartRecord";
import { endpoint } from "../endpoint";
import { simState } from "../state";
import { cartOwnerOf } from "./customerView";

export const cartHandlers = [
  endpoint("GET", "cart/get", (ctx) => buildCartRecord(simState.cartOf(cartOwnerOf(ctx)))),
];
