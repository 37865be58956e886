import { buildCartRecord } from "../cartRecord";
import { endpoint, errorReply, nonEmptyText, objectBody } from "../endpoint";
import { ZIP_CODES } from "../fixtures/zipCodes";
import { bearerToken } from "../session";
import { simState } from "../state";
import { Fulfillment } from "../types";
import { cartOwnerOf, profileOf } from "./customerView";

/** Cards of in-store rewards accounts that no online account has linked yet. */
export const IN_STORE_REWARDS_CARDS = [
  { rewardsNum: "8001445290016", email: "ingrid.halvorsen@mail.example", phone: "7155550143" },
  { rewardsNum: "8001445290023", email: "", phone: "9205550176" },
];

/** "maren.tollefsen@mail.example" -> "m***n@mail.example". */
function redactedEmail(email: string): string {
  const at = email.lastIndexOf("@");
  if (at < 1) return "";
  const name = email.slice(0, at);
  return `${name[0]}***${name.length > 1 ? name.at(-1) : ""}${email.slice(at)}`;
}

/** "7155550187" -> "***-***-0187". */
function redactedPhone(phone: string): string {
  const digits = phone.replace(/\D/g, "");
  return digits.length >= 4 ? `***-***-${digits.slice(-4)}` : "";
}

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

  endpoint("GET", "account/searchForRewardsAccountByBarcodeNumber", (ctx) => {
    const rewardsNum = ctx.query.get("rewardsNum") ?? "";
    if (!/^\d+$/.test(rewardsNum)) {
      throw errorReply(400, "Please enter the number on your rewards card.");
    }
    const linked = simState.customers.find((profile) => profile.rewardsNum === rewardsNum);
    const inStore = IN_STORE_REWARDS_CARDS.find((card) => card.rewardsNum === rewardsNum);
    const holder = linked ?? inStore;
    if (!holder) return { rewardsAccountExists: false, customerAccountLinked: false };
    return {
      rewardsAccountExists: true,
      customerAccountLinked: Boolean(linked),
      redactedEmail: redactedEmail(holder.email ?? ""),
      redactedPhone: redactedPhone(holder.phone ?? ""),
    };
  }),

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

  // The body is the ZIP code alone, as a JSON string. A code the server does not know (or that
  // is no five-digit code) has no cities; the answer is still a success.
  endpoint("POST", "account/getCityState", (ctx) => {
    if (typeof ctx.body !== "string") {
      throw errorReply(400, "Please send the ZIP code as text.");
    }
    const known = ZIP_CODES.get(ctx.body.trim());
    return known ? { state: known.state, cities: [...known.cities] } : { state: "", cities: [] };
  }),
];
