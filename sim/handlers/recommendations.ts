// Recommendation widgets (product carousels).

import type { HttpHandler } from "msw";
import { endpoint, errorReply } from "../endpoint";
import { WIDGET_TYPES, widgetAnswer } from "../fixtures/catalog/recommendations";

/**
 * Shared with importers so that the text of the 503 answer below can be matched without being
 * copied.
 */
export const RECOMMENDATIONS_UNAVAILABLE_MESSAGE =
  "Recommendations are not available right now. Please try again later.";

export const recommendationHandlers: HttpHandler[] = [
  endpoint("GET", "recommendations/getWidget", (ctx) => {
    // A missing parameter becomes an empty string, which fails the digit tests below and gets the
    // same 400 as a malformed one.
    const typeText = ctx.query.get("widgetType") ?? "";
    const harvoNumber = ctx.query.get("harvoNumber") ?? "";
    // Number("") would be 0, so the digit test comes first: "" and "2.5" become NaN, while "12"
    // becomes 12.
    const widgetType = /^\d+$/.test(typeText) ? Number(typeText) : NaN;
    if (!WIDGET_TYPES.has(widgetType)) throw errorReply(400, "A valid widget type is required.");
    if (!/^\d+$/.test(harvoNumber)) throw errorReply(400, "A product number is required.");
    const answer = widgetAnswer({ harvoNumber, widgetType });
    switch (answer.kind) {
      case "unknownProduct":
        throw errorReply(404, `We couldn't find item #${harvoNumber}.`);
      case "unavailable":
        throw errorReply(503, RECOMMENDATIONS_UNAVAILABLE_MESSAGE);
      case "row":
        return answer.row;
    }
  }),
];
