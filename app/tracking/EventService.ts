import { ApiService, type ApiRecord } from "../shell/api/ApiService";

type ProductNumber = string | number;

/** The first-party events. Each gives the decoded answer, or null when the request failed. */
export class EventService {
  logRecommendationClick(
    harvoNumber: ProductNumber,
    itemIndex: number,
    hawkRequestId: string | null | undefined,
    widgetGuid: string | null | undefined,
  ): Promise<ApiRecord | null> {
    return this.post("event/logRecommendationClick", {
      harvoNumber,
      itemIndex,
      hawkRequestId,
      widgetGuid,
    });
  }

  logAddToCart(harvoNumber: ProductNumber, qty: number): Promise<ApiRecord | null> {
    return this.post("event/logAddToCart", { harvoNumber, qty });
  }

  logConversion(orderId: string | number | null | undefined): Promise<ApiRecord | null> {
    return this.post("event/logConversion", { orderId });
  }

  private async post(uri: string, data: Record<string, unknown>): Promise<ApiRecord | null> {
    try {
      return await ApiService.fetch({ method: "POST", uri, data, suppressErrors: true });
    } catch {
      // Errors are suppressed: nobody waits on these events, and nothing is retried.
      return null;
    }
  }
}

export const eventService = new EventService();
export default eventService;
