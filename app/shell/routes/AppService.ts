import { ApiService } from "../api/ApiService";
import { Logger } from "../process";
import { decodeAppRoute, ROUTE_TYPES, type AppRoute } from "./AppRoute";
import { classifyLink } from "./storefrontLink";

class AppServiceImpl {
  /**
   * The route a link stands for, or null when there is none (no link, no answer, a link we
   * refuse). Never throws; no alert: a failure is only kept under "getRoute".
   */
  async getRoute(url: string | null | undefined): Promise<AppRoute | null> {
    if (!url) return null;
    const link = classifyLink(url);
    if (link.kind === "refused") {
      Logger.log(`AppService.getRoute refused a link: ${url.slice(0, 200)}`);
      return null;
    }
    if (link.kind === "outside") {
      // Not ours to look up; it can only be opened in the browser.
      return { routeType: ROUTE_TYPES.NonApp, url: link.url, meta1: "", meta2: "", meta3: "" };
    }
    const answer = await ApiService.fetch<unknown>({
      method: "GET",
      uri: `app/route?url=${encodeURIComponent(link.lookup)}`,
      data: {},
      errorKey: "getRoute",
      suppressErrors: true,
    });
    return decodeAppRoute(answer);
  }
}

/** The app-level calls of the public API. */
export const AppService = new AppServiceImpl();
