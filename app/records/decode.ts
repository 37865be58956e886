// Small readers for decoding public-API answers at the edge. None of them throws: a value of
// the wrong type reads as absent, so the decoded record only carries what the server really sent.

/** A JSON object as parsed, before decoding. */
export type JsonObject = Record<string, unknown>;

/**
 * A product number as the server sent it: digits as a number or as a text. It is passed on
 * unchanged, never converted.
 */
export type HarvoNumber = number | string;

/** The object itself, or null for anything that is not a plain JSON object (arrays included). */
export function asObject(value: unknown): JsonObject | null {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as JsonObject)
    : null;
}

export function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A finite number; NaN and infinities arrive only through bugs and read as absent. */
export function num(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

export function flag(value: unknown): boolean | undefined {
  return typeof value === "boolean" ? value : undefined;
}

/** Ids the server sends as numbers or texts, kept as sent. */
export function textOrNumber(value: unknown): string | number | undefined {
  return typeof value === "string" ? value : num(value);
}

/** Product numbers pass as received: a finite number or a text. */
export const harvoNumber: (value: unknown) => HarvoNumber | undefined = textOrNumber;

/** A list of decoded entries; a missing list reads as empty and undecodable entries are left out. */
export function list<T>(
  value: unknown,
  decodeEntry: (entry: unknown) => T | null | undefined,
): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const decoded = decodeEntry(entry);
    if (decoded !== null && decoded !== undefined) out.push(decoded);
  }
  return out;
}

export function textList(value: unknown): string[] {
  return list(value, text);
}

export function numberList(value: unknown): number[] {
  return list(value, num);
}

/** Sets an optional field only when it has a value, so absent stays absent (not `undefined`). */
export function put<T, K extends keyof T>(target: T, key: K, value: T[K] | undefined): void {
  if (value !== undefined) target[key] = value;
}

/** Whether the object itself (not its prototype) has the key. */
export function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}
