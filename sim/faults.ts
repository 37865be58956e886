// Failure switches of the simulator: make an endpoint answer an error status, a body that is
// not JSON, an empty body, a late answer, no connection at all, or add a system message.

import type { SystemMessage } from "./types";

export type SimFault =
  | { status: number; body?: unknown }
  | { kind: "unreadable" }
  | { kind: "empty" }
  | { kind: "delay"; ms: number }
  | { kind: "offline" }
  | { kind: "systemMessage"; systemMessage: SystemMessage };

export interface SimFaultOptions {
  /** Fault only the next N calls; afterwards the endpoint answers normally again. */
  times?: number;
}

export interface FaultEntry {
  endpoint: string;
  fault: SimFault;
  times?: number;
}

interface ActiveFault {
  fault: SimFault;
  remaining: number | null;
}

export const MAINTENANCE_MESSAGE: SystemMessage = {
  title: "Scheduled maintenance",
  message:
    "Some features may be unavailable tonight between 1:00 and 3:00 AM while we improve the app.",
  showAppStoreButton: false,
};

export const UPGRADE_MESSAGE: SystemMessage = {
  title: "Update available",
  message: "A newer version of the Harvo app is available with the latest features and fixes.",
  showAppStoreButton: true,
};

/** "POST /catalog/startup?x=1" -> "POST catalog/startup"; "catalog/startup" stays as it is. */
export function faultKey(endpoint: string): string {
  const match = /^([A-Za-z]+)\s+(.+)$/.exec(endpoint.trim());
  const path = (match ? match[2] : endpoint).trim().replace(/^\/+/, "").split("?")[0];
  return match ? `${match[1].toUpperCase()} ${path}` : path;
}

function checkFault(fault: SimFault): void {
  if ("status" in fault) {
    if (!Number.isInteger(fault.status) || fault.status < 200 || fault.status > 599) {
      throw new TypeError(
        `Fault status must be an HTTP status from 200 to 599, not ${fault.status}`,
      );
    }
    return;
  }
  if (fault.kind === "delay" && !(Number.isFinite(fault.ms) && fault.ms >= 0)) {
    throw new TypeError(`Delay must be a number of milliseconds, not ${fault.ms}`);
  }
}

export function describeFault(fault: SimFault): string {
  if ("status" in fault) return String(fault.status);
  if (fault.kind === "delay") return `delay-${fault.ms}`;
  return fault.kind;
}

function parseFaultToken(token: string): SimFault | null {
  if (/^\d{3}$/.test(token)) {
    const status = Number(token);
    return status >= 200 && status <= 599 ? { status } : null;
  }
  const delay = /^delay-(\d+)$/.exec(token);
  if (delay) return { kind: "delay", ms: Number(delay[1]) };
  switch (token) {
    case "unreadable":
    case "empty":
    case "offline":
      return { kind: token };
    case "systemMessage":
      return { kind: "systemMessage", systemMessage: MAINTENANCE_MESSAGE };
    case "systemMessage-upgrade":
      return { kind: "systemMessage", systemMessage: UPGRADE_MESSAGE };
    default:
      return null;
  }
}

/**
 * Reads faults from a page query string:
 * `?sim=catalog/startup:500,cart/get:offline*2,account/summary:delay-2000,POST+account/logout:401`.
 * An entry is `[METHOD ]path:fault[*times]`; the fault is a status, "unreadable", "empty",
 * "offline", "delay-<ms>", "systemMessage" or "systemMessage-upgrade".
 */
export function parseFaultQuery(search: string): { entries: FaultEntry[]; rejected: string[] } {
  const entries: FaultEntry[] = [];
  const rejected: string[] = [];
  const params = new URLSearchParams(search.startsWith("?") ? search.slice(1) : search);
  for (const value of params.getAll("sim")) {
    for (const raw of value.split(",")) {
      const entry = raw.trim();
      if (entry === "") continue;
      const colon = entry.lastIndexOf(":");
      const endpoint = colon > 0 ? entry.slice(0, colon).trim() : "";
      const spec = /^(.+?)(?:\*(\d+))?$/.exec(colon > 0 ? entry.slice(colon + 1).trim() : "");
      const fault = spec ? parseFaultToken(spec[1]) : null;
      const times = spec?.[2] !== undefined ? Number(spec[2]) : undefined;
      if (endpoint === "" || !fault || times === 0) {
        rejected.push(entry);
        continue;
      }
      entries.push(times === undefined ? { endpoint, fault } : { endpoint, fault, times });
    }
  }
  return { entries, rejected };
}

export class SimFaults {
  private active = new Map<string, ActiveFault>();

  /**
   * Switches a fault on for an endpoint: an API path without query ("catalog/startup",
   * "status/ping"), optionally preceded by a method ("POST catalog/startup"). A fault set
   * for one method wins over one set for the path alone. Setting again replaces the fault.
   */
  set(endpoint: string, fault: SimFault, options: SimFaultOptions = {}): void {
    checkFault(fault);
    const { times } = options;
    if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
      throw new TypeError(`times must be a positive whole number, not ${times}`);
    }
    this.active.set(faultKey(endpoint), { fault, remaining: times ?? null });
  }

  /** Switches off the fault of one endpoint, or all faults. */
  clear(endpoint?: string): void {
    if (endpoint === undefined) this.active.clear();
    else this.active.delete(faultKey(endpoint));
  }

  list(): { endpoint: string; fault: SimFault; remaining: number | null }[] {
    return [...this.active].map(([endpoint, a]) => ({
      endpoint,
      fault: a.fault,
      remaining: a.remaining,
    }));
  }

  /** Sets the faults named in a page query string; see `parseFaultQuery`. */
  applyQuery(search: string): { applied: string[]; rejected: string[] } {
    const { entries, rejected } = parseFaultQuery(search);
    for (const entry of entries) {
      this.set(
        entry.endpoint,
        entry.fault,
        entry.times === undefined ? {} : { times: entry.times },
      );
    }
    return {
      applied: entries.map((e) => `${faultKey(e.endpoint)}:${describeFault(e.fault)}`),
      rejected,
    };
  }

  /**
   * The fault for one incoming request, counting it against `times`. `paths` are the request's
   * own path and, for routes with parameters, the route's pattern.
   */
  take(method: string, ...paths: string[]): SimFault | null {
    for (const path of paths) {
      for (const key of [`${method.toUpperCase()} ${path}`, path]) {
        const found = this.active.get(key);
        if (!found) continue;
        if (found.remaining !== null) {
          found.remaining -= 1;
          if (found.remaining <= 0) this.active.delete(key);
        }
        return found.fault;
      }
    }
    return null;
  }
}

export const simFaults = new SimFaults();
