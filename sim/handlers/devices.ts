// Push registration, the wallet options and the reachability probe.

import { REACHABILITY_ORIGIN } from "../../app/platform/config";
import { endpoint, errorReply, nonEmptyText, objectBody } from "../endpoint";
import { simState } from "../state";

/**
 * Each of these may be left out, but null is refused, unlike for fcmToken.
 */
const OPTIONAL_TEXT_FIELDS = ["deviceBrand", "deviceModel", "osVersion", "appVersion", "carrier"];

export const deviceHandlers = [
  endpoint("POST", "notifications/register", (ctx) => {
    const body = objectBody(ctx);
    if (!nonEmptyText(body.deviceUniqueID)) {
      throw errorReply(400, "A device id is required to register for notifications.");
    }
    // Compared strictly, so the text "1" is refused.
    if (body.devicePlatform !== 0 && body.devicePlatform !== 1) {
      throw errorReply(400, "devicePlatform must be 0 (Android) or 1 (iOS).");
    }
    // A missing token and an explicit null are both accepted.
    if (
      body.fcmToken !== undefined &&
      body.fcmToken !== null &&
      typeof body.fcmToken !== "string"
    ) {
      throw errorReply(400, "fcmToken must be text or null.");
    }
    if (body.tablet !== undefined && typeof body.tablet !== "boolean") {
      throw errorReply(400, "tablet must be true or false.");
    }
    // Finds the first offending field in list order, so the error names one field even if several
    // are wrong.
    const wrongType = OPTIONAL_TEXT_FIELDS.find(
      (f) => body[f] !== undefined && typeof body[f] !== "string",
    );
    if (wrongType) throw errorReply(400, `${wrongType} must be text.`);
    // Keyed by device id, so registering again replaces the whole earlier entry. customerId comes
    // after the spread so that the session decides it, whatever the body holds; a guest gets null.
    simState.deviceRegistrations.set(body.deviceUniqueID, {
      ...body,
      customerId: ctx.session?.customerId ?? null,
    });
    return { success: true };
  }),

  endpoint("GET", "googlepay/getGooglePayAllowedPaymentOptions", () => simState.googlePayOptions),

  endpoint("GET", "status/ping", () => ({ status: "ok" }), {
    base: REACHABILITY_ORIGIN,
    session: "ignore",
  }),
];
