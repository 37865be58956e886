/*
 * Posts sponsored-ad impressions and taps to two event endpoints. Each method makes one request
 * with alerts suppressed and hands a failure to the logger, so a caller that ignores the promise
 * gets no unhandled rejection from a failed request.
 */
import { ApiService } from "../shell/api/ApiService";
import { Logger } from "../shell/process";

type AdId = string | number;

/** Reports which sponsored ads were shown and which one was tapped. */
class EpsilonImpressionServiceImpl {
  async reportAdImpressions(ids: readonly AdId[]): Promise<void> {
    try {
      await ApiService.fetch({
        method: "POST",
        uri: "event/reportEpsilonImpressions",
        data: { ids: [...ids] },
        suppressErrors: true,
      });
    } catch (error) {
      // Null ids, for example, already fail at the spread above and land here, so the message is
      // built without assuming an array.
      const list = Array.isArray(ids) ? ids.join(", ") : String(ids);
      Logger.notify(error, `Failed to report impressions for (${list}) to epsilon`);
    }
  }

  async reportAdClick(id: AdId): Promise<void> {
    try {
      await ApiService.fetch({
        method: "POST",
        uri: "event/reportEpsilonClick",
        data: { id },
        suppressErrors: true,
      });
    } catch (error) {
      Logger.notify(error, `Failed to report click for (${String(id)}) to epsilon`);
    }
  }
}

export const EpsilonImpressionService = new EpsilonImpressionServiceImpl();
export default EpsilonImpressionService;
