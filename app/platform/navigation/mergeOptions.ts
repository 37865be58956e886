import type { NavigationOptions } from "./types";

function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function mergeTwo(base: Record<string, unknown>, over: Record<string, unknown>) {
  const result: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    // An absent value leaves what is there: `{ badge: undefined }` is not a way to clear.
    if (value === undefined) continue;
    const current = result[key];
    result[key] = isRecord(current) && isRecord(value) ? mergeTwo(current, value) : value;
  }
  return result;
}

/** Merges option records left to right, records key by key; never changes its arguments. */
export function mergeOptions<T extends object = NavigationOptions>(
  ...parts: (T | undefined | null)[]
): T {
  let result: Record<string, unknown> = {};
  for (const part of parts) {
    if (isRecord(part)) result = mergeTwo(result, part);
  }
  return result as T;
}

export { isRecord };
