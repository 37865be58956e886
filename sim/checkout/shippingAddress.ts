// The ship-to address of a checkout. Sent for verification, it is judged first: an address the
// check doubts is kept, with the verdict, until the customer confirms it or sends another;
// sent without, it is taken as it stands. Either way the session comes back whole.

import type { HttpHandler } from "msw";
import { endpoint, errorReply, nonEmptyText, objectBody } from "../endpoint";
import { checkoutOf } from "../handlers/checkout";
import { judgeAddress } from "./addressVerdict";
import { emptyAddress, sessionRecord } from "./session";

// What an address needs before the server will look at it, with the name it gives each.
const REQUIRED_FIELDS: readonly (readonly [string, string])[] = [
  ["firstName", "first name"],
  ["lastName", "last name"],
  ["address1", "street address"],
  ["city", "city"],
  ["state", "state"],
  ["zip", "zip code"],
];

/** Why the address cannot be taken at all, or null. */
export function missingAddressField(address: Record<string, unknown>): string | null {
  const missing = REQUIRED_FIELDS.find(([field]) => !nonEmptyText(address[field]));
  return missing ? `Please enter the ${missing[1]} of the shipping address.` : null;
}

export const shippingAddressHandlers: HttpHandler[] = [
  endpoint("POST", "checkout/updateShippingAddress", (ctx) => {
    const found = checkoutOf(ctx);
    if (found.alert) return found.alert;
    const sent = objectBody(ctx);
    const refusal = missingAddressField(sent);
    if (refusal) throw errorReply(400, refusal);
    const { cart, session } = found;
    const address = { ...emptyAddress(), ...structuredClone(sent) };
    session.shipAddress = address;
    const verdict = ctx.query.get("validate") === "false" ? null : judgeAddress(address);
    if (verdict && !verdict.verified) {
      session.addressToVerify = true;
      session.addressValidationResult = verdict.result;
    } else {
      session.addressToVerify = false;
      session.addressValidationResult = null;
    }
    return sessionRecord(cart, session);
  }),
];
