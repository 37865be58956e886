// The hosted type-ahead suggestions, answered at the start-up answer's search base URL. The
// service answers JSON wrapped in parentheses. Faults are set under `SUGGESTIONS_PATH`, as in
// `?sim=hawksearch/suggestions:offline`.

import { HttpResponse, delay, http, type HttpHandler } from "msw";
import { describeFault, simFaults } from "../faults";
import { HAWK_SEARCH_BASE_URL } from "../fixtures/content";
import { suggestionsFor } from "../fixtures/suggestions";
import { simState } from "../state";

/** The name requests are recorded and faults are set under. */
export const SUGGESTIONS_PATH = "hawksearch/suggestions";

const ERROR_PAGE = "<html><body><h1>Service Unavailable</h1></body></html>";

function wrapped(body: unknown): string {
  return `(${JSON.stringify(body)})`;
}

function textReply(body: string, status = 200, type = "application/javascript"): Response {
  return new HttpResponse(body, {
    status,
    headers: { "Content-Type": `${type}; charset=utf-8` },
  }) as Response;
}

export const searchSuggestionHandlers: HttpHandler[] = [
  http.get(HAWK_SEARCH_BASE_URL, async ({ request }) => {
    const url = new URL(request.url);
    const recorded = simState.record({
      method: "GET",
      path: SUGGESTIONS_PATH,
      url: request.url,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(request.headers),
      body: undefined,
      rawBody: "",
    });

    const fault = simFaults.take("GET", SUGGESTIONS_PATH);
    if (fault) {
      recorded.fault = describeFault(fault);
      if ("status" in fault) {
        // A text body is sent as it stands, so tests can send any answer at all.
        if (typeof fault.body === "string") return textReply(fault.body, fault.status);
        if ("body" in fault) return textReply(wrapped(fault.body), fault.status);
        return textReply(ERROR_PAGE, fault.status, "text/html");
      }
      switch (fault.kind) {
        case "offline":
          return HttpResponse.error();
        case "empty":
          return textReply("");
        case "unreadable":
          return textReply(ERROR_PAGE, 200, "text/html");
        case "delay":
          await delay(fault.ms);
          break;
        case "systemMessage":
          // The search service knows nothing of the API's notices.
          break;
      }
    }

    if (url.searchParams.get("fn") !== "ajax" || url.searchParams.get("f") !== "GetSuggestions") {
      return textReply(wrapped({ error: "Unknown function" }), 400);
    }
    return textReply(wrapped(suggestionsFor(url.searchParams.get("q") ?? "")));
  }),
];
