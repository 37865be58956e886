// The hidden strip at the foot of the drawer: two invisible buttons, each recording its own token.
// Four taps in this order unlock the debug section.

export const UNLOCK_TOKENS = { left: "left", right: "right" } as const;

export type UnlockToken = (typeof UNLOCK_TOKENS)[keyof typeof UNLOCK_TOKENS];

export const UNLOCK_SEQUENCE = "left left right left";

const KEPT_PRESSES = 4;

export interface UnlockProgress {
  presses: UnlockToken[];
  unlocked: boolean;
}

/** Adds one tap to the last ones; the last four in the unlock order unlock and start afresh. */
export function recordUnlockPress(
  presses: readonly UnlockToken[],
  token: UnlockToken,
): UnlockProgress {
  const recent = [...presses, token].slice(-KEPT_PRESSES);
  if (recent.join(" ") === UNLOCK_SEQUENCE) return { presses: [], unlocked: true };
  return { presses: recent, unlocked: false };
}
