// Back-in-stock alerts: subscribing and unsubscribing an address for a product.

import type { HttpHandler } from "msw";
import { ALERT_WAYS, isSubscribed, setSubscribed, type AlertWay } from "../backInStockState";
import { endpoint, errorReply, nonEmptyText, objectBody, type EndpointContext } from "../endpoint";
import { backInStockInfo } from "../fixtures/catalog/records";

/** Mail to this domain never arrives; the server turns such addresses down. */
export const UNDELIVERABLE_DOMAIN = "undeliverable.example";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const Answer = { Subscribed: 0, InvalidEmail: 1 } as const;

interface AlertRequest {
  harvoNumber: string;
  emailAddress: string;
  way: AlertWay;
}

/**
 * Shared by both endpoints, so unsubscribing too fails with 404 for an unknown product and 400 for
 * an ineligible one. The address only has to be text here; its form is left to deliverable, which
 * lets subscribe answer a malformed one without an error status.
 */
function alertRequest(ctx: EndpointContext): AlertRequest {
  const body = objectBody(ctx);
  const { harvoNumber, emailAddress, fulfillmentType } = body;
  if (!nonEmptyText(harvoNumber) || !/^\d+$/.test(harvoNumber)) {
    throw errorReply(400, "Please give a product number.");
  }
  if (typeof emailAddress !== "string") throw errorReply(400, "Please give an email address.");
  if (!ALERT_WAYS.includes(fulfillmentType as AlertWay)) {
    throw errorReply(400, "Please choose how you would like to get this item.");
  }
  const info = backInStockInfo(harvoNumber);
  if (!info) throw errorReply(404, "We could not find that product.");
  if (!info.isProductEligible) {
    throw errorReply(400, "Back-in-stock alerts are not available for this item.");
  }
  return { harvoNumber, emailAddress: emailAddress.trim(), way: fulfillmentType as AlertWay };
}

function deliverable(emailAddress: string): boolean {
  if (!EMAIL.test(emailAddress)) return false;
  // The pattern has already proved there is exactly one "@", so index 1 is the whole domain.
  // Lower-casing makes the comparison ignore case.
  return emailAddress.split("@")[1].toLowerCase() !== UNDELIVERABLE_DOMAIN;
}

export const backInStockHandlers: HttpHandler[] = [
  endpoint("POST", "backinstock/subscribe", (ctx) => {
    const { harvoNumber, emailAddress, way } = alertRequest(ctx);
    // A refused address is a normal answer with its own type, and nothing is stored for it.
    if (!deliverable(emailAddress)) return { type: Answer.InvalidEmail };
    setSubscribed(emailAddress, harvoNumber, way, true);
    return { type: Answer.Subscribed };
  }),

  endpoint("POST", "backinstock/unsubscribe", (ctx) => {
    const { harvoNumber, emailAddress, way } = alertRequest(ctx);
    if (!isSubscribed(emailAddress, harvoNumber, way)) {
      throw errorReply(400, "There is no alert for this address and item.");
    }
    setSubscribed(emailAddress, harvoNumber, way, false);
    return { success: true };
  }),
];
