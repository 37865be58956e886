import type { MarketingCall, MarketingLayer, MarketingParams } from "./types";

class MarketingDouble implements MarketingLayer {
  /** Every call, oldest first. */
  calls: MarketingCall[] = [];
  /** When set, every later call is recorded and then throws it. */
  failWith: Error | null = null;

  private record(call: MarketingCall): void {
    this.calls.push(call);
    if (this.failWith) throw this.failWith;
  }

  setUserId(userId: string): void {
    this.record({ op: "setUserId", userId });
  }

  registerUser(customerId: string, email: string): void {
    this.record({ op: "registerUser", customerId, email });
  }

  signOutUser(): void {
    this.record({ op: "signOutUser" });
  }

  reportEvent(name: string, params: MarketingParams): void {
    this.record({ op: "reportEvent", name, params: { ...params } });
  }

  reportScreenVisit(screenName: string, category: string): void {
    this.record({ op: "reportScreenVisit", screenName, category });
  }

  reset(): void {
    this.calls = [];
    this.failWith = null;
  }
}

/** Records every marketing call; tests can make the calls fail. */
export const marketing = new MarketingDouble();
