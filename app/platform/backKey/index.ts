import type { BackKeyLayer } from "./types";
import { backKeyQueue } from "./backKeyQueue";

// The browser's back button stands in for the Android back key. A guard entry sits on top of
// the page's history, so the browser's back arrives here as a popstate instead of leaving the
// page; each press puts the guard back.
const GUARD_KEY = "backKeyGuard";

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && GUARD_KEY in state;
}

let attached = false;

function attachBrowserBack(): void {
  if (attached || typeof window === "undefined" || !window.history) return;
  attached = true;
  const arm = () => window.history.pushState({ [GUARD_KEY]: true }, "");
  window.addEventListener("popstate", (event) => {
    // Going forward onto the guard is not a back press.
    if (isGuard(event.state)) return;
    arm();
    backKeyQueue.press();
  });
  // After a reload the page may already stand on its guard; a second one would need two backs.
  if (!isGuard(window.history.state)) arm();
}

attachBrowserBack();

// App code sees only the interface; tests reach the rest through the test double.
export const backKey: BackKeyLayer = backKeyQueue;

export type * from "./types";
