/**
 * The list's id from a record or from a link's text: digits only, since it goes into an API
 * path. Anything else gives null and the view falls back to the landing.
 */
export function listIdOf(list: unknown): number | null {
  const raw = list !== null && typeof list === "object" ? (list as { id?: unknown }).id : list;
  if (typeof raw === "number") return Number.isSafeInteger(raw) && raw > 0 ? raw : null;
  if (typeof raw === "string" && /^\d{1,15}$/.test(raw)) return Number(raw) || null;
  return null;
}
