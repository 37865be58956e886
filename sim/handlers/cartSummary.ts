// The order summary's estimates: the zip code shipping and tax are figured for, and the tax
// exemption applied to the order.

import { endpoint, errorReply } from "../endpoint";
import { ZIP_CODES } from "../fixtures/zipCodes";
import { simState } from "../state";
import { answer, digits } from "./cart";
import { cartOwnerOf } from "./customerView";

export const cartSummaryHandlers = [
  // The body is the zip as a JSON string. A zip the server does not know clears the estimate:
  // the answer carries shipToZip null.
  endpoint("POST", "cart/updateZipCode", (ctx) => {
    const cart = simState.cartOf(cartOwnerOf(ctx));
    const zip = typeof ctx.body === "string" ? ctx.body.trim() : "";
    if (!/^\d{5}$/.test(zip)) throw errorReply(400, "Please enter a 5-digit zip code.");
    cart.shipToZip = ZIP_CODES.has(zip) ? zip : null;
    return answer(ctx, cart);
  }),

  // Only a valid certificate of the signed-in customer applies; 0 takes the exemption off.
  endpoint("POST", "cart/updateTaxExemptProfileID", (ctx) => {
    const value = digits(ctx, "profileID");
    if (value === null) throw errorReply(400, "A tax exemption profile is required.");
    const profileID = Number(value);
    // Exemptions belong to accounts: a guest cart has none to apply or take off.
    const session = ctx.requireSession();
    const cart = simState.cartOf(cartOwnerOf(ctx));
    if (profileID !== 0) {
      const profile = simState
        .customer(session.customerId)
        .profile.taxExemptProfiles.find((entry) => entry.id === profileID);
      if (!profile) throw errorReply(400, "We couldn't find that tax exemption profile.");
      if (!profile.isValid) throw errorReply(400, `${profile.name} is no longer valid.`);
    }
    cart.taxExemptProfileID = profileID;
    return answer(ctx, cart);
  }),
];
