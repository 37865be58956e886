import { stateStore } from "../state/stateStore";
import { setGlobalModal } from "../state/globalSlice";

const HAND_OVER_MS = 400;

/** Removes the shown global modal, if any. */
export function hideGlobalModal(): void {
  if (stateStore.getState().global.globalModal !== null) {
    stateStore.dispatch(setGlobalModal(null));
  }
}

/**
 * Requests a global modal: the one on screen disappears at once and the new one shows 400 ms
 * later, so the first has time to animate away. The timer is never cancelled.
 */
export function showGlobalModal(type: string, props: Record<string, unknown> = {}): void {
  hideGlobalModal();
  setTimeout(() => {
    stateStore.dispatch(setGlobalModal({ type, props: props ?? {} }));
  }, HAND_OVER_MS);
}
