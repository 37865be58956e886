import { Logger } from "../shell/process";
import { stateStore } from "../shell/state/stateStore";
import { EpsilonTrackingService } from "./EpsilonTrackingService";

// The analytics facade. The shell needs only these operations so far; the analytics sinks
// behind them come with the analytics and notifications work. Every call is guarded: a
// tracking failure is logged and never breaks what the user is doing.

function guarded(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    Logger.log(`Caught error ${what}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export interface UserProperties {
  local_store?: string;
  market_area?: "In market" | "Out of market";
  user_class?: string;
}

class TrackingServiceImpl {
  /** The analytics user properties as last set; the sinks read them. */
  readonly userProperties: UserProperties = {};
  readonly events: { name: string; params: Record<string, unknown> }[] = [];
  userId: string | null = null;

  setUserPropertyLocalStore(storeNum: number | string): void {
    this.userProperties.local_store = String(storeNum);
  }

  setUserPropertyMarketArea(inMarket: boolean): void {
    this.userProperties.market_area = inMarket ? "In market" : "Out of market";
  }

  trackAppOpen(): void {
    guarded("tracking app open", () => {
      this.events.push({ name: "app_open", params: {} });
      const summary = stateStore.getState().account.summary;
      if (summary) {
        this.userProperties.user_class = summary.rewardsNum ? "rewards customer" : "customer";
        this.userId = String(summary.id);
      } else {
        this.userProperties.user_class = "guest";
        this.userId = null;
      }
    });
    EpsilonTrackingService.trackAppOpen();
  }

  /** One screen view, named after the screen and the properties that say what it shows. */
  trackView(screen: unknown, props?: Record<string, unknown> | null): void {
    if (typeof screen !== "string" || screen === "") return;
    guarded("tracking screen view", () => {
      const parts = [screen.replace(/^harvo\./, "")];
      for (const key of [
        "harvoNumber",
        "departmentName",
        "listType",
        "searchType",
        "searchTerm",
        "storeNum",
      ]) {
        const value = props?.[key];
        if (value !== undefined && value !== null && value !== "") parts.push(String(value));
      }
      this.events.push({ name: "screen_view", params: { screen_name: parts.join(" | ") } });
    });
  }

  trackExternalLink(name: string): void {
    guarded("tracking external link", () => {
      const cleaned = name.replace(/[^A-Za-z0-9_]/g, "").slice(0, 40);
      this.events.push({ name: `ext__${cleaned}`, params: {} });
    });
  }

  /** The drawer's mini game item was opened. */
  trackHolidayMiniGameVisit(): void {
    guarded("tracking mini game visit", () => {
      this.events.push({ name: "holiday_mini_game_visit", params: {} });
    });
  }

  setUserClassReseller(): void {
    this.userProperties.user_class = "reseller";
  }

  setOrRegisterUser(_optimoveCustomerId: unknown, _email: string | undefined): void {
    // The marketing platform's identity arrives with the marketing sink.
  }
}

export const TrackingService = new TrackingServiceImpl();
