// Shipping estimates for a product and a ZIP code.

import type { HttpHandler } from "msw";
import { endpoint, errorReply, type EndpointContext } from "../endpoint";
import { findVariant } from "../fixtures/products";
import { localStoreOf } from "./customerView";

/** The ZIP code an estimate is for when the customer gave none and has no local store. */
export const DEFAULT_SHIPPING_ZIP = "54401";

/** Products the warehouse cannot give a date for: the estimate comes without one. */
export const UNDATED_PRODUCTS: ReadonlySet<string> = new Set(["1184302"]);

// Estimates count from a fixed day, so answers stay the same from run to run.
const FIRST_DAY = Date.UTC(2027, 0, 4);
const DAY_MS = 24 * 60 * 60 * 1000;

const FORMAT = new Intl.DateTimeFormat("en-US", {
  weekday: "long",
  month: "long",
  day: "numeric",
  timeZone: "UTC",
});

/** Two to seven days out, depending on both the product and the ZIP code. */
export function estimatedDelivery(harvoNumber: string, zipCode: string): string {
  let sum = 0;
  for (const ch of `${harvoNumber}:${zipCode}`) sum = (sum * 31 + ch.charCodeAt(0)) % 9973;
  return FORMAT.format(new Date(FIRST_DAY + (2 + (sum % 6)) * DAY_MS));
}

function productNumber(ctx: EndpointContext): string {
  const value = ctx.query.get("harvoNumber") ?? "";
  if (!/^\d+$/.test(value)) throw errorReply(400, "A product number is required.");
  if (!findVariant(value)) throw errorReply(404, `We couldn't find item #${value}.`);
  return value;
}

function zipOf(ctx: EndpointContext): string {
  const value = (ctx.query.get("zipcode") ?? "").trim();
  if (value === "") return localStoreOf(ctx)?.zip ?? DEFAULT_SHIPPING_ZIP;
  if (!/^\d{5}$/.test(value)) throw errorReply(400, "Please enter a valid Zip Code");
  return value;
}

export const shippingInfoHandlers: HttpHandler[] = [
  endpoint("GET", "product/getshippinginfo", (ctx) => {
    const harvoNumber = productNumber(ctx);
    const zipcode = zipOf(ctx);
    return {
      harvoNumber,
      zipcode,
      shippingDeliveryDate: UNDATED_PRODUCTS.has(harvoNumber)
        ? ""
        : estimatedDelivery(harvoNumber, zipcode),
    };
  }),
];
