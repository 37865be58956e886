import { ApiService } from "../shell/api/ApiService";
import {
  decodeDxpHomePageData,
  decodeDxpPageContent,
  type DxpHomePageData,
  type DxpPageContent,
} from "./pageRecords";

/**
 * Content pages of the content service. Errors are suppressed: the screens show their own
 * error views, never the API client's alert. Neither call throws.
 */
class DxpServiceImpl {
  async getDxpHomePage(): Promise<DxpHomePageData | null> {
    const answer = await ApiService.fetch<unknown>({
      method: "GET",
      uri: "catalog/dxpHomePageContent",
      suppressErrors: true,
    });
    return decodeDxpHomePageData(answer);
  }

  async getDxpPage(slug: string): Promise<DxpPageContent | null> {
    const answer = await ApiService.fetch<unknown>({
      method: "GET",
      uri: `catalog/dxpPage?slug=${encodeURIComponent(slug)}`,
      suppressErrors: true,
    });
    return decodeDxpPageContent(answer);
  }
}

export const DxpService = new DxpServiceImpl();
export default DxpService;
