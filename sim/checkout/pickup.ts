// Who picks up the order's pickup lines: names, a US phone number, and one of the store's
// pickup locations.

import type { HttpHandler } from "msw";
import { endpoint, errorReply, objectBody } from "../endpoint";
import { checkoutOf } from "../handlers/checkout";
import { pickupModesOf } from "./pickupModes";
import { pricedOrder, sessionRecord } from "./session";

// Ten digits, area code and exchange not starting with 0 or 1; a leading country code 1 is fine.
const US_PHONE = /^1?[2-9]\d{2}[2-9]\d{6}$/;

/**
 * Returns the trimmed text. Anything that is not a string counts as blank, so a missing field, a
 * number and " " all end in the same 400 with the caller's message.
 */
function requiredText(value: unknown, message: string): string {
  const text = typeof value === "string" ? value.trim() : "";
  if (text === "") throw errorReply(400, message);
  return text;
}

/**
 * The checks all come before the single write to session.pickup, so a refusal leaves an earlier
 * answer as it was.
 */
export const pickupHandlers: HttpHandler[] = [
  endpoint("POST", "checkout/updatePickupInfo", (ctx) => {
    const body = objectBody(ctx);
    const found = checkoutOf(ctx);
    if (found.alert) return found.alert;
    const { cart, session } = found;
    if (!pricedOrder(cart, session).hasPickupItems) {
      throw errorReply(400, "This order has nothing to pick up.");
    }
    const firstName = requiredText(
      body.firstName,
      "Please enter the first name of who is picking up.",
    );
    const lastName = requiredText(
      body.lastName,
      "Please enter the last name of who is picking up.",
    );
    // A value that is not a string becomes empty text, which the pattern then refuses.
    const phone = typeof body.phone === "string" ? body.phone.replace(/\D/g, "") : "";
    if (!US_PHONE.test(phone)) throw errorReply(400, "Please enter a valid US phone number.");
    const { defaultMode, availableModes } = pickupModesOf(cart);
    // Only a missing or null mode takes the default; an empty string goes on to the list check and
    // is refused.
    const mode = body.mode === undefined || body.mode === null ? defaultMode : body.mode;
    if (typeof mode !== "string" || !availableModes.includes(mode)) {
      throw errorReply(400, "Please choose one of the store's pickup locations.");
    }
    // Unlike mode, a null here is refused.
    if (body.allowSMS !== undefined && typeof body.allowSMS !== "boolean") {
      throw errorReply(400, "The text message choice must be true or false.");
    }
    // The last ten digits drop a country code: 16085550134 is kept as 6085550134.
    session.pickup = {
      firstName,
      lastName,
      phone: phone.slice(-10),
      allowSMS: body.allowSMS !== false,
      mode,
    };
    return sessionRecord(cart, session);
  }),
];
