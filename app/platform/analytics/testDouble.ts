/*
 * Stands in for the analytics layer in tests by keeping calls in memory, with no limit on their
 * number. The four logging methods pass through one private step that stores the call and then
 * resolves or rejects, depending on the failures a test has set. Both stay until reset.
 */
import type { AnalyticsLayer, AnalyticsParams, AnalyticsRecord } from "./types";

type Operation = "logEvent" | "logScreenView" | "setUserProperty" | "setUserId";

class AnalyticsDouble implements AnalyticsLayer {
  /** Every call, oldest first (failed ones too). */
  calls: AnalyticsRecord[] = [];
  /** Operations that reject from now on, with this error. */
  failing = new Map<Operation, Error>();

  /**
   * Stores the call before looking for a failure, so a rejected call can still be found in the
   * list.
   */
  private record(operation: Operation, record: AnalyticsRecord): Promise<void> {
    this.calls.push(record);
    const error = this.failing.get(operation);
    return error ? Promise.reject(error) : Promise.resolve();
  }

  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    return this.record("logEvent", { kind: "event", name, params: { ...params } });
  }

  logScreenView(params: AnalyticsParams): Promise<void> {
    return this.record("logScreenView", { kind: "screenView", params: { ...params } });
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.record("setUserProperty", { kind: "userProperty", name, value });
  }

  setUserId(id: string | null): Promise<void> {
    return this.record("setUserId", { kind: "userId", id });
  }

  recent(): readonly AnalyticsRecord[] {
    return this.calls;
  }

  /** The events logged, by name and parameters. */
  events(): { name: string; params: AnalyticsParams }[] {
    // flatMap filters and narrows in one pass: calls of another kind give an empty array and
    // vanish.
    return this.calls.flatMap((call) =>
      call.kind === "event" ? [{ name: call.name, params: call.params }] : [],
    );
  }

  fail(operation: Operation, error = new Error(`${operation} failed`)): void {
    this.failing.set(operation, error);
  }

  reset(): void {
    // A new array, so a list taken earlier from recent() keeps its calls.
    this.calls = [];
    this.failing.clear();
  }
}

/** Records every analytics call; tests can make any operation fail. */
export const analytics = new AnalyticsDouble();
