/*
 * Gives the permission statuses as one frozen set of strings.
 */
import type { PermissionResults } from "./types";

export const RESULTS: PermissionResults = Object.freeze({
  UNAVAILABLE: "unavailable",
  DENIED: "denied",
  LIMITED: "limited",
  GRANTED: "granted",
  BLOCKED: "blocked",
});
