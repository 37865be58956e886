import type { NavigationOptions } from "./types";

function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// Copies `base` only where `over` changes something: a layout's options are merged from the
// defaults for every screen each time it is drawn, and most parts are empty or change a key
// or two. Neither argument is changed.
function mergeTwo(base: Record<string, unknown>, over: Record<string, unknown>) {
  let result: Record<string, unknown> | null = null;
  for (const key of Object.keys(over)) {
    const value = over[key];
    // An absent value leaves what is there: `{ badge: undefined }` is not a way to clear.
    if (value === undefined) continue;
    const current = base[key];
    const next = isRecord(current) && isRecord(value) ? mergeTwo(current, value) : value;
    if (next === current) continue;
    result ??= { ...base };
    result[key] = next;
  }
  return result ?? base;
}

/** Merges option records left to right, records key by key; never changes its arguments. */
export function mergeOptions<T extends object = NavigationOptions>(
  ...parts: (T | undefined | null)[]
): T {
  // A copy of its own from the first record on, so the result never is an argument.
  let result: Record<string, unknown> | null = null;
  for (const part of parts) {
    if (!isRecord(part)) continue;
    result = result === null ? { ...part } : mergeTwo(result, part);
  }
  return (result ?? {}) as T;
}

export { isRecord };
