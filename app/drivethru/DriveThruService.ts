import {
  readSearchSuggestions,
  secureSearchBase,
  type SearchSuggestions,
} from "../catalog/SearchSuggestions";
import { Logger } from "../shell/process";
import { stateStore } from "../shell/state/stateStore";

const SUGGESTIONS_ERROR = "DriveThruService.searchQuickAisleSuggestions error on term: ";

class DriveThruServiceImpl {
  /**
   * Type-ahead suggestions for QuickAisle, from the search service's QuickAisle source. Null
   * for an empty term, without a search base URL, or when the call fails (the failure is
   * logged).
   */
  async searchQuickAisleSuggestions(term: string): Promise<SearchSuggestions | null> {
    if (!term) return null;
    const base = secureSearchBase(stateStore.getState().catalog.searchBaseUrl);
    if (!base) return null;
    const url = `${base}?fn=ajax&f=GetSuggestions&q=${encodeURIComponent(term)}&hawksource=QKAL`;
    try {
      const reply = await globalThis.fetch(url);
      return readSearchSuggestions(await reply.text());
    } catch (error) {
      Logger.notify(error, `${SUGGESTIONS_ERROR}${term}`);
      return null;
    }
  }
}

export const DriveThruService = new DriveThruServiceImpl();
