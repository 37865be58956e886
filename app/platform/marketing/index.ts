import type {
  MarketingCall,
  MarketingLayer,
  MarketingParams,
  MarketingPushListener,
} from "./types";

// A browser has no marketing SDK: the calls are kept for inspection and nothing is sent; no
// visitor id exists and no push of the platform ever arrives.
// Only the latest ones are kept, so a long session does not grow without bound.
const MAX_KEPT = 200;
const kept: MarketingCall[] = [];

function keep(call: MarketingCall): void {
  kept.push(call);
  if (kept.length > MAX_KEPT) kept.shift();
}

export const marketing = {
  setUserId(userId: string): void {
    keep({ op: "setUserId", userId });
  },
  registerUser(customerId: string, email: string): void {
    keep({ op: "registerUser", customerId, email });
  },
  signOutUser(): void {
    keep({ op: "signOutUser" });
  },
  reportEvent(name: string, params: MarketingParams): void {
    keep({ op: "reportEvent", name, params: { ...params } });
  },
  reportScreenVisit(screenName: string, category: string): void {
    keep({ op: "reportScreenVisit", screenName, category });
  },
  requestPushToken(): void {
    keep({ op: "requestPushToken" });
  },
  async getVisitorId(): Promise<string | null> {
    return null;
  },
  onPushReceived: (_listener: MarketingPushListener) => () => undefined,
  onPushOpened: (_listener: MarketingPushListener) => () => undefined,
} satisfies MarketingLayer;

/** The latest calls, oldest first. */
export function recentMarketingCalls(): readonly MarketingCall[] {
  return [...kept];
}

export type * from "./types";
