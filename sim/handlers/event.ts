// Retail-media and first-party events. The app sends them with errors suppressed and reads
// nothing back, so every endpoint answers an empty record; the request log keeps what came.

import { endpoint, errorReply, nonEmptyText, objectBody } from "../endpoint";
import { simState } from "../state";

/** A product number, ad id or order id: non-empty text or a number. */
function isId(value: unknown): boolean {
  // Zero and negative numbers pass as ids; NaN and the infinities do not.
  return nonEmptyText(value) || (typeof value === "number" && Number.isFinite(value));
}

function isOptionalText(value: unknown): boolean {
  return value === undefined || value === null || typeof value === "string";
}

/**
 * The field name goes into the message, so a body without orderId answers "orderId is required."
 * The throw ends the handler, so callers need no test of their own.
 */
function requireId(body: Record<string, unknown>, field: string): void {
  if (!isId(body[field])) throw errorReply(400, `${field} is required.`);
}

export const eventHandlers = [
  endpoint("POST", "event/logEpsilonEvent", (ctx) => {
    const body = objectBody(ctx);
    if (!nonEmptyText(body.dtm_event)) throw errorReply(400, "dtm_event is required.");
    // Kept in the shared state after the check, so a refused event never gets there. The other
    // handlers here check their body and store nothing.
    simState.epsilonEvents.push(body);
    return {};
  }),

  endpoint("POST", "event/logEpsilonCategoryView", (ctx) => {
    const body = objectBody(ctx);
    requireId(body, "taxonomyId");
    return {};
  }),

  endpoint("POST", "event/reportEpsilonImpressions", (ctx) => {
    const body = objectBody(ctx);
    // An empty list passes, since every() is true when there is nothing to test. One bad id
    // refuses the whole list.
    if (!Array.isArray(body.ids) || !body.ids.every(isId)) {
      throw errorReply(400, "ids must be a list of ad ids.");
    }
    return {};
  }),

  endpoint("POST", "event/reportEpsilonClick", (ctx) => {
    const body = objectBody(ctx);
    requireId(body, "id");
    return {};
  }),

  endpoint("POST", "event/logRecommendationClick", (ctx) => {
    const body = objectBody(ctx);
    requireId(body, "harvoNumber");
    // Number.isInteger refuses text and fractions but does not narrow the type, hence the cast.
    // Position 0 is the first one, so it must pass.
    if (!Number.isInteger(body.itemIndex) || (body.itemIndex as number) < 0) {
      throw errorReply(400, "itemIndex must be a whole number from 0.");
    }
    if (!isOptionalText(body.hawkRequestId) || !isOptionalText(body.widgetGuid)) {
      throw errorReply(400, "hawkRequestId and widgetGuid must be text.");
    }
    return {};
  }),

  endpoint("POST", "event/logAddToCart", (ctx) => {
    const body = objectBody(ctx);
    requireId(body, "harvoNumber");
    // Unlike itemIndex, 0 is refused here: adding nothing is no add to cart.
    if (!Number.isInteger(body.qty) || (body.qty as number) <= 0) {
      throw errorReply(400, "qty must be a whole number above 0.");
    }
    return {};
  }),

  endpoint("POST", "event/logConversion", (ctx) => {
    const body = objectBody(ctx);
    requireId(body, "orderId");
    return {};
  }),
];
