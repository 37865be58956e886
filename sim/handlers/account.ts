import { buildCartRecord } from "../cartRecord";
import { endpoint, errorReply, nonEmptyText, objectBody } from "../endpoint";
import { bearerToken } from "../session";
import { simState } from "../state";
import { Fulfillment } from "../types";
import { cartOwnerOf, profileOf } from "./customerView";

export const accountHandlers = [
  endpoint("GET", "account/summary", (ctx) => profileOf(ctx.requireSession())),

  endpoint("GET", "account/getPoints", (ctx) => {
    const { rewardsPoints } = simState.customer(ctx.requireSession().customerId);
    // Outside the rewards programme there is no balance to give.
    return rewardsPoints === null ? {} : { rewardsPoints };
  }),

  // Signing out must work with a session the server has already ended, or a customer whose
  // token expired could never get out of the "please sign in again" answer: so the token is
  // not checked here, only ended when it is still valid.
  endpoint(
    "POST",
    "account/logout",
    (ctx) => {
      const body = objectBody(ctx);
      if (!nonEmptyText(body.deviceID)) {
        throw errorReply(400, "A device id is required to sign out.");
      }
      const bearer = bearerToken(ctx.request.headers.get("Authorization"));
      if (bearer.kind === "token" && simState.sessionFor(bearer.token)) {
        simState.revokeToken(bearer.token);
      }
      return { success: true };
    },
    { session: "ignore" },
  ),

  endpoint("POST", "account/setStore", (ctx) => {
    const body = objectBody(ctx);
    const storeNum = body.storeNum;
    if (typeof storeNum !== "number" || !Number.isInteger(storeNum) || storeNum <= 0) {
      throw errorReply(400, "Please choose a store.");
    }
    const store = simState.findStore(storeNum);
    if (!store) throw errorReply(400, `We couldn't find store ${storeNum}.`);
    if (store.comingSoon) {
      throw errorReply(
        400,
        `Harvo ${store.cityAlias} isn't open yet. Please choose another store.`,
        {
          alertTitle: "Store coming soon",
        },
      );
    }
    const owner = cartOwnerOf(ctx);
    if (ctx.session) simState.customer(ctx.session.customerId).profile.storeNum = storeNum;
    else if (ctx.deviceId) simState.guestStores.set(ctx.deviceId, storeNum);

    // Pickup lines follow the customer to the new store; the answer is the cart priced there.
    const cart = simState.cartOf(owner);
    for (const line of cart.lines) {
      if (line.fulfillmentType === Fulfillment.Bopus) line.storeNum = storeNum;
    }
    return buildCartRecord(cart);
  }),
];
