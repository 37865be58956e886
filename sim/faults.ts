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

/**
 * The longest delay the simulator honours. Longer ones would outlast every timeout the app has
 * and, past the timer's range, break the answer itself instead of delaying it.
 */
export const MAX_DELAY_MS = 60_000;

/** Why the simulator cannot honour a fault, or null when it can. */
function faultProblem(fault: SimFault): string | null {
  if ("status" in fault) {
    return Number.isInteger(fault.status) && fault.status >= 200 && fault.status <= 599
      ? null
      : `Fault status must be an HTTP status from 200 to 599, not ${fault.status}`;
  }
  if (fault.kind === "delay") {
    if (!(Number.isFinite(fault.ms) && fault.ms >= 0)) {
      return `Delay must be a number of milliseconds, not ${fault.ms}`;
    }
    if (fault.ms > MAX_DELAY_MS) {
      return `Delay must be at most ${MAX_DELAY_MS} ms, not ${fault.ms}`;
    }
  }
  return null;
}

function checkFault(fault: SimFault): void {
  const problem = faultProblem(fault);
  if (problem !== null) throw new TypeError(problem);
}

export function describeFault(fault: SimFault): string {
  if ("status" in fault) return String(fault.status);
  if (fault.kind === "delay") return `delay-${fault.ms}`;
  return fault.kind;
}

const FAULT_NAMES =
  "a status from 200 to 599, unreadable, empty, offline, delay-<ms>, systemMessage or systemMessage-upgrade";

function parseFaultToken(token: string): SimFault | string {
  if (/^\d+$/.test(token)) {
    const fault = { status: Number(token) };
    return token.length === 3 ? (faultProblem(fault) ?? fault) : `Unknown fault "${token}"`;
  }
  const delay = /^delay-(\d+)$/.exec(token);
  if (delay) {
    const fault: SimFault = { kind: "delay", ms: Number(delay[1]) };
    return faultProblem(fault) ?? fault;
  }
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
      return `Unknown fault "${token}": use ${FAULT_NAMES}`;
  }
}

/** An entry the simulator refused, with the reason in words. */
export interface RejectedFault {
  entry: string;
  reason: string;
}

function parseFaultEntry(entry: string): FaultEntry | string {
  const colon = entry.lastIndexOf(":");
  if (colon <= 0) return `Expected [METHOD ]path:fault[*times]`;
  const endpoint = entry.slice(0, colon).trim();
  if (endpoint === "") return "The endpoint is missing";
  const spec = /^(.*?)(?:\*(\d+))?$/.exec(entry.slice(colon + 1).trim());
  if (!spec || spec[1] === "") return `The fault is missing: use ${FAULT_NAMES}`;
  const fault = parseFaultToken(spec[1]);
  if (typeof fault === "string") return fault;
  if (spec[2] === undefined) return { endpoint, fault };
  const times = Number(spec[2]);
  if (!Number.isSafeInteger(times) || times <= 0) {
    return `The count after "*" must be a positive whole number, not ${spec[2]}`;
  }
  return { endpoint, fault, times };
}

/**
 * Reads faults from a page query string:
 * `?sim=catalog/startup:500,cart/get:offline*2,account/summary:delay-2000,POST+account/logout:401`.
 * An entry is `[METHOD ]path:fault[*times]`; the fault is a status, "unreadable", "empty",
 * "offline", "delay-<ms>" (at most `MAX_DELAY_MS`), "systemMessage" or "systemMessage-upgrade".
 * Entries the simulator cannot honour are returned with the reason and never set.
 */
export function parseFaultQuery(search: string): {
  entries: FaultEntry[];
  rejected: RejectedFault[];
} {
  const params = new URLSearchParams(search.startsWith("?") ? search.slice(1) : search);
  return parseFaultList(params.getAll("sim").join(","));
}

/** Reads the value of `?sim=` itself: entries separated by commas. */
export function parseFaultList(list: string): {
  entries: FaultEntry[];
  rejected: RejectedFault[];
} {
  const entries: FaultEntry[] = [];
  const rejected: RejectedFault[] = [];
  for (const raw of list.split(",")) {
    const entry = raw.trim();
    if (entry === "") continue;
    const parsed = parseFaultEntry(entry);
    if (typeof parsed === "string") rejected.push({ entry, reason: parsed });
    else entries.push(parsed);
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
  applyQuery(search: string): { applied: string[]; rejected: RejectedFault[] } {
    return this.applyEntries(parseFaultQuery(search));
  }

  /** Sets parsed entries; the refused ones stay refused, the others are set. */
  applyEntries({ entries, rejected }: { entries: FaultEntry[]; rejected: RejectedFault[] }): {
    applied: string[];
    rejected: RejectedFault[];
  } {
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
