import { ApiService } from "../../shell/api/ApiService";
import {
  decodeProductCarouselData,
  type HawkSearchRecommendationsWidgetType,
  type ProductCarouselData,
} from "../../records/carousel";
import { type HarvoNumber } from "../../records/decode";

/** The hosted search service's recommendation rows, asked for through the public API. */
class HawkRecommendationsServiceImpl {
  /**
   * The widget's row for a product, or null when the call failed or the phone is offline.
   * Errors are suppressed (no alert) and nothing is kept: each call asks the server.
   */
  async getWidget(
    widgetType: HawkSearchRecommendationsWidgetType | number,
    harvoNumber: HarvoNumber,
  ): Promise<ProductCarouselData | null> {
    const query = `widgetType=${encodeURIComponent(String(widgetType))}&harvoNumber=${encodeURIComponent(String(harvoNumber))}`;
    const answer = await ApiService.fetch<unknown>({
      method: "GET",
      uri: `recommendations/getWidget?${query}`,
      suppressErrors: true,
    });
    return decodeProductCarouselData(answer);
  }
}

export const HawkRecommendationsService = new HawkRecommendationsServiceImpl();
export default HawkRecommendationsService;
