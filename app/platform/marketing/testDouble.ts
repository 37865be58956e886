/*
 * Records the marketing calls that return nothing in one list, while a test plays the platform by
 * setting the visitor id or delivering pushes to the registered listeners. The exported object is
 * shared by everything that imports the module, so calls, listeners and a set failure carry over
 * from test to test until `reset` runs.
 */
import type {
  MarketingCall,
  MarketingLayer,
  MarketingParams,
  MarketingPush,
  MarketingPushListener,
} from "./types";

class MarketingDouble implements MarketingLayer {
  /** Every call, oldest first. */
  calls: MarketingCall[] = [];
  /** When set, every later call is recorded and then throws it. */
  failWith: Error | null = null;
  /** What `getVisitorId` answers. */
  visitorId: string | null = null;
  private readonly received = new Set<MarketingPushListener>();
  private readonly opened = new Set<MarketingPushListener>();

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
    // A shallow copy: fields the caller sets later do not alter the record, but nested objects are
    // still shared.
    this.record({ op: "reportEvent", name, params: { ...params } });
  }

  reportScreenVisit(screenName: string, category: string): void {
    this.record({ op: "reportScreenVisit", screenName, category });
  }

  requestPushToken(): void {
    this.record({ op: "requestPushToken" });
  }

  async getVisitorId(): Promise<string | null> {
    // Being async, this rejects instead of throwing at the caller, and the request is not added to
    // `calls`.
    if (this.failWith) throw this.failWith;
    return this.visitorId;
  }

  onPushReceived(listener: MarketingPushListener): () => void {
    this.received.add(listener);
    return () => this.received.delete(listener);
  }

  onPushOpened(listener: MarketingPushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** A push of the platform arriving. */
  receivePush(push: MarketingPush): void {
    // Walks a copy, so a listener added during delivery misses this push and one removed during it
    // still gets it.
    for (const listener of [...this.received]) listener(push);
  }

  /** A tap on a push of the platform. */
  openPush(push: MarketingPush): void {
    for (const listener of [...this.opened]) listener(push);
  }

  get pushListenerCount(): number {
    return this.received.size + this.opened.size;
  }

  reset(): void {
    this.calls = [];
    this.failWith = null;
    this.visitorId = null;
    this.received.clear();
    this.opened.clear();
  }
}

/** Records every marketing call; tests can make the calls fail. */
export const marketing = new MarketingDouble();
