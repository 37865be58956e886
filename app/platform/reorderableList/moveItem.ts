/** A copy of the rows with the one at `from` moved to `to` (both clamped to the rows). */
export function moveItem<T>(data: readonly T[], from: number, to: number): T[] {
  const next = data.slice();
  const last = next.length - 1;
  const source = Math.min(Math.max(from, 0), last);
  const target = Math.min(Math.max(to, 0), last);
  const [moved] = next.splice(source, 1);
  next.splice(target, 0, moved);
  return next;
}

export const MOVE_ACTIONS = [
  { name: "moveUp", label: "Move up" },
  { name: "moveDown", label: "Move down" },
] as const;

/** Where an accessibility action moves the row at `index`, or null when it cannot. */
export function actionTarget(name: string, index: number, count: number): number | null {
  if (name === "moveUp") return index > 0 ? index - 1 : null;
  if (name === "moveDown") return index < count - 1 ? index + 1 : null;
  return null;
}
